/** The payroll engine `HR_PAY`: statutory defaults, salary structure and one month's slip. */
import { cfg } from './config';
import { annualTax, compute, cr, derive, ptFor, rr } from './engine';

export type * from './types';

export const HR_PAY = Object.freeze({ cfg, derive, compute, ptFor, annualTax, rr, cr });
