/**
 * The loan application as the loan screens read it: typed accessors over the
 * wire record, so a missing or malformed field reads as empty instead of
 * reaching a screen as `undefined` or an object.
 */
import type { LoanAppRecord, WireRecord } from '../../core/state';
import { isBlank, isRecord } from '../../core/util';

/** One entry of the turnaround history: the stage recorded and when (ISO-8601). */
export interface TatEntry {
  stage: string;
  at: string;
}

/** The application's lead as the list rows and the full record carry it. */
export interface LaLead extends WireRecord {
  id?: string;
  name?: string;
  phone?: string;
}

/** A loan application; every screen shares one object per id (`S.laById`). */
export interface LoanApp extends LoanAppRecord {
  ref?: string | null;
  leadId?: string | null;
  lead?: LaLead | null;
  bank?: string | null;
  branch?: string | null;
  product?: string | null;
  amount?: string | number | null;
  tenureMonths?: number | string | null;
  status?: string | null;
  subStatus?: string | null;
  reference?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  loanId?: string | null;
  loan?: WireRecord | null;
  extra?: WireRecord | null;
}

/** A value as text: empty for null, undefined and objects. */
export function laText(v: unknown): string {
  if (isBlank(v) || typeof v === 'object') return '';
  return String(v);
}

/** The application's `extra`, or an empty record when it has none (or something else stands there). */
export function laExtra(app: { extra?: unknown }): WireRecord {
  return isRecord(app.extra) ? app.extra : {};
}

/** The turnaround history of an `extra`, oldest first; entries that are not records are left out. */
export function laTat(extra: WireRecord): TatEntry[] {
  const list = extra['tatHistory'];
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((e) => ({ ...e, stage: laText(e['stage']), at: laText(e['at']) }));
}

/** The embedded lead, when the application carries one. */
export function laLead(app: LoanApp): LaLead | null {
  return isRecord(app.lead) ? app.lead : null;
}

/** The application's lead id: its `leadId`, else its embedded lead's id, else empty. */
export function laLeadId(app: LoanApp): string {
  return laText(app.leadId) || laText(laLead(app)?.id);
}

/** The lead's name, or "—". */
export function laLeadName(app: LoanApp): string {
  return laText(laLead(app)?.name) || '—';
}

/** True when `v` is a number (or numeric text) other than 0. */
export function isNonZero(v: unknown): boolean {
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return false;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0;
}
