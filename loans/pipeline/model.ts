/**
 * The pipeline's rules, free of the screen: the funnel stage of an
 * application from its loan and commissions, the loan's pending commission,
 * the value tiles, the search match, the Stages board's columns and the
 * change-stage options.
 */
import { addTexts } from '../../core/i18n';
import { readAmount } from '../../core/format';
import type { WireRecord } from '../../core/state';
import { LA_CREATE_LOAN, LA_STATUSES } from '../../core/tables';
import { wireText as text } from '../../core/util';
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';

addTexts(LOAN_MONEY_TEXTS);

export type FunnelKey = 'login' | 'sanctioned' | 'disbursed' | 'payout';

export const FUNNEL: readonly { key: FunnelKey; label: 'pf_login' | 'pf_sanctioned' | 'pf_disbursed' | 'pf_payout'; color: string }[] =
  Object.freeze([
    { key: 'login', label: 'pf_login', color: '#7C3AED' },
    { key: 'sanctioned', label: 'pf_sanctioned', color: '#059669' },
    { key: 'disbursed', label: 'pf_disbursed', color: '#047857' },
    { key: 'payout', label: 'pf_payout', color: '#0E7490' },
  ]);

export interface PipeApp extends WireRecord {
  id: string;
  ref?: string | null;
  lead?: { name?: string | null } | null;
  bank?: string | null;
  product?: string | null;
  amount?: string | number | null;
  status?: string | null;
  loanId?: string | null;
}

export interface PipeCommission extends WireRecord {
  id: string;
  status?: string | null;
  amount?: string | number | null;
  bank?: string | null;
  utr?: string | null;
  loan?: { ref?: string | null } | null;
}

export interface PipeLoan extends WireRecord {
  id: string;
  ref?: string | null;
  sanctionedAmount?: string | number | null;
  disbursedAmount?: string | number | null;
  commissions?: PipeCommission[] | null;
}

/** What the stage rules look up: loans by id and the loan references with a Received commission. */
export interface StageContext {
  loans: Readonly<Record<string, PipeLoan>>;
  receivedRefs: ReadonlySet<string>;
}

const isOpenComm = (c: PipeCommission): boolean => c.status === 'Pending' || c.status === 'Invoiced';

/** The loan references of the Received commissions that name one. */
export function receivedLoanRefs(commissions: readonly PipeCommission[]): Set<string> {
  return new Set(commissions.filter((c) => c.status === 'Received' && text(c.loan?.ref)).map((c) => text(c.loan?.ref)));
}

/** The application's loan among the loaded ones. */
export function loanOf(app: PipeApp, ctx: StageContext): PipeLoan | null {
  const id = text(app.loanId);
  return id && Object.hasOwn(ctx.loans, id) ? (ctx.loans[id] ?? null) : null;
}

/** The funnel stage: payout, disbursed, sanctioned or login, by the first rule that holds. */
export function appStage(app: PipeApp, ctx: StageContext): FunnelKey {
  const loan = loanOf(app, ctx);
  if (loan) {
    const own = Array.isArray(loan.commissions) ? loan.commissions : [];
    if (own.some((c) => c.status === 'Received') || (text(loan.ref) && ctx.receivedRefs.has(text(loan.ref)))) return 'payout';
    if (readAmount(loan.disbursedAmount) > 0) return 'disbursed';
    return 'sanctioned';
  }
  return app.status === 'Sanctioned' ? 'sanctioned' : 'login';
}

/** The loan's first Pending or Invoiced commission: its own list first, then the loaded ones by loan reference. */
export function loanPendingComm(loan: PipeLoan, commissions: readonly PipeCommission[]): PipeCommission | null {
  const own = (Array.isArray(loan.commissions) ? loan.commissions : []).find(isOpenComm);
  if (own) return own;
  const ref = text(loan.ref);
  return (ref && commissions.find((c) => isOpenComm(c) && text(c.loan?.ref) === ref)) || null;
}

/** The four value tiles over every loaded loan and commission. */
export function funnelTotals(loans: readonly PipeLoan[], commissions: readonly PipeCommission[]) {
  const sum = <T>(rows: readonly T[], pick: (r: T) => unknown) => rows.reduce((s, r) => s + readAmount(pick(r)), 0);
  return {
    sanctioned: sum(loans, (l) => l.sanctionedAmount),
    disbursed: sum(loans, (l) => l.disbursedAmount),
    pending: sum(commissions.filter(isOpenComm), (c) => c.amount),
    received: sum(
      commissions.filter((c) => c.status === 'Received'),
      (c) => c.amount,
    ),
  };
}

/** The search: the lower-cased text in the reference, lead name, bank or product; empty matches all. */
export function appMatches(app: PipeApp, q: string): boolean {
  const needle = q.trim().toLowerCase();
  if (!needle) return true;
  return [app.ref, app.lead?.name, app.bank, app.product].some((v) => text(v).toLowerCase().includes(needle));
}

/** The Stages board's columns: every known status in order, then the others in order of first appearance. */
export function stageColumns(apps: readonly PipeApp[]): string[] {
  const cols: string[] = [...LA_STATUSES];
  for (const a of apps) {
    const st = text(a.status);
    if (st && !cols.includes(st)) cols.push(st);
  }
  return cols;
}

/** The change-stage options: the current status first when it is not a known one, then the statuses, then Create Loan without a loan. */
export function moveOptions(app: PipeApp): string[] {
  const current = text(app.status);
  const known = (LA_STATUSES as readonly string[]).includes(current);
  const opts: string[] = [...(current && !known ? [current] : []), ...LA_STATUSES];
  if (!text(app.loanId)) opts.push(LA_CREATE_LOAN);
  return opts;
}
