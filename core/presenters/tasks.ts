/**
 * Task presenters the tasks pane and global search share: the due day, read
 * leniently from what the task routes store and told as "Today", "Tomorrow",
 * "Yesterday" or a short date, and the priority pill.
 */
import { html, type Html } from '../html';
import { langLocale, t } from '../i18n';
import '../styles/shared.css';

/** One day in milliseconds; day differences are rounded to whole days of this length. */
export const DAY_MS = 86_400_000;

/** ISO 8601: a date, optionally with a time and a zone. */
const ISO_RE = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;
/** Day, month and year, day first, separated by "/" or "-". */
const DMY_RE = /^(\d{1,2})[/-](\d{1,2})[/-](\d{2,4})$/;

function localDay(d: Date): Date | null {
  return Number.isFinite(d.getTime()) ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null;
}

/**
 * A task's due day as local midnight, or null. An ISO date-time with a zone
 * is that instant, one without a zone local time, each reduced to its local
 * day. A bare ISO date names that calendar day (the day this app writes), so
 * it reads the same in every zone. Otherwise day-month-year with one- or
 * two-digit day and month and a two- to four-digit year (below 100 counts
 * from 2000); days and months past their ends carry over as a calendar does
 * (31/02/2026 is 3 March 2026). Anything else is null.
 */
export function parseDue(due: unknown): Date | null {
  if (typeof due !== 'string') return null;
  const text = due.trim();
  if (text === '') return null;
  const iso = ISO_RE.exec(text);
  if (iso) {
    if (!iso[4]) return localDay(new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3])));
    return localDay(new Date(text));
  }
  const dmy = DMY_RE.exec(text);
  if (!dmy) return null;
  let year = Number(dmy[3]);
  if (year < 100) year += 2000;
  return localDay(new Date(year, Number(dmy[2]) - 1, Number(dmy[1])));
}

/** Today's local midnight. */
export function todayMidnight(nowMs: number = Date.now()): Date {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole days from today's local midnight to `day` (rounded, so a clock change does not shift it). */
export function dueDayDiff(day: Date, nowMs: number = Date.now()): number {
  return Math.round((day.getTime() - todayMidnight(nowMs).getTime()) / DAY_MS);
}

/** The due day told for a card or a search row: Today, Tomorrow, Yesterday, else day and short month. */
export function dueLabel(day: Date, nowMs: number = Date.now()): string {
  const diff = dueDayDiff(day, nowMs);
  if (diff === 0) return t('due_today');
  if (diff === 1) return t('due_tmrw');
  if (diff === -1) return t('due_yest');
  return day.toLocaleDateString(langLocale(), { day: 'numeric', month: 'short' });
}

/** Pill classes of the known priorities; another value shows in the neutral pill. */
const PRIORITY_CLASS: Readonly<Record<string, string>> = { high: 'task-pri--high', med: 'task-pri--med', low: 'task-pri--low' };

/** The task's priority in capitals in its pill (high red, med amber, low in the brand colour); nothing without one. */
export function taskPriorityPill(priority: unknown): Html | '' {
  const p = typeof priority === 'string' ? priority : '';
  if (!p) return '';
  const mod = Object.hasOwn(PRIORITY_CLASS, p) ? ` ${PRIORITY_CLASS[p]}` : '';
  return html`<span class="task-pri${mod}">${p.toUpperCase()}</span>`;
}
