// Where two screens read one figure of the demo, they read the same value; a demo action shows its effect where the user looks next.
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';
import { monthGoal } from '../team/goal';

/**
 * Each call seeds a dataset of its own at the fixed time, so a disbursement or delete in one test
 * can't shift the figures of another.
 */
const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe("the month's disbursal", () => {
  it("the dashboard's month total and goal are the target report's achieved and target, before and after a disbursement", async () => {
    const { api, store } = seededDemo();
    // Reads the total and the report row afresh on each call and hands the total back, so the same
    // agreement can be checked on both sides of the write.
    const agree = async () => {
      const total = await api.monthDisbursed();
      const [row] = (await api.reportTarget()).rows;
      expect(row).toMatchObject({ achieved: total, target: monthGoal(total) });
      return total;
    };
    expect(await agree()).toBe(2_500_000);
    // 2,500,000 of 3,500,000 is 71.4 percent, reported as 71.
    expect((await api.reportTarget()).rows[0]).toMatchObject({ target: 3_500_000, percentage: 71 });

    const loan = (store.loans as { id: string; status: string }[]).find((l) => l.status === 'Active');
    // The amount goes in as text, as a form field would give it; the total must still grow by
    // number, from 2,500,000 to 3,500,000.
    await api.disbursementCreate({ loanId: loan?.id, amount: '1000000', idempotencyKey: 'story-1' });
    expect(await agree()).toBe(3_500_000);
    const months = (await api.reportMonthly()) as { disbursed: number }[];
    // The last entry of the monthly report is the current month, so it must show the new
    // disbursement too.
    expect(months.at(-1)?.disbursed).toBe(3_500_000);
  });
});

describe('the books', () => {
  it("the accounting tile's GST payable is the GST tab's net payable: output less input GST", async () => {
    // Late in a month every seeded voucher (18 days at most) falls in the month the tab opens on.
    const { api } = testAdapter({ demo: true, store: buildDemoStore({ now: new Date(2026, 11, 28, 12).getTime(), newLeadTitle: '' }) });
    const [kpis, all, tab] = await Promise.all([api.accKpis(), api.gstSummary(), api.gstSummary('2026-12')]);
    // 18090 output less 7110 input leaves 10980; the figures are compared as text.
    expect(all).toMatchObject({ outputGst: '18090', inputGst: '7110', netPayable: '10980' });
    expect(kpis.gstPayable).toBe(all.netPayable);
    expect(tab.netPayable).toBe(all.netPayable);
  });
});

describe('demo actions', () => {
  it('a deleted lead reaches the recycle bin', async () => {
    const { api, store } = seededDemo();
    const lead = (store.leads as { id: string }[])[0]!;
    await api.leadDelete(lead.id);
    expect((await api.leadsTrashed()).items.map((l) => l.id)).toContain(lead.id);
  });
});
