/** Loan presenters shared by the lead, loan and search screens: the application chip, the borrower name and the EMI preview. */
import { callHook } from '../hooks';
import type { Html } from '../html';
import { tintChip } from '../kit/chips';
import { laColor } from '../tables/loan-workflow';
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
 * The amortising monthly instalment at exactly this yearly rate in per cent,
 * never rounded: amount ÷ months at a rate of 0, 0 when the amount or the
 * months are 0. The one formula of the EMI calculator and every preview.
 */
export function instalment(amount: number, ratePct: number, months: number): number {
  if (!amount || !months) return 0;
  const r = ratePct / 1200;
  if (r === 0) return amount / months;
  const growth = (1 + r) ** months;
  return (amount * r * growth) / (growth - 1);
}

/**
 * The approximate monthly instalment in whole rupees, for previews only (the
 * backend computes the binding figures). A rate or tenure that is 0 or not a
 * number takes the default, so a rate of 0 gives the instalment at 8.5 %.
 */
export function ptEmi(p: unknown, ratePct?: unknown, months?: unknown): number {
  const principal = Number(p);
  const P = Number.isNaN(principal) ? 0 : principal;
  const emi = Math.round(instalment(P, Number(ratePct) || DEFAULT_RATE_PCT, Number(months) || DEFAULT_MONTHS));
  return Number.isFinite(emi) ? emi : 0;
}

/**
 * The monthly instalment in whole rupees at the rate as given: a rate the
 * user typed, 0 included, is the rate used; only a missing or unreadable
 * rate takes 8.5 %, and missing or 0 months take 240.
 */
export function emiAtRate(p: unknown, ratePct: unknown, months?: unknown): number {
  const rate = typeof ratePct === 'string' ? (ratePct.trim() === '' ? NaN : Number(ratePct)) : typeof ratePct === 'number' ? ratePct : NaN;
  if (!Number.isFinite(rate) || rate < 0) return ptEmi(p, undefined, months);
  const principal = Number(p);
  const emi = Math.round(instalment(Number.isNaN(principal) ? 0 : principal, rate, Number(months) || DEFAULT_MONTHS));
  return Number.isFinite(emi) ? emi : 0;
}
