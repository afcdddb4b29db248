/*
 * Exercises the one mutable `S` object and the module-level pending call, which both outlive a
 * single case. `resetState` runs after each case to put `S` back, but it does not touch the
 * pending call, so a case that sets one also has to end with it cleared. Cases write straight into
 * `S`, then compare it with a new `initialState()` or read it through the accessors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S, getPendingCall, initialState, myAgentId, resetState, resetUserState, setPendingCall, userName } from './state';

afterEach(() => resetState());

describe('app state', () => {
  it('starts with the initial values and null-prototype maps keyed by server values', () => {
    expect(S.curTab).toBe('dash');
    expect(S.leadsQ).toEqual({ q: '', status: '', page: 1, items: [], total: 0, pages: 1, loading: false });
    expect(initialState().leadsQ).not.toBe(S.leadsQ);
    for (const map of [S.leadById, S.laById]) {
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(map['constructor']).toBeUndefined();
    }
    // On an ordinary object this assignment would reach the inherited `__proto__` setter and
    // create no own key.
    S.leadById['__proto__'] = { id: '__proto__' };
    expect(Object.keys(S.leadById)).toEqual(['__proto__']);
  });

  it('reset drops screens’ own fields and restores every value', () => {
    (S as unknown as Record<string, unknown>).empMap = { a: 1 };
    S.unread = 4;
    S.hrMeLoaded = true;
    resetState();
    expect('empMap' in S).toBe(false);
    expect(S.unread).toBe(0);
    expect(S.hrMeLoaded).toBe(false);
  });
});

describe('end of a session', () => {
  it('forgets the caches, tenant configuration, screens’ fields and the pending call, keeping user and branding', () => {
    const user = { id: 'u1', name: 'Asha' };
    const branding = { brandName: 'Kiran Loans' };
    S.user = user;
    S.branding = branding;
    S.leadById.L1 = { id: 'L1' };
    S.laById.A1 = { id: 'A1' };
    S.statusColor = { New: '#111111' };
    S.products = ['PL'];
    // Pushing changes the array in place, so the reset passes only if it installs a new query
    // object.
    S.leadsQ.items.push({ id: 'L1' });
    S.curTab = 'leads';
    S.hrTeamMounted = true;
    (S as unknown as Record<string, unknown>)._teamUsers = [{ id: 'u9' }];
    setPendingCall({ leadId: 'L1', number: '98', startMs: 1 });
    resetUserState();
    // Comparing everything except the two kept fields also catches leftovers such as `_teamUsers`.
    // `toEqual` ignores prototypes, hence the separate null-prototype check below.
    const { user: keptUser, branding: keptBranding, ...rest } = S;
    const { user: _u, branding: _b, ...fresh } = initialState();
    expect(rest).toEqual(fresh);
    expect(keptUser).toBe(user);
    expect(keptBranding).toBe(branding);
    expect(Object.getPrototypeOf(S.leadById)).toBeNull();
    expect(getPendingCall()).toBeNull();
  });
});

describe('signed-in user accessors', () => {
  // An empty name falls through to the e-mail, and a numeric id 7 becomes '7'.
  it.each([
    [null, 'User', ''],
    [{ id: 'u1', name: 'Asha', email: 'a@x.in' }, 'Asha', 'u1'],
    [{ id: 7, name: '', email: 'a@x.in' }, 'a@x.in', '7'],
    [{ name: '', email: '' }, 'User', ''],
  ])('user %j → name %s, agent id %s', (user, name, agentId) => {
    S.user = user;
    expect(userName()).toBe(name);
    expect(myAgentId()).toBe(agentId);
  });
});

it('keeps one pending call until it is cleared', () => {
  expect(getPendingCall()).toBeNull();
  setPendingCall({ leadId: 'L1', number: '9876543210', startMs: 1000 });
  expect(getPendingCall()).toEqual({ leadId: 'L1', number: '9876543210', startMs: 1000 });
  setPendingCall(null);
  expect(getPendingCall()).toBeNull();
});
