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
  return date.toLocaleDateString(langLocale(), { day: 'numeric', month: 'short' });
}
