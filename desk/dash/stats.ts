/**
 * The dashboard's figures, all computed on the phone from the newest leads it
 * loaded (at most 200) and the local clock: new leads today and this month,
 * the open pipeline, the seven-day trend, the status mix and the month's
 * disbursal goal. No markup here.
 */
import { readAmount, ymd } from '../../core/format';
import { langLocale, t, addTexts } from '../../core/i18n';
import { S, type LeadRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { monthGoal } from '../../data/team/goal';
import { DESK_TASK_TEXTS } from '../../core/i18n/texts/desk-tasks';

addTexts(DESK_TASK_TEXTS);

/** Statuses whose leads leave the pipeline, whatever statuses the tenant has. */
export const CLOSED_STATUSES: readonly string[] = ['Disbursed', 'Lost', 'Rejected'];
/** Days in the trend, today included. */
export const TREND_DAYS = 7;
export { GOAL_FLOOR, GOAL_HEADROOM, GOAL_STEP } from '../../data/team/goal';

export interface TrendDay {
  key: string;
  label: string;
  value: number;
}

export interface DashStats {
  today: number;
  month: number;
  pipeline: number;
  days: TrendDay[];
  mix: Record<string, number>;
}

function createdMs(lead: LeadRecord): number | null {
  const raw = lead.createdAt;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const ms = new Date(raw).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** The weekday label of a trend day: Today, else the short weekday without its first full stop. */
function dayLabel(d: Date, isToday: boolean): string {
  if (isToday) return t('due_today');
  return d.toLocaleDateString(langLocale(), { weekday: 'short' }).replace('.', '');
}

/** A count per status of the loaded leads. */
function countByStatus(leads: readonly LeadRecord[]): Record<string, number> {
  const mix: Record<string, number> = Object.create(null);
  for (const lead of leads) {
    const st = typeof lead.status === 'string' ? lead.status : '';
    mix[st] = (mix[st] ?? 0) + 1;
  }
  return mix;
}

/** The figures of `leads` and `funnel` of `S` at the given moment. */
export function computeDashStats(nowMs: number = Date.now()): DashStats {
  const leads = S.leads ?? [];
  const now = new Date(nowMs);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const days: TrendDay[] = [];
  for (let i = TREND_DAYS - 1; i >= 0; i--) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    days.push({ key: ymd(d), label: dayLabel(d, i === 0), value: 0 });
  }
  const byKey = new Map(days.map((d) => [d.key, d]));
  let today = 0;
  let month = 0;
  let pipeline = 0;
  for (const lead of leads) {
    const ms = createdMs(lead);
    if (ms !== null) {
      if (ms >= midnight) today++;
      if (ms >= monthStart) month++;
      const day = byKey.get(ymd(new Date(ms)));
      if (day) day.value++;
    }
    if (!CLOSED_STATUSES.includes(String(lead.status ?? ''))) pipeline += readAmount(lead.amount);
  }
  const mix = isRecord(S.funnel) ? (S.funnel as Record<string, number>) : countByStatus(leads);
  return { today, month, pipeline, days, mix };
}

export interface DashGoal {
  goal: number;
  /** The share achieved, 0 to 1. */
  fill: number;
  percent: number;
  remaining: number;
}

/** The month's disbursal goal for `disbursed` rupees: at least the floor, else 1.25 × rounded up to the step. */
export function dashGoal(disbursed: number): DashGoal {
  const d = Number.isFinite(disbursed) ? Math.max(0, disbursed) : 0;
  const goal = monthGoal(d);
  const fill = d / goal;
  return { goal, fill, percent: Math.round(fill * 100), remaining: Math.max(0, goal - d) };
}

/** The greeting of the hour: morning before 12:00, hello before 17:00, else evening. */
export function greet(nowMs: number = Date.now()): string {
  const hour = new Date(nowMs).getHours();
  if (hour < 12) return t('greet_m');
  return hour < 17 ? t('greet_a') : t('greet_e');
}
