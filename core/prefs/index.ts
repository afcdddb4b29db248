/** Device preferences: the theme and language sheets, log-out, the fingerprint app lock and the tour. */
export { openLangSheet, openThemeSheet, themeLabel } from './sheets';
export { LOGOUT_WAIT_MS, confirmLogout, logoutTarget, setLogoutDeps, signOutAndLeave } from './logout';
export { BIOLOCK_KEY, BIO_AUTO_MS, bioLockEnabled, installBioRelock, showBioLock, toggleBioLock, tryBioUnlock } from './bio-lock';
export { refreshSettingsMenu } from './menu-refresh';
export { TOUR_KEY, maybeShowTour } from './tour';
