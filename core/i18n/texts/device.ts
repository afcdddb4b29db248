import type { TextGroup } from './types';

/** Device settings sheets, the fingerprint lock and the one-time tour. */
export const DEVICE_TEXTS = {
  // bio: fingerprint app lock
  bio_t: ['App locked hai', 'App is locked'],
  bio_unlock: ['Unlock karein', 'Unlock'],
  bio_fail: ['Unlock nahi hua — dobara koshish karein', 'Unlock failed — try again'],
  bio_on: ['Fingerprint lock ON ho gaya ✓', 'Fingerprint lock is ON ✓'],
  bio_off: ['Fingerprint lock band', 'Fingerprint lock turned off'],
  bio_na: ['Device par biometric setup nahi hai', 'No biometric is set up on this device'],
  // ln: the language sheet's title (ln_t) and the loan book: list, detail and disbursement deductions (the rest)
  ln_t: ['भाषा chunein / Choose language', 'Choose language / भाषा chunein'],
  // lo: log-out confirmation; lo_no also serves the cancel buttons of other confirmations
  lo_t: ['Logout करें?', 'Log out?'],
  lo_s: ['dobara login karna hoga.', 'you will need to log in again.'],
  lo_yes: ['Haan, logout करें', 'Yes, log out'],
  lo_no: ['रहने दें', 'Cancel'],
  // m: menu rows of the Me menu and of the CRM More menu
  m_theme: ['Theme', 'Theme'],
  m_lang: ['भाषा / Language', 'Language / भाषा'],
  m_bio: ['🔒 Fingerprint lock', '🔒 Fingerprint lock'],
  // th: theme sheet
  th_t: ['Theme chunein', 'Choose theme'],
  th_auto: ['Auto (system ke saath)', 'Auto (follow system)'],
  th_light: ['Light ☀️', 'Light ☀️'],
  th_dark: ['Dark 🌙', 'Dark 🌙'],
  // tour: tour buttons
  tour_skip: ['Skip', 'Skip'],
  tour_next: ['Aage →', 'Next →'],
  tour_go: ['Shuru karein ✓', 'Get started ✓'],
  // tour1: first tour slide
  tour1_t: ['Dashboard aapka control room', 'Dashboard is your control room'],
  tour1_s: [
    'Aaj ke leads, pipeline aur disbursement ek nazar me — quick tiles se har section turant kholein.',
    'Today\'s leads, pipeline and disbursements at a glance — quick tiles open every section instantly.',
  ],
  // tour2: second tour slide
  tour2_t: ['Leads par swipe karein', 'Swipe on lead cards'],
  tour2_s: [
    'Lead card ko right swipe karein 📞 Call ke liye, left swipe WhatsApp ke liye. Tap se poori detail khulti hai.',
    'Swipe a lead card right to 📞 Call, left for WhatsApp. Tap to open the full detail.',
  ],
  // tour3: third tour slide
  tour3_t: ['Naya lead seconds me', 'New lead in seconds'],
  tour3_s: [
    'Neeche beech wala ➕ button dabayein — naam + phone bas, baaki detail baad me bhi bhar sakte hain.',
    'Tap the ➕ button below — just name + phone; the rest can come later.',
  ],
} as const satisfies TextGroup;
