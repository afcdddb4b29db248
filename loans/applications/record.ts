/**
 * The loan application as the loan screens read it: typed accessors over the
 * wire record, so a missing or malformed field reads as empty instead of
 * reaching a screen as `undefined` or an object.
 */
import type { WireRecord } from '../../core/state';
import type { LeadRef } from '../../data/records/leads';
import type { LoanAppRecord, TatEntry } from '../../data/records/loan-apps';
import { isBlank, isRecord } from '../../core/util';

/** The loan application as the loan screens name it. */
export type { LoanAppRecord as LoanApp, TatEntry };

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
export function laLead(app: LoanAppRecord): LeadRef | null {
  return isRecord(app.lead) ? app.lead : null;
}

/** The application's lead id: its `leadId`, else its embedded lead's id, else empty. */
export function laLeadId(app: LoanAppRecord): string {
  return laText(app.leadId) || laText(laLead(app)?.id);
}

/** The lead's name, or "—". */
export function laLeadName(app: LoanAppRecord): string {
  return laText(laLead(app)?.name) || '—';
}

/** True when `v` is a number (or numeric text) other than 0. */
export function isNonZero(v: unknown): boolean {
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return false;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0;
}
