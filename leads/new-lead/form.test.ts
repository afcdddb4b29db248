/*
 * Exercises the new-lead form at three levels: the create body built from form values, the reading
 * of custom-field inputs, and the whole form mounted in jsdom. The form cases open the real
 * overlay, type into its inputs and press Create, while spies on `api` take the place of the calls
 * whose replies matter. Language, state, cached territory names and navigation are module-wide, so
 * they are reset around each form case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLang } from '../../core/i18n';
import { handlePop, navDepth, resetNavigation } from '../../core/nav/stack';
import { setAdapter } from '../../core/port';
import { resetState, S } from '../../core/state';
import { api } from '../../data/api';
import { newLeadBody, type NewLeadValues } from './body';
import { collectCfValues, cfFieldHtml } from './custom-fields';
import { openNewLead } from './form';
import { resetTerrNames } from './lookups';
import { setHtml, html } from '../../core/html';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Each body case spreads its change over these values. The name is padded with spaces so that the
 * first row also proves the trimming.
 */
const BASE: NewLeadValues = {
  name: '  Ravi Kumar ',
  phone: '9876500001',
  product: null,
  amount: '',
  source: 'Referral',
  leadType: 'Loan',
  partner: '',
  territory: '',
  crossSell: false,
  notes: '',
  custom: null,
};

describe('the create body', () => {
  it.each([
    [
      'name and phone only',
      {},
      {
        name: 'Ravi Kumar',
        phone: '9876500001',
        loanType: null,
        amount: null,
        source: 'Referral',
        remarks: null,
        customData: { leadtype: 'Loan' },
      },
    ],
    ['a grouped amount is sent as its digits', { amount: '25,00,000' }, { amount: 2500000 }],
    [
      'every optional field, trimmed',
      {
        product: 'Home Loan',
        partner: ' Dealer ',
        territory: ' Pune ',
        crossSell: true,
        notes: ' big ',
        custom: { a: 1 },
        leadType: 'Insurance',
      },
      {
        loanType: 'Home Loan',
        remarks: 'big',
        customData: { custom: { a: 1 }, partner: 'Dealer', leadtype: 'Insurance', territory: 'Pune', crosssell: true },
      },
    ],
  ])('%s', (_n, change, expected) => {
    // `toMatchObject` ignores fields the row does not list, so a row names just what its change
    // affects. In the second row '25,00,000' loses its commas and becomes the number 2500000.
    expect(newLeadBody({ ...BASE, ...change })).toMatchObject(expected);
  });

  it('reads custom fields: ticked boxes, trimmed texts, numbers; unticked and empty left out', () => {
    const node = document.createElement('div');
    const defs = [
      { key: 'ok', label: 'OK', type: 'checkbox' },
      { key: 'no', label: 'No', type: 'checkbox' },
      { key: 'txt', label: 'Text', type: 'text' },
      { key: 'empty', label: 'Empty', type: 'textarea' },
      { key: 'n', label: 'N', type: 'number' },
      { key: 'sel', label: 'Sel', type: 'select', options: ['A', 'B'] },
    ];
    // The inputs come from `cfFieldHtml` itself, so this also proves that both functions agree on
    // the `data-cf` marker.
    setHtml(node, html`${defs.map(cfFieldHtml)}`);
    const input = (key: string) => node.querySelector<HTMLInputElement>(`[data-cf="${key}"]`)!;
    // Properties are set without firing events, because the collector reads the current state of
    // the inputs when it is called.
    input('ok').checked = true;
    input('txt').value = '  hi  ';
    input('n').value = '42';
    (node.querySelector('[data-cf="sel"]') as HTMLSelectElement).value = 'B';
    // The spread copies the null-prototype result into an ordinary object. The unticked `no` and
    // the blank `empty` must be absent, not false or ''.
    expect({ ...collectCfValues(node) }).toEqual({ ok: true, txt: 'hi', n: 42, sel: 'B' });
    input('ok').checked = false;
    input('txt').value = '';
    input('n').value = '';
    (node.querySelector('[data-cf="sel"]') as HTMLSelectElement).value = '';
    // With nothing filled the answer is null rather than an empty object, which is what makes
    // `newLeadBody` leave out `customData.custom`.
    expect(collectCfValues(node)).toBeNull();
  });
});

describe('the form', () => {
  beforeEach(() => {
    setLang('en');
    resetState();
    // The territory names sit in a module variable that would otherwise carry over from one case
    // to the next.
    resetTerrNames();
    setAdapter(api as never);
    vi.spyOn(api, 'territoriesList').mockResolvedValue({ items: [{ name: 'Pune' }], total: 1 });
    // An empty server search means that a duplicate can only come from the leads a case places in
    // `S.leadById`.
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [], total: 0, page: 1, pages: 1 });
  });
  afterEach(() => {
    resetNavigation();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  const $ = <E extends HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
  // Assigning `value` fires no event, so the input event is sent by hand; the phone filter, the
  // amount grouping and the hiding of the duplicate warning all hang on it.
  const type = (sel: string, value: string) => {
    const el = $<HTMLInputElement>(sel);
    el.value = value;
    el.dispatchEvent(new Event('input'));
  };
  // The click handler runs on without being awaited. Two timer turns let the promise chains of the
  // duplicate search and the create settle before a case looks at the result.
  const create = async () => {
    $('[data-nl-create]').click();
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
  };
  const banner = () => ($('.fs-err').hidden ? null : $('.fs-err-t').textContent);

  // Each row breaks one rule and keeps the other field valid, so the message shows which check
  // refused the form.
  it.each([
    ['an empty name', '', '9876500001', 'Name is required.'],
    ['a 9-digit phone', 'Ravi', '987650000', 'Enter a valid 10-digit phone number.'],
  ])('refuses %s', async (_n, name, phone, message) => {
    const created = vi.spyOn(api, 'leadCreate');
    openNewLead();
    type('#nl-name', name);
    type('#nl-phone', phone);
    await create();
    expect(banner()).toBe(message);
    expect(created).not.toHaveBeenCalled();
  });

  it('strips letters from the phone and groups the amount with its words', () => {
    openNewLead();
    type('#nl-phone', '98a76-50 000123');
    // The typed text holds twelve digits, 987650000123, of which the first ten stay.
    expect($<HTMLInputElement>('#nl-phone').value).toBe('9876500001');
    type('#nl-amt', '2500000');
    expect($<HTMLInputElement>('#nl-amt').value).toBe('25,00,000');
    expect($('#nl-amt-hint').textContent).toBe('25 Lakh');
  });

  it('warns once about a duplicate, then creates; a changed digit checks again', async () => {
    // The stored number carries the 91 prefix and the typed one does not; they match because both
    // sides are compared after `cleanPhone`.
    S.leadById['L1'] = { id: 'L1', name: 'Old Lead', phone: '919876500001' };
    const created = vi.spyOn(api, 'leadCreate').mockResolvedValue({ id: 'L5', name: 'Ravi', status: 'New' });
    openNewLead();
    type('#nl-name', 'Ravi');
    type('#nl-phone', '9876500001');
    await create();
    expect($('[data-nl-dup]').hidden).toBe(false);
    expect($('.nl-dup-t').textContent).toBe('This number already exists — Old Lead. Create anyway?');
    expect(created).not.toHaveBeenCalled();
    type('#nl-phone', '9876500002');
    expect($('[data-nl-dup]').hidden).toBe(true);
    // Going back to the first number does not bring back the earlier consent: the edit has cleared
    // it, so the next Create warns again and only the one after that creates.
    type('#nl-phone', '9876500001');
    await create();
    expect(created).not.toHaveBeenCalled();
    await create();
    expect(created).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('Lead created 🎉');
    expect(S.leadById['L5']).toMatchObject({ id: 'L5' });
  });

  it('shows a validation message from the server as it comes, and keeps what was typed', async () => {
    vi.spyOn(api, 'leadCreate').mockRejectedValue(
      Object.assign(new Error('<b>Phone</b> already used in tenant'), { status: 400, code: 'VALIDATION' }),
    );
    openNewLead();
    type('#nl-name', 'Ravi');
    type('#nl-phone', '9811100000');
    await create();
    await create();
    // The banner's text content equals the raw message, so the tags were shown as characters and
    // not parsed as markup.
    expect(banner()).toBe('<b>Phone</b> already used in tenant');
    expect($<HTMLInputElement>('#nl-name').value).toBe('Ravi');
    expect($<HTMLButtonElement>('[data-nl-create]').disabled).toBe(false);
  });

  it('adds a prefilled source as the first choice, selected', () => {
    openNewLead({ name: 'Asha', source: 'Aadhaar', remarks: 'Aadhaar address: x', _aadhaarOk: true });
    const select = $<HTMLSelectElement>('#nl-src');
    // The source was not among the form's own choices, so the form had to insert it before them.
    expect(select.options[0]!.value).toBe('Aadhaar');
    expect(select.value).toBe('Aadhaar');
    expect($<HTMLInputElement>('#nl-name').value).toBe('Asha');
    expect(document.body.textContent).toContain('Name/address filled from Aadhaar ✓');
  });

  it('the close button leaves the form', () => {
    openNewLead();
    // The depth goes to 1 with the form open, and a pop to a state with `ov: 0` must bring it back
    // to 0.
    expect(navDepth()).toBe(1);
    handlePop({ tab: 'dash', ov: 0 });
    expect(navDepth()).toBe(0);
  });
});
