/**
 * The page-wide app state `S`: the signed-in user, the tenant's branding and
 * configuration, the current tab, the shared caches of leads, loan
 * applications and loans (written only through core/records.ts), the
 * dashboard's load and the lead list's query. One mutable object that lives
 * for the page's life and is never stored.
 *
 * Maps keyed by server values (`leadById`, `laById`, `lnById`, `statusColor`) are
 * null-prototype objects, so an id or status such as `__proto__` or
 * `constructor` is an ordinary key and never reaches an inherited member.
 *
 * A screen that keeps fields of its own in `S` declares them by augmenting
 * `AppState` from its own module (`declare module '…/core/state'`).
 */
import type { LeadRecord } from '../data/records/leads';
import type { LoanAppRecord } from '../data/records/loan-apps';

/** The six permission keys of a role, each 1 (granted) or 0. */
export interface RolePermissions {
  leads?: number;
  loans?: number;
  reports?: number;
  finance?: number;
  settings?: number;
  users?: number;
}

/** The signed-in user as the backend (or the demo dataset) sends it. */
export interface SessionUser {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string | null;
  role?: { name?: string; permissions?: RolePermissions } | string | null;
  permissions?: RolePermissions;
  tenantId?: string | null;
  tenant?: { id?: string; name?: string; brand?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The tenant branding (GET `/settings/branding`); only the branding screen edits the other fields. */
export interface BrandingRecord {
  brandName?: string;
  primaryColor?: string;
  accentColor?: string;
  logoDataUrl?: string;
  hideBranding?: boolean;
  [field: string]: unknown;
}

/** A record as the server sends it; screens read the fields they know. */
export interface WireRecord {
  [field: string]: unknown;
}

export type { LeadRecord, LoanAppRecord };

/** One row of the tenant's status configuration. */
export interface StatusRow extends WireRecord {
  name: string;
  color?: unknown;
  sortOrder?: unknown;
}

/** A custom lead-field definition of the tenant (KV `lead_fields`). */
export interface LeadFieldDef extends WireRecord {
  key: string;
  label: string;
  enabled?: boolean;
}

/** An override of one built-in lead field, set by the desktop form customizer. */
export interface LeadFieldOverride {
  hidden?: boolean;
  readonly?: boolean;
  label?: string;
}

/** The tenant's lead-form configuration (KV `leadform_cfg`); this app reads `fields` and `custom`. */
export interface LeadFormConfig extends WireRecord {
  v?: unknown;
  fields?: Record<string, LeadFieldOverride>;
  order?: unknown;
  custom?: { key: string; label: string; [field: string]: unknown }[];
}

/** Query and paging state of a list screen. */
export interface ListQuery<T = WireRecord> {
  q: string;
  status: string;
  page: number;
  items: T[];
  total: number;
  pages: number;
  loading: boolean;
  /** Set by the lead list once it has loaded. */
  loaded?: boolean;
}

/**
 * The app state, grouped by owner. Only what several owners share lives
 * here: a screen's own state lives in its module (ended with the session
 * through `onSessionEnd`), and the panes' build-once flags are declared with
 * the tab switch (core/nav/tabs.ts).
 */
export interface AppState {
  // The session and the shell: the sign-in, the branding and the tab switch write these.
  user: SessionUser | null;
  branding: BrandingRecord | null;
  /** The shell that stands ("hr", or "crm" for `?app=crm`). */
  shell: ShellKind;
  /** Id of the current tab; "dash" until the shell shows its first tab. */
  curTab: string;
  // The shared records, one object per id: written only through core/records.ts.
  leadById: Record<string, LeadRecord>;
  laById: Record<string, LoanAppRecord>;
  /** Loans by id, shared by the loan screens (application overview, pipeline, loan detail). */
  lnById: Record<string, WireRecord>;
  // The CRM dashboard's load (its latest leads and funnel, which the admin dashboard cards read too).
  leads: LeadRecord[] | null;
  funnel: unknown;
  /** False means the dashboard reloads on its next visit; written only through core/records.ts. */
  dashLoaded: boolean;
  /** Unread notifications, shown by both shells. */
  unread: number;
  /** The lead list's query state; the writers of leads, the replay and realtime reload it once loaded. */
  leadsQ: ListQuery<LeadRecord>;
  // The tenant configuration (core/tenant-config.ts; the lead-field editor writes `leadFields` and `leadHidden` too).
  statusCfg: StatusRow[] | null;
  statusColor: Record<string, string> | null;
  leadFields: LeadFieldDef[] | null;
  leadformCfg: LeadFormConfig | null;
  leadHidden: string[] | null;
  /** The tenant's product names, asked once the shell stands (the built-in list in demo mode); read through `offeredProducts`. */
  products: string[] | null;
  // Pane flags the tab switch reads and their panes set: false means the pane loads again when next shown.
  tasksLoaded: boolean;
  /** False means the More menu is rebuilt on its next visit. */
  moreLoaded: boolean;
  hrMeLoaded: boolean;
  // The HR home's caches (null means fetch again), cleared with the HR panes.
  hrHome: unknown;
  hrHomeMgr: unknown;
}

/** The two shells the page can stand up. */
export type ShellKind = 'hr' | 'crm';

/** A fresh null-prototype map, for lookups keyed by server or user values. */
export function freshMap<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

function freshQuery<T>(): ListQuery<T> {
  return { q: '', status: '', page: 1, items: [], total: 0, pages: 1, loading: false };
}

/** The state with every field at its initial value. */
export function initialState(): AppState {
  return {
    user: null,
    branding: null,
    shell: 'hr',
    curTab: 'dash',
    leadById: freshMap(),
    laById: freshMap(),
    lnById: freshMap(),
    leads: null,
    funnel: null,
    dashLoaded: false,
    unread: 0,
    leadsQ: freshQuery(),
    statusCfg: null,
    statusColor: null,
    leadFields: null,
    leadformCfg: null,
    leadHidden: null,
    products: null,
    tasksLoaded: false,
    moreLoaded: false,
    hrMeLoaded: false,
    hrHome: null,
    hrHomeMgr: null,
  };
}

/** The page's one app state. */
export const S: AppState = initialState();

/** Puts every field back to its initial value and drops screens' own fields (tests only). */
export function resetState(): void {
  for (const key of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[key];
  Object.assign(S, initialState());
}

/** The `name` of the signed-in user, else their e-mail, else "User". */
export function userName(): string {
  const user = S.user;
  if (user && typeof user.name === 'string' && user.name) return user.name;
  if (user && typeof user.email === 'string' && user.email) return user.email;
  return 'User';
}

/** The signed-in user's id as text, else the empty text (the suffix of `callnow_<agentId>`). */
export function myAgentId(): string {
  const id = S.user?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** The call being dialled for a lead, consumed by call capture when the app returns to the foreground. */
export interface PendingCall {
  leadId: string;
  number: string;
  /** Start of the call in epoch milliseconds. */
  startMs: number;
}

let pendingCall: PendingCall | null = null;

/** The call being placed, or null. */
export function getPendingCall(): PendingCall | null {
  return pendingCall;
}

/** Sets (a call was dialled for a known lead) or clears (null) the pending call. */
export function setPendingCall(next: PendingCall | null): void {
  pendingCall = next;
}

/** Fields that outlive a session: the user is replaced at the next sign-in, the branding stays painted. */
const KEPT_ACROSS_SESSIONS: readonly (keyof AppState)[] = ['user', 'branding'];

/**
 * Forgets what belongs to the session that ended: every cache, list query,
 * tenant configuration and pane flag goes back to its initial value, screens'
 * own fields are dropped and the pending call is cleared, so the next user
 * (maybe of another tenant) signing in on this page sees nothing of the last.
 */
export function resetUserState(): void {
  const fresh = initialState();
  const target = S as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (!KEPT_ACROSS_SESSIONS.includes(key as keyof AppState)) delete target[key];
  }
  for (const key of KEPT_ACROSS_SESSIONS) delete (fresh as Partial<AppState>)[key];
  Object.assign(S, fresh);
  pendingCall = null;
}
