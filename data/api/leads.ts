import { fmtINR, ymd } from '../../core/format';
import { t } from '../../core/i18n';
import { DEFAULT_PRODUCTS } from '../../core/tables';
import type { AdapterContext, PageParams, Paged } from './context';
import type { LeadRow } from './demo-store';
import { isBlank, newestFirst, numberOr0 } from './values';

/** The list filters of the lead desk. */
export interface LeadListParams extends PageParams {
  status?: string | null;
  q?: string | null;
}

/** True when a lead matches the lower-cased search text by name, phone or e-mail. */
function leadMatches(lead: LeadRow, q: string): boolean {
  return (
    String(lead.name ?? '')
      .toLowerCase()
      .includes(q) ||
    String(lead.phone ?? '').includes(q) ||
    String(lead.email ?? '')
      .toLowerCase()
      .includes(q)
  );
}

/** A new demo lead at the head of the list, with the fields every new lead carries. */
export function addDemoLead(ctx: AdapterContext, fields: LeadRow): LeadRow {
  const db = ctx.db();
  const lead: LeadRow = {
    ...fields,
    createdAt: ctx.nowIso(),
    assignedTo: { name: String(db.user?.name ?? '') },
    _acts: [],
  };
  db.leads.unshift(lead);
  return lead;
}

/** Leads themselves: the list, one lead, create, update, delete and status. */
function leadRecordMethods(ctx: AdapterContext) {
  const findLead = (id: unknown): LeadRow | undefined => ctx.db().leads.find((l: LeadRow) => l.id === id);

  return {
    async leadsList(p?: LeadListParams): Promise<Paged<LeadRow>> {
      if (!ctx.isDemo()) return ctx.kro().leads.list(p);
      await ctx.demoWait('leadsList');
      const q = isBlank(p?.q) ? '' : String(p?.q).toLowerCase();
      const rows = newestFirst(ctx.db().leads as LeadRow[], 'createdAt')
        .filter((l) => isBlank(p?.status) || l.status === p?.status)
        .filter((l) => !q || leadMatches(l, q));
      return ctx.pageOf(rows, p);
    },

    /** `options.fresh` asks the offline layer for a read that is never answered from the device cache. */
    async leadGet(id: string, _options?: { fresh?: boolean }): Promise<LeadRow> {
      if (!ctx.isDemo()) return ctx.kro().leads.get(id);
      await ctx.demoWait('leadGet');
      const lead = findLead(id);
      if (!lead) throw ctx.demoError('Lead nahi mila');
      return lead;
    },

    async leadCreate(body: LeadRow): Promise<LeadRow> {
      if (!ctx.isDemo()) return ctx.kro().leads.create(body);
      await ctx.demoWait('leadCreate');
      const amount = isBlank(body.amount) ? null : String(body.amount);
      const lead = addDemoLead(ctx, {
        id: `demo-new-${ctx.seq()}`,
        name: body.name,
        phone: body.phone,
        email: body.email ?? null,
        loanType: body.loanType ?? null,
        amount,
        source: body.source ?? null,
        remarks: body.remarks ?? null,
        status: 'New',
        ...(body.customData !== undefined ? { customData: body.customData } : {}),
        score: 50,
      });
      const money = amount === null ? '' : ` · ${fmtINR(amount)}`;
      ctx.notify('newLead', t('rt_new_lead') + String(body.name ?? ''), (body.loanType || 'Lead') + money);
      return lead;
    },

    /** Writes whole records: the caller merges its change into the fresh lead first. */
    async leadUpdate(id: string, body: LeadRow): Promise<LeadRow> {
      if (!ctx.isDemo()) return ctx.kro().leads.update(id, body);
      await ctx.demoWait('leadUpdate');
      const lead = findLead(id);
      if (!lead) throw ctx.demoError('Lead nahi mila');
      Object.assign(lead, body);
      if (!isBlank(body.amount)) lead.amount = String(body.amount);
      if (body.followUpAt) {
        const when = new Date(body.followUpAt as string);
        // A date that does not parse is kept as given rather than failing the save.
        if (!Number.isNaN(when.getTime())) lead.followUpAt = when.toISOString();
      }
      return lead;
    },

    async leadDelete(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().leads.delete(id);
      await ctx.demoWait('leadDelete');
      const db = ctx.db();
      const leads = db.leads as LeadRow[];
      const at = leads.findIndex((l) => l.id === id);
      // A deleted lead is soft-deleted: it waits in the recycle bin, where Restore brings it back.
      if (at >= 0) {
        const [lead] = leads.splice(at, 1) as [LeadRow];
        lead.deletedAt = ctx.nowIso();
        ((db.leadsTrash ??= []) as LeadRow[]).unshift(lead);
      }
      return { ok: true };
    },

    async leadStatus(id: string, status: string): Promise<LeadRow | undefined> {
      if (!ctx.isDemo()) return ctx.kro().leads.setStatus(id, status);
      await ctx.demoWait('leadStatus');
      const lead = findLead(id);
      if (!lead) return undefined;
      lead.status = status;
      ctx.activity(lead, 'status', `Status badla → ${status}`);
      return lead;
    },
  };
}

/** The funnel, the month's disbursed total, the product lists and the marketing figures. */
function leadFigureMethods(ctx: AdapterContext) {
  return {
    async funnel(): Promise<Record<string, number>> {
      if (!ctx.isDemo()) return ctx.kro().leads.funnel();
      await ctx.demoWait('funnel');
      const counts: Record<string, number> = {};
      for (const lead of ctx.db().leads as LeadRow[]) {
        const status = String(lead.status);
        counts[status] = (Object.hasOwn(counts, status) ? (counts[status] ?? 0) : 0) + 1;
      }
      return counts;
    },

    /** The disbursed total of the current month, as a number. */
    async monthDisbursed(): Promise<number> {
      if (ctx.isDemo()) {
        await ctx.demoWait('monthDisbursed');
        // The month's row of the performance report: the reports and the dashboard read one total, which a disbursement moves.
        const rows = (ctx.db().reportRows ?? []) as LeadRow[];
        const month = ymd(new Date(ctx.now())).slice(0, 7);
        return numberOr0(rows.find((r) => r.month === month)?.disbursed);
      }
      const rows: unknown = await ctx.kro().reports.monthlyPerformance(1);
      if (!Array.isArray(rows) || rows.length === 0) return 0;
      return numberOr0((rows[rows.length - 1] as { disbursed?: unknown } | null)?.disbursed);
    },

    /** The tenant's product names; the built-in list when the tenant has none or the read fails. */
    async productNames(): Promise<string[]> {
      if (ctx.isDemo()) return [...DEFAULT_PRODUCTS];
      try {
        const reply: any = await ctx.kro().products.list({ pageSize: 100 });
        const items: unknown[] = Array.isArray(reply?.items) ? reply.items : [];
        const names = items.map((p: any) => (p?.name == null ? '' : String(p.name))).filter((n) => n !== '');
        return names.length ? names : [...DEFAULT_PRODUCTS];
      } catch {
        return [...DEFAULT_PRODUCTS];
      }
    },

    async productsFull(): Promise<{ items: unknown[] }> {
      if (!ctx.isDemo()) return ctx.kro().products.list({ pageSize: 100 });
      await ctx.demoWait('productsFull');
      return { items: [...(ctx.db().products ?? [])] };
    },

    async marketingAnalytics(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/marketing/analytics');
      await ctx.demoWait('marketingAnalytics');
      return ctx.db().marketingAnalytics ?? null;
    },
  };
}

/** The signed-in agent's call-now queue. */
function callNowMethods(ctx: AdapterContext) {
  /** The last call-now removal per queue key: removals of one queue run one after another. */
  const callNowWrites = new Map<string, Promise<unknown>>();

  return {
    /** The signed-in agent's call-now queue; empty when it cannot be read. */
    async callNowList(): Promise<unknown[]> {
      const agent = ctx.agentId();
      if (!agent) return [];
      try {
        const reply = await ctx.api.kvGet(`callnow_${agent}`);
        return Array.isArray(reply?.value) ? reply.value : [];
      } catch {
        return [];
      }
    },

    /**
     * Takes every entry of the leads off the agent's call-now queue. The
     * stored queue is read afresh just before the write, so an entry the
     * backend added after the phone's last read stays; a failed read writes
     * nothing (the queue as stored is kept). Removals of one queue run one at
     * a time. {ok: false} when nothing could be written.
     */
    async callNowRemove(leadIds: readonly (string | number)[]): Promise<{ ok: boolean }> {
      const agent = ctx.agentId();
      if (!agent) return { ok: false };
      const key = `callnow_${agent}`;
      const drop = new Set(leadIds.map(String));
      const run = async (): Promise<{ ok: boolean }> => {
        let stored: unknown[];
        try {
          const reply = await ctx.api.kvGet(key);
          stored = Array.isArray(reply?.value) ? reply.value : [];
        } catch {
          return { ok: false };
        }
        const kept = stored.filter((e) => !(e && typeof e === 'object' && drop.has(String((e as { leadId?: unknown }).leadId))));
        if (kept.length === stored.length) return { ok: true };
        try {
          await ctx.api.kvPut(key, kept);
          return { ok: true };
        } catch {
          return { ok: false };
        }
      };
      const next = (callNowWrites.get(key) ?? Promise.resolve()).then(run, run);
      callNowWrites.set(key, next);
      return next;
    },

    /** Writes the whole queue back; {ok: false} when it cannot be written. */
    async callNowSet(list?: unknown[] | null): Promise<any> {
      const agent = ctx.agentId();
      if (!agent) return { ok: false };
      try {
        return await ctx.api.kvPut(`callnow_${agent}`, list ?? []);
      } catch {
        return { ok: false };
      }
    },
  };
}

/** Leads, the funnel, products and the call-now queue: what the first panes read at start-up; the timeline, assignment and bulk import load with their screens (lead-file.ts). */
export function leadMethods(ctx: AdapterContext) {
  return {
    ...leadRecordMethods(ctx),
    ...leadFigureMethods(ctx),
    ...callNowMethods(ctx),
  };
}
