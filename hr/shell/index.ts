/** The HR shell: roles and tabs, the shell itself, the unread count, the demo pill and the splash. */
export { enterShell } from './shell';
export { hrTabList, isManager } from './roles';
export { refreshUnread } from './unread';
export { hrMode, setHrMode } from './mode';
