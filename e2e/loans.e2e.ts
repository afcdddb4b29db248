// Banks and schemes, the calculators, referral, support and help in the demo CRM, opened from its More menu and
// the dashboard's tiles; and the same screens signed in, every string the backend sends hostile markup.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { waitForShell } from './app-start';
import { demoRecords, openHostileCrm, poisonKeeping } from './signed-in-crm';
import { openFromMore } from './walk/crm-entry';
import { externalNavigations, holdExternalNavigations } from './walk/external';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();
let rig: PageRig;
let page: Page;
/** Click-to-chat pages the page asked for (recorded and refused). */
let webOpened: string[];

const toastSays = () => page.locator('#toast').textContent();
/** Every address the page handed over to leave the app: the system's (a call), then web pages (a chat). */
const opened = async () => [...(await externalNavigations(page)), ...webOpened];
const topSheet = () => page.locator('.sheet.in').last();

/** Taps the dashboard tab, then its quick-action tile `key`, and waits for `ready`. */
async function openFromTile(key: string, ready: string): Promise<void> {
  await page.click('#tabbtn-dash');
  await page.click(`#pane-dash.on .dash-qa [data-qa="${key}"]`);
  await page.waitForSelector(ready);
}

beforeEach(async () => {
  rig = await openRig(browser());
  page = rig.page;
  // Call links and chats are recorded and cancelled, so the page keeps taking real taps after one.
  webOpened = await holdExternalNavigations(rig.context);
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

describe('demo walk', () => {
  beforeEach(async () => {
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
  });

  it('banks: the RM button dials; a new scheme is saved', async () => {
    await openFromMore(page, 'banks', '.ov.bk.in .bk-call');
    const screen = page.locator('.ov.bk');
    await screen.locator('.bk-call').first().click();
    await expect.poll(opened, POLL).toEqual([expect.stringMatching(/^tel:\+91[0-9]{10}$/)]);
    expect(await page.locator('.sheet').count()).toBe(0);
    await screen.locator('[data-seg="schemes"]').click();
    await screen.locator('.bk-add:not([hidden])').click();
    const sheet = topSheet();
    await expect.poll(() => sheet.locator('.sh-t').textContent(), POLL).toBe('New Scheme');
    await sheet.locator('#fs-name').fill('Monsoon Saver');
    await sheet.locator('#fs-bankName').fill('Axis Bank');
    await sheet.locator('#fs-product').fill('Home Loan');
    await sheet.locator('.fs-save').click();
    await expect.poll(toastSays, POLL).toBe('Scheme saved ✓');
    await expect.poll(() => screen.locator('.bk-list').textContent(), POLL).toContain('Monsoon Saver');
  });

  it('EMI: the opening figures; dragging the amount moves field and EMI at once and the charts after the pause; WhatsApp share', async () => {
    await openFromMore(page, 'emi', '.ov.emi.in');
    const screen = page.locator('.ov.emi');
    await expect.poll(() => screen.locator('.emi-val').textContent(), POLL).toBe('₹21,696');
    expect(await screen.locator('.emi-line').textContent()).toBe('₹25 L · 8.5% · 20 saal');
    const legend = () => screen.locator('.emi-legend').textContent();
    // The charts' first drawing comes after the overlay first paints: it is in before the recording starts.
    await expect.poll(() => screen.locator('.emi-donut').textContent(), POLL).toContain('%');
    // Record, in the page, what each slider input event left on screen and when the charts were redrawn.
    await page.evaluate(() => {
      const w = window as unknown as { drag: { at: number; field: string; emi: string }[]; chartsAt: number[] };
      w.drag = [];
      w.chartsAt = [];
      document.querySelector('.emi-amt-s')?.addEventListener('input', () =>
        queueMicrotask(() =>
          w.drag.push({
            at: performance.now(),
            field: (document.querySelector('.emi-amt') as HTMLInputElement).value,
            emi: document.querySelector('.emi-val')?.textContent ?? '',
          }),
        ),
      );
      new MutationObserver(() => w.chartsAt.push(performance.now())).observe(document.querySelector('.emi-donut')!, { childList: true });
    });
    const slider = screen.locator('.emi-amt-s');
    // The overlay slides in: the drag is aimed only once it stands still, else it lands beside the slider.
    await page.locator('.ov.emi.in').waitFor();
    await screen.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await slider.hover();
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.566, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(legend, POLL).toContain('₹5 Cr');
    const { drag, chartsAt } = await page.evaluate(() => {
      const w = window as unknown as { drag: { at: number; field: string; emi: string }[]; chartsAt: number[] };
      return { drag: w.drag, chartsAt: w.chartsAt };
    });
    expect(drag.length).toBeGreaterThan(1);
    // Every input event moved the field and the EMI together; the charts came once, a pause after the last one.
    for (const step of drag) expect(step.emi).not.toBe('₹21,696');
    expect(drag.at(-1)?.field).toBe('5,00,00,000');
    expect(chartsAt).toHaveLength(1);
    expect(chartsAt[0]! - drag.at(-1)!.at).toBeGreaterThanOrEqual(200);
    await screen.locator('.emi-share').click();
    await expect.poll(opened, POLL).toEqual([expect.stringContaining('EMI%20Calculation')]);
  });

  it('referral: a Trial card converts; support: a ticket is created; training shows four guides; commission works out', async () => {
    await openFromMore(page, 'refer', '.ov.ref.in .ref-trial');
    const ref = page.locator('.ov.ref');
    await ref.locator('.ref-trial').first().click();
    await topSheet().locator('[data-act="conv"]').click();
    await expect.poll(toastSays, POLL).toBe('Converted ✓ — ₹2,000 reward credited');
    await page.goBack();
    await ref.waitFor({ state: 'detached' });

    await openFromMore(page, 'support', '.ov.tk.in .tk-new-btn');
    await page.locator('.ov.tk .tk-new-btn').click();
    const form = page.locator('.ov.tk-new');
    await form.locator('#tk-sub').fill('OTP late');
    await form.locator('#tk-msg').fill('Since Monday morning');
    await form.locator('.tk-send').click();
    await expect.poll(() => form.textContent(), POLL).toContain('Ticket created 🎉');
    await form.locator('.tk-ok').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.ov.tk .tk-list').textContent(), POLL).toContain('OTP late');
    await page.goBack();
    await page.locator('.ov.tk').waitFor({ state: 'detached' });

    await openFromMore(page, 'train', '.ov.hc.in');
    await expect.poll(() => page.locator('.ov.hc .hc-guide').count(), POLL).toBe(4);
    expect(await page.locator('.ov.hc .tm-seg.on').getAttribute('data-seg')).toBe('train');
    await page.goBack();
    await page.locator('.ov.hc').waitFor({ state: 'detached' });

    await openFromTile('comm', '.ov.cc.in');
    const cc = page.locator('.ov.cc');
    await cc.locator('[data-src="manual"]').click();
    await cc.locator('#cc-amount').fill('2500000');
    await cc.locator('#cc-rate').fill('0.85');
    await cc.locator('#cc-partner').fill('0.2');
    await cc.locator('#cc-emp').fill('0.1');
    await expect.poll(() => cc.locator('.cc-net-v').textContent(), POLL).toBe('₹13,750');
  });
});

describe('escaping', () => {
  it('paints hostile bank, scheme, referral and ticket texts as text on every screen and sheet', async () => {
    const demo = demoRecords();
    // Ids, statuses and the RM number stay, so cards still open, a Trial referral still offers its actions and the
    // call button still shows; every other string is hostile.
    const list = (key: string, start: number) => poisonKeeping(demo[key] as Record<string, unknown>[], ['id', 'status'], start);
    const banks = list('banks', 0).map((b) => ({ ...b, rmContact: `${String(b.rmContact ?? '')} 9829012345` }));
    const schemes = list('schemes', 100);
    const referrals = list('referrals', 200);
    const check = await openHostileCrm(rig, [
      { method: 'GET', path: '/api/v1/banks', body: banks },
      { method: 'GET', path: '/api/v1/schemes', body: { items: schemes, total: schemes.length } },
      { method: 'GET', path: '/api/v1/refer', body: referrals },
      { method: 'GET', path: '/api/v1/refer/stats', body: { total: referrals.length, converted: 0, earned: '0', pending: '0' } },
      { method: 'GET', path: '/api/v1/refer/code', body: { code: 'KROT-ACME' } },
      { method: 'GET', path: '/api/v1/support-tickets', body: { tickets: list('tickets', 300) } },
    ]);
    await openFromMore(page, 'banks', '.ov.bk.in .bk-card');
    await check('banks');
    await page.click('.ov.bk .bk-card .bk-name');
    await page.waitForSelector('.sheet.in #fs-name');
    await check('bank sheet');
    await page.goBack();
    await page.click('.ov.bk [data-seg="schemes"]');
    await page.waitForSelector('.ov.bk .bk-card .bk-sup');
    await check('schemes');
    await page.goBack();
    await openFromTile('comm', '.ov.cc.in');
    await page.waitForSelector('#cc-pick option:nth-child(2)', { state: 'attached' });
    await check('commission');
    await page.goBack();
    await openFromMore(page, 'refer', '.ov.ref.in .ref-card');
    await check('referral');
    await page.click('.ov.ref .ref-trial');
    await page.waitForSelector('.sheet.in .ref-act');
    await check('referral actions');
    await page.goBack();
    await page.goBack();
    await openFromMore(page, 'support', '.ov.tk.in .tk-card');
    await check('tickets');
    await page.click('.ov.tk .tk-card');
    await page.waitForSelector('.ov.tk-detail');
    await check('ticket thread');
  });
});
