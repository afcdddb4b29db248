import type { TextGroup } from './types';

/** Errors, retry, start-up failure, offline and sync, progress labels, the generic form, list and confirm texts, the HR tab labels and the shared empty states. */
export const GENERIC_TEXTS = {
  // The receipt sheet of core's form kit (payins, commissions).
  pi_utr: ['UTR / ref', 'UTR / ref'],
  pi_recvat: ['Received date', 'Received date'],
  // a11y: accessible label of back buttons
  a11y_back: ['वापस', 'Back'],
  // appr: HR approvals inbox and the approvals queue
  appr_none_s2: ['सब clear है ✓', 'You\'re all caught up ✓'],
  appr_none_s: ['Approve/reject kiye hue requests yahan दिखेंगे', 'Requests you approve or reject will show here'],
  // boot: start-up failure card
  boot_err_t: ['Connect nahi ho paya', 'Could not connect'],
  boot_err_s: ['Internet check karein aur dobara koshish karein.', 'Check your internet and try again.'],
  // btn: buttons of the task sheet, the new-lead form and document upload
  btn_saving: ['Save ho raha hai…', 'Saving…'],
  btn_done: ['Done', 'Done'],
  // err: error card and load, connection and login errors
  err_t: ['कुछ गड़बड़ हो गई', 'Something went wrong'],
  err_load: ['Load nahi ho paya — dobara koshish karein', 'Could not load — try again'],
  err_conn_net: [
    'Server se connect nahi ho paya. Internet check karke dobara koshish karein.',
    'Could not connect to the server. Check your internet and try again.',
  ],
  err_slow: ['Server jawab nahi de raha — dobara koshish karein.', 'The server is not answering — try again.'],
  // errg: texts of the shared error-to-text function errMsg
  errg_generic: ['Kuch galat ho gaya.', 'Something went wrong.'],
  errg_session: ['Session khatam — dobara login karein.', 'Session expired — log in again.'],
  errg_server: ['Server se connect nahi ho paya.', 'Could not connect to the server.'],
  // g: generic texts of the form sheet, list screen and confirm sheet
  g_add: ['जोड़ें', 'Add'],
  g_edit: ['Edit karein', 'Edit'],
  g_save: ['Save karein', 'Save'],
  g_saving: ['Save ho raha…', 'Saving…'],
  g_saved: ['Save ho gaya ✓', 'Saved ✓'],
  g_del: ['Delete karein', 'Delete'],
  g_del_q: ['Pakka delete karna hai?', 'Delete this for sure?'],
  g_deleted: ['Delete ho gaya ✓', 'Deleted ✓'],
  g_yes_del: ['Haan, delete', 'Yes, delete'],
  g_req: ['ज़रूरी है', 'is required'],
  g_search: ['खोजें…', 'Search…'],
  g_none_t: ['अभी kuch नहीं', 'Nothing yet'],
  g_none_s: ['ऊपर ➕ se पहला जोड़ें', 'Tap ➕ above to add the first'],
  g_admin: [
    'Ye section admin (settings/finance access) ke liye hai — apne admin se access maangein.',
    'This section needs admin (settings/finance) access — please ask your admin.',
  ],
  g_cancel: ['Rehne dein', 'Cancel'],
  g_optional: ['optional', 'optional'],
  g_done: ['Ho gaya', 'Done'],
  g_unsure: [
    'Server ka jawab beech me kat gaya — dobara bhejne se pehle list dekh lein.',
    'The server\'s reply was cut off — check the list before you send it again.',
  ],
  g_lost: ['Save ho gaya — server ka jawab beech me kat gaya', 'Saved — the server\'s reply was cut off'],
  // m: menu rows of the Me menu and of the CRM More menu
  m_logout: ['Logout', 'Log out'],
  // none: nothing found
  none_found: ['कोई नहीं मिला', 'Nothing found'],
  // off: offline pill and queued-write notices
  off_pill: ['📴 Offline — cached data', '📴 Offline — cached data'],
  off_queued: ['Offline — save hote hi sync hoga', 'Offline — will sync when back online'],
  off_note: ['Note offline queue me hai', 'Note queued for sync'],
  // pf: lead profile sections (pf_personal to pf_filled) and the application pipeline's funnel view (pf_seg_funnel to pf_payout_done)
  pf_empty2: ['Abhi khali hai — Edit se bharein', 'Empty — tap Edit to fill'],
  // retry: retry button
  retry: ['दोबारा कोशिश करें', 'Try again'],
  // sync: sync-pending pill
  sync_pill: ['Sync pending', 'Sync pending'],
  // synced: queue replay done
  synced: ['Sync ho gaya ✓', 'Synced ✓'],
  // tab: tab labels of the HR shell
  tab_hr_home: ['होम', 'Home'],
  tab_hr_att: ['हाज़िरी', 'Attendance'],
  tab_hr_leaves: ['छुट्टी', 'Leaves'],
  tab_hr_me: ['मैं', 'Me'],
  tab_hr_team: ['टीम', 'Team'],
  tab_hr_appr: ['मंज़ूरी', 'Approvals'],
  // try: hints of empty search and filter results
  try_search: ['Search बदल कर देखें', 'Try a different search'],
  // upd: update banner
  upd_avail: ['नया update available', 'New update available'],
} as const satisfies TextGroup;
