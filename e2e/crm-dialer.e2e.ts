// The auto-dialer in demo mode: started from the Leads tab, its bar and countdown card stand
// above the outcome sheet and below the toast; pause freezes the countdown; Stop shows the summary.
import { describe, expect, it } from 'vitest';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';

/** The demo's list and calls take their own delays, which a busy machine stretches. */
const POLL = { timeout: 10_000 };

const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  await opened.page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

const text = (selector: string) => rig.page.textContent(selector).then((s) => (s ?? '').trim());
const zOf = (selector: string) => rig.page.$eval(selector, (el) => Number(getComputedStyle(el).zIndex));

describe('the auto-dialer in demo mode', () => {
  it('dials, logs, closes the outcome sheet itself, counts down, pauses and ends with the summary', async () => {
    const page = rig.page;
    await page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    await page.click('#tabbtn-leads');
    await expect.poll(() => text('#leads-ad'), POLL).toBe('Auto-dial (15)');
    await page.click('#leads-ad');
    await expect.poll(() => text('#ad-bar .ad-bar-l1'), POLL).toBe('Auto-dial 1/15');
    await page.waitForSelector('.sheet.in .cout');
    expect(await text('#toast')).toMatch(/^Call logged · /);
    expect(await zOf('#ad-bar')).toBeGreaterThan(await zOf('.sheet'));
    expect(await zOf('#toast')).toBeGreaterThan(await zOf('#ad-bar'));
    await page.waitForSelector('.sheet .cout', { state: 'detached' });
    await page.waitForSelector('#ad-cd.in');
    expect(await zOf('#ad-cd')).toBeGreaterThan(await zOf('#tabbar'));
    await page.click('#ad-bar [data-ad="pause"]');
    await expect.poll(() => text('#ad-cd .ad-cd-fig'), POLL).toBe('⏸');
    expect(await text('#ad-cd .ad-cd-l')).toBe('Paused — tap Resume');
    await page.click('#ad-bar [data-ad="stop"]');
    await page.waitForSelector('.sheet.in .ad-sum');
    expect(await text('.sheet .sh-t')).toBe('Auto-dial complete');
    await page.waitForSelector('#ad-bar', { state: 'detached' });
  });
});
