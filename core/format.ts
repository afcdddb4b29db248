/**
 * How money, dates, durations, phone numbers and avatars are shown the same
 * way on every screen. Rupee amounts use crore (10,000,000) and lakh
 * (100,000) and the Indian digit grouping (1,23,45,678).
 */
import { langLocale, t } from './i18n';

const CRORE = 10_000_000;
const LAKH = 100_000;
const THOUSAND = 1_000;

/** Background and foreground colour of an initials avatar. */
export type AvColor = readonly [bg: string, fg: string];

/** Avatar palette, picked by a hash of the name. */
export const AV_COLORS: readonly AvColor[] = [
  ['#EDF1FD', '#3355C8'],
  ['#FDF1E7', '#C2620E'],
  ['#E9F8F1', '#0A7D50'],
  ['#F4EDFD', '#7A3BD0'],
  ['#FDEDF2', '#C23A66'],
  ['#EAF6FA', '#12708F'],
];

/** A date as the formatters accept it: a date value, ISO-8601 text or milliseconds. */
export type DateInput = Date | string | number | null | undefined;

/** The number rounded to one decimal (halves upward), without a decimal when whole. */
export function trim1(n: number): string {
  // toPrecision absorbs binary noise (1.45 × 10 = 14.4999…) before rounding the half.
  const tenths = Math.round(Number((n * 10).toPrecision(12)));
  return String(tenths / 10 + 0);
}

/** An amount as a number: anything but a plain number or numeric text counts as 0. */
export function readAmount(n: unknown): number {
  let v = NaN;
  if (typeof n === 'number') v = n;
  else if (typeof n === 'string' && n.trim() !== '') v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

/**
 * The one formatter of whole rupees: `toLocaleString` with options builds a
 * new formatter on every call, which a list of amounts pays for per row.
 */
let indianGrouping: Intl.NumberFormat | undefined;

function rupeeFormatter(): Intl.NumberFormat {
  return (indianGrouping ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));
}

/**
 * Builds the rupee formatter ahead of its first amount: the first one loads
 * the locale's data, a few milliseconds a tap on a slow phone would pay.
 */
export function warmRupeeFormat(): void {
  rupeeFormatter();
}

/** Whole rupees with Indian grouping; -0 shows as 0. */
function groupIndian(n: number): string {
  return rupeeFormatter().format(Math.round(n) + 0);
}

/** Short rupees: "₹1.5 Cr", "₹45 L", "₹12,500"; a negative amount gets "−" before "₹". */
export function fmtINR(n: unknown): string {
  const v = readAmount(n);
  const mag = Math.abs(v);
  let body: string;
  if (mag >= CRORE) body = `${trim1(mag / CRORE)} Cr`;
  else if (mag >= LAKH) body = `${trim1(mag / LAKH)} L`;
  else body = groupIndian(mag);
  return (v < 0 ? '\u2212' : '') + '₹' + body;
}

/** "₹" and the whole-rupee amount with Indian grouping, never abbreviated ("₹-2,50,000" when negative). */
export function fmtINRfull(n: unknown): string {
  return '₹' + groupIndian(readAmount(n));
}

/** The amount's size in words under amount inputs ("45 लाख"); below 1,000 and negative give ''. */
export function amountWords(n: unknown): string {
  const v = readAmount(n);
  if (v >= CRORE) return `${trim1(v / CRORE)} ${t('unit_cr')}`;
  if (v >= LAKH) return `${trim1(v / LAKH)} ${t('unit_lakh')}`;
  if (v >= THOUSAND) return `${trim1(v / THOUSAND)} ${t('unit_thousand')}`;
  return '';
}

/**
 * A date-only value: "YYYY-MM-DD", alone or at midnight UTC as date-only
 * values (joining and disbursement dates, say) are stored.
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00(\.000)?Z)?$/;

/**
 * A date input as a valid Date, or null. A date-only value is that calendar
 * day at local midnight: read as an instant, "2026-05-15" is midnight UTC,
 * which is the 14th west of UTC.
 */
export function readDate(d: DateInput): Date | null {
  if (d === null || d === undefined || d === '') return null;
  const day = typeof d === 'string' ? DATE_ONLY.exec(d.trim()) : null;
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const local = new Date(year, month, date);
    // "2026-02-30" is no day (the Date constructor would roll it into March).
    return local.getMonth() === month && local.getDate() === date ? local : null;
  }
  const date = d instanceof Date ? new Date(d.getTime()) : new Date(d);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date as the given parts in the locale (the interface language's by
 * default): "15 May 2026" for day, long month and year. A date-only value
 * is its calendar day in every time zone; an unreadable date gives ''.
 */
export function fmtDay(d: unknown, parts: Intl.DateTimeFormatOptions, locale: string = langLocale()): string {
  const date = typeof d === 'string' || typeof d === 'number' || d instanceof Date ? readDate(d) : null;
  if (!date) return '';
  try {
    return date.toLocaleDateString(locale, parts);
  } catch {
    return '';
  }
}

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;

/** Relative time: "Just now", "5 min ago", "Yesterday", "2 wks ago", then "12 Mar". */
export function ago(d: DateInput): string {
  try {
    const date = readDate(d);
    if (!date) return '';
    const s = Math.floor((Date.now() - date.getTime()) / 1000);
    if (s < MINUTE) return t('ago_now');
    if (s < HOUR) return `${Math.floor(s / MINUTE)} ${t('ago_min')}`;
    if (s < DAY) return `${Math.floor(s / HOUR)} ${t('ago_hr')}`;
    const days = Math.floor(s / DAY);
    if (days === 1) return t('ago_yest');
    if (days < 7) return `${days} ${t('ago_days')}`;
    if (days < 30) return `${Math.floor(days / 7)} ${t('ago_wks')}`;
    return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
  } catch {
    return '';
  }
}

/** Today as long weekday, day and long month in the user's locale. */
export function todayStr(): string {
  const now = new Date(Date.now());
  try {
    return now.toLocaleDateString(langLocale(), { weekday: 'long', day: 'numeric', month: 'long' });
  } catch {
    return now.toDateString();
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Upper-cased first letters of the first two words, or "?". */
export function initials(name: string | null | undefined): string {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('');
  return letters.toUpperCase() || '?';
}

/** The national number: digits only, without a leading 91 (of 12 digits) or 0 (of 11); length not checked. */
export function cleanPhone(p: string | number | null | undefined): string {
  let digits = String(p ?? '').replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/** A stable avatar colour pair per name (32-bit string hash, as Java's). */
export function avColor(name: string | null | undefined): AvColor {
  const text = String(name ?? '');
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  // Math.abs of −2^31 is 2^31 in JavaScript numbers, so there is no overflow.
  return AV_COLORS[Math.abs(hash) % AV_COLORS.length] ?? (AV_COLORS[0] as AvColor);
}

/** A call duration: "59s", "1m", "1m 1s"; no hour unit. */
export function fmtDur(sec: unknown): string {
  const total = Math.max(0, Math.round(readAmount(sec)));
  const m = Math.floor(total / 60);
  const r = total % 60;
  if (m === 0) return `${r}s`;
  return r === 0 ? `${m}m` : `${m}m ${r}s`;
}

/** Day, short month and year in the user's locale; an invalid date is shown as it came. */
export function fmtDate(d: DateInput): string {
  if (d === null || d === undefined) return '';
  const date = readDate(d);
  if (!date) return String(d);
  return date.toLocaleDateString(langLocale(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}
