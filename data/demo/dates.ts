/**
 * Relative dates of the demo dataset. Every date is worked out from one
 * moment (the device clock when seeding starts), so that all tables agree and
 * nothing moves while the page stays open. Calendar steps use the local
 * getters and setters: a day back keeps the local clock time even across a
 * daylight-saving change, which a fixed 24-hour step would not.
 */

import { ymd } from '../../core/format';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** How long before the seeding moment a seed row was made: days, and hours more. */
export type Age = readonly [days: number, hours?: number];

/** The date helpers of one seeding run, all fixed to the moment `now` (epoch milliseconds). */
export interface DemoClock {
  /** The moment of seeding in epoch milliseconds. */
  readonly now: number;
  /** `days` local calendar days back at the same clock time, then `hrs` hours back; ISO text. */
  dAgo(days?: number, hrs?: number): string;
  /** The local calendar date `days` ahead (negative: back) as YYYY-MM-DD. */
  dFwd(days: number): string;
  /** The local date `days` ahead at `hour`:00 (0 or none means 10), as ISO text. */
  fAt(days: number, hour?: number): string;
  /** The date part of `dAgo(days)` at UTC midnight. */
  ymdISO(days: number): string;
  /** `n` minutes before the moment, as ISO text. */
  mins(n: number): string;
  /** "Mmm YYYY" of the calendar month `back` months before the current one. */
  moLabel(back: number): string;
  /** YYYY-MM of the calendar month `back` months before the current one. */
  monthKey(back: number): string;
  /** Each [stage, days ago] pair as {stage, at}, in the given order. */
  TAT(pairs: readonly (readonly [string, number])[]): { stage: string; at: string }[];
}

/** Builds the date helpers for one moment. */
export function demoClock(now: number = Date.now()): DemoClock {
  const dAgo = (days = 0, hrs = 0): string => {
    const d = new Date(now);
    d.setDate(d.getDate() - days);
    return new Date(d.getTime() - hrs * HOUR_MS).toISOString();
  };
  const monthStart = (back: number): Date => {
    const d = new Date(now);
    // The first of the month, so that going back never overflows a short month.
    return new Date(d.getFullYear(), d.getMonth() - back, 1);
  };
  return {
    now,
    dAgo,
    dFwd(days) {
      const d = new Date(now);
      d.setDate(d.getDate() + days);
      return ymd(d);
    },
    fAt(days, hour) {
      const d = new Date(now);
      d.setDate(d.getDate() + days);
      d.setHours(hour || 10, 0, 0, 0);
      return d.toISOString();
    },
    ymdISO(days) {
      return `${dAgo(days).slice(0, 10)}T00:00:00.000Z`;
    },
    mins(n) {
      return new Date(now - n * MINUTE_MS).toISOString();
    },
    moLabel(back) {
      const d = monthStart(back);
      return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
    },
    monthKey(back) {
      const d = monthStart(back);
      return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
    },
    TAT(pairs) {
      return pairs.map(([stage, days]) => ({ stage, at: dAgo(days) }));
    },
  };
}

/** `dAgo` at the current device time. */
export function dAgo(days?: number, hrs?: number): string {
  return demoClock().dAgo(days, hrs);
}

/** `dFwd` at the current device time. */
export function dFwd(days: number): string {
  return demoClock().dFwd(days);
}
