/*
 * Checks that the functions registered for the end of a session run when the session of this tab
 * ends, and stay quiet when it does not. The first group tests the registry alone. The second
 * signs a user in, registers a probe and then drives real triggers: expiry, log-out and storage
 * changes made by another tab. Registry, app state and browser storage are shared between tests,
 * so the hooks around each test reset what it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { getAccess, sessionEndedHere, sessionGeneration, startSession } from '../public/api-client/tokens';
import { registerHooks } from './hooks';
import { navDepth } from './nav/stack';
import { ACTIVE_USER_KEY } from './offline';
import { setLogoutDeps, signOutAndLeave } from './prefs/logout';
import { onSessionExpired, onSharedStorageChange, SESSION_EXPIRED_TEXT, setSessionExpiryDeps } from './session-expiry';
import { endSession, onSessionEnd, resetSessionEnd, sessionEndKeys } from './session-end';
import { S } from './state';

useScreenRig({ lang: 'hi', hooks: true });
beforeEach(() => {
  resetSessionEnd();
  // Demo mode ignores session changes, so it is switched off here for the triggers to have an
  // effect.
  setSessionExpiryDeps({ isDemo: () => false });
});
afterEach(() => {
  setSessionExpiryDeps();
  setLogoutDeps();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the session-end registry', () => {
  it('runs every end once per session change; a failing end neither stops the others nor throws', () => {
    const calls: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onSessionEnd('a', () => calls.push('a'));
    // The failing end sits between two working ones, so 'b' is reached only if the loop carries on
    // after the throw.
    onSessionEnd('broken', () => {
      throw new Error('boom');
    });
    onSessionEnd('b', () => calls.push('b'));
    // A module that registers again each time it starts holding state replaces its entry.
    onSessionEnd('a', () => calls.push('a2'));
    // Setting an existing key of a `Map` keeps its place, so 'a' still comes first although it was
    // registered again last.
    expect(sessionEndKeys()).toEqual(['a', 'broken', 'b']);

    expect(() => endSession()).not.toThrow();
    expect(calls).toEqual(['a2', 'b']);
    endSession();
    // Entries survive a run, so the second call repeats both ends. The broken one throws again
    // too, which makes two warnings in total.
    expect(calls).toEqual(['a2', 'b', 'a2', 'b']);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

/** A user signed in on this tab: a token in both stores, the device's user, the app state's user. */
function signedIn(id: string, token: string): void {
  startSession(token);
  localStorage.setItem(ACTIVE_USER_KEY, id);
  S.user = { id, name: id };
}

/** What another tab's writes look like here: the shared storage changed, then its event. */
function otherTabWrites(key: string, value: string | null): void {
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  // Browsers send the storage event to other documents, not to the one that wrote, so the handler
  // is called by hand. The write comes first because a real event also arrives after the change.
  onSharedStorageChange({ key, storageArea: localStorage });
}

describe('every session change runs it', () => {
  const showLogin = vi.fn();
  const ended = vi.fn();

  // Outer hooks run before nested ones, so the probe is registered after the registry has been
  // cleared and is not lost.
  beforeEach(() => {
    showLogin.mockReset();
    ended.mockReset();
    registerHooks({ showLogin });
    onSessionEnd('probe', ended);
    signedIn('u1', 'tok-asha');
  });

  it.each<[string, () => unknown]>([
    ['an expiry', () => onSessionExpired()],
    [
      'a log-out, before the server is told',
      () => {
        // This log-out promise never settles, so the probe can only have run if the session ended
        // without waiting for the server.
        setLogoutDeps({ logout: () => new Promise(() => undefined), isDemo: () => false, replace: () => undefined });
        // Not awaited, since the pending log-out could keep the test from finishing.
        void signOutAndLeave();
      },
    ],
    ['another tab signing another user in (its token, then its user)', () => otherTabWrites(ACTIVE_USER_KEY, 'u2')],
    ['another tab ending the device session', () => otherTabWrites('kro_access_token', null)],
    ['another tab clearing the storage', () => (localStorage.clear(), onSharedStorageChange({ key: null, storageArea: localStorage }))],
  ])('%s', (_name, change) => {
    change();
    // Exactly one call matters: a change that ended the session twice would fail here as surely as
    // one that missed it.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("another user's sign-in in another tab takes this tab to login and leaves the other tab's token alone", () => {
    // Taken before the change, so the later comparison shows that the session generation moved on.
    const before = sessionGeneration();
    otherTabWrites('kro_access_token', 'tok-vikram');
    // The token alone says nothing of whose it is: the device's user decides.
    expect(ended).not.toHaveBeenCalled();
    otherTabWrites(ACTIVE_USER_KEY, 'u2');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(showLogin).toHaveBeenCalledWith(SESSION_EXPIRED_TEXT);
    expect(sessionGeneration()).toBeGreaterThan(before);
    // This tab's own copy of the token is gone while the other tab's token is still readable from
    // the shared storage, and this tab remembers that its session ended.
    expect([sessionStorage.getItem('kro_access_token'), getAccess(), sessionEndedHere()]).toEqual([null, 'tok-vikram', true]);
    expect(navDepth()).toBe(0);
    // Later writes of that tab (its renewals) never rebuild the login under the user's typing.
    otherTabWrites('kro_access_token', 'tok-vikram-2');
    expect([ended.mock.calls.length, showLogin.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, () => void]>([
    ['its token renewed by another tab', () => otherTabWrites('kro_access_token', 'tok-asha-2')],
    [
      'the same user signing in again there',
      () => (otherTabWrites('kro_access_token', 'tok-asha-3'), otherTabWrites(ACTIVE_USER_KEY, 'u1')),
    ],
    ['a key of no session', () => otherTabWrites('kro_m_lang', 'en')],
    [
      'a change while this tab shows the login (no one signed in here)',
      () => {
        // With no user in the app state there is no session here to end, so even a different
        // device user changes nothing.
        S.user = null;
        otherTabWrites(ACTIVE_USER_KEY, 'u2');
      },
    ],
  ])('leaves the session alone: %s', (_name, change) => {
    change();
    expect(ended).not.toHaveBeenCalled();
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('demo mode ignores every change', () => {
    setSessionExpiryDeps({ isDemo: () => true });
    // The same write ends the session in the tests above; here only the demo flag differs.
    otherTabWrites(ACTIVE_USER_KEY, 'u2');
    onSessionExpired();
    expect(ended).not.toHaveBeenCalled();
  });
});
