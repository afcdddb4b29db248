// The screens as a user meets them on a phone: a screen's own styles there from its first frame, nothing
// under the demo pill, toasts clear of what the user acts on, a quick second tap leaves a just-opened sheet
// open, a reload with a screen open leaves the first back press something to do, and a copy that cannot
// reach the clipboard shows the text to copy by hand.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, usePageRig } from './browser';
import { waitForShell } from './app-start';

const browser = useBrowser();
/**
 * Set on the context, so every document opened in a test starts in English before its own scripts
 * run; the toast texts matched further down depend on it.
 */
const rig = usePageRig(browser, async (opened) => {
  await opened.context.addInitScript(() => {
    try {
      localStorage.setItem('kro_m_lang', 'en');
    } catch {
      // about:blank has no storage.
    }
  });
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Navigates the rig's own page and answers that same page. Init scripts and permissions a test
 * needs from the first moment have to be set up before this call.
 */
async function openDemo(query: string): Promise<Page> {
  await rig.page.goto(rig.backend.page(`hr.html?demo=1&${query}`));
  await waitForShell(rig.page);
  return rig.page;
}

describe('a double tap on a button that opens a sheet', () => {
  it.each([
    ['PUNCH IN on the employee home', 'persona=emp', '#pane-home [data-hh="punch"]'],
    ['the CRM "+"', 'app=crm', '#crm-fab'],
  ])('%s leaves the sheet open', async (_name, query, button) => {
    const page = await openDemo(query);
    await page.waitForSelector(button);
    // The second click lands on whatever covers that point by then, which may be the sheet or its
    // backdrop instead of the button.
    await page.dblclick(button);
    await page.waitForSelector('.sheet.in');
    await sleep(700); // past the slide-in and any history step the second tap could have started
    expect(await page.locator('.sheet').count()).toBe(1);
    // One sheet in the page and a history depth of 1 together rule out both a second sheet and a
    // step back that would close the first.
    expect(await page.evaluate(() => (history.state as { ov?: number } | null)?.ov)).toBe(1);
  });
});

describe('a reload with a screen open', () => {
  it('the first back press leaves the page, as it does on the home tab', async () => {
    // Puts a known entry beneath the app in the history, so leaving the page can be told by its
    // address.
    await rig.page.goto('about:blank');
    const page = await openDemo('persona=mgr');
    await page.click('#hr-fab');
    await page.waitForSelector('.sheet.in');
    // A reload keeps the browser's history entries but not the drawn sheet. Were the sheet's entry
    // still in the way, the single back press would stay on the HR page and the address would not
    // change.
    await page.reload();
    await waitForShell(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
/**
 * Answers null when the element is missing or has no layout, as under display none. The four edges
 * are viewport coordinates, copied into a plain object to cross from the page to the test.
 */
const boxOf = (page: Page, selector: string): Promise<Box | null> =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el || el.getClientRects().length === 0) return null;
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return { top, bottom, left, right };
  }, selector);
/**
 * The comparisons are strict, so touching edges do not count: a box ending at 40 and one starting
 * at 40 fail the test 40 < 40 and are apart.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Both boxes are drawn and do not overlap; answers them for the message. */
async function apart(page: Page, a: string, b: string): Promise<string> {
  const [boxA, boxB] = await Promise.all([boxOf(page, a), boxOf(page, b)]);
  // An element that is not drawn gives a message of its own instead of passing as apart, so a
  // check cannot succeed merely because a selector matched nothing.
  if (!boxA || !boxB) return `${boxA ? '' : a}${boxB ? '' : ` ${b}`} not shown`;
  return overlaps(boxA, boxB) ? `${a} ${JSON.stringify(boxA)} overlaps ${b} ${JSON.stringify(boxB)}` : 'apart';
}

describe("a screen's own styles", () => {
  it('apply from the moment its chunk draws it: the screen never shows unstyled', async () => {
    const page = await openDemo('app=crm');
    await page.waitForSelector('#dash-bell');
    // The list's inset comes from the notifications screen's own sheet (the page's sheet gives a list 14px);
    // a mutation observer reads it as the overlay enters the page, before the browser paints it.
    await page.evaluate(() => {
      // Installed before the click, and run after each batch of insertions until the list exists.
      // Disconnecting at the first reading keeps that value, so styles arriving later cannot
      // overwrite it.
      const seen = new MutationObserver(() => {
        const wrap = document.querySelector<HTMLElement>('.ntf-ov .wrap');
        if (!wrap) return;
        seen.disconnect();
        (window as unknown as { __inset?: string }).__inset = getComputedStyle(wrap).paddingTop;
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await page.click('#dash-bell');
    await page.waitForSelector('.ntf-ov.in');
    expect(await page.evaluate(() => (window as unknown as { __inset?: string }).__inset)).toBe('12px');
  });
});

describe('the demo pill covers nothing', () => {
  it('the offline pill shows below it', async () => {
    const page = await openDemo('persona=emp');
    await page.waitForSelector('#demo-pill');
    // The network is cut only once the page stands, since the page itself has to load first.
    await rig.context.setOffline(true);
    await page.waitForSelector('#net-off.show');
    expect(await apart(page, '#net-off', '#demo-pill')).toBe('apart');
    await rig.context.setOffline(false);
  });

  // Both rows open the same search overlay and measure different parts of it: the field and the
  // back button.
  it.each([
    ['the global search field', '#dash-search', '.gs-ov.in', '.gs-ov .ls-search'],
    ['an overlay head', '#dash-search', '.gs-ov.in', '.gs-ov .ov-back'],
  ])('%s stands below it', async (_name, opener, open, target) => {
    const page = await openDemo('app=crm');
    await page.click(opener);
    await page.waitForSelector(open);
    // Lets the slide-in finish, since a box measured in motion is not where the user finds it.
    await sleep(400);
    expect(await apart(page, target, '#demo-pill')).toBe('apart');
  });

  it('the first card of a pane sits right under its head: no empty band', async () => {
    const page = await openDemo('persona=mgr');
    await page.click('#tabbtn-appr');
    await page.waitForSelector('#pane-appr .appr-card');
    // Both boxes are read in one call, so no layout change can fall between them. A head ending at
    // 96 and a card starting at 110 give a gap of 14, which passes; 30 already fails.
    const gap = await page.evaluate(() => {
      const head = document.querySelector('#pane-appr .ov-h')!.getBoundingClientRect();
      const card = document.querySelector('#pane-appr .appr-card')!.getBoundingClientRect();
      return card.top - head.bottom;
    });
    expect(gap).toBeLessThan(30);
  });
});

describe('the one-time API key', () => {
  // Creates a key through the CRM's More tab and leaves its sheet open with the full key shown. It
  // waits for the add button to lose its hidden mark before pressing it.
  async function newKey(page: Page): Promise<void> {
    await page.click('#tabbtn-more');
    await page.click('#more-sapi');
    await page.waitForSelector('.ov.ls.in .ls-add:not([hidden])');
    await page.click('.ov.ls .ls-add');
    await page.fill('.sheet.in #fs-name', 'Zapier');
    await page.click('.sheet.in .fs-save');
    await page.waitForSelector('.sheet.in .ak-full');
  }

  it('the toasts keep clear of the key and its copy button', async () => {
    // Granted for the backend's origin before the page opens, so that the copy can succeed and its
    // toast is the Copied one.
    await rig.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: rig.backend.origin });
    const page = await openDemo('app=crm');
    await newKey(page);
    // Creating the key raises a toast of its own, so the key is checked against that one first and
    // then against the toast of the copy.
    await page.waitForSelector('#toast.show');
    await sleep(300);
    expect(await apart(page, '#toast', '.sheet.in .ak-full')).toBe('apart');
    await page.click('.sheet.in .ak-copy');
    // Matched by its text because the earlier toast may still be showing in the same element.
    await page.waitForSelector('#toast.show:has-text("Copied")');
    await sleep(300);
    // Compared as a pair so that a failure reports the result for the key and for the button
    // together.
    expect([await apart(page, '#toast', '.sheet.in .ak-full'), await apart(page, '#toast', '.sheet.in .ak-copy')]).toEqual([
      'apart',
      'apart',
    ]);
  });

  it('without a clipboard that works, the key is shown selected to copy by hand, and no copied toast', async () => {
    // Added before the page opens, so the app finds these replacements from the start. Both ways
    // to copy are closed: the clipboard write rejects and execCommand answers false.
    await rig.context.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
      document.execCommand = () => false;
    });
    const page = await openDemo('app=crm');
    await newKey(page);
    const key = (await page.textContent('.sheet.in .ak-full')) ?? '';
    await page.click('.sheet.in .ak-copy');
    await page.waitForSelector('#toast.show:has-text("Could not copy")');
    await page.waitForSelector('.sheet.in .cp-text');
    const shown = await page.evaluate(() => {
      const area = document.querySelector<HTMLTextAreaElement>('.sheet.in .cp-text')!;
      // The selected part is cut out by the area's own selection range, so it equals the key only
      // if the whole text is selected, from 0 to its length.
      return { value: area.value, selected: area.value.slice(area.selectionStart, area.selectionEnd) };
    });
    expect(shown).toEqual({ value: key, selected: key });
    // The text to copy by hand must also give way to the back press.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('.cp-text'));
  });
});
