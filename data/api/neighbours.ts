/**
 * The two shared presenter rules the demo loan branches need: who a loan is
 * for, and the monthly instalment of a direct booking. They follow the shared
 * screen presenters exactly; once core's presenters module is in place this
 * file re-exports them from there instead.
 */

/** The lead's name, else the borrower's name, else a dash. */
export function loanWho(loan: { lead?: { name?: unknown } | null; borrowerName?: unknown } | null | undefined): string {
  const leadName = loan?.lead?.name;
  if (typeof leadName === 'string' && leadName !== '') return leadName;
  const borrower = loan?.borrowerName;
  if (typeof borrower === 'string' && borrower !== '') return borrower;
  return '—';
}

/** The monthly instalment; 240 months and 8.5 % stand in for a missing tenure or rate. */
export function ptEmi(principal: unknown, ratePct: unknown, months: unknown): number {
  const p = Number(principal) || 0;
  const n = Number(months) || 240;
  const r = (Number(ratePct) || 8.5) / 1200;
  const emi = Math.round((p * r * (1 + r) ** n) / ((1 + r) ** n - 1));
  return Number.isFinite(emi) ? emi : 0;
}
