/**
 * The earnings figures: booked this month, still to come and received, and
 * the six-month trend, from the server's summary when it is usable, else
 * computed from the loaded commission rows by local calendar.
 */
import { readAmount } from '../../core/format';
import { monLabel } from '../../core/month-label';
import type { Commission } from '../../data/records/earnings';

export type { Commission };

/** Months in the trend. */
export const TREND_MONTHS = 6;

export interface CommissionSummary {
  monthBooked?: unknown;
  pendingAmount?: unknown;
  invoicedAmount?: unknown;
  paidTotal?: unknown;
  byMonth?: readonly { month?: unknown; amount?: unknown }[] | null;
}

export interface EarningsFigures {
  booked: number;
  toCome: number;
  received: number;
}

export interface TrendBar {
  label: string;
  value: number;
}

/** A summary counts when it is a record with `monthBooked` or with a `byMonth` list. */
export function usableSummary(s: unknown): s is CommissionSummary {
  if (!s || typeof s !== 'object' || Array.isArray(s)) return false;
  const r = s as CommissionSummary;
  return ('monthBooked' in r && r.monthBooked !== undefined) || Array.isArray(r.byMonth);
}

const sumWhere = (rows: readonly Commission[], keep: (c: Commission) => boolean): number =>
  rows.filter(keep).reduce((sum, c) => sum + readAmount(c.amount), 0);

const validDate = (v: unknown): Date | null => {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** The three figures: from a usable summary, else over the loaded rows (booked from local midnight of the 1st). */
export function earningsFigures(rows: readonly Commission[], summary: unknown, now = new Date(Date.now())): EarningsFigures {
  if (usableSummary(summary)) {
    return {
      booked: readAmount(summary.monthBooked),
      toCome: readAmount(summary.pendingAmount) + readAmount(summary.invoicedAmount),
      received: readAmount(summary.paidTotal),
    };
  }
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return {
    booked: sumWhere(rows, (c) => (validDate(c.createdAt)?.getTime() ?? -Infinity) >= monthStart),
    toCome: sumWhere(rows, (c) => c.status === 'Pending' || c.status === 'Invoiced'),
    received: sumWhere(rows, (c) => c.status === 'Received'),
  };
}

/** The trend: the summary's last six months when it has any, else six local-month buckets of the loaded rows. */
export function earningsTrend(rows: readonly Commission[], summary: unknown, now = new Date(Date.now())): TrendBar[] {
  if (usableSummary(summary) && Array.isArray(summary.byMonth) && summary.byMonth.length) {
    return summary.byMonth.slice(-TREND_MONTHS).map((m) => ({ label: monLabel(m?.month), value: readAmount(m?.amount) }));
  }
  const buckets = Array.from({ length: TREND_MONTHS }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - (TREND_MONTHS - 1 - i), 1);
    return { key: d.getFullYear() * 12 + d.getMonth(), label: d.toLocaleDateString('en-IN', { month: 'short' }), value: 0 };
  });
  for (const c of rows) {
    const d = validDate(c.createdAt);
    if (!d) continue;
    const bucket = buckets.find((b) => b.key === d.getFullYear() * 12 + d.getMonth());
    if (bucket) bucket.value += readAmount(c.amount);
  }
  return buckets.map(({ label, value }) => ({ label, value }));
}

/** What a commission's detail offers: "Record payment" unless received, "Raise invoice" only when Pending. */
export function commActions(status: unknown): { recordPay: boolean; markInvoiced: boolean } {
  return { recordPay: status !== 'Received', markInvoiced: status === 'Pending' };
}
