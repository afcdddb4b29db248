// Master data, settings, website, campaigns, the scheme feed and branding in Chromium, in the demo CRM.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { waitToast, withDemoCrm } from './demo-crm';

/**
 * Walks the admin screens of the demo CRM with real clicks and judges them by what a user would
 * see. The tests share one browser getter, and each hands its steps to withCrm, which passes them
 * on to withDemoCrm. Steps open a screen through its `#more-…` entry and act inside the overlay or
 * sheet that carries the class `in`. After a save they wait for the toast before going on, so the
 * next step meets a finished one.
 */
const browser = useBrowser();
/**
 * Calls browser() when a test runs, not while the module loads. The type of `run` is read from
 * withDemoCrm, so both signatures stay in step.
 */
const withCrm = (run: Parameters<typeof withDemoCrm>[1]) => withDemoCrm(browser(), run);

/** A 2000 × 1000 PNG with a transparent half, drawn on the page's own canvas. */
async function transparentPng(page: Page): Promise<Buffer> {
  // Only serialisable values cross from the page to Node, so the picture travels as base64 text
  // and becomes a Buffer here.
  const b64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1000;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#7C3AED';
    // Paints the left 1000 of 2000 columns; the rest keeps the alpha of 0 that a new canvas starts
    // with.
    ctx.fillRect(0, 0, 1000, 1000);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(b64, 'base64');
}

describe('demo walk', () => {
  it('a new product and the e-mail server save', async () =>
    withCrm(async (page) => {
      await page.click('#more-mprod');
      await page.click('.ov.ls.in .ls-add:not([hidden])');
      await page.fill('.sheet.in #fs-name', 'Gold Loan');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Product saved ✓');
      await page.goBack();
      await page.click('#more-ssmtp');
      await page.click('.ov.fsc.in .sf-save');
      await waitToast(page, 'SMTP settings saved ✓');
    }));

  it('the website opens its live site in a new tab', async () =>
    withCrm(async (page) => {
      await page.click('#more-website');
      const preview = await page.waitForSelector('.ov.fsc.in .wb-preview:not([disabled])');
      expect((await preview.textContent())?.trim()).toBe('Open live site');
      // The listener has to be in place before the click, or a tab that opens quickly would be
      // missed.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), preview.click()]);
      expect(new URL(tab.url()).pathname).toMatch(/^\/s\/[\w-]+$/);
      await tab.close();
    }));

  it('an active campaign pauses, and an approved submission is added to the schemes', async () =>
    withCrm(async (page) => {
      await page.click('#more-camps');
      await page.click('.ov.ls.in .cg-card:has(.chip:text-is("Active"))');
      await page.click('.sheet.in [data-cg-act="pause"]');
      await waitToast(page, 'Campaign paused ✓');
      await page.goBack();
      await page.click('#more-schemefeed');
      // Without a row on screen the count below could be 0 and the expected value -1.
      await page.waitForSelector('.ov.ls.in .sf-sub');
      const before = await page.locator('.ov.ls.in .sf-sub').count();
      await page.click('.ov.ls.in [data-sf-approve]');
      await waitToast(page, 'Scheme added ✓');
      await expect.poll(() => page.locator('.ov.ls.in .sf-sub').count(), { timeout: 10_000 }).toBe(before - 1);
    }));

  it('a new primary colour and a picked PNG logo are saved and applied to the app', async () =>
    withCrm(async (page) => {
      await page.click('#more-sbrand');
      await page.waitForSelector('.ov.fsc.in .brd-save');
      await page.fill('#fs-primaryColor', '#7c3aed');
      await page.setInputFiles('[data-brd="logo"] .brd-file', {
        name: 'logo.png',
        mimeType: 'image/png',
        buffer: await transparentPng(page),
      });
      const img = await page.waitForSelector('[data-brd="logo"] .brd-prev img');
      const picked = await img.evaluate(async (el: HTMLImageElement) => {
        await el.decode();
        return { head: el.src.slice(0, 22), w: el.naturalWidth, h: el.naturalHeight };
      });
      // The longer side shrinks to 512 and the ratio holds: 2000 / 512 = 3.90625, and 1000 /
      // 3.90625 = 256. The 22 characters of `head` show that the picture is still a PNG.
      expect(picked).toEqual({ head: 'data:image/png;base64,', w: 512, h: 256 });
      await page.click('.brd-save');
      await waitToast(page, 'Branding saved ✓ — applied to the app');
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--grad-a').trim()))
        .toBe('#7c3aed');
      // Leaving and reopening the form shows the logo from what was saved, not from the earlier
      // preview.
      await page.goBack();
      await page.click('#more-sbrand');
      const shown = await page.waitForSelector('.ov.fsc.in [data-brd="logo"] .brd-prev img');
      expect((await shown.getAttribute('src'))?.startsWith('data:image/png;base64,')).toBe(true);
    }));
});

describe('branding in Chromium', () => {
  it('a colour without its # stops the save with the label and the form', async () =>
    withCrm(async (page) => {
      await page.click('#more-sbrand');
      await page.waitForSelector('.ov.fsc.in .brd-save');
      await page.fill('#fs-accentColor', 'F5A623');
      await page.click('.brd-save');
      // Finding the message inside the open overlay also proves that the failed save did not close
      // the form.
      expect(await page.textContent('.ov.fsc.in .fs-err-t')).toBe('Accent colour — #RRGGBB');
    }));
});
