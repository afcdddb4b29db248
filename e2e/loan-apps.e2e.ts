// Loan applications in Chromium over the demo dataset: from a lead to an application, its stages, and the list.
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageRig } from './browser';
import { prepareStart, waitForShell } from './app-start';
import { openSignedInCrm } from './signed-in-crm';
import { openFromMore } from './walk/crm-entry';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();
/**
 * Init scripts run before the page's own scripts on each navigation, so the app finds English
 * already chosen at start. The assertions on labels such as "Application created" and "Login"
 * depend on it.
 */
const rig = usePageRig(browser, async (opened) => {
  await opened.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});

/**
 * Reads the one shared toast element, whose text each action replaces. Callers poll for the exact
 * wording of their own action, so text left by an earlier step cannot satisfy them.
 */
const toastText = () => rig.page.textContent('#toast');

/**
 * Drives the app from a cold start to the open detail of a lead created a moment ago, through the
 * real form instead of seeded data. On return the lead has no application, so its call to action
 * is showing; the first test relies on that and later checks that it disappears.
 */
async function newLeadDetail(): Promise<void> {
  const page = rig.page;
  await page.goto(await prepareStart(rig.context, rig.backend, 'demo'));
  await waitForShell(page);
  // Changing only the hash moves the already running app to the new-lead form without loading the
  // page again.
  await page.evaluate(() => {
    location.hash = '#/lead/new';
  });
  await page.waitForSelector('.ov.nl.in #nl-name');
  await page.fill('#nl-name', 'Loan Person');
  await page.fill('#nl-phone', '9811122266');
  await page.click('[data-nl-create]');
  await page.click('[data-nl-open]');
  // The :not([hidden]) part matters: the element may be present but hidden, and the caller needs a
  // lead that still offers an application.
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
    // hasText matches any product containing the words, and a click on several matches throws, so
    // first() picks one.
    await form.locator('.nla-prod', { hasText: 'Home Loan' }).first().click();
    // Typed key by key so the field's formatting runs as it would for a person. The digits 2500000
    // come back in Indian grouping as 25,00,000, and 2500000 / 100000 gives the 25 Lakh in words.
    await form.locator('.nla-amt').pressSequentially('2500000');
    expect(await form.locator('.nla-amt').inputValue()).toBe('25,00,000');
    expect(await form.locator('.nla-words').textContent()).toBe('25 Lakh');
    await form.locator('.nla-go').click();
    await expect.poll(() => form.locator('.nla-done-t').textContent(), POLL).toBe('Application created 🎉');

    await form.locator('.nla-open').click();
    const detail = page.locator('.ov.lad.in');
    await detail.waitFor();
    // The form must leave the document, not merely be covered by the detail. Otherwise the single
    // back step at the end of this test would land on the form instead of the lead.
    await expect.poll(() => page.locator('.ov.nla').count(), POLL).toBe(0);
    expect(await detail.locator('.lad-st-h').textContent()).toContain('Draft');

    await detail.locator('.lad-seg[data-seg="stage"]').click();
    await detail.locator('.lad-chip', { hasText: 'Login' }).click();
    await expect.poll(toastText, POLL).toBe('Login ✓');
    // The first entry is the latest stage: Login now, Create Loan after the next step.
    expect(await detail.locator('.lad-tat-s').first().textContent()).toBe('Login');
    // Status and stage are separate values in the heading. Recording Login adds the stage and
    // leaves the status at Draft.
    expect(await detail.locator('.lad-st-h').textContent()).toContain('Draft · Login');

    await detail.locator('.lad-st-h').click();
    await page.locator('.sheet.in .lad-ch', { hasText: 'Create Loan' }).click();
    await expect.poll(toastText, POLL).toBe('Sanctioned + Loan created ✓');
    // Creating the loan moves the status from Draft to Sanctioned, while the stage in the heading
    // stays Login even though Create Loan tops the stage list.
    await expect.poll(() => detail.locator('.lad-st-h').textContent(), POLL).toContain('Sanctioned · Login');
    // The sheet has to be gone before going back, because a back step with a sheet open can close
    // the sheet and leave the detail standing.
    await expect.poll(() => page.locator('.sheet').count(), POLL).toBe(0);
    expect(await detail.locator('.lad-tat-s').first().textContent()).toBe('Create Loan');

    // One back step leaves the detail and lands on the lead, whose call to action is gone.
    await page.goBack();
    await expect.poll(() => page.locator('.ov.lad').count(), POLL).toBe(0);
    // Checked before the call to action, since isHidden is also true for an element that does not
    // exist. Without the lead overlay present, the next check would prove nothing.
    expect(await page.locator('.ov.ld.in').count()).toBe(1);
    await expect.poll(() => page.locator('.ld #ldd-la-cta').isHidden(), POLL).toBe(true);
  });

  it('lists the applications from the CRM menu, filters by status and opens a card', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await openFromMore(page, 'la', '.ov.lap.in .lap-card');
    const list = page.locator('.ov.lap.in');
    // The pattern accepts singular and plural and pins no number, so the test does not depend on
    // how many applications the dataset holds.
    await expect.poll(() => list.locator('.lap-count').textContent(), POLL).toMatch(/^\d+ applications?$/);
    await list.locator('.lap-chip', { hasText: 'Sanctioned' }).click();
    // Waiting for the filter's name in the count keeps the next tap from hitting a card of the
    // still unfiltered list, which might have another status.
    await expect.poll(() => list.locator('.lap-count').textContent(), POLL).toMatch(/ · Sanctioned$/);
    await list.locator('.lap-card').first().click();
    await page.locator('.ov.lad.in').waitFor();
    expect(await page.locator('.ov.lad.in .lad-st-h').textContent()).toContain('Sanctioned');
  });

  it('records a sanction with its EMI, prefills the split from a scheme, and shows the customer and the bank RM', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await openFromMore(page, 'la', '.ov.lap.in .lap-card');
    const list = page.locator('.ov.lap.in');
    await list.locator('.lap-q').fill('Rahul');
    // One match left means first() on the next line can only be the searched customer's card.
    await expect.poll(() => list.locator('.lap-count').textContent(), POLL).toBe('1 application');
    await list.locator('.lap-card').first().click();
    const detail = page.locator('.ov.lad.in');
    await detail.locator('[data-ov="sanction"]').click();
    // Takes the last open sheet in document order, so a sheet that is still on its way out is not
    // the one filled in.
    const sheet = page.locator('.sheet.in').last();
    await sheet.locator('#fs-amt').fill('2500000');
    await sheet.locator('#fs-rate').fill('8.5');
    await sheet.locator('#fs-tenure').fill('240');
    await sheet.locator('.fs-save').click();
    await expect.poll(toastText, POLL).toBe('Sanction terms saved ✓');
    // The EMI follows from the three fields: 2500000 at 8.5 / 12 percent a month over 240 payments
    // is about ₹21,696 a month.
    await expect.poll(() => detail.locator('.lad-pane').textContent(), POLL).toContain('₹21,696 / mahina');
    expect(await detail.locator('.lad-st-h').textContent()).toContain('Sanctioned');

    await detail.locator('[data-ov="split"]').click();
    const split = page.locator('.sheet.in').last();
    // The schemes arrive after the sheet opens. More than one option means there is an entry at
    // index 1 to select.
    await expect.poll(() => split.locator('#lad-scheme option').count(), POLL).toBeGreaterThan(1);
    await split.locator('#lad-scheme').selectOption({ index: 1 });
    await expect.poll(() => split.locator('.lad-scheme-hint').textContent(), POLL).toMatch(/^Prefilled from scheme: .+/);
    // Saved without typing any share, so the values the scheme filled in must be enough for a
    // valid split.
    await split.locator('.fs-save').click();
    await expect.poll(toastText, POLL).toBe('Payout split saved ✓');

    await detail.locator('.lad-seg[data-seg="cust"]').click();
    await expect.poll(() => detail.locator('.lad-pane').textContent(), POLL).toContain('•••• 9012');
    // The full number must not appear anywhere in the pane, only its last four digits. The poll
    // above comes first because an empty pane would pass this check too.
    expect(await detail.locator('.lad-pane').textContent()).not.toContain('538214679012');
    await detail.locator('.lad-seg[data-seg="bank"]').click();
    await expect.poll(() => detail.locator('.lad-pane').textContent(), POLL).toContain('Send to bank');
    expect(await detail.locator('.lad-pane').textContent()).toContain('Vivek Chandra');
  });

  it('ranks the banks for a lead and turns a card into a prefilled application; the calculator runs a walk-in check', async () => {
    const page = rig.page;
    await page.goto(rig.backend.page('hr.html?demo=1&app=crm'));
    await waitForShell(page);
    await page.click('#tabbtn-leads');
    await page.locator('#leads-list .lead-card', { hasText: 'Rahul Sharma' }).first().click();
    await page.locator('.ov.ld.in [data-ov-el]').click();
    const results = page.locator('.ov.el.in');
    await expect.poll(() => results.locator('.el-card').count(), POLL).toBeGreaterThan(0);
    // The three groups must appear in this order in one run of text, as the dot does not match a
    // line break.
    expect(await results.locator('.el-counts').textContent()).toMatch(/Eligible.*Borderline.*Not eligible/);
    expect(await results.locator('.el-list').textContent()).toContain('Why / why not');
    // Not each card need offer the button, so the name is read from the first card that has one,
    // which is the card whose button is tapped next. It is read before the tap, while the results
    // are in front.
    const bank = (await results.locator('.el-card:has(.el-mk) .el-bank').first().textContent()) ?? '';
    await results.locator('.el-mk').first().click();
    const form = page.locator('.ov.nla.in');
    await form.waitFor();
    expect(await form.locator('.nla-bank').inputValue()).toBe(bank);
    expect(await form.locator('.nla-lc-n').textContent()).toBe('Rahul Sharma');
    expect(await form.locator('.nla-notes').inputValue()).toMatch(/^Eligibility check: /);

    // Three overlays are stacked: the form over the results over the lead. Each back step removes
    // one, and the count of zero below confirms the CRM's base screen is clear before the menu is
    // used again.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.locator('.ov').count(), POLL).toBe(0);
    await openFromMore(page, 'elig', '.ov.elc.in .elc-go');
    const calc = page.locator('.ov.elc.in');
    await calc.locator('.elc-type[data-type="Home Loan"]').click();
    await calc.locator('#elc-amt').pressSequentially('2500000');
    expect(await calc.locator('#elc-amt').inputValue()).toBe('25,00,000');
    await calc.locator('#elc-income').pressSequentially('85000');
    await calc.locator('.elc-go').click();
    await expect.poll(() => page.locator('.ov.el.in .el-card').count(), POLL).toBeGreaterThan(0);
    await page.goBack();
    // Going back from the results must return to the same calculator with its input kept, so the
    // amount still reads 25,00,000.
    await expect.poll(() => calc.locator('#elc-amt').inputValue(), POLL).toBe('25,00,000');
  });
});

describe('the application list opened while its read is out', () => {
  it('sweeps its skeletons once its frame has painted', async () => {
    const page = rig.page;
    // The list's read is never answered, so its skeletons stay.
    await page.route(/\/api\/v1\/loan-app/, () => undefined);
    // Opened only after the route above is in place, so the list's first read is already caught by
    // it.
    await openSignedInCrm(rig, []);
    // Waits for the overlay alone, since no card will come while the read is unanswered.
    await openFromMore(page, 'la', '.ov.lap.in');
    // The length check is needed because every() is true for an empty list. Each skeleton must
    // have exactly one animation, so both a still bar and a doubly animated one fail.
    const sweeping = () => page.$$eval('.ov.lap .skel', (bars) => bars.length > 0 && bars.every((bar) => bar.getAnimations().length === 1));
    await expect.poll(sweeping, POLL).toBe(true);
    // The before-paint class must be gone by the time the bars are sweeping.
    expect(await page.$('.ov.lap.before-paint')).toBeNull();
  });
});
