/** Loan presenters shared by the lead, loan and search screens: the application chip, the borrower name and the EMI preview. */
import { callHook } from '../hooks';
import type { Html } from '../html';
import { tintChip } from '../kit/chips';
import { laColor } from '../tenant-config';
import { isBlank } from '../util';

/** The pill of a loan-application status, in its table colour (else #667085) on the same colour at alpha 1A. */
export function laChip(st: string): Html {
  return tintChip(st, laColor(st));
}

/** Opens the bank-eligibility screen for a lead (its id and name are used) and answers what the screen's slot answers. */
export function openEligibility(lead: { id?: unknown }): unknown {
  return callHook('elOpenScreen', { lead });
}

/** The borrower of a loan: its lead's name, else its borrower name, else "—". */
export function loanWho(l: { lead?: { name?: unknown } | null; borrowerName?: unknown } | null | undefined): string {
  const leadName = l?.lead?.name;
  if (!isBlank(leadName)) return String(leadName);
  if (!isBlank(l?.borrowerName)) return String(l?.borrowerName);
  return '—';
}

const DEFAULT_MONTHS = 240;
const DEFAULT_RATE_PCT = 8.5;

/**
 * The approximate monthly instalment in whole rupees, for previews only (the
 * backend computes the binding figures). A rate or tenure that is 0 or not a
 * number takes the default, so a rate of 0 gives the instalment at 8.5 %.
 */
export function ptEmi(p: unknown, ratePct?: unknown, months?: unknown): number {
  const principal = Number(p);
  const P = Number.isNaN(principal) ? 0 : principal;
  const n = Number(months) || DEFAULT_MONTHS;
  const r = (Number(ratePct) || DEFAULT_RATE_PCT) / 1200;
  const growth = (1 + r) ** n;
  const emi = Math.round((P * r * growth) / (growth - 1));
  return Number.isFinite(emi) ? emi : 0;
}
