/*
 * Records field visits to a lead and reads them back, through the server or, in demo mode, from
 * the demo store. Demo reports have no table of their own: they sit in the _fi array of their
 * lead, which the first recorded visit creates. Recording therefore needs an existing lead, and
 * also logs an activity on it, while reading one report by its id searches the leads.
 */
import { t } from '../../core/i18n';
import { seg } from '../../public/api-client/qs';
import type { FiRecord } from '../records/leads';
import type { AdapterContext } from './context';
import type { LeadRow } from './demo-store';
import { isBlank, orNull } from './values';

/** What the investigation form sends: the report's own fields. */
export type FiBody = Pick<FiRecord, 'addressConfirmed' | 'verdict' | 'remarks' | 'lat' | 'lng' | 'photos'>;

/** Field investigations of a lead: recording a visit, the lead's list and one report. */
export function fieldInvestigationMethods(ctx: AdapterContext) {
  const findLead = (id: unknown): LeadRow | undefined => ctx.db().leads.find((l: LeadRow) => l.id === id);

  return {
    async fiCreate(leadId: string, body: FiBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/leads/${seg(leadId)}/fi`, body);
      await ctx.demoWait('fiCreate');
      const lead = findLead(leadId);
      if (!lead) throw ctx.demoError('Lead nahi mila');
      // Strictly true counts as confirmed; a missing value or the text 'true' is stored as false.
      const addressConfirmed = body?.addressConfirmed === true;
      const verdict = isBlank(body?.verdict) ? 'pending' : String(body.verdict);
      const record = {
        id: `demo-fi-${ctx.seq()}`,
        leadId,
        addressConfirmed,
        verdict,
        remarks: orNull(body?.remarks),
        lat: orNull(body?.lat),
        lng: orNull(body?.lng),
        photos: orNull(body?.photos),
        createdAt: ctx.nowIso(),
      };
      // Newest goes first, because fiList hands the array over in stored order.
      (lead._fi ??= []).unshift(record);
      ctx.activity(lead, 'visit', `Field investigation: ${verdict}${addressConfirmed ? ' (address confirmed)' : ''}`);
      return record;
    },

    async fiList(leadId: string): Promise<{ items: any[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/leads/${seg(leadId)}/fi`);
      await ctx.demoWait('fiList');
      return { items: findLead(leadId)?._fi ?? [] };
    },

    async fiGet(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/fi/${seg(id)}`);
      await ctx.demoWait('fiGet');
      // The caller knows the report's id but not its lead, so the leads are searched in turn until
      // one holds it.
      for (const lead of ctx.db().leads as LeadRow[]) {
        const found = (lead._fi as LeadRow[] | undefined)?.find((fi) => String(fi.id) === String(id));
        if (found) return found;
      }
      throw ctx.demoError(t('fi_none'));
    },
  };
}
