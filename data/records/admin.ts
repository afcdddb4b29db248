/**
 * The administration and marketing records (API keys and the audit log,
 * assignment rules, banners, campaigns, pay-ins, vouchers, the scheme feed,
 * the Meta lead-form link and the feature flags), as the backend sends them
 * and the demo dataset holds them. Money is decimal text of whole rupees; a
 * reply may send a number instead.
 */

/** An API key of the tenant; the key itself is shown once, at creation, and never stored. */
export interface ApiKey {
  id: string;
  name?: string | null;
  /** The first 12 characters of the key. */
  prefix?: string | null;
  scopes?: string[] | null;
  lastUsedAt?: string | null;
  expiresAt?: string | null;
  revokedAt?: string | null;
  createdAt?: string | null;
}

/** One entry of the tenant's audit log. */
export interface AuditEntry {
  id: string;
  action?: string | null;
  entity?: string | null;
  entityId?: string;
  ip?: string | null;
  userAgent?: string | null;
  location?: string | null;
  createdAt?: string | null;
  user?: { id?: string; name?: string | null; email?: string } | null;
}

/** One condition of an assignment rule (a field, an operator and a value); rows of other sources may hold other values, so each part is read through its check. */
export interface AssignCondition {
  field?: unknown;
  op?: unknown;
  value?: unknown;
}

/** A lead-assignment rule: the first enabled rule whose conditions all hold assigns the lead. */
export interface AssignRule {
  id: string;
  /** The conditions, all of which must hold; each is read through its check. */
  whenJson?: AssignCondition[] | null;
  assignTo?: string | null;
  priority?: number | null;
  enabled?: boolean | null;
  createdAt?: string | null;
}

/** A banner shown on the users' home screens. */
export interface Banner {
  id: string;
  title?: string | null;
  message?: string | null;
  colorClass?: string | null;
  status?: string | null;
  createdAt?: string | null;
}

/** A marketing campaign. */
export interface Campaign {
  id: string;
  name?: string | null;
  channel?: string | null;
  leads?: number | string | null;
  spent?: number | string | null;
  status?: string | null;
  /** The segment, the message and the send counts (`sent`, `total`, `failed`, `uiStatus`). */
  extra?: Record<string, unknown> | null;
  createdAt?: string | null;
}

/** The campaigns' figures. */
export interface CampaignKpis {
  active?: number | string | null;
  leads?: number | string | null;
  spent?: number | string | null;
  cpl?: number | string | null;
}

/** The Meta lead-form link; the access token is held only in masked form. */
export interface MetaSettings {
  pageId?: string | null;
  formId?: string | null;
  accessToken?: string | null;
  defaultSource?: string | null;
}

/** A pay-in: a commission payment a bank owes or has made. */
export interface Payin {
  id: string;
  bank?: string | null;
  amount?: string | number | null;
  invoiceNo?: string | null;
  utr?: string | null;
  status?: string | null;
  receivedAt?: string | null;
  createdAt?: string | null;
  extra?: Record<string, unknown> | null;
}

/** The pay-ins' figures. */
export interface PayinKpis {
  received?: number | string | null;
  pending?: number | string | null;
  avgDaysToPay?: number | string | null;
  disputed?: number | string | null;
}

/** A voucher of the accounts. */
export interface Voucher {
  id: string;
  voucherNo?: string | null;
  type?: string | null;
  party?: string | null;
  amount?: string | number | null;
  status?: string | null;
  date?: string | null;
  notes?: string | null;
  runningBalance?: string | number | null;
  extra?: { ledger?: string } | null;
  createdAt?: string;
}

/** An item of the scheme feed: a bank's new or changed scheme. */
export interface SchemeFeedItem {
  id: string;
  bank?: string | null;
  title?: string | null;
  meta?: string | null;
  time?: string | null;
  tag?: string | null;
}

/** A scheme a user sent in for the feed. */
export interface SchemeSubmission {
  id: string;
  bank?: string | null;
  name?: string | null;
  product?: string | null;
  rate?: string | null;
  tenure?: string | null;
  payout?: string | null;
  notes?: string | null;
  createdAt?: string;
}

/** The tenant's feature switches, by feature key; a value other than `true` or `false` reads as unset. */
export type FeatureFlags = Readonly<Record<string, unknown>>;
