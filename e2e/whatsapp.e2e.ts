// WhatsApp templates, compose, inbox and conversation, and cross-sell, over the demo CRM.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { waitToast, withDemoCrm } from './demo-crm';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();
/**
 * Sheets can stack, so the last open one in document order is taken as the top. A locator is
 * looked up anew at each use: a constant made from it follows whichever sheet is last at that
 * moment, not the one that was open when it was made.
 */
const topSheet = (page: Page) => page.locator('.sheet.in').last();

it('templates, compose with a picked lead, the inbox and a reply; the reply bar grows to its cap, then scrolls', async () => {
  await withDemoCrm(browser(), async (page) => {
    await page.click('#more-wa');
    const screen = page.locator('.ov.wa.in');
    await expect.poll(() => screen.locator('.tm-h').first().textContent(), POLL).toBe('Onboarding');

    await screen.locator('.wa-new').click();
    const compose = page.locator('.ov.wa-compose.in');
    // With no lead picked the preview greets with a plain "ji"; once one is picked, the lead's
    // first name takes its place.
    await expect.poll(() => compose.locator('.wa-prev').textContent(), POLL).toContain('Namaste ji 🙏');
    // The refused send must leave the compose overlay open, since the next step picks the lead in
    // that same overlay.
    await compose.locator('.wa-send').click();
    await waitToast(page, 'Pick a lead first');
    await compose.locator('.wa-lead').click();
    const picker = topSheet(page);
    const first = picker.locator('.wa-pick-row').first();
    await first.waitFor();
    // The greeting uses only the first word of the name: "Asha Rao" would give "Asha". Trimming
    // comes first because leading white space would make the first piece of the split empty.
    const firstName = ((await first.locator('.tm-name').textContent()) ?? '').trim().split(/\s+/)[0]!;
    await first.click();
    await expect.poll(() => compose.locator('.wa-prev').textContent(), POLL).toContain(`Namaste ${firstName} 🙏`);
    await compose.locator('.wa-send').click();
    await waitToast(page, 'Message sent ✓');
    // The compose overlay opened over the inbox screen, so it has to be out of the document before
    // the screen's own tabs are clicked.
    await compose.waitFor({ state: 'detached' });

    await screen.locator('[data-seg="inbox"]').click();
    await screen.locator('.wa-row').first().click();
    const conv = page.locator('.ov.wa-conv.in');
    await conv.locator('.wa-bub').first().waitFor();
    const reply = conv.locator('.wa-reply');
    const height = () => reply.evaluate((el) => (el as HTMLElement).getBoundingClientRect().height);
    // Measured while the field is still empty: the growth check compares against it, and the field
    // must return to exactly this height after sending.
    const oneLine = await height();
    await reply.fill('Line one\nLine two');
    await expect.poll(height, POLL).toBeGreaterThan(oneLine);
    // Twenty lines are far more than the bar can show, so its height must settle at the 120 pixel
    // cap and the rest scroll inside it.
    await reply.fill(Array.from({ length: 20 }, (_, i) => `Line ${i}`).join('\n'));
    await expect.poll(height, POLL).toBe(120);
    expect(await reply.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    // Counted just before sending, so the check does not depend on how many messages the demo
    // conversation holds.
    const before = await conv.locator('.wa-bub').count();
    await reply.fill('Kal tak bhej dunga');
    await conv.locator('.wa-sendb').click();
    await expect.poll(() => conv.locator('.wa-bub').count(), POLL).toBe(before + 1);
    // Read once, without polling: by the time the new bubble is counted, the field must already be
    // empty and back at one line.
    expect(await reply.inputValue()).toBe('');
    expect(await height()).toBe(oneLine);
  });
});

it("the lead detail shows its cross-sell ideas; the card's button opens the sheet without a lead picker", async () => {
  await withDemoCrm(browser(), async (page) => {
    await page.click('#tabbtn-leads');
    await page.locator('#leads-list .lead-card').first().click();
    const card = page.locator('.ov.ld.in #ldd-xs .xs-lcard');
    await expect.poll(() => card.locator('.ld-card-t').textContent(), POLL).toBe('Cross-sell ideas');
    await card.locator('.xs-ladd').click();
    const sheet = topSheet(page);
    await expect.poll(() => sheet.locator('.sh-t').textContent(), POLL).toBe('Suggest a cross-sell');
    // A count does not wait for anything, so the title is polled first; on a sheet not yet
    // painted, zero search fields would prove nothing.
    expect(await sheet.locator('.xs-q').count()).toBe(0);
  });
});

it('cross-sell: a product is required, a suggestion is added, a status changes', async () => {
  await withDemoCrm(browser(), async (page) => {
    await page.click('#more-cross');
    const screen = page.locator('.ov.xs.in');
    await screen.locator('.xs-card').first().waitFor();
    await screen.locator('.xs-add').click();
    const sheet = topSheet(page);
    await sheet.locator('.xs-q').fill('a');
    await sheet.locator('.xs-q').fill('an');
    await sheet.locator('.xs-hit').first().click();
    await sheet.locator('.xs-save').click();
    // A lead is already chosen here, so the missing product is what stops the save. The sheet
    // stays open and the same form is then completed.
    await expect.poll(() => sheet.locator('.fs-err-t').textContent(), POLL).toBe('Pick a product.');
    await sheet.locator('.xs-sug').selectOption('Gold Loan');
    await sheet.locator('.xs-save').click();
    await waitToast(page, 'Cross-sell added ✓');
    // The text filter matches part of a card, and the first match is taken because more than one
    // card may name this product.
    const card = screen.locator('.xs-card', { hasText: 'Gold Loan' }).first();
    await card.waitFor();
    await card.click();
    const status = topSheet(page);
    await status.locator('[data-st="Contacted"]').click();
    await waitToast(page, 'Status: Contacted ✓');
  });
});
