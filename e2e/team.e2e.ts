// The team screen over the demo dataset: a partner added, viewed and edited; a user invited, activated and removed.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig } from './browser';
import { PWN, poison, riskyMarkup } from './escaping-payloads';

const browser = useBrowser();

const toastSays = (page: Page) => page.locator('#toast').textContent();
/** The sheet on top of the stack (the last one still open). */
const topSheet = (page: Page) => page.locator('.sheet.in').last();

it('adds a sub-DSA past the IFSC check, opens and edits it; invites, activates and removes a user', async () => {
  const rig = await openRig(browser(), { fixtures: true });
  const { page } = rig;
  try {
    await page.goto(rig.backend.fixture('hub.html') + '?demo=1');
    await page.click('#open-team');
    const screen = page.locator('.ov.tm');
    await expect.poll(() => screen.locator('.ov-t').textContent()).toBe('Team / Sub-DSA');
    await screen.locator('.tm-card').first().waitFor();

    // A new partner: a lower-case PAN passes, a wrong IFSC is refused, then corrected.
    await screen.locator('.tm-add').click();
    let sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent()).toBe('New Sub-DSA');
    await sheet.locator('#fs-name').fill('Zoya Partner');
    await sheet.locator('#fs-phone').fill('9000011122');
    await sheet.locator('#fs-pan').fill('abcde1234f');
    await sheet.locator('#fs-ifsc').fill('SBIN1001234');
    await sheet.locator('#fs-bankName').fill('SBI');
    await sheet.locator('.fs-save').click();
    await expect.poll(() => sheet.locator('.fs-err').textContent()).toBe('IFSC format is invalid');
    await sheet.locator('#fs-ifsc').fill('SBIN0001234');
    await sheet.locator('.fs-save').click();
    await expect.poll(() => toastSays(page)).toBe('Sub-DSA added ✓');
    const card = screen.locator('.tm-card', { hasText: 'Zoya Partner' });
    await card.waitFor();

    await card.click();
    const detail = page.locator('.ov.tm-detail');
    await expect.poll(() => detail.locator('.ov-t').textContent()).toBe('Sub-DSA');
    await expect.poll(() => detail.locator('.tm-dbody').textContent()).toContain('KYC details');
    expect(await detail.locator('.tm-dbody').textContent()).toContain('Bank details');
    expect(await detail.locator('.tm-dbody').textContent()).toContain('ABCDE1234F');
    await detail.locator('.tm-edit').click();
    sheet = topSheet(page);
    await sheet.locator('#fs-city').fill('Udaipur');
    await sheet.locator('.fs-save').click();
    await expect.poll(() => toastSays(page)).toBe('Sub-DSA saved');
    await expect.poll(() => detail.locator('.tm-dsub').textContent()).toContain('Udaipur');
    await detail.locator('[data-ov-back]').click();
    await detail.waitFor({ state: 'detached' });

    // Users: the own card says "You"; an invitation needs a role.
    await screen.locator('[data-seg="users"]').click();
    await expect.poll(() => screen.locator('.tm-card').first().textContent()).toContain('You');
    await screen.locator('.tm-add').click();
    sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent()).toBe('Invite a new user');
    await sheet.locator('#usr-name').fill('Nisha Kapoor');
    await sheet.locator('#usr-email').fill('nisha@agency.test');
    await sheet.locator('.usr-send').click();
    await expect.poll(() => sheet.locator('.fs-err').textContent()).toBe('Pick a role.');
    await sheet.locator('#usr-role').selectOption({ index: 1 });
    await sheet.locator('.usr-send').click();
    await expect.poll(() => toastSays(page)).toBe('Invite sent ✓');
    const invited = screen.locator('.tm-card', { hasText: 'Nisha Kapoor' });
    await expect.poll(() => invited.textContent()).toContain('Invited');

    await invited.click();
    sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent()).toBe('Manage user');
    await sheet.locator('.usr-st', { hasText: 'Activate' }).click();
    await expect.poll(() => toastSays(page)).toBe('Status updated ✓');
    await expect.poll(() => invited.textContent()).toContain('Active');

    // Cancel on the removal confirmation closes only the confirmation.
    await invited.click();
    const manage = topSheet(page);
    await manage.locator('.usr-remove').click();
    await expect.poll(() => page.locator('.sheet.in').count()).toBe(2);
    const confirm = topSheet(page);
    await expect.poll(() => confirm.textContent()).toContain('Remove this user for sure?');
    await confirm.locator('.cf-no').click();
    await expect.poll(() => page.locator('.sheet.in').count()).toBe(1);
    expect(await page.locator('.sheet.in .sh-t').textContent()).toBe('Manage user');

    await manage.locator('.usr-remove').click();
    await expect.poll(() => page.locator('.sheet.in').count()).toBe(2);
    await topSheet(page).locator('.cf-yes').click();
    await expect.poll(() => toastSays(page)).toBe('User removed');
    await expect.poll(() => page.locator('.sheet.in').count()).toBe(0);
    await expect.poll(() => invited.count()).toBe(0);
    expect(await screen.isVisible()).toBe(true);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});

it('paints hostile partner, user and role texts as text on every sheet', async () => {
  const rig = await openRig(browser(), { fixtures: true });
  const { page } = rig;
  const ran: string[] = [];
  try {
    await rig.context.exposeFunction(PWN, (tag: unknown) => ran.push(String(tag)));
    page.on('dialog', (d) => {
      ran.push(`dialog ${d.message()}`);
      void d.dismiss();
    });
    await page.goto(rig.backend.fixture('hub.html') + '?demo=1');
    await page.waitForSelector('#open-team');
    // Every string of the partners, users and roles becomes hostile markup; ids stay, so cards still open.
    await page.evaluate(
      ([subs, users, roles]) => {
        const store = (window as any).fixture.store;
        const keepIds = (list: any[], from: any[]) => list.map((x, i) => ({ ...x, id: from[i].id, status: from[i].status }));
        store.subDsas = keepIds(subs, store.subDsas);
        store.teamUsers = keepIds(users, store.teamUsers);
        store.roles = keepIds(roles, store.roles);
      },
      await page
        .evaluate(() => {
          const store = (window as any).fixture.store;
          return [store.subDsas, store.teamUsers, store.roles];
        })
        .then((lists) => poison(lists)),
    );
    const check = async (where: string) =>
      expect({ where, ran, risky: await page.evaluate(riskyMarkup) }).toEqual({ where, ran: [], risky: [] });
    await page.click('#open-team');
    await page.waitForSelector('.ov.tm .tm-card');
    await check('partners');
    await page.click('.ov.tm .tm-card');
    await page.waitForSelector('.ov.tm-detail .tm-dcard');
    await check('partner detail');
    await page.click('.ov.tm-detail .tm-edit');
    await page.waitForSelector('.sheet.in #fs-name');
    await check('partner form');
    await page.goBack();
    await page.goBack();
    await page.click('.ov.tm [data-seg="users"]');
    await page.waitForSelector('.ov.tm .tm-card[data-kind="user"]');
    await check('users');
    await page.click('.ov.tm .tm-card[data-kind="user"] >> nth=1');
    await page.waitForSelector('.sheet.in #usrf-manager option:nth-child(2)', { state: 'attached' });
    await check('user sheet');
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});
