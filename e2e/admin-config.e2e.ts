// The CRM dashboard in demo mode (skeleton, figures, tiles, View all, a pull that reloads), and the
// configuration screens of the Menu: a role saved, a system role's view, a custom lead field that
// the new-lead form then shows, a refused reserved key, a hidden built-in field, a status saved.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, usePageRig } from './browser';
import { prepareStart, waitForShell } from './app-start';
import { waitToast } from './demo-crm';
import { dragDown } from './walk/touch';

/**
 * Drives the CRM in a browser through the page's own controls and judges the result by the toasts
 * and markup that follow. The first dashboard test signs in against a stubbed leads reply that it
 * holds back; the others use the demo page, opened by `openDemo`. The configuration tests go on
 * from there through `openMenuRow`. The shared rig stores English as the language, on which the
 * compared texts depend.
 */
const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  // An init script runs before the page's own scripts on each navigation, so the language is
  // already stored when the app starts.
  await opened.page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

async function openDemo(page: Page): Promise<void> {
  await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
  await waitForShell(page);
}
/**
 * A missing text content becomes an empty string, so a comparison fails with a readable difference
 * instead of an error on null.
 */
const text = (page: Page, selector: string) => page.textContent(selector).then((s) => (s ?? '').trim());

async function openMenuRow(page: Page, key: string): Promise<void> {
  await page.click('#tabbtn-more');
  await page.click(`#more-${key}`);
}

describe('the dashboard', () => {
  it('a first visit shows the skeleton until the leads arrive, then the figures', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must stand before the page opens, or the first leads request could be answered
    // without waiting for `held`.
    rig.backend.route('GET', '/api/v1/leads', async () => {
      await held;
      return { body: { items: [], total: 0, page: 1, pages: 1 } };
    });
    const page = rig.page;
    await page.goto(await prepareStart(rig.context, rig.backend, 'signed-in', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    // The skeleton has to be seen before `release()` is called; once the reply is let through, the
    // figures may replace it at any moment.
    await page.waitForSelector('#pane-dash.on #dash-body .skel');
    release();
    await page.waitForSelector('#dash-body .stat-v');
    expect((await page.$$eval('#dash-body .stat-v', (els) => els.map((e) => e.textContent))).slice(0, 3)).toEqual(['0', '0', '₹0']);
    expect(await text(page, '#dash-body .dash-recent')).toContain('No leads yet');
  });

  it('figures, tiles, the goal, recent leads; a pull reloads; View all opens Leads', async () => {
    const page = rig.page;
    await openDemo(page);
    await page.waitForSelector('#dash-body .dash-greet');
    // The greeting changes with the time of day, so any of the three is accepted.
    expect(await text(page, '#dash-body .dash-greet')).toMatch(/^(Good morning ☀️|Hello 👋|Good evening 🌆)$/);
    expect(await page.$$eval('#dash-body .stat-l', (els) => els.map((e) => e.textContent))).toEqual([
      'New leads today',
      'Leads this month',
      'Pipeline (active)',
      'Disbursed · this month',
    ]);
    expect(await page.locator('#dash-body .qa-tile').count()).toBeGreaterThan(0);
    expect(await text(page, '#dash-body .dash-goal .dash-card-t')).toBe('Monthly target');
    expect(await text(page, '#dash-body .dash-sec > span')).toBe('Recent leads');
    // The mark sits on the old element only. Markup drawn anew by the pull lacks it, so the
    // `:not([data-old])` wait cannot be met by the figures that stood before.
    await page.$eval('#dash-body .dash-stats', (el) => el.setAttribute('data-old', '1'));
    await dragDown(page, '#dash-body');
    await page.waitForSelector('#dash-body .dash-stats:not([data-old])');
    await page.click('#dash-all');
    await page.waitForSelector('#pane-leads.on');
  });
});

describe('the configuration screens', () => {
  it('a role saved; a system role is read only', async () => {
    const page = rig.page;
    await openDemo(page);
    await openMenuRow(page, 'sroles');
    await page.waitForSelector('.ov.in .ls-list [data-id]');
    await page.click('.ov.in .ls-add');
    await page.fill('.sheet.in #fs-name', 'Field Agent');
    await page.click('.sheet.in .fs-save');
    await waitToast(page, 'Role saved ✓');
    await page.waitForSelector('.ov.in .ls-list .bk-name:has-text("Field Agent")');
    // The card is picked by its System chip, not by name or position, so the role just added
    // cannot be opened by mistake.
    await page.click('.ov.in .ls-list .bk-card:has(.chip:has-text("System"))');
    await page.waitForSelector('.sheet.in .rl-view');
    expect(await text(page, '.sheet.in .sh-sub')).toBe('System role — read only');
  });

  it('a custom field reaches the new-lead form; __proto__ is refused; Email hides', async () => {
    const page = rig.page;
    await openDemo(page);
    await openMenuRow(page, 'sfields');
    await page.waitForSelector('.lf-ov.in .lf-bis');
    await page.click('#lf-add');
    // A refused save leaves the sheet open with its error shown, so the same sheet is then filled
    // with a valid key and saved without being reopened.
    await page.fill('.sheet.in #fs-key', '__proto__');
    await page.fill('.sheet.in #fs-label', 'Bad');
    await page.click('.sheet.in .fs-save');
    await page.waitForSelector('.sheet.in .fs-err:not([hidden])');
    expect(await text(page, '.sheet.in .fs-err')).toBe('This key is reserved — choose another');
    await page.fill('.sheet.in #fs-key', 'cf_income');
    await page.fill('.sheet.in #fs-label', 'Income');
    await page.click('.sheet.in .fs-save');
    await waitToast(page, 'Fields saved ✓');
    await page.waitForSelector('.lf-ov [data-lf] .bk-name:has-text("Income")');
    await page.click('#lf-bi-email');
    await waitToast(page, 'Hidden');
    await page.goBack();
    // The fields overlay must have left the page before the create button is clicked, since it
    // would otherwise lie over it.
    await page.waitForSelector('.lf-ov', { state: 'detached' });
    await page.click('#crm-fab');
    await page.click('.sheet.in #fab-lead');
    // Being in the markup is enough here: `attached` also accepts a field that is not visible when
    // the form opens.
    await page.waitForSelector('[data-cf="cf_income"]', { state: 'attached' });
  });

  it('a status saved', async () => {
    const page = rig.page;
    await openDemo(page);
    await openMenuRow(page, 'sstatus');
    await page.waitForSelector('.ov.in .ls-list [data-id]');
    await page.click('.ov.in .ls-add');
    await page.fill('.sheet.in #fs-name', 'Site Visit');
    await page.click('.sheet.in .fs-save');
    await waitToast(page, 'Status saved ✓');
  });
});
