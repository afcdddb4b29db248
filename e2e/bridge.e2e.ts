// The native shell's hooks in a real browser: install ping, update check and banner, sharing
// with and without the native bridge, and the launcher routes in the address fragment.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';
import { useBrowser, openRig, type PageRig } from './browser';
import { fakeShell, type BridgeCall, type FakeShellOptions } from './fixtures/fake-bridge';

/**
 * Stands for an installed package `com.kro.agent` at version code 42. The ping must report both
 * values, and the update cases are chosen around 42.
 */
const MARK = 'KROTolvanApp/com.kro.agent/42';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  // Opened by hand because `usePageRig` passes no options to `openRig`, and these tests need the
  // backend to serve the fixture pages.
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/** Opens the tab shell page, inside the fake native shell unless `shell` is null. */
async function openPage(shell: Omit<FakeShellOptions, 'bridge'> | null): Promise<void> {
  // Init scripts run before the page's own scripts, so the bridge is there when the page first
  // looks for it. The function runs inside the page and cannot reach this module's imports, so the
  // global's name travels as data.
  if (shell) await rig.page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, ...shell });
  await rig.page.goto(rig.backend.fixture('nav.html'));
  await rig.page.waitForSelector('body[data-ready]');
}

/**
 * Call it before `openPage`, since the page asks for the latest version while it starts.
 * `versionCode` is `unknown` so that a test can answer with text as well as a number.
 */
function answerLatest(versionCode: unknown, version = '2.1'): void {
  rig.backend.route('GET', '/public/app/latest', () => ({
    body: { apkUrl: 'https://downloads.example/agent.apk', versionCode, version },
  }));
}

const publicRequests = () => rig.backend.requests.filter((r) => r.path.startsWith('/public/'));
/**
 * Reads the list afresh on each call; `evaluate` hands back a copy, so an earlier result does not
 * grow with later bridge calls.
 */
const bridgeCalls = () => rig.page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls);
const depth = () => rig.page.evaluate(() => window.nav.depth());

describe('inside the native shell', () => {
  it('sends the install ping without a token', async () => {
    rig.backend.route('POST', '/public/app/ping', () => ({ body: { ok: true } }));
    // The same code as the installed one, so no update banner comes into this test.
    answerLatest(42);
    await openPage({ mark: MARK });
    await expect.poll(() => rig.backend.requestsTo('POST', '/public/app/ping').length).toBe(1);
    const ping = rig.backend.requestsTo('POST', '/public/app/ping')[0]!;
    expect(ping.body).toEqual({ packageId: 'com.kro.agent', deviceId: expect.stringMatching(/^[A-Za-z0-9_-]{16}$/), versionCode: 42 });
    expect(ping.headers.authorization).toBeUndefined();
    // The id sent must be the one kept in storage, not one made up for this request alone.
    const stored = await rig.page.evaluate(() => localStorage.getItem('kro_m_device'));
    expect(stored).toBe((ping.body as { deviceId: string }).deviceId);
  });

  // Against the installed 42, code 43 is newer and shows the banner, 42 is equal and 41 older, so
  // neither does. The text `'44'` must count as the number 44.
  it.each([
    { versionCode: 43, banner: 1 },
    { versionCode: '44', banner: 1 },
    { versionCode: 42, banner: 0 },
    { versionCode: 41, banner: 0 },
  ])('a latest version code of $versionCode shows $banner banner', async ({ versionCode, banner }) => {
    answerLatest(versionCode);
    await openPage({ mark: MARK });
    await expect.poll(() => rig.backend.requestsTo('GET', '/public/app/latest').length).toBe(1);
    expect(rig.backend.requestsTo('GET', '/public/app/latest')[0]!.query).toEqual({ packageId: 'com.kro.agent' });
    // A banner that must not come gives nothing to wait for. The 300 ms let the page handle the
    // answer first; counting at once could pass too early.
    if (banner) await rig.page.waitForSelector('#upd-banner');
    else await rig.page.waitForTimeout(300);
    expect(await rig.page.locator('#upd-banner').count()).toBe(banner);
  });

  it('the banner names the version, links the package and is dismissed by its button', async () => {
    answerLatest(43, '');
    await openPage({ mark: MARK });
    const banner = rig.page.locator('#upd-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('(v43)');
    expect(await banner.locator('a').getAttribute('href')).toBe('https://downloads.example/agent.apk');
    // Runs a second check while the first banner is still up: the count must stay at 1, so banners
    // do not stack.
    await rig.page.evaluate(() => window.nav.bootUpdateCheck());
    expect(await banner.count()).toBe(1);
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    expect(await banner.count()).toBe(0);
  });

  it('a dismissed native share sheet opens no fallback', async () => {
    await openPage({ mark: MARK, share: 'cancel' });
    // The baseline for spotting a fallback, which would open as a new page in this context. The
    // 200 ms pause below gives a late one time to appear.
    const before = rig.context.pages().length;
    await rig.page.evaluate(() => window.nav.shareApp());
    const calls = await bridgeCalls();
    expect(calls.map((c) => c.method)).toEqual(['share']);
    expect(calls[0]!.args[0]).toMatchObject({ title: 'KRO OMREL', dialogTitle: 'KRO OMREL' });
    await rig.page.waitForTimeout(200);
    expect(rig.context.pages().length).toBe(before);
  });
});

describe('in a plain browser', () => {
  it('sends no ping and no update check, and shares through the WhatsApp link', async () => {
    // Routed on the context because sharing opens a new page, which a route on `rig.page` would
    // not cover. The local answer also keeps the test off the network.
    await rig.context.route('https://wa.me/**', (route) => route.fulfill({ body: 'share', contentType: 'text/plain' }));
    await openPage(null);
    await rig.page.waitForTimeout(300);
    expect(publicRequests()).toEqual([]);
    expect(await rig.page.evaluate(() => window.nav.nativeShare('x'))).toBe(false);

    // Not awaited yet: the listener has to be in place before `shareApp` opens the page, or the
    // event could be missed.
    const popup = rig.context.waitForEvent('page');
    await rig.page.evaluate(() => window.nav.shareApp());
    const url = new URL((await popup).url());
    expect(url.origin + url.pathname).toBe('https://wa.me/');
    expect(url.searchParams.get('text')).toContain('/app-install.html');
  });
});

describe('launcher routes', () => {
  const hash = () => rig.page.evaluate(() => location.hash);
  /** The shell hands a route over by changing the address fragment. */
  const launch = (route: string) => rig.page.evaluate((r) => void (location.hash = r), route);

  it('#/lead/new with nothing open opens the new-lead form and clears the fragment', async () => {
    await openPage(null);
    await launch('#/lead/new');
    await rig.page.waitForSelector('#new-lead');
    expect(await hash()).toBe('');
    expect(await depth()).toBe(1);
  });

  it('#/lead/new while a sheet is open does nothing', async () => {
    await openPage(null);
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await launch('#/lead/new');
    await expect.poll(hash).toBe('');
    // The poll shows that the route was taken up; the extra pause leaves time for a form that
    // wrongly opens late.
    await rig.page.waitForTimeout(200);
    expect(await rig.page.locator('#new-lead').count()).toBe(0);
    expect(await depth()).toBe(1);
    expect(await rig.page.locator('#pick').count()).toBe(1);
  });

  it('#/tasks drops every overlay and sheet at once and shows home in the HR shell', async () => {
    await openPage(null);
    // Starts from another tab with an overlay and a sheet on top, so that depth 0 and `home` both
    // prove a change.
    await rig.page.click('#tabbtn-team');
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await launch('#/tasks');
    await expect.poll(depth).toBe(0);
    expect(await hash()).toBe('');
    expect(await rig.page.evaluate(() => window.nav.tab())).toBe('home');
    // Polled separately, since the depth can reach 0 before the elements have left the DOM.
    await expect.poll(() => rig.page.locator('.ov, .sheet').count()).toBe(0);
  });
});
