/*
 * Checks the money side of the data adapter: from an application through loan, disbursement,
 * commission and wallet to a withdrawal, then the edge cases of each stage. Demo tests call the
 * API and then read the adapter's in-memory store, because the stored rows and balances matter as
 * much as the replies. The payout account tests run in real mode against canned HTTP replies. Each
 * test builds its own adapter, so ids and balances start afresh, but within a test the steps build
 * on each other and their order fixes the generated numbers.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n';
import { ReplyShapeError } from '../../core/reply';
import { crmStore, testAdapter } from '../../testing/fake-adapter';

/**
 * Loose on purpose: the rows checked here come from several tables with different columns.
 */
type Row = Record<string, any>;

/** The ids of ledger rows (newest first) whose balance does not follow from the row before. */
function ledgerBreaks(rows: readonly Row[]): unknown[] {
  // Maps a row's type to its effect on the balance. A type not listed counts as 0, so such a row
  // passes only if the balance did not move.
  const sign: Record<string, number> = { credit: 1, debit: -1 };
  const breaks: unknown[] = [];
  // Walks from the second-oldest row up to the newest, comparing each with the older row at `i +
  // 1`. The oldest row has nothing before it and is not checked, so a ledger of one row gives an
  // empty list.
  for (let i = rows.length - 2; i >= 0; i -= 1) {
    const row = rows[i]!;
    // Amounts are stored as text, hence the conversions; adding the strings would join them. For a
    // credit of 7500 after a balance of 1000, the row must read 8500.
    if (Number(rows[i + 1]!.balance) + (sign[row.type] ?? 0) * Number(row.amount) !== Number(row.balance)) breaks.push(row.id);
  }
  return breaks;
}

/**
 * The given fields are spread last, so a case states only what differs from an active loan of
 * 500000 with nothing disbursed and 1.5% commission.
 */
function demoWithLoan(loan: Row = {}) {
  const adapter = testAdapter({ demo: true, store: crmStore() });
  adapter.store.loans.push({
    id: 'N1',
    ref: 'LN-1',
    bank: 'SBI',
    product: 'Home Loan',
    lead: { id: 'L1', name: 'Ravi Kumar' },
    sanctionedAmount: '500000',
    disbursedAmount: '0',
    commissionPct: '1.5',
    status: 'Active',
    ...loan,
  });
  return adapter;
}

describe('application to wallet, in demo mode', () => {
  it('sanction, "Create Loan", disbursement, commission and wallet stay consistent at each step', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    // The first number drawn from the sequence is 1 and applications add 50 to it, which gives 51
    // in both the id and the ref. An extra draw earlier in the test would shift every id expected
    // below.
    const app = await api.loanAppCreate({ leadId: 'L2', bank: 'HDFC Bank', product: 'Home Loan', amount: 500000, tenureMonths: 240 });
    expect(app).toMatchObject({ id: 'demo-la-new-51', ref: 'LA-1151', status: 'Draft', amount: '500000', lead: { id: 'L2' } });
    const lead = store.leads.find((l: Row) => l.id === 'L2');
    expect(lead.status).toBe('Submitted');
    expect(lead._acts[0].note).toBe("Sent 'Loan App created' (LA-1151)");
    expect(store.notifs[0]).toMatchObject({ type: 'statusChg', title: t('ntf_loanapp') + 'LA-1151' });

    // The sanctioned figures go into `extra`, where the "Create Loan" step looks for them before
    // falling back to the application's own amount.
    await api.loanAppUpdate(app.id, { commissionPct: '1.5', extra: { sanctionedAmount: '500000', sanctionedEmi: '4339' } });
    await api.loanAppStatus(app.id, 'Sanctioned', 'Approved');
    expect(lead._acts[0].note).toBe('LoanApp LA-1151 status → Sanctioned · Approved');

    // This draws the second sequence number: the loan id ends in 2 and its ref in 41 + 2 = 43. The
    // update and the status change in between draw none.
    const created = await api.loanAppStatus(app.id, 'Create Loan');
    // New loans go to the front of the list, so index 0 is the one just made.
    const loan = store.loans[0];
    expect(created).toEqual({ ok: true, status: 'Sanctioned', loanId: 'demo-ln-new-2', loan: app.loan });
    expect(loan).toMatchObject({
      id: 'demo-ln-new-2',
      ref: 'LN-1143',
      appRef: 'LA-1151',
      sanctionedAmount: '500000',
      emi: '4339',
      commissionPct: '1.5',
      tenureMonths: 240,
      status: 'Active',
    });
    expect(app).toMatchObject({ status: 'Sanctioned', loanId: loan.id });
    // The application now holds a loan id, so a repeated "Create Loan" is refused instead of
    // booking a second loan.
    await expect(api.loanAppStatus(app.id, 'Create Loan')).rejects.toThrow('Loan pehle se bana hua hai');

    const result = await api.disbursementCreate({
      loanId: loan.id,
      amount: '500000',
      idempotencyKey: 'sheet-1',
      processingFee: '1',
      processingFeeMode: '%',
      documentationCharges: '1500',
      documentationChargesMode: '₹',
    });
    // The fee is 1% of 500000 = 5000, and the 900 on top is 18% of that fee. With the flat 1500 of
    // documentation charges the deductions are 5000 + 900 + 1500 = 7400, leaving 500000 − 7400 =
    // 492600.
    expect(result.disbursement).toMatchObject({
      processingFee: '5000',
      processingFeeGst: '900',
      totalDeductions: '7400',
      netDisbursed: '492600',
      documentationCharges: '1500',
      legalCharges: '0',
    });
    expect(loan).toMatchObject({ disbursedAmount: '500000', status: 'Disbursed', _count: { disbursements: 1 } });
    // 1.5% of the full 500000 is 7500; the deductions do not reduce the commission.
    expect(result.commission).toMatchObject({ amount: '7500', status: 'Pending', bank: 'HDFC Bank' });
    expect(store.commissions[0]).toMatchObject({ id: result.commission.id, loan: { id: loan.id, lead: { id: 'L2' } } });
    expect(store.disbursals[0]).toMatchObject({
      id: result.disbursement.id,
      netDisbursed: '492600',
      extra: { leadName: 'Sunita Rao', ref: 'LN-1143' },
    });
    // The wallet opens at 1000 and is credited with 7500 at disbursement, while the commission is
    // still "Pending".
    expect(store.wallet).toMatchObject({ balance: '8500', lifetime: '8500' });
    expect(store.walletTx[0]).toMatchObject({
      type: 'credit',
      amount: '7500',
      balance: '8500',
      description: 'Commission · Sunita Rao (HDFC Bank)',
    });
    expect(ledgerBreaks(store.walletTx)).toEqual([]);
    expect(store.notifs[0].title).toBe('Disbursement ✓ LN-1143');

    await api.commissionMarkReceived(result.commission.id, 'UTR9');
    expect(store.commissions[0]).toMatchObject({ status: 'Received', utr: 'UTR9' });
    expect(store.notifs[0].title).toBe('Commission mili ✓');

    // Withdrawing exactly 8500 also shows that marking the commission received did not credit it
    // again: a second credit would leave more than "0".
    const withdrawal = await api.walletWithdraw('8500', 'b1');
    expect(withdrawal).toMatchObject({ status: 'queued', amount: '8500', balance: '0' });
    expect(store.walletTx[0]).toMatchObject({ type: 'debit', balance: '0', description: 'Withdrawal to Axis Bank XXXX1111' });
    expect(ledgerBreaks(store.walletTx)).toEqual([]);
  });

  // The application is pushed straight into the store without `extra`, tenure or commission, so
  // each fallback in the loan creation is used.
  it('"Create Loan" on an application without terms takes its amount, EMI "0" and 240 months', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    store.loanApps.push({ id: 'A1', ref: 'LA-9', leadId: 'L1', amount: '300000' });
    await api.loanAppStatus('A1', 'Create Loan');
    expect(store.loans[0]).toMatchObject({ sanctionedAmount: '300000', emi: '0', tenureMonths: 240, commissionPct: null });
  });

  it('a new application leaves a lead past "Docs" where it is', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    await api.loanAppCreate({ leadId: 'L3', bank: 'SBI', product: 'Home Loan', amount: 1 });
    expect(store.leads.find((l: Row) => l.id === 'L3').status).toBe('Sanctioned');
    // The lead is looked up before anything is built, so an unknown id rejects the whole creation.
    await expect(api.loanAppCreate({ leadId: 'none' })).rejects.toThrow('Lead nahi mila');
  });
});

describe('demo disbursements', () => {
  // Each row gives the loan fields to override, the disbursement body, and only the results that
  // the case is about.
  it.each([
    ['deductions equal to the amount pass with a net of 0', {}, { amount: '1000', otherDeductions: '1000' }, { netDisbursed: '0' }],
    [
      'a cumulative total equal to the sanction gives "Disbursed"',
      { disbursedAmount: '400000' },
      { amount: '100000' },
      { loanStatus: 'Disbursed' },
    ],
    ['a total below the sanction gives "Partially Disbursed"', {}, { amount: '100000' }, { loanStatus: 'Partially Disbursed' }],
    ['a closed loan stays closed', { status: 'Closed' }, { amount: '100000' }, { loanStatus: 'Closed' }],
    [
      'a loan without commission percentage earns "0" and no credit',
      { commissionPct: null },
      { amount: '100000' },
      { commission: '0', credited: false },
    ],
    ['with commission the wallet is credited', {}, { amount: '100000' }, { commission: '1500', credited: true }],
  ])('%s', async (_case, loan, body, expected: Row) => {
    const { api, store } = demoWithLoan(loan);
    const result = await api.disbursementCreate({ loanId: 'N1', ...body });
    // Only the keys a case names are checked, so a misspelt key in `expected` would make its case
    // pass without testing anything.
    if ('netDisbursed' in expected) expect(result.disbursement.netDisbursed).toBe(expected.netDisbursed);
    if ('loanStatus' in expected) expect(store.loans[0].status).toBe(expected.loanStatus);
    if ('commission' in expected) {
      expect(result.commission.amount).toBe(expected.commission);
      // The store starts with one wallet row. A second appears only when commission is credited; a
      // commission of "0" must not leave an empty ledger entry.
      expect(store.walletTx.length).toBe(expected.credited ? 2 : 1);
      expect(ledgerBreaks(store.walletTx)).toEqual([]);
    }
  });

  it.each([
    ['an unknown loan', { loanId: 'none', amount: '1' }, 'Loan nahi mila'],
    ['an amount of 0', { loanId: 'N1', amount: '0' }, 'Disbursement amount positive hona chahiye'],
    [
      'deductions one rupee above the amount',
      { loanId: 'N1', amount: '1000', otherDeductions: '1001' },
      'Deductions disbursed se zyada nahi ho sakti',
    ],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    const { api, store } = demoWithLoan();
    // The whole store is compared as text, so a refusal that comes after a partial write, in
    // whichever table, fails the test.
    const before = JSON.stringify(store);
    await expect(api.disbursementCreate(body)).rejects.toThrow(message);
    expect(JSON.stringify(store)).toBe(before);
  });
});

describe('demo withdrawals', () => {
  it('of the whole balance leaves "0" and goes to the primary account when none is chosen', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    // The balance equals the amount asked, the upper limit that must still pass; the next group
    // tries 1001 against the same 1000.
    expect(await api.walletWithdraw('1000')).toMatchObject({ status: 'queued', amount: '1000', balance: '0' });
    expect(store.walletTx[0].description).toBe('Withdrawal to HDFC Bank XXXX4321');
    expect(ledgerBreaks(store.walletTx)).toEqual([]);
  });

  it.each([
    ['one rupee above the balance', '1001', 'Insufficient balance for withdrawal', 400],
    ['an amount of 0', '0', t('wl_wd_min'), undefined],
  ])('refuses %s and changes nothing', async (_case, amount, message, status) => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    // The rejection is turned into a value so that message and status can be compared together. If
    // the withdrawal went through, the result would have no `message` and the comparison would
    // fail.
    const error = await api.walletWithdraw(amount).catch((e: Row) => e);
    expect({ message: error.message, status: error.status }).toEqual({ message, status });
    expect(store.wallet.balance).toBe('1000');
    expect(store.walletTx.length).toBe(1);
  });
});

describe('demo commissions', () => {
  it('a received mark on an unknown commission answers {} and adds no notice', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    expect(await api.commissionMarkReceived('none', 'UTR')).toEqual({});
    // The one notice is the store's own starting entry, so the length shows that nothing was
    // added.
    expect(store.notifs.length).toBe(1);
  });

  it('raising an invoice invoices the pending ones only and counts every id', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    store.commissions.push({ id: 'c1', status: 'Pending' }, { id: 'c2', status: 'Received' });
    // The count is the number of ids passed in, not of invoices raised: two ids give 2, although
    // only c1 changes and c2 stays without an invoice number.
    expect(await api.commissionRaiseInvoice(['c1', 'c2'])).toEqual({ url: null, count: 2 });
    expect(store.commissions.map((c: Row) => [c.status, c.invoiceNo])).toEqual([
      ['Invoiced', 'INV-1001'],
      ['Received', undefined],
    ]);
  });
});

describe('payout accounts', () => {
  it.each([
    ['a stored list', { key: 'bank_accounts', value: [{ id: 'b1' }] }, [{ id: 'b1' }]],
    ['nothing stored', { key: 'bank_accounts', value: null }, []],
    ['a key never written', { key: 'bank_accounts' }, []],
  ])('real list of %s', async (_case, reply, items) => {
    // No `demo` flag is passed, so the call takes the real branch and gets `reply` from the fake
    // HTTP client.
    const { api } = testAdapter({ replies: { 'http.get': reply } });
    expect(await api.bankAccountsList()).toEqual({ items });
  });

  // The list is written back whole, so a stored value it cannot read is a failed read, never an empty list to save over.
  it.each([
    ['a stored text', { key: 'bank_accounts', value: 'x' }],
    ['a stored record', { key: 'bank_accounts', value: { 0: { id: 'b1' } } }],
    ['a reply that is a list', [{ key: 'bank_accounts', value: [] }]],
  ])('real list of %s fails as a wrong shape', async (_case, reply) => {
    const { api } = testAdapter({ replies: { 'http.get': reply } });
    await expect(api.bankAccountsList()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('a real save that fails is not reported as saved', async () => {
    const { api } = testAdapter({
      replies: {
        'http.put': () => {
          // The status is put on the error so that the assertion can tell this very failure,
          // passed through to the caller, from some other rejection.
          throw Object.assign(new Error('Forbidden'), { status: 403 });
        },
      },
    });
    await expect(api.bankAccountsSave([])).rejects.toMatchObject({ status: 403 });
  });
});
