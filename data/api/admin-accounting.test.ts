/*
 * Runs the accounting API in demo mode against an in-memory store and checks the figures it
 * derives from voucher rows. No total is stored: headline figures, party ledger and GST summary
 * are computed from the rows at each read, so a change of one voucher's status must show in all
 * three. The first group checks that arithmetic, the second the moves Draft to Posted to Reversed,
 * the numbering of new vouchers and the list filters. Tests read the store directly where they
 * need to see what a call did, or did not, write.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';
import type { Api } from './index';

/**
 * Called inside each test that needs it, because posting, reversing and creating write straight
 * into the store's rows; a store shared between tests would make the expected sums depend on test
 * order.
 */
const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

/** The three figures that must move together when a voucher is posted or reversed. */
async function books(api: Api) {
  // The three reads only compute from the rows, so they may run together; a post or reversal must
  // have been awaited before this is called, or the figures could show the old status.
  const [kpis, sbi, gst] = await Promise.all([api.accKpis(), api.acctLedger('sbi'), api.gstSummary()]);
  return {
    revenue: kpis.revenue,
    gstPayable: kpis.gstPayable,
    sbiBalance: sbi.closingBalance,
    taxableSales: gst.taxableSales,
    outputGst: gst.outputGst,
    netPayable: gst.netPayable,
  };
}

describe('demo accounting figures', () => {
  // Output GST is 18% of 100500, which is 18090, and input GST 18% of 39500, which is 7110,
  // leaving 10980 to pay. TDS is 5% of the expenses: 1975.
  it('the seeded vouchers give the headline figures', async () => {
    const { api } = seededDemo();
    // The tile's GST payable is the GST tab's net payable: output GST less input GST.
    expect(await api.accKpis()).toEqual({ revenue: '100500', expenses: '39500', gstPayable: '10980', tdsDeducted: '1975' });
    expect(await api.gstSummary()).toEqual({
      period: '(all)',
      taxableSales: '100500',
      taxablePurchases: '39500',
      outputGst: '18090',
      inputGst: '7110',
      netPayable: '10980',
      rate: 18,
    });
  });

  it('posting a draft receipt and then reversing it moves the figures, the ledger and the GST summary together', async () => {
    const { api } = seededDemo();
    const before = await books(api);
    expect(before).toEqual({
      revenue: '100500',
      gstPayable: '10980',
      sbiBalance: '0',
      taxableSales: '100500',
      outputGst: '18090',
      netPayable: '10980',
    });

    expect(await api.voucherPost('demo-v-5')).toMatchObject({ voucherNo: 'V-0005', status: 'Posted' });
    // The voucher is a receipt of 14500, so revenue goes from 100500 to 115000 and output GST to
    // 20700. Input GST stays 7110, hence 13590 payable.
    expect(await books(api)).toEqual({
      revenue: '115000',
      gstPayable: '13590',
      sbiBalance: '14500',
      taxableSales: '115000',
      outputGst: '20700',
      netPayable: '13590',
    });

    expect(await api.voucherReverse('demo-v-5')).toMatchObject({ status: 'Reversed' });
    // Reversal books no counter-entry: a Reversed row no longer counts as Posted, so every figure
    // returns to its exact earlier value.
    expect(await books(api)).toEqual(before);
  });

  it('a ledger matches its party in any case, earliest first, and a draft leaves the balance alone', async () => {
    const { api } = seededDemo();
    const hdfc = await api.acctLedger('hdfc bank');
    expect(hdfc.party).toBe('hdfc bank');
    // The earlier V-0008 brings the balance to 30500 and V-0001 adds 48000 to reach 78500. The
    // order matters, since each running balance includes the rows before it.
    expect(hdfc.vouchers.map((v) => [v.voucherNo, v.runningBalance])).toEqual([
      ['V-0008', '30500'],
      ['V-0001', '78500'],
    ]);
    expect(hdfc.closingBalance).toBe('78500');
    const sbi = await api.acctLedger('SBI');
    // The draft is still listed, but with a balance effect of zero. The search in capitals finds
    // the same party that the lower-case one found in the posting test.
    expect(sbi.vouchers).toEqual([expect.objectContaining({ voucherNo: 'V-0005', status: 'Draft', runningBalance: '0' })]);
  });

  it('a ledger answers copies: the stored vouchers carry no running balance', async () => {
    const { api, store } = seededDemo();
    await api.acctLedger('HDFC Bank');
    // Each ledger row is a spread copy with the balance added. Writing it onto the stored row
    // would leave a figure there that goes stale with the next posting.
    expect(store.vouchers.some((v: any) => 'runningBalance' in v)).toBe(false);
  });

  // Only v1 and v2 count: v3 is dated in May and v4 is a draft. Output GST of 180 less input GST
  // of 900 is -720, which the summary raises to 0.
  it('a month with more GST paid than charged owes nothing', async () => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({
        vouchers: [
          { id: 'v1', type: 'Receipt', amount: '1000', status: 'Posted', date: '2026-04-03T00:00:00.000Z' },
          { id: 'v2', type: 'Payment', amount: '5000', status: 'Posted', date: '2026-04-20T00:00:00.000Z' },
          { id: 'v3', type: 'Receipt', amount: '9000', status: 'Posted', date: '2026-05-02T00:00:00.000Z' },
          { id: 'v4', type: 'Receipt', amount: '7000', status: 'Draft', date: '2026-04-21T00:00:00.000Z' },
        ],
      }),
    });
    expect(await api.gstSummary('2026-04')).toEqual({
      period: '2026-04',
      taxableSales: '1000',
      taxablePurchases: '5000',
      outputGst: '180',
      inputGst: '900',
      netPayable: '0',
      rate: 18,
    });
  });
});

describe('demo voucher life cycle', () => {
  // In each row the last step is the one that must be refused; the steps before it must succeed,
  // so the voucher has to be a draft in the seed.
  it.each([
    ['reversing a draft', ['reverse'], 'Sirf Posted voucher reverse ho sakta hai', 400],
    ['posting twice', ['post', 'post'], 'Voucher already posted', 400],
    ['posting a reversed voucher', ['post', 'reverse', 'post'], 'Reversed voucher post nahi ho sakta', 400],
    ['reversing twice', ['post', 'reverse', 'reverse'], 'Sirf Posted voucher reverse ho sakta hai', 400],
  ] as const)('%s is refused', async (_case, steps, message, status) => {
    const { api, store } = seededDemo();
    const run = (step: 'post' | 'reverse') => (step === 'post' ? api.voucherPost('demo-v-7') : api.voucherReverse('demo-v-7'));
    for (const step of steps.slice(0, -1)) await run(step);
    // Takes the status text, not the row, because posting and reversing change the stored row in
    // place and a kept row would agree with itself.
    const statusBefore = store.vouchers.find((v: any) => v.id === 'demo-v-7').status;
    await expect(run(steps.at(-1)!)).rejects.toMatchObject({ message, status });
    expect(store.vouchers.find((v: any) => v.id === 'demo-v-7').status).toBe(statusBefore);
  });

  it.each([
    ['post', (api: Api) => api.voucherPost('nope')],
    ['reverse', (api: Api) => api.voucherReverse('nope')],
  ])('a missing voucher cannot %s', async (_verb, call) => {
    const { api } = seededDemo();
    // Turns the rejection into a value so that its fields can be read. Had the call succeeded, the
    // voucher would land here and fail on the message. The status is undefined because a missing
    // voucher is raised without one, unlike the 400 of a refused move.
    const error = await call(api).catch((e) => e);
    expect(error.message).toBe('Voucher nahi mila');
    expect(error.status).toBeUndefined();
  });

  it('a new voucher takes the next number and starts as a draft', async () => {
    const { api, store } = seededDemo();
    const voucher = await api.voucherCreate({ type: 'Payment', party: '', amount: 2500, date: '2026-05-14' });
    // Eight seeded vouchers make this one V-0009. The numeric amount is stored as text, and the
    // empty party and the absent notes both become null.
    expect(voucher).toMatchObject({
      id: 'demo-v-new-1',
      voucherNo: 'V-0009',
      status: 'Draft',
      amount: '2500',
      party: null,
      notes: null,
      extra: null,
    });
    // The reply is the stored row itself, placed first, not a copy of it.
    expect(store.vouchers[0]).toBe(voucher);
  });

  it('with six vouchers stored the next is V-0007', async () => {
    const { api } = testAdapter({ demo: true, store: smallStore({ vouchers: Array.from({ length: 6 }, (_, i) => ({ id: `v${i}` })) }) });
    // The number comes from the count of rows, not from the highest number in use: these rows
    // carry no voucherNo, and 6 + 1 is padded to four digits.
    expect((await api.voucherCreate({ type: 'Receipt', amount: 1 })).voucherNo).toBe('V-0007');
  });

  it('lists filter by type and status, latest date first', async () => {
    const { api } = seededDemo();
    const receipts = await api.vouchersList({ type: 'Receipt', status: 'Posted' });
    // V-0005 is a receipt too but still a draft, so the status filter drops it. The total counts
    // the rows left after filtering.
    expect(receipts.items.map((v) => v.voucherNo)).toEqual(['V-0001', 'V-0002', 'V-0008']);
    expect(receipts.total).toBe(3);
  });
});
