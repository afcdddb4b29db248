/**
 * The hub entries and the hook slot of the people and rules screens: the
 * employee directory (the manager's Team pane, an overlay from the CRM's
 * More menu), the team tree, and the attendance and leave settings of the
 * manager's quick actions. Each screen loads as its own chunk on first use.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';

const employees = lazyScreen(() => import('./employees/screen'));
const tree = lazyScreen(() => import('./team-tree/screen'));
const attSettings = lazyScreen(() => import('./att-settings/screen'));
const leaveSettings = lazyScreen(() => import('./leave-settings/screen'));

export const openEmployeesScreen = employees.fn('openEmployeesScreen');
export const openEmployeeDetail = employees.fn('openEmployeeDetail');
export const openEmpForm = employees.fn('openEmpForm');
export const openTeamTreeScreen = tree.fn('openTeamTreeScreen');
export const openAttSettingsScreen = attSettings.fn('openAttSettingsScreen');
export const openLeaveSettingsScreen = leaveSettings.fn('openLeaveSettingsScreen');

/** Registers the entries and slots (once, at start-up). */
export function registerPeopleEntries(): void {
  registerHooks({ openEmployeesScreen: (mount) => openEmployeesScreen(mount) });
  registerEntries({
    emps: () => openEmployeesScreen(),
    tree: () => openTeamTreeScreen(),
    as_fab: () => openAttSettingsScreen(),
    lvs_fab: () => openLeaveSettingsScreen(),
  });
}
