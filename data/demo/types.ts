/**
 * The tables of the demo dataset and the rows they hold. A record the backend
 * sends is declared once under data/records/ (re-exported here for the demo
 * modules); the rest are the demo rows' own shapes, with exactly the fields
 * the demo rows carry. Money is decimal text of whole rupees; timestamps are
 * ISO-8601 UTC texts; calendar dates are YYYY-MM-DD texts.
 */
import type { LeadFieldDef, RolePermissions, SessionUser } from '../../core/state';
import type { AppNotification } from '../api/context';
import type { LeadRecord, LeadRef, NameRef } from '../records/leads';
import type { AdminTables } from './admin/types';
import type { HrTables } from './hr/types';
import type { TeamTables } from './team/types';

export type { AppNotification, LeadFieldDef, RolePermissions, SessionUser };
export type * from '../records/leads';
export type * from './admin/types';
export type * from './hr/types';
export type * from './team/types';

export interface Task {
  id: string;
  title: string;
  due: string;
  priority: string;
  status: string;
  createdAt: string;
}

export interface DocumentRecord {
  id: string;
  leadId: string;
  lead: { id: string; name: string };
  name: string;
  docCategory: string;
  mimeType: string;
  size: number;
  status: string;
  rejectReason: string | null;
  createdAt: string;
  s3Key: string | null;
  /** Set on documents of the recycle bin. */
  updatedAt?: string;
  deletedAt?: string;
}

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
export interface LoanSummary {
  id: string;
  ref: string;
  status: string;
  _count: { disbursements: number };
  disbursements: Disbursement[];
}

export interface TatEntry {
  stage: string;
  at: string;
}

export interface LoanAppRemark {
  id: number;
  text: string;
  at: string;
  by: string;
}

export interface ChecklistItem {
  id: number;
  text: string;
  done: boolean;
}

export interface LoanAppExtra {
  sanctionedAmount?: number;
  sanctionedRate?: number;
  sanctionedTenure?: number;
  sanctionedEmi?: number;
  sanctionLetterRef?: string;
  sanctionedAt?: string;
  territory?: string;
  assignedTo?: string;
  tatHistory?: TatEntry[];
  remarksLog?: LoanAppRemark[];
  checklist?: ChecklistItem[];
  [key: string]: unknown;
}

export interface LoanApp {
  id: string;
  ref: string;
  leadId: string;
  lead: LeadRef;
  bank: string;
  branch: string | null;
  product: string;
  amount: string;
  tenureMonths: number;
  status: string;
  subStatus: string | null;
  reference: string | null;
  remarks: string | null;
  createdAt: string;
  updatedAt: string;
  loanId: string | null;
  loan: LoanSummary | null;
  bankPayout: string | null;
  commissionPct: string | null;
  partnerPayout: string | null;
  empPayout: string | null;
  bankPayoutType: string;
  partnerPayoutType: string;
  empPayoutType: string;
  partner: string | null;
  employee: string | null;
  extra: LoanAppExtra | null;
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

export interface Loan {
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
  commissions: LoanCommission[];
}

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

export interface Commission {
  id: string;
  amount: string;
  bank: string;
  status: string;
  invoiceNo: string | null;
  utr: string | null;
  receivedAt: string | null;
  createdAt: string;
  loan: { id: string; ref: string; bank: string; lead: { id: null; name: string } };
}

export interface WalletBalance {
  balance: string;
  pending: string;
  lifetime: string;
}

export type WalletTxType = 'credit' | 'debit' | 'hold' | 'release';

export interface WalletTx {
  id: string;
  /** A WalletTxType; a kind the app does not know is passed on as it comes. */
  type: string;
  amount: string;
  balance: string;
  description: string;
  reference: string;
  createdAt: string;
  user: { id: string; name: string };
}

export interface PayoutAccount {
  id: number;
  nickname: string;
  bank: string;
  accNo: string;
  accNoFull: string;
  ifsc: string;
  type: string;
  holder: string;
  primary: boolean;
  verified: boolean;
}

export interface Bank {
  id: string;
  name: string;
  shortCode: string;
  category: string;
  rate: string;
  rmContact: string | null;
  email: string | null;
  gstMode: string;
  empanelled: boolean;
  active: boolean;
  _count: { schemes: number; branches: number };
}

export interface Scheme {
  id: string;
  name: string;
  bankName: string;
  product: string;
  rate: string;
  tenure: string;
  payout: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

export interface CrossSell {
  id: string;
  leadId: string;
  leadName: string;
  currentProduct: string;
  suggested: string;
  eligibility: string;
  status: string;
  assignedTo: string | null;
  createdAt: string;
}

export interface Referral {
  id: string;
  referrerName: string;
  referredName: string;
  referredEmail: string | null;
  referredPhone: string | null;
  status: string;
  rewardAmount: string | null;
  signedUpAt: string;
  convertedAt: string | null;
}

export interface KycUsage {
  pan: number;
  aadhaar: number;
  cibil: number;
  bank: number;
  gst: number;
  totalCost: number;
}

export interface CallNowEntry {
  leadId: string;
  name: string;
  phone: string;
  source: string;
  at: string;
}

/** The demo user: a session user with an id, a name and every permission. */
export interface DemoUser extends SessionUser {
  id: string;
  name: string;
  email: string;
  role: { name: string; permissions: Required<RolePermissions> };
  tenant: { name: string };
}

/** The tenant KV map: key → the blob stored under it. */
export type DemoKv = Record<string, unknown>;

/** The CRM tables of the store. */
export interface CrmTables {
  user: DemoUser;
  leads: LeadRecord[];
  leadFields: LeadFieldDef[];
  tasks: Task[];
  notifs: AppNotification[];
  docs: DocumentRecord[];
  leadsTrash: LeadRecord[];
  docsTrash: DocumentRecord[];
  loanApps: LoanApp[];
  loans: Loan[];
  disbursals: DisbursalRow[];
  commissions: Commission[];
  wallet: WalletBalance;
  walletTx: WalletTx[];
  bankAccounts: PayoutAccount[];
  banks: Bank[];
  schemes: Scheme[];
  crossSells: CrossSell[];
  referrals: Referral[];
  referralCode: string;
  kycUsage: KycUsage;
}

/** The whole demo store: every table, the KV map and the id counter. */
export interface DemoStore extends CrmTables, HrTables, TeamTables, AdminTables {
  kv: DemoKv;
  /** The id counter of records created in demo mode; 1 right after seeding. */
  seq: number;
}
