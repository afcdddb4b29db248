/*
 * Drives `boot` through its ways in with every dependency faked, then checks which screen
 * functions ran, what landed in `S.user` and what the splash shows. A case builds its deps with
 * `fakeDeps`, overriding only what sets its path, over a body rebuilt beforehand. The clock is
 * fake as well: cases that wait on the demo delay or the restore timeout start `boot` without
 * awaiting it, advance the time and only then await the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { ApiError } from '../api-client/errors';
import { S } from '../../core/state';
import { DEMO_BOOT_MS, RESTORE_TIMEOUT_MS, boot, type BootDeps } from './boot';

/**
 * The defaults describe a signed-in, non-demo start with a working backend, so without overrides
 * `boot` restores the session and opens the shell. Overrides are spread last and replace the
 * default spy, so a call count can be asserted only on a dependency left alone or overridden with
 * another spy.
 */
function fakeDeps(over: Partial<BootDeps> = {}) {
  const deps: BootDeps = {
    isDemo: () => false,
    seedDemo: async () => ({ id: 'demo-u1', name: 'Demo' }),
    isAuthed: () => true,
    me: vi.fn(() => Promise.resolve({ id: 'u1', name: 'Asha' })),
    enterShell: vi.fn(async () => undefined),
    showLogin: vi.fn(),
    handleHashRoute: vi.fn(),
    bootAppPing: vi.fn(async () => undefined),
    showBioLock: vi.fn(),
    applyTheme: vi.fn(),
    applyBranding: vi.fn(),
    reload: vi.fn(),
    signOut: vi.fn(async () => undefined),
    ...over,
  };
  return deps;
}

const card = () => document.querySelector('#splash .boot-err');

// The language is pinned because the timeout case compares the card's text with the `hi` wording.
useScreenRig({ nav: 'none', lang: 'hi', timers: 'all' });
// A failed start removes the spinner and appends a card to the splash, so the markup has to be
// fresh for each case.
beforeEach(() => {
  document.body.innerHTML = '<div id="splash"><div id="splash-logo"></div><div id="splash-spin"></div></div><div id="root"></div>';
});

describe('start-up paths', () => {
  it('demo: seeds, signs in the demo user and opens the shell after the fixed wait, without a restore', async () => {
    const deps = fakeDeps({ isDemo: () => true });
    // Awaiting here would hang: `boot` is held by a sleep that ends only when the fake clock
    // moves.
    const done = boot(deps);
    // At 499 of the 500 ms the seeding has already set `S.user`, but the shell still waits for the
    // sleep.
    await vi.advanceTimersByTimeAsync(DEMO_BOOT_MS - 1);
    expect(deps.enterShell).not.toHaveBeenCalled();
    expect(S.user).toEqual({ id: 'demo-u1', name: 'Demo' });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(deps.enterShell).toHaveBeenCalledOnce();
    expect(deps.me).not.toHaveBeenCalled();
  });

  it('demo: a dataset that cannot be loaded shows the error card instead of a half-started page', async () => {
    // This splash has no spinner, so the card must also go up when there is nothing to remove.
    document.body.innerHTML = '<div id="splash"></div>';
    const deps = fakeDeps({
      isDemo: () => true,
      seedDemo: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    const done = boot(deps);
    await vi.advanceTimersByTimeAsync(DEMO_BOOT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(deps.enterShell).not.toHaveBeenCalled();
    expect(document.getElementById('boot-retry')).not.toBeNull();
  });

  it('theme, branding, ping and lock come first; a failing one does not stop start-up', async () => {
    const order: string[] = [];
    const deps = fakeDeps({
      isAuthed: () => false,
      applyTheme: () => void order.push('theme'),
      applyBranding: () => void order.push('branding'),
      // The ping fails through a rejected promise and the lock below through a synchronous throw,
      // so both kinds of failure are covered. Each records its name before failing, which keeps
      // the order checkable.
      bootAppPing: async () => {
        order.push('ping');
        throw new Error('offline');
      },
      showBioLock: () => {
        order.push('lock');
        throw new Error('no plugin');
      },
      showLogin: () => void order.push('login'),
    });
    await boot(deps);
    expect(order).toEqual(['theme', 'branding', 'ping', 'lock', 'login']);
  });

  it('no token: the login screen, then the launcher route is taken up (parked)', async () => {
    const deps = fakeDeps({ isAuthed: () => false });
    await boot(deps);
    // The empty argument list matters: a plain signed-out start passes no message to the login
    // screen.
    expect(deps.showLogin).toHaveBeenCalledWith();
    expect(deps.handleHashRoute).toHaveBeenCalledOnce();
    expect(deps.me).not.toHaveBeenCalled();
  });

  it('a working backend: the profile becomes the user and the shell opens', async () => {
    const deps = fakeDeps();
    await boot(deps);
    expect(S.user).toEqual({ id: 'u1', name: 'Asha' });
    expect(deps.enterShell).toHaveBeenCalledOnce();
  });

  it('a 401: the login screen, but an expiry screen already up keeps its text', async () => {
    const refused = () => Promise.reject(new ApiError(401, 'UNAUTHORIZED', 'Session expired'));
    const deps = fakeDeps({ me: refused });
    await boot(deps);
    expect(deps.showLogin).toHaveBeenCalledOnce();
    expect(card()).toBeNull();

    // Stands in for a login screen put up during the refused request; calling `showLogin` again
    // would be the thing that loses its text.
    document.getElementById('root')!.innerHTML = '<div id="scr-login">expired</div>';
    const again = fakeDeps({ me: refused });
    await boot(again);
    expect(again.showLogin).not.toHaveBeenCalled();
  });

  it('a backend that never answers: the error card at 9 s, without the spinner', async () => {
    // This request never settles, so only the timer in the restore race can end the wait: no card
    // at 8999 ms, the card at 9000.
    const deps = fakeDeps({ me: () => new Promise(() => undefined) });
    const done = boot(deps);
    await vi.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
    expect(card()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(card()!.textContent).toContain('Connect nahi ho paya');
    expect(document.getElementById('splash-spin')).toBeNull();
    expect(deps.enterShell).not.toHaveBeenCalled();
  });

  it('a failure once the splash is gone shows the login screen instead', async () => {
    // With no splash to hold the card, any failure other than a 401 falls back to the login
    // screen.
    document.getElementById('splash')!.remove();
    const deps = fakeDeps({ me: () => Promise.reject(new TypeError('Failed to fetch')) });
    await boot(deps);
    expect(deps.showLogin).toHaveBeenCalledWith();
  });

  it('the card: Retry reloads, Logout signs out once', async () => {
    const deps = fakeDeps({ me: () => Promise.reject(new ApiError(500, 'SERVER_ERROR', 'boom')) });
    await boot(deps);
    document.querySelector<HTMLElement>('#boot-retry')!.click();
    expect(deps.reload).toHaveBeenCalledOnce();
    const logout = document.querySelector<HTMLButtonElement>('#boot-logout')!;
    // The first click disables the button, so the second must not start another sign-out.
    logout.click();
    logout.click();
    expect(deps.signOut).toHaveBeenCalledOnce();
    expect(logout.textContent).toBe('Logout');
  });
});
