// The employee directory, team tree and the attendance and leave settings in demo
// mode, as the manager: the Team tab of the real shell, and the settings screens by
// their quick-action entry keys on the real page entry (e2e/fixtures/hr-entries.html).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { PWN, poison, riskyMarkup } from './escaping-payloads';
import { seedToken } from './hr-rig';
import { WALKS } from './walk/screens/hr-people';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

async function openDemo(): Promise<Page> {
  await rig.page.goto(`${rig.backend.fixture('hr-entries.html')}?demo=1`);
  await rig.page.waitForSelector('#shell');
  return rig.page;
}

const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((el) => (el.textContent ?? '').trim()));
const openEntry = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { fixture: { open(k: string): void } }).fixture.open(k), key);

describe('the Team tab', () => {
  it('shows the roster, opens a detail with its manager, and saves an edit', async () => {
    const page = await openDemo();
    await page.click('#tabbtn-team');
    await page.waitForSelector('#pane-team .emp-card');
    await expect.poll(() => texts(page, '#pane-team .stat-v')).toEqual(['8', '1', '₹3.3 L', '3']);
    expect(await texts(page, '#pane-team .emp-chip')).toEqual(['All', 'Management', 'Sales', 'Operations']);
    expect(await page.textContent('#pane-team .emp-count')).toBe('8 employees');
    await page.click('#pane-team .emp-card[data-emp="demo-emp-2"]');
    await page.waitForSelector('.emp-det.in');
    const owner = await page.$eval('#pane-team .emp-card[data-emp="demo-emp-1"] .emp-name', (el) =>
      (el.firstChild?.textContent ?? '').trim(),
    );
    await expect
      .poll(() =>
        page.$$eval(
          '.emp-det .inf-row',
          (rows) => rows.find((r) => r.textContent?.startsWith('Reports to'))?.querySelector('.inf-v')?.textContent,
        ),
      )
      .toBe(owner);
    await page.click('.emp-det .emp-edit');
    await page.waitForSelector('.sheet.in #fs-name');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Employee saved');
    await page.waitForSelector('.sheet', { state: 'detached' });
    // Back closes the detail and leaves the Team tab as it was.
    await page.goBack();
    await page.waitForSelector('.emp-det', { state: 'detached' });
    expect(await page.isVisible('#pane-team.on .emp-list')).toBe(true);
  });

  it('the tree button shows the owner over the two heads, with their direct reports', async () => {
    const page = await openDemo();
    await page.click('#tabbtn-team');
    await page.click('#pane-team .emp-tree');
    await page.waitForSelector('.tr-scr.in .tr-node');
    const badges = await page.$$eval('.tr-scr .tr-node', (nodes) =>
      nodes
        .filter((n) => n.querySelector('.tr-badge'))
        .map((n) => [n.querySelector('.tr-cap')?.textContent, n.querySelector('.tr-badge')?.textContent]),
    );
    expect(badges).toEqual([
      ['Founder / Owner', '2'],
      ['Branch Manager', '3'],
      ['Operations Head', '2'],
    ]);
    await page.click('.tr-scr [data-tog="demo-emp-2"]');
    await expect.poll(() => page.$$eval('.tr-scr .tr-node', (n) => n.length)).toBe(5);
    await page.click('.tr-scr .tr-node[data-emp="demo-emp-6"]');
    await page.waitForSelector('.emp-det.in');
  });
});

describe('the settings of the quick actions', () => {
  it('attendance settings list the demo shift and office, and add an office', async () => {
    const page = await openDemo();
    await openEntry(page, 'as_fab');
    await page.waitForSelector('.set-scr.in .set-row');
    const lines = await texts(page, '.set-scr .set-s');
    expect(lines).toContain('09:30 → 18:30 · grace 15m · full 9h');
    expect(lines).toContain('26.9124, 75.7873 · 150m');
    await page.click('.set-scr [data-add="1"]');
    await page.fill('#fs-name', 'Branch <b>Office</b>');
    await page.fill('#fs-lat', '91');
    await page.fill('#fs-lng', '75.5');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('.sheet.in .fs-err-t')).toMatch(/^Latitude — /);
    await page.fill('#fs-lat', '26.5');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Saved ✓');
    await expect.poll(() => texts(page, '.set-scr .set-t')).toContain('Branch <b>Office</b>');
    expect(await texts(page, '.set-scr .set-s')).toContain('26.5000, 75.5000 · 150m');
  });

  it('leave settings list the policies and holidays, and add a holiday', async () => {
    const page = await openDemo();
    await openEntry(page, 'lvs_fab');
    await page.waitForSelector('.set-scr.in .set-row');
    const rows = () => page.$$eval('.set-scr .set-list', (lists) => lists.map((l) => l.querySelectorAll('.set-row').length));
    expect(await rows()).toEqual([3, 3]);
    expect((await texts(page, '.set-scr .set-s')).some((s) => s.endsWith('· Carry-forward 30 · Encashable'))).toBe(true);
    await page.click('.set-scr [data-add="1"]');
    await page.fill('#fs-name', 'Founders Day');
    await page.fill('#fs-date', '2026-11-08');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Saved ✓');
    await expect.poll(rows).toEqual([3, 4]);
  });
});

describe('the settings screens before their quick-action rows exist', () => {
  it('paint hostile shift, office, policy and holiday names as text', async () => {
    const ran: string[] = [];
    await rig.context.exposeFunction(PWN, (tag: unknown) => ran.push(String(tag)));
    const settings = WALKS.find((w) => w.name === 'attendance and leave settings')!;
    settings.replies.forEach(({ method, path, body }, i) => rig.backend.route(method, path, () => ({ body: poison(body, i) })));
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.fixture('hr-entries.html'));
    await rig.page.waitForSelector('#shell');
    for (const key of ['as_fab', 'lvs_fab']) {
      await openEntry(rig.page, key);
      await rig.page.waitForSelector('.set-scr.in .set-row');
      expect({ key, ran, risky: await rig.page.evaluate(riskyMarkup) }).toEqual({ key, ran: [], risky: [] });
      await rig.page.goBack();
      await rig.page.waitForSelector('.set-scr', { state: 'detached' });
    }
  });
});
