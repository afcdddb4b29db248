/** Opening a screen from the CRM shell's More menu in a walk. */
import type { Page } from 'playwright-core';

/** How long the More menu has to draw a row once its tab is open. */
const ROW_MS = 10_000;

/**
 * Taps the More tab and the row `#more-<key>`, then waits for `ready`. A
 * shell without a More tab, or a menu without the row, fails the walk naming
 * what is missing: a row that vanished from the menu is a regression.
 */
export async function openFromMore(page: Page, key: string, ready: string): Promise<void> {
  if (!(await page.$('#tabbtn-more'))) throw new Error(`the shell has no More tab (wanted the row more-${key})`);
  await page.click('#tabbtn-more');
  const row = await page.waitForSelector(`#more-${key}`, { timeout: ROW_MS }).catch(() => null);
  if (!row) throw new Error(`the More menu draws no row more-${key}`);
  await row.click();
  await page.waitForSelector(ready);
}
