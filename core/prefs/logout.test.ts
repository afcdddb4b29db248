/*
 * Checks where a log-out leads and how the sign-out is bounded in time. The address cases call
 * `logoutTarget` directly with plain objects. The sign-out cases replace the page's needs through
 * `setLogoutDeps`, so that clearing the session and leaving the page become mock calls, and a
 * controlled clock stands in for the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigation } from '../nav/stack';
import { S, resetState } from '../state';
import { LOGOUT_WAIT_MS, confirmLogout, logoutTarget, setLogoutDeps, signOutAndLeave } from './logout';

describe('where a log-out leads', () => {
  // Demo mode removes only `demo` and keeps the other parameters in order; when nothing is left,
  // the "?" goes too. Outside demo mode the whole query is dropped.
  it.each([
    ['/app/hr.html', '?demo=1&persona=emp', true, '/app/hr.html?persona=emp'],
    ['/app/hr.html', '?persona=mgr&demo=1&acct=x', true, '/app/hr.html?persona=mgr&acct=x'],
    ['/app/hr.html', '?demo=1', true, '/app/hr.html'],
    ['/app/hr.html', '?acct=x&persona=emp', false, '/app/hr.html'],
  ])('%s%s (demo %s) → %s', (pathname, search, demo, target) => {
    expect(logoutTarget({ pathname, search }, demo)).toBe(target);
  });

  // A usable origin is simply put before the path, so "//evil.example/hr.html" stays a path on
  // app.example. The origin "null" fails the pattern, and the leading slashes shrink to one:
  // "/evil.example/hr.html".
  it.each([
    ['a plain path', 'https://app.example', '/hr.html', '', false, 'https://app.example/hr.html'],
    ['a path naming another host', 'https://app.example', '//evil.example/hr.html', '', false, 'https://app.example//evil.example/hr.html'],
    ['a backslash path', 'https://app.example', '/\\evil.example/hr.html', '', false, 'https://app.example/\\evil.example/hr.html'],
    [
      'demo mode on such a path',
      'http://127.0.0.2:4000',
      '//evil.example/hr.html',
      '?demo=1&persona=emp',
      true,
      'http://127.0.0.2:4000//evil.example/hr.html?persona=emp',
    ],
    ['no usable origin', 'null', '//evil.example/hr.html', '', false, '/evil.example/hr.html'],
    ['no origin, backslashes', undefined, '/\\/evil.example/x', '', false, '/evil.example/x'],
  ])("stays on the page's own origin: %s", (_case, origin, pathname, search, demo, target) => {
    const loc = origin === undefined ? { pathname, search } : { origin, pathname, search };
    expect(logoutTarget(loc, demo)).toBe(target);
    // Resolves the target as a browser would, which catches a host hidden in the path; without an
    // http origin the base address must supply the host.
    expect(new URL(target, 'https://app.example').host).toBe(origin?.startsWith('http') ? new URL(origin).host : 'app.example');
  });
});

describe('signing out', () => {
  const replace = vi.fn();
  const clearSession = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    replace.mockReset();
    clearSession.mockReset();
  });
  afterEach(() => {
    // Partial replacements are merged onto the current ones, so without this call the mocks would
    // carry over into later tests.
    setLogoutDeps();
    vi.useRealTimers();
  });

  const wire = (logout: () => Promise<unknown>, isDemo = false) =>
    setLogoutDeps({ logout, isDemo: () => isDemo, clearSession, replace, location: () => ({ pathname: '/hr.html', search: '?x=1' }) });

  it('a server that never answers keeps nobody signed in past the wait', async () => {
    // This promise never settles, so only the 3000 ms sleep can end the race: nothing has happened
    // at 2999 ms, and the page is replaced at 3000.
    wire(() => new Promise(() => undefined));
    const done = signOutAndLeave();
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(clearSession).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledWith('/hr.html');
  });

  it('a prompt answer (or a failure) goes on at once', async () => {
    wire(() => Promise.reject(new Error('offline')));
    // The clock is not advanced here, so this await can return only because the rejection itself
    // ends the wait.
    await signOutAndLeave();
    expect(clearSession).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledWith('/hr.html');
  });

  it('demo mode leaves the device session alone', async () => {
    wire(async () => undefined, true);
    await signOutAndLeave();
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('the sheet names the user; yes disables itself and signs out once', async () => {
    resetState();
    resetNavigation();
    S.user = { name: 'Asha' };
    const logout = vi.fn(async () => undefined);
    wire(logout);
    const sheet = confirmLogout();
    expect(sheet.querySelector('.lo-s')!.textContent).toBe('Asha — dobara login karna hoga.');
    const yes = sheet.querySelector<HTMLButtonElement>('#lo-yes')!;
    yes.click();
    // The first click has already disabled the button, so this one must not start a second
    // sign-out.
    yes.click();
    expect(yes.disabled).toBe(true);
    // The click handler does not hand back its promise; running the timers lets the sign-out
    // finish before the counts are checked.
    await vi.runAllTimersAsync();
    expect(logout).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledOnce();
    resetNavigation();
  });
});
