/**
 * The tables of the demo dataset and the rows they hold. A record the backend
 * sends is declared once under data/records/ (re-exported here for the demo
 * modules); the rest are the demo rows' own shapes, with exactly the fields
 * the demo rows carry. Money is decimal text of whole rupees; timestamps are
 * ISO-8601 UTC texts; calendar dates are YYYY-MM-DD texts.
 */
import type { LeadFieldDef, RolePermissions, SessionUser } from '../../core/state';
import type { AppNotification } from '../api/context';
import type { Bank, Scheme } from '../records/banks';
import type { CrossSell, Referral } from '../records/cross-sell';
import type { Commission, PayoutAccount, WalletBalance, WalletTx } from '../records/earnings';
import type { LeadRecord } from '../records/leads';
import type { LoanAppRecord } from '../records/loan-apps';
import type { DisbursalRow, Loan } from '../records/loans';
import type { Task } from '../records/tasks';
import type { KycUsage } from '../records/verification';
import type { AdminTables } from './admin/types';
import type { HrTables } from './hr/types';
import type { TeamTables } from './team/types';

export type { AppNotification, LeadFieldDef, RolePermissions, SessionUser };
export type * from '../records/banks';
export type * from '../records/cross-sell';
export type * from '../records/earnings';
export type * from '../records/leads';
export type * from '../records/loan-apps';
export type * from '../records/loans';
export type * from '../records/tasks';
export type * from '../records/verification';
export type * from './admin/types';
export type * from './hr/types';
export type * from './team/types';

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
  loanApps: LoanAppRecord[];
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
