/*
 * Serves cross-sell rows from the backend or, in demo mode, from the dataset's `crossSells` table.
 * The demo methods wait first and then work on that one table, so a created row shows up in the
 * next list and can have its status changed by its id.
 */
import { seg } from '../../public/api-client/qs';
import type { CrossSellBody } from '../records/cross-sell';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { listOf } from './list-reply';
import { isBlank, newestFirst, orNull } from './values';

/** Cross-sell opportunities: another product suggested to an existing lead. */
export function crossSellMethods(ctx: AdapterContext) {
  return {
    async crossSellsList(): Promise<Row[]> {
      if (!ctx.isDemo()) return listOf(await ctx.kro().http.get('/cross-sells'));
      await ctx.demoWait('crossSellsList');
      return newestFirst(ctx.db().crossSells as Row[], 'createdAt');
    },

    async crossSellCreate(body: CrossSellBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/cross-sells', body);
      await ctx.demoWait('crossSellCreate');
      // A blank eligibility is stored as Medium and a blank status as Pending, while `leadName`
      // and `suggested` are kept exactly as sent.
      const record: Row = {
        id: `demo-xs-new-${ctx.seq()}`,
        leadId: orNull(body.leadId),
        leadName: body.leadName,
        currentProduct: orNull(body.currentProduct),
        suggested: body.suggested,
        eligibility: isBlank(body.eligibility) ? 'Medium' : body.eligibility,
        status: isBlank(body.status) ? 'Pending' : body.status,
        assignedTo: orNull(body.assignedTo),
        createdAt: ctx.nowIso(),
      };
      ctx.db().crossSells.unshift(record);
      return record;
    },

    async crossSellStatus(id: string, status: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.put(`/cross-sells/${seg(id)}`, { status });
      await ctx.demoWait('crossSellStatus');
      const record = (ctx.db().crossSells as Row[]).find((x) => x.id === id);
      // Thrown before the assignment below, so an unknown id leaves the table as it was.
      if (!record) throw ctx.demoError('Cross-sell nahi mila');
      record.status = status;
      return record;
    },
  };
}
