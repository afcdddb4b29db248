// The CRM shell of `hr.html?app=crm`: its tab bar, the More menu, the notifications screen,
// the create menu, the back key and the tasks launcher route, in demo mode and signed in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';
import { tabButtons } from './hr-rig';

const browser = useBrowser();
/**
 * The callback gets the opened rig before a test navigates, so the language is stored before the
 * page's own scripts run.
 */
const rig = usePageRig(browser, async (opened) => {
  await opened.page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

/**
 * `prepareStart` has to finish before the navigation, as it supplies the address to open. Pass an
 * empty query for the HR shell; the default opens the CRM.
 */
async function open(mode: 'demo' | 'signed-in', query: Record<string, string> = { app: 'crm' }): Promise<Page> {
  await rig.page.goto(await prepareStart(rig.context, rig.backend, mode, 'hr.html', query));
  await waitForShell(rig.page);
  return rig.page;
}

/**
 * Waits for the element to exist, so it cannot be used to show that something is gone: for that
 * the tests count or wait for detachment.
 */
const text = (page: Page, selector: string) => page.textContent(selector).then((s) => (s ?? '').trim());

describe('entering the CRM shell', () => {
  // `as const` keeps the two modes as literal types, which `open` requires; a plain array would
  // widen them to string.
  it.each(['demo', 'signed-in'] as const)('%s: app=crm stands the four CRM tabs with the "+" between them', async (mode) => {
    const page = await open(mode);
    expect(await tabButtons(page)).toEqual(['tabbtn-dash', 'tabbtn-leads', 'crm-fab', 'tabbtn-tasks', 'tabbtn-more']);
    // Four labels for five buttons: the "+" has no `.tlab`, and the button with the id
    // `tabbtn-more` reads "Menu".
    expect(await page.$$eval('#tabbar .tlab', (els) => els.map((el) => el.textContent))).toEqual(['Dashboard', 'Leads', 'Tasks', 'Menu']);
    expect(await page.isVisible('#pane-dash.on')).toBe(true);
  });

  it('the HR shell has no CRM tab', async () => {
    const page = await open('demo', {});
    // `page.$` does not wait, so the null below would mean nothing until the HR tabs are drawn.
    await page.waitForSelector('#tabbtn-home');
    expect(await page.$('#tabbtn-more')).toBeNull();
  });
});

describe('tab panes', () => {
  // Visibility alone is not enough here: an element can count as visible while another covers it.
  // The hit test at (200, 200) shows which pane would really take the tap.
  it('a pane off screen shows nothing and takes no tap; back on screen it stands as it was left, scrolled where it was', async () => {
    const page = await open('demo');
    await page.waitForSelector('#pane-dash.on .dash-stats');
    await page.click('#tabbtn-more');
    await page.waitForSelector('#more-body .more-prof');
    expect(await page.isVisible('#pane-dash .dash-stats')).toBe(false);
    // A tap where the dashboard's stats stood reaches the menu, not the pane beneath it.
    const hit = await page.evaluate(() => document.elementFromPoint(200, 200)?.closest('[id^="pane-"]')?.id);
    expect(hit).toBe('pane-more');
    // The pane scrolls by itself, not the document. The later check wants exactly 120, so the menu
    // has to be at least that much taller than its pane, or the browser would clamp the value.
    await page.evaluate(() => document.getElementById('pane-more')!.scrollTo(0, 120));
    await page.click('#tabbtn-dash');
    await page.waitForSelector('#pane-dash.on .dash-stats');
    expect(await page.isVisible('#more-body .more-prof')).toBe(false);
    expect(await page.evaluate(() => document.elementFromPoint(200, 200)?.closest('[id^="pane-"]')?.id)).toBe('pane-dash');
    await page.click('#tabbtn-more');
    // Checked without waiting: the menu has to be there directly after the click, with its old
    // content.
    expect(await page.isVisible('#more-body .more-prof')).toBe(true);
    expect(await page.evaluate(() => document.getElementById('pane-more')!.scrollTop)).toBe(120);
  });
});

describe('the More menu and notifications in demo mode', () => {
  it('badges the menu, lists the notifications, marks one and then all read', async () => {
    const page = await open('demo');
    await expect.poll(() => text(page, '#tabbtn-more .tbadge')).toBe('3');
    await page.click('#tabbtn-more');
    await page.waitForSelector('#more-body .more-prof');
    expect(await text(page, '.more-role')).toBe('OWNER · Kaveri Loan Point');
    expect(await text(page, '#more-ntf .more-badge')).toBe('3');
    expect(await page.$$eval('.menu-foot div', (els) => els.map((el) => el.textContent))).toEqual(['KRO OMREL', 'Web preview · Demo']);

    // In demo mode this entry answers with a toast and the menu stays in place, so the next click
    // still finds its row.
    await page.click('#more-crm');
    await expect.poll(() => text(page, '#toast')).toBe('The web CRM will not open in demo mode');

    await page.click('#more-ntf');
    await page.waitForSelector('.ntf-ov.in .ntf-row');
    expect(await page.locator('.ntf-row').count()).toBe(6);
    // Three of the six rows carry the unread dot, the same 3 as on both badges. Opening one dotted
    // row leaves 2 dots and a badge of 2.
    expect(await page.locator('.ntf-row .ntf-dot').count()).toBe(3);
    await page.locator('.ntf-row:has(.ntf-dot)').first().click();
    // `count` does not wait, so the dot has to be gone by the time the click returns; the tab's
    // badge is allowed to follow later and is polled.
    expect(await page.locator('.ntf-row .ntf-dot').count()).toBe(2);
    await expect.poll(() => text(page, '#tabbtn-more .tbadge')).toBe('2');

    await page.click('#ntf-all');
    await expect.poll(() => text(page, '#toast')).toBe('All marked read ✓');
    expect(await page.locator('.ntf-row .ntf-dot').count()).toBe(0);
    // At zero the badge is removed and does not show "0", so it is counted; reading its text would
    // wait for an element that no longer comes.
    await expect.poll(() => page.locator('#tabbtn-more .tbadge').count()).toBe(0);

    // Two steps back: the first closes the notifications over the menu, the second leaves the Menu
    // tab for the dashboard.
    await page.goBack();
    await page.waitForSelector('.ntf-ov', { state: 'detached' });
    await page.goBack();
    await page.waitForSelector('#pane-dash.on');
  });

  it('the "+" opens the create menu; New Lead opens the form, and back returns to the dashboard', async () => {
    const page = await open('demo');
    await page.click('#crm-fab');
    await page.waitForSelector('.sheet.in');
    expect(await text(page, '.sheet .sh-t')).toBe('Create what?');
    await page.click('#fab-lead');
    await page.waitForSelector('.ov.nl.in');
    // The create sheet has to be gone while the form is open, so that one step back leads to the
    // dashboard and not to the sheet again.
    await page.waitForSelector('.sheet', { state: 'detached' });
    await page.goBack();
    await page.waitForSelector('.ov.nl', { state: 'detached' });
    expect(await page.isVisible('#pane-dash.on')).toBe(true);
  });

  it('the tasks route drops every overlay and shows the Tasks tab', async () => {
    const page = await open('demo');
    await page.click('#tabbtn-more');
    await page.waitForSelector('#more-ntf');
    await page.click('#more-ntf');
    await page.waitForSelector('.ntf-ov.in');
    // Sets the route from inside the running page, without a reload, while the overlay still
    // covers the menu.
    await page.evaluate(() => (location.hash = '#/tasks'));
    await page.waitForSelector('.ntf-ov', { state: 'detached' });
    expect(await page.isVisible('#pane-tasks.on')).toBe(true);
    // The hash is emptied once it has been acted on, so setting the same route again would count
    // as a change.
    expect(await page.evaluate(() => location.hash)).toBe('');
  });
});
