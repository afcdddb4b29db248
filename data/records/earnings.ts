/**
 * What the agency earns and pays out: the banks' commissions, the wallet and
 * its entries, and the payout bank accounts, as the backend sends them and the
 * demo dataset holds them. Money is decimal text of whole rupees; a reply may
 * send a number instead.
 */

/** A commission a bank owes on a loan. */
export interface Commission {
  id: string;
  amount?: string | number | null;
  bank?: string | null;
  status?: string | null;
  invoiceNo?: string | null;
  utr?: string | null;
  receivedAt?: string | null;
  createdAt?: string | null;
  loan?: {
    id?: string | null;
    ref?: string | null;
    bank?: string | null;
    lead?: { id?: string | null; name?: string | null } | null;
  } | null;
}

/** The wallet's figures. */
export interface WalletBalance {
  balance?: string | number | null;
  pending?: string | number | null;
  lifetime?: string | number | null;
}

/** The kinds of wallet entry the app knows. */
export type WalletTxType = 'credit' | 'debit' | 'hold' | 'release';

/** One wallet entry. */
export interface WalletTx {
  id: string;
  /** A WalletTxType; a kind the app does not know is passed on as it comes. */
  type?: string | null;
  amount?: string | number | null;
  balance?: string | number | null;
  description?: string | null;
  reference?: string | null;
  createdAt?: string | null;
  user?: { id?: string; name?: string | null } | null;
}

/** A bank account payouts go to. */
export interface PayoutAccount {
  id: number | string;
  holder?: string;
  accNoFull?: string;
  accNo?: string;
  ifsc?: string;
  bank?: string;
  nickname?: string;
  type?: string;
  primary?: boolean;
  verified?: boolean;
  [kept: string]: unknown;
}
