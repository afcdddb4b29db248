/*
 * Checks the demo rules for roles: which calls are refused, with what message and status, and what
 * a successful call leaves behind. The three stored roles give each rule its case: a system role,
 * an ordinary one with users and an ordinary one without. A refused call must also leave the store
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n';
import { smallStore, testAdapter } from '../../testing/fake-adapter';
import type { Api } from './index';

/**
 * The name 'manager' is in lower case so that creating 'Manager' collides only if case is ignored.
 * Its two extra keys let the update test see one replaced and one kept.
 */
function demo() {
  return testAdapter({
    demo: true,
    store: smallStore({
      roles: [
        { id: 'r-owner', name: 'Owner', isSystem: true, permissions: { leads: 1 }, _count: { users: 1 } },
        {
          id: 'r-mgr',
          name: 'manager',
          isSystem: false,
          permissions: { leads: 1 },
          extra: { color: 'blue', tier: 2 },
          _count: { users: 3 },
        },
        { id: 'r-temp', name: 'Temp', isSystem: false, permissions: {}, _count: { users: 0 } },
      ],
    }),
  });
}

describe('demo role refusals', () => {
  it.each([
    ['a name already used in another case', (api: Api) => api.roleCreate({ name: 'Manager' }), t('rl_dup'), 409],
    ['updating a missing role', (api: Api) => api.roleUpdate('nope', { name: 'X' }), 'Role nahi mila', undefined],
    ['renaming a system role', (api: Api) => api.roleUpdate('r-owner', { name: 'Boss' }), 'System role rename nahi kar sakte', 403],
    ['deleting a missing role', (api: Api) => api.roleDelete('nope'), 'Role nahi mila', undefined],
    ['deleting a system role', (api: Api) => api.roleDelete('r-owner'), 'System role delete nahi kar sakte', 403],
    ['deleting a role with users', (api: Api) => api.roleDelete('r-mgr'), 'Is role me users assigned hain', 400],
  ])('%s', async (_case, call, message, status) => {
    const { api, store } = demo();
    // A deep copy is needed: with a plain reference, a role changed in place would be compared
    // with itself and pass.
    const before = structuredClone(store.roles);
    // The rejection becomes a value here. If the call succeeds, its reply lands in error and the
    // instance check fails.
    const error = await call(api).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(store.roles).toEqual(before);
  });
});

describe('demo roles', () => {
  it('a new role is appended with empty permissions and no users', async () => {
    const { api, store } = demo();
    const role = await api.roleCreate({ name: 'Telecaller' });
    expect(role).toEqual({ id: 'demo-role-1', name: 'Telecaller', isSystem: false, permissions: {}, extra: {}, _count: { users: 0 } });
    expect(store.roles.at(-1)).toBe(role);
  });

  it('a system role takes new permissions under its own name', async () => {
    const { api } = demo();
    // The name sent equals the stored one, so this is no rename and the system role accepts it.
    expect(await api.roleUpdate('r-owner', { name: 'Owner', permissions: { leads: 1, users: 1 } })).toMatchObject({
      name: 'Owner',
      permissions: { leads: 1, users: 1 },
    });
  });

  it('an update renames, replaces permissions and lays extra over the stored one', async () => {
    const { api } = demo();
    expect(await api.roleUpdate('r-mgr', { name: 'Branch Manager', permissions: { loans: 1 }, extra: { tier: 3 } })).toMatchObject({
      name: 'Branch Manager',
      permissions: { loans: 1 },
      extra: { color: 'blue', tier: 3 },
    });
  });

  it('a role without users can go', async () => {
    const { api, store } = demo();
    expect(await api.roleDelete('r-temp')).toEqual({ ok: true });
    expect(store.roles.map((r: any) => r.id)).toEqual(['r-owner', 'r-mgr']);
  });
});
