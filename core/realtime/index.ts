/**
 * Realtime events: the event socket of the signed-in session and what its
 * events do on screen.
 *
 *   initRealtime(): void   — starts realtime once per page (the shell calls it outside demo mode)
 *   rtTeardown(): void     — closes it (session expiry; repeated refused tokens)
 */
export {
  initRealtime,
  rtLoadScript,
  rtSocketOpen,
  rtTeardown,
  rtWire,
  setRealtimeDeps,
  RT_AUTH_FAIL_LIMIT,
  RT_RECONNECT_MS,
  type RealtimeDeps,
} from './lifecycle';
export { RT_EVENTS, RT_KEYS, rtBumpUnread, rtOnLeadUpdated, rtOnNewLead, rtOnNotify } from './events';
export { rtPatchLeadUI } from './patch';
export { RT_WINDOW_MS, rtDebounced } from './throttle';
