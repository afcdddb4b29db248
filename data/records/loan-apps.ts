/**
 * The loan application and what it carries, as the backend sends it and the
 * demo dataset holds it. The screens read it through the typed accessors of
 * loans/applications/record.ts, so a missing or malformed field reads as empty.
 */
import type { WireRecord } from '../../core/state';
import type { LeadRef } from './leads';
import type { LoanSummary } from './loans';

/** One entry of the turnaround history: the stage recorded and when (ISO-8601). */
export interface TatEntry {
  stage: string;
  at: string;
}

/** A remark of the application's remark feed (`extra.remarksLog`). */
export interface LoanAppRemark {
  id: number | string;
  text: string;
  /** Creation time; older entries may carry `createdAt` instead. */
  at?: string;
  createdAt?: string;
  by?: string;
}

/** An item of the application's checklist (`extra.checklist`). */
export interface ChecklistItem {
  id: number | string;
  text: string;
  done: boolean;
}

/** The application's `extra` bag: the sanction, the turnaround history, remarks and checklist; other keys are kept. */
export interface LoanAppExtra {
  sanctionedAmount?: number;
  sanctionedRate?: number;
  sanctionedTenure?: number;
  sanctionedEmi?: number;
  sanctionLetterRef?: string;
  sanctionedAt?: string;
  territory?: string;
  assignedTo?: string;
  // Other apps write these lists too, older or partial entries among them:
  // each entry is read through its own check and written whole.
  tatHistory?: Partial<TatEntry>[];
  remarksLog?: Partial<LoanAppRemark>[];
  checklist?: Partial<ChecklistItem>[];
  [key: string]: unknown;
}

/** A loan application; shared per id like leads (`S.laById`). */
export interface LoanAppRecord extends WireRecord {
  id: string;
  ref?: string | null;
  leadId?: string | null;
  lead?: LeadRef | null;
  bank?: string | null;
  branch?: string | null;
  product?: string | null;
  amount?: string | number | null;
  tenureMonths?: number | string | null;
  status?: string | null;
  subStatus?: string | null;
  reference?: string | null;
  remarks?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  loanId?: string | null;
  loan?: LoanSummary | null;
  bankPayout?: string | null;
  commissionPct?: string | null;
  partnerPayout?: string | null;
  empPayout?: string | null;
  bankPayoutType?: string;
  partnerPayoutType?: string;
  empPayoutType?: string;
  partner?: string | null;
  employee?: string | null;
  extra?: LoanAppExtra | null;
}
