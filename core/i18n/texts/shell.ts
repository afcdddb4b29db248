import type { TextGroup } from './types';

/** Texts of the native shell and realtime events: the share-app message and the new-lead and notification toasts. */
export const SHELL_TEXTS = {
  // rt: realtime notices
  rt_new_lead: ['Naya lead: ', 'New lead: '],
  rt_ntf: ['Nayi notification 🔔', 'New notification 🔔'],
  // share: share-the-app text
  share_app_txt: [
    '{b} — leads, loan file aur commission sab mobile par. App yahan se install karein: {u}',
    '{b} — leads, loan files and commissions on your phone. Install the app here: {u}',
  ],
} as const satisfies TextGroup;
