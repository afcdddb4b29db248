// The team screen in the demo CRM, from its More menu: a partner added, viewed and edited; a user invited, activated
// and removed. And the same screen signed in, every string the backend sends hostile markup.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig } from './browser';
import { waitForShell } from './app-start';
import { demoRecords, openHostileCrm, poisonKeeping } from './signed-in-crm';
import { openFromMore } from './walk/crm-entry';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();

/**
 * Reads the text once, and an earlier message may still be there, so callers poll until the
 * expected one arrives.
 */
const toastSays = (page: Page) => page.locator('#toast').textContent();
/** The sheet on top of the stack (the last one still open). */
const topSheet = (page: Page) => page.locator('.sheet.in').last();

// One page carries the whole story and later steps build on earlier ones: the partner opened is
// the one just added, and the user activated and removed is the one invited.
it('adds a sub-DSA past the IFSC check, opens and edits it; invites, activates and removes a user', async () => {
  const rig = await openRig(browser());
  const { page } = rig;
  try {
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await openFromMore(page, 'team', '.ov.tm.in');
    const screen = page.locator('.ov.tm');
    await expect.poll(() => screen.locator('.ov-t').textContent(), POLL).toBe('Team / Sub-DSA');
    await screen.locator('.tm-card').first().waitFor();

    // A new partner: a lower-case PAN passes, a wrong IFSC is refused, then corrected.
    await screen.locator('.tm-add').click();
    // A locator is resolved again at each use, so `sheet` means whichever open sheet is on top at
    // that moment, not a fixed element.
    let sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent(), POLL).toBe('New Sub-DSA');
    await sheet.locator('#fs-name').fill('Zoya Partner');
    await sheet.locator('#fs-phone').fill('9000011122');
    // Typed in lower case on purpose: the detail screen further down must show ABCDE1234F.
    await sheet.locator('#fs-pan').fill('abcde1234f');
    // An IFSC is four letters, a zero and six more characters. Here the fifth character is 1, so
    // saving must fail; SBIN0001234 corrects just that.
    await sheet.locator('#fs-ifsc').fill('SBIN1001234');
    await sheet.locator('#fs-bankName').fill('SBI');
    await sheet.locator('.fs-save').click();
    // The error appears in the sheet, which stays open with its other values, so only the IFSC is
    // filled again.
    await expect.poll(() => sheet.locator('.fs-err').textContent(), POLL).toBe('IFSC format is invalid');
    await sheet.locator('#fs-ifsc').fill('SBIN0001234');
    await sheet.locator('.fs-save').click();
    await expect.poll(() => toastSays(page), POLL).toBe('Sub-DSA added ✓');
    const card = screen.locator('.tm-card', { hasText: 'Zoya Partner' });
    await card.waitFor();

    await card.click();
    const detail = page.locator('.ov.tm-detail');
    await expect.poll(() => detail.locator('.ov-t').textContent(), POLL).toBe('Sub-DSA');
    await expect.poll(() => detail.locator('.tm-dbody').textContent(), POLL).toContain('KYC details');
    // The poll above has already seen the body drawn, so one read is enough for the rest of it.
    expect(await detail.locator('.tm-dbody').textContent()).toContain('Bank details');
    expect(await detail.locator('.tm-dbody').textContent()).toContain('ABCDE1234F');
    await detail.locator('.tm-edit').click();
    sheet = topSheet(page);
    await sheet.locator('#fs-city').fill('Udaipur');
    await sheet.locator('.fs-save').click();
    await expect.poll(() => toastSays(page), POLL).toBe('Sub-DSA saved');
    // The open detail screen has to pick up the saved city by itself; the test does not reopen it.
    await expect.poll(() => detail.locator('.tm-dsub').textContent(), POLL).toContain('Udaipur');
    await detail.locator('[data-ov-back]').click();
    // Waits until the detail screen has left the page before working on the list beneath it.
    await detail.waitFor({ state: 'detached' });

    // Users: the own card says "You"; an invitation needs a role.
    await screen.locator('[data-seg="users"]').click();
    await expect.poll(() => screen.locator('.tm-card').first().textContent(), POLL).toContain('You');
    await screen.locator('.tm-add').click();
    sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent(), POLL).toBe('Invite a new user');
    await sheet.locator('#usr-name').fill('Nisha Kapoor');
    await sheet.locator('#usr-email').fill('nisha@agency.test');
    // Sent with the role untouched, to meet the refusal. The form keeps the name and email for the
    // second try.
    await sheet.locator('.usr-send').click();
    await expect.poll(() => sheet.locator('.fs-err').textContent(), POLL).toBe('Pick a role.');
    // Index 1 is the second option; the refusal above shows that the one selected at first does
    // not count as a role.
    await sheet.locator('#usr-role').selectOption({ index: 1 });
    await sheet.locator('.usr-send').click();
    await expect.poll(() => toastSays(page), POLL).toBe('Invite sent ✓');
    // Found by name at each use, so the same locator follows the card through Invited, Active and
    // its removal.
    const invited = screen.locator('.tm-card', { hasText: 'Nisha Kapoor' });
    await expect.poll(() => invited.textContent(), POLL).toContain('Invited');

    await invited.click();
    sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent(), POLL).toBe('Manage user');
    await sheet.locator('.usr-st', { hasText: 'Activate' }).click();
    await expect.poll(() => toastSays(page), POLL).toBe('Status updated ✓');
    await expect.poll(() => invited.textContent(), POLL).toContain('Active');

    // Cancel on the removal confirmation closes only the confirmation.
    await invited.click();
    // `manage` and `confirm` are the same lazy locator for the topmost sheet. While the
    // confirmation is open both point at it, and `manage` means the user sheet again only once the
    // confirmation has closed, hence the waits on the sheet count.
    const manage = topSheet(page);
    await manage.locator('.usr-remove').click();
    // Two open sheets mean the confirmation has joined the user sheet; looking for the top one
    // earlier could still find the user sheet.
    await expect.poll(() => page.locator('.sheet.in').count(), POLL).toBe(2);
    const confirm = topSheet(page);
    await expect.poll(() => confirm.textContent(), POLL).toContain('Remove this user for sure?');
    await confirm.locator('.cf-no').click();
    await expect.poll(() => page.locator('.sheet.in').count(), POLL).toBe(1);
    expect(await page.locator('.sheet.in .sh-t').textContent()).toBe('Manage user');

    await manage.locator('.usr-remove').click();
    await expect.poll(() => page.locator('.sheet.in').count(), POLL).toBe(2);
    await topSheet(page).locator('.cf-yes').click();
    await expect.poll(() => toastSays(page), POLL).toBe('User removed');
    // Confirming closes both sheets, whereas cancelling left one open.
    await expect.poll(() => page.locator('.sheet.in').count(), POLL).toBe(0);
    await expect.poll(() => invited.count(), POLL).toBe(0);
    expect(await screen.isVisible()).toBe(true);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});

// Stops at the partner list, detail, form, user list and user sheet, and runs `check` at each. The
// check's record of payloads that ran is kept across stops, so one that fires late still fails a
// later stop.
it('paints hostile partner, user and role texts as text on every sheet', async () => {
  const rig = await openRig(browser());
  const { page } = rig;
  try {
    // Every string of the partners, users and roles becomes hostile markup; ids and statuses stay, so cards still open.
    const demo = demoRecords();
    const list = (key: string, start: number) => poisonKeeping(demo[key] as Record<string, unknown>[], ['id', 'status'], start);
    const partners = list('subDsas', 0);
    const users = list('teamUsers', 100);
    // The replies are registered before the page is opened, so the first load of each list already
    // gets the hostile rows.
    const check = await openHostileCrm(rig, [
      { method: 'GET', path: '/api/v1/sub-dsas', body: { items: partners, total: partners.length } },
      { method: 'GET', path: '/api/v1/sub-dsas/:id', byParams: ({ id }) => partners.find((p) => String(p.id) === id) },
      { method: 'GET', path: '/api/v1/users', body: { items: users, total: users.length } },
      { method: 'GET', path: '/api/v1/roles', body: list('roles', 200) },
    ]);
    await openFromMore(page, 'team', '.ov.tm.in .tm-card');
    await check('partners');
    await page.click('.ov.tm .tm-card');
    // The check also fails when no hostile text is drawn, so the detail card must be there first.
    await page.waitForSelector('.ov.tm-detail .tm-dcard');
    await check('partner detail');
    await page.click('.ov.tm-detail .tm-edit');
    await page.waitForSelector('.sheet.in #fs-name');
    await check('partner form');
    // The first step back closes the form sheet, the second the detail screen, which uncovers the
    // segments of the list.
    await page.goBack();
    await page.goBack();
    await page.click('.ov.tm [data-seg="users"]');
    // Partner and user cards share a class; `data-kind` makes sure the users have replaced the
    // partners.
    await page.waitForSelector('.ov.tm .tm-card[data-kind="user"]');
    await check('users');
    // `nth` counts from zero, so this opens the second user's card.
    await page.click('.ov.tm .tm-card[data-kind="user"] >> nth=1');
    // A second option shows that the manager list has been filled. Options of a closed select do
    // not count as visible, so the wait asks only for presence in the DOM.
    await page.waitForSelector('.sheet.in #usrf-manager option:nth-child(2)', { state: 'attached' });
    await check('user sheet');
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});
