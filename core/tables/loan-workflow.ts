/**
 * The loan-application workflow (statuses, sub-stages, reject reasons), the loan
 * book and commission statuses, and the cross-sell and referral palettes, with
 * the small rules their screens share.
 */
import { FALLBACK_COLOR, colorOf, deepFreeze, lookup, withCur, type StatusView } from './lookup';

/** Loan-application statuses in workflow order. */
export const LA_STATUSES = deepFreeze([
  'Draft',
  'Submitted',
  'Under Review',
  'Approved',
  'Sanctioned',
  'Hold',
  'Rejected',
  'Withdrawn',
] as const);

/** Not a status: the transition that sanctions an application and creates its loan in one step. */
export const LA_CREATE_LOAN = 'Create Loan';

/** Application status colours, plus the colour of the "Create Loan" transition. */
export const LA_COLOR: Readonly<Record<(typeof LA_STATUSES)[number] | typeof LA_CREATE_LOAN, string>> = deepFreeze({
  Draft: '#667085',
  Submitted: '#7C3AED',
  'Under Review': '#0E7490',
  Approved: '#2E6FE8',
  Sanctioned: '#059669',
  Hold: '#DC6803',
  Rejected: '#D92D20',
  Withdrawn: '#98A2B3',
  'Create Loan': '#047857',
});

/** The colour of a loan-application status, else #667085. */
export function laColor(status: string | null | undefined): string {
  return colorOf(LA_COLOR, status, FALLBACK_COLOR);
}

/** Sub-stages shown as chips in an application's stage segment, in order. */
export const LAD_STAGES = deepFreeze([
  'Credit',
  'Login',
  'Legal Technical',
  'Sanction',
  'Balance Transfer',
  'Modt Sale Deed',
  'Disbursement',
  'Pdd',
  'Review',
] as const);

/** Reject reasons; picking one rejects the application. */
export const LAD_REJECT = deepFreeze(['Self Rejected', 'Bank Rejected'] as const);

/** The status and sub-status of an application, as the stage segment reads and writes them. */
export interface LaStage {
  readonly status: string;
  readonly subStatus?: string | null;
}

/** Picking a sub-stage keeps the status, except that a rejected application goes back to review. */
export function ladPickStage(app: LaStage, stage: string): { status: string; subStatus: string } {
  return { status: app.status === 'Rejected' ? 'Under Review' : app.status, subStatus: stage };
}

/** Picking a reject reason rejects the application with that reason as its sub-status. */
export function ladPickReject(reason: string): { status: string; subStatus: string } {
  return { status: 'Rejected', subStatus: reason };
}

/** A sub-stage chip is marked when it equals the sub-status. */
export function ladStageMarked(app: LaStage, stage: string): boolean {
  return app.subStatus === stage;
}

/** A reject chip is marked only while the application is rejected with that reason. */
export function ladRejectMarked(app: LaStage, reason: string): boolean {
  return app.status === 'Rejected' && app.subStatus === reason;
}

/**
 * Rows of an application's status chooser: the statuses (its own first when the
 * list lacks it), then "Create Loan" only while the application has no linked loan.
 */
export function laStatusChoices(app: { readonly status?: string | null; readonly loanId?: unknown }): string[] {
  const rows = withCur(LA_STATUSES, app.status);
  if (!app.loanId) rows.push(LA_CREATE_LOAN);
  return rows;
}

/** Pipeline board columns: every workflow status, then any other status found, in the order first met. */
export function laPipelineColumns(statuses: Iterable<string | null | undefined>): string[] {
  const columns: string[] = [...LA_STATUSES];
  for (const status of statuses) {
    const text = status ?? '';
    if (!columns.includes(text)) columns.push(text);
  }
  return columns;
}

/** Loan statuses, in the order the loan screens offer them. */
export const LOAN_STATUSES = deepFreeze(['Active', 'Disbursed', 'Partially Disbursed', 'Closed', 'Overdue', 'Cancelled'] as const);

export const LOAN_COLOR: Readonly<Record<(typeof LOAN_STATUSES)[number], string>> = deepFreeze({
  Active: '#2E6FE8',
  Disbursed: '#047857',
  'Partially Disbursed': '#0E7490',
  Closed: '#667085',
  Overdue: '#D92D20',
  Cancelled: '#98A2B3',
});

/** Closed and cancelled loans take no further disbursement. */
export function loanTakesDisbursement(status: string | null | undefined): boolean {
  return status !== 'Closed' && status !== 'Cancelled';
}

/** Commission status colours (flow Pending → Invoiced → Received; Disputed comes only from the backend). */
export const COMM_COLOR: Readonly<Record<'Pending' | 'Invoiced' | 'Received' | 'Disputed', string>> = deepFreeze({
  Pending: '#DC6803',
  Invoiced: '#7C3AED',
  Received: '#079455',
  Disputed: '#D92D20',
});

/** The text shown in place of a commission status, the same in both languages. */
export const COMM_HI: Readonly<Record<keyof typeof COMM_COLOR, string>> = deepFreeze({
  Pending: 'Aani hai',
  Invoiced: 'Invoiced',
  Received: 'Mil gayi ✓',
  Disputed: 'Disputed',
});

/** Shown text and colour of a commission status; a status without a row shows itself in the fallback colour. */
export function commStatusView(status: string | null | undefined): StatusView {
  return { label: lookup(COMM_HI, status) ?? status ?? '', color: colorOf(COMM_COLOR, status) };
}

/** Cross-sell statuses, in order. */
export const XS_STATUSES = deepFreeze(['Pending', 'Contacted', 'Converted'] as const);

export const XS_COLOR: Readonly<Record<(typeof XS_STATUSES)[number], string>> = deepFreeze({
  Pending: '#DC6803',
  Contacted: '#2E6FE8',
  Converted: '#079455',
});

/** Cross-sell eligibility → colour. */
export const XS_ELIG_COLOR: Readonly<Record<'High' | 'Medium' | 'Low', string>> = deepFreeze({
  High: '#079455',
  Medium: '#DC6803',
  Low: '#98A2B3',
});

/** A cross-sell without a status counts as Pending. */
export function xsStatusOf(status: string | null | undefined): string {
  return status ? status : 'Pending';
}

/** Referral status → colour. */
export const REF_COLOR: Readonly<Record<'Trial' | 'Converted' | 'Lost', string>> = deepFreeze({
  Trial: '#DC6803',
  Converted: '#079455',
  Lost: '#98A2B3',
});
