/**
 * Who the signed-in user is to the HR shell: a manager (finance, users or
 * settings granted) or an employee, and the tabs each gets. The role only
 * shapes what the interface offers; the backend checks every action itself.
 */
import type { HrTab } from '../../core/hooks';
import { S, type RolePermissions, type SessionUser } from '../../core/state';
import { hrMode } from './mode';
import { isRecord } from '../../core/util';

/** The permissions that make a manager; only the number 1 grants. */
const MANAGER_KEYS: readonly (keyof RolePermissions)[] = ['finance', 'users', 'settings'];

/** The manager's tabs, in tab-bar order (the centre button sits between team and approvals). */
export const MANAGER_TABS: readonly HrTab[] = Object.freeze([
  { id: 'home', label: 'tab_hr_home', icon: 'home' },
  { id: 'team', label: 'tab_hr_team', icon: 'users' },
  { id: 'appr', label: 'tab_hr_appr', icon: 'shield' },
  { id: 'me', label: 'tab_hr_me', icon: 'user' },
]);

/** The employee's tabs, in tab-bar order. */
export const EMPLOYEE_TABS: readonly HrTab[] = Object.freeze([
  { id: 'home', label: 'tab_hr_home', icon: 'home' },
  { id: 'att', label: 'tab_hr_att', icon: 'pin' },
  { id: 'leaves', label: 'tab_hr_leaves', icon: 'cal' },
  { id: 'me', label: 'tab_hr_me', icon: 'user' },
]);

/** The user's permission map: the role's, else the user's own, else none. */
function permissionsOf(user: SessionUser | null | undefined): Record<string, unknown> {
  if (!user) return {};
  const role = user.role;
  if (isRecord(role) && isRecord(role.permissions)) return role.permissions;
  return isRecord(user.permissions) ? user.permissions : {};
}

/**
 * The manager test for a user. In demo mode a `persona` of "mgr" or "emp" in
 * the query string decides; outside demo mode `persona` means nothing.
 */
export function isManagerFor(user: SessionUser | null | undefined, demo: boolean, search: string): boolean {
  if (demo) {
    const persona = new URLSearchParams(search).get('persona');
    if (persona === 'mgr') return true;
    if (persona === 'emp') return false;
  }
  const perms = permissionsOf(user);
  return MANAGER_KEYS.some((key) => Object.hasOwn(perms, key) && perms[key] === 1);
}

/** Whether the signed-in user gets the manager's shell. */
export function isManager(): boolean {
  const mode = hrMode();
  return isManagerFor(S.user, mode.isDemo(), mode.search());
}

/** The tabs of the signed-in user's role, in tab-bar order; evaluated anew on every call. */
export function hrTabList(): readonly HrTab[] {
  try {
    return isManager() ? MANAGER_TABS : EMPLOYEE_TABS;
  } catch {
    return EMPLOYEE_TABS;
  }
}
