/** The short date of leave, claim, approval and wallet rows. */
import { fmtDay } from '../format';

/**
 * Day and short month of a date ("5 Mar" in English), in the current
 * language's locale. A missing value gives the empty text, and a text that
 * does not read as a date its first ten characters.
 */
export function lvDate(iso: unknown): string {
  const text = iso === undefined || iso === null ? '' : String(iso);
  return fmtDay(iso, { day: 'numeric', month: 'short' }) || text.slice(0, 10);
}
