/*
 * Each method has two paths: outside demo mode it forwards to the client from ctx.kro(); in demo
 * mode it works on the rows held by ctx.db(). A demo disbursement fans out in one pass to the
 * loan, the month's report row, a pending commission, the disbursal list and the wallet. That
 * commission can then be marked invoiced or received by its id, while withdrawals draw on the same
 * wallet balance. Demo rows are changed in place, so an update shows in the next read. Stored
 * amounts are mostly money text, so they go through numberOr0 before any arithmetic.
 */
import { fmtINR, fmtINRfull, ymd } from '../../core/format';
import { t } from '../../core/i18n';
import { loanWho } from '../../core/presenters';
import { qs } from '../../public/api-client/qs';
import type { AdapterContext, PageParams, Paged } from './context';
import { storedListOf } from './kv';
import type { LeadRow as Row } from './demo-store';
import { DISBURSEMENT_CHARGES, disbursementCharges } from './disbursement-charges';
import { isBlank, moneyText, newestFirst, numberOr0, roundRupees } from './values';

/** The demo wallet's payout preferences (fictional account). */
export const DEMO_WALLET_PREFS = Object.freeze({
  settlementCycle: 'Weekly (Mondays)',
  linkedAccount: 'HDFC Bank ••4321',
  ifsc: 'HDFC0001234',
  autoWithdrawThreshold: 50000,
});

/**
 * A blank type means no filter, in demo mode and through the client alike.
 */
export interface WalletTxParams extends PageParams {
  type?: string | null;
}

/** The loan's status after its disbursed total changed; a closed loan stays closed. */
function statusAfterDisbursement(loan: Row, disbursedTotal: number): string {
  if (loan.status === 'Closed') return loan.status;
  const sanctioned = numberOr0(loan.sanctionedAmount);
  // Without the sanctioned > 0 test, a loan with no sanctioned amount would count as fully
  // disbursed at its first payment. With 500000 sanctioned, a total of 300000 falls through to
  // Partially Disbursed, and 500000 or more gives Disbursed.
  if (sanctioned > 0 && disbursedTotal >= sanctioned) return 'Disbursed';
  if (disbursedTotal > 0) return 'Partially Disbursed';
  return loan.status;
}

/**
 * Returns the stored row itself, so callers update the store by assigning to it. The id match is
 * strict: a numeric id does not find a row whose id is text.
 */
const findIn = (ctx: AdapterContext, table: string, id: unknown): Row | undefined => (ctx.db()[table] as Row[]).find((r) => r.id === id);

const demoUser = (ctx: AdapterContext) => ({ id: ctx.db().user?.id, name: String(ctx.db().user?.name ?? '') });

/** Puts a wallet ledger row at the head of the list. */
function addWalletTx(ctx: AdapterContext, type: string, amount: number, balance: string, description: string, reference: string): Row {
  // The balance is stored as given and the wallet is not touched here, so the caller must change
  // the wallet first and pass the new figure. The amount carries no sign; type tells credit from
  // debit.
  const tx = {
    id: `demo-wtx-new-${ctx.seq()}`,
    type,
    amount: moneyText(amount),
    balance,
    description,
    reference,
    createdAt: ctx.nowIso(),
    user: demoUser(ctx),
  };
  ctx.db().walletTx.unshift(tx);
  return tx;
}

/**
 * Everything that can refuse the request runs before the first write, so a rejected disbursement
 * leaves the loan, the lists and the wallet as they were. Keep new checks above the point where
 * the loan is changed.
 */
function disburseDemo(ctx: AdapterContext, body: Row) {
  const db = ctx.db();
  const loan = findIn(ctx, 'loans', body.loanId);
  if (!loan) throw ctx.demoError('Loan nahi mila');
  const amount = numberOr0(body.amount);
  if (amount <= 0) throw ctx.demoError('Disbursement amount positive hona chahiye');
  const { charges, processingFeeGst, totalDeductions, netDisbursed } = disbursementCharges(body, amount);
  // A net of exactly 0 is accepted; only deductions larger than the amount are refused.
  if (netDisbursed < 0) throw ctx.demoError('Deductions disbursed se zyada nahi ho sakti');
  // Commission is worked out on the gross amount, before deductions: 1000000 at 1.5 percent gives
  // 15000. A loan without a percentage earns 0.
  const commission = roundRupees((amount * numberOr0(loan.commissionPct)) / 100);
  // toISOString throws a RangeError for a date that cannot be parsed, which is why this stands
  // before any change to the store.
  const date = isBlank(body.date) ? ctx.nowIso() : new Date(body.date).toISOString();
  const now = ctx.nowIso();
  const who = loanWho(loan);

  // The charge names are spread in as separate fields, each holding money text, so a name added to
  // DISBURSEMENT_CHARGES appears on the row without a change here.
  const disbursement: Row = {
    id: `demo-d-new-${ctx.seq()}`,
    amount: moneyText(amount),
    date,
    utr: body.utr || null,
    ...Object.fromEntries(DISBURSEMENT_CHARGES.map((name) => [name, moneyText(charges[name])])),
    processingFeeGst: moneyText(processingFeeGst),
    totalDeductions: moneyText(totalDeductions),
    netDisbursed: moneyText(netDisbursed),
    byUser: { name: demoUser(ctx).name },
    extra: { mode: body.mode || null, remarks: body.remarks || null },
  };
  // The list is created on a loan's first disbursement, and the count below is taken after the new
  // row is in.
  (loan.disbursements ??= []).unshift(disbursement);
  loan._count = { disbursements: loan.disbursements.length };
  // The running total also uses the gross amount: 200000 already paid plus 300000 now gives
  // 500000, the figure the status is then chosen from.
  const disbursedTotal = numberOr0(loan.disbursedAmount) + amount;
  loan.disbursedAmount = moneyText(disbursedTotal);
  loan.status = statusAfterDisbursement(loan, disbursedTotal);
  // The month's performance row counts it, so the dashboard's month total and the reports move with it.
  const monthRow = ((db.reportRows ?? []) as Row[]).find((r) => r.month === ymd(new Date(date)).slice(0, 7));
  // The month comes from the disbursement's own date, so a backdated one counts in its past month.
  // A month without a row is skipped, not created. This field is kept as a number, unlike the
  // money text on the loan.
  if (monthRow) monthRow.disbursed = numberOr0(monthRow.disbursed) + amount;

  // The row is written even when the commission is 0, and it is dated now rather than on the
  // disbursement date.
  const pending: Row = {
    id: `demo-c-new-${ctx.seq()}`,
    amount: moneyText(commission),
    bank: loan.bank,
    status: 'Pending',
    invoiceNo: null,
    utr: null,
    createdAt: now,
  };
  (loan.commissions ??= []).unshift(pending);
  // A loan without a lead gets a stand-alone lead with a null id and the loanWho name, so a reader
  // of the row still finds a name.
  db.commissions.unshift({
    id: pending.id,
    amount: pending.amount,
    bank: loan.bank,
    status: 'Pending',
    receivedAt: null,
    createdAt: now,
    loan: { id: loan.id, ref: loan.ref, bank: loan.bank, lead: loan.lead || { id: null, name: who } },
  });

  // createdAt takes the disbursement date, not the time of entry, so a backdated disbursal carries
  // its own date here too.
  db.disbursals.unshift({
    id: disbursement.id,
    amount: disbursement.amount,
    totalDeductions: disbursement.totalDeductions,
    netDisbursed: disbursement.netDisbursed,
    utr: body.utr || null,
    date,
    createdAt: date,
    extra: { leadName: who, bank: loan.bank, product: loan.product, ref: loan.ref },
  });

  // A zero commission leaves the wallet and its ledger alone. Otherwise balance and lifetime rise
  // together: a balance of 1000 and a commission of 15000 give 16000. The ledger row comes last
  // because it records the new balance.
  if (commission > 0) {
    const wallet = db.wallet;
    wallet.balance = moneyText(numberOr0(wallet.balance) + commission);
    wallet.lifetime = moneyText(numberOr0(wallet.lifetime) + commission);
    addWalletTx(ctx, 'credit', commission, wallet.balance, `Commission · ${who} (${loan.bank})`, loan.ref);
  }
  ctx.notify('disbursed', `Disbursement ✓ ${loan.ref}`, `${who} · ${fmtINR(amount)} · ${loan.bank}`);
  return { disbursement, loan, commission: pending };
}

/** Disbursements and commissions. */
function payoutMethods(ctx: AdapterContext) {
  return {
    /** Records a disbursement; the body carries one idempotency key per opened sheet. */
    async disbursementCreate(body: Row): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().disbursements.create(body);
      await ctx.demoWait('disbursementCreate');
      return disburseDemo(ctx, body);
    },

    async disbursalsList(): Promise<{ items: unknown[]; total: number }> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/disbursals${qs({ page: 1, pageSize: 200 })}`);
      await ctx.demoWait('disbursalsList');
      const rows = ctx.db().disbursals as Row[];
      // The array is copied so a caller can sort or trim it without disturbing the store; the rows
      // in it are still the stored ones.
      return { items: [...rows], total: rows.length };
    },

    async commissionsList(p?: PageParams | null): Promise<Paged<Row>> {
      if (!ctx.isDemo()) return ctx.kro().commissions.list(p ?? { page: 1, pageSize: 200 });
      await ctx.demoWait('commissionsList');
      const items = newestFirst(ctx.db().commissions as Row[], 'createdAt');
      return { items, total: items.length, page: 1, pages: 1 };
    },

    /** The earnings summary; the demo has none, so the screen derives it from the list. */
    async commissionsSummary(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/commissions/summary');
      return null;
    },

    async commissionMarkInvoiced(id: string, invoiceNo: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().commissions.markInvoiced(id, invoiceNo);
      await ctx.demoWait('commissionMarkInvoiced');
      const commission = findIn(ctx, 'commissions', id);
      // An unknown id gives an empty object rather than an error, unlike an unknown loan in
      // disburseDemo.
      if (!commission) return {};
      Object.assign(commission, { status: 'Invoiced', invoiceNo });
      return commission;
    },

    async commissionMarkReceived(id: string, utr: string, receivedAt?: string | null): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().commissions.markReceived(id, utr, receivedAt);
      await ctx.demoWait('commissionMarkReceived');
      const commission = findIn(ctx, 'commissions', id);
      if (!commission) return {};
      const at = isBlank(receivedAt) ? ctx.nowIso() : new Date(receivedAt).toISOString();
      Object.assign(commission, { status: 'Received', utr, receivedAt: at });
      const bank = commission.bank ? ` · ${commission.bank}` : '';
      ctx.notify('payout', 'Commission mili ✓', fmtINRfull(commission.amount) + bank);
      return commission;
    },

    async commissionRaiseInvoice(ids: string[]): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().commissions.raiseInvoice(ids);
      await ctx.demoWait('commissionRaiseInvoice');
      for (const id of ids ?? []) {
        const commission = findIn(ctx, 'commissions', id);
        // Unknown ids and rows past Pending are passed over, so an existing invoice number is not
        // replaced. An id listed twice is invoiced once, because the first pass has already
        // changed its status.
        if (commission?.status !== 'Pending') continue;
        // Each row takes its own sequence number: a sequence value of 7 gives INV-1007.
        Object.assign(commission, { status: 'Invoiced', invoiceNo: `INV-${1000 + ctx.seq()}` });
      }
      return { url: null, count: (ids ?? []).length };
    },
  };
}

/** The wallet and the payout accounts. */
function walletMethods(ctx: AdapterContext) {
  /** The payout account a withdrawal goes to: the chosen one, else the primary, else the first. */
  function payoutLabel(bankAccountId: unknown): string {
    const accounts = (ctx.db().bankAccounts ?? []) as Row[];
    // Ids are compared as text, so 3 and '3' match. A chosen id that is no longer in the list
    // falls through to the primary account instead of failing.
    const account =
      (isBlank(bankAccountId) ? undefined : accounts.find((a) => String(a.id) === String(bankAccountId))) ??
      accounts.find((a) => a.primary === true || a.isPrimary === true) ??
      accounts[0];
    return account ? `${account.bank} ${account.accNo}` : DEMO_WALLET_PREFS.linkedAccount;
  }

  function withdrawDemo(amountIn: unknown, bankAccountId: unknown) {
    const wallet = ctx.db().wallet;
    const amount = numberOr0(amountIn);
    const available = numberOr0(wallet.balance);
    if (amount <= 0) throw ctx.demoError(t('wl_wd_min'));
    // Withdrawing the whole balance is allowed, and the balance cannot go below 0.
    if (amount > available) throw ctx.demoError('Insufficient balance for withdrawal', 400);
    // Only the balance drops; lifetime keeps the total ever credited. The ledger row below needs
    // the reduced figure, so this comes first.
    wallet.balance = moneyText(available - amount);
    const label = payoutLabel(bankAccountId);
    const tx = addWalletTx(ctx, 'debit', amount, wallet.balance, `Withdrawal to ${label}`, `wallet-withdraw-${ctx.now()}`);
    ctx.notify('payout', 'Withdrawal request ✓', `${fmtINRfull(amount)} — ${label}`);
    return { txId: tx.id, status: 'queued', amount: moneyText(amount), balance: wallet.balance };
  }

  return {
    async walletBalance(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().wallet.balance();
      await ctx.demoWait('walletBalance');
      return ctx.db().wallet;
    },

    async walletTransactions(p?: WalletTxParams): Promise<Paged<Row>> {
      if (!ctx.isDemo()) {
        // A page or size of 0 also takes the default, because || replaces every falsy value.
        const params: Record<string, unknown> = { page: p?.page || 1, pageSize: p?.pageSize || 25 };
        if (!isBlank(p?.type)) params.type = p?.type;
        return ctx.kro().wallet.transactions(params);
      }
      await ctx.demoWait('walletTransactions');
      // Filtering comes before paging, so pages are cut from the matching rows only.
      const rows = (ctx.db().walletTx as Row[]).filter((tx) => isBlank(p?.type) || tx.type === p?.type);
      return ctx.pageOf(rows, p);
    },

    async walletPreferences(): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().wallet.preferences();
      await ctx.demoWait('walletPreferences');
      // The constant is frozen, so callers get a copy they may change.
      return { ...DEMO_WALLET_PREFS };
    },

    async walletWithdraw(amount: unknown, bankAccountId?: string | null): Promise<any> {
      if (!ctx.isDemo()) {
        // Without an account the second argument is left out altogether, not sent as null or an
        // empty string.
        return isBlank(bankAccountId) ? ctx.kro().wallet.withdraw(amount) : ctx.kro().wallet.withdraw(amount, bankAccountId);
      }
      await ctx.demoWait('walletWithdraw');
      return withdrawDemo(amount, bankAccountId);
    },

    async bankAccountsList(): Promise<{ items: unknown[] }> {
      if (!ctx.isDemo()) {
        return { items: storedListOf(await ctx.kro().http.get('/kv/bank_accounts')) };
      }
      await ctx.demoWait('bankAccountsList');
      return { items: [...(ctx.db().bankAccounts ?? [])] };
    },

    /** Replaces the whole list of payout accounts; {ok: true} only once the write succeeded. */
    async bankAccountsSave(list?: unknown[] | null): Promise<{ ok: true }> {
      if (!ctx.isDemo()) {
        // A missing list is written as an empty one, which clears the saved accounts. A failed
        // write rejects here, before the success reply.
        await ctx.kro().http.put('/kv/bank_accounts', list ?? []);
        return { ok: true };
      }
      await ctx.demoWait('bankAccountsSave');
      // Copying the array keeps later pushes to the caller's list out of the store, where
      // payoutLabel looks for accounts.
      ctx.db().bankAccounts = [...(list ?? [])];
      return { ok: true };
    },
  };
}

/** Disbursements, commissions, the wallet and the payout accounts. */
export function moneyMethods(ctx: AdapterContext) {
  // The two sets are merged by spreading, so their method names must stay distinct; a wallet
  // method would replace a payout method of the same name.
  return { ...payoutMethods(ctx), ...walletMethods(ctx) };
}
