/*
 * Pins down who counts as a manager and which tabs follow from that. The table feeds
 * `isManagerFor` a user, the demo flag and a query string directly, while the tab list test goes
 * through the shared mode and `S.user`, as the shell does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SessionUser } from '../../core/state';
import { S, resetState } from '../../core/state';
import { setHrMode } from './mode';
import { hrTabList, isManagerFor } from './roles';

/**
 * Grants the three manager permissions along with the others, so an employee result can come only
 * from the persona.
 */
const all = { leads: 1, loans: 1, reports: 1, finance: 1, settings: 1, users: 1 };
const role = (permissions: Record<string, unknown>): SessionUser => ({ role: { name: 'R', permissions } });

describe('manager test', () => {
  // Columns are the case name, user, demo flag, query string and expected answer. The grant is
  // compared with `=== 1`, so `true` and "1" fail; a map on the role hides the user's own map even
  // when that one grants finance.
  it.each<[string, SessionUser | null, boolean, string, boolean]>([
    ['finance 1', role({ finance: 1 }), false, '', true],
    ['users 1', role({ users: 1 }), false, '', true],
    ['settings 1', role({ settings: 1 }), false, '', true],
    ['finance true', role({ finance: true }), false, '', false],
    ['finance "1"', role({ finance: '1' }), false, '', false],
    ['only leads, loans and reports', role({ leads: 1, loans: 1, reports: 1 }), false, '', false],
    ['plain role name with the user map', { role: 'Manager', permissions: { users: 1 } }, false, '', true],
    ['plain role name without a map', { role: 'Manager' }, false, '', false],
    ['role map wins over the user map', { role: { name: 'R', permissions: { leads: 1 } }, permissions: { finance: 1 } }, false, '', false],
    ['no user', null, false, '', false],
    ['demo persona emp over every permission', role(all), true, '?demo=1&persona=emp', false],
    ['demo persona mgr over none', role({}), true, '?demo=1&persona=mgr', true],
    ['demo without persona follows the map', role(all), true, '?demo=1', true],
    ['persona mgr outside demo means nothing', role({}), false, '?persona=mgr', false],
    ['persona emp outside demo means nothing', role(all), false, '?persona=emp', true],
  ])('%s', (_name, user, demo, search, manager) => {
    expect(isManagerFor(user, demo, search)).toBe(manager);
  });
});

describe('tab list', () => {
  afterEach(() => {
    // The mode and `S` outlive a test, so both are put back.
    setHrMode();
    resetState();
  });

  it('follows the signed-in role on every call', () => {
    setHrMode({ isDemo: () => false, search: () => '' });
    S.user = role({ users: 1 });
    expect(hrTabList().map((t) => t.id)).toEqual(['home', 'team', 'appr', 'me']);
    // Nothing but the user changes between the two calls, so a list kept from the first would fail
    // here.
    S.user = role({ leads: 1 });
    expect(hrTabList().map((t) => [t.id, t.label, t.icon])).toEqual([
      ['home', 'tab_hr_home', 'home'],
      ['att', 'tab_hr_att', 'pin'],
      ['leaves', 'tab_hr_leaves', 'cal'],
      ['me', 'tab_hr_me', 'user'],
    ]);
  });
});
