// Expense claims and the approvals inbox in a real browser, on the demo dataset and the stand-in backend.
import { describe, expect, it } from 'vitest';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';

const browser = useBrowser();
/**
 * The language is stored by an init script on the context, so it is set before the page's scripts
 * on each load. The English texts expected below depend on it.
 */
const rig = usePageRig(browser, async (opened) => {
  await opened.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

const textOf = (sel: string) => rig.page.textContent(sel);

describe('demo walk', () => {
  it('the employee files a claim from the home', async () => {
    await rig.page.goto(rig.backend.page('hr.html?demo=1&persona=emp'));
    await rig.page.click('#hr-home-body [data-q="entry:conv"]');
    await rig.page.waitForSelector('.cv-scr.in .cv-card');
    expect(await rig.page.locator('.cv-scr .cv-card').count()).toBe(4);
    const fuel = rig.page.locator('.cv-scr .cv-card', { hasText: 'Fuel' });
    expect(await fuel.textContent()).toContain('₹1,840');
    expect(await fuel.textContent()).toContain('Pending');
    expect(await fuel.locator('[data-act="cancel"]').count()).toBe(1);
    await rig.page.click('.cv-scr [data-cv="add"]');
    await rig.page.waitForSelector('.sheet.in #cv-amt');
    // `type` sends one key at a time, so the field formats as a user would see it. For 12500.755
    // it groups the thousands and cuts the third decimal instead of rounding, giving 12,500.75.
    // Leaving the field then rounds that to 12,501.
    await rig.page.type('.sheet #cv-amt', '12500.755');
    expect(await rig.page.inputValue('.sheet #cv-amt')).toBe('12,500.75');
    // Once left, the field shows the whole rupees the claim sends.
    await rig.page.click('.sheet #cv-from');
    expect(await rig.page.inputValue('.sheet #cv-amt')).toBe('12,501');
    // Cleared first because `type` adds to what the field already holds.
    await rig.page.fill('.sheet #cv-amt', '');
    await rig.page.type('.sheet #cv-amt', '250');
    await rig.page.click('.sheet #cv-go');
    await expect.poll(() => textOf('#toast')).toBe('Claim submitted ✓');
    await expect.poll(() => rig.page.locator('.cv-scr .cv-card').count()).toBe(5);
  });

  it('the manager approves from the inbox, and the home badge follows', async () => {
    await rig.page.goto(rig.backend.page('hr.html?demo=1&persona=mgr'));
    await rig.page.waitForSelector('#hr-home-body .hh-badge');
    await rig.page.click('#tabbtn-appr');
    await rig.page.waitForSelector('#pane-appr .appr-card');
    // Two leaves and two expenses make four cards. Approving one, of whichever kind stands first,
    // leaves three, and the home badge must show the same 3.
    expect(await rig.page.locator('#pane-appr .appr-card', { hasText: 'Leave' }).count()).toBe(2);
    expect(await rig.page.locator('#pane-appr .appr-card', { hasText: 'Expense' }).count()).toBe(2);
    await rig.page.locator('#pane-appr .appr-card [data-d="approve"]').first().click();
    await expect.poll(() => textOf('#toast')).toBe('Approved ✓');
    await expect.poll(() => rig.page.locator('#pane-appr .appr-card').count()).toBe(3);
    await rig.page.click('#tabbtn-home');
    // `expect.poll` gives up after one second by default; the home gets up to 8 s to bring its
    // badge up to date.
    await expect.poll(() => textOf('#hr-home-body .hh-badge'), { timeout: 8000 }).toBe('3');
  });
});

describe('the inbox against the backend', () => {
  it('a decision reloads the inbox while another still runs; that card comes back busy from the fresh lists', async () => {
    // Both routes share these records: an approval writes the status that the next list request
    // returns. Decided leaves stay in `items`, so a card has to disappear because of its status,
    // not because its record is missing.
    const leaves = [
      { id: 'l1', status: 'Pending', type: 'Casual', fromDate: '2026-03-20', toDate: '2026-03-21', user: { name: 'Asha' } },
      { id: 'l2', status: 'Pending', type: 'Sick', fromDate: '2026-03-22', toDate: '2026-03-22', user: { name: 'Ravi' } },
    ];
    let releaseL2: () => void = () => undefined;
    rig.backend.route('GET', '/api/v1/leaves/team', () => ({
      body: { items: leaves, total: leaves.length, pendingCount: leaves.filter((l) => l.status === 'Pending').length },
    }));
    rig.backend.route('GET', '/api/v1/conveyance/team', () => ({ body: { items: [], total: 0, pendingCount: 0 } }));
    rig.backend.route('PUT', '/api/v1/leaves/:id/approve', async ({ params }) => {
      // Holds the approval of `l2` until the test calls `releaseL2`. The status changes only after
      // this wait, so lists fetched meanwhile still show `l2` as pending.
      if (params.id === 'l2') await new Promise<void>((r) => (releaseL2 = r));
      const rec = leaves.find((l) => l.id === params.id)!;
      rec.status = 'Approved';
      return { body: rec };
    });
    await rig.page.goto(await prepareStart(rig.context, rig.backend, 'signed-in'));
    await waitForShell(rig.page);
    await rig.page.click('#tabbtn-appr');
    await rig.page.waitForSelector('#pane-appr .appr-card');
    // A locator looks its element up anew at each use, so the same call also finds a card that the
    // reload has rebuilt.
    const card = (id: string) => rig.page.locator(`#pane-appr [data-key="leave:${id}"]`);
    await card('l2').locator('[data-d="approve"]').click();
    // Makes sure the decision on `l2` is under way before `l1` is tapped; the overlap of the two
    // is the case under test.
    await expect.poll(async () => (await card('l2').getAttribute('class')) ?? '').toContain('busy');
    await card('l1').locator('[data-d="approve"]').click();
    await expect.poll(() => card('l1').count()).toBe(0);
    // l2 was rebuilt from the fresh lists while its decision still runs: still dimmed, a tap sends nothing.
    expect(await card('l2').getAttribute('class')).toContain('busy');
    await card('l2').locator('[data-d="approve"]').click();
    // Counts the requests that reached the backend. The first tap sent one, and the tap on the
    // rebuilt busy card must not add a second.
    const approvals = () => rig.backend.requests.filter((r) => r.method === 'PUT' && r.path === '/api/v1/leaves/l2/approve').length;
    expect(approvals()).toBe(1);
    await rig.page.evaluate(() => undefined);
    // Lets the held approval finish: `l2` becomes `Approved`, the pending count falls to 0 and the
    // last card goes.
    releaseL2();
    await expect.poll(() => card('l2').count()).toBe(0);
    expect(await rig.page.textContent('#pane-appr .empty-t')).toBe('No pending approvals');
  });
});
