// The screens as a user meets them on a phone: a quick second tap leaves a just-opened sheet open,
// a reload with a screen open leaves the first back press something to do.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { waitForShell } from './app-start';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  await rig.context.addInitScript(() => {
    try {
      localStorage.setItem('kro_m_lang', 'en');
    } catch {
      // about:blank has no storage.
    }
  });
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openDemo(query: string): Promise<Page> {
  await rig.page.goto(rig.backend.page(`hr.html?demo=1&${query}`));
  await waitForShell(rig.page);
  return rig.page;
}

describe('a double tap on a button that opens a sheet', () => {
  it.each([
    ['PUNCH IN on the employee home', 'persona=emp', '#pane-home [data-hh="punch"]'],
    ['the CRM "+"', 'app=crm', '#crm-fab'],
  ])('%s leaves the sheet open', async (_name, query, button) => {
    const page = await openDemo(query);
    await page.waitForSelector(button);
    await page.dblclick(button);
    await page.waitForSelector('.sheet.in');
    await sleep(700); // past the slide-in and any history step the second tap could have started
    expect(await page.locator('.sheet').count()).toBe(1);
    expect(await page.evaluate(() => (history.state as { ov?: number } | null)?.ov)).toBe(1);
  });
});

describe('a reload with a screen open', () => {
  it('the first back press leaves the page, as it does on the home tab', async () => {
    await rig.page.goto('about:blank');
    const page = await openDemo('persona=mgr');
    await page.click('#hr-fab');
    await page.waitForSelector('.sheet.in');
    await page.reload();
    await waitForShell(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
