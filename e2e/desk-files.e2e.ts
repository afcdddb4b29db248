// The desk's file screens and the export sheet in Chromium, in demo mode.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();

async function withPage(run: (page: Page, rig: PageRig) => Promise<void>): Promise<void> {
  const rig = await openRig(browser(), { fixtures: true });
  try {
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await rig.page.goto(rig.backend.fixture('desk-files.html') + '?demo=1');
    await rig.page.waitForFunction(() => 'fixture' in window && !!document.getElementById('shell'));
    await run(rig.page, rig);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
}

const toast = (page: Page, text: string) => page.waitForSelector(`#toast.show:has-text("${text}")`);

describe('the export sheet', () => {
  it.each([
    ['CSV', 'sample-2026-05-15.csv', 'Name,Phone,Amount,Note\nAsha & Co,9876543210,5200000,\'=1+1\n"Ravi ""RK""",,9.1,"<b>x</b>, y"'],
    ['Excel (.xls)', 'sample-2026-05-15.xls', null],
  ])('%s saves %s with the written bytes', async (button, name, bytes) =>
    withPage(async (page) => {
      await page.evaluate(() => window.fixture.exportSample());
      await page.waitForSelector('.sheet.in :text("Export format")');
      const [download] = await Promise.all([page.waitForEvent('download'), page.click(`.sheet.in button:text-is("${button}")`)]);
      expect(download.suggestedFilename()).toBe(name);
      const text = await readFile(await download.path(), 'utf8');
      if (bytes) expect(text).toBe(bytes);
      else {
        expect(text).toContain('<x:Name>Report</x:Name>');
        expect(text).toContain('<td>Asha &amp; Co</td><td>9876543210</td><td style="mso-number-format:0">5200000</td><td>\'=1+1</td>');
      }
      await toast(page, 'Exported ✓');
      await page.waitForSelector('.sheet', { state: 'detached' });
    }),
  );

  it('an empty table opens no sheet', async () =>
    withPage(async (page) => {
      await page.evaluate(() => window.fixture.exportEmpty());
      await toast(page, 'No data to export');
      expect(await page.$('.sheet')).toBeNull();
    }));
});

describe('the file screens in demo mode', () => {
  it('Documents: the PDF chip counts shown of total, and back closes the overlay', async () =>
    withPage(async (page) => {
      await page.evaluate(() => window.fixture.openEntry('docs'));
      await page.waitForSelector('.ov.docs.in .doc-row');
      await page.click('.ov.docs [data-ty="pdf"]');
      expect(await page.textContent('.ov.docs .ls-count')).toMatch(/^\d+ \/ \d+ documents?$/);
      await page.goBack();
      await page.waitForSelector('.ov.docs', { state: 'detached' });
    }));

  it('Recycle Bin: a lead restored leaves the bin', async () =>
    withPage(async (page) => {
      await page.evaluate(() => window.fixture.openEntry('recycle'));
      await page.waitForSelector('.ov.rb.in .rb-card');
      const before = await page.textContent('.ov.rb .ls-count');
      expect(before).toMatch(/^\d+ deleted leads$/);
      await page.click('.ov.rb .rb-restore >> nth=0');
      await page.click('.sheet.in .cf-yes:text-is("Restore")');
      await toast(page, 'Restored ✓');
      await page.waitForFunction(
        (b) =>
          document.querySelector('.ov.rb .ls-count')?.textContent !== b && document.querySelector('.ov.rb .ls-count')?.textContent !== '',
        before,
      );
      const n = (s: string | null) => Number(String(s).split(' ')[0]);
      expect(n(await page.textContent('.ov.rb .ls-count'))).toBe(n(before) - 1);
    }));

  it('Bulk import: a two-row CSV is mapped and imported', async () =>
    withPage(async (page) => {
      await page.evaluate(() => window.fixture.openEntry('fab-import'));
      await page.waitForSelector('.ov.imp.in #imp-pick');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#imp-pick')]);
      await chooser.setFiles({
        name: 'leads.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('Naam,Mobile Number,loan amount\r\nAsha Verma,9876543210,500000\r\nRavi Rao,9876543211,\r\n'),
      });
      await page.waitForSelector('.imp-h:text("2 rows found · Map columns")');
      await page.click('#imp-go');
      await page.waitForSelector('.imp-ok-t:text("Import complete")');
      expect(await page.textContent('.imp-ok-n')).toBe('2 imported');
      await page.click('#imp-done');
      await page.waitForSelector('.ov.imp', { state: 'detached' });
    }));
});
