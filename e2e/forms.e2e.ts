/*
 * Drives the fixture pages for lists, forms and charts in a real browser and checks what a user
 * would see. Each test runs inside one wrapper that opens a fresh rig, fixes the language, loads
 * the page and closes the rig again. The list tests also read a record of loads and set a save
 * status on the page's window, so they check requests and failures as well as text. Steps within a
 * test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();

/**
 * Page errors are checked only after `run` succeeds, so a failing step reports itself first; the
 * rig closes either way.
 */
async function withPage(name: string, run: (rig: PageRig) => Promise<void>): Promise<void> {
  const rig = await openRig(browser(), { fixtures: true });
  try {
    // Must be registered before `goto`: init scripts run ahead of the page's own, and the
    // assertions compare English text.
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await rig.page.goto(rig.backend.fixture(name));
    await run(rig);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
}

const loads = (rig: PageRig) => rig.page.evaluate(() => [...(window as any).fixture.rig.loads] as string[]);
const count = (rig: PageRig) => rig.page.textContent('.ls .ls-count');

describe('sample list screen', () => {
  it('counts, searches with one load per pause in typing, and tells no match from no data', async () =>
    withPage('lists.html', async (rig) => {
      const { page } = rig;
      await page.click('#open-branches');
      await expect.poll(() => count(rig)).toBe('30 branches');
      expect(await page.locator('.ls [data-id]').count()).toBe(25);
      await page.locator('.ls-q').pressSequentially('nagpur', { delay: 40 });
      await expect.poll(() => count(rig)).toBe('5 branches');
      // Six keys typed 40 ms apart yield one load; a load per key would also have recorded 'n',
      // 'na' and so on.
      expect(await loads(rig)).toEqual(['', 'nagpur']);
      await page.locator('.ls-q').fill('zzz');
      await expect.poll(() => page.textContent('.ls-list')).toContain('Nothing found');
      await page.click('.ls-clear');
      await expect.poll(() => count(rig)).toBe('30 branches');
      expect((await loads(rig)).at(-1)).toBe('');
    }));

  it('the add sheet validates in field order, shows 409 and 403 texts, then saves and reloads', async () =>
    withPage('lists.html', async (rig) => {
      const { page } = rig;
      await page.click('#open-branches');
      await page.waitForSelector('.ls-add:not([hidden])');
      await page.click('.ls-add');
      const sheet = page.locator('.sheet').last();
      const bannerText = () => sheet.locator('.fs-err').textContent();
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('fs-name');
      // Leaves two fields wrong at once, an empty name and an unfinished email, so the first
      // banner shows which is reported first.
      await sheet.locator('#fs-email').fill('asha@');
      await sheet.locator('.fs-save').click();
      expect(await bannerText()).toBe('Name is required');
      await sheet.locator('#fs-name').fill('Branch 3');
      await sheet.locator('.fs-save').click();
      expect(await bannerText()).toBe('Email — is required');
      await sheet.locator('#fs-email').fill('asha@agency.in');
      // The letter is dropped and the remaining twelve digits are cut to the first ten.
      await sheet.locator('#fs-phone').pressSequentially('98a7654321099');
      expect(await sheet.locator('#fs-phone').inputValue()).toBe('9876543210');
      // The second dot is dropped but the digit after it stays, so 12.5.3 becomes 12.53.
      await sheet.locator('#fs-target').pressSequentially('12.5.3');
      expect(await sheet.locator('#fs-target').inputValue()).toBe('12.53');
      await sheet.locator('#fs-target').fill('');
      await sheet.locator('#fs-target').pressSequentially('150000.5');
      await sheet.locator('.fs-save').click();
      await expect.poll(bannerText).toBe('A branch with this name exists');
      await page.evaluate(() => ((window as any).fixture.rig.saveStatus = 403));
      await sheet.locator('.fs-save').click();
      await expect.poll(bannerText).toMatch(/^This section needs admin/);
      await page.evaluate(() => ((window as any).fixture.rig.saveStatus = 0));
      await sheet.locator('#fs-name').fill('Branch Thane');
      await sheet.locator('.fs-save').click();
      await expect.poll(() => page.textContent('#toast')).toBe('Saved ✓');
      // One more than the 30 at the start, so the list has taken in the saved branch.
      await expect.poll(() => count(rig)).toBe('31 branches');
      expect(await page.evaluate(() => (window as any).lastSaved)).toEqual({
        name: 'Branch Thane',
        email: 'asha@agency.in',
        phone: '9876543210',
        target: 150000.5,
        active: true,
      });
      // The sheet must be gone before going back, so that the back step closes the list screen.
      await expect.poll(() => page.locator('.sheet').count()).toBe(0);
      await page.goBack();
      await expect.poll(() => page.locator('.ls').count()).toBe(0);
    }));
});

describe('sample chart page', () => {
  it('draws every chart and animates them to their targets', async () =>
    withPage('charts.html', async ({ page }) => {
      await page.waitForFunction(() => (window as any).chartsReady === true);
      // Polls inline styles until they hold their final values; the ring is matched by prefix, so
      // further decimals do not matter.
      await expect
        .poll(() =>
          page.evaluate(() => ({
            line: document.querySelector<SVGElement>('.ch-line')?.style.strokeDashoffset,
            seg: document.querySelector<SVGElement>('.ch-seg')?.style.strokeDasharray !== '',
            ring: document.querySelector<SVGElement>('.ch-ring-fg')?.style.strokeDashoffset,
            funnel: document.querySelector<HTMLElement>('.ch-fun-bar')?.style.width,
            hbar: document.querySelector<HTMLElement>('.ch-hb-fill')?.style.width,
            heat: document.querySelectorAll('.ch-heat-col').length,
          })),
        )
        .toEqual({ line: '0', seg: true, ring: expect.stringMatching(/^140\.7/), funnel: '100%', hbar: '100%', heat: 16 });
    }));
});
