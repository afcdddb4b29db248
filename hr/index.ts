/**
 * The HR app's entry: what other subsystems and the page may use, and the
 * hook slots it fills so that core can reach its screens.
 */
import { registerHooks } from '../core/hooks';
import { completeLogin, showLogin } from './login';
import { enterShell, hrTabList, refreshUnread } from './shell';

export { completeLogin, loginErr, show2FAScreen, showLogin } from './login';
export { crmRequested, enterShell, hideSplash, hrTabList, isManager, refreshUnread, showDemoPill, tabBtn, unreadBadge } from './shell';

/** Fills core's slots with the HR screens that exist (once, at start-up). */
export function registerHrHooks(): void {
  registerHooks({
    showLogin,
    enterShell,
    completeLogin,
    hrTabList,
    refreshUnread,
    // The home, Me, attendance, leaves, team and approvals screens, and the quick actions, add their slots here.
  });
}
