/** Month labels of "YYYY-MM" texts, as reports and earnings show them. */
import { getLang } from './i18n';

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

/**
 * The label of a "YYYY-MM" month: the full month name and the year when
 * `long`, else the abbreviated month name. English names under English; under
 * Hindi the long form is in Hindi and the short form stays in English. Any
 * other text is returned unchanged, nothing gives the empty text.
 */
export function monLabel(ym: unknown, long?: boolean): string {
  if (ym === undefined || ym === null) return '';
  const text = String(ym);
  const m = YEAR_MONTH.exec(text);
  if (!m) return text;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return text;
  const locale = long && getLang() === 'hi' ? 'hi-IN' : 'en-IN';
  try {
    return new Date(Number(m[1]), month - 1, 1).toLocaleDateString(locale, long ? { month: 'long', year: 'numeric' } : { month: 'short' });
  } catch {
    return text;
  }
}
