/**
 * The loans of the loan book and what they carry (disbursements, the bank's
 * commission), as the backend sends them and the demo dataset holds them.
 * Money is decimal text of whole rupees; a reply may send a number instead.
 */
import type { WireRecord } from '../../core/state';
import type { LeadRef, NameRef } from './leads';

/** One disbursement of a loan. */
export interface Disbursement {
  id: string;
  amount: string;
  netDisbursed: string;
  totalDeductions: string;
  utr: string;
  date: string;
  byUser: NameRef;
  processingFee?: string;
  insuranceFee?: string;
  rtoCharges?: string;
  otherDeductions?: string;
  extra?: { mode: string };
}

/** The loan summary linked from a loan application. */
export interface LoanSummary extends WireRecord {
  id?: string;
  ref?: string;
  status?: string;
  _count?: { disbursements: number };
  disbursements?: Disbursement[];
}

/** A commission as a loan of the loan book carries it. */
export interface LoanCommission {
  id: string;
  amount: string;
  bank: string;
  status: string;
  invoiceNo: string | null;
  utr: string | null;
  createdAt: string;
}

/** A loan of the loan book; shared per id by the loan screens (`S.lnById`), which read each field through its check. */
export interface Loan extends WireRecord {
  id: string;
  ref: string;
  appRef: string;
  leadId: string | null;
  lead: LeadRef | null;
  borrowerName: string | null;
  borrowerPhone: string | null;
  bank: string;
  branch: string | null;
  product: string;
  sanctionedAmount: string;
  disbursedAmount: string;
  emi: string;
  commissionAmount: string;
  commissionPct: string;
  tenureMonths: number;
  status: string;
  territory: string | null;
  sanctionedAt: string;
  createdAt: string;
  closedAt: string | null;
  disbursements: Disbursement[];
  _count: { disbursements: number };
  commissions?: LoanCommission[];
}

/** A row of the disbursal list: a disbursement with what its loan shows beside it. */
export interface DisbursalRow {
  id: string;
  amount: string;
  totalDeductions: string;
  netDisbursed: string;
  utr: string;
  date: string;
  createdAt: string;
  extra: { leadName: string; bank: string; product: string; ref: string };
}
