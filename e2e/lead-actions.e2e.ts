// A lead's Actions segment in Chromium on the demo dataset: an appointment, a logged call, a negative field
// investigation with location and photo, an assignment, the credit memo and the delete; and the Aadhaar lead.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, openRig, type PageRig } from './browser';

/**
 * Walks a lead's actions in the CRM as a user would, then the Aadhaar path into the new-lead form.
 * The hook before each test opens a rig and puts it in the shared variable that the helpers read.
 * openActions brings the page to a lead's Actions segment; from there an action is a tap, a wait
 * for its sheet or overlay, the save, a wait for the toast, and a look at what the lead now shows.
 * Steps within a test build on one another: each overlay must be gone before the next row is
 * tapped.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  // An init script runs in a new document before the page's own scripts, so this has to be
  // registered before openActions loads the app. The toasts and labels compared below are mostly
  // English.
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});
afterEach(async () => {
  await rig.close();
});

/**
 * The whole text must match, not a part of it. While the element is absent the comparison is with
 * undefined, so the wait goes on until the ten seconds run out and the test fails. A toast already
 * holding the text satisfies it at once.
 */
const waitToast = (text: string) =>
  rig.page.waitForFunction((want) => document.getElementById('toast')?.textContent === want, text, { timeout: 10_000 });

/** A tiny PNG for the photo input. */
const PNG = {
  name: 'site.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/** Opens the demo CRM, the seeded lead `name` and its Actions segment. */
async function openActions(name: string): Promise<void> {
  const { page, context, backend } = rig;
  await page.goto(await prepareStart(context, backend, 'demo', 'hr.html', { app: 'crm' }));
  await waitForShell(page);
  await page.click('#tabbtn-leads');
  await page.click(`#leads-list .lead-card:has-text("${name}")`);
  await page.waitForSelector('.ov.ld.in');
  await page.click('.ld [data-seg="actions"]');
  // The delete row serves as the sign that the segment is drawn, so callers can tap its other rows
  // straight away.
  await page.waitForSelector('.ld #ldseg-actions [data-act="del"]');
}

/**
 * Waits for the sheet to leave the DOM, not just to hide: a sheet still on its way out could match
 * the selectors meant for the next one.
 */
async function sheetClosed(): Promise<void> {
  await rig.page.waitForSelector('.sheet', { state: 'detached', timeout: 10_000 });
}

describe('a lead’s actions in the demo', () => {
  it('saves an appointment, logs a busy call and files a negative field visit', async () => {
    // Permission and position are set before the page loads, so both are in place when the visit
    // form asks for the location.
    await rig.context.grantPermissions(['geolocation'], { origin: rig.backend.origin });
    await rig.context.setGeolocation({ latitude: 19.07609, longitude: 72.87742 });
    await openActions('Rahul Sharma');
    const { page } = rig;
    await page.waitForSelector('.ld #ldd-appts .ac-appt');
    // Counted only after a first row is there. A count taken while the list was still empty would
    // give 0, and the later check for one more would then compare with the wrong number.
    const before = await page.locator('.ld #ldd-appts .ac-appt').count();

    await page.click('.ld [data-act="appt"]');
    await page.waitForSelector('.sheet.in #fs-date');
    await page.fill('.sheet #fs-date', '2027-01-15');
    await page.fill('.sheet #fs-nature', 'Site visit');
    await page.fill('.sheet #fs-location', 'Andheri');
    await page.click('.sheet .fs-save');
    await waitToast('Appointment saved ✓');
    await sheetClosed();
    await expect.poll(() => page.locator('.ld #ldd-appts .ac-appt').count(), { timeout: 8000 }).toBe(before + 1);
    expect(await page.textContent('.ld #ldd-appts .ac-appt >> nth=0')).toContain('2027-01-15 · Site visit');

    await page.click('.ld [data-act="call"]');
    await page.waitForSelector('.sheet.in #fs-disposition');
    await page.selectOption('.sheet #fs-disposition', 'Busy');
    await page.click('.sheet .fs-save');
    await waitToast('Call logged ✓');
    await sheetClosed();
    // A logged call shows in the overview's activity list, not here, so the test switches segment
    // to read it and then back for the field visit.
    await page.click('.ld [data-seg="overview"]');
    await expect.poll(() => page.textContent('.ld #ldd-acts'), { timeout: 8000 }).toContain('Busy');
    await page.click('.ld [data-seg="actions"]');

    await page.click('.ld [data-act="fi"]');
    await page.waitForSelector('.ov.fi.in #fi-save');
    await page.click('.fi #fi-geo');
    await page.waitForSelector('.fi #fi-geo-out.ok');
    expect(await page.textContent('.fi #fi-geo-out')).toContain('Location captured: 19.07609, 72.87742');
    // The listener is set up before the tap and awaited after it. Awaiting it here would block for
    // ever on a chooser that nothing has opened yet.
    const chooser = page.waitForEvent('filechooser');
    await page.click('.fi #fi-photo');
    await (await chooser).setFiles(PNG);
    await page.waitForSelector('.fi #fi-thumbs .fi-thumb');
    await page.click('.fi [data-fi-v="negative"]');
    // The line break is there on purpose: the detail sheet is later checked for pre-wrap, the
    // style that keeps it visible.
    await page.fill('.fi #fi-rmk', 'Gate locked\nneighbour says moved');
    await page.click('.fi #fi-save');
    await waitToast('FI report saved ✓');
    await page.waitForSelector('.ov.fi', { state: 'detached' });
    await page.waitForSelector('.ld #ldd-fi-hist .ac-fi');
    expect(await page.textContent('.ld #ldd-fi-hist')).toContain('Past field visits');
    expect(await page.textContent('.ld #ldd-fi-hist')).toContain('Negative');
    expect(await page.textContent('.ld #ldd-fi-hist')).toContain('1 photos');
    await page.click('.ld #ldd-fi-hist .ac-fi');
    await page.waitForSelector('.sheet.in #fi-detail .fi-rmk');
    expect(await page.textContent('.sheet #fi-detail')).toContain('19.07609, 72.87742');
    expect(await page.$eval('.sheet #fi-detail .fi-rmk', (el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    await page.goBack();
    await sheetClosed();
    await page.click('.ld [data-seg="overview"]');
    await expect.poll(() => page.textContent('.ld #ldd-info'), { timeout: 8000 }).toContain('FI-Negative');
    expect(rig.errors).toEqual([]);
  });

  it('assigns, shows the memo preview of a sanctioned file and deletes the lead', async () => {
    await openActions('Neha Gupta');
    const { page } = rig;
    await page.click('.ld [data-act="assign"]');
    // The row with an empty data-as does not count, so the wait ends only when a row carrying a
    // value is listed.
    await page.waitForSelector('.sheet.in .as-row[data-as]:not([data-as=""])');
    await page.click('.sheet .as-row:has-text("Meera Kapoor")');
    await waitToast('Assigned ✓');
    await sheetClosed();

    await page.waitForSelector('.ld #ldd-cam-slot [data-act="cam"]');
    await page.click('.ld [data-act="cam"]');
    await page.waitForSelector('.ov.cam.in #cam-gen');
    // Four digits, then one to six digits or capitals: CAM-2027-4F passes, CAM-2027-4f does not.
    expect(await page.textContent('.cam #cam-ref')).toMatch(/^CAM-\d{4}-[0-9A-Z]{1,6}$/);
    expect(await page.textContent('.cam')).toContain('Neha Gupta');
    await page.click('.cam #cam-gen');
    await waitToast('Demo: CAM preview below — the real CRM produces a downloadable PDF');
    // isHidden answers at once and is also true when no such element exists, so it covers a share
    // button that is absent as well as one not shown.
    expect(await page.isHidden('.cam #cam-share')).toBe(true);
    await page.goBack();
    await page.waitForSelector('.ov.cam', { state: 'detached' });

    await page.click('.ld [data-act="del"]');
    await page.waitForSelector('.sheet.in .cf-yes');
    await page.click('.sheet .cf-yes');
    await waitToast('Lead deleted');
    await page.waitForSelector('.ov.ld', { state: 'detached' });
    expect(rig.errors).toEqual([]);
  });

  it('shows no memo row for a lead without a sanctioned application', async () => {
    await openActions('Rahul Sharma');
    // The slot may be empty and so have no size, hence attached rather than visible. Its "none"
    // mark has to come first; without it, a count of zero could simply mean the row was not drawn
    // yet.
    await rig.page.waitForSelector('.ld #ldd-cam-slot[data-cam="none"]', { state: 'attached' });
    expect(await rig.page.locator('.ld [data-act="cam"]').count()).toBe(0);
  });

  it('creates a lead from Aadhaar and fills the new-lead form', async () => {
    const { page, context, backend } = rig;
    page.setDefaultTimeout(8000);
    await page.goto(await prepareStart(context, backend, 'demo'));
    await waitForShell(page);
    await page.evaluate(() => {
      location.hash = '#/lead/new';
    });
    await page.waitForSelector('.ov.nl.in [data-nl-aadhaar]');
    await page.click('[data-nl-aadhaar]');
    await page.waitForSelector('.ov.aad.in #aad-num');
    // Eleven digits, one short. The message is read right after the tap, without polling.
    await page.fill('.aad #aad-num', '12345678901');
    await page.click('.aad #aad-send');
    expect(await page.textContent('.aad #aad-msg')).toBe('Aadhaar must be 12 digits');
    // Letters are dropped as the field is filled, so 12ab leaves 12.
    await page.fill('.aad #aad-num', '12ab');
    expect(await page.inputValue('.aad #aad-num')).toBe('12');
    await page.fill('.aad #aad-num', '123456789012');
    await page.click('.aad #aad-send');
    await page.waitForSelector('.aad #aad-otp:not([hidden])');
    await page.fill('.aad #aad-otp-in', '111111');
    await page.click('.aad #aad-go');
    // A wrong code keeps the overlay open with a message, so the next try goes into the same field
    // without a new request.
    await expect.poll(() => page.textContent('.aad #aad-msg'), { timeout: 8000 }).toBe('OTP galat — demo me 408917');
    await page.fill('.aad #aad-otp-in', '408917');
    await page.click('.aad #aad-go');
    await page.waitForSelector('.ov.nl.in .nl-aad-ok');
    expect(await page.textContent('.nl .nl-aad-ok')).toBe('Name/address filled from Aadhaar ✓');
    expect(await page.inputValue('#nl-name')).not.toBe('');
    expect(rig.errors).toEqual([]);
  });
});
