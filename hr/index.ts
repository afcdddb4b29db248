/**
 * The HR app's entry: what other subsystems and the page may use, and the
 * hook slots it fills so that core can reach its screens.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { renderTab } from '../core/navigation';
import { openAttendanceScreen, openHrFab } from './attendance';
import { completeLogin, showLogin } from './login';
import { enterShell, hrTabList, refreshUnread } from './shell';
import { registerPeopleEntries } from './people-entries';

export { completeLogin, loginErr, show2FAScreen, showLogin } from './login';
export { crmRequested, enterShell, hideSplash, hrTabList, isManager, refreshUnread, showDemoPill, tabBtn, unreadBadge } from './shell';
export {
  attCaptureSelfie,
  attChip,
  attGetLocation,
  attPunchFlow,
  fmtClock,
  getGeoSoft,
  ldCaptureAddrPhoto,
  openAttendanceScreen,
  openHrFab,
  openRegularizeSheet,
} from './attendance';

/** Fills core's slots with the HR screens that exist (once, at start-up). */
export function registerHrHooks(): void {
  registerHooks({
    showLogin,
    enterShell,
    completeLogin,
    hrTabList,
    refreshUnread,
    openAttendanceScreen: (mount, options) => openAttendanceScreen(mount, options),
    openHrQuickActions: () => void openHrFab(),
    // The home, Me, leaves, team and approvals screens add their slots here.
  });
  registerEntries({
    // Manager's quick actions.
    hrf_emp: () => renderTab('team'),
    hrf_att: () => openAttendanceScreen(null, { seg: 'team' }),
    // CRM More menu.
    att: () => openAttendanceScreen(),
  });
  registerPeopleEntries();
}
