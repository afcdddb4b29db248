// History, overlays, sheets and tabs in a real browser, on the dev-only tab shell page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { BACKDROP_GUARD_MS } from '../core/nav/stack';

const browser = useBrowser();
let rig: PageRig;

// Each test starts on a freshly loaded page, so history length, depth and the render counters
// begin from one load. The ready flag is awaited because the tests call window.nav straight away.
beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
  await rig.page.goto(rig.backend.fixture('nav.html'));
  await rig.page.waitForSelector('body[data-ready]');
});
// Page errors gathered during a test fail it here, even when its own assertions passed.
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/**
 * These readers ask the page afresh on each call, so expect.poll can take them as they are and
 * repeat them until a value settles.
 */
const depth = () => rig.page.evaluate(() => window.nav.depth());
const tab = () => rig.page.evaluate(() => window.nav.tab());
const state = () => rig.page.evaluate(() => window.nav.state());
/**
 * The browser counts forward entries too, so going back does not shrink this number. Tests
 * therefore read it before stepping back, to tell a pushed entry from a replaced one.
 */
const historyLength = () => rig.page.evaluate(() => history.length);
const count = (selector: string) => rig.page.locator(selector).count();
/** The phone's back key: one history step back, then the page's pop handler. */
async function backKey(): Promise<void> {
  await rig.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener goes in before the step because popstate fires later, on its own. The zero
        // timeout resolves only after the page's own handler for the same event has run, so a
        // caller can read depth or tab at once.
        addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}
/** Waits until the open sheet's backdrop takes taps (it absorbs them in its first moments). */
async function backdropReady(): Promise<void> {
  // The wait starts from the backdrop's shown state and adds 50 ms to the guard imported from the
  // navigation code, so it follows that constant if it changes.
  await rig.page.waitForSelector('.sheet-back.in');
  await new Promise((r) => setTimeout(r, BACKDROP_GUARD_MS + 50));
}
/**
 * Returns the id of every pane that is on, so comparing with a one-item list also proves that no
 * second pane stayed visible.
 */
const onPane = () => rig.page.evaluate(() => [...document.querySelectorAll('[id^="pane-"].on')].map((el) => el.id));

describe('overlays and sheets', () => {
  it('an overlay, then a sheet: back closes the sheet, then the overlay, then returns home', async () => {
    // Leaving home first gives the third back step something to undo: depth goes 2, 1, 0, and only
    // then does the tab go from team to home.
    await rig.page.click('#tabbtn-team');
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.waitForSelector('#detail.in');
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await rig.page.waitForSelector('.sheet.in');
    expect(await depth()).toBe(2);
    // The history entry carries the layer count beside the tab: overlay plus sheet gives 2, the
    // same figure as depth.
    expect(await state()).toEqual({ tab: 'team', ov: 2 });

    await backKey();
    expect(await depth()).toBe(1);
    // Depth has already dropped when the back key helper returns, but the elements may still be
    // sliding out, so their removal is polled.
    await expect.poll(() => count('.sheet, .sheet-back')).toBe(0);
    expect(await count('#detail.in')).toBe(1);

    await backKey();
    expect(await depth()).toBe(0);
    await expect.poll(() => count('#detail')).toBe(0);
    expect(await tab()).toBe('team');

    await backKey();
    expect(await tab()).toBe('home');
    expect(await onPane()).toEqual(['pane-home']);
    // The first paint came with the page load and the second with this return.
    expect(await rig.page.textContent('#pane-home')).toBe('home 2');
  });

  it("the overlay's back arrow and a tap on the backdrop take the same path", async () => {
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await backdropReady();
    await rig.page.mouse.click(195, 60); // the dimmed area above the panel
    // A click does not wait for the history step it starts, as the back key helper does, so depth
    // is polled here and after the arrow.
    await expect.poll(depth).toBe(1);
    await rig.page.click('#detail [data-ov-back]');
    await expect.poll(depth).toBe(0);
    expect(await state()).toEqual({ tab: 'home', ov: 0 });
  });

  it('swapOverlay keeps one back step for the replaced screen and its successor', async () => {
    await rig.page.evaluate(() => window.nav.overlay('success'));
    // Taken with the first overlay already open, so an equal length after the swap shows that its
    // entry was reused and none was added.
    const length = await historyLength();
    await rig.page.evaluate(() => window.nav.swap('lead'));
    await rig.page.waitForSelector('#lead.in');
    await expect.poll(() => count('#success')).toBe(0);
    expect(await depth()).toBe(1);
    expect(await historyLength()).toBe(length);

    // A single step has to go from the successor straight to the bare home tab, without bringing
    // the replaced screen back.
    await backKey();
    expect(await depth()).toBe(0);
    await expect.poll(() => count('#lead')).toBe(0);
    expect(await state()).toEqual({ tab: 'home', ov: 0 });
  });

  it('closing and opening in the same task loses the new sheet; after the wait it stays', async () => {
    await rig.page.evaluate(() => window.nav.sheet('first'));
    // With null there is no pause between close and open, so the close also takes the second sheet
    // and depth ends at 0, not 1. Callers that open a sheet after closing one depend on the wait
    // shown below.
    await rig.page.evaluate(() => window.nav.closeThenSheet('second', null));
    await expect.poll(depth).toBe(0);
    await expect.poll(() => count('#second')).toBe(0);

    await rig.page.evaluate(() => window.nav.sheet('first'));
    await rig.page.evaluate(() => window.nav.closeThenSheet('second', 70));
    await rig.page.waitForSelector('.sheet.in #second');
    // A fixed pause, since a poll would pass at once: a late history step gets 300 ms to close the
    // second sheet before depth is read.
    await rig.page.waitForTimeout(300);
    expect(await depth()).toBe(1);
    expect(await count('#first')).toBe(0);
  });

  it('a load that answers after its overlay closed paints nothing', async () => {
    await rig.page.evaluate(() => window.nav.slowLoad('slow', 400));
    await backKey();
    // The dropped counter is awaited first because it moves only once the late answer has come.
    // Reading painted before that would give 0 whatever the code did.
    await expect.poll(() => rig.page.evaluate(() => window.nav.counts.dropped)).toBe(1);
    expect(await rig.page.evaluate(() => window.nav.counts.painted)).toBe(0);
    expect(await count('.loaded')).toBe(0);

    // The counterpart: this overlay stays open past its 50 ms answer and does paint, so the zero
    // above is not just a load that never paints.
    await rig.page.evaluate(() => window.nav.slowLoad('kept', 50));
    await rig.page.waitForSelector('#kept .loaded');
  });
});

describe('tab history', () => {
  it.each([
    { taps: ['team'], after: 'home' },
    { taps: ['team', 'appr'], after: 'home' },
    { taps: ['team', 'appr', 'me'], after: 'home' },
  ])('leaving home pushes one entry, moving between other tabs replaces it: $taps then back', async ({ taps, after }) => {
    // For team, appr, me the length grows by 1, not 3: the first tap pushes and the next two
    // replace. One back step therefore skips the tabs between and reaches home.
    const length = await historyLength();
    for (const id of taps) await rig.page.click(`#tabbtn-${id}`);
    expect(await historyLength()).toBe(length + 1);
    await backKey();
    expect(await tab()).toBe(after);
    expect(await onPane()).toEqual([`pane-${after}`]);
  });

  it('home, team, home: the next back lands on the base entry with no change', async () => {
    await rig.page.click('#tabbtn-team');
    await rig.page.click('#tabbtn-home');
    expect(await state()).toEqual({ tab: 'home', ov: 0 });
    // Read after the return to home has painted, so an equal count later means the back step
    // itself repainted nothing.
    const homeRenders = await rig.page.evaluate(() => window.nav.counts.home);
    await backKey();
    expect(await tab()).toBe('home');
    expect(await state()).toEqual({ tab: 'home', ov: 0 });
    expect(await rig.page.evaluate(() => window.nav.counts.home)).toBe(homeRenders);
  });

  it('a pane is mounted once; home is repainted on every visit', async () => {
    // Team is visited three times but mounted once, me once, and home is painted at load and on
    // its one revisit, which makes 2.
    for (const id of ['team', 'home', 'team', 'me', 'team']) await rig.page.click(`#tabbtn-${id}`);
    expect(await rig.page.evaluate(() => window.nav.counts)).toMatchObject({ team: 1, me: 1, home: 2 });
    expect(await rig.page.textContent('#pane-team')).toBe('team 1');
  });

  it('the tab bar marks the current tab and draws its icon', async () => {
    await rig.page.click('#tabbtn-appr');
    expect(await rig.page.evaluate(() => [...document.querySelectorAll('#tabbar .on')].map((b) => b.id))).toEqual(['tabbtn-appr']);
    expect(await count('#tabbtn-appr .tic svg')).toBe(1);
  });
});

// A quick second tap on a closing sheet's backdrop: one layer closes, never the one beneath, never the app.

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Two taps on the dimmed area above the sheet's panel, `gapMs` apart. */
async function doubleTapBackdrop(gapMs: number): Promise<void> {
  // Without this wait the backdrop would absorb the first tap, and the second would be the only
  // one that counts.
  await backdropReady();
  await rig.page.mouse.click(195, 60);
  await sleep(gapMs);
  await rig.page.mouse.click(195, 60);
  // Past the slide-out and any history step the second tap could have started.
  await sleep(700);
}

describe('the backdrop of a closing sheet', () => {
  // Two layers are open, so a second tap that also stepped back would leave depth at 0 instead of
  // 1 and take the overlay with it.
  it.each([60, 120, 250])('two taps %i ms apart close the sheet and leave the overlay beneath open', async (gapMs) => {
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.waitForSelector('#detail.in');
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(gapMs);
    expect(await depth()).toBe(1);
    expect(await rig.page.locator('#detail.in').count()).toBe(1);
    expect(await rig.page.locator('.sheet, .sheet-back').count()).toBe(0);
    expect(await state()).toEqual({ tab: 'home', ov: 1 });
  });

  it('two quick taps on the only sheet close it and stay in the app', async () => {
    // With no overlay beneath, a second history step could leave the page altogether. The address
    // and the ready flag show that it did not.
    const address = rig.page.url();
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(120);
    expect(rig.page.url()).toBe(address);
    expect(await depth()).toBe(0);
    expect(await rig.page.locator('body[data-ready]').count()).toBe(1);
  });

  // Ignoring taps must end with the sheet that was closing: the overlay and the new sheet make
  // depth 2, and one tap has to bring it back to 1.
  it('a sheet opened after the close takes its own backdrop taps', async () => {
    await rig.page.evaluate(() => window.nav.overlay('detail'));
    await rig.page.evaluate(() => window.nav.sheet('pick'));
    await doubleTapBackdrop(120);
    await rig.page.evaluate(() => window.nav.sheet('again'));
    await backdropReady();
    await rig.page.mouse.click(195, 60);
    await expect.poll(depth).toBe(1);
  });
});
