// The finance screens in Chromium, in the demo CRM: payins, salary payouts, payout accounts and accounting.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { waitToast, withDemoCrm } from './demo-crm';

const browser = useBrowser();
const withCrm = (run: (page: Page) => Promise<void>) => withDemoCrm(browser(), run);

describe('payins', () => {
  it('adds an entry, then marks a pending one received with a UTR', async () =>
    withCrm(async (page) => {
      await page.click('#more-fpayin');
      await page.waitForSelector('.ov.ls.in .fin-kpis');
      await page.click('.ov.ls .ls-add');
      await page.fill('.sheet.in #fs-bank', 'Axis Bank');
      await page.fill('.sheet.in #fs-amount', '25000');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Payin entry added ✓');
      await page.waitForSelector('.ov.ls .fin-card:has-text("Axis Bank")');
      await page.click('.ov.ls .fin-card:has-text("Axis Bank")');
      await page.click('.sheet.in .pi-mark');
      await page.fill('.sheet.in #fs-utr', 'UTR12345');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Marked received ✓');
      await page.waitForSelector('.ov.ls .fin-card:has-text("UTR12345")');
    }));
});

describe('salary payouts', () => {
  it('generates a run and answers "Open PDF" with the demo notice', async () =>
    withCrm(async (page) => {
      await page.click('#more-fsalary');
      await page.waitForSelector('.ov.ls.in .fin-card');
      await page.click('.ov.ls .ls-add');
      const month = await page.inputValue('.sheet.in #fs-month');
      expect(month).toMatch(/^\d{4}-\d{2}$/);
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Slips generated ✓');
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.click('.ov.ls .fin-card:has-text("Paid")');
      await page.click('.sheet.in .sal-pdf');
      await waitToast(page, 'Demo: the PDF is available in the web CRM');
      expect(await page.locator('.sheet.in .sal-markpaid').count()).toBe(0);
    }));
});

describe('payout accounts', () => {
  it('adds an account with a lower-case IFSC; it is saved upper-case and becomes the default', async () =>
    withCrm(async (page) => {
      await page.click('#more-faccts');
      await page.waitForSelector('.ov.ls.in .ls-add:not([hidden])');
      await page.click('.ov.ls .ls-add');
      await page.fill('.sheet.in #fs-holder', 'Ravi Kumar');
      await page.fill('.sheet.in #fs-accNoFull', '5010 0123 4567');
      await page.fill('.sheet.in #fs-ifsc', 'hdfc 0000123');
      await page.fill('.sheet.in #fs-bank', 'HDFC Bank');
      await page.fill('.sheet.in #fs-nickname', 'Salary acct');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Account saved ✓');
      const card = page.locator('.ov.ls .fin-card:has-text("Salary acct")');
      await card.waitFor();
      expect(await card.textContent()).toContain('HDFC Bank · ••••4567');
      expect(await card.textContent()).toContain('Default');
      expect(await page.locator('.ov.ls .fin-card:has-text("Default")').count()).toBe(1);
      await card.click();
      expect(await page.inputValue('.sheet.in #fs-ifsc')).toBe('HDFC0000123');
    }));
});

describe('accounting', () => {
  it('refuses an amount of 0, posts a draft and shows a party ledger', async () =>
    withCrm(async (page) => {
      await page.click('#more-faccounting');
      await page.waitForSelector('.ov.acc.in .acc-card');
      await page.click('.ov.acc .acc-add');
      await page.fill('.sheet.in #fs-party', 'Axis Bank');
      await page.fill('.sheet.in #fs-amount', '0');
      await page.click('.sheet.in .fs-save');
      await page.waitForSelector('.sheet.in .fs-err-t:text-is("Amount (₹)")');
      await page.fill('.sheet.in #fs-amount', '48000');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Voucher saved ✓');
      await page.click('.ov.acc .acc-card:has-text("Axis Bank")');
      await page.click('.sheet.in .acc-act:text("Post")');
      await page.click('.sheet.in .cf-yes');
      await waitToast(page, 'Posted ✓');
      await page.waitForSelector('.ov.acc .acc-card:has-text("Axis Bank") .chip:text("Posted")');
      await page.goBack();
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.click('[data-acc-seg="ledger"]');
      await page.waitForSelector('.ov.acc .acc-add', { state: 'hidden' });
      await page.click('.acc-chip:text("Axis Bank")');
      await page.waitForSelector('.acc-closing:has-text("Closing balance")');
      expect(await page.textContent('.acc-closing-v')).toBe('₹48,000');
    }));
});
