/*
 * Exercises the demo side of bank receivables and salary payouts on an in-memory store with a
 * fixed clock. Calls change the store's rows, and later reads in the same test check the effect on
 * lists and figures. The clock is fixed so that stamped times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { fmtINRfull } from '../../core/format';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';

const NOW = new Date(FIXED_NOW).toISOString();
const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo payin', () => {
  it('the seeded receivables give their figures', async () => {
    const { api } = seededDemo();
    expect(await api.payinKpis()).toEqual({ received: '67000', pending: '58000', avgDaysToPay: 30, disputed: 1 });
  });

  it('an entry dated by the caller starts at midnight UTC and posts a notice', async () => {
    const { api, store } = seededDemo();
    // A date without a time is parsed as UTC by the language, so the result does not depend on the
    // machine's time zone. The empty invoice number is stored as null.
    const entry = await api.payinCreate({ bank: 'SBI', amount: 12500, date: '2026-05-02', invoiceNo: '' });
    expect(entry).toMatchObject({
      id: 'demo-pi-new-1',
      amount: '12500',
      status: 'Pending',
      receivedAt: null,
      invoiceNo: null,
      createdAt: '2026-05-02T00:00:00.000Z',
    });
    expect(store.payin[0]).toBe(entry);
    expect(store.notifs[0]).toMatchObject({
      id: `n${FIXED_NOW}`,
      type: 'payout',
      title: 'Payin entry add hui',
      body: `SBI · ${fmtINRfull('12500')}`,
    });
  });

  it('an entry created as received is received now and counts at once', async () => {
    const { api } = testAdapter({ demo: true, store: smallStore({ payin: [] }) });
    expect(await api.payinCreate({ bank: 'HDFC Bank', amount: '1000', status: 'Received' })).toMatchObject({
      receivedAt: NOW,
      createdAt: NOW,
    });
    // The average is 0 because both stamps come from one clock reading, so this single entry took
    // zero days to be paid.
    expect(await api.payinKpis()).toEqual({ received: '1000', pending: '0', avgDaysToPay: 0, disputed: 0 });
  });

  it('marking received stamps the reference and the time', async () => {
    const { api } = seededDemo();
    // An empty time counts as none given, so the clock supplies it.
    expect(await api.payinMarkReceived('demo-pi-1', 'UTR9', '')).toMatchObject({ status: 'Received', utr: 'UTR9', receivedAt: NOW });
    expect(await api.payinMarkReceived('nope', 'UTR9')).toEqual({});
    // Only demo-pi-2 is left because the first entry was changed in place, and the unknown id
    // added nothing.
    expect((await api.payinList({ status: 'Pending' })).items.map((p) => p.id)).toEqual(['demo-pi-2']);
  });
});

describe('demo salary payouts', () => {
  it('generating a month adds one slip per employee with a login, from the salary on record; a month already made is skipped', async () => {
    const { api, store } = seededDemo();
    // A deep copy, since a plain reference would follow any change to the rows and the comparison
    // below could not fail.
    const before = structuredClone(store.salary);
    expect(await api.salaryGenerate('2026-06')).toEqual({ monthYear: 'June 2026', generated: 0, skipped: 3, createdIds: [] });
    expect(store.salary).toEqual(before);
    const made = await api.salaryGenerate('2026-07');
    expect(made).toMatchObject({ monthYear: 'July 2026', generated: 3, skipped: 0 });
    const july = (await api.salaryList({})).items.filter((s) => s.monthYear === 'July 2026');
    // Both sides are sorted because the list and the generator need not agree on order; the spread
    // keeps the sort from reordering the reply.
    expect(july.map((s) => s.id).sort()).toEqual([...made.createdIds].sort());
    // An unmatched user gives NaN here, so a slip without an employee fails the gross check below.
    const salaryOf = (userId: unknown) =>
      Number((store.employees as { userId?: unknown; monthlySalary?: unknown }[]).find((e) => e.userId === userId)?.monthlySalary);
    for (const slip of july) {
      expect(slip).toMatchObject({ status: 'Generated', gross: String(salaryOf(slip.userId)) });
      // The amounts are texts, so they are compared as numbers.
      expect(Number(slip.gross) - Number(slip.deductions)).toBe(Number(slip.net));
    }
    // Running the month again is harmless: the slips just made are found and all three employees
    // are skipped.
    expect(await api.salaryGenerate('2026-07')).toMatchObject({ generated: 0, skipped: 3 });
    // Text not of the form YYYY-MM is refused before any slip is made.
    await expect(api.salaryGenerate('July')).rejects.toMatchObject({ status: 400 });
  });

  it('marking paid stamps the time; an unknown id answers {}', async () => {
    const { api } = seededDemo();
    expect(await api.salaryMarkPaid('demo-sl-3')).toMatchObject({ status: 'Paid', paidAt: NOW });
    expect(await api.salaryMarkPaid('nope')).toEqual({});
    expect(await api.salaryGet('nope')).toEqual({});
    expect(await api.salaryPdfUrl('demo-sl-1')).toEqual({ url: '#demo-pdf', expiresInSec: 300 });
  });
});
