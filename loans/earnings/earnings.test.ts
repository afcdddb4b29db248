// Earnings: figures from a summary or the rows, the trend, the detail's actions and the tiles without a wallet.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too; an ordinary const would not be initialised yet when the screen module pulls in the api.
 */
const api = vi.hoisted(() => ({
  commissionsList: vi.fn(),
  walletBalance: vi.fn(),
  disbursalsList: vi.fn(),
  commissionsSummary: vi.fn(),
  commissionMarkReceived: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));

import { commActions, earningsFigures, earningsTrend, type Commission } from './model';
import { openCommissionDetail, openEarnings } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
// 10:00 India time on 15 May 2026.
const NOW = new Date('2026-05-15T04:30:00Z');

useScreenRig({ body: TOAST_BODY, mocks: api });

describe('figures and trend', () => {
  it('a usable summary gives the figures; an empty byMonth falls back to six computed buckets', () => {
    const summary = { monthBooked: '0', pendingAmount: '1000', invoicedAmount: '500', paidTotal: '9000', byMonth: [] };
    const rows: Commission[] = [{ id: 'a', amount: '700', status: 'Pending', createdAt: '2026-04-10T10:00:00+05:30' }];
    // The summary is used whole once it is usable: `monthBooked` '0' gives booked 0 even though a
    // row of 700 exists, and to come is 1000 + 500 = 1500.
    expect(earningsFigures(rows, summary, NOW)).toEqual({ booked: 0, toCome: 1500, received: 9000 });
    // With `byMonth` empty only the trend turns to the rows. Six buckets end at the month of NOW,
    // so they run from December to May, and the row of 10 April lands in the fifth.
    expect(earningsTrend(rows, summary, NOW)).toEqual([
      { label: 'Dec', value: 0 },
      { label: 'Jan', value: 0 },
      { label: 'Feb', value: 0 },
      { label: 'Mar', value: 0 },
      { label: 'Apr', value: 700 },
      { label: 'May', value: 0 },
    ]);
  });

  it('without a summary, a Pending from the last day of last month is to come but not booked this month', () => {
    const rows: Commission[] = [
      { id: 'a', amount: '1000', status: 'Pending', createdAt: '2026-04-30T23:30:00+05:30' },
      { id: 'b', amount: '300', status: 'Received', createdAt: '2026-05-01T00:10:00+05:30' },
    ];
    // Row b is 18:40 UTC on 30 April, so it counts as May only where local midnight is India's;
    // the expected 300 depends on the test process running in that zone.
    expect(earningsFigures(rows, null, NOW)).toEqual({ booked: 300, toCome: 1000, received: 300 });
  });

  it('nine byMonth rows show their last six', () => {
    // Each amount equals its index, '0' to '8', so the values that remain show which rows were
    // kept: the first three are dropped.
    const byMonth = Array.from({ length: 9 }, (_, i) => ({ month: `2025-0${i + 1}`, amount: String(i) }));
    expect(earningsTrend([], { byMonth }, NOW).map((b) => b.value)).toEqual([3, 4, 5, 6, 7, 8]);
  });

  // Disputed stands for a status the rule does not name: payment is refused only for Received, and
  // an invoice is offered only for Pending.
  it.each([
    ['Pending', { recordPay: true, markInvoiced: true }],
    ['Invoiced', { recordPay: true, markInvoiced: false }],
    ['Disputed', { recordPay: true, markInvoiced: false }],
    ['Received', { recordPay: false, markInvoiced: false }],
  ])('%s offers %j', (status, want) => {
    expect(commActions(status)).toEqual(want);
  });
});

describe('screen', () => {
  it('a failed wallet shows four tiles and no wallet card; the disbursements switch shows its list', async () => {
    api.commissionsList.mockResolvedValue({
      items: [{ id: 'c1', amount: '1000', status: 'Pending', createdAt: new Date().toISOString() }],
    });
    // The wallet and the summary both fail here, yet the screen still paints, because each source
    // settles on its own and a failed one is passed on as null.
    api.walletBalance.mockRejectedValue(new Error('x'));
    // A net of 0 is a finite number but gets no chip, which the last expectation checks through
    // the missing "Net".
    api.disbursalsList.mockResolvedValue({ items: [{ amount: '500000', netDisbursed: 0, extra: { leadName: 'Asha' } }] });
    api.commissionsSummary.mockRejectedValue(new Error('404'));
    openEarnings();
    // `openEarnings` returns nothing to await, so the test polls until the row is in the page.
    await vi.waitFor(() => expect($$('.er-row')).toHaveLength(1));
    expect($('.er-wallet')).toBeNull();
    expect($$('.fin-kpis .kpi')).toHaveLength(4);
    $('[data-er-view="disb"]')!.click();
    expect($('.er-disb')!.textContent).toContain('Asha');
    expect($('.er-disb')!.textContent).not.toContain('Net');
  });

  it('a commission list refused with 403 shows the fixed finance text', async () => {
    // The text is chosen by the error's `status`, not by its message. The other three sources
    // succeed, so the card can only come from this list.
    api.commissionsList.mockRejectedValue(Object.assign(new Error('x'), { status: 403 }));
    api.walletBalance.mockResolvedValue({});
    api.disbursalsList.mockResolvedValue({ items: [] });
    api.commissionsSummary.mockResolvedValue(null);
    openEarnings();
    await vi.waitFor(() => expect($('.err-m')?.textContent).toBe('Aapke account me finance ka access nahi hai.'));
  });

  it('Record payment sends the UTR and leaves the date out when cleared, then reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.commissionMarkReceived.mockResolvedValue({});
    const reload = vi.fn();
    openCommissionDetail({ id: 'c1', amount: '1000', status: 'Disputed' }, reload);
    expect($('.cm-inv')).toBeNull();
    $('.cm-pay')!.click();
    // The detail closes first and the payment sheet follows after COMM_ACTION_DELAY_MS, 120 ms;
    // advancing 1000 ms leaves ample room before the fields are read.
    await vi.advanceTimersByTimeAsync(1000);
    ($('#fs-utr') as HTMLInputElement).value = 'UTR1';
    ($('#fs-receivedAt') as HTMLInputElement).value = '';
    $('.fs-save')!.click();
    // Advancing by zero lets the promises of the save run on, so the reload that follows it can be
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.commissionMarkReceived).toHaveBeenCalledWith('c1', 'UTR1');
    expect(reload).toHaveBeenCalled();
  });
});
