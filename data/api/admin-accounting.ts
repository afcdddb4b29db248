/**
 * Accounting vouchers with their posting and reversal, the party ledger, the
 * GST summary and the headline figures. Only posted vouchers count: a
 * Receipt is income, a Payment an expense, and every other type counts for
 * nothing.
 */
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';
import { rowById } from './demo-rules';
import type { Counted } from './list-reply';
import { isBlank, moneyText, newestFirst, numberOr0, roundRupees } from './values';

/** GST charged on sales and paid on purchases, in per cent. */
export const GST_RATE_PCT = 18;
/** Tax deducted at source on expenses, in per cent. */
export const TDS_RATE_PCT = 5;

export interface AccountingKpis {
  revenue: string;
  expenses: string;
  gstPayable: string;
  tdsDeducted: string;
}

export interface Ledger {
  party: string;
  closingBalance: string;
  vouchers: Row[];
}

export interface GstSummary {
  period: string;
  taxableSales: string;
  taxablePurchases: string;
  outputGst: string;
  inputGst: string;
  netPayable: string;
  rate: number;
}

export interface VoucherParams {
  type?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

const isPosted = (v: Row) => v.status === 'Posted';
const sumOfType = (vouchers: readonly Row[], type: string) =>
  vouchers.filter((v) => v.type === type).reduce((sum, v) => sum + numberOr0(v.amount), 0);
const pct = (amount: number, rate: number) => roundRupees((amount * rate) / 100);

/** What a posted voucher does to its party's balance. */
function balanceEffect(v: Row): number {
  if (!isPosted(v)) return 0;
  if (v.type === 'Receipt') return numberOr0(v.amount);
  if (v.type === 'Payment') return -numberOr0(v.amount);
  return 0;
}

export function accountingKpisOf(vouchers: readonly Row[]): AccountingKpis {
  const posted = vouchers.filter(isPosted);
  const revenue = sumOfType(posted, 'Receipt');
  const expenses = sumOfType(posted, 'Payment');
  return {
    revenue: moneyText(revenue),
    expenses: moneyText(expenses),
    // The GST tab's net payable over the same vouchers: output GST less the input GST of purchases.
    gstPayable: gstSummaryOf(vouchers).netPayable,
    tdsDeducted: moneyText(pct(expenses, TDS_RATE_PCT)),
  };
}

/** A copy of the vouchers by date, earliest first; vouchers of one date keep their order. */
function earliestFirst(rows: readonly Row[]): Row[] {
  const time = (v: Row) => {
    const ms = new Date(v.date ?? '').getTime();
    return Number.isNaN(ms) ? 0 : ms;
  };
  return rows
    .map((row, at) => ({ row, at, time: time(row) }))
    .sort((a, b) => a.time - b.time || a.at - b.at)
    .map((entry) => entry.row);
}

/** A party's vouchers, earliest first, each with the balance after it; unposted ones leave it unchanged. */
export function ledgerOf(vouchers: readonly Row[], party: string): Ledger {
  const wanted = String(party ?? '').toLowerCase();
  const rows = earliestFirst(vouchers.filter((v) => String(v.party ?? '').toLowerCase() === wanted));
  let balance = 0;
  const withBalance = rows.map((v) => {
    balance += balanceEffect(v);
    return { ...v, runningBalance: moneyText(balance) };
  });
  return { party, closingBalance: moneyText(balance), vouchers: withBalance };
}

/** The GST of posted vouchers dated in the month 'YYYY-MM', or of all of them when none is named. */
export function gstSummaryOf(vouchers: readonly Row[], period?: string | null): GstSummary {
  const inPeriod = vouchers.filter((v) => isPosted(v) && (isBlank(period) || String(v.date ?? '').slice(0, 7) === period));
  const sales = sumOfType(inPeriod, 'Receipt');
  const purchases = sumOfType(inPeriod, 'Payment');
  const outputGst = pct(sales, GST_RATE_PCT);
  const inputGst = pct(purchases, GST_RATE_PCT);
  return {
    period: isBlank(period) ? '(all)' : String(period),
    taxableSales: moneyText(sales),
    taxablePurchases: moneyText(purchases),
    outputGst: moneyText(outputGst),
    inputGst: moneyText(inputGst),
    // Input credit beyond the output tax is not refunded here.
    netPayable: moneyText(Math.max(0, outputGst - inputGst)),
    rate: GST_RATE_PCT,
  };
}

/** The next voucher number: "V-" and the count after this one, four digits. */
export function nextVoucherNo(count: number): string {
  return `V-${String(count + 1).padStart(4, '0')}`;
}

export function adminAccountingMethods(ctx: AdapterContext) {
  const vouchers = (): Row[] => ctx.db().vouchers;

  function findVoucher(id: string): Row {
    const voucher = rowById(vouchers(), id);
    if (!voucher) throw ctx.demoError('Voucher nahi mila');
    return voucher;
  }

  function createDemo(body: Row): Row {
    const voucher: Row = {
      id: `demo-v-new-${ctx.seq()}`,
      voucherNo: nextVoucherNo(vouchers().length),
      type: body.type,
      party: isBlank(body.party) ? null : body.party,
      amount: moneyText(numberOr0(body.amount)),
      status: isBlank(body.status) ? 'Draft' : body.status,
      date: body.date,
      notes: isBlank(body.notes) ? null : body.notes,
      extra: body.extra ?? null,
      createdAt: ctx.nowIso(),
    };
    vouchers().unshift(voucher);
    return voucher;
  }

  return {
    async accKpis(): Promise<AccountingKpis> {
      if (!ctx.isDemo()) return ctx.kro().accounting.kpis();
      await ctx.demoWait('accKpis');
      return accountingKpisOf(vouchers());
    },

    async vouchersList(p?: VoucherParams | null): Promise<Counted<Row>> {
      if (!ctx.isDemo()) return ctx.kro().accounting.vouchers(p);
      await ctx.demoWait('vouchersList');
      const items = newestFirst(vouchers(), 'date')
        .filter((v) => isBlank(p?.type) || v.type === p?.type)
        .filter((v) => isBlank(p?.status) || v.status === p?.status);
      return { items, total: items.length };
    },

    async voucherCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().accounting.createVoucher(body);
      await ctx.demoWait('voucherCreate');
      return createDemo(body);
    },

    /** Draft → Posted; a posted or reversed voucher is refused. */
    async voucherPost(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().accounting.postVoucher(id);
      await ctx.demoWait('voucherPost');
      const voucher = findVoucher(id);
      if (voucher.status === 'Posted') throw ctx.demoError('Voucher already posted', 400);
      if (voucher.status === 'Reversed') throw ctx.demoError('Reversed voucher post nahi ho sakta', 400);
      voucher.status = 'Posted';
      return voucher;
    },

    /** Posted → Reversed; nothing else can be reversed. */
    async voucherReverse(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().accounting.reverseVoucher(id);
      await ctx.demoWait('voucherReverse');
      const voucher = findVoucher(id);
      if (voucher.status !== 'Posted') throw ctx.demoError('Sirf Posted voucher reverse ho sakta hai', 400);
      voucher.status = 'Reversed';
      return voucher;
    },

    async acctLedger(party: string): Promise<Ledger> {
      if (!ctx.isDemo()) return ctx.kro().accounting.ledger(party);
      await ctx.demoWait('acctLedger');
      return ledgerOf(vouchers(), party);
    },

    async gstSummary(period?: string | null): Promise<GstSummary> {
      if (!ctx.isDemo()) return isBlank(period) ? ctx.kro().accounting.gstSummary() : ctx.kro().accounting.gstSummary(period);
      await ctx.demoWait('gstSummary');
      return gstSummaryOf(vouchers(), period);
    },
  };
}
