/** What the leave settings show and send: the policy line and the holiday line. */
import { langLocale, t, addTexts } from '../../core/i18n';
import { isBlank } from '../../core/util';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';

addTexts(HR_PEOPLE_TEXTS);

export interface PolicyRow {
  id?: string;
  type?: string;
  accrualMode?: string;
  annualQuota?: number | string | null;
  carryForwardMax?: number | string | null;
  encashable?: boolean | null;
  [field: string]: unknown;
}

export interface HolidayRow {
  id?: string;
  name?: string;
  date?: string | null;
  optional?: boolean | null;
  [field: string]: unknown;
}

/** "Per year 18 · annual · Carry-forward 30 · Encashable". */
export function policyLine(p: PolicyRow): string {
  const tags: string[] = [];
  const cf = isBlank(p.carryForwardMax) ? 0 : Number(p.carryForwardMax);
  if (cf !== 0) tags.push(`${t('lvs_cf')} ${p.carryForwardMax}`);
  if (p.encashable === true) tags.push(t('lvs_encash'));
  const head = `${t('lvs_quota')} ${p.annualQuota ?? ''} · ${p.accrualMode ?? ''}`;
  return tags.length ? `${head} · ${tags.join(' · ')}` : head;
}

/**
 * The holiday's calendar day: read from the first 10 characters of its date
 * ("YYYY-MM-DD"), so a midnight-UTC date is the same day in every time zone.
 */
function holidayDay(date: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const ms = Date.parse(date);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** "Sun, 8 Nov 2026" in the user's locale, then " · optional" (not translated) for an optional holiday. */
export function holidayLine(hday: HolidayRow): string {
  const text = String(hday.date ?? '');
  const day = holidayDay(text);
  const shown = day ? day.toLocaleDateString(langLocale(), { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }) : text;
  return hday.optional === true ? `${shown} · optional` : shown;
}
