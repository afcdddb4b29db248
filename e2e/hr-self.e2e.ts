// The HR homes, the leaves screen and the Me tab in a real browser, on the demo dataset.
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageRig } from './browser';

const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  // Runs before the page's own scripts on every load, so the language is set when the shell first
  // reads it. The texts expected below are the English ones.
  await opened.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

async function openDemo(persona: 'emp' | 'mgr'): Promise<void> {
  await rig.page.goto(rig.backend.page(`hr.html?demo=1&persona=${persona}`));
  await rig.page.waitForSelector('#shell');
}
/**
 * Waits until the element exists, whereas texts below reads at once and may return an empty list.
 */
const textOf = (sel: string) => rig.page.textContent(sel);
const texts = (sel: string) => rig.page.$$eval(sel, (els) => els.map((el) => (el.textContent ?? '').trim()));
/**
 * The page handles the step back after this call has returned, so tests wait for the closed layer
 * to be detached before checking what lies under it.
 */
const backKey = () => rig.page.evaluate(() => history.back());

describe('the employee', () => {
  it('home: greeting, punch card, pending leaves and the latest payslip; punching from home works', async () => {
    await openDemo('emp');
    await rig.page.waitForSelector('#hr-home-body .hh-punch');
    expect(await textOf('#hr-home-body .hh-hi')).toBe('Hello 👋');
    await expect.poll(() => textOf('#hh-leaves .kpi-v')).toBe('1');
    const month = new Date().toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
    const pay = await textOf('#hr-home-body [data-hh="pay"]');
    expect(pay).toContain('Latest payslip');
    expect(pay).toContain('₹88,000');
    expect(pay?.toLowerCase()).toContain(month.split(' ')[1]!);
    await rig.page.click('#hr-home-body [data-hh="punch"]');
    // The submit button starts out disabled or may be so for a while; waiting for the enabled
    // state keeps the click from coming too early.
    await rig.page.waitForSelector('.sheet.in [data-pf="submit"]:not([disabled])');
    await rig.page.click('.sheet [data-pf="submit"]');
    await expect.poll(() => textOf('#hr-home-body [data-hh="punch"]')).toContain('PUNCH OUT');
  });

  it('leaves: the balance, three requests with Cancel on the pending one, and a new application first', async () => {
    await openDemo('emp');
    await rig.page.click('#tabbtn-leaves');
    await rig.page.waitForSelector('#pane-leaves .lv-bal-c');
    // Each card reads days left, type, then used/total: 10 sick days less 1 used leaves 9.
    expect(await texts('#pane-leaves .lv-bal-c')).toEqual(['12Casual · 0/12', '9Sick · 1/10', '18Earned · 0/18']);
    expect(await rig.page.locator('#pane-leaves .lv-card').count()).toBe(3);
    expect(await rig.page.locator('#pane-leaves .lv-card [data-act="cancel"]').count()).toBe(1);
    await rig.page.click('#pane-leaves [data-lv="add"]');
    await rig.page.waitForSelector('.sheet.in #la-go');
    await rig.page.click('.sheet #la-proof-add');
    await rig.page.waitForSelector('.sheet .la-thumb img');
    await rig.page.click('.sheet #la-go');
    await expect.poll(() => textOf('#toast')).toBe('Leave applied ✓');
    await expect.poll(() => rig.page.locator('#pane-leaves .lv-card').count()).toBe(4);
    // textContent takes the first match, so this also proves that the new application is at the
    // top of the list.
    expect(await textOf('#pane-leaves .lv-card .lv-st')).toBe('Pending');

    // The proof in the detail sheet opens the viewer; back closes the viewer first, then the sheet.
    await rig.page.click('#pane-leaves .lv-card .lv-dates');
    await rig.page.click('.sheet.in .lv-proof-img');
    await rig.page.waitForSelector('.lightbox img');
    await backKey();
    await rig.page.waitForSelector('.lightbox', { state: 'detached' });
    expect(await rig.page.isVisible('.sheet.in .lv-proof-img')).toBe(true);
    await rig.page.click('.sheet.in .lv-proof-img');
    // This time a tap closes the viewer. The single back step below must then close the sheet,
    // which shows that the tapped viewer left no extra history step behind.
    await rig.page.click('.lightbox');
    await rig.page.waitForSelector('.lightbox', { state: 'detached' });
    expect(await rig.page.isVisible('.sheet.in .lv-proof-img')).toBe(true);
    await backKey();
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
    expect(await rig.page.isVisible('#pane-leaves.on .lv-card')).toBe(true);
  });

  it('Me ends with the web preview and demo mark; Leaves lands on the leaves tab', async () => {
    await openDemo('emp');
    await rig.page.click('#tabbtn-me');
    await rig.page.waitForSelector('#pane-me .me-foot');
    // The second line of the footer carries the preview and demo marks.
    expect((await texts('#pane-me .me-foot > div'))[1]).toBe('Web preview · Demo');
    await rig.page.click('#me-leaves');
    await rig.page.waitForSelector('#pane-leaves.on');
    expect(await rig.page.getAttribute('#tabbtn-leaves', 'class')).toContain('on');
  });
});

describe('the manager', () => {
  it('home: the team figures, the approvals badge and the payroll', async () => {
    await openDemo('mgr');
    await rig.page.waitForSelector('#hh-present');
    // Present, absent and on leave add up to the team: 1 + 7 + 0 = 8.
    await expect.poll(() => texts('#hr-home-body .hh-grid .kpi-v')).toEqual(['1', '7', '0', '8']);
    expect(await textOf('#hr-home-body [data-hh="appr"] .hh-badge')).toBe('4');
    expect(await textOf('#hr-home-body [data-hh="payroll"] .hh-big')).toBe('₹3,31,000');
  });

  it('Me → Leaves opens the overlay with its Team segment, and back returns to Me', async () => {
    await openDemo('mgr');
    await rig.page.click('#tabbtn-me');
    await rig.page.click('#me-leaves');
    // For the manager the same Me row opens an overlay above the tab, where the employee is taken
    // to the leaves tab; going back therefore has to uncover Me.
    await rig.page.waitForSelector('.lv-scr.in [data-seg="team"]');
    await backKey();
    await rig.page.waitForSelector('.lv-scr', { state: 'detached' });
    expect(await rig.page.isVisible('#pane-me.on #me-leaves')).toBe(true);
  });
});
