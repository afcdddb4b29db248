// Attendance in a real browser: the demo punch walk for both personas, the punch sheet's
// lifetime with the fake native bridge, and the automatic selfie rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

async function openDemo(persona: 'emp' | 'mgr'): Promise<void> {
  await rig.page.goto(rig.backend.page(`hr.html?demo=1&persona=${persona}&lang=en`));
  await rig.page.waitForSelector('#shell');
  await rig.page.evaluate(() => localStorage.setItem('kro_m_lang', 'en'));
  await rig.page.reload();
  await rig.page.waitForSelector('#shell');
}

const toastText = () => rig.page.textContent('#toast');

describe('the demo attendance walk', () => {
  it('the employee punches in with the demo selfie and location, then out', async () => {
    await openDemo('emp');
    await rig.page.click('#tabbtn-att');
    await rig.page.waitForSelector('#pane-att .att-punch');
    const month = new Date().toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
    expect(await rig.page.textContent('#pane-att .att-sumh')).toContain(`This month · ${month}`);
    await rig.page.click('#pane-att [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in .pf-thumb');
    expect(await rig.page.textContent('.sheet .pf-loc .att-loc')).toBe('📍 26.9124, 75.7873 · ±12m');
    await rig.page.click('.sheet [data-pf="submit"]');
    await expect.poll(toastText).toBe('Punched in ✓ 📍');
    await rig.page.waitForSelector('.sheet', { state: 'detached' });
    await expect.poll(() => rig.page.textContent('#pane-att [data-att="punch"]')).toBe('Punch Out');
    expect(
      rig.logs.some((l) => /^\[attendance\] check-in POST body → lat=26\.9124 lng=75\.7873 accuracy=12 selfie=\d+ chars$/.test(l)),
    ).toBe(true);

    await rig.page.click('#pane-att [data-att="punch"]');
    await rig.page.waitForSelector('.sheet.in [data-pf="submit"]:not([disabled])');
    await rig.page.click('.sheet [data-pf="submit"]');
    await expect.poll(() => rig.page.textContent('#pane-att [data-att="punch"]')).toBe('All done ✓');
    expect(await rig.page.isDisabled('#pane-att [data-att="punch"]')).toBe(true);
  });

  it('the manager fixes the absent team member through the quick actions', async () => {
    await openDemo('mgr');
    await rig.page.click('#hr-fab');
    await rig.page.click('#hrf-hrf_att');
    await rig.page.waitForSelector('.att-scr.in .att-card');
    expect(await rig.page.locator('.att-scr .att-card').count()).toBe(3);
    const absent = rig.page.locator('.att-scr .att-card', { hasText: 'Absent' });
    await absent.click();
    await rig.page.waitForSelector('.sheet.in #reg-save');
    await rig.page.click('.sheet #reg-opt-0');
    await rig.page.click('.sheet #reg-save');
    await expect.poll(toastText).toBe('Attendance updated ✓');
    await expect.poll(() => rig.page.locator('.att-scr .att-card', { hasText: 'Absent' }).count()).toBe(0);
    expect(await rig.page.locator('.att-scr.in').count()).toBe(1);
  });
});
