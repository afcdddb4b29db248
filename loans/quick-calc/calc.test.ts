/*
 * Checks the quick calculator at two levels. The table feeds hand-built states straight into
 * elcProfile and compares the returned profile or error key. The second block opens the real form
 * in jsdom, clicks and types as a user would, and follows one sequence through to the payload
 * given to api.eligibilityCheck. Its steps depend on each other: the amount and tenure typed
 * before a change of loan type must still be in the final profile.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { elcProfile, type ElcState } from './profile';
import { openEligCalc } from './screen';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * The spread is shallow, so a case that overrides values replaces the whole map and has to supply
 * amt again, or it would end in el_val_amt.
 */
const st = (over: Partial<ElcState>): ElcState => ({ type: 'Home Loan', emp: 'salaried', values: { amt: '2500000' }, ...over });

describe('calculator state → profile', () => {
  // Zero has three outcomes here: an amount of 0 stops the submit, a vintage of 0 leaves its
  // member out, and a CIBIL of 0 is sent, because the member loop drops null and not falsy values.
  it.each([
    ['no type', st({ type: null }), { error: 'el_val_type' }],
    ['an amount of 0', st({ values: { amt: '0' } }), { error: 'el_val_amt' }],
    ['the three members only', st({}), { profile: { product: 'Home Loan', amount: 2500000, employmentType: 'salaried' } }],
    [
      'vintage 4 → 48 months',
      st({ type: 'Business Loan', emp: 'business', values: { amt: '500000', vint: '4', turn: '8000000', itr: '1200000' } }),
      {
        profile: {
          product: 'Business Loan',
          amount: 500000,
          employmentType: 'business',
          annualIncome: 1200000,
          businessVintageMonths: 48,
          annualTurnover: 8000000,
        },
      },
    ],
    [
      'vintage 0 dropped',
      st({ type: 'Business Loan', values: { amt: '500000', vint: '0' } }),
      { profile: { product: 'Business Loan', amount: 500000, employmentType: 'salaried' } },
    ],
    [
      'CIBIL "0" kept as 0',
      st({ values: { amt: '100000', cibil: '0' } }),
      { profile: { product: 'Home Loan', amount: 100000, employmentType: 'salaried', cibil: 0 } },
    ],
    [
      'self-employed sends annual income only',
      st({ emp: 'self_employed', values: { amt: '100000', income: '85000', itr: '1200000' } }),
      { profile: { product: 'Home Loan', amount: 100000, employmentType: 'self_employed', annualIncome: 1200000 } },
    ],
    [
      'tenure, age and a trimmed city',
      st({ type: 'Personal Loan', values: { amt: '100000', tenure: '36', age: '34', prop: '6000000' }, city: ' Jaipur ' }),
      { profile: { product: 'Personal Loan', amount: 100000, employmentType: 'salaried', tenureMonths: 36, age: 34, city: 'Jaipur' } },
    ],
  ])('%s', (_n, state, out) => {
    expect(elcProfile(state)).toEqual(out);
  });
});

describe('the calculator form', () => {
  const q = <E extends HTMLElement>(sel: string) => document.querySelector(sel) as E;
  const type = (sel: string, value: string) => {
    const input = q<HTMLInputElement>(sel);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('shows the fields of the choice, keeps a tenure typed in the closed box and drops the property value after a switch', async () => {
    const check = vi.spyOn(api, 'eligibilityCheck').mockResolvedValue({ results: [] } as never);
    openEligCalc();
    q<HTMLElement>('.elc-go').click();
    expect(q('.fs-err-t').textContent).toBe('Pick a loan type');
    q<HTMLElement>('.elc-type[data-type="Home Loan"]').click();
    expect(q('#elc-prop')).not.toBeNull();
    type('#elc-prop', '6000000');
    // Non-digits are stripped, not interpreted: the word lakh multiplies nothing, so 12 remains.
    type('#elc-amt', '12 lakh');
    expect(q<HTMLInputElement>('#elc-amt').value).toBe('12');
    type('#elc-amt', '1200000');
    expect(q<HTMLInputElement>('#elc-amt').value).toBe('12,00,000');
    q<HTMLElement>('.elc-more').click();
    type('#elc-tenure', '240');
    q<HTMLElement>('.elc-more').click();
    expect(q<HTMLElement>('.elc-more-b').hidden).toBe(true);
    // Switching type rebuilds the product slot, which removes the property input and its stored
    // digits; amount and tenure sit outside the slots and survive.
    q<HTMLElement>('.elc-type[data-type="Personal Loan"]').click();
    expect(q('#elc-prop')).toBeNull();
    q<HTMLElement>('.elc-chip[data-emp="self_employed"]').click();
    expect(q('#elc-income')).toBeNull();
    expect(q('#elc-itr')).not.toBeNull();
    q<HTMLElement>('.elc-go').click();
    // A zero timeout lets pending promise callbacks run before the spy is examined.
    await new Promise((r) => setTimeout(r, 0));
    expect(check).toHaveBeenCalledWith({
      profile: { product: 'Personal Loan', amount: 1200000, employmentType: 'self_employed', tenureMonths: 240 },
    });
  });
});
