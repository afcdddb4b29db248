/** The fixed tables of the demo eligibility engine: four lenders per product and four verdict slots. */
import type { Verdict } from './eligibility-types';

/** The products the engine evaluates. */
export type CanonicalProduct = 'Home Loan' | 'LAP' | 'Personal Loan' | 'Business Loan';

/** [bank, ROI %, payout %, processing fee %, TAT days]. */
export type DemoEligBank = readonly [bank: string, roi: number, payout: number, fee: number, tat: number];

/** Lenders per product in verdict-slot order, which is already the ranked order. */
export const DEMO_ELIG_BANKS: Readonly<Record<CanonicalProduct, readonly [DemoEligBank, DemoEligBank, DemoEligBank, DemoEligBank]>> =
  Object.freeze({
    'Home Loan': [
      ['HDFC Bank', 8.35, 0.75, 0.5, 7],
      ['SBI', 8.1, 0.55, 0.35, 12],
      ['ICICI Bank', 8.6, 0.85, 0.5, 6],
      ['Axis Bank', 8.9, 0.9, 0.5, 9],
    ],
    LAP: [
      ['Bajaj Finserv', 10.4, 1.1, 1, 5],
      ['ICICI Bank', 9.8, 0.85, 0.75, 9],
      ['HDFC Bank', 9.5, 0.7, 0.5, 11],
      ['Axis Bank', 10.1, 0.95, 1, 8],
    ],
    'Personal Loan': [
      ['Bajaj Finserv', 13.5, 2.2, 2, 2],
      ['Kotak', 11.9, 1.6, 1.5, 3],
      ['HDFC Bank', 10.9, 1.2, 1, 4],
      ['SBI', 10.5, 0.8, 1, 7],
    ],
    'Business Loan': [
      ['Bajaj Finserv', 15.5, 2, 2, 4],
      ['Kotak', 14, 1.5, 1.75, 6],
      ['HDFC Bank', 12.5, 1.1, 1.25, 9],
      ['SBI', 11.4, 0.75, 1, 14],
    ],
  });

export interface VerdictSlot {
  readonly verdict: Verdict;
  readonly minCibil: number;
  /** The maximum amount as a multiple of the requested one; null when the lender gives nothing. */
  readonly maxFactor: number | null;
  readonly score: number;
  readonly isDefault: boolean;
  /** Whether rate and payout come from a scheme (which names the result) or from the policy. */
  readonly fromScheme: boolean;
}

/** The slot, not the applicant, fixes the verdict: two eligible, one borderline, one not eligible. */
export const VERDICT_SLOTS: readonly [VerdictSlot, VerdictSlot, VerdictSlot, VerdictSlot] = Object.freeze([
  { verdict: 'eligible', minCibil: 650, maxFactor: 1.15, score: 88, isDefault: true, fromScheme: true },
  { verdict: 'eligible', minCibil: 670, maxFactor: 1.05, score: 79, isDefault: false, fromScheme: false },
  { verdict: 'borderline', minCibil: 700, maxFactor: 0.72, score: 54, isDefault: true, fromScheme: true },
  { verdict: 'not_eligible', minCibil: 750, maxFactor: null, score: 21, isDefault: false, fromScheme: false },
] as const);

/** Defaults of a check where the applicant's figures are missing. */
export const ELIG_DEFAULTS = Object.freeze({
  cibil: 690,
  monthlyIncome: 92_000,
  age: 34,
  employmentType: 'salaried',
  leadCity: 'Jaipur',
  personalLoanTenure: 60,
  otherTenure: 240,
  personalLoanAmount: 500_000,
  otherAmount: 2_500_000,
  personalLoanMinIncome: 25_000,
  otherMinIncome: 35_000,
  /** A CIBIL shortfall up to this many points can be fixed; above it disqualifies. */
  softCibilGap: 20,
});

/** Substring tests of product normalisation, tried in this order. */
export const PRODUCT_PATTERNS: readonly (readonly [CanonicalProduct, readonly string[]])[] = Object.freeze([
  ['LAP', ['lap', 'against property', 'mortgage']],
  ['Home Loan', ['home', 'housing']],
  ['Business Loan', ['business', 'msme', 'sme']],
  ['Personal Loan', ['personal']],
] as const);
