import { fmtINRfull } from '../../core/format';
import type { AdapterContext } from './context';
import type { PayinKpis } from '../records/admin';
import type { LeadRow as Row } from './demo-store';
import { rowById } from './demo-rules';
import type { Counted } from './list-reply';
import { isBlank, moneyText, newestFirst, numberOr0, roundRupees } from './values';

const DAY_MS = 86_400_000;

export interface StatusParams {
  status?: string | null;
  [key: string]: unknown;
}

const sumOf = (rows: readonly Row[]) => rows.reduce((sum, r) => sum + numberOr0(r.amount), 0);

/** The receivables figures: money received and pending, disputed entries and the mean days to pay. */
export function payinKpisOf(entries: readonly Row[]): PayinKpis {
  const received = entries.filter((e) => e.status === 'Received');
  const timed = received.filter((e) => !isBlank(e.receivedAt));
  const days = timed.map((e) => (new Date(e.receivedAt).getTime() - new Date(e.createdAt).getTime()) / DAY_MS);
  return {
    received: moneyText(sumOf(received)),
    pending: moneyText(sumOf(entries.filter((e) => e.status === 'Pending'))),
    avgDaysToPay: days.length === 0 ? 0 : roundRupees(days.reduce((a, b) => a + b, 0) / days.length),
    disputed: entries.filter((e) => e.status === 'Disputed').length,
  };
}

/** A date given by the caller as an ISO timestamp; a calendar date is midnight UTC. */
const isoOf = (date: string) => new Date(date).toISOString();

/** Payin receivables from the banks and the staff's salary payouts. */
export function adminFinanceMethods(ctx: AdapterContext) {
  const table = (name: 'payin' | 'salary'): Row[] => ctx.db()[name];

  function byStatus(name: 'payin' | 'salary', p: StatusParams | null | undefined): Counted<Row> {
    const items = newestFirst(table(name), 'createdAt').filter((r) => isBlank(p?.status) || r.status === p?.status);
    return { items, total: items.length };
  }

  function payinDemo(body: Row): Row {
    const now = ctx.nowIso();
    const status = isBlank(body.status) ? 'Pending' : body.status;
    // Read the date before taking an id, so an unreadable one changes nothing.
    const createdAt = isBlank(body.date) ? now : isoOf(body.date);
    const entry: Row = {
      id: `demo-pi-new-${ctx.seq()}`,
      bank: body.bank,
      invoiceNo: isBlank(body.invoiceNo) ? null : body.invoiceNo,
      amount: moneyText(numberOr0(body.amount)),
      utr: isBlank(body.utr) ? null : body.utr,
      status,
      receivedAt: status === 'Received' ? now : null,
      createdAt,
      extra: null,
    };
    table('payin').unshift(entry);
    ctx.notify('payout', 'Payin entry add hui', `${body.bank} · ${fmtINRfull(entry.amount)}`);
    return entry;
  }

  return {
    async payinList(p?: StatusParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return ctx.kro().payin.list(p);
      await ctx.demoWait('payinList');
      return byStatus('payin', p);
    },

    async payinKpis(): Promise<PayinKpis> {
      if (!ctx.isDemo()) return ctx.kro().payin.kpis();
      await ctx.demoWait('payinKpis');
      return payinKpisOf(table('payin'));
    },

    async payinCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().payin.create(body);
      await ctx.demoWait('payinCreate');
      return payinDemo(body);
    },

    async payinMarkReceived(id: string, utr: string, receivedAt?: string | null): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().payin.markReceived(id, utr, receivedAt);
      await ctx.demoWait('payinMarkReceived');
      const entry = rowById(table('payin'), id);
      if (!entry) return {};
      return Object.assign(entry, { status: 'Received', utr, receivedAt: isBlank(receivedAt) ? ctx.nowIso() : receivedAt });
    },

    async salaryList(p?: StatusParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return ctx.kro().salary.list(p);
      await ctx.demoWait('salaryList');
      return byStatus('salary', p);
    },

    async salaryGet(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().salary.get(id);
      await ctx.demoWait('salaryGet');
      return rowById(table('salary'), id) ?? {};
    },

    async salaryMarkPaid(id: string, paidAt?: string | null): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().salary.markPaid(id, paidAt);
      await ctx.demoWait('salaryMarkPaid');
      const payout = rowById(table('salary'), id);
      if (!payout) return {};
      return Object.assign(payout, { status: 'Paid', paidAt: isBlank(paidAt) ? ctx.nowIso() : paidAt });
    },

    /**
     * Generates a month's payouts on the server. The demo makes one Generated
     * payout per employee with a login who has none for that month, from the
     * employee's monthly salary as the payroll run computes it.
     */
    async salaryGenerate(month: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().salary.generate(month);
      await ctx.demoWait('salaryGenerate');
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw ctx.demoError('Month must be YYYY-MM', 400);
      const { generatePayouts } = await import('../demo/hr/generate');
      return generatePayouts(table('salary'), ctx.db().employees as Row[], month, () => ({
        id: `demo-sl-new-${ctx.seq()}`,
        at: ctx.nowIso(),
      }));
    },

    /** A link to the payout's PDF that expires; the demo's "#demo" link makes the screen show a notice instead. */
    async salaryPdfUrl(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().salary.pdfUrl(id);
      await ctx.demoWait('salaryPdfUrl');
      return { url: '#demo-pdf', expiresInSec: 300 };
    },
  };
}
