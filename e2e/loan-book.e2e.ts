// The loan book in Chromium over the demo dataset: the loans list, a loan's detail, recording a
// disbursement, changing the status, and booking a sanctioned loan directly.
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { withDemoCrm } from './demo-crm';
import { openFromMore } from './walk/crm-entry';

/** The phone-speed demo delays plus a busy test machine: polls wait this long. */
const POLL = { timeout: 10_000 };
const browser = useBrowser();

describe('loan book, demo mode', () => {
  it('lists, filters, opens LN-1002, records a disbursement and changes the status; back from the sheet keeps the detail', async () => {
    await withDemoCrm(browser(), async (page) => {
      // Defined inside the test because the page belongs to this one run of withDemoCrm.
      const toastText = () => page.textContent('#toast');
      await openFromMore(page, 'loans', '.ov.lnb.in .lnb-card');
      const list = page.locator('.ov.lnb.in');
      await expect.poll(() => list.locator('.lnb-count').textContent(), POLL).toBe('8 loans');
      await list.locator('.lap-chip', { hasText: 'Overdue' }).click();
      await expect.poll(() => list.locator('.lnb-count').textContent(), POLL).toBe('1 loan · Overdue');
      // The chip with the empty value clears the filter. The full count of 8 is awaited afterwards
      // so that the LN-1002 card is back in the list before it is tapped.
      await list.locator('.lap-chip[data-v=""]').click();
      await expect.poll(() => list.locator('.lnb-count').textContent(), POLL).toBe('8 loans');

      await list.locator('.lnb-card', { hasText: 'LN-1002' }).first().click();
      const detail = page.locator('.ov.lnd.in');
      await detail.waitFor();
      await expect.poll(() => detail.locator('.lad-pane').textContent(), POLL).toContain('Abhi nahi hua');
      expect(await detail.locator('.lad-pane').textContent()).toContain('0.9% · ₹32,300');

      // Back from the sheet closes only the sheet.
      await detail.locator('.lnd-rec').click();
      await page.locator('.sheet.in .rd-amt').waitFor();
      await page.goBack();
      await expect.poll(() => page.locator('.sheet').count(), POLL).toBe(0);
      // The sheet has a back step of its own: going back removes it and leaves the loan's detail
      // open beneath.
      expect(await page.locator('.ov.lnd.in').count()).toBe(1);

      // Opens the sheet a second time. The first one was confirmed gone, so the fields below
      // belong to a fresh sheet.
      await detail.locator('.lnd-rec').click();
      const sheet = page.locator('.sheet.in').last();
      await sheet.locator('.rd-amt').pressSequentially('2500000');
      expect(await sheet.locator('.rd-amt').inputValue()).toBe('25,00,000');
      // The two fees are entered in different units: processing as a percentage of the amount,
      // documentation as a sum in rupees.
      await sheet.locator('[data-fee="processingFee"] .rd-fee-v').fill('1');
      await sheet.locator('[data-fee="documentationCharges"] .rd-fee-v').fill('2000');
      // 1% of 2500000 is 25000, and with the 2000 for documentation the net is 2500000 - 25000 -
      // 2000 = 2473000, shown as ₹24.7 L.
      await expect.poll(() => sheet.locator('.rd-netv').textContent(), POLL).toBe('₹24.7 L');
      expect(await sheet.locator('.rd-comm-net').textContent()).toBe('₹20,187');
      await sheet.locator('.rd-do').click();
      await expect.poll(toastText, POLL).toBe('Disbursement recorded ✓');
      // Nobody picks this status; recording the disbursement sets it.
      await expect.poll(() => detail.locator('.lnd-st').textContent(), POLL).toContain('Partially Disbursed');
      // The sheet must be gone before the status is tapped below, so that the next open sheet is
      // the status list.
      await expect.poll(() => page.locator('.sheet').count(), POLL).toBe(0);
      // A count of 1 also shows that the sheet dismissed with the back step recorded nothing.
      expect(await detail.locator('.lnd-disb').textContent()).toContain('Disbursements (1)');

      await detail.locator('.lnd-st').click();
      await page.locator('.sheet.in .lnd-st-row', { hasText: 'Overdue' }).click();
      await expect.poll(toastText, POLL).toBe('Status: Overdue ✓');
      await expect.poll(() => detail.locator('.lnd-st').textContent(), POLL).toContain('Overdue');
    });
  });

  it('books a sanctioned loan for a new customer from the create menu and opens its application', async () => {
    await withDemoCrm(browser(), async (page) => {
      await page.click('#crm-fab');
      await page.locator('.sheet.in #fab-book').click();
      const form = page.locator('.ov.pt.in');
      await form.waitFor();
      await form.locator('.pt-mode [data-m="new"]').click();
      await form.locator('.pt-name').fill('Booking Person');
      // Eleven digits are typed and the field keeps the first ten, dropping the final 4. Typing
      // key by key lets the field apply that limit as the digits arrive.
      await form.locator('.pt-phone').pressSequentially('98111222334');
      expect(await form.locator('.pt-phone').inputValue()).toBe('9811122233');
      await form.locator('.nla-chip[data-bank="SBI"]').click();
      await form.locator('.nla-prod', { hasText: 'Home Loan' }).first().click();
      await form.locator('.nla-amt').pressSequentially('2500000');
      expect(await form.locator('.nla-words').textContent()).toBe('25 Lakh');
      // No rate or tenure is entered, so the estimate comes from the form's own starting values.
      // It equals the EMI for 25 lakh at 8.5% over 240 months.
      expect(await form.locator('.pt-emi').textContent()).toBe('Approx EMI: ₹21,696 /mo');
      await form.locator('.pt-go').click();
      await expect.poll(() => form.locator('.nla-done-t').textContent(), POLL).toBe('Booked — loan sanctioned ✓');
      await form.locator('.pt-open').click();
      await page.locator('.ov.lad.in').waitFor();
      // The booking form must leave the document once the application opens, so it does not remain
      // underneath.
      await expect.poll(() => page.locator('.ov.pt').count(), POLL).toBe(0);
    });
  });
});
