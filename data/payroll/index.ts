/** The payroll engine `HR_PAY`: statutory defaults, salary structure and one month's slip. */
import { cfg } from './config';
import { annualTax, compute, cr, derive, ptFor, rr } from './engine';
import type { PayResult } from './types';

export type * from './types';

export const HR_PAY = Object.freeze({ cfg, derive, compute, ptFor, annualTax, rr, cr });

/**
 * A whole month's pay for a monthly salary, on the derived structure and the
 * statutory defaults: what the payroll run computes for an employee without
 * loss of pay, so every demo figure of one person's salary agrees with it.
 */
export function monthPay(monthlySalary: number): PayResult {
  return compute(derive(monthlySalary), cfg(), { totalDays: 30, lopDays: 0 });
}
