/**
 * The hub entries and the hook slot of the people and rules screens: the
 * employee directory (the manager's Team pane, an overlay from the CRM's
 * More menu), the team tree, and the attendance and leave settings of the
 * manager's quick actions.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { openAttSettingsScreen } from './att-settings';
import { openEmployeesScreen } from './employees';
import { openLeaveSettingsScreen } from './leave-settings';
import { openTeamTreeScreen } from './team-tree';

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
