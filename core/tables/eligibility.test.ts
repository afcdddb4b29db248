/*
 * Checks how eligibility verdicts are drawn, when a loan application is offered, which shortfall
 * figure is shown beside a reason, and how an engine product name is translated.
 */
import { describe, expect, it } from 'vitest';
import { elAppProduct, elGapFigure, elOffersLoanApp, elV, EL_VERDICT } from './eligibility';

const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

describe('verdicts', () => {
  // 'constructor' is inherited by plain objects, so a careless lookup would return a function
  // instead of the fallback style.
  it.each(['weird', '', undefined, 'constructor'])('draws %s as not eligible without a loan-app offer', (verdict) => {
    expect(elV(verdict)).toBe(EL_VERDICT.not_eligible);
    expect(elOffersLoanApp(verdict)).toBe(false);
  });

  it('offers a loan app for eligible and borderline', () => {
    expect([elOffersLoanApp('eligible'), elOffersLoanApp('borderline')]).toEqual([true, true]);
  });
});

describe('gap figure', () => {
  // A figure is hidden when the sentence already states it. The 10 inside 710 follows a digit and
  // does not count, so '10' is shown; 9.6 rounds to 10, which 'Needs 10 more' states. A gap given
  // as text is rejected before formatting.
  it.each([
    ['income', 15000, 'Income is below the bank minimum', '₹15,000'],
    ['income', 15000, 'Income short by ₹15,000 a month', null],
    ['cibil', 10, 'CIBIL is 10 points below', null],
    ['cibil', 10, 'CIBIL 710 is below 720', '10'],
    ['cibil', 9.6, 'Needs 10 more', null],
    ['age', 2.4, 'Too young', '2'],
    ['income', 0, 'x', null],
    ['income', -5, 'x', null],
    ['income', Number.NaN, 'x', null],
    ['income', '15000', 'x', null],
    ['cibil', 10, undefined, '10'],
  ])('rule %s, gap %s, sentence %j → %s', (rule, gap, detail, figure) => {
    expect(elGapFigure(rule, gap, detail, rupees)).toBe(figure);
  });
});

it('turns the engine product LAP into the application product name', () => {
  expect([elAppProduct('LAP'), elAppProduct('Home Loan')]).toEqual(['Loan Against Property', 'Home Loan']);
});
