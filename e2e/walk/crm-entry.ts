/** Opening a screen from the CRM shell's More menu in a walk, while that menu may not be on the page yet. */
import type { Page } from 'playwright-core';

/**
 * Taps the More tab and the row `#more-<key>`, then waits for `ready`.
 * False when the shell has no More tab or no such row (the screen's hub has
 * not landed), so the walk can stop without failing.
 */
export async function openFromMore(page: Page, key: string, ready: string): Promise<boolean> {
  if (!(await page.$('#tabbtn-more'))) return false;
  await page.click('#tabbtn-more');
  const row = await page.waitForSelector(`#more-${key}`, { timeout: 5000 }).catch(() => null);
  if (!row) return false;
  await row.click();
  await page.waitForSelector(ready);
  return true;
}
