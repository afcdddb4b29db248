/*
 * Runs completeLogin on different login replies and reads back what it left behind: keys in
 * localStorage and sessionStorage, and the user in the shared state S. The cases go from a full
 * reply, through missing fields and unreadable stored data, to storage that throws. State is reset
 * before each test and mocks are restored after it, so a throwing setItem does not reach the next
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, resetState } from '../../core/state';
import { completeLogin } from './complete';

const session = (key: string) => sessionStorage.getItem(key);
const local = (key: string) => localStorage.getItem(key);
/**
 * With no stored record the 'null' text parses to null, so an assertion fails on the comparison
 * and not on the parsing.
 */
const storedUser = () => JSON.parse(session('kro_user') ?? 'null');

beforeEach(() => resetState());
afterEach(() => vi.restoreAllMocks());

describe('completeLogin', () => {
  it('writes the session keys and the per-session user record', () => {
    // Seeded so that the null expected below proves the key was removed, not merely never written.
    localStorage.setItem('kro_id_map', '{}');
    const user = {
      id: 'u1',
      name: 'Asha',
      email: 'asha@x.in',
      phone: '98',
      role: { name: 'Manager' },
      tenant: { id: 't9', name: 'Acme', brand: 'AcmeLoans' },
    };
    completeLogin({ accessToken: 'at1', user }, 'typed@x.in');
    expect([local('kro_access_token'), session('kro_access_token'), local('kro_api_mode'), local('kro_id_map')]).toEqual([
      'at1',
      'at1',
      '1',
      null,
    ]);
    expect(local('kro_active_tenant')).toBe('t9');
    expect(JSON.parse(local('kro_company')!)).toEqual({ name: 'Acme', brand: 'AcmeLoans' });
    expect(storedUser()).toEqual({
      id: 'u1',
      name: 'Asha',
      email: 'asha@x.in',
      phone: '98',
      role: 'Manager',
      tenantId: 't9',
      tenant: user.tenant,
      apiMode: true,
    });
    // S holds the reply's own user object, while the stored record is a reshaped one: role is
    // flattened to its name and tenantId comes from tenant.id.
    expect(S.user).toBe(user);
  });

  it('falls back to the typed address, "DSA" and null fields; keeps other company keys', () => {
    localStorage.setItem('kro_company', JSON.stringify({ gstin: 'G1', name: 'Old' }));
    // The role is plain text here, not a record with a name, and is stored as 'DSA'. The name
    // comes from the typed address before its @. The tenant id stays the number 7 in the record
    // but reads back as '7' from localStorage.
    completeLogin({ accessToken: 'at1', user: { id: 'u2', role: 'Agent', tenantId: 7, tenant: { name: 'New' } } }, 'ravi.k@mail.in');
    expect(storedUser()).toMatchObject({ name: 'ravi.k', email: 'ravi.k@mail.in', phone: null, role: 'DSA', tenantId: 7 });
    expect(local('kro_active_tenant')).toBe('7');
    expect(JSON.parse(local('kro_company')!)).toEqual({ gstin: 'G1', name: 'New' });
  });

  it('an unreadable company record counts as empty', () => {
    localStorage.setItem('kro_company', '{not json');
    completeLogin({ user: { tenant: { name: 'Acme' } } }, 'a@b.c');
    expect(JSON.parse(local('kro_company')!)).toEqual({ name: 'Acme' });
    expect(local('kro_access_token')).toBeNull();
  });

  it('a reply without a user signs in an empty user', () => {
    completeLogin({ accessToken: 'at1' }, 'x@y.z');
    expect(S.user).toEqual({});
    expect(storedUser()).toMatchObject({ name: 'x', email: 'x@y.z', role: 'DSA', tenant: null });
  });

  it('a token that cannot be stored still lets the tenant keys of the group be written', () => {
    // Kept before the spy replaces it, so the mock can pass other keys on without calling itself.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // The spy sits on the prototype both storages share, so the token write fails in each of
      // them.
      if (key === 'kro_access_token') throw new Error('QuotaExceededError');
      setItem.call(this, key, value);
    });
    completeLogin({ accessToken: 'at1', user: { tenantId: 't3', tenant: { name: 'Acme' } } }, 'a@b.c');
    expect([local('kro_api_mode'), local('kro_active_tenant')]).toEqual(['1', 't3']);
    expect(JSON.parse(local('kro_company')!)).toEqual({ name: 'Acme' });
  });

  it('drops what the previous session left in the app state', () => {
    // Stands in for a previous user's data, which must not show up after the next sign-in.
    S.leadById.L1 = { id: 'L1' };
    S.statusColor = { New: '#111111' };
    completeLogin({ accessToken: 'at1', user: { id: 'u2' } }, 'a@b.c');
    expect(Object.keys(S.leadById)).toEqual([]);
    expect(S.statusColor).toBeNull();
  });

  it('storage that throws still sets the user and never fails', () => {
    // Here every write fails, so the user in S is the only result left to check.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const user = { name: 'Asha' };
    expect(() => completeLogin({ accessToken: 'at1', user }, 'a@b.c')).not.toThrow();
    expect(S.user).toBe(user);
  });
});
