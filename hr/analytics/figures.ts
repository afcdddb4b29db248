/** The team figures of the analytics screen, from the statistics, today's team rows and the pending counts. */
import { isBlank, isRecord } from '../../core/util';

export interface AnalyticsFigures {
  headcount: number;
  present: number;
  absent: number;
  onLeave: number;
  /** Present today, in whole percent of the headcount (0 without a headcount). */
  presentPct: number;
  payroll: number;
  pending: number;
  /** Head count per department, in the statistics' own order. */
  departments: [string, number][];
}

const num = (v: unknown): number => {
  const n = isBlank(v) ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** True for a row of someone on leave today. */
function onLeave(row: Record<string, unknown>): boolean {
  const st = String(row.status ?? '').toLowerCase();
  return st === 'leave' || st === 'on-leave';
}

/** True for a row of someone present today: the status says so, or there is a check-in. */
function present(row: Record<string, unknown>): boolean {
  return String(row.status ?? '').toLowerCase() === 'present' || !isBlank(row.checkIn);
}

export function analyticsFigures(stats: unknown, rows: readonly unknown[], pending: number): AnalyticsFigures {
  const s = isRecord(stats) ? stats : {};
  const headcount = num(s.total);
  const team = rows.filter(isRecord);
  const leave = team.filter(onLeave).length;
  const here = team.filter((r) => !onLeave(r) && present(r)).length;
  const departments = isRecord(s.departments) ? Object.entries(s.departments).map(([k, v]) => [k, num(v)] as [string, number]) : [];
  return {
    headcount,
    present: here,
    onLeave: leave,
    absent: Math.max(0, headcount - here - leave),
    presentPct: headcount > 0 ? Math.round((here / headcount) * 100) : 0,
    payroll: num(s.monthlyPayroll),
    pending,
    departments,
  };
}

/** A bar's fill in whole percent of `max`: 0 when the maximum is not above 0, never above 100. */
export function barPct(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((value / max) * 100)));
}
