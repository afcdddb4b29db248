/*
 * Runs the booking rules of the body module on plain values, then drives the real form through a
 * booking that fails half-way. The rule tests share one complete booking and override the fields
 * under test. The screen test sends the form's directBook call to an adapter with canned replies,
 * so the actual chain of lead, application and status calls runs and its paths can be counted. Its
 * order matters: the first tap must fail before the second can show what the form kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { testAdapter } from '../../testing/fake-adapter';
import { bookingCheck, bookingRequest, capRate, capTenure, emiLine, type BookingValues } from './body';
import { openDirectBooking } from './form';

vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * A complete booking for a new customer. Rate and tenure are empty because the check lets them be,
 * so a case that overrides one field can fail on that field alone.
 */
const ok: BookingValues = {
  mode: 'new',
  leadId: null,
  name: 'Kiran',
  phone: '9000000001',
  bank: 'SBI',
  product: 'Home Loan',
  amountDigits: '2500000',
  rate: '',
  tenure: '',
};

describe('booking rules', () => {
  // An empty or zero tenure counts as 240 months and an empty or unreadable rate as 8.5 %, but a
  // typed 0 is a real rate: 2,500,000 / 240 gives 10,417 with no interest. At 36 % the monthly
  // rate is 3 %, which gives 10,046 over 12 months.
  it.each([
    ['2500000', '8.5', '240', 'Approx EMI: ₹21,696 /mo'],
    ['2500000', '', '', 'Approx EMI: ₹21,696 /mo'],
    ['2500000', '0', '0', 'Approx EMI: ₹10,417 /mo'],
    ['100000', '0', '12', 'Approx EMI: ₹8,333 /mo'],
    ['100000', '36', '12', 'Approx EMI: ₹10,046 /mo'],
    ['100000', '.', '12', 'Approx EMI: ₹8,722 /mo'],
    ['', '8.5', '240', ''],
  ])('EMI of %s at "%s" over "%s" → "%s"', (amt, rate, ten, line) => expect(emiLine(amt, rate, ten, 'Approx EMI')).toBe(line));

  it.each([
    ['existing without a lead', { mode: 'existing' as const }, 'pt_book_pick'],
    ['new without a name', { name: ' ' }, 'pt_book_pick'],
    ['a 9-digit phone', { phone: '900000000' }, 'f_phone_req'],
    ['no bank', { bank: ' ' }, 'pt_book_bank_req'],
    ['no product', { product: null }, 'pt_book_prod_req'],
    ['no amount', { amountDigits: '' }, 'pt_book_amt_req'],
    ['everything given', {}, null],
  ])('%s → %s', (_c, over, key) => expect(bookingCheck({ ...ok, ...over })).toBe(key));

  it('caps the rate at 5 characters and the tenure at 3 digits', () => {
    expect(capRate('10.255')).toBe('10.25');
    // The comma is dropped, not read as a decimal point, so "8,5a" becomes 85.
    expect(capRate('8,5a')).toBe('85');
    expect(capTenure('4800')).toBe('480');
  });

  it('leaves out an empty rate and tenure; the mode decides the customer', () => {
    // The lead id is set here yet must not reach the request, because the mode is still "new".
    expect(bookingRequest({ ...ok, leadId: 'L1' })).toEqual({
      bank: 'SBI',
      product: 'Home Loan',
      sanctionedAmount: 2500000,
      newLead: { name: 'Kiran', phone: '9000000001' },
    });
    // A rate of "0" is text that was given, so it is sent as typed, while the tenure goes out as a
    // number.
    expect(bookingRequest({ ...ok, mode: 'existing', leadId: 'L1', rate: '0', tenure: '180' })).toEqual({
      bank: 'SBI',
      product: 'Home Loan',
      sanctionedAmount: 2500000,
      roi: '0',
      tenureMonths: 180,
      leadId: 'L1',
    });
  });
});

describe('the booking screen', () => {
  it('a retry after a failed "Create Loan" books on the lead and application already made', async () => {
    let createLoanTries = 0;
    const { api: stand, fake } = testAdapter({
      replies: {
        'leads.create': { id: 'L9' },
        'loanApps.create': { id: 'A9', ref: 'LA-9', bank: 'SBI', amount: '2500000' },
        'loanApps.setStatus': () => {
          // The counter goes up on each call, so the first attempt throws and the second answers
          // with the loan.
          if (createLoanTries++ === 0) throw new Error('Gateway timeout');
          return { loan: { ref: 'LN-9' } };
        },
      },
    });
    const book = vi.spyOn(api, 'directBook').mockImplementation((body) => stand.directBook(body));
    openDirectBooking();
    const node = document.querySelector<HTMLElement>('.ov.pt')!;
    const type = (sel: string, v: string) => {
      const i = node.querySelector<HTMLInputElement>(sel)!;
      i.value = v;
      i.dispatchEvent(new Event('input'));
    };
    // The form opens on "existing"; without this tap the check would stop at the missing lead.
    (node.querySelector('.pt-mode [data-m="new"]') as HTMLElement).click();
    type('.pt-name', 'Kiran');
    type('.pt-phone', '9000000001');
    (node.querySelector('.nla-chip[data-bank="SBI"]') as HTMLElement).click();
    (node.querySelector('.nla-prod') as HTMLElement).click();
    type('.nla-amt', '2500000');
    (node.querySelector('.pt-go') as HTMLElement).click();
    // The loan domain's methods load on the first call, so the booking settles after that import.
    await vi.waitFor(() => expect(node.querySelector('.fs-err-t')?.textContent).toBe('Gateway timeout'));
    // The application already exists at this point, so its terms can no longer be edited.
    expect(node.querySelector<HTMLInputElement>('.nla-amt')!.disabled).toBe(true);
    (node.querySelector('.pt-go') as HTMLElement).click();
    await vi.waitFor(() => expect(node.querySelector('.nla-done-s')).not.toBeNull());
    // The failed attempt turned the new customer into the fixed lead L9 and switched the mode to
    // "existing", which is why the second body has a lead id and no newLead.
    expect(book.mock.calls[1]![0]).toMatchObject({ leadId: 'L9', app: { id: 'A9' } });
    expect(book.mock.calls[1]![0]).not.toHaveProperty('newLead');
    expect(fake.paths()).toEqual(['leads.create', 'loanApps.create', 'loanApps.setStatus', 'loanApps.setStatus']);
    // The loan's reference wins over the application's LA-9; the loan reply has no amount, so the
    // application's is shown.
    expect(node.querySelector('.nla-done-s')!.textContent).toBe('LN-9 · SBI · ₹25 L');
  });
});
