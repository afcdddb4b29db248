/**
 * The HR methods the HR home reads as it paints (the punch card's own month,
 * the team board, the pending leave and claims, the payslips and the roster's
 * figures). The rest of each HR domain loads with the screens that call it
 * (hr.ts).
 */
import type { AdapterContext } from './context';
import { today, withPending, type Row } from './hr-common';
import { isBlank, moneyText, newestFirst, numberOr0 } from './values';

/**
 * The demo branches here only read. They hand out new arrays or computed figures over the tables
 * that the other HR methods write to, so a punch, request or decision made there shows at the next
 * read.
 */
export function hrHomeMethods(ctx: AdapterContext) {
  return {
    async attMe(month?: string): Promise<{ items: Row[] }> {
      // An empty month is sent as undefined, which leaves the choice of month to the client. The
      // demo ignores the argument and returns its whole attendance table.
      if (!ctx.isDemo()) return ctx.kro().attendance.me(month || undefined);
      await ctx.demoWait('attMe');
      return { items: [...ctx.db().attendance] };
    },

    async attTeam(): Promise<{ date: string; items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().attendance.team();
      await ctx.demoWait('attTeam');
      return { date: today(ctx), items: [...ctx.db().attTeam] };
    },

    async leavesMe(): Promise<{ items: Row[]; total: number; page: number; pages: number }> {
      // One page of 100 is requested, and the demo likewise answers with a single page holding the
      // full list.
      if (!ctx.isDemo()) return ctx.kro().leaves.me({ page: 1, pageSize: 100 });
      await ctx.demoWait('leavesMe');
      const mine = ctx.db().myLeaves as Row[];
      return { items: newestFirst(mine, 'createdAt'), total: mine.length, page: 1, pages: 1 };
    },

    async leavesTeam(): Promise<{ items: Row[]; total: number; pendingCount: number }> {
      if (!ctx.isDemo()) return ctx.kro().leaves.team({ page: 1, pageSize: 100 });
      await ctx.demoWait('leavesTeam');
      const team = ctx.db().teamLeaves as Row[];
      // The pending count is taken from the whole table, so it drops as soon as leaveDecide
      // changes a status.
      return withPending(team, newestFirst(team, 'createdAt'));
    },

    async conveyanceTeam(): Promise<{ items: Row[]; total: number; pendingCount: number }> {
      if (!ctx.isDemo()) return ctx.kro().conveyance.team();
      await ctx.demoWait('conveyanceTeam');
      const team = ctx.db().conveyanceTeam as Row[];
      // Same shape as leavesTeam; here conveyanceDecide is what lowers the count.
      return withPending(team, newestFirst(team, 'createdAt'));
    },

    async payslipsList(): Promise<{ items: Row[]; total: number; page: number; pages: number }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/payslips' + ctx.kro().qs({ page: 1, pageSize: 100 }));
      await ctx.demoWait('payslipsList');
      const slips = ctx.db().payslips as Row[];
      return { items: newestFirst(slips, 'createdAt'), total: slips.length, page: 1, pages: 1 };
    },

    async employeesStats(): Promise<{ total: number; onLeaveToday: number; monthlyPayroll: string; departments: Record<string, number> }> {
      if (!ctx.isDemo()) return ctx.kro().employees.stats();
      await ctx.demoWait('employeesStats');
      const rows: Row[] = ctx.db().employees;
      const departments: Record<string, number> = {};
      // An employee without a department counts in total but in no department, so the department
      // figures can add up to less: five employees, one with a blank dept, give a total of 5 and a
      // sum of 4.
      for (const e of rows) if (!isBlank(e.dept)) departments[e.dept] = (departments[e.dept] ?? 0) + 1;
      return {
        total: rows.length,
        // The roster status, not today's leave requests.
        onLeaveToday: rows.filter((e) => e.status === 'On Leave').length,
        monthlyPayroll: moneyText(rows.reduce((sum, e) => sum + numberOr0(e.monthlySalary), 0)),
        departments,
      };
    },
  };
}
