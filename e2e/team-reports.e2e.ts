// Reports, the funnel and the approvals queue in Chromium, in demo mode.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { pageLocalDate, withDemoCrm } from './demo-crm';

/**
 * Exercises the reports screen, its funnel and the approvals queue in the demo CRM. Each test
 * receives its page from withDemoCrm, opens a screen by clicking its entry, waits until the
 * content is drawn, and then judges the outcome by a toast, a count line or a downloaded file. The
 * tests share only the browser getter.
 */
const browser = useBrowser();

/**
 * `browser()` is called when a test runs, not while the module loads.
 */
const withPage = (run: (page: Page) => Promise<void>) => withDemoCrm(browser(), run);
const localDate = pageLocalDate;

describe('reports', () => {
  it.each([
    ['CSV', 'csv'],
    ['Excel (.xls)', 'xls'],
  ])('Export → %s saves reports-<date>.%s', async (button, ext) =>
    withPage(async (page) => {
      await page.click('#more-reports');
      await page.waitForSelector('.ov.rep.in .rep-kpis .kpi');
      // Other cards and another order are allowed; only these three titles must be present.
      expect(await page.$$eval('.rep-card-t', (els) => els.map((e) => e.textContent))).toEqual(
        expect.arrayContaining(['Monthly target', 'Leads trend', 'Top banks']),
      );
      await page.waitForSelector('.rep-mk .rep-card-t:text("Marketing")');
      await page.click('#rep-export');
      // Listening starts before the click, since a download that began earlier would be missed.
      // `text-is` matches the whole label of the button.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click(`.sheet.in button:text-is("${button}")`)]);
      expect(download.suggestedFilename()).toBe(`reports-${await localDate(page)}.${ext}`);
      const text = await readFile(await download.path(), 'utf8');
      // Both formats are read as text: the CSV is judged by its header row, the .xls by the sheet
      // name in its markup.
      if (ext === 'csv') expect(text.split('\n')[0]).toBe('Month,Leads,Disbursed,Commission,Conversion%');
      else expect(text).toContain('<x:Name>Report</x:Name>');
      await page.waitForSelector('#toast.show:has-text("Exported ✓")');
    }),
  );

  it('Custom with From after To shows the newest month and exports nothing; the funnel opens', async () =>
    withPage(async (page) => {
      await page.click('#more-reports');
      await page.waitForSelector('.ov.rep.in .rep-kpis .kpi');
      await page.click('.ov.rep [data-rng="custom"]');
      // The inputs come in page order, from and then to, and the fills below swap their values to
      // turn the range around.
      const [first, last] = await page.$$eval('.ov.rep [data-bound]', (els) => els.map((e) => (e as HTMLInputElement).value));
      await page.fill('.ov.rep [data-bound="from"]', last as string);
      await page.fill('.ov.rep [data-bound="to"]', first as string);
      // Sent by hand once both bounds are filled, so the reversed pair is reported without relying
      // on the field losing focus.
      await page.dispatchEvent('.ov.rep [data-bound="to"]', 'change');
      await page.click('#rep-export');
      await page.waitForSelector('#toast.show:has-text("No data to export")');
      await page.click('#rep-funnel');
      await page.waitForSelector('.ov.fn.in .rep-card-t:text("Stage-wise funnel")');
      await page.waitForSelector('.ov.fn .rep-card-t:text("Lead status funnel")');
    }));
});

describe('approvals', () => {
  it('approves the fuel claim and lists the decisions', async () =>
    withPage(async (page) => {
      await page.click('#more-appr');
      await page.waitForSelector('.ov.ap.in .ls-count:text("3 pending")');
      const fuel = page.locator('.ap-card', { hasText: /fuel/i });
      await fuel.locator('[data-ap-act="approve"]').click();
      // The card's button only opens this confirmation; the approval goes on from the sheet's own
      // button.
      await page.waitForSelector('.sheet.in .sh-t:text("Expense approve?")');
      await page.click('.sheet.in .ap-confirm:text("Haan, approve karein ✓")');
      await page.waitForSelector('#toast.show:has-text("Expense approved ✓")');
      // The count falling from 3 to 2 shows that the list was redrawn, which the toast alone would
      // not.
      await page.waitForSelector('.ov.ap .ls-count:text("2 pending")');
      await page.click('[data-ap-seg="done"]');
      await page.waitForSelector('.ov.ap .ls-count:text("3 decided")');
    }));
});
