/*
 * Checks the new-application form in two layers: the pure rules for the create body and the bank
 * chips, then the whole form opened in a test page with the api calls spied upon. The form cases
 * type, tap and read the page as a user would, and compare what was sent, the banner and the
 * success view. The search waits on a timer, so the cases that use it run on fake timers and
 * advance them by NLA_SEARCH_MS.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { resetNavigation } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { bankChipMatches, newLoanAppBody } from './body';
import { NLA_SEARCH_MS, openNewLoanApp } from './form';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * Lets settled promises run their handlers. Promise turns do not depend on timers, so this also
 * works while the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const form = () => document.querySelector<HTMLElement>('.ov.nla')!;
/**
 * Looks the element up afresh on each call, so an assertion never holds on to a node from before a
 * repaint. The cast hides a missing element from the type check; using it then throws.
 */
const q = <E extends HTMLElement>(sel: string) => form().querySelector(sel) as E;
/**
 * Setting value from code fires no event, so the input event is sent by hand. It does not bubble,
 * so a listener on a parent would not hear it.
 */
const type = (sel: string, value: string) => {
  const input = q<HTMLInputElement>(sel);
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
const banner = () => q('.fs-err-t').textContent;
const LEAD = { id: 'L1', name: 'Ravi Kumar', phone: '+91 98765 00001', status: 'New' };
const pickProduct = (name: string) =>
  Array.from(form().querySelectorAll<HTMLElement>('.nla-prod'))
    .find((b) => b.textContent === name)!
    .click();

describe('the create body', () => {
  it.each([
    [
      'digits only, tenure and notes left out when empty',
      { tenureDigits: '', notes: '  ' },
      { leadId: 'L1', bank: 'SBI', product: 'Home Loan', amount: 2500000 },
    ],
    [
      'tenure and trimmed notes when given',
      { tenureDigits: '240', notes: ' ROI 8.5 ' },
      { leadId: 'L1', bank: 'SBI', product: 'Home Loan', amount: 2500000, tenureMonths: 240, remarks: 'ROI 8.5' },
    ],
    [
      'extra passed on unchanged',
      { extra: { source: 'eligibility' } },
      { leadId: 'L1', bank: 'SBI', product: 'Home Loan', amount: 2500000, extra: { source: 'eligibility' } },
    ],
  ])('%s', (_n, over, body) => {
    // The overrides are spread last and win over the defaults. The bank ' SBI ' is given untrimmed
    // in each case, so trimming is checked throughout. toEqual treats a key holding undefined as
    // absent.
    expect(
      newLoanAppBody({ leadId: 'L1', bank: ' SBI ', product: 'Home Loan', amountDigits: '2500000', tenureDigits: '', notes: '', ...over }),
    ).toEqual(body);
  });

  it.each([
    ['ICICI', 'ICICI Bank', true],
    ['HDFC Bank', 'hdfc', true],
    ['SBI', 'Axis Bank', false],
    ['Kotak', '', false],
  ])('chip %s for bank %s → %s', (chip, bank, on) => {
    // The match works in both directions: 'icici bank' begins with the chip's 'icici', and the
    // chip's 'hdfc bank' begins with 'hdfc'. An empty bank needs its own guard, since every text
    // begins with an empty one.
    expect(bankChipMatches(chip, bank)).toBe(on);
  });
});

describe('the new-application form', () => {
  it('groups a typed amount, shows its words and sends the number; an empty tenure sends no tenure', async () => {
    // The reply carries no lead, so the name on the success line and the lead in the cached
    // application have to be added by the form.
    const create = vi.spyOn(api, 'loanAppCreate').mockResolvedValue({ id: 'A9', ref: 'LA-9', amount: '2500000' });
    openNewLoanApp(LEAD, null);
    type('.nla-amt', '2500000abc');
    expect(q<HTMLInputElement>('.nla-amt').value).toBe('25,00,000');
    expect(q('.nla-words').textContent).toBe('25 Lakh');
    q<HTMLElement>('.nla-chip[data-bank="SBI"]').click();
    pickProduct('Home Loan');
    q<HTMLElement>('.nla-go').click();
    await flush();
    expect(create).toHaveBeenCalledWith({ leadId: 'L1', bank: 'SBI', product: 'Home Loan', amount: 2500000 });
    expect(q('.nla-done-t').textContent).toBe('Application created 🎉');
    expect(q('.nla-done-s').textContent).toBe('LA-9 · Ravi Kumar · ₹25 L');
    expect(S.laById.A9).toMatchObject({ leadId: 'L1', lead: { id: 'L1', name: 'Ravi Kumar' } });
  });

  it('keeps a lead fixed by the caller, lets a picked lead go, and checks in order', async () => {
    openNewLoanApp(LEAD, null);
    expect(q('.nla-lc-n').textContent).toBe('Ravi Kumar');
    expect(q('.nla-lc-p').textContent).toBe('9876500001');
    expect(form().querySelector('.nla-lc-x')).toBeNull();
    // The lead is already set, so the first check to fail is the bank. The second form below has
    // no lead and stops one check earlier.
    q<HTMLElement>('.nla-go').click();
    expect(banner()).toBe('Bank name is required.');
    resetNavigation();
    // form() returns the first match in the page, so the first form must be gone before the second
    // one opens.
    document.body.innerHTML = '';
    vi.useFakeTimers();
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [LEAD], total: 1, page: 1, pages: 1 });
    openNewLoanApp(null, null);
    q<HTMLElement>('.nla-go').click();
    expect(banner()).toBe('Pick a lead first.');
    // One letter sends nothing even after the full delay; the search starts at two.
    type('.nla-q', 'R');
    await vi.advanceTimersByTimeAsync(NLA_SEARCH_MS);
    expect(api.leadsList).not.toHaveBeenCalled();
    type('.nla-q', 'Ra');
    await vi.advanceTimersByTimeAsync(NLA_SEARCH_MS);
    expect(api.leadsList).toHaveBeenCalledWith({ q: 'Ra', page: 1, pageSize: 8 });
    q<HTMLElement>('.nla-r').click();
    expect(q('.nla-lc-n').textContent).toBe('Ravi Kumar');
    q<HTMLElement>('.nla-lc-x').click();
    expect(q<HTMLElement>('.nla-find').hidden).toBe(false);
  });

  it('prefills: "ICICI Bank" marks ICICI, an unknown product selects none and stops at "Pick a product."', () => {
    // The tenure 2400 is cut to its first three digits, 240. The bank keeps its full text although
    // only the shorter chip name is marked.
    openNewLoanApp(LEAD, null, { bank: 'ICICI Bank', product: 'LAP', amount: 1800000, tenureMonths: 2400, notes: 'n' });
    expect(q<HTMLInputElement>('.nla-bank').value).toBe('ICICI Bank');
    expect(Array.from(form().querySelectorAll('.nla-chip.on')).map((c) => c.textContent)).toEqual(['ICICI']);
    expect(form().querySelector('.nla-prod.on')).toBeNull();
    expect(q<HTMLInputElement>('.nla-amt').value).toBe('18,00,000');
    expect(q<HTMLInputElement>('.nla-ten').value).toBe('240');
    q<HTMLElement>('.nla-go').click();
    expect(banner()).toBe('Pick a product.');
  });

  it('runs onCreated before the success view, and shows a VALIDATION message as sent', async () => {
    const create = vi
      .spyOn(api, 'loanAppCreate')
      .mockRejectedValueOnce(Object.assign(new Error('<b>Amount</b> too high'), { code: 'VALIDATION' }));
    let seen = '';
    // The callback looks at the page at the moment it is called, so the value it stores records
    // which came first.
    openNewLoanApp(LEAD, () => (seen = form().querySelector('.nla-done') ? 'after' : 'before'), {
      bank: 'SBI',
      product: 'Home Loan',
      amount: 100000,
    });
    q<HTMLElement>('.nla-go').click();
    await flush();
    // The tags are compared as plain characters. Had the message been inserted as markup, the text
    // read back would be "Amount too high".
    expect(banner()).toBe('<b>Amount</b> too high');
    // The button has to be usable again after a failure, because the same form is sent a second
    // time below.
    expect(q<HTMLButtonElement>('.nla-go').disabled).toBe(false);
    create.mockResolvedValueOnce({ id: 'A9', ref: 'LA-9' });
    q<HTMLElement>('.nla-go').click();
    await flush();
    expect(seen).toBe('before');
    expect(form().querySelector('.nla-done')).not.toBeNull();
  });

  it('paints only the newest search', async () => {
    vi.useFakeTimers();
    let answerOld: (v: Awaited<ReturnType<typeof api.leadsList>>) => void = () => undefined;
    // The answers are used in call order: the first search hangs until answerOld is called, and
    // the second resolves at once.
    vi.spyOn(api, 'leadsList')
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce({ items: [{ id: 'L2', name: 'Sunita' }], total: 1, page: 1, pages: 1 });
    openNewLoanApp(null, null);
    type('.nla-q', 'Ra');
    await vi.advanceTimersByTimeAsync(NLA_SEARCH_MS);
    type('.nla-q', 'Su');
    await vi.advanceTimersByTimeAsync(NLA_SEARCH_MS);
    // The older search answers last, after 'Sunita' has arrived; its 'Ravi' must not replace the
    // newer result.
    answerOld({ items: [{ id: 'L1', name: 'Ravi' }], total: 1, page: 1, pages: 1 });
    await flush();
    expect(Array.from(form().querySelectorAll('.nla-r-n')).map((n) => n.textContent)).toEqual(['Sunita']);
  });
});
