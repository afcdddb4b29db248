/** Small rules the HR demo branches share: today, stored dates, hours and lazily created tables. */
import { ymd } from '../../core/format';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';

export type { Row };

const HOUR_MS = 3_600_000;

/** Today's local date, 'YYYY-MM-DD'. */
export function today(ctx: AdapterContext): string {
  return ymd(new Date(ctx.now()));
}

/** A date-only value as the demo stores it: the date at midnight UTC. */
export function atMidnight(date: string): string {
  return `${date}T00:00:00.000Z`;
}

/** The hours from one timestamp to another, never below 0, as text with two decimals (0 when either is unreadable). */
export function hoursText(from: unknown, to: unknown): string {
  const start = new Date(String(from)).getTime();
  const end = new Date(String(to)).getTime();
  const hours = Number.isFinite(start) && Number.isFinite(end) ? (end - start) / HOUR_MS : 0;
  return Math.max(0, hours).toFixed(2);
}

/** The days of the calendar month named by 'YYYY-MM': 28 to 31. */
export function daysInMonth(month: string): number {
  const year = Number(String(month).slice(0, 4));
  const monthNo = Number(String(month).slice(5, 7));
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, monthNo, 0)).getUTCDate();
}

/** A demo table that its first reader or writer creates; `seed` gives the first content of a reader. */
export function lazyTable(ctx: AdapterContext, name: string, seed: () => Row[]): Row[] {
  const db = ctx.db();
  db[name] ??= seed();
  return db[name] as Row[];
}

/** A stored list's requests and the number still Pending, newest first. */
export function withPending(rows: readonly Row[], newestFirstRows: Row[]): { items: Row[]; total: number; pendingCount: number } {
  return { items: newestFirstRows, total: rows.length, pendingCount: rows.filter((r) => r.status === 'Pending').length };
}
