// The CRM shell's Leads tab on a touch phone: the demo list, its chips and search, real swipes
// through the browser's touch input, multi-select with bulk assignment, and infinite scroll.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { prepareStart, waitForShell } from './app-start';
import { startBackend, type Backend } from './backend/server';
import { useBrowser } from './browser';

/**
 * `browser` is a getter: it is called inside `beforeEach`, once the hooks run, and not while the
 * file is being loaded.
 */
const browser = useBrowser();
/**
 * Rebuilt before each test, so a route set on `backend` or a lead changed in one test does not
 * reach the next.
 */
let backend: Backend;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let errors: string[];

// Order matters: the error listener and the language script are attached before a test navigates,
// so errors raised during loading are collected and the first render is already in English.
beforeEach(async () => {
  backend = await startBackend();
  // `page.tap` throws in a context without `hasTouch`.
  context = await browser().newContext({ viewport: { width: 390, height: 800 }, hasTouch: true, isMobile: true });
  page = await context.newPage();
  errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
  // Raw touch events go through the DevTools protocol, which Playwright offers in Chromium only.
  // The session is tied to this page.
  cdp = await context.newCDPSession(page);
});
afterEach(async () => {
  // Holds uncaught exceptions of the page; a plain `console.error` does not land here.
  expect(errors).toEqual([]);
  await context.close();
  await backend.close();
});

/**
 * Returns once a first card is drawn, so a caller may count cards at once. A list without leads
 * would time out here, and a signed-in test has to set its leads route before calling.
 */
async function openLeads(mode: 'demo' | 'signed-in' = 'demo'): Promise<void> {
  await page.goto(await prepareStart(context, backend, mode, 'hr.html', { app: 'crm' }));
  await waitForShell(page);
  await page.tap('#tabbtn-leads');
  await page.waitForSelector('#leads-list .lead-card');
}

const text = (selector: string) => page.textContent(selector).then((s) => (s ?? '').trim());

/** A one-finger drag through the browser's touch input, in small steps. */
async function drag(selector: string, dx: number, dy: number, steps = 8): Promise<string[]> {
  // The box is in viewport coordinates, the same ones the touch events take. Nothing scrolls the
  // card into view, so it has to be on screen already.
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const seen: string[] = [];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Starts at 1 because the touch start already stands at the origin. With dx = -110 and 8 steps,
  // each move adds -13.75 px and the last one lands on -110 exactly.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    // Read after each move while the finger is still down, so the last entry is the card's
    // position at full drag, before any spring back.
    seen.push(
      await page
        .locator(selector)
        .first()
        .evaluate((el) => (el as HTMLElement).style.transform),
    );
  }
  // The protocol wants an empty point list on touch end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return seen;
}

describe('the demo lead list', () => {
  it('counts, filters by chip and searches', async () => {
    await openLeads();
    expect(await text('#leads-count')).toBe('15 leads');
    const chips = await page.$$eval('#leads-chips .lchip', (els) => els.map((el) => el.textContent));
    expect(chips[0]).toBe('All');
    expect(chips.at(-1)).toBe('Rejected');
    await page.tap('#leads-chips .lchip[data-status="Docs"]');
    await expect.poll(() => text('#leads-count')).toBe('2 leads · Docs');
    // Leaves the Docs chip first, so the search count below does not depend on that filter. The
    // result also covers the singular, "1 lead".
    await page.tap('#leads-chips .lchip[data-status=""]');
    await page.fill('#leads-q', 'rahul');
    await expect.poll(() => text('#leads-count')).toBe('1 lead');
  });

  it('a swipe to the left opens WhatsApp; a vertical drag never moves the card', async () => {
    await openLeads();
    // 8 px across against 60 px down, about 1 px and 7.5 px a step. Every position on the way is
    // checked, since a card that slid and sprang back would look untouched at the end.
    const vertical = await drag('#leads-list .lead-card', 8, 60);
    expect(vertical.every((t) => t === '' || t === 'translateX(0px)')).toBe(true);
    // The chat page is another origin: answered here, so the test needs no network.
    const opened: string[] = [];
    // Set on the context and not on the page, so that it also answers a request made by a newly
    // opened page. It must be in place before the swipe.
    await context.route(/^https:\/\/(wa\.me|api\.whatsapp\.com)\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ body: 'chat' });
    });
    await drag('#leads-list .lead-card', -110, 0);
    await expect.poll(() => opened).toHaveLength(1);
    // The number ends the address: 91, then ten digits, with no query behind it.
    expect(opened[0]).toMatch(/\/91\d{10}$/);
  });

  it('a swipe to the right springs back, dials, and the demo call is logged with its outcome asked', async () => {
    await openLeads();
    const moved = await drag('#leads-list .lead-card', 110, 0);
    // The finger travels 110 px but the card stands at 96 px, so its shift does not follow the
    // finger all the way.
    expect(moved.at(-1)).toBe('translateX(96px)');
    const transform = () =>
      page
        .locator('#leads-list .lead-card')
        .first()
        .evaluate((el) => (el as HTMLElement).style.transform);
    await expect.poll(transform).toBe('');
    // The demo capture runs 650 ms after the dial and then saves through the demo delay.
    await expect.poll(() => text('#toast'), { timeout: 10_000 }).toBe('Call logged · 0s');
    await page.waitForSelector('.sheet.in');
    expect(await page.locator('.sheet').textContent()).toContain('Call outcome?');
  });

  it('multi-select: long-press selects one, All selects every card, and a user takes them all', async () => {
    await openLeads();
    const card = page.locator('#leads-list .lead-card').first();
    const box = (await card.boundingBox())!;
    // The finger stays down until the selection header shows; ending the touch sooner would cut
    // the long press short.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 40, y: box.y + 20 }] });
    await page.waitForSelector('#leads-selhead:not([hidden])');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await text('#leads-sel-count')).toBe('1 selected');
    await page.tap('#leads-sel-all');
    expect(await text('#leads-sel-count')).toBe('15 selected');
    await page.tap('#leads-sel-assign');
    await page.waitForSelector('.sheet.in .asg-row');
    const rows = await page.$$eval('.sheet .asg-row .asg-name', (els) => els.map((el) => el.textContent));
    // Four rows: the unassign entry comes last, and the first of the three above it is tapped
    // below.
    expect(rows).toHaveLength(4);
    expect(rows.at(-1)).toBe('Remove (unassign)');
    await page.locator('.sheet .asg-row').first().tap();
    await expect.poll(() => text('#toast')).toBe('15 leads assigned');
    await page.waitForSelector('.sheet', { state: 'detached' });
    expect(await page.isHidden('#leads-selbar')).toBe(true);
  });
});

describe('infinite scroll', () => {
  it('loads the next page once the list is scrolled to within 480 px of its end', async () => {
    const leads = Array.from({ length: 30 }, (_, i) => ({
      id: `l${i}`,
      name: `Lead ${i}`,
      phone: '98765' + String(10000 + i),
      status: 'New',
      createdAt: new Date().toISOString(),
    }));
    // Page 1 gets leads 0 to 24 and page 2 the remaining five. The slice is 25 whatever page size
    // is asked for, and a missing page counts as the first.
    backend.route('GET', '/api/v1/leads', ({ query }) => {
      const p = Number(query.page ?? 1);
      return { body: { items: leads.slice((p - 1) * 25, p * 25), total: 30, pages: 2 } };
    });
    await openLeads('signed-in');
    expect(await page.locator('#leads-list .lead-card').count()).toBe(25);
    const pane = page.locator('#pane-leads');
    // The furthest scroll position is scrollHeight - clientHeight, so this one stops 600 px short
    // of the end, outside the 480 px. Adding 200 later leaves 400 px, inside it.
    const far = await pane.evaluate((el) => el.scrollHeight - el.clientHeight - 600);
    // The dashboard, the shell's first pane, reads its own page of the 200 newest: only the list's reads count here.
    const listReads = () => backend.requestsTo('GET', '/api/v1/leads').filter((r) => r.query.pageSize !== '200');
    await pane.evaluate((el, top) => el.scrollTo(0, top), far);
    // A fixed wait, because the check is that nothing more is read: a poll would pass at once,
    // before a wrong read had time to arrive.
    await page.waitForTimeout(400);
    expect(listReads()).toHaveLength(1);
    await pane.evaluate((el, top) => el.scrollTo(0, top), far + 200);
    await expect.poll(() => page.locator('#leads-list .lead-card').count()).toBe(30);
    // Also proves that page 2 was asked for once, not again while its answer was on the way.
    expect(listReads().map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

describe('a new lead over a selection', () => {
  it('three selected leads stay selected when the realtime reload draws the new one', async () => {
    const lead = (i: number) => ({
      id: `l${i}`,
      name: `Lead ${i}`,
      phone: '98765' + String(10000 + i),
      status: 'New',
      createdAt: new Date().toISOString(),
    });
    // The route reads this variable at each request, so assigning a new array changes the next
    // answer without setting the route again.
    let leads = [1, 2, 3, 4, 5].map(lead);
    backend.route('GET', '/api/v1/leads', () => ({ body: { items: leads, total: leads.length, pages: 1 } }));
    await openLeads('signed-in');
    // An event emitted before the page's socket has connected would reach nobody, and the reload
    // would not happen.
    await expect.poll(() => backend.io.sockets.sockets.size, { timeout: 15_000 }).toBe(1);
    await page.tap('#leads-select');
    // The gaps are useful: once a sixth lead is drawn on top, a selection kept by position (rows
    // 0, 2, 4) would show l6, l2 and l4 instead of l1, l3 and l5.
    for (const id of ['l1', 'l3', 'l5']) await page.tap(`#leads-list .lead-card[data-lead="${id}"]`);
    expect(await text('#leads-sel-count')).toBe('3 selected');
    // Changed before the event goes out, since the reload it causes may read the list straight
    // away.
    leads = [lead(6), ...leads];
    backend.io.emit('lead:new', { name: 'Lead 6' });
    await expect.poll(() => page.locator('#leads-list .lead-card').count()).toBe(6);
    const selected = await page.$$eval('#leads-list .lead-card.sel', (els) => els.map((el) => el.getAttribute('data-lead')));
    expect(selected).toEqual(['l1', 'l3', 'l5']);
    expect(await text('#leads-sel-count')).toBe('3 selected');
    expect(await page.isHidden('#leads-selbar')).toBe(false);
  });
});
