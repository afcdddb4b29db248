/**
 * Attendance presenters shared by the attendance screen, the homes' punch
 * cards and the assistant: clock times, status labels and chips, the hours
 * text, today's row and the month summary. Small and synchronous, so the
 * home can use them from the first load.
 */
import { trim1, ymd } from '../../core/format';
import { t } from '../../core/i18n';
import { tintChip } from '../../core/kit/chips';
import type { Html } from '../../core/html';
import { ATT_COLOR } from '../../core/tables/hr';
import { FALLBACK_COLOR } from '../../core/tables/lookup';
import { isBlank } from '../../core/util';
import type { AttendanceRow } from '../../data/records/hr';

export type { AttendanceRow };

/** A time of day as "9:05 am" (en-IN, 12-hour) in both languages; "—" when empty or unreadable. */
export function fmtClock(iso: unknown): string {
  if (isBlank(iso) || (typeof iso !== 'string' && typeof iso !== 'number')) return '—';
  try {
    const d = new Date(iso);
    if (Number.isNaN(d.getTime())) return '—';
    return d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
  } catch {
    return '—';
  }
}

const STATUS_LABEL = { present: 'att_present', 'half-day': 'att_half', absent: 'att_absent' } as const;

/** The label of a day status; statuses without a label are shown as they come. */
export function attLabel(status: unknown): string {
  const s = typeof status === 'string' ? status : '';
  return Object.hasOwn(STATUS_LABEL, s) ? t(STATUS_LABEL[s as keyof typeof STATUS_LABEL]) : s;
}

/** The colour of a day status (#667085 for any other). */
export function attColor(status: unknown): string {
  const s = typeof status === 'string' ? status : '';
  return Object.hasOwn(ATT_COLOR, s) ? ATT_COLOR[s as keyof typeof ATT_COLOR] : FALLBACK_COLOR;
}

/** A status pill in the status colour on its tint. */
export function attChip(status: unknown): Html {
  return tintChip(attLabel(status), attColor(status));
}

/** Whether a row's hours are set: neither empty nor the number 0 (decimal text such as "0.00" counts). */
export function hoursSet(hours: unknown): boolean {
  return !isBlank(hours) && hours !== 0;
}

/** The hours to one decimal ("8.04" → "8", 7.46 → "7.5", "0.00" → "0"); "—" when not set. */
export function hoursText(hours: unknown): string {
  if (!hoursSet(hours)) return '—';
  const n = Number(hours);
  return Number.isFinite(n) ? trim1(n) : '—';
}

/** The day a row stands for: the first 10 characters of its date ("YYYY-MM-DD"). */
export function rowDay(row: AttendanceRow): string {
  return String(row.date ?? '').slice(0, 10);
}

/** Today's row: the first whose date text begins with today's local date. */
export function todayRow(items: readonly AttendanceRow[] | null | undefined, now = new Date(Date.now())): AttendanceRow | undefined {
  const day = ymd(now);
  return (items ?? []).find((r) => String(r.date ?? '').startsWith(day));
}

/** Which punch today's row offers: "in", "out", or "done" when both are there. */
export type PunchState = 'in' | 'out' | 'done';

export function punchState(row: AttendanceRow | undefined): PunchState {
  if (!row?.checkIn) return 'in';
  return row.checkOut ? 'done' : 'out';
}

export interface MonthSummary {
  present: number;
  half: number;
  absent: number;
  hours: number;
}

/**
 * The month's tiles: half-days by status; present by status or check-in;
 * hours summed as numbers; absent = weekdays from the 1st up to today less
 * both, never below 0 (holidays are not known here, so a leave day without
 * a check-in counts as absent, and today until the punch).
 */
export function monthSummary(items: readonly AttendanceRow[], now = new Date(Date.now())): MonthSummary {
  let present = 0;
  let half = 0;
  let hours = 0;
  for (const row of items) {
    if (row.status === 'half-day') half += 1;
    else if (row.status === 'present' || row.checkIn) present += 1;
    const n = Number(row.hours);
    if (!isBlank(row.hours) && Number.isFinite(n)) hours += n;
  }
  let weekdays = 0;
  for (let day = 1; day <= now.getDate(); day++) {
    const wd = new Date(now.getFullYear(), now.getMonth(), day).getDay();
    if (wd !== 0 && wd !== 6) weekdays += 1;
  }
  return { present, half, absent: Math.max(0, weekdays - present - half), hours };
}
