// A quick second tap on a closing sheet's backdrop: one layer closes, never the one beneath, never the app.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';

/**
 * Drives the nav fixture page in a real browser and checks how many layers two fast backdrop taps
 * close. Each test gets a fresh rig, opens layers through `window.nav`, taps by screen position,
 * then compares the nav depth with what is left in the DOM. The shared `rig` is replaced before
 * every test, so the helpers read it only when called.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
  await rig.page.goto(rig.backend.fixture('nav.html'));
  await rig.page.waitForSelector('body[data-ready]');
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

const depth = () => rig.page.evaluate(() => window.nav.depth());
const state = () => rig.page.evaluate(() => window.nav.state());
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Two taps on the dimmed area above the sheet's panel, `gapMs` apart. */
async function doubleTapBackdrop(gapMs: number): Promise<void> {
  await rig.page.waitForSelector('.sheet-back.in');
  await rig.page.mouse.click(195, 60);
  await sleep(gapMs);
  // Clicks by coordinate, not by selector, so the tap lands on whatever is on top by then, even if
  // the backdrop has gone.
  await rig.page.mouse.click(195, 60);
  // Past the slide-out and any history step the second tap could have started.
  await sleep(700);
}

describe('the backdrop of a closing sheet', () => {
  it.each([60, 120, 250])('two taps %i ms apart close the sheet and leave the overlay beneath open', async (gapMs) => {
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.waitForSelector('#detail.in');
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(gapMs);
    // Overlay plus sheet count as 2; one close leaves 1, while a second tap that leaked through
    // would give 0.
    expect(await depth()).toBe(1);
    expect(await rig.page.locator('#detail.in').count()).toBe(1);
    expect(await rig.page.locator('.sheet, .sheet-back').count()).toBe(0);
    expect(await state()).toEqual({ tab: 'home', ov: 1 });
  });

  it('two quick taps on the only sheet close it and stay in the app', async () => {
    // Taken before the sheet opens, so a step back out of the page would show as a different
    // address.
    const address = rig.page.url();
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(120);
    expect(rig.page.url()).toBe(address);
    expect(await depth()).toBe(0);
    expect(await rig.page.locator('body[data-ready]').count()).toBe(1);
  });

  it('a sheet opened after the close takes its own backdrop taps', async () => {
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(120);
    await rig.page.evaluate(() => window.nav.sheet('again'));
    await rig.page.waitForSelector('.sheet-back.in');
    await rig.page.mouse.click(195, 60);
    // Polled because this single tap has no fixed wait after it; depth falls from 2 to 1.
    await expect.poll(depth).toBe(1);
  });
});
