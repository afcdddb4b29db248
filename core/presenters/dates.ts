/** The short date of leave, claim, approval and wallet rows. */
import { langLocale } from '../i18n';

/**
 * Day and short month of a date ("5 Mar" in English), in the current
 * language's locale. A missing value gives the empty text, and a text that
 * does not read as a date its first ten characters.
 */
export function lvDate(iso: unknown): string {
  const text = iso === undefined || iso === null ? '' : String(iso);
  const date = text === '' ? null : new Date(iso as string | number);
  if (!date || Number.isNaN(date.getTime())) return text.slice(0, 10);
  // A date-only value (stored as that date at midnight UTC) names a calendar
  // day, not a moment: read in the device's zone it would be the day before
  // west of UTC. Timestamps are shown in the device's zone.
  const zone = DATE_ONLY.test(text) ? { timeZone: 'UTC' } : {};
  return date.toLocaleDateString(langLocale(), { day: 'numeric', month: 'short', ...zone });
}

/** 'YYYY-MM-DD', alone or at midnight UTC as the stored date-only values are written. */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}(T00:00:00(\.000)?Z)?$/;
