// The employee directory, team tree, attendance and leave settings, analytics, the HR
// assistant, offer letters and HR settings in demo mode, as the manager: the Team tab of
// the real shell, and the other screens by their entry keys on the real page entry
// (e2e/fixtures/hr-entries.html), before the hubs that open them have landed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { PWN, poison, riskyMarkup } from './escaping-payloads';
import { seedToken } from './hr-rig';
import { WALKS } from './walk/screens/hr-people';

/**
 * The value is a getter, called as browser() inside the hook, so the browser is looked up when a
 * test starts and not while the module loads.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  // Runs after each test body, so an error collected in rig.errors fails a test whose own
  // expectations all passed.
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/**
 * Waits for the shell, so callers can click a tab or open an entry straight away. It passes no
 * persona; the payslip test needs the employee and therefore loads the page itself.
 */
async function openDemo(): Promise<Page> {
  await rig.page.goto(`${rig.backend.fixture('hr-entries.html')}?demo=1`);
  await rig.page.waitForSelector('#shell');
  return rig.page;
}

/**
 * Reads whatever matches now, without waiting, and gives an empty list when nothing does. Callers
 * wait for a selector first or wrap the call in expect.poll.
 */
const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((el) => (el.textContent ?? '').trim()));
/**
 * The key travels as an argument because the function runs in the page and cannot see the test's
 * variables. Nothing here waits for the screen to show, so callers wait for its own selector next.
 */
const openEntry = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { fixture: { open(k: string): void } }).fixture.open(k), key);

describe('the Team tab', () => {
  it('shows the roster, opens a detail with its manager, and saves an edit', async () => {
    const page = await openDemo();
    await page.click('#tabbtn-team');
    await page.waitForSelector('#pane-team .emp-card');
    // ₹3.3 L is the short form of the ₹3,31,000 that analytics shows: 331,000 / 100,000 = 3.31
    // lakh.
    await expect.poll(() => texts(page, '#pane-team .stat-v')).toEqual(['8', '1', '₹3.3 L', '3']);
    expect(await texts(page, '#pane-team .emp-chip')).toEqual(['All', 'Management', 'Sales', 'Operations']);
    expect(await page.textContent('#pane-team .emp-count')).toBe('8 employees');
    await page.click('#pane-team .emp-card[data-emp="demo-emp-2"]');
    await page.waitForSelector('.emp-det.in');
    // Takes the leading text node only, leaving out anything else inside the name element. The
    // expected manager comes from the list itself, so no name is fixed in the test.
    const owner = await page.$eval('#pane-team .emp-card[data-emp="demo-emp-1"] .emp-name', (el) =>
      (el.firstChild?.textContent ?? '').trim(),
    );
    // Until the row is there the lookup gives undefined, which does not match and keeps the poll
    // going.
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
    // Saved with the values the form opened with: this covers the way from the edit button to the
    // toast, not a changed field.
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Employee saved');
    // The sheet has to be gone first, or going back could act on it and not on the detail.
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
    // Nodes without a badge were filtered out. The reports add up to 2 + 3 + 2 = 7, and with the
    // owner that makes the 8 employees of the roster.
    expect(badges).toEqual([
      ['Founder / Owner', '2'],
      ['Branch Manager', '3'],
      ['Operations Head', '2'],
    ]);
    await page.click('.tr-scr [data-tog="demo-emp-2"]');
    // Toggling the head with three direct reports folds those away: 8 - 3 = 5 nodes stay. The node
    // clicked next must be one of them.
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
    // Latitude ends at 90, so 91 must be refused. The longitude is valid, which leaves latitude as
    // the one field the error can name.
    await page.fill('#fs-lat', '91');
    await page.fill('#fs-lng', '75.5');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('.sheet.in .fs-err-t')).toMatch(/^Latitude — /);
    // Only the latitude is typed again; the row checked below shows that the sheet kept the name
    // and longitude through the failed save.
    await page.fill('#fs-lat', '26.5');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Saved ✓');
    // Had the name been parsed as markup, the tags would be missing from textContent and this
    // would read "Branch Office".
    await expect.poll(() => texts(page, '.set-scr .set-t')).toContain('Branch <b>Office</b>');
    // Coordinates are shown with four decimals, so 26.5 becomes 26.5000. No radius was typed, so
    // the 150m is what the form supplied.
    expect(await texts(page, '.set-scr .set-s')).toContain('26.5000, 75.5000 · 150m');
  });

  it('leave settings list the policies and holidays, and add a holiday', async () => {
    const page = await openDemo();
    await openEntry(page, 'lvs_fab');
    await page.waitForSelector('.set-scr.in .set-row');
    // Counts rows per list in page order, policies before holidays. It is a function so the same
    // count can be polled after the save, when only the second number may grow.
    const rows = () => page.$$eval('.set-scr .set-list', (lists) => lists.map((l) => l.querySelectorAll('.set-row').length));
    expect(await rows()).toEqual([3, 4]);
    expect((await texts(page, '.set-scr .set-s')).some((s) => s.endsWith('· Carry-forward 30 · Encashable'))).toBe(true);
    await page.click('.set-scr [data-add="1"]');
    await page.fill('#fs-name', 'Founders Day');
    await page.fill('#fs-date', '2026-11-08');
    await page.click('.sheet.in .fs-save');
    await expect.poll(() => page.textContent('#toast')).toBe('Saved ✓');
    await expect.poll(rows).toEqual([3, 5]);
  });
});

describe('the HR office screens', () => {
  it('analytics shows the team figures and bars', async () => {
    const page = await openDemo();
    await openEntry(page, 'hr-analytics');
    await page.waitForSelector('.an-scr.in .kpi');
    // 13% fits one person present out of eight: 12.5 rounded up.
    expect(await texts(page, '.an-scr .kpi-v')).toEqual(['8', '13%', '₹3,31,000', '4']);
    const bars = await page.$$eval('.an-scr .an-bar', (rows) =>
      rows.map((r) => `${r.querySelector('.an-bar-l')?.textContent} ${r.querySelector('.an-bar-v')?.textContent}`),
    );
    // Both groups cover the whole team: 1 + 7 + 0 = 8 by attendance and 1 + 4 + 3 = 8 by
    // department.
    expect(bars).toEqual(['Present 1', 'Absent 7', 'Leave 0', 'Management 1', 'Sales 4', 'Operations 3']);
  });

  it('the assistant answers the salary chip from the newest payslip', async () => {
    const page = await openDemo();
    await openEntry(page, 'ai_fab');
    await page.waitForSelector('.ai-scr.in .ai-msg');
    await page.click('.ai-scr [data-q="my salary"]');
    // One message is there on opening; the chip adds the question and the answer, so the answer
    // sits at index 2. Its text is polled separately, as it may settle after the bubble appears.
    await expect.poll(() => texts(page, '.ai-scr .ai-msg')).toHaveLength(3);
    await expect.poll(async () => (await texts(page, '.ai-scr .ai-msg'))[2]).toMatch(/^Aapki taaza payslip \(.+\): net ₹88,000\.$/);
  });

  it('offer letters list three offers; HR settings list four leave types and five salary heads', async () => {
    const page = await openDemo();
    await openEntry(page, 'offers');
    await page.waitForSelector('.ls.in .emp-card');
    const cards = await page.$$eval('.ls .emp-card', (els) =>
      els.map((el) => Array.from(el.querySelectorAll('.chip')).map((c) => c.textContent)),
    );
    // The first chip of a card is its status. Sorting keeps the test independent of the order of
    // the cards.
    expect(cards.map((chips) => chips[0]).sort()).toEqual(['Accepted', 'Pending', 'Sent']);
    expect(cards.find((chips) => chips[0] === 'Accepted')).toContain('Employee');
    await page.goBack();
    await page.waitForSelector('.ls', { state: 'detached' });
    await openEntry(page, 'hrset');
    await page.waitForSelector('.hrs-scr.in .set-row');
    const leave = await texts(page, '.hrs-scr .set-row');
    expect(leave).toHaveLength(4);
    expect(leave.find((r) => r.startsWith('Loss of Pay'))).toContain('∞');
    await page.click('.hrs-scr [data-seg="salary"]');
    // Both segments use the same row selector, so the change from four rows to five is what shows
    // that the salary segment has replaced the leave types.
    await expect.poll(() => texts(page, '.hrs-scr .set-row')).toHaveLength(5);
  });
});

describe('payroll and payslips', () => {
  it('the manager generates the demo run, opens a slip, saves the register and the ECR, and locks', async () => {
    const page = await openDemo();
    await openEntry(page, 'hrf_salary');
    await page.waitForSelector('.pyr-scr.in .pyr-gen');
    // The demo starts without a run for the period; the head appears only after generating.
    expect(await page.$('.pyr-scr .pyr-head')).toBeNull();
    await page.click('.pyr-scr .pyr-gen');
    await expect.poll(() => page.textContent('#toast')).toBe('Payroll generated ✓');
    await page.waitForSelector('.pyr-scr .pyr-head');
    expect(await texts(page, '.pyr-scr .pyr-chip')).toEqual(['Draft', 'PF ✓', 'ESI ✓', 'PT ✓', 'TDS ✓', 'Regime: NEW']);
    // The first figure less the third gives the second: 3,31,000 - 14,960 = 3,16,040.
    expect(await texts(page, '.pyr-scr .pyr-cell b')).toEqual(['₹3,31,000', '₹3,16,040', '₹14,960', '₹3,44,560']);
    expect(await page.textContent('.pyr-scr .pyr-count')).toBe('8 Employees');
    const owner = await page.$eval('.pyr-scr [data-slip="demo-emp-1"]', (el) => [
      el.querySelector('.emp-role')?.textContent,
      el.querySelector('.pyr-net b')?.textContent,
    ]);
    expect(owner).toEqual(['Total Gross: ₹90,000 · Total Deductions: ₹2,000', '₹88,000']);
    const lines = async (sel: string) => {
      // The wait is set up before the click, because a download that starts at once would
      // otherwise be missed. Empty lines are dropped below, so a final line break does not change
      // the counts.
      const download = page.waitForEvent('download');
      await page.click(sel);
      const file = await download;
      const { readFile } = await import('node:fs/promises');
      return { name: file.suggestedFilename(), lines: (await readFile(await file.path(), 'utf8')).split(/\r?\n/).filter(Boolean) };
    };
    const register = await lines('.pyr-scr [data-file="salreg"]');
    expect(register.name).toMatch(/^salary-register-\d{4}-\d{2}\.csv$/);
    // One line more than the eight employees, which leaves room for a heading row; the ECR below
    // has exactly one line per employee.
    expect(register.lines).toHaveLength(9);
    const ecr = await lines('.pyr-scr [data-file="pfecr"]');
    expect(ecr.lines).toHaveLength(8);
    expect(ecr.lines.every((l) => l.startsWith('#~#'))).toBe(true);
    await page.click('.pyr-scr .pyr-lock');
    // Locking asks for confirmation, and the run is locked only after this answer.
    await page.click('.sheet.in .cf-yes');
    await expect.poll(() => page.textContent('#toast')).toBe('Run locked ✓');
    await page.waitForSelector('.pyr-scr .pyr-lock', { state: 'detached' });
    await page.click('.pyr-scr [data-slip="demo-emp-1"]');
    await page.waitForSelector('.pyr-det.in');
    // The label and amount run together because textContent adds no space between elements. The
    // parts add up to the owner's gross: 45,000 + 18,000 + 1,600 + 25,400 = 90,000.
    expect(await texts(page, '.pyr-det .pyr-earn .inf-row')).toEqual([
      'Basic₹45,000',
      'HRA₹18,000',
      'Conveyance₹1,600',
      'Special Allowance₹25,400',
    ]);
  });

  it('the employee sees three own payslips and shares one through a WhatsApp link', async () => {
    await rig.page.goto(`${rig.backend.fixture('hr-entries.html')}?demo=1&persona=emp`);
    await rig.page.waitForSelector('#shell');
    const page = rig.page;
    await openEntry(page, 'pays');
    await page.waitForSelector('.ps-scr.in .ps-list .emp-card');
    expect(await texts(page, '.ps-scr .ps-list .emp-card')).toHaveLength(3);
    expect(await texts(page, '.ps-scr .ps-chips .emp-chip')).toEqual(['All', 'Mine 3']);
    await page.click('.ps-scr .ps-list .emp-card');
    await page.waitForSelector('.sheet.in .ps-share');
    // The share page is on the internet: answer it here and keep its address.
    const asked: string[] = [];
    // Set on the context and not on the page, since the link opens a new page that a page route
    // would not cover. It has to be in place before the click.
    await rig.context.route(/whatsapp|wa\.me/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ body: 'ok' });
    });
    const popup = rig.context.waitForEvent('page');
    await page.click('.sheet.in .ps-share');
    await (await popup).close();
    // The message travels in the query string, so it is compared in encoded form.
    expect(asked.some((url) => url.includes('text=' + encodeURIComponent('🧾 *Payslip')))).toBe(true);
  });
});

describe('the quick-action screens before their rows exist', () => {
  it('paint hostile shift, office, policy, holiday, payslip and payroll texts as text', async () => {
    const ran: string[] = [];
    // Exposed before the page loads, so any payload that runs can report its tag. An empty list
    // then means that none ran, not that the function was absent.
    await rig.context.exposeFunction(PWN, (tag: unknown) => ran.push(String(tag)));
    // A walk whose name no longer matches makes this throw, so its replies cannot drop out of the
    // test unnoticed.
    const replies = ['attendance and leave settings', 'HR assistant', 'payroll run and payslip detail'].flatMap(
      (name) => WALKS.find((w) => w.name === name)!.replies,
    );
    replies.forEach(({ method, path, body }, i) => rig.backend.route(method, path, () => ({ body: poison(body, i) })));
    // The token is stored by an init script, which only affects later page loads, so this comes
    // before goto. The address has no demo flag, and the routes above answer the screens'
    // requests.
    await seedToken(rig.page, rig.backend.grantToken());
    await rig.page.goto(rig.backend.fixture('hr-entries.html'));
    await rig.page.waitForSelector('#shell');
    for (const key of ['as_fab', 'lvs_fab']) {
      await openEntry(rig.page, key);
      await rig.page.waitForSelector('.set-scr.in .set-row');
      // The key is on both sides so that a failure names the screen. The check follows the wait
      // for rows, as an unfilled screen would pass it without showing a single text.
      expect({ key, ran, risky: await rig.page.evaluate(riskyMarkup) }).toEqual({ key, ran: [], risky: [] });
      await rig.page.goBack();
      // Both settings screens share this class; if the first were still there, the wait for the
      // second would match it.
      await rig.page.waitForSelector('.set-scr', { state: 'detached' });
    }
    await openEntry(rig.page, 'ai_fab');
    for (const chip of ['my salary', 'next holiday']) {
      await rig.page.click(`.ai-scr.in [data-q="${chip}"]`);
      await rig.page.waitForFunction(() => !document.querySelector('.ai-scr .ai-typing'));
    }
    // One opening message plus a question and an answer for each of the two chips: 1 + 2 × 2 = 5.
    expect(await texts(rig.page, '.ai-scr .ai-msg')).toHaveLength(5);
    expect({ ran, risky: await rig.page.evaluate(riskyMarkup) }).toEqual({ ran: [], risky: [] });
    await rig.page.goBack();
    await rig.page.waitForSelector('.ai-scr', { state: 'detached' });
    await openEntry(rig.page, 'hrf_salary');
    // No generate step is needed here, unlike in the demo: the backend's replies already hold a
    // run.
    await rig.page.waitForSelector('.pyr-scr.in .pyr-head');
    await rig.page.click('.pyr-scr [data-slip]');
    await rig.page.waitForSelector('.pyr-det.in');
    expect({ ran, risky: await rig.page.evaluate(riskyMarkup) }).toEqual({ ran: [], risky: [] });
  });
});
