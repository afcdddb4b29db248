// Loan applications in Chromium over the demo dataset: from a lead to an application, its stages, and the list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { prepareStart, waitForShell } from './app-start';
import { openFromMore } from './walk/crm-entry';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

const toastText = () => rig.page.textContent('#toast');

async function newLeadDetail(): Promise<void> {
  const page = rig.page;
  await page.goto(await prepareStart(rig.context, rig.backend, 'demo'));
  await waitForShell(page);
  await page.evaluate(() => {
    location.hash = '#/lead/new';
  });
  await page.waitForSelector('.ov.nl.in #nl-name');
  await page.fill('#nl-name', 'Loan Person');
  await page.fill('#nl-phone', '9811122266');
  await page.click('[data-nl-create]');
  await page.click('[data-nl-open]');
  await page.waitForSelector('.ov.ld.in #ldd-la-cta:not([hidden])');
}

describe('loan applications, demo mode', () => {
  it('creates an application from a lead, opens it in the form’s place, records a stage and creates the loan', async () => {
    const page = rig.page;
    await newLeadDetail();
    await page.click('.ld [data-ov-la]');
    const form = page.locator('.ov.nla.in');
    await form.waitFor();
    expect(await form.locator('.nla-lc-n').textContent()).toBe('Loan Person');
    expect(await form.locator('.nla-lc-x').count()).toBe(0);
    await form.locator('.nla-chip[data-bank="SBI"]').click();
    await form.locator('.nla-prod', { hasText: 'Home Loan' }).first().click();
    await form.locator('.nla-amt').pressSequentially('2500000');
    expect(await form.locator('.nla-amt').inputValue()).toBe('25,00,000');
    expect(await form.locator('.nla-words').textContent()).toBe('25 Lakh');
    await form.locator('.nla-go').click();
    await expect.poll(() => form.locator('.nla-done-t').textContent(), POLL).toBe('Application created 🎉');

    await form.locator('.nla-open').click();
    const detail = page.locator('.ov.lad.in');
    await detail.waitFor();
    await expect.poll(() => page.locator('.ov.nla').count(), POLL).toBe(0);
    expect(await detail.locator('.lad-st-h').textContent()).toContain('Draft');

    await detail.locator('.lad-chip', { hasText: 'Login' }).click();
    await expect.poll(toastText, POLL).toBe('Login ✓');
    expect(await detail.locator('.lad-tat-s').first().textContent()).toBe('Login');
    expect(await detail.locator('.lad-st-h').textContent()).toContain('Draft · Login');

    await detail.locator('.lad-st-h').click();
    await page.locator('.sheet.in .lad-ch', { hasText: 'Create Loan' }).click();
    await expect.poll(toastText, POLL).toBe('Sanctioned + Loan created ✓');
    await expect.poll(() => detail.locator('.lad-st-h').textContent(), POLL).toContain('Sanctioned · Login');
    await expect.poll(() => page.locator('.sheet').count(), POLL).toBe(0);
    expect(await detail.locator('.lad-tat-s').first().textContent()).toBe('Create Loan');

    // One back step leaves the detail and lands on the lead, whose call to action is gone.
    await page.goBack();
    await expect.poll(() => page.locator('.ov.lad').count(), POLL).toBe(0);
    expect(await page.locator('.ov.ld.in').count()).toBe(1);
    await expect.poll(() => page.locator('.ld #ldd-la-cta').isHidden(), POLL).toBe(true);
  });

  it('lists the applications from the CRM menu, filters by status and opens a card', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    expect(await openFromMore(page, 'la', '.ov.lap.in .lap-card')).toBe(true);
    const list = page.locator('.ov.lap.in');
    await expect.poll(() => list.locator('.lap-count').textContent(), POLL).toMatch(/^\d+ applications?$/);
    await list.locator('.lap-chip', { hasText: 'Sanctioned' }).click();
    await expect.poll(() => list.locator('.lap-count').textContent(), POLL).toMatch(/ · Sanctioned$/);
    await list.locator('.lap-card').first().click();
    await page.locator('.ov.lad.in').waitFor();
    expect(await page.locator('.ov.lad.in .lad-st-h').textContent()).toContain('Sanctioned');
  });
});
