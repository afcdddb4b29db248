/** Device preferences: the theme and language sheets, log-out, the fingerprint app lock and the tour. */
export { openLangSheet, openThemeSheet, themeLabel } from './sheets';
export { confirmLogout, signOutAndLeave } from './logout';
export { BIOLOCK_KEY, installBioRelock, showBioLock, toggleBioLock } from './bio-lock';
