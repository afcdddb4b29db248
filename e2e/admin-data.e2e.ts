// Administration's data, integration, key, feature and card screens in Chromium, in the demo CRM.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { pageLocalDate, waitToast, withDemoCrm } from './demo-crm';

/**
 * Runs Administration screens in a fresh demo CRM per test and follows their effects beyond the
 * page: the downloaded file, the clipboard, and what storage and databases still hold. `withCrm`
 * hands each test a page on which the Menu rows can be clicked straight away, and going back
 * returns to them between screens. Toasts mark the point at which an action has been answered.
 */
const browser = useBrowser();

/**
 * The clipboard option is asked for because the webhook and API key tests read the clipboard back
 * from inside the page.
 */
const withCrm = (run: (page: Page) => Promise<void>) => withDemoCrm(browser(), run, { clipboard: true });
const toast = waitToast;

describe('data and checklist', () => {
  it('Export Leads says Saving…, opens the sheet and saves leads-<local date>.csv', async () =>
    withCrm(async (page) => {
      await page.click('#more-data');
      await page.click('[data-dt-kind="leads"]');
      await toast(page, 'Saving…');
      await page.waitForSelector('.sheet.in :text("Export format")');
      // The wait for the download starts together with the click. Were it started afterwards, a
      // quick download could fire its event before anyone listened.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('.sheet.in [data-ex-fmt="csv"]')]);
      // The date is asked of the page, so the expected name follows the browser's day even where
      // the test process is in another time zone.
      const date = await pageLocalDate(page);
      expect(download.suggestedFilename()).toBe(`leads-${date}.csv`);
      const text = await readFile(await download.path(), 'utf8');
      // Only the header row is compared, which pins the columns and their order without depending
      // on the demo leads.
      expect(text.split('\n')[0]).toBe('Name,Phone,Email,Status,Source,Created');
      await toast(page, 'Exported ✓');
    }));

  it('Setup Checklist counts its steps', async () =>
    withCrm(async (page) => {
      await page.click('#more-onboard');
      await page.waitForSelector('.ob-prog-h');
      // The number of finished steps may be any single digit; the total of five is fixed.
      expect(await page.textContent('.ob-prog-h b')).toMatch(/^\d \/ 5 done$/);
    }));
});

describe('integrations', () => {
  it('a webhook copy says "URL copied ✓" and the address is on the clipboard; Meta saves', async () =>
    withCrm(async (page) => {
      await page.click('#more-sintg');
      await page.waitForSelector('.ig-wh-row');
      await page.click('[data-ig-copy="website"]');
      await toast(page, 'URL copied ✓');
      // The pattern is anchored at the end only, so the host and port the page is served from do
      // not matter.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/api\/v1\/webhooks\/lead\/demo-webhook-token$/);
      await page.goBack();
      await page.click('#more-smeta');
      await page.waitForSelector('#mt-save');
      await page.fill('#mt-accessToken', 'EAAB-new-token');
      await page.click('#mt-save');
      await toast(page, 'Meta settings saved ✓');
    }));
});

describe('API keys', () => {
  it('a new key is shown once, copied, and after its sheet closes it is in no markup, storage or database', async () =>
    withCrm(async (page) => {
      await page.click('#more-sapi');
      await page.waitForSelector('.ov.ls.in .ls-add:not([hidden])');
      await page.click('.ov.ls .ls-add');
      await page.fill('.sheet.in #fs-name', 'Zapier');
      await page.click('.sheet.in .fs-save');
      await toast(page, 'API key created ✓');
      await page.waitForSelector('.sheet.in .sh-t:text("Your new API key")');
      const key = (await page.textContent('.sheet.in .ak-full')) ?? '';
      // A missing key has become an empty string and stops here. The length also makes it unlikely
      // that the searches below match by chance.
      expect(key.length).toBeGreaterThan(20);
      await page.click('.sheet.in .ak-copy:has-text("Copy key")');
      await toast(page, 'Copied ✓');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.goBack();
      // The sheet shows the key in full, so it must be gone from the document before the markup is
      // searched.
      await page.waitForSelector('.sheet', { state: 'detached' });
      // The function runs inside the page and cannot see the test's variables, so the key is
      // passed in as `secret`.
      const found = await page.evaluate(async (secret) => {
        const inMarkup = document.documentElement.outerHTML.includes(secret);
        const inStorage = JSON.stringify({ ...localStorage }).includes(secret) || JSON.stringify({ ...sessionStorage }).includes(secret);
        let inDb = false;
        // Every named database the browser lists is opened without a version, which opens it as it
        // stands and triggers no upgrade.
        for (const info of await indexedDB.databases()) {
          if (!info.name) continue;
          const db = await new Promise<IDBDatabase>((res, rej) => {
            const req = indexedDB.open(info.name as string);
            req.onsuccess = () => res(req.result);
            req.onerror = () => rej(new Error(String(req.error)));
          });
          for (const store of Array.from(db.objectStoreNames)) {
            // Whole stores are read and searched as JSON text, so the key is found at any depth of
            // a record, whichever field holds it.
            const all = await new Promise<unknown[]>((res) => {
              const req = db.transaction(store).objectStore(store).getAll();
              req.onsuccess = () => res(req.result as unknown[]);
              req.onerror = () => res([]);
            });
            if (JSON.stringify(all).includes(secret)) inDb = true;
          }
          db.close();
        }
        return { inMarkup, inStorage, inDb };
      }, key);
      expect(found).toEqual({ inMarkup: false, inStorage: false, inDb: false });
    }));
});

describe('features and dashboard cards', () => {
  it('a switch says Disabled ✕; a card added saves the dashboard', async () =>
    withCrm(async (page) => {
      await page.click('#more-sfeat');
      await page.waitForSelector('#ft-leads');
      await page.click('#ft-leads');
      await toast(page, 'Leads Disabled ✕');
      // The Menu has to be back on top before its next row can be clicked.
      await page.goBack();
      await page.click('#more-sdash');
      await page.waitForSelector('[data-dc-add]');
      // The first card on offer is taken, so the test does not depend on which cards the demo
      // dashboard lacks.
      await page.click('[data-dc-add] >> nth=0');
      await toast(page, 'Dashboard saved ✓');
    }));
});
