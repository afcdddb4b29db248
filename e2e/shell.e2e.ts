// The HR shell's device settings and the app lock, on the real page entry with a
// stand-in Me menu (e2e/fixtures/hr-page.html) and a fake native biometric plugin.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BIOMETRIC_PLUGIN, NATIVE_BRIDGE_GLOBAL } from '../core/settings';
import { useBrowser, openRig, type PageRig } from './browser';
import { fakeBiometric, tabLabels } from './hr-rig';

/**
 * Drives the HR page in a browser through two groups of tests: the language and theme switches on
 * the Me tab, and the lock that a stored flag turns on. Each test gets a fresh rig in `rig`, loads
 * the demo through openDemo, then reads the DOM, localStorage or the fake plugin's counter. Init
 * scripts take effect at navigation, so whatever a test seeds that way must be registered before
 * openDemo. The rig's page errors must be empty at the end.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/**
 * `query` is appended after `?demo=1`, so it has to begin with `&`: '&persona=emp' gives
 * `?demo=1&persona=emp`.
 */
async function openDemo(query = ''): Promise<void> {
  await rig.page.goto(`${rig.backend.fixture('hr-page.html')}?demo=1${query}`);
  await rig.page.waitForSelector('#shell');
}

/**
 * Returns a serialized copy, so changing `pass` on the result would not reach the page; the tests
 * set it inside evaluate instead.
 */
const bio = () => rig.page.evaluate(() => (window as unknown as { __bio: { pass: boolean; prompts: number } }).__bio);

describe('device settings from the Me tab', () => {
  it('the language switch relabels the tab bar without a reload', async () => {
    await openDemo('&persona=emp');
    expect(await tabLabels(rig.page)).toEqual(['होम', 'हाज़िरी', 'छुट्टी', 'मैं']);
    // A reload would create a new window without this mark, so reading 1 at the end proves the
    // document stayed the same.
    await rig.page.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
    await rig.page.click('#tabbtn-me');
    await rig.page.click('#me-lang');
    await rig.page.click('#ln-en');
    await expect.poll(() => tabLabels(rig.page)).toEqual(['Home', 'Attendance', 'Leaves', 'Me']);
    expect(await rig.page.evaluate(() => (window as unknown as { __mark?: number }).__mark)).toBe(1);
    expect(await rig.page.isVisible('#pane-me.on #me-lang')).toBe(true);
    expect(await rig.page.evaluate(() => localStorage.getItem('kro_m_lang'))).toBe('en');
  });

  it('the theme sheet applies at once and the Me row shows the new label', async () => {
    await openDemo();
    await rig.page.click('#tabbtn-me');
    await rig.page.click('#me-theme');
    await rig.page.click('#th-dark');
    expect(await rig.page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await expect.poll(() => rig.page.textContent('#me-theme .me-val')).toBe('Dark 🌙');
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
  });
});

describe('fingerprint app lock', () => {
  // Runs after the outer beforeEach, which has to set `rig` first.
  beforeEach(async () => {
    await rig.page.addInitScript(fakeBiometric, { bridge: NATIVE_BRIDGE_GLOBAL, plugin: BIOMETRIC_PLUGIN });
    await rig.page.addInitScript(() => localStorage.setItem('kro_m_biolock', '1'));
  });

  it('covers the app at start, holds it inert, and lifts on a successful prompt', async () => {
    await openDemo();
    await rig.page.waitForSelector('#biolock');
    await expect.poll(() => rig.page.textContent('#bl-msg')).toBe('Unlock nahi hua — dobara koshish karein');
    expect(await rig.page.evaluate(() => document.getElementById('root')!.hasAttribute('inert'))).toBe(true);
    const hit = await rig.page.evaluate(() => {
      const el = document.elementFromPoint(195, 780);
      return el?.closest('#biolock') !== null;
    });
    expect(hit).toBe(true);

    // The prompt at start was refused; flipping `pass` in the live page lets the one behind the
    // button succeed, which makes two prompts.
    await rig.page.evaluate(() => ((window as unknown as { __bio: { pass: boolean } }).__bio.pass = true));
    await rig.page.click('#bl-btn');
    await rig.page.waitForSelector('#biolock', { state: 'detached' });
    expect(await rig.page.evaluate(() => document.getElementById('root')!.hasAttribute('inert'))).toBe(false);
    expect((await bio()).prompts).toBe(2);
  });

  it('comes back when the page returns to the foreground', async () => {
    // The first prompt comes during loading, too early for an evaluate after openDemo to influence
    // it.
    await rig.page.addInitScript(() => ((window as unknown as { __bio: { pass: boolean } }).__bio.pass = true));
    await openDemo();
    await rig.page.waitForSelector('#biolock', { state: 'detached' });
    await rig.page.evaluate(() => {
      // An own property on `document` shadows the inherited getter, so a listener of the event
      // below reads 'visible'.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Without waiting for the lock to appear, the next wait could pass before it had come back.
    await rig.page.waitForSelector('#biolock');
    await rig.page.waitForSelector('#biolock', { state: 'detached' });
    expect((await bio()).prompts).toBe(2);
  });
});
