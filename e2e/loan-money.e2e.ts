// The wallet, earnings and the application pipeline in Chromium, in the demo CRM.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { waitToast, withDemoCrm } from './demo-crm';

const browser = useBrowser();
/**
 * Calls browser() inside the arrow, so the browser is asked for when a test runs and not while the
 * tests are being declared.
 */
const withCrm = (run: (page: Page) => Promise<void>) => withDemoCrm(browser(), run);

describe('wallet', () => {
  it('shows the balance with its filters, and a withdrawal of 15000 lands on top as a debit', async () =>
    withCrm(async (page) => {
      await page.click('#more-wallet-row');
      await page.waitForSelector('.ov.wl.in .wl-card:has-text("WALLET BALANCE")');
      await page.waitForSelector('.ov.wl [data-wl-filter="credit"]:text("Credit")');
      await page.waitForSelector('.ov.wl [data-wl-filter="debit"]:text("Debit")');
      await page.waitForSelector('.ov.wl .wl-row');
      await page.click('.ov.wl .wl-withdraw');
      await page.fill('.sheet.in #wl-amt', '15000');
      await page.waitForSelector('.sheet.in .wl-words:text("15 Thousand")');
      await page.click('.sheet.in .wl-send');
      await waitToast(page, 'Withdrawal requested ✓');
      // The new entry must be the first row, so the latest movement sits on top. The sign is the
      // typographic minus, not a hyphen, and the amount is grouped as 15,000.
      await page.waitForSelector('.ov.wl .wl-row:first-child .wl-amt:text("−₹15,000")');
    }));

  it('"Manage payout accounts" opens the payout accounts', async () =>
    withCrm(async (page) => {
      await page.click('#more-wallet-row');
      await page.click('.ov.wl.in .wl-manage');
      await page.waitForSelector('.ov.ls.in .ov-t:text("Payout Accounts")');
      // The title alone could appear over an empty screen, so at least one account card is awaited
      // as well.
      await page.waitForSelector('.ov.ls .fin-card');
    }));
});

describe('earnings', () => {
  it('shows the tiles and the trend; an invoice, then a payment, makes the commission "Mil gayi ✓"', async () =>
    withCrm(async (page) => {
      await page.click('#more-earn');
      await page.waitForSelector('.ov.er.in .er-chart:has-text("Commission trend")');
      expect(await page.locator('.ov.er .fin-kpis .kpi').count()).toBeGreaterThanOrEqual(2);
      // A locator is looked up again on each use. Once this commission is invoiced its chip
      // changes, and the same locator would then point at a different row or none.
      const pending = page.locator('.ov.er .er-row:has(.chip:text("Aani hai"))').first();
      // The id is taken while the row still matches, and the later steps follow the commission by
      // it through invoiced to paid.
      const id = await pending.getAttribute('data-id');
      await pending.click();
      await page.click('.sheet.in .cm-inv');
      await page.fill('.sheet.in #fs-invoiceNo', 'INV-0142');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Marked invoiced ✓');
      const row = page.locator(`.ov.er .er-row[data-id="${id}"]`);
      // The row must show its new state before it is tapped again, because the payment action is
      // expected in the sheet of an invoiced commission.
      await row.locator('.chip:text("Invoiced")').waitFor();
      await row.click();
      await page.click('.sheet.in .cm-pay');
      await page.fill('.sheet.in #fs-utr', 'UTR777');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Payment recorded ✓');
      await row.locator('.chip:text("Mil gayi ✓")').waitFor();
    }));
});

describe('pipeline', () => {
  it('shows the funnel with its actions, and Stages changes a stage', async () =>
    withCrm(async (page) => {
      await page.click('#more-pipe');
      await page.waitForSelector('.ov.pp.in .pp-col-h b:text("Login")');
      await page.waitForSelector('.ov.pp [data-pp-act]');
      expect(await page.locator('.ov.pp .fin-kpis .kpi').count()).toBe(4);
      await page.click('[data-pp-board="stages"]');
      const card = page.locator('.ov.pp .pp-card').first();
      await card.locator('[data-pp-move]').click();
      // Skips the option carrying the check mark, which is the card's current stage. Choosing that
      // one would not change anything.
      const option = page.locator('.sheet.in [data-pp-opt]:not(:has(.pp-check))').first();
      await option.click();
      await waitToast(page, 'Stage changed ✓');
      // Detached means removed from the document, so a sheet that is only hidden does not pass.
      await page.waitForSelector('.sheet', { state: 'detached' });
    }));
});
