// The follow-up worklist in the demo CRM, opened from the Tasks tab: the call-now card on top,
// Auto-dial over the worklist, the three sections, and a dismissal that takes an entry off the queue.
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageRig } from './browser';
import { waitForShell } from './app-start';

const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  await opened.page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

describe('the follow-up worklist', () => {
  it('shows the queue and the sections; a dismissal removes its entry', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await page.click('#tabbtn-tasks');
    await page.click('#pane-tasks.on #tasks-fu-cta');
    await page.waitForSelector('.fu-ov.in #fu-callnow .cn-card');
    expect(await page.textContent('#fu-callnow .cn-t')).toContain('📥 New leads — call now');
    expect((await page.textContent('#fu-callnow .cn-pill'))?.trim()).toBe('3');
    expect((await page.textContent('#fu-callnow .cn-ad'))?.trim()).toBe('Auto-dial in leads (3)');
    await page.waitForSelector('#fu-list .fu-sec');
    expect((await page.textContent('#fu-list .fu-ad'))?.trim()).toMatch(/^Auto-dial \(\d+\)$/);
    const sections = await page.$$eval('#fu-list .fu-sec > span:first-child', (els) => els.map((el) => el.textContent));
    expect(sections.length).toBeGreaterThan(0);
    expect(['Overdue ⏰', 'Today', 'Upcoming']).toEqual(expect.arrayContaining(sections));
    await page.click('#fu-callnow .cn-row .cn-x');
    await expect.poll(() => page.locator('#fu-callnow .cn-row').count()).toBe(2);
  });
});
