/** Performance reports: monthly rows, the conversion funnel, top banks, the lead heatmap and target achievement. */
import { ymd } from '../../core/format';
import type { LeadHeatmap } from '../records/team';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { monthGoal } from '../team/goal';
import { numberOr0 } from './values';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** A count asked for, or the default when none or 0 is given. */
const countOr = (n: unknown, fallback: number) => Number(n) || fallback;

/** Monday 0 … Sunday 6. */
const mondayIndex = (d: Date) => (d.getDay() + 6) % 7;

/** Whole local calendar days from one local date to another. */
const dayDiff = (from: Date, to: Date) =>
  Math.floor(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS,
  );

/**
 * The demo heatmap: the `weeks` whole weeks before the current one, Monday
 * rows first. A fixed base pattern keeps an empty demo from looking blank;
 * each day with leads adds its count plus 2 on top.
 */
export function demoHeatmap(leads: readonly Row[], weeks: number, now: number): LeadHeatmap {
  const today = new Date(now);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - mondayIndex(today) - weeks * 7);
  const grid = WEEKDAYS.map((_day, d) =>
    Array.from({ length: weeks }, (_w, w) => {
      const seed = ((7 * w + d) * 61) % 100;
      return d >= 5 ? seed % 3 : seed % 6;
    }),
  );
  const perDate = new Map<string, { date: Date; count: number }>();
  for (const lead of leads) {
    const created = new Date(String(lead.createdAt));
    if (Number.isNaN(created.getTime())) continue;
    const key = ymd(created);
    const entry = perDate.get(key) ?? { date: created, count: 0 };
    entry.count += 1;
    perDate.set(key, entry);
  }
  for (const { date, count } of perDate.values()) {
    const diff = dayDiff(start, date);
    if (diff < 0) continue;
    const w = Math.floor(diff / 7);
    const row = grid[mondayIndex(date)];
    if (w < weeks && row) row[w] = (row[w] ?? 0) + count + 2;
  }
  return { weeks, startDate: start.toISOString(), rows: [...WEEKDAYS], grid };
}

export function reportMethods(ctx: AdapterContext) {
  return {
    async reportMonthly(months?: number): Promise<Row[]> {
      const n = countOr(months, 6);
      if (!ctx.isDemo()) return ctx.kro().reports.monthlyPerformance(n);
      await ctx.demoWait('reportMonthly');
      return (ctx.db().reportRows as Row[]).slice(-n);
    },

    async reportFunnel(): Promise<{ leads: number; files: number; inProcess: number; sanctions: number; disbursed: number }> {
      if (!ctx.isDemo()) return ctx.kro().reports.funnel();
      await ctx.demoWait('reportFunnel');
      const leads = ctx.db().leads as Row[];
      const count = (status: string) => leads.filter((l) => l.status === status).length;
      const disbursed = count('Disbursed');
      const sanctions = disbursed + count('Sanctioned');
      const inProcess = sanctions + count('Submitted');
      const files = inProcess + count('Docs') + count('Contacted');
      return { leads: leads.length, files, inProcess, sanctions, disbursed };
    },

    async reportTopBanks(limit?: number): Promise<{ bank: string; disbursed: number; commission: number; loansCount: number }[]> {
      const n = countOr(limit, 8);
      if (!ctx.isDemo()) return ctx.kro().reports.topBanks(n);
      await ctx.demoWait('reportTopBanks');
      const byBank = new Map<string, { bank: string; disbursed: number; commission: number; loansCount: number }>();
      for (const loan of ctx.db().loans as Row[]) {
        const bank = loan.bank ? String(loan.bank) : '—';
        const row = byBank.get(bank) ?? { bank, disbursed: 0, commission: 0, loansCount: 0 };
        row.disbursed += numberOr0(loan.disbursedAmount);
        row.commission += numberOr0(loan.commissionAmount);
        row.loansCount += 1;
        byBank.set(bank, row);
      }
      // Array sort is stable, so ties keep the order of first appearance.
      return [...byBank.values()].sort((a, b) => b.disbursed - a.disbursed).slice(0, n);
    },

    async reportHeatmap(weeks?: number): Promise<LeadHeatmap> {
      const n = countOr(weeks, 8);
      if (!ctx.isDemo()) return ctx.kro().reports.heatmap(n);
      await ctx.demoWait('reportHeatmap');
      return demoHeatmap(ctx.db().leads, n, ctx.now());
    },

    async reportTarget(month?: string): Promise<{ month: string; rows: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().reports.targetAchievement(month || undefined);
      await ctx.demoWait('reportTarget');
      const rows = ctx.db().reportRows as Row[];
      const last: Row = rows[rows.length - 1] ?? {};
      const row: Row = (month && rows.find((r) => r.month === month)) || last;
      const achieved = numberOr0(row.disbursed);
      // The demo's target is the dashboard's goal for the same month, so both screens read one figure.
      const target = monthGoal(achieved);
      const user = ctx.db().user;
      return {
        month: month || last.month,
        rows: [
          {
            userId: 'demo-u1',
            name: user?.name,
            target,
            achieved,
            remaining: Math.max(0, target - achieved),
            percentage: Math.round((achieved / target) * 100),
          },
        ],
      };
    },
  };
}
