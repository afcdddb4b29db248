/** Opening the demo CRM as a user meets it, for the browser tests of its screens. */
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openRig, type PageRig } from './browser';
import { waitForShell } from './app-start';

/**
 * Runs `run` on `hr.html?demo=1&app=crm` in English with its Menu tab open,
 * then checks that the page raised no error. `clipboard` grants the page the
 * clipboard, for screens that copy.
 */
export async function withDemoCrm(
  browser: Browser,
  run: (page: Page, rig: PageRig) => Promise<void>,
  opts: { clipboard?: boolean } = {},
): Promise<void> {
  const rig = await openRig(browser);
  try {
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    if (opts.clipboard) await rig.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: rig.backend.origin });
    await rig.page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(rig.page);
    await rig.page.click('#tabbtn-more');
    await run(rig.page, rig);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
}

/** Waits for the toast to show `text`. */
export const waitToast = (page: Page, text: string) => page.waitForSelector(`#toast.show:has-text("${text}")`);

/** The page's local date as YYYY-MM-DD, as export file names carry it. */
export const pageLocalDate = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
