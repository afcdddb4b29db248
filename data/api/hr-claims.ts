/** Conveyance (expense) claims: the user's own, the team's, decisions and withdrawals. */
import { fmtINRfull } from '../../core/format';
import type { AdapterContext } from './context';
import type { ClaimBody } from '../records/hr';
import { rowById } from './demo-rules';
import { atMidnight, today, type Row } from './hr-common';
import { isBlank, moneyText, newestFirst, numberOr0 } from './values';

/**
 * The demo keeps the user's own claims and the team's in two separate tables. Creating and
 * withdrawing work on conveyanceMine, deciding on conveyanceTeam, so a claim made here does not
 * turn up among those to decide.
 */
export function hrClaimMethods(ctx: AdapterContext) {
  // The table is looked up by name at each call, because conveyanceDelete puts a new array in its
  // place and a kept reference would go stale.
  const findIn = (table: string, id: unknown): Row | undefined => rowById(ctx.db()[table] as Row[], id);

  return {
    async conveyanceMine(): Promise<{ items: Row[]; total: number; page: number; pages: number }> {
      if (!ctx.isDemo()) return ctx.kro().conveyance.me();
      await ctx.demoWait('conveyanceMine');
      const mine = ctx.db().conveyanceMine as Row[];
      return { items: newestFirst(mine, 'createdAt'), total: mine.length, page: 1, pages: 1 };
    },

    async conveyanceCreate(body: ClaimBody): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().conveyance.create(body);
      await ctx.demoWait('conveyanceCreate');
      // One number feeds both the stored money text and the notification, so the two state the
      // same amount.
      const amount = numberOr0(body.amount);
      const claim = {
        id: `demo-cv-new-${ctx.seq()}`,
        date: atMidnight(body.date || today(ctx)),
        mode: body.mode,
        fromLoc: isBlank(body.fromLoc) ? null : body.fromLoc,
        toLoc: isBlank(body.toLoc) ? null : body.toLoc,
        // A distance of 0 counts as none.
        distanceKm: isBlank(body.distanceKm) || Number(body.distanceKm) === 0 ? null : body.distanceKm,
        amount: moneyText(amount),
        status: 'Pending',
        approvedAt: null,
        createdAt: ctx.nowIso(),
        extra: body.extra ?? null,
      };
      ctx.db().conveyanceMine.unshift(claim);
      ctx.notify('teamUpdate', 'Expense claim submit hua', `${body.mode || 'Expense'} · ${fmtINRfull(amount)} · approval pending`);
      return claim;
    },

    async conveyanceDecide(id: string, action: string): Promise<Row> {
      // Anything other than 'approve' is a rejection, here and in the demo branch below.
      if (!ctx.isDemo()) return action === 'approve' ? ctx.kro().conveyance.approve(id) : ctx.kro().conveyance.reject(id);
      await ctx.demoWait('conveyanceDecide');
      const claim = findIn('conveyanceTeam', id);
      if (!claim) throw ctx.demoError('Claim nahi mila');
      // A decision is final: a second one would overwrite the first status and its time.
      if (claim.status !== 'Pending') throw ctx.demoError(`Yeh pehle se ${claim.status} hai`);
      claim.status = action === 'approve' ? 'Approved' : 'Rejected';
      // Stamped on a rejection too, so a filled approvedAt does not prove approval; the status
      // does.
      claim.approvedAt = ctx.nowIso();
      return claim;
    },

    async conveyanceDelete(id: string): Promise<{ ok: true }> {
      if (!ctx.isDemo()) return ctx.kro().conveyance.delete(id);
      await ctx.demoWait('conveyanceDelete');
      const claim = findIn('conveyanceMine', id);
      if (!claim) throw ctx.demoError('Claim nahi mila');
      if (claim.status !== 'Pending') throw ctx.demoError('Sirf Pending claim cancel ho sakta hai');
      const db = ctx.db();
      // The claim is dropped by object identity into a new array, so lists read earlier keep their
      // content.
      db.conveyanceMine = (db.conveyanceMine as Row[]).filter((r) => r !== claim);
      return { ok: true };
    },
  };
}
