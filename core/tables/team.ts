/**
 * Team, reports, approvals, support and search tables: user statuses and profile
 * choices, the report ranges with their row filter, the approval and ticket
 * palettes, and the in-memory list of recent searches.
 */
import type { TKey } from '../i18n';
import { deepFreeze, labelledStatus, MUTED_COLOR, type StatusView } from './lookup';
import { onSessionEnd } from '../session-end';

/** Platform user status → [shown label, colour]. */
export const USER_ST: Readonly<Record<'ACTIVE' | 'INVITED' | 'SUSPENDED', readonly [string, string]>> = deepFreeze({
  ACTIVE: ['Active', '#079455'],
  INVITED: ['Invited', '#DC6803'],
  SUSPENDED: ['Suspended', '#D92D20'],
});

/** User status chip; another status (INACTIVE, say) shows its own text ("—" when empty) in grey. */
export function userStatusView(status: string | null | undefined): StatusView {
  return labelledStatus(USER_ST, status, MUTED_COLOR);
}

/** Office branches of a user's profile. */
export const USER_BRANCHES = deepFreeze(['HQ', 'Branch 1', 'Branch 2'] as const);

/** Shift choices of a user's profile: [stored value, language key]. */
export const USER_TIMINGS = deepFreeze([
  ['morning', 'usrf_tim_morning'],
  ['evening', 'usrf_tim_evening'],
  ['night', 'usrf_tim_night'],
] as const satisfies readonly (readonly [string, TKey])[]);

/**
 * The value a profile select starts on: the stored value when it equals one of
 * the choices, else the empty choice ("— No branch —", "— Default —").
 */
export function profileChoice(stored: string | null | undefined, values: readonly string[]): string {
  return typeof stored === 'string' && values.includes(stored) ? stored : '';
}

/** Report ranges in chip order: [value, language key]. The reports screen opens on 6m. */
export const REP_RANGES = deepFreeze([
  ['this', 'rep_this'],
  ['last', 'rep_last'],
  ['3m', 'rep_3m'],
  ['6m', 'rep_6m'],
  ['custom', 'rep_custom'],
] as const satisfies readonly (readonly [string, TKey])[]);

export type RepRange = (typeof REP_RANGES)[number][0];

/** A row of the monthly report as the range filter reads it: its month as "YYYY-MM". */
export interface MonthRow {
  readonly month?: string | null;
}

/**
 * The rows of the loaded monthly report (oldest first) that a range keeps. The
 * custom range keeps rows whose month lies between the optional bounds, both
 * inclusive; "YYYY-MM" texts compare correctly as plain strings.
 */
export function repRangeRows<R extends MonthRow>(rows: readonly R[], range: RepRange, from?: string | null, to?: string | null): R[] {
  switch (range) {
    case 'this':
      return rows.slice(-1);
    case 'last':
      return rows.length > 1 ? rows.slice(-2, -1) : rows.slice(-1);
    case '3m':
      return rows.slice(-3);
    case '6m':
      return rows.slice();
    case 'custom':
      return rows.filter((row) => {
        const month = row.month ?? '';
        return (!from || month >= from) && (!to || month <= to);
      });
  }
}

/** Approval type → colour. */
export const AP_TYPE_COLOR: Readonly<Record<'Leave' | 'Expense' | 'Loan' | 'Payout', string>> = deepFreeze({
  Leave: '#7C3AED',
  Expense: '#DC6803',
  Loan: '#2E6FE8',
  Payout: '#059669',
});

/** Approval status → colour; the chip shows only on decided items. */
export const AP_ST_COLOR: Readonly<Record<'Pending' | 'Approved' | 'Rejected', string>> = deepFreeze({
  Pending: '#DC6803',
  Approved: '#079455',
  Rejected: '#D92D20',
});

/** Support ticket status → colour. */
export const TK_COLOR: Readonly<Record<'Open' | 'Resolved' | 'Rejected', string>> = deepFreeze({
  Open: '#2E6FE8',
  Resolved: '#079455',
  Rejected: '#D92D20',
});

/** How many recent searches are kept. */
export const GS_RECENT_MAX = 6;
/** Shortest query that counts as a search. */
export const GS_MIN_QUERY = 2;

/**
 * The user's recent global-search queries, newest first: kept in memory for the
 * session only (never stored), changed only through `gsRemember`.
 */
export const GS_RECENT: string[] = [];

/** The queries are the user's (names, phone numbers): the next session starts with none. */
export function gsForgetRecent(): void {
  GS_RECENT.length = 0;
}

/**
 * Records a completed search: the trimmed query moves to (or enters at) the
 * front, and the list is cut to its maximum. Queries too short to search are
 * ignored. The caller records only answers that are still current.
 */
export function gsRemember(query: string): void {
  const q = query.trim();
  if (q.length < GS_MIN_QUERY) return;
  onSessionEnd('recent-searches', gsForgetRecent);
  const at = GS_RECENT.indexOf(q);
  if (at >= 0) GS_RECENT.splice(at, 1);
  GS_RECENT.unshift(q);
  GS_RECENT.length = Math.min(GS_RECENT.length, GS_RECENT_MAX);
}
