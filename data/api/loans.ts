import { cleanPhone, fmtINR } from '../../core/format';
import { isLostReply } from '../../public/api-client/errors';
import { t } from '../../core/i18n';
import { emiAtRate } from '../../core/presenters';
import type { AdapterContext, PageParams, Paged } from './context';
import type { LeadRow as Row } from './demo-store';
import { withProgress, type DirectBookBody } from './direct-book';
import { isBlank, moneyText, newestFirst, numberOr0 } from './values';

export interface LoanAppListParams extends PageParams {
  status?: string | null;
  leadId?: string | null;
  q?: string | null;
}

export interface LoanListParams extends PageParams {
  status?: string | null;
  q?: string | null;
}

/** An application update: the patch, or a function of the stored `extra` that returns it. */
export type LoanAppPatch = Row | ((storedExtra: Row) => Row);

/** Lead statuses that a new application moves on to "Submitted"; later statuses stay. */
const LEAD_STATUSES_BEFORE_SUBMIT: readonly string[] = ['New', 'Contacted', 'Docs'];

/** Ids of direct bookings: their own prefix, so they never meet those of other new records. */
const DIRECT_APP_ID = 'demo-la-dbk-';
const DIRECT_LOAN_ID = 'demo-ln-dbk-';

/** The parameters with the empty ones left out. */
function nonEmpty(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => !isBlank(v)));
}

const lower = (value: unknown) => (value == null ? '' : String(value)).toLowerCase();
const leadBrief = (lead: Row | undefined) => (lead ? { id: lead.id, name: lead.name, phone: lead.phone } : null);
const loanSummary = (loan: Row) => ({ id: loan.id, ref: loan.ref, status: 'Active', _count: { disbursements: 0 }, disbursements: [] });

/** The number value of a text, or null when it is blank or not a number. */
function numberOrNull(value: unknown): number | null {
  if (isBlank(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The terms both modes of a direct booking start from. */
function bookingTerms(body: DirectBookBody) {
  const roi = numberOrNull(body.roi);
  const sanctioned = numberOrNull(body.sanctionedAmount) ?? numberOrNull(body.amount) ?? 0;
  const tenure = numberOrNull(body.tenureMonths) || 240;
  const remarks = roi === null ? 'Direct Booking' : `Direct Booking @ ${roi}% ROI`;
  return { roi, sanctioned, tenure, remarks };
}

/** The stored record of `table` with this id (demo mode). */
function findIn(ctx: AdapterContext, table: string, id: unknown): Row | undefined {
  return (ctx.db()[table] as Row[]).find((r) => r.id === id);
}

/** The patch itself, or what the patch function makes of the stored record's extra. */
function patchOver(stored: Row | null | undefined, patch: LoanAppPatch): Row {
  if (typeof patch !== 'function') return patch;
  const storedExtra = stored?.extra !== null && typeof stored?.extra === 'object' ? stored.extra : {};
  return patch({ ...storedExtra });
}

/** The application's patch over its stored record: named columns as given, extra merged key by key. */
function mergedBody(stored: Row | null | undefined, patch: Row): Row {
  const { extra: patchExtra, ...columns } = patch ?? {};
  const storedExtra = stored?.extra !== null && typeof stored?.extra === 'object' ? stored.extra : {};
  const overExtra = patchExtra !== null && typeof patchExtra === 'object' ? patchExtra : {};
  return { ...columns, extra: { ...storedExtra, ...overExtra } };
}

function createLoanFromApp(ctx: AdapterContext, app: Row, lead: Row | undefined) {
  if (app.loanId) throw ctx.demoError('Loan pehle se bana hua hai');
  const db = ctx.db();
  const extra: Row = app.extra ?? {};
  const k = ctx.seq();
  const now = ctx.nowIso();
  const loan: Row = {
    id: `demo-ln-new-${k}`,
    ref: `LN-11${41 + k}`,
    appRef: app.ref,
    leadId: app.leadId,
    lead: app.lead,
    bank: app.bank,
    branch: app.branch ?? null,
    product: app.product,
    sanctionedAmount: moneyText(numberOr0(isBlank(extra.sanctionedAmount) ? app.amount : extra.sanctionedAmount)),
    disbursedAmount: '0',
    tenureMonths: app.tenureMonths || 240,
    emi: isBlank(extra.sanctionedEmi) ? '0' : String(extra.sanctionedEmi),
    commissionPct: isBlank(app.commissionPct) ? null : String(app.commissionPct),
    commissionAmount: '0',
    status: 'Active',
    territory: extra.territory ?? null,
    sanctionedAt: now,
    createdAt: now,
    closedAt: null,
    disbursements: [],
    _count: { disbursements: 0 },
    commissions: [],
    extra: {},
  };
  Object.assign(app, { loan: loanSummary(loan), loanId: loan.id, status: 'Sanctioned', updatedAt: now });
  db.loans.unshift(loan);
  ctx.activity(lead, 'loan', `Loan ${loan.ref} created`);
  return { ok: true, status: 'Sanctioned', loanId: loan.id, loan: app.loan };
}

/** The newest lead whose phone is `phone` (the server's search, checked digit for digit), or null. */
async function leadOfPhone(ctx: AdapterContext, phone: string | undefined): Promise<string | null> {
  const want = cleanPhone(phone);
  if (!want) return null;
  const reply: any = await ctx.kro().leads.list({ q: want, page: 1, pageSize: 25 });
  const items: any[] = Array.isArray(reply?.items) ? reply.items : [];
  const lead = items.find((l) => l && cleanPhone(l.phone) === want && l.id);
  return lead ? String(lead.id) : null;
}

/** The newest application of the lead for this bank and product (the one a lost reply made), or null. */
async function appOfLead(ctx: AdapterContext, leadId: string, body: DirectBookBody): Promise<any> {
  const reply: any = await ctx.kro().loanApps.list({ leadId, page: 1, pageSize: 25, includeRejected: '1' });
  const items: any[] = Array.isArray(reply?.items) ? reply.items : [];
  return items.find((a) => a && a.id && a.bank === body.bank && a.product === body.product) ?? null;
}

/**
 * The three steps of a booking: the lead (when new), the application, and
 * its "Create Loan" transition. They are not one transaction, so a step
 * that fails rejects with what the earlier steps made, and a retry that
 * passes it back (the lead id, the application) starts after them. A
 * create whose 2xx reply was lost was stored: the lead is found again by
 * the phone just sent, the application by its lead, bank and product,
 * before anything would be created a second time.
 */
async function directBookReal(ctx: AdapterContext, body: DirectBookBody) {
  const { roi, sanctioned, tenure, remarks } = bookingTerms(body);
  const kro = ctx.kro();
  let leadId = body.leadId || null;
  if (!leadId && body.newLead) {
    // Straight to the client: a booking is never queued offline.
    const phone = body.newLead.phone;
    try {
      const lead: any = await kro.leads.create({
        name: body.newLead.name,
        phone,
        loanType: body.product,
        amount: sanctioned,
        source: 'Direct Booking',
      });
      leadId = lead?.id ?? null;
    } catch (e) {
      if (!isLostReply(e)) throw e;
      leadId = await leadOfPhone(ctx, phone);
      if (!leadId) throw withProgress(new Error(t('g_unsure')), { leadId: null, app: null });
    }
  }
  if (!leadId) throw new Error(t('val_cust_req'));
  let app: any = body.app && body.app.id ? body.app : null;
  if (!app) {
    try {
      app = await kro.loanApps.create({
        leadId,
        bank: body.bank,
        product: body.product,
        amount: sanctioned,
        tenureMonths: tenure,
        remarks,
        extra: {
          sanctionedAmount: sanctioned,
          sanctionedRate: roi,
          sanctionedAt: ctx.nowIso(),
          bookedVia: 'mobile-direct',
        },
      });
    } catch (e) {
      if (!isLostReply(e)) throw withProgress(e, { leadId, app: null });
      app = await appOfLead(ctx, leadId, body);
      if (!app) throw withProgress(new Error(t('g_unsure')), { leadId, app: null });
    }
  }
  let status: any;
  try {
    status = await kro.loanApps.setStatus(app?.id, 'Create Loan');
  } catch (e) {
    throw withProgress(e, { leadId, app });
  }
  return { app, loan: status?.loan ?? null, leadId };
}

function directBookDemo(ctx: AdapterContext, body: DirectBookBody) {
  const db = ctx.db();
  const { roi, sanctioned, tenure, remarks } = bookingTerms(body);
  const now = ctx.nowIso();
  let lead = body.leadId ? findIn(ctx, 'leads', body.leadId) : undefined;
  if (!lead && body.newLead) {
    lead = {
      id: `demo-new-${ctx.seq()}`,
      name: body.newLead.name,
      phone: body.newLead.phone,
      email: null,
      loanType: body.product,
      amount: moneyText(sanctioned),
      status: 'Sanctioned',
      source: 'Direct Booking',
      remarks: null,
      score: 72,
      createdAt: now,
      assignedTo: { name: String(db.user?.name ?? '') },
      _acts: [],
    };
    db.leads.unshift(lead);
  }
  const n = 60 + ctx.seq();
  const emi = emiAtRate(sanctioned, roi, tenure);
  const loan: Row = {
    id: `${DIRECT_LOAN_ID}${n}`,
    ref: `LN-12${n}`,
    appRef: `LA-12${n}`,
    leadId: lead?.id ?? null,
    lead: leadBrief(lead),
    borrowerName: lead ? null : (body.newLead?.name ?? null),
    borrowerPhone: lead ? null : (body.newLead?.phone ?? null),
    bank: body.bank,
    branch: null,
    product: body.product,
    sanctionedAmount: moneyText(sanctioned),
    disbursedAmount: '0',
    tenureMonths: tenure,
    emi: String(emi),
    commissionPct: null,
    commissionAmount: '0',
    status: 'Active',
    territory: null,
    sanctionedAt: now,
    createdAt: now,
    closedAt: null,
    disbursements: [],
    _count: { disbursements: 0 },
    commissions: [],
    extra: { roi },
  };
  const app: Row = {
    id: `${DIRECT_APP_ID}${n}`,
    ref: `LA-12${n}`,
    leadId: lead?.id ?? null,
    lead: leadBrief(lead),
    bank: body.bank,
    branch: null,
    product: body.product,
    amount: moneyText(sanctioned),
    tenureMonths: tenure,
    status: 'Sanctioned',
    subStatus: null,
    reference: null,
    remarks,
    createdAt: now,
    updatedAt: now,
    loanId: loan.id,
    loan: loanSummary(loan),
    extra: { sanctionedAmount: moneyText(sanctioned), sanctionedRate: roi, bookedVia: 'mobile-direct' },
  };
  db.loanApps.unshift(app);
  db.loans.unshift(loan);
  if (lead) {
    lead.status = 'Sanctioned';
    ctx.activity(lead, 'loan', `Direct Booking — ${loan.ref} sanctioned ${fmtINR(sanctioned)}`);
  }
  const who = lead ? `${lead.name} · ` : '';
  ctx.notify('statusChg', `Direct Booking ✓ ${loan.ref}`, `${who}${body.bank} · ${fmtINR(sanctioned)} sanctioned`);
  return { app, loan, leadId: lead?.id ?? null };
}

/** Loan applications: the list, one application, create, status moves and the queued updates. */
function loanAppMethods(ctx: AdapterContext) {
  /**
   * Read-merge-write updates of one application run one after the other, so
   * that two overlapping saves cannot read the same stored extra and drop
   * each other's keys.
   */
  const updateQueues = new Map<string, Promise<unknown>>();
  function oneAtATime<T>(id: string, job: () => Promise<T>): Promise<T> {
    const before = updateQueues.get(id) ?? Promise.resolve();
    const run = before.then(job);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    updateQueues.set(id, settled);
    void settled.then(() => {
      if (updateQueues.get(id) === settled) updateQueues.delete(id);
    });
    return run;
  }

  return {
    async loanAppsList(p?: LoanAppListParams): Promise<Paged<Row>> {
      if (!ctx.isDemo()) {
        return ctx.kro().loanApps.list({
          page: p?.page || 1,
          pageSize: p?.pageSize || 25,
          includeRejected: '1',
          ...nonEmpty({ q: p?.q, status: p?.status, leadId: p?.leadId }),
        });
      }
      await ctx.demoWait('loanAppsList');
      const q = lower(p?.q);
      const rows = newestFirst(ctx.db().loanApps as Row[], 'updatedAt', 'createdAt')
        .filter((a) => isBlank(p?.status) || a.status === p?.status)
        .filter((a) => isBlank(p?.leadId) || a.leadId === p?.leadId)
        .filter(
          (a) =>
            !q ||
            lower(a.ref).includes(q) ||
            lower(a.lead?.name).includes(q) ||
            String(a.lead?.phone ?? '').includes(q) ||
            lower(a.bank).includes(q),
        );
      return ctx.pageOf(rows, p);
    },

    async loanAppGet(id: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().loanApps.get(id);
      await ctx.demoWait('loanAppGet');
      const app = findIn(ctx, 'loanApps', id);
      if (!app) throw ctx.demoError('Application nahi mili');
      const lead = findIn(ctx, 'leads', app.leadId);
      if (lead) app.lead = lead;
      return app;
    },

    async loanAppCreate(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().loanApps.create(body);
      await ctx.demoWait('loanAppCreate');
      const lead = findIn(ctx, 'leads', body.leadId);
      if (!lead) throw ctx.demoError('Lead nahi mila');
      const n = 50 + ctx.seq();
      const now = ctx.nowIso();
      const app: Row = {
        id: `demo-la-new-${n}`,
        ref: `LA-11${n}`,
        leadId: body.leadId,
        lead: leadBrief(lead),
        bank: body.bank,
        branch: null,
        product: body.product,
        amount: isBlank(body.amount) ? null : String(body.amount),
        tenureMonths: body.tenureMonths || null,
        status: 'Draft',
        subStatus: null,
        reference: null,
        remarks: body.remarks || null,
        createdAt: now,
        updatedAt: now,
        loanId: null,
        loan: null,
        // Kept as the backend keeps it (the new-application form records the eligibility origin there).
        ...(body.extra !== undefined ? { extra: body.extra } : {}),
      };
      ctx.db().loanApps.unshift(app);
      ctx.activity(lead, 'loan', `Sent 'Loan App created' (${app.ref})`);
      if (LEAD_STATUSES_BEFORE_SUBMIT.includes(lead.status)) lead.status = 'Submitted';
      ctx.notify('statusChg', t('ntf_loanapp') + app.ref, `${lead.name} · ${body.bank} · ${fmtINR(body.amount)}`);
      return app;
    },

    async loanAppStatus(id: string, status: string, subStatus?: string | null): Promise<any> {
      if (!ctx.isDemo()) {
        return isBlank(subStatus) ? ctx.kro().loanApps.setStatus(id, status) : ctx.kro().loanApps.setStatus(id, status, subStatus);
      }
      await ctx.demoWait('loanAppStatus');
      const app = findIn(ctx, 'loanApps', id);
      if (!app) throw ctx.demoError('Application nahi mili');
      const lead = findIn(ctx, 'leads', app.leadId);
      if (status === 'Create Loan') return createLoanFromApp(ctx, app, lead);
      Object.assign(app, { status, subStatus: subStatus || null, updatedAt: ctx.nowIso() });
      const sub = subStatus ? ` · ${subStatus}` : '';
      ctx.activity(lead, 'status', `LoanApp ${app.ref} status → ${status}${sub}`);
      return app;
    },

    /**
     * Saves a patch; keys of its extra replace the stored ones, other stored
     * keys survive. The patch may be a function of the stored extra, run
     * after the read (inside the application's queue in real mode), so a
     * list edit is computed from what is stored, not from an older copy.
     */
    async loanAppUpdate(id: string, patch: LoanAppPatch): Promise<any> {
      if (!ctx.isDemo()) {
        return oneAtATime(String(id), async () => {
          const stored: any = await ctx.kro().loanApps.get(id);
          return ctx.kro().loanApps.update(id, mergedBody(stored, patchOver(stored, patch)));
        });
      }
      await ctx.demoWait('loanAppUpdate');
      const app = findIn(ctx, 'loanApps', id);
      if (!app) throw ctx.demoError('Application nahi mili');
      Object.assign(app, mergedBody(app, patchOver(app, patch)), { updatedAt: ctx.nowIso() });
      return app;
    },
  };
}

/** The loan book: the list with its figures, one loan and its status. */
function loanBookMethods(ctx: AdapterContext) {
  return {
    async loansList(p?: LoanListParams): Promise<Paged<Row> & { kpis: Row }> {
      if (!ctx.isDemo()) {
        return ctx.kro().loans.list({
          page: p?.page || 1,
          pageSize: p?.pageSize || 25,
          ...nonEmpty({ q: p?.q, status: p?.status }),
        });
      }
      await ctx.demoWait('loansList');
      const all = ctx.db().loans as Row[];
      const q = lower(p?.q);
      const rows = newestFirst(all, 'createdAt')
        .filter((l) => isBlank(p?.status) || l.status === p?.status)
        .filter(
          (l) =>
            !q ||
            lower(l.ref).includes(q) ||
            lower(l.appRef).includes(q) ||
            lower(l.lead?.name || l.borrowerName).includes(q) ||
            String(l.lead?.phone || l.borrowerPhone || '').includes(q) ||
            lower(l.bank).includes(q),
        );
      return { ...ctx.pageOf(rows, p), kpis: loanKpis(all) };
    },

    async loanGet(id: string): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().loans.get(id);
      await ctx.demoWait('loanGet');
      const loan = findIn(ctx, 'loans', id);
      if (!loan) throw ctx.demoError('Loan nahi mila');
      return loan;
    },

    async loanStatus(id: string, status: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().loans.setStatus(id, status);
      await ctx.demoWait('loanStatus');
      const loan = findIn(ctx, 'loans', id);
      if (!loan) throw ctx.demoError('Loan nahi mila');
      loan.status = status;
      if (status === 'Closed') loan.closedAt = ctx.nowIso();
      return loan;
    },
  };
}

/** Direct booking of a loan a bank has already sanctioned. */
function directBookMethods(ctx: AdapterContext) {
  return {
    /**
     * Books a sanctioned loan in one step. A booking that fails part-way is
     * not undone: it rejects with what it made (`directBookProgress`).
     */
    async directBook(body: DirectBookBody): Promise<{ app: any; loan: any; leadId: string | null }> {
      if (!ctx.isDemo()) return directBookReal(ctx, body);
      await ctx.demoWait('directBook');
      return directBookDemo(ctx, body);
    },
  };
}

/** Loan applications, the loan book and direct booking. */
export function loanMethods(ctx: AdapterContext) {
  return { ...loanAppMethods(ctx), ...loanBookMethods(ctx), ...directBookMethods(ctx) };
}

/** The loan book's figures, over every loan whatever the filter. */
export function loanKpis(loans: readonly Row[]) {
  let activeCount = 0;
  let disbursed = 0;
  let sanctioned = 0;
  let commission = 0;
  for (const loan of loans) {
    if (loan.status === 'Active' || loan.status === 'Partially Disbursed') activeCount += 1;
    disbursed += numberOr0(loan.disbursedAmount);
    sanctioned += numberOr0(loan.sanctionedAmount);
    commission += numberOr0(loan.commissionAmount);
  }
  return {
    activeCount,
    disbursedSum: moneyText(disbursed),
    outstandingSum: moneyText(Math.max(0, sanctioned - disbursed)),
    commissionEarned: moneyText(commission),
  };
}
