/** The HR shell: roles and tabs, the shell itself, the unread count, the demo pill and the splash. */
export { BRANDING_WAIT_MS, REPLAY_DELAY_MS, crmRequested, enterShell } from './shell';
export { EMPLOYEE_TABS, MANAGER_TABS, hrTabList, isManager, isManagerFor } from './roles';
export { refreshUnread } from './unread';
export { showDemoPill } from './demo-pill';
export { hideSplash } from './splash';
export { hrMode, setHrMode } from './mode';
