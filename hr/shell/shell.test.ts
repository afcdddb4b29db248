/*
 * Drives `enterShell` against a small fake page and checks the tab bar, the panes and the services
 * it leaves behind. Hooks stand in for the screens, API calls are mocked, and fake timers decide
 * when the branding wait, the service start and the delayed requests happen. Several tests end the
 * session at a chosen point with `onSessionExpired` to show that work begun for it is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { renderTab } from '../../core/nav/stack';
import { onSessionExpired, setSessionExpiryDeps } from '../../core/session-expiry';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { setHrMode } from './mode';
import { hrTabList } from './roles';
import { PRODUCTS_PRELOAD_MS } from './products';
import { BRANDING_WAIT_MS, enterShell } from './shell';

/**
 * `finance: 1` makes this user a manager; the `leads` grant of the next one does not count towards
 * that.
 */
const MANAGER = { name: 'Asha', role: { name: 'Owner', permissions: { finance: 1 } } };
const EMPLOYEE = { name: 'Ravi', role: { name: 'Agent', permissions: { leads: 1 } } };

/**
 * Takes the bar's direct children in document order, so the centre button's position is checked
 * too.
 */
const buttons = () => [...document.querySelectorAll('#tabbar > button')].map((b) => b.id);

useScreenRig({ lang: 'hi', timers: 'all', hooks: true });
beforeEach(() => {
  registerHooks({ hrTabList });
  // The page before entry: the splash, and a login screen inside `root` that the shell has to
  // replace.
  document.body.innerHTML = '<div id="splash"></div><div id="root"><div id="scr-login"></div></div>';
  // Demo mode skips the branding wait, and with no persona in the query the role of `S.user`
  // decides the tabs.
  setHrMode({ isDemo: () => true, search: () => '?demo=1' });
  vi.spyOn(api, 'unreadCount').mockResolvedValue({ count: 12 });
});
afterEach(() => {
  setHrMode();
  document.getElementById('demo-pill')?.remove();
});

describe('the tab bar', () => {
  it('a manager gets five buttons with the centre one third', async () => {
    S.user = MANAGER;
    await enterShell();
    // `buildShell` inserts the centre button at index min(2, 4) = 2, which makes it the third of
    // five.
    expect(buttons()).toEqual(['tabbtn-home', 'tabbtn-team', 'hr-fab', 'tabbtn-appr', 'tabbtn-me']);
    expect(document.getElementById('tabbar')!.classList.contains('has-fab')).toBe(true);
    expect([...document.querySelectorAll('.tlab')].map((el) => el.textContent)).toEqual(['होम', 'टीम', 'मंज़ूरी', 'मैं']);
    expect(document.getElementById('scr-login')).toBeNull();
  });

  it('an employee gets four, and a pane without its screen shows the empty state', async () => {
    S.user = EMPLOYEE;
    await enterShell();
    expect(buttons()).toEqual(['tabbtn-home', 'tabbtn-att', 'tabbtn-leaves', 'tabbtn-me']);
    expect(document.getElementById('tabbar')!.classList.contains('has-fab')).toBe(false);
    // No screen hook is registered here, so `fillPanes` finds no builder ready. Home keeps its
    // `hr-home-body` wrapper around the empty state.
    expect(document.querySelector('#pane-att .empty')).not.toBeNull();
    expect(document.querySelector('#pane-home.on #hr-home-body .empty')).not.toBeNull();
  });

  it('the centre button opens the quick actions', async () => {
    const openHrQuickActions = vi.fn();
    registerHooks({ openHrQuickActions });
    S.user = MANAGER;
    await enterShell();
    document.getElementById('hr-fab')!.click();
    expect(openHrQuickActions).toHaveBeenCalledOnce();
  });
});

describe('entering', () => {
  it('starts on home with skeletons, keeps the unread count, shows the demo pill', async () => {
    const renderHrHome = vi.fn();
    registerHooks({ renderHrHome });
    S.user = EMPLOYEE;
    await enterShell();
    // A registered home hook makes the pane start with skeletons; the mock draws nothing, so they
    // are still there to count.
    expect(document.querySelectorAll('#hr-home-body .skel-card')).toHaveLength(3);
    expect(renderHrHome).toHaveBeenCalledOnce();
    expect([S.curTab, history.state]).toEqual(['home', { tab: 'home', ov: 0 }]);
    // The services wait in a zero-delay timer, which needs the fake clock to be advanced even by 0
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(S.unread).toBe(12);
    // The pill is its own chunk, loaded once the first pane stands.
    await vi.waitFor(() => expect(document.getElementById('demo-pill')?.textContent).toContain('🧪 Demo mode — sample data'));
    expect(S.products).toContain('Home Loan');
  });

  it('starts its services only after the first pane, and none for a session that ended before then', async () => {
    // The expiry code has its own demo setting, separate from `setHrMode`: the shell still runs as
    // a demo, so the pill would appear if its service started.
    setSessionExpiryDeps({ isDemo: () => false });
    registerHooks({ showLogin: vi.fn() });
    S.user = EMPLOYEE;
    await enterShell();
    // `enterShell` has resolved, but the timer that starts the services has not fired yet.
    expect(api.unreadCount).not.toHaveBeenCalled();
    onSessionExpired();
    await vi.advanceTimersByTimeAsync(0);
    // Lets a started import finish first, so that a missing pill is not just one that is still
    // loading.
    await vi.dynamicImportSettled();
    setSessionExpiryDeps();
    expect(api.unreadCount).not.toHaveBeenCalled();
    expect(document.getElementById('demo-pill')).toBeNull();
  });

  it('a session that ends while the services’ chunks load starts none of them', async () => {
    setSessionExpiryDeps({ isDemo: () => false });
    registerHooks({ showLogin: vi.fn() });
    S.user = EMPLOYEE;
    await enterShell();
    // The services start: the pill's chunk is asked for, and the session ends before it comes.
    vi.advanceTimersByTime(0);
    onSessionExpired();
    // The chunk arrives after the expiry, when the `standing` check given to `startService` no
    // longer holds.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    setSessionExpiryDeps();
    expect(document.getElementById('demo-pill')).toBeNull();
  });

  it('re-entering after an expiry mounts every pane afresh', async () => {
    const mounts: string[] = [];
    registerHooks({
      // Records whether the pane was already in the document when its screen was mounted.
      openAttendanceScreen: (pane) => void mounts.push(`att:${pane?.isConnected}`),
      openLeavesScreen: (pane) => void mounts.push(`leaves:${pane?.isConnected}`),
      loadMe: () => {
        S.hrMeLoaded = true;
        mounts.push('me');
      },
    });
    S.user = EMPLOYEE;
    await enterShell();
    // `att` is rendered twice but expected once per entry: going back to a tab must not mount it
    // again within the same shell.
    for (const tab of ['att', 'leaves', 'me', 'att']) renderTab(tab);
    // Home data left from the earlier session, which the second entry must clear.
    S.hrHome = { stale: true };
    document.getElementById('root')!.replaceChildren(); // the login screen replaced the shell
    await enterShell();
    for (const tab of ['att', 'leaves', 'me']) renderTab(tab);
    expect(mounts).toEqual(['att:true', 'leaves:true', 'me', 'att:true', 'leaves:true', 'me']);
    expect(S.hrHome).toBeNull();
  });

  it('outside demo mode a stalled branding request holds the splash at most a few seconds', async () => {
    setHrMode({ isDemo: () => false, search: () => '' });
    // This promise never settles, so the sleep in `loadBranding` is what ends the wait.
    vi.spyOn(api, 'branding').mockReturnValue(new Promise(() => undefined));
    S.user = EMPLOYEE;
    let done = false;
    void enterShell().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(BRANDING_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(document.getElementById('shell')).not.toBeNull();
    expect(document.getElementById('demo-pill')).toBeNull();
  });

  it('outside demo mode the tenant’s product names are asked once the shell stands', async () => {
    setHrMode({ isDemo: () => false, search: () => '' });
    vi.spyOn(api, 'branding').mockResolvedValue({});
    const names = vi.spyOn(api, 'productNames').mockResolvedValue(['Gold Loan']);
    S.user = EMPLOYEE;
    await enterShell();
    // The service start is due at 0 ms and sets the product timer from there, so one advance of
    // the full pause reaches both.
    await vi.advanceTimersByTimeAsync(PRODUCTS_PRELOAD_MS);
    expect(names).toHaveBeenCalledOnce();
    expect(S.products).toEqual(['Gold Loan']);
  });

  // With a wait of 4000 ms the reply lands at 3999, while the entry is still waiting, or at 4001,
  // when it has already given up. Both must be dropped, because `loadBranding` compares the
  // session again when the reply comes.
  it.each([
    ['before the wait ends', BRANDING_WAIT_MS - 1],
    ['after the wait ended', BRANDING_WAIT_MS + 1],
  ])(
    'a session that expires during the branding wait keeps the login screen, and the branding reply %s is dropped',
    async (_case, replyAt) => {
      setHrMode({ isDemo: () => false, search: () => '' });
      setSessionExpiryDeps({ isDemo: () => false });
      const showLogin = vi.fn();
      registerHooks({ showLogin });
      let answer!: (b: { brandName: string }) => void;
      // The promise executor runs synchronously, so `answer` is set before the shell asks for
      // branding and the test picks the moment of the reply.
      vi.spyOn(api, 'branding').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      S.user = EMPLOYEE;
      const entered = enterShell();
      await vi.advanceTimersByTimeAsync(10);
      onSessionExpired();
      // 10 ms have already passed, so subtracting them puts the reply at `replyAt` counted from
      // the entry.
      await vi.advanceTimersByTimeAsync(replyAt - 10);
      answer({ brandName: 'Old Tenant' });
      await vi.advanceTimersByTimeAsync(BRANDING_WAIT_MS);
      await entered;
      setSessionExpiryDeps();
      expect(showLogin).toHaveBeenCalledTimes(1);
      // `enterShell` returns before it touches `root` when the session has changed, which keeps
      // the login screen in place.
      expect(document.getElementById('shell')).toBeNull();
      expect(document.getElementById('scr-login')).not.toBeNull();
      expect(S.branding).toBeNull();
    },
  );

  it('a failed branding request only logs and the shell goes on', async () => {
    setHrMode({ isDemo: () => false, search: () => '' });
    vi.spyOn(api, 'branding').mockRejectedValue(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    S.user = EMPLOYEE;
    await enterShell();
    // `loadBranding` catches the rejection itself, so the wait ends early and the entry carries
    // on.
    expect(log).toHaveBeenCalledWith('[m]', 'branding skip:', 'offline');
    expect(document.getElementById('shell')).not.toBeNull();
  });
});
