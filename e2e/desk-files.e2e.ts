// The export sheet over the data screen's loan export, signed in against the stand-in backend, and the desk's file
// screens in the demo CRM.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { pageLocalDate, withDemoCrm as openDemoCrm } from './demo-crm';
import { openSignedInCrm } from './signed-in-crm';
import { openFromMore } from './walk/crm-entry';

/**
 * Kept as a getter and passed on by calling it inside each test; every test here opens a rig of
 * its own and closes it afterwards.
 */
const browser = useBrowser();

/** Two loans with the cells the writers treat differently: text, digits kept as text, numbers, a formula, markup, none. */
const LOANS = [
  {
    id: 'ln1',
    ref: '0042017',
    lead: { name: 'Asha & Co' },
    bank: 'HDFC Bank',
    product: '=1+1',
    sanctionedAmount: 5200000,
    disbursedAmount: 0,
    status: 'Sanctioned',
    createdAt: null,
  },
  {
    id: 'ln2',
    ref: 'LN-2',
    lead: { name: 'Ravi "RK"' },
    bank: null,
    product: '<b>x</b>, y',
    sanctionedAmount: 9.1,
    disbursedAmount: 9.1,
    status: 'Logged',
    createdAt: null,
  },
];

/** Runs `run` on the signed-in CRM whose loan list answers `loans`, with the data screen open. */
async function withDataScreen(loans: readonly unknown[], run: (page: Page, rig: PageRig) => Promise<void>): Promise<void> {
  // Opened outside the `try`, so the `finally` has a rig to close whenever it runs, also after a
  // failed check.
  const rig = await openRig(browser());
  try {
    // The loan answer is handed over together with the sign-in, so it is in place before the data
    // screen asks for it. One page and a matching total keep it a single read.
    await openSignedInCrm(rig, [{ method: 'GET', path: '/api/v1/loans', body: { items: loans, total: loans.length, pages: 1 } }]);
    await openFromMore(rig.page, 'data', '[data-dt-kind="loans"]');
    await run(rig.page, rig);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
}

/**
 * Passes on just the page and grants no clipboard. The helper leaves the Menu tab open, which is
 * why the tests below click `#more-…` entries directly.
 */
const withDemoCrm = (run: (page: Page) => Promise<void>) => openDemoCrm(browser(), run);

/**
 * `:has-text` matches a part of the text, regardless of case.
 */
const toast = (page: Page, text: string) => page.waitForSelector(`#toast.show:has-text("${text}")`);

describe('the export sheet', () => {
  // The expected CSV in numbers and signs: 0042017 keeps its zeros, a disbursed 0 is written as 0
  // while null becomes an empty cell, `=1+1` gets a leading apostrophe, and a cell with a comma or
  // a quote is wrapped, its quotes doubled. Excel has null bytes here, which selects the fragment
  // checks below.
  it.each([
    [
      'CSV',
      'csv',
      'Ref,Borrower,Bank,Product,Sanctioned,Disbursed,Status,Date\n0042017,Asha & Co,HDFC Bank,\'=1+1,5200000,0,Sanctioned,\nLN-2,"Ravi ""RK""",,"<b>x</b>, y",9.1,9.1,Logged,',
    ],
    ['Excel (.xls)', 'xls', null],
  ])('%s saves loans-<local date>.%s with the written bytes', async (button, ext, bytes) =>
    withDataScreen(LOANS, async (page) => {
      await page.click('[data-dt-kind="loans"]');
      await page.waitForSelector('.sheet.in :text("Export format")');
      // The wait for the download is started before the click; begun afterwards, it could miss the
      // event.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click(`.sheet.in button:text-is("${button}")`)]);
      // The date comes from the page's own clock and time zone, so the name also matches where the
      // local day differs from the UTC day.
      expect(download.suggestedFilename()).toBe(`loans-${await pageLocalDate(page)}.${ext}`);
      // `path()` resolves once the download has finished, so the file is complete when read.
      // Decoding keeps a byte order mark, so the exact comparison also demands that the CSV starts
      // with "Ref".
      const text = await readFile(await download.path(), 'utf8');
      if (bytes) expect(text).toBe(bytes);
      else {
        expect(text).toContain('<x:Name>Report</x:Name>');
        // Digits kept as text stand in a plain cell, while a real number carries a number format.
        // The ampersand is escaped and the formula keeps its apostrophe.
        expect(text).toContain(
          '<td>0042017</td><td>Asha &amp; Co</td><td>HDFC Bank</td><td>\'=1+1</td><td style="mso-number-format:0">5200000</td>',
        );
        expect(text).toContain('<td>&lt;b&gt;x&lt;/b&gt;, y</td>');
      }
      await toast(page, 'Exported ✓');
      await page.waitForSelector('.sheet', { state: 'detached' });
    }),
  );

  it('an empty list opens no sheet', async () =>
    withDataScreen([], async (page) => {
      await page.click('[data-dt-kind="loans"]');
      // The toast is awaited first, because `page.$` looks just once and would find no sheet too
      // early as well.
      await toast(page, 'No data to export');
      expect(await page.$('.sheet')).toBeNull();
    }));
});

describe('the file screens in the demo CRM', () => {
  it('Menu → Documents: the PDF chip counts shown of total, and back closes the overlay', async () =>
    withDemoCrm(async (page) => {
      await page.click('#more-docs');
      await page.waitForSelector('.ov.docs.in .doc-row');
      await page.click('.ov.docs [data-ty="pdf"]');
      // The pattern leaves the numbers open and accepts the singular, so it checks the form "shown
      // / total" and not the demo's exact content.
      expect(await page.textContent('.ov.docs .ls-count')).toMatch(/^\d+ \/ \d+ documents?$/);
      await page.goBack();
      await page.waitForSelector('.ov.docs', { state: 'detached' });
    }));

  it('Menu → Recycle Bin: a lead restored leaves the bin', async () =>
    withDemoCrm(async (page) => {
      await page.click('#more-recycle');
      await page.waitForSelector('.ov.rb.in .rb-card');
      const before = await page.textContent('.ov.rb .ls-count');
      expect(before).toBe('3 deleted leads');
      await page.click('.ov.rb .rb-restore >> nth=0');
      // Restoring asks for confirmation first; the exact text tells this button from the one in
      // the list.
      await page.click('.sheet.in .cf-yes:text-is("Restore")');
      await toast(page, 'Restored ✓');
      // `before` is handed over as an argument because the function runs inside the page and
      // cannot see the test's variables. An empty count is not accepted as a change, so the number
      // read next is a real one.
      await page.waitForFunction(
        (b) =>
          document.querySelector('.ov.rb .ls-count')?.textContent !== b && document.querySelector('.ov.rb .ls-count')?.textContent !== '',
        before,
      );
      // Takes the number in front of the first space: "3 deleted leads" gives 3, so 2 is expected
      // after the restore.
      const n = (s: string | null) => Number(String(s).split(' ')[0]);
      expect(n(await page.textContent('.ov.rb .ls-count'))).toBe(n(before) - 1);
    }));

  it('+ → Bulk Import (CSV): a two-row CSV is mapped and imported', async () =>
    withDemoCrm(async (page) => {
      await page.click('#crm-fab');
      await page.click('.sheet.in #fab-import:has-text("Bulk Import (CSV)")');
      await page.waitForSelector('.ov.imp.in #imp-pick');
      // The file chooser event is awaited together with the click for the same reason as a
      // download: it may fire at once.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#imp-pick')]);
      // Built in memory, so no file is needed on disk. The line break at the end does not count as
      // a third row, and the second row has no amount yet is still imported.
      await chooser.setFiles({
        name: 'leads.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('Naam,Mobile Number,loan amount\r\nAsha Verma,9876543210,500000\r\nRavi Rao,9876543211,\r\n'),
      });
      await page.waitForSelector('.imp-h:text("2 rows found · Map columns")');
      // The suggested column mapping is taken as it stands; no column is chosen by hand before the
      // import starts.
      await page.click('#imp-go');
      await page.waitForSelector('.imp-ok-t:text("Import complete")');
      expect(await page.textContent('.imp-ok-n')).toBe('2 imported');
      await page.click('#imp-done');
      await page.waitForSelector('.ov.imp', { state: 'detached' });
    }));
});
