/**
 * The HR app's entry: what other subsystems and the page may use, and its
 * registration, which fills the hook slots through which core reaches its
 * screens and the hub entries that open them. The people, rules and HR
 * office screens (the employee directory, the team tree, the attendance and
 * leave settings, the HR assistant, analytics, offer letters, HR settings,
 * the payroll run and payslips) each load as their own chunk on first use.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import { renderTab } from '../core/nav/stack';
import { openAttendanceScreen, openHrFab } from './attendance';
import { mountApprovals } from './approvals';
import { openConveyanceScreen } from './claims';
import { renderHrHome } from './home';
import { openLeavesScreen } from './leave';
import { loadMe } from './me';
import { showLogin } from './login';
import { hrTabList, refreshUnread } from './shell';

export { showLogin } from './login';
export { enterShell } from './shell';

const employees = lazyScreen(() => import('./employees/screen'), 'hr');
const tree = lazyScreen(() => import('./team-tree/screen'), 'hr');
const attSettings = lazyScreen(() => import('./att-settings/screen'), 'hr');
const leaveSettings = lazyScreen(() => import('./leave-settings/screen'), 'hr');
const analytics = lazyScreen(() => import('./analytics/screen'), 'hr');
const assistant = lazyScreen(() => import('./assistant/screen'), 'hr');
const offers = lazyScreen(() => import('./offers/screen'), 'hr');
const hrSettings = lazyScreen(() => import('./hr-settings/screen'), 'hr');
const payroll = lazyScreen(() => import('./payroll/screen'), 'hr');
const payslips = lazyScreen(() => import('./payslips/screen'), 'hr');

const openEmployeesScreen = employees.fn('openEmployeesScreen');
const openTeamTreeScreen = tree.fn('openTeamTreeScreen');
const openAttSettingsScreen = attSettings.fn('openAttSettingsScreen');
const openLeaveSettingsScreen = leaveSettings.fn('openLeaveSettingsScreen');
const openAnalyticsScreen = analytics.fn('openAnalyticsScreen');
const openAiAssistant = assistant.fn('openAiAssistant');
const openOfferLettersScreen = offers.fn('openOfferLettersScreen');
const openHRSettingsScreen = hrSettings.fn('openHRSettingsScreen');
const openPayrollScreen = payroll.fn('openPayrollScreen');
const openPayslipsScreen = payslips.fn('openPayslipsScreen');

/** Fills core's slots and the hub entries with the HR screens (once, at start-up). */
export function registerHrScreens(): void {
  registerHooks({
    showLogin,
    hrTabList,
    refreshUnread,
    openAttendanceScreen: (mount, options) => openAttendanceScreen(mount, options),
    openHrQuickActions: () => void openHrFab(),
    renderHrHome: () => void renderHrHome(),
    loadMe: () => void loadMe(),
    openLeavesScreen: (mount) => openLeavesScreen(mount),
    mountApprovals: (mount) => mountApprovals(mount),
    openEmployeesScreen: (mount) => openEmployeesScreen(mount),
  });
  registerEntries({
    // The manager's quick actions.
    hrf_emp: () => renderTab('team'),
    hrf_att: () => openAttendanceScreen(null, { seg: 'team' }),
    hrf_salary: () => openPayrollScreen(),
    as_fab: () => openAttSettingsScreen(),
    lvs_fab: () => openLeaveSettingsScreen(),
    ai_fab: () => openAiAssistant(),
    // The manager home.
    'hr-analytics': () => openAnalyticsScreen(),
    // The CRM's More menu (payslips also from the home and the Me tab).
    att: () => openAttendanceScreen(),
    leaves: () => openLeavesScreen(),
    conv: () => openConveyanceScreen(),
    emps: () => openEmployeesScreen(),
    tree: () => openTeamTreeScreen(),
    offers: () => openOfferLettersScreen(),
    hrset: () => openHRSettingsScreen(),
    pays: () => openPayslipsScreen(),
  });
}
