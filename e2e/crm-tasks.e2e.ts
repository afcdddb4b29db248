// The CRM shell's Tasks tab in demo mode (buckets, a tick, a new task, an edit, the follow-ups
// button), and global search from the dashboard's search button: groups, a task row that leaves
// for the Tasks tab, the recent searches, and back from a lead opened from the results.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, usePageRig } from './browser';
import { waitForShell } from './app-start';
import { waitToast } from './demo-crm';

/**
 * Each test below navigates by itself; the rig only supplies the page, the backend and the English
 * setting.
 */
const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  await opened.page.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

/**
 * Waits for the element and turns a null text into an empty one, so the comparisons below work on
 * trimmed strings.
 */
const text = (page: Page, selector: string) => page.textContent(selector).then((s) => (s ?? '').trim());

/** Each section's title and count, in order. */
const sections = (page: Page) =>
  page.$$eval('#tasks-list .task-sec', (els) =>
    els.map((el) => `${el.firstElementChild?.textContent} ${el.lastElementChild?.textContent}`),
  );

describe('the Tasks tab', () => {
  // One long run on a single page load: each step builds on the state the step before left, so the
  // order cannot be changed freely.
  it('buckets, a tick, a new task, an edit and the follow-ups', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await page.click('#tabbtn-tasks');
    await page.waitForSelector('#tasks-list .task-card');
    expect(await text(page, '#tasks-count')).toBe('8 pending');
    // The pending count leaves out the completed section: 2 + 3 + 3 = 8, with the one finished
    // task apart.
    expect(await sections(page)).toEqual(['Overdue ⏰ 2', 'Today 3', 'Upcoming 3', 'Completed ✓ 1']);

    // Several cards match and the first one without a tick is clicked, which takes the pending
    // count from 8 to 7.
    await page.click('#tasks-list .task-tick:not(.on)');
    await waitToast(page, 'Task completed ✓');
    await expect.poll(() => text(page, '#tasks-count')).toBe('7 pending');

    // The text typed here is carried into the new task's title, and the field has to be empty
    // again once the task is saved.
    await page.fill('#tasks-q', 'Get PAN copy');
    await page.click('#tasks-add');
    await page.waitForSelector('.sheet.in .ts-save');
    expect(await text(page, '.sheet.in .sh-t')).toBe('New Task');
    expect(await page.inputValue('.sheet.in #ts-title')).toBe('Get PAN copy');
    await page.click('.sheet.in .ts-save');
    await waitToast(page, 'Task added ✓');
    // Wait for the old sheet to leave the page: the next wait for `.sheet.in` could otherwise be
    // met by this one.
    await page.waitForSelector('.sheet', { state: 'detached' });
    expect(await page.inputValue('#tasks-q')).toBe('');

    // A locator is looked up anew at each use, so it still finds the card after saving has redrawn
    // the list, where an element handle could point at a removed node.
    const card = page.locator('#tasks-list .task-card', { hasText: 'Get PAN copy' });
    await card.locator('.task-main').click();
    await page.waitForSelector('.sheet.in .ts-save');
    expect(await text(page, '.sheet.in .sh-t')).toBe('Edit task');
    await page.click('.sheet.in [data-due="none"]');
    await page.click('.sheet.in .ts-save');
    await waitToast(page, 'Task updated');
    await page.waitForSelector('.sheet', { state: 'detached' });
    // With "none" chosen the card has no due element at all, so its count is 0. The check is only
    // meaningful after the sheet has closed.
    expect(await card.locator('.task-due').count()).toBe(0);

    await page.click('#tasks-fu-cta');
    await page.waitForSelector('.fu-ov.in #fu-list');
    expect(await text(page, '.fu-ov .ov-t')).toBe('Follow-ups');
    // The follow-ups lie over the Tasks tab, so one step back uncovers it with the tab still
    // active.
    await page.goBack();
    await page.waitForSelector('.fu-ov', { state: 'detached' });
    expect(await page.$('#pane-tasks.on')).not.toBeNull();
  });
});

describe('global search', () => {
  /** Opens the demo CRM on its dashboard. */
  async function openCrm(page: Page): Promise<void> {
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
  }

  /** Taps the dashboard tab, then its search button. */
  async function openSearch(page: Page): Promise<void> {
    // Needed for the second search of the first test, which starts on the Tasks tab: there
    // `#pane-dash.on` would match nothing.
    await page.click('#tabbtn-dash');
    await page.click('#pane-dash.on #dash-search');
    await page.waitForSelector('.gs-ov.in #gs-q');
  }

  // Returns when a group heading is there, so a query without any result would time out. Called a
  // second time over results already shown, it could return before the new ones are drawn.
  async function search(page: Page, q: string): Promise<void> {
    await page.fill('.gs-ov #gs-q', q);
    await page.press('.gs-ov #gs-q', 'Enter');
    await page.waitForSelector('.gs-ov [data-gs-grp]');
  }

  it('finds a lead, an application and a task; a task row leaves for the Tasks tab; the query is remembered', async () => {
    const page = rig.page;
    await openCrm(page);
    await openSearch(page);
    expect(await text(page, '.gs-ov #gs-body')).toContain('Sab jagah khojein');
    await search(page, 'rahul');
    const groups = await page.$$eval('.gs-ov [data-gs-grp]', (els) => els.map((el) => el.textContent));
    // The heading and its count are neighbouring elements whose texts join without a space:
    // "Leads" and 1 read as "Leads1".
    expect(groups).toEqual(['Leads1', 'Loan Apps1', 'Tasks1']);
    expect(await text(page, '.gs-ov [data-gs-task] .gs-meta')).toBe('Due: Today');
    await page.click('.gs-ov [data-gs-task]');
    // The overlay has to be gone first; only then does the wait for the Tasks pane show where the
    // tap led.
    await page.waitForSelector('.gs-ov', { state: 'detached' });
    await page.waitForSelector('#pane-tasks.on #tasks-list .task-card');

    // No navigation lies between the two openings, so this shows that the query outlives the
    // closed overlay, not that it survives a reload.
    await openSearch(page);
    expect(await text(page, '.gs-ov .gs-recent-t')).toBe('Recent searches');
    expect(await text(page, '.gs-ov .gs-chip')).toBe('rahul');
  });

  it('back from a lead opened from the results shows the results', async () => {
    const page = rig.page;
    await openCrm(page);
    await openSearch(page);
    await search(page, 'rahul');
    await page.click('.gs-ov [data-gs-lead]');
    await page.waitForSelector('.ov.ld.in');
    await page.goBack();
    await page.waitForSelector('.ov.ld', { state: 'detached' });
    // The lead was opened over the results, which stay in place: the single row is there again
    // without a second search.
    expect(await page.$$eval('.gs-ov.in [data-gs-lead]', (els) => els.length)).toBe(1);
  });
});
