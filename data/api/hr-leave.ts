/** Leave requests, the leave balance, leave policies and holidays. */
import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';
import type { LeaveApplyBody } from '../records/hr';
import { rowById } from './demo-rules';
import { atMidnight, lazyTable, type Row } from './hr-common';
import { isBlank, numberOr0 } from './values';

/**
 * Turns the gap between two UTC midnights into whole days for leaveDays.
 */
const DAY_MS = 86_400_000;

/** The yearly entitlements the demo balance counts against. */
const ENTITLED = Object.freeze({ Casual: 12, Sick: 10, Earned: 18 });

const POLICY_FLAGS = { proRataOnJoin: true, active: true } as const;
/**
 * Built anew at each call, because leavePolicyUpsert changes the stored objects in place. The
 * quotas equal those in ENTITLED, but the balance reads ENTITLED, so editing a policy does not
 * move the balance.
 */
const firstPolicies = (): Row[] => [
  {
    id: 'lp1',
    type: 'Casual',
    accrualMode: 'monthly',
    annualQuota: 12,
    openingBalance: 0,
    maxBalance: 12,
    carryForwardMax: 0,
    encashable: false,
    ...POLICY_FLAGS,
  },
  {
    id: 'lp2',
    type: 'Sick',
    accrualMode: 'annual',
    annualQuota: 10,
    openingBalance: 0,
    maxBalance: 10,
    carryForwardMax: 0,
    encashable: false,
    ...POLICY_FLAGS,
  },
  {
    id: 'lp3',
    type: 'Earned',
    accrualMode: 'monthly',
    annualQuota: 18,
    openingBalance: 6,
    maxBalance: 45,
    carryForwardMax: 30,
    encashable: true,
    ...POLICY_FLAGS,
  },
];
/** The demo's holidays: three of the year, and the coming Republic Day, so a holiday always lies ahead. */
const firstHolidays = (nowMs: number): Row[] => {
  const now = new Date(nowMs);
  // Up to and including 26 January the coming Republic Day is this year's, afterwards next year's:
  // 26 January 2026 gives 2026, 27 January 2026 gives 2027. getMonth counts from 0, so 0 is
  // January.
  const year = now.getMonth() === 0 && now.getDate() <= 26 ? now.getFullYear() : now.getFullYear() + 1;
  return [
    { id: 'h1', name: 'Independence Day', date: '2026-08-15T00:00:00.000Z', optional: false },
    { id: 'h2', name: 'Gandhi Jayanti', date: '2026-10-02T00:00:00.000Z', optional: false },
    { id: 'h3', name: 'Diwali', date: '2026-11-08T00:00:00.000Z', optional: false },
    { id: 'h4', name: 'Republic Day', date: `${year}-01-26T00:00:00.000Z`, optional: false },
  ];
};

/** The calendar days a request covers, both ends counted; a half day counts one. */
export function leaveDays(body: Pick<LeaveApplyBody, 'fromDate' | 'toDate' | 'halfDay'>): number {
  // The dates are not looked at for a half day, so even a longer range counts one.
  if (body.halfDay) return 1;
  // Only the first ten characters of each date are used, so a full timestamp works as well as a
  // bare date. Both ends are taken at midnight UTC, where no clock change can make a day shorter
  // or longer.
  const span =
    (Date.parse(atMidnight(String(body.toDate).slice(0, 10))) - Date.parse(atMidnight(String(body.fromDate).slice(0, 10)))) / DAY_MS;
  // The 1 adds the starting day: 2 March to 4 March is a span of 2 and so 3 days.
  const days = Math.round(span) + 1;
  // A range that runs backwards is raised to 1: from the 10th to the 5th gives -5 + 1 = -4, then
  // 1. An unreadable date makes the span NaN, which also ends as 1.
  return Number.isFinite(days) ? Math.max(1, days) : 1;
}

/**
 * Own requests live in myLeaves and the team's in teamLeaves. Applying, cancelling and the balance
 * use the first, deciding uses the second, and only leaveGet looks in both.
 */
export function hrLeaveMethods(ctx: AdapterContext) {
  const findIn = (table: string, id: unknown): Row | undefined => rowById(ctx.db()[table] as Row[], id);

  return {
    async leavePoliciesList(): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/leaves/policies');
      await ctx.demoWait('leavePoliciesList');
      return { items: [...lazyTable(ctx, 'leavePolicies', firstPolicies)] };
    },

    async leavePolicyUpsert(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.put('/leaves/policies', body);
      await ctx.demoWait('leavePolicyUpsert');
      const policies = lazyTable(ctx, 'leavePolicies', () => []);
      // The type is the key: a stored type is updated in place, an unknown one is added, so
      // upserting does not create a second policy of the same type.
      const stored = policies.find((p) => p.type === body.type);
      // Fields the body leaves out keep their stored values, and the stored id is put back last so
      // that an id in the body cannot replace it.
      if (stored) return Object.assign(stored, body, { id: stored.id });
      const policy = { id: `lp-${ctx.seq()}`, active: true, ...body };
      policies.push(policy);
      return policy;
    },

    async holidaysList(): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/leaves/holidays');
      await ctx.demoWait('holidaysList');
      // The clock is read only when this call creates the table; the Republic Day year stays fixed
      // from then on.
      return { items: [...lazyTable(ctx, 'holidays', () => firstHolidays(ctx.now()))] };
    },

    async holidayCreate(body: { name: string; date: string; optional?: unknown }): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/leaves/holidays', body);
      await ctx.demoWait('holidayCreate');
      const holiday = { id: `h-${ctx.seq()}`, name: body.name, date: atMidnight(body.date), optional: Boolean(body.optional) };
      lazyTable(ctx, 'holidays', () => []).push(holiday);
      return holiday;
    },

    async leavesBalance(): Promise<Record<keyof typeof ENTITLED, { entitled: number; used: number; available: number }>> {
      if (!ctx.isDemo()) return ctx.kro().leaves.balance();
      await ctx.demoWait('leavesBalance');
      // Pending and rejected requests use up nothing, so applying alone does not lower the
      // balance.
      const approved = (ctx.db().myLeaves as Row[]).filter((r) => r.status === 'Approved');
      const entry = (type: keyof typeof ENTITLED) => {
        const entitled = ENTITLED[type];
        const used = approved.filter((r) => r.type === type).reduce((sum, r) => sum + numberOr0(r.days), 0);
        // Overuse shows in used but not as a negative rest: 14 Casual days against 12 give used 14
        // and available 0.
        return { entitled, used, available: Math.max(0, entitled - used) };
      };
      return { Casual: entry('Casual'), Sick: entry('Sick'), Earned: entry('Earned') };
    },

    async leaveApply(body: LeaveApplyBody): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().leaves.apply(body);
      await ctx.demoWait('leaveApply');
      const days = leaveDays(body);
      const halfDay = Boolean(body.halfDay);
      // Both dates must be bare 'YYYY-MM-DD' here, since atMidnight appends the time to whatever
      // it gets; only leaveDays cuts longer text. The session is kept for a half day alone, with
      // 'first' when none was chosen.
      const request = {
        id: `demo-lv-new-${ctx.seq()}`,
        type: body.type,
        fromDate: atMidnight(body.fromDate),
        toDate: atMidnight(body.toDate),
        days,
        reason: isBlank(body.reason) ? null : body.reason,
        status: 'Pending',
        approvedBy: null,
        halfDay,
        session: halfDay ? body.session || 'first' : null,
        proof: body.proof ? { image: body.proof } : null,
        createdAt: ctx.nowIso(),
      };
      ctx.db().myLeaves.unshift(request);
      ctx.notify('teamUpdate', `Leave apply hui (${body.type})`, `${days} din · approval pending`);
      return request;
    },

    async leaveGet(id: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/leaves/${seg(id)}`);
      await ctx.demoWait('leaveGet');
      // Own requests are searched first, so they win should the same id occur in both tables.
      const request = findIn('myLeaves', id) ?? findIn('teamLeaves', id);
      if (!request) throw ctx.demoError('Leave nahi mili');
      return request;
    },

    async leaveCancel(id: string): Promise<{ ok: true }> {
      if (!ctx.isDemo()) return ctx.kro().leaves.delete(id);
      await ctx.demoWait('leaveCancel');
      const request = findIn('myLeaves', id);
      if (!request) throw ctx.demoError('Leave nahi mili');
      // Once decided, a request must stay, because an approved one counts in leavesBalance.
      if (request.status !== 'Pending') throw ctx.demoError('Sirf Pending leave cancel ho sakti hai');
      const db = ctx.db();
      // Assigning a new array is why findIn reads the table afresh at each call.
      db.myLeaves = (db.myLeaves as Row[]).filter((r) => r !== request);
      return { ok: true };
    },

    async leaveDecide(id: string, action: string): Promise<Row> {
      if (!ctx.isDemo()) {
        // A rejection carries no reason, which the client sends as an empty JSON object.
        return action === 'approve' ? ctx.kro().leaves.approve(id) : ctx.kro().leaves.reject(id);
      }
      await ctx.demoWait('leaveDecide');
      const request = findIn('teamLeaves', id);
      if (!request) throw ctx.demoError('Leave nahi mili');
      if (request.status !== 'Pending') throw ctx.demoError(`Yeh pehle se ${request.status} hai`);
      request.status = action === 'approve' ? 'Approved' : 'Rejected';
      // The decider and the time are recorded for a rejection as well, so the status alone tells
      // the outcome. A user without a name is stored as an empty text.
      request.approvedBy = { name: String(ctx.db().user?.name ?? '') };
      request.approvedAt = ctx.nowIso();
      return request;
    },
  };
}
