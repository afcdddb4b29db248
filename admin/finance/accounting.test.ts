// Accounting: direction and actions by voucher, party chips, the amount rule and results kept per segment.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';

/**
 * The factory given to vi.mock runs before this module's own constants exist, so the stubs are
 * created with vi.hoisted. Code that reaches voucherPost or voucherReverse needs those added here
 * first.
 */
const api = vi.hoisted(() => ({
  vouchersList: vi.fn(),
  accKpis: vi.fn(),
  gstSummary: vi.fn(),
  acctLedger: vi.fn(),
  voucherCreate: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));

import { accAction, accDirection, accVCardHtml, openAccountingScreen, openVoucherSheet, partyChips, voucherBody } from './accounting';
import { inkStyle } from '../../core/kit/ink';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Gives a promise the test settles by hand, so it can choose the order in which replies arrive.
 * The executor runs synchronously, so resolve is set before the return.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

useScreenRig({ body: TOAST_BODY, mocks: api });

describe('vouchers', () => {
  // The minus is U+2212, not the ASCII hyphen, and must match the MINUS constant exactly.
  it.each([
    ['Receipt', '+', '#079455'],
    ['Payment', '−', '#D92D20'],
    ['Journal', '−', '#D92D20'],
    ['Credit Note', '−', '#D92D20'],
  ])('%s shows %s in %s', (type, sign, color) => {
    expect(accDirection(type)).toEqual({ sign, color });
    // Matching from the end of the style attribute ties the colour, sign and figure to the same
    // element.
    expect(htmlText(accVCardHtml({ id: 'v', type, amount: '48000', status: 'Draft' }))).toContain(`${inkStyle(color)}">${sign}₹48,000`);
  });

  it.each([
    ['Draft', 'post'],
    ['Posted', 'reverse'],
    ['Reversed', null],
    ['Other', null],
  ])('%s offers %s', (status, want) => {
    expect(accAction(status)).toBe(want);
  });

  it('party chips: at most 8, none empty, in first-seen order', () => {
    const names = ['B', '', 'A', 'B', ' ', null, 'C', 'D', 'E', 'F', 'G', 'H', 'I'];
    expect(partyChips(names.map((party, i) => ({ id: String(i), party })))).toEqual(['B', 'A', 'C', 'D', 'E', 'F', 'G', 'H']);
  });

  it('an amount of 0 is refused with the amount label; an empty amount gets the required text', async () => {
    expect(() => voucherBody({ type: 'Receipt', amount: 0, date: '2026-05-01' })).toThrow('Amount (₹)');
    expect(voucherBody({ type: 'Payment', amount: 10, date: '2026-05-01', party: ' ', notes: '', status: 'Posted' })).toEqual({
      type: 'Payment',
      party: null,
      amount: 10,
      date: '2026-05-01',
      notes: null,
      status: 'Posted',
    });
    openVoucherSheet(vi.fn());
    $('.fs-save')!.click();
    // An empty amount stops at the form's required check, whose message has more text after the
    // label.
    await vi.waitFor(() => expect($('.fs-err-t')!.textContent).toMatch(/^Amount \(₹\) .+/));
    ($('#fs-amount') as HTMLInputElement).value = '0';
    $('.fs-save')!.click();
    // The typed 0 passes the required check and is refused by voucherBody, whose message is the
    // label alone, hence the exact match.
    await vi.waitFor(() => expect($('.fs-err-t')!.textContent).toBe('Amount (₹)'));
    expect(api.voucherCreate).not.toHaveBeenCalled();
  });
});

describe('screen', () => {
  it('a late GST result shows when its segment is chosen; an earlier ledger lookup is dropped', async () => {
    const gst = deferred<unknown>();
    api.vouchersList.mockResolvedValue({ items: [{ id: 'v1', party: 'HDFC', type: 'Receipt', amount: 10, status: 'Posted' }], total: 1 });
    // readKpis turns the rejection into null, which the strip draws as zeros.
    api.accKpis.mockRejectedValue(new Error('x'));
    api.gstSummary.mockReturnValue(gst.promise);
    openAccountingScreen();
    await vi.waitFor(() => expect($('.ls-count')?.textContent).toBe('1 vouchers'));
    expect(Array.from(document.querySelectorAll('.acc-kpis .kpi-v')).map((e) => e.textContent)).toEqual(['₹0', '₹0', '₹0', '₹0']);

    $('[data-acc-seg="ledger"]')!.click();
    expect($('.acc-add')!.hidden).toBe(true);
    expect($('.acc-out .empty-t')!.textContent).toBe('No entries for this account');
    const first = deferred<unknown>();
    // The first lookup (HDFC) stays pending while the second (SBI) answers at once.
    api.acctLedger.mockReturnValueOnce(first.promise).mockResolvedValueOnce({
      party: 'SBI',
      closingBalance: '-500',
      vouchers: [{ id: 'x', type: 'Payment', amount: 500, runningBalance: -500 }],
    });
    $('[data-acc-party="HDFC"]')!.click();
    ($('.acc-q') as HTMLInputElement).value = ' SBI ';
    $('.acc-run')!.click();
    await vi.waitFor(() => expect($('.acc-closing-v')?.textContent).toBe('−₹500'));
    // This reply carries sequence number 1 while the counter stands at 2, so loadLedger discards
    // it.
    first.resolve({ party: 'HDFC', closingBalance: '10', vouchers: [{ id: 'v1', type: 'Receipt', amount: 10, runningBalance: 10 }] });
    // A timer turn lets the promise continuations finish; without it the next check could pass
    // before the late reply was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect($('.acc-closing-v')!.textContent).toBe('−₹500');
    expect(api.acctLedger).toHaveBeenLastCalledWith('SBI');

    // The ledger is on screen, so the reply goes into the state and paintOut draws nothing;
    // choosing the segment later renders it from there.
    gst.resolve({ taxableSales: '100000', netPayable: '18000' });
    await new Promise((r) => setTimeout(r, 0));
    expect($('.acc-gst')).toBeNull();
    $('[data-acc-seg="gst"]')!.click();
    expect(api.gstSummary).toHaveBeenCalledWith(new Date().toISOString().slice(0, 7));
    expect($('.acc-net .acc-closing-v')!.textContent).toBe('₹18,000');
    $('[data-acc-seg="vouchers"]')!.click();
    expect($('.acc-add')!.hidden).toBe(false);
  });

  it('a failed voucher load shows the error card with retry, then reloads the figures', async () => {
    api.vouchersList.mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 })).mockResolvedValue({ items: [], total: 0 });
    api.accKpis.mockResolvedValue({ revenue: '1000', expenses: '3000', gstPayable: '0' });
    api.gstSummary.mockResolvedValue({});
    openAccountingScreen();
    await vi.waitFor(() => expect(document.body.textContent).toContain('admin'));
    // Retry calls loadVouchers with its default argument, so the figures load again after the
    // list; the opening call passes false because loadKpis is started separately.
    ($('[data-retry="accv"]') ?? $('.err-card button'))!.click();
    await vi.waitFor(() => expect($('.empty-t')?.textContent).toBe('No vouchers yet'));
    await vi.waitFor(() => expect(api.accKpis).toHaveBeenCalledTimes(2));
    // Index 2 is the profit card: 1000 − 3000 = −2000.
    expect(Array.from(document.querySelectorAll('.acc-kpis .kpi-v')).map((e) => e.textContent)[2]).toBe('−₹2,000');
  });
});
