/**
 * The hub entries and the hook slot of the people, rules and HR office
 * screens: the employee directory (the manager's Team pane, an overlay from
 * the CRM's More menu), the team tree, the attendance and leave settings and
 * the HR assistant of the manager's quick actions, analytics from the
 * manager home, and offer letters and HR settings from the CRM's More menu.
 * Each screen loads as its own chunk on first use.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';

const employees = lazyScreen(() => import('./employees/screen'));
const tree = lazyScreen(() => import('./team-tree/screen'));
const attSettings = lazyScreen(() => import('./att-settings/screen'));
const leaveSettings = lazyScreen(() => import('./leave-settings/screen'));
const analytics = lazyScreen(() => import('./analytics/screen'));
const assistant = lazyScreen(() => import('./assistant/screen'));
const offers = lazyScreen(() => import('./offers/screen'));
const hrSettings = lazyScreen(() => import('./hr-settings/screen'));

export const openEmployeesScreen = employees.fn('openEmployeesScreen');
export const openEmployeeDetail = employees.fn('openEmployeeDetail');
export const openEmpForm = employees.fn('openEmpForm');
export const openTeamTreeScreen = tree.fn('openTeamTreeScreen');
export const openAttSettingsScreen = attSettings.fn('openAttSettingsScreen');
export const openLeaveSettingsScreen = leaveSettings.fn('openLeaveSettingsScreen');
export const openAnalyticsScreen = analytics.fn('openAnalyticsScreen');
export const openAiAssistant = assistant.fn('openAiAssistant');
export const hrAssistantAnswer = assistant.fn('hrAssistantAnswer');
export const openOfferLettersScreen = offers.fn('openOfferLettersScreen');
export const openOfferSheet = offers.fn('openOfferSheet');
export const openHRSettingsScreen = hrSettings.fn('openHRSettingsScreen');

/** Registers the entries and slots (once, at start-up). */
export function registerPeopleEntries(): void {
  registerHooks({ openEmployeesScreen: (mount) => openEmployeesScreen(mount) });
  registerEntries({
    emps: () => openEmployeesScreen(),
    tree: () => openTeamTreeScreen(),
    as_fab: () => openAttSettingsScreen(),
    lvs_fab: () => openLeaveSettingsScreen(),
    ai_fab: () => openAiAssistant(),
    'hr-analytics': () => openAnalyticsScreen(),
    offers: () => openOfferLettersScreen(),
    hrset: () => openHRSettingsScreen(),
  });
}
