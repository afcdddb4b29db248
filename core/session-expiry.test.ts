/*
 * Dispatches the expiry event on the window and checks what the installed listener does to a live
 * session. Before each test a fake realtime socket is open and an overlay and a sheet are stacked,
 * so a teardown has something to remove. The listener stays on the window from one test to the
 * next, so cleanup restores the replaceable dependencies, hooks, navigation and mock instead of
 * removing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSocketOpener } from '../testing/fake-socket';
import { registerHooks, resetHooks } from './hooks';
import { navDepth, openOverlay, openSheet, resetNavigation } from './nav/stack';
import { html } from './html';
import { setAdapter } from './port';
import { initRealtime, rtSocketOpen, rtTeardown, setRealtimeDeps } from './realtime';
import { startAssistant } from './assistant';
import { S } from './state';
import { installSessionExpiry, SESSION_EXPIRED_TEXT, setSessionExpiryDeps } from './session-expiry';

describe('session expiry', () => {
  const showLogin = vi.fn();
  let rig: ReturnType<typeof fakeSocketOpener>;

  beforeEach(async () => {
    rig = fakeSocketOpener();
    setAdapter({});
    setRealtimeDeps({ isDemo: () => false, open: rig.open, loadLibrary: rig.loadLibrary, apiOrigin: () => 'https://api.test' });
    registerHooks({ showLogin });
    localStorage.setItem('kro_access_token', 'tok');
    await initRealtime();
    // Proves the socket was open first; otherwise a later closed result would show nothing.
    expect(rtSocketOpen()).toBe(true);
    openOverlay(document.createElement('div'));
    openSheet(html`<p>sheet</p>`);
    installSessionExpiry();
    // The second call returns at the installed flag. With two listeners, one event would call
    // showLogin twice and the single-call checks would fail.
    installSessionExpiry();
  });
  afterEach(() => {
    rtTeardown();
    setRealtimeDeps();
    setSessionExpiryDeps();
    resetNavigation();
    resetHooks();
    setAdapter(null);
    showLogin.mockReset();
  });

  it('closes the socket, drops every entry and shows login with the expiry text', () => {
    window.dispatchEvent(new Event('kro:auth-expired'));
    expect(rig.sockets[0]!.disconnected).toBe(true);
    expect(rtSocketOpen()).toBe(false);
    expect(navDepth()).toBe(0);
    expect(showLogin).toHaveBeenCalledTimes(1);
    // The text is spelled out here, so a changed constant fails this test; the repeated-event test
    // compares with the constant itself.
    expect(showLogin).toHaveBeenCalledWith('Session khatam ho gaya — dobara login karein.');
  });

  it("forgets the session's caches and closes the assistant's chat with its conversation", async () => {
    S.leadById.L1 = { id: 'L1', name: 'Ravi' };
    S.statusColor = { New: '#111111' };
    startAssistant();
    // The chat loads on the button's first tap.
    document.getElementById('omr-fab')!.click();
    await vi.waitFor(() => expect(document.getElementById('omr-sheet')?.classList.contains('open')).toBe(true));
    const sheet = document.getElementById('omr-sheet')!;
    document.getElementById('omr-body')!.insertAdjacentHTML('beforeend', '<div class="omr-b me">pehla sawaal</div>');
    window.dispatchEvent(new Event('kro:auth-expired'));
    expect(Object.keys(S.leadById)).toEqual([]);
    expect(S.statusColor).toBeNull();
    expect(sheet.classList.contains('open')).toBe(false);
    expect(document.querySelector('.omr-b.me')).toBeNull();
  });

  it('leaves the history entries of the closed overlays; a back press then only moves through them', async () => {
    const entries = history.length;
    expect(entries).toBeGreaterThan(2);
    window.dispatchEvent(new Event('kro:auth-expired'));
    expect(history.length).toBe(entries);
    history.back();
    // history.back() finishes asynchronously, so the wait lets its popstate arrive before the
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(navDepth()).toBe(0);
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the same login screen for each repeated event', () => {
    window.dispatchEvent(new Event('kro:auth-expired'));
    window.dispatchEvent(new Event('kro:auth-expired'));
    // The second event finds depth 0, so the loop that drops layers does nothing, yet showLogin
    // still runs again.
    expect(showLogin.mock.calls).toEqual([[SESSION_EXPIRED_TEXT], [SESSION_EXPIRED_TEXT]]);
  });

  it('is ignored in demo mode', () => {
    setSessionExpiryDeps({ isDemo: () => true });
    window.dispatchEvent(new Event('kro:auth-expired'));
    expect(showLogin).not.toHaveBeenCalled();
    // Depth 2 is the overlay plus the sheet from the setup: the demo check returns before anything
    // is torn down.
    expect(navDepth()).toBe(2);
    expect(rtSocketOpen()).toBe(true);
  });
});
