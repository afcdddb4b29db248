/*
 * Exercises what the app does at its edge with the host: sharing, customer links, the install
 * ping, the update banner and launcher fragments. Before a test, the host needs are swapped for a
 * recording backend and a window opener that only notes addresses, so expectations read
 * `fake.calls` and `opened` instead of real traffic. Native plugins exist only where a test
 * installs the fake bridge. The code under test keeps state in modules, `S`, the address and the
 * page body, so the teardown after each test puts these back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKro, type FakeKro } from '../testing/fake-kro';
import { installFakeBridge, type FakeBridge } from '../testing/fake-bridge';
import { registerHooks, resetHooks } from './hooks';
import { html } from './html';
import { t } from './i18n';
import { navDepth, openOverlay, openSheet, resetNavigation } from './nav/stack';
import { PRODUCT_WEB_ORIGIN } from './settings';
import { bootAppPing, bootUpdateCheck } from './app-updates';
import { DEVICE_ID_KEY } from './app-install';
import { appShareUrl, webOrigin } from './origins';
import { getPendingRoute, handleHashRoute, resetLauncherRoutes } from './nav/launcher-routes';
import { mapsSearchUrl, nativeShare, shareApp, whatsAppChatUrl } from './share';
import { setHostDeps } from './host-deps';
import { S, resetState } from './state';

/**
 * The ping and update-check expectations repeat the package id and the version code 42 from the
 * end of this string, so changing it means changing them too.
 */
const SHELL_UA = 'Mozilla/5.0 (Linux; Android 13; wv) KROTolvanApp/com.kro.agent/42';

let fake: FakeKro;
let bridge: FakeBridge | null = null;
let opened: string[];

beforeEach(() => {
  fake = createFakeKro();
  opened = [];
  // `kro` is a closure, so it reads `fake` at call time. All three needs are replaced, which
  // leaves none of the page's own in force.
  setHostDeps({ kro: () => fake.kro, isDemo: () => false, openWindow: (url) => void opened.push(url) });
});
afterEach(() => {
  bridge?.uninstall();
  // Only some tests install a bridge; clearing the variable keeps the next teardown from
  // uninstalling the same one again.
  bridge = null;
  resetLauncherRoutes();
  setHostDeps();
  resetNavigation();
  resetHooks();
  resetState();
  delete (globalThis as { KRO_API_BASE?: string }).KRO_API_BASE;
  // Tests rewrite the fragment, the query and the history state of one shared window, so all three
  // are reset here.
  history.replaceState(null, '', '/');
  document.body.replaceChildren();
});

/**
 * `userAgent` is a getter, hence the 'get' spy. Call this before the boot function under test.
 */
const asShell = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(SHELL_UA);

describe('sharing', () => {
  it.each([
    ['resolves', () => Promise.resolve(), true],
    ['is dismissed by the user', () => Promise.reject(new Error('Share canceled')), true],
    ['fails otherwise', () => Promise.reject(new Error('No activity found')), false],
  ])('nativeShare answers by whether the sheet handled it: the sheet %s', async (_label, share, expected) => {
    bridge = installFakeBridge({ Share: { share } });
    // A dismissed sheet counts as handled, so the answer is true and a caller has no reason to try
    // another way; only the other failure gives false.
    expect(await nativeShare('hello', 'Title')).toBe(expected);
    // The outer list holds calls and the inner one arguments: one call with one object, whose
    // title also serves as the dialog title.
    expect(bridge.callsOf('Share', 'share')).toEqual([[{ title: 'Title', text: 'hello', dialogTitle: 'Title' }]]);
  });

  it('in a browser nativeShare answers no and shareApp opens the WhatsApp share link', async () => {
    // In a replacement string `$&` stands for the matched text, so a plain replace of `{b}` would
    // give "Acme {b} Co". The name is chosen to catch that, and the function replacers below
    // insert it literally.
    S.branding = { brandName: 'Acme $& Co' };
    expect(await nativeShare('x')).toBe(false);
    await shareApp();
    const text = t('share_app_txt')
      .replace('{b}', () => 'Acme $& Co')
      .replace('{u}', () => appShareUrl());
    expect(opened).toEqual(['https://wa.me/?text=' + encodeURIComponent(text)]);
    expect(text.startsWith('Acme $& Co')).toBe(true);
  });

  it.each([
    ['9876543210', 'Hi & bye', 'https://wa.me/919876543210?text=Hi%20%26%20bye'],
    ['+91 98765-43210', undefined, 'https://wa.me/919876543210'],
    ['09876543210', '', 'https://wa.me/919876543210'],
    ['98765', 'x', null],
    [null, 'x', null],
  ])('the click-to-chat link of %s', (phone, text, expected) => {
    // Punctuation and a leading 0 go, and ten digits gain the prefix 91, so three spellings end as
    // 919876543210. Empty text adds no query, and five digits or null give no link.
    expect(whatsAppChatUrl(phone, text)).toBe(expected);
  });

  it.each([
    [26.911800000000003, 75.78790000000001, '26.9118%2C75.7879'],
    [26.9124, 75.7873, '26.9124%2C75.7873'],
    [12.34567891, -0.12345649, '12.345679%2C-0.123456'],
    [-0.0000001, 18.5, '0%2C18.5'],
  ])('the maps link of %s, %s carries at most 6 decimals', (lat, lng, q) => {
    // Rounding turns 26.911800000000003 into 26.9118 and 12.34567891 into 12.345679. The value
    // -0.0000001 rounds to zero and must print as 0, without a sign or an exponent.
    expect(mapsSearchUrl(lat, lng)).toBe(`https://www.google.com/maps?q=${q}`);
  });

  it('a dismissed native sheet opens no fallback', async () => {
    // This message spells "cancelled" with two l's, while the table above uses "canceled"; both
    // must count as a dismissal.
    bridge = installFakeBridge({ Share: { share: () => Promise.reject(new Error('User cancelled')) } });
    await shareApp();
    expect(opened).toEqual([]);
  });
});

describe('origins', () => {
  // jsdom serves the tests from http://localhost:3000, a local origin.
  it.each([
    [undefined, PRODUCT_WEB_ORIGIN],
    ['https://crm.agency.example/', 'https://crm.agency.example'],
    ['http://localhost:8080', PRODUCT_WEB_ORIGIN],
  ])('a local page with KRO_API_BASE %s links customers to %s', (base, expected) => {
    // The undefined row leaves the global unset instead of storing undefined. A localhost base
    // falls back to the product origin, since localhost on a customer's device would mean that
    // device.
    if (base !== undefined) (globalThis as { KRO_API_BASE?: string }).KRO_API_BASE = base;
    expect(webOrigin()).toBe(expected);
    expect(appShareUrl()).toBe(expected + '/app-install.html');
  });
});

describe('install ping', () => {
  it('a plain browser sends nothing', async () => {
    await bootAppPing();
    expect(fake.calls).toEqual([]);
  });

  it.each([['abc1234'], ['abc def12'], [null]])('a stored device id %s is replaced by a new 16-character one', async (stored) => {
    asShell();
    // "abc1234" has only allowed characters but is too short at 7, "abc def12" holds a space, and
    // null stands for a first start with nothing stored.
    if (stored !== null) localStorage.setItem(DEVICE_ID_KEY, stored);
    await bootAppPing();
    // The id is read back from storage, so the next check also proves that the id sent is the one
    // kept.
    const id = localStorage.getItem(DEVICE_ID_KEY)!;
    expect(id).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(fake.calls).toEqual([
      { path: 'http.post', args: ['/app/ping', { packageId: 'com.kro.agent', deviceId: id, versionCode: 42 }, { public: true }] },
    ]);
  });

  it('keeps a valid stored id and ignores a failing request', async () => {
    asShell();
    localStorage.setItem(DEVICE_ID_KEY, 'dev_ice-01');
    fake.reply('http.post', () => {
      throw new Error('offline');
    });
    await expect(bootAppPing()).resolves.toBeUndefined();
    // The fake records a call even when its reply throws, so the id can still be checked. Its ten
    // characters, with an underscore and a hyphen, are kept as they are.
    expect((fake.calls[0]?.args[1] as { deviceId: string }).deviceId).toBe('dev_ice-01');
  });
});

describe('update check', () => {
  const banner = () => document.getElementById('upd-banner');

  it.each([
    ['the same version code', { apkUrl: 'https://x.example/a.apk', versionCode: 42 }],
    ['a lower one', { apkUrl: 'https://x.example/a.apk', versionCode: '41' }],
    ['no package address', { versionCode: 43 }],
    ['a version code that is not whole', { apkUrl: 'https://x.example/a.apk', versionCode: '43.5' }],
    ['a script address', { apkUrl: 'javascript:alert(1)', versionCode: 43 }],
    ['no body', null],
  ])('shows no banner for %s', async (_label, reply) => {
    asShell();
    fake.reply('http.get', reply);
    await bootUpdateCheck();
    // Checking the request first shows that the reply, not a skipped check, is why no banner
    // appears.
    expect(fake.calls[0]?.args).toEqual(['/app/latest?packageId=com.kro.agent', { public: true }]);
    expect(banner()).toBeNull();
  });

  it('shows one banner for a higher version code, with the version code when the version is empty', async () => {
    asShell();
    // The code arrives as the text '43' and must still compare as a number above 42; with an empty
    // version the label falls back to v43.
    fake.reply('http.get', { apkUrl: 'https://x.example/a.apk', versionCode: '43', version: '' });
    await bootUpdateCheck();
    // The second check finds the banner already there and must not add another.
    await bootUpdateCheck();
    expect(document.querySelectorAll('#upd-banner')).toHaveLength(1);
    expect(banner()?.textContent).toContain(`📲 ${t('upd_avail')} (v43)`);
    expect(banner()?.querySelector('a')?.getAttribute('href')).toBe('https://x.example/a.apk');
    (banner()?.querySelector('button[aria-label="Dismiss"]') as HTMLElement).click();
    expect(banner()).toBeNull();
  });

  it.each([
    ['in a plain browser', () => undefined],
    [
      'in demo mode',
      () => {
        asShell();
        // This merges over the needs set before the test, so the fake backend stays in place and
        // would record a request. With the shell's user agent set, only the demo flag can hold it
        // back.
        setHostDeps({ isDemo: () => true });
      },
    ],
  ])('sends nothing %s', async (_label, arrange) => {
    // Table rows are built while tests are collected, so their setup is wrapped in a function and
    // run here, after `beforeEach`.
    arrange();
    await bootUpdateCheck();
    expect(fake.calls).toEqual([]);
  });
});

describe('launcher routes', () => {
  // Puts an element with the id `shell` on the page, which is how a test moves from "before the
  // shell" to "shell is up".
  const shell = () => {
    const el = document.createElement('div');
    el.id = 'shell';
    document.body.appendChild(el);
  };

  it('a route before the shell is parked, and a later fragment without a route releases it', () => {
    const openNewLead = vi.fn();
    registerHooks({ openNewLead });
    // `replaceState` fires no hashchange event, so the route is handled only by the explicit call
    // that follows.
    history.replaceState(null, '', '/hr.html#/lead/new');
    handleHashRoute();
    expect(location.hash).toBe('');
    expect(getPendingRoute()).toBe('lead-new');
    shell();
    history.replaceState(null, '', '/hr.html#/other');
    handleHashRoute();
    // A fragment that is no route stays in the address, yet handling it still opens the parked
    // new-lead form, once.
    expect(location.hash).toBe('#/other');
    expect(openNewLead).toHaveBeenCalledOnce();
    expect(getPendingRoute()).toBeNull();
  });

  it('#/lead/new with a sheet open clears the fragment and opens nothing', () => {
    const openNewLead = vi.fn();
    registerHooks({ openNewLead });
    shell();
    openSheet(html`<p>x</p>`);
    // The entry carries state of its own, which must survive: only the fragment may go, while
    // path, query and state stay.
    history.replaceState({ tab: 'home', ov: 1 }, '', '/hr.html?x=1#/lead/new');
    handleHashRoute();
    expect(location.pathname + location.search + location.hash).toBe('/hr.html?x=1');
    expect(history.state).toEqual({ tab: 'home', ov: 1 });
    expect(openNewLead).not.toHaveBeenCalled();
    expect(navDepth()).toBe(1);
  });

  it('#/tasks drops every overlay and sheet and shows home in the HR shell', () => {
    const renderHrHome = vi.fn();
    // The tab list offers home but no tasks tab, and the route is expected to end on home.
    registerHooks({ renderHrHome, hrTabList: () => [{ id: 'home', label: 'tab_hr_home', icon: 'home' }] });
    shell();
    S.curTab = 'home';
    openOverlay(document.createElement('div'));
    openSheet(html`<p>x</p>`);
    // Passing the current state back changes the address alone and keeps what opening the overlay
    // and the sheet left in the entry.
    history.replaceState(history.state, '', '/hr.html#/tasks');
    handleHashRoute();
    expect(navDepth()).toBe(0);
    expect(S.curTab).toBe('home');
    expect(renderHrHome).toHaveBeenCalledOnce();
  });
});
