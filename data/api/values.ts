/** Small value rules shared by the demo branches: blanks, numbers, money text and ordering. */
import { isBlank } from '../../core/util';
import { rr } from '../payroll/rounding';

export { isBlank };

/** The value, or null when it is blank. */
export function orNull<T>(value: T | null | undefined): T | null {
  return isBlank(value) ? null : value;
}

/** The value, or a dash when it is blank (free-text terms the demo is given none of). */
export function dashIfBlank<T>(value: T | null | undefined): T | '-' {
  return isBlank(value) ? '-' : value;
}

/** The number value of an amount; anything that is not numeric counts as 0. */
export function numberOr0(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds to the nearest whole rupee, halves upward: the payroll engine's rule, so demo money and slips agree. */
export const roundRupees: (n: number) => number = rr;

/** Money as the demo stores it: decimal text. */
export function moneyText(n: number): string {
  return String(n);
}

/** The milliseconds of a timestamp (text or number); 0 when it is absent or unreadable. */
export function timeOf(value: unknown): number {
  const ms = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * A copy of the rows, most recent first by a timestamp field (or, where a row
 * lacks it, by the fallback field); rows of equal time keep their order.
 */
export function newestFirst<T extends Record<string, any>>(rows: readonly T[], field: string, fallback?: string): T[] {
  const stamp = (row: T) => timeOf(isBlank(row[field]) && fallback ? row[fallback] : row[field]);
  return rows
    .map((row, at) => ({ row, at, time: stamp(row) }))
    .sort((a, b) => b.time - a.time || a.at - b.at)
    .map((entry) => entry.row);
}
