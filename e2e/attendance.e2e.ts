// Attendance in a real browser: the demo punch walk for both personas, the punch sheet's
// lifetime with the fake native bridge, and the automatic selfie rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, openRig, type PageRig } from './browser';
import { fakeShell, type BridgeCall, type FakeShellOptions } from './fixtures/fake-bridge';

/**
 * Punches in and out through the real screens, first on demo data, then signed in with a fake
 * native shell or with plain browser geolocation, and finally checks the selfie shrinking alone. A
 * fresh `rig` is opened before each test and closed after it, once its error list has proved
 * empty. Signed-in tests must set up routes, language and any fake shell before the page loads.
 * They then reach the punch sheet through the quick actions and compare the screen with the
 * requests that the backend recorded.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

async function openDemo(persona: 'emp' | 'mgr'): Promise<void> {
  await rig.page.goto(rig.backend.page(`hr.html?demo=1&persona=${persona}&lang=en`));
  await rig.page.waitForSelector('#shell');
  // Storage belongs to the page's origin, so a page has to be open before the language can be
  // stored; the reload then starts the app with it.
  await rig.page.evaluate(() => localStorage.setItem('kro_m_lang', 'en'));
  await rig.page.reload();
  await rig.page.waitForSelector('#shell');
}

const toastText = () => rig.page.textContent('#toast');

describe('the demo attendance walk', () => {
  it('the employee punches in with the demo selfie and location, then out', async () => {
    await openDemo('emp');
    await rig.page.click('#tabbtn-att');
    await rig.page.waitForSelector('#pane-att .att-punch');
    // Built with Node's clock and time zone, so the heading matches only while the browser uses
    // the same month.
    const month = new Date().toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
    expect(await rig.page.textContent('#pane-att .att-sumh')).toContain(`This month · ${month}`);
    await rig.page.click('#pane-att [data-att="punch"]');
    // No capture button was pressed: in the demo the picture arrives by itself.
    await rig.page.waitForSelector('.sheet.in .pf-thumb');
    expect(await rig.page.textContent('.sheet .pf-loc .att-loc')).toBe('📍 26.9124, 75.7873 · ±12m');
    await rig.page.click('.sheet [data-pf="submit"]');
    await expect.poll(toastText).toBe('Punched in ✓ 📍');
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
    await expect.poll(() => rig.page.textContent('#pane-att [data-att="punch"]')).toBe('Punch Out');
    expect(
      rig.logs.some((l) => /^\[attendance\] check-in POST body → lat=26\.9124 lng=75\.7873 accuracy=12 selfie=\d+ chars$/.test(l)),
    ).toBe(true);

    await rig.page.click('#pane-att [data-att="punch"]');
    // The same button now punches out, and its sheet allows sending only after the checks are
    // through, so the test waits for the enabled state.
    await rig.page.waitForSelector('.sheet.in [data-pf="submit"]:not([disabled])');
    await rig.page.click('.sheet [data-pf="submit"]');
    await expect.poll(() => rig.page.textContent('#pane-att [data-att="punch"]')).toBe('All done ✓');
    expect(await rig.page.isDisabled('#pane-att [data-att="punch"]')).toBe(true);
  });

  it('the manager fixes the absent team member through the quick actions', async () => {
    await openDemo('mgr');
    await rig.page.click('#hr-fab');
    await rig.page.click('#hrf-hrf_att');
    await rig.page.waitForSelector('.att-scr.in .att-card');
    expect(await rig.page.locator('.att-scr .att-card').count()).toBe(3);
    // Aditya is absent; the manager himself has not punched in yet and shows absent too.
    const absent = rig.page.locator('.att-scr .att-card', { hasText: 'Aditya Rao' });
    // A locator searches again at each use, so the later poll reads the card as redrawn after the
    // save, not the old element.
    expect(await absent.textContent()).toContain('Absent');
    await absent.click();
    await rig.page.waitForSelector('.sheet.in #reg-save');
    await rig.page.click('.sheet #reg-opt-0');
    await rig.page.click('.sheet #reg-save');
    await expect.poll(toastText).toBe('Attendance updated ✓');
    await expect.poll(() => absent.textContent()).not.toContain('Absent');
    expect(await rig.page.locator('.att-scr.in').count()).toBe(1);
  });
});

describe('the punch sheet with the native shell', () => {
  // Brings a signed-in page to the attendance overlay. `shell` sets how the fake camera and
  // geolocation behave, and `checkInMs` holds back the check-in reply so that a test can act while
  // the request is open.
  async function signedIn(shell: Omit<FakeShellOptions, 'bridge'>, checkInMs = 0): Promise<void> {
    // The function runs inside the page and cannot see this module's imports, so the bridge's name
    // goes along as an argument.
    await rig.page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, ...shell });
    // An empty list means no punch so far, so the overlay offers the punch button.
    rig.backend.route('GET', '/api/v1/attendance/me', () => ({ body: { items: [] } }));
    rig.backend.route('GET', '/api/v1/attendance/team', () => ({ body: { date: '', items: [] } }));
    rig.backend.route('POST', '/api/v1/attendance/check-in', async () => {
      await new Promise((r) => setTimeout(r, checkInMs));
      return { body: { id: 'a1' } };
    });
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await rig.page.goto(await prepareStart(rig.context, rig.backend, 'signed-in'));
    await waitForShell(rig.page);
    // The manager's attendance overlay, from the quick actions, on its own days.
    await rig.page.click('#hr-fab');
    await rig.page.click('#hrf-hrf_att');
    await rig.page.waitForSelector('.att-scr.in [data-att="punch"]');
  }
  const calls = (plugin: string) =>
    rig.page.evaluate(
      (p) => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls.filter((c) => c.plugin === p).length,
      plugin,
    );
  const posts = () => rig.backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/attendance/check-in');
  const monthReads = () => rig.backend.requests.filter((r) => r.path === '/api/v1/attendance/me').length;
  // Stands for the phone's back key: going back in the history has to close the topmost layer
  // only.
  const backKey = () => rig.page.evaluate(() => history.back());

  it('closing the sheet while it locates: the late fix changes nothing', async () => {
    await signedIn({ geolocation: 'hold', camera: 'photo' });
    await rig.page.click('.att-scr [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in .pf-wait');
    await backKey();
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
    // With `hold` the position stays pending until this call, so the fix arrives after the sheet
    // has gone.
    await rig.page.evaluate(() => (window as unknown as { __geoRelease: () => void }).__geoRelease());
    // Nothing is expected to happen, so there is no event to await; the pause gives a wrong
    // reaction time to show.
    await rig.page.waitForTimeout(300);
    expect(await calls('Camera')).toBe(0);
    expect(await rig.page.locator('.sheet').count()).toBe(0);
    expect(await rig.page.locator('.att-scr.in').count()).toBe(1);
    expect(await rig.page.textContent('#toast')).toBeFalsy();
  });

  it('closing the sheet during the request: the toast and the reload still come, the screen beneath stays', async () => {
    await signedIn({ geolocation: 'fix', camera: 'photo' }, 1500);
    // Opening the overlay has already read the month, so the reload is measured against this count
    // and must add exactly one read.
    const before = monthReads();
    await rig.page.click('.att-scr [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in [data-pf="submit"]:not([disabled])');
    expect(await rig.page.textContent('.sheet .pf-loc .att-loc')).toBe('📍 12.9716, 77.5946 · ±7m');
    await rig.page.click('.sheet [data-pf="submit"]');
    // The request must have reached the backend before the back key; its reply takes 1500 ms,
    // which leaves the sheet to close in between.
    await expect.poll(() => posts().length).toBe(1);
    await backKey();
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
    await expect.poll(toastText, { timeout: 5000 }).toBe('Punched in ✓ 📍');
    await expect.poll(monthReads).toBe(before + 1);
    expect(await rig.page.locator('.att-scr.in').count()).toBe(1);
    // Closing the sheet must not alter what was sent: the position matches the one shown on it,
    // and the selfie is a JPEG data URL. Further fields in the body are ignored.
    expect(posts()[0]!.body).toMatchObject({
      lat: 12.9716,
      lng: 77.5946,
      accuracy: 7,
      selfie: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
  });

  it('a cancelled camera opens by itself only once', async () => {
    await signedIn({ geolocation: 'fix', camera: 'cancel' });
    await rig.page.click('.att-scr [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in [data-pf="capture"]');
    await expect.poll(toastText).toBe('A selfie is required to check in');
    // Leaves time for a second automatic opening, which would raise the camera count to 2.
    await rig.page.waitForTimeout(300);
    expect(await calls('Camera')).toBe(1);
    expect(await rig.page.isDisabled('.sheet [data-pf="submit"]')).toBe(true);
  });

  it('a plain browser never opens the chooser by itself', async () => {
    // Permission and position come from the browser context here and no fake shell is installed,
    // so the page finds no native bridge.
    await rig.context.grantPermissions(['geolocation']);
    await rig.context.setGeolocation({ latitude: 26.9, longitude: 75.8, accuracy: 30 });
    rig.backend.route('GET', '/api/v1/attendance/me', () => ({ body: { items: [] } }));
    rig.backend.route('GET', '/api/v1/attendance/team', () => ({ body: { date: '', items: [] } }));
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await rig.page.goto(await prepareStart(rig.context, rig.backend, 'signed-in'));
    await waitForShell(rig.page);
    await rig.page.click('#hr-fab');
    await rig.page.click('#hrf-hrf_att');
    await rig.page.click('.att-scr.in [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in [data-pf="submit"]');
    expect(await rig.page.textContent('.sheet .pf-loc .att-loc')).toBe('📍 26.9000, 75.8000 · ±30m');
    await rig.page.waitForTimeout(300);
    // Location alone is not enough: with no file input in the document and no selfie taken, the
    // submit button has to stay disabled.
    expect(await rig.page.locator('input[type=file]').count()).toBe(0);
    expect(await rig.page.isDisabled('.sheet [data-pf="submit"]')).toBe(true);
  });
});

describe('photo shrinking for punches in Chromium', () => {
  // The longer side is limited to 720 and the ratio is kept: 720 / 4000 = 0.18, and 3000 × 0.18 =
  // 540. The upright picture gives the same numbers swapped, and 600 × 400 is below the limit, so
  // it is not enlarged.
  it.each([
    { w: 4000, h: 3000, want: [720, 540] },
    { w: 3000, h: 4000, want: [540, 720] },
    { w: 600, h: 400, want: [600, 400] },
  ])('a $w × $h picture becomes a JPEG of $want', async ({ w, h, want }) => {
    // The rig from beforeEach has no fixtures. It is closed here and replaced, and afterEach then
    // closes the new one.
    await rig.close();
    rig = await openRig(browser(), { fixtures: true });
    await rig.page.goto(rig.backend.fixture('capture.html'));
    await rig.page.waitForFunction(() => 'capture' in window);
    const out = await rig.page.evaluate(
      async ([width, height]) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.fillStyle = '#2E6FE8';
        ctx.fillRect(0, 0, width, height);
        const png = canvas.toDataURL('image/png');
        const fx = (window as unknown as { capture: { attCompressSelfie(d: string): Promise<string> } }).capture;
        const jpeg = await fx.attCompressSelfie(png);
        const img = new Image();
        img.src = jpeg;
        // The natural width and height can be relied on only once the picture has been decoded.
        await img.decode();
        // Four base64 characters hold three bytes, fewer than the PNG signature alone needs. Such
        // a picture cannot load, and the function must hand the input back unchanged instead of
        // rejecting.
        const broken = 'data:image/png;base64,AAAA';
        return {
          head: jpeg.slice(0, 23),
          w: img.naturalWidth,
          h: img.naturalHeight,
          broken: (await fx.attCompressSelfie(broken)) === broken,
        };
      },
      [w, h] as const,
    );
    expect(out).toEqual({ head: 'data:image/jpeg;base64,', w: want[0], h: want[1], broken: true });
  });
});
