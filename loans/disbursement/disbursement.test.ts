/*
 * Checks the disbursement rules as plain functions, then the sheet that uses them through real
 * input and click events. The sheet tests replace api.disbursementCreate with a spy, so they can
 * read the body sent, make the request fail, or hold the reply back. Because the sheet's save runs
 * without a break up to that request, validation messages can be read right after a tap, while
 * anything that follows the reply needs a flush first.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { handlePop, openOverlay, resetNavigation, topEntry } from '../../core/nav/stack';
import { S, type WireRecord } from '../../core/state';
import { api } from '../../data/api';
import {
  commissionPreview,
  disbursementBody,
  FEE_ROWS,
  mergeDisbursementReply,
  previewDeductions,
  readTyped,
  type FeeEntries,
} from './calc';
import { openRecordDisbursement } from './sheet';

vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * Gives pending promise callbacks ten turns to run, enough for the sheet's save to get past a
 * mocked request without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Builds an entry for every fee row, since the preview and the body read them all. A row not
 * overridden is 0 in its own starting mode, which is % for the processing fee and ₹ for the
 * others.
 */
const fees = (over: Partial<Record<string, [number, '₹' | '%']>> = {}): FeeEntries =>
  Object.fromEntries(
    FEE_ROWS.map((r) => {
      const o = over[r.field];
      return [r.field, { value: o ? o[0] : 0, mode: o ? o[1] : r.mode }];
    }),
  ) as FeeEntries;

describe('disbursement rules', () => {
  it('works the example: 25,00,000 with PF 1 % and documentation 2000', () => {
    // The 1 % fee is 25,000 and its 18 % GST 4,500; with 2,000 for documentation, which bears no
    // GST, that makes 31,500.
    const d = previewDeductions(2_500_000, fees({ processingFee: [1, '%'], documentationCharges: [2000, '₹'] }));
    expect(d).toMatchObject({ processingFeeGst: 4500, totalDeductions: 31_500, netDisbursed: 2_468_500 });
    expect(d.charges.processingFee).toBe(25_000);
    // 0.85 % of 2,500,000 is 21,250. TDS of 1,062.5 rounds up to 1,063, and the net is the gross
    // less TDS alone. Only the displayed percentage is shortened to 0.9; the sum uses 0.85.
    expect(commissionPreview(2_500_000, '0.85')).toEqual({ pctText: '0.9', gross: 21_250, tds: 1063, gst: 3825, net: 20_187 });
    expect(commissionPreview(2_500_000, null)).toBeNull();
  });

  // A 100 % fee uses up the amount and its GST of 18,000 takes the net below zero. In the last
  // case the GST on ₹2 is 0.36, which rounds to 0.
  it.each([
    ['100 % PF exceeds', 100_000, fees({ processingFee: [100, '%'] }), -18_000],
    ['deductions equal to the amount are allowed', 1000, fees({ processingFee: [0, '%'], otherDeductions: [1000, '₹'] }), 0],
    ['₹ mode takes the value as rupees', 100_000, fees({ processingFee: [2, '₹'] }), 100_000 - 2 - 0],
  ])('%s', (_c, amount, f, net) => expect(previewDeductions(amount, f).netDisbursed).toBe(net));

  it.each([
    ['1,500', 1500],
    ['1.5', 1.5],
    ['1.2.3', 0],
    ['', 0],
  ])('reads "%s" as %s', (typed, n) => expect(readTyped(typed)).toBe(n));

  it('leaves empty date, UTR, mode and remarks out; a date goes as midnight UTC', () => {
    const base = { loanId: 'N1', amount: 10, key: 'k', date: '', utr: ' ', mode: '', fees: fees(), remarks: '' };
    const body = disbursementBody(base);
    // Date, UTR and mode would stand between the key and the fees, so finding processingFee fourth
    // shows that all three were left out, the blank UTR included.
    expect(Object.keys(body).slice(0, 4)).toEqual(['loanId', 'amount', 'idempotencyKey', 'processingFee']);
    expect(body).not.toHaveProperty('date');
    expect(body).not.toHaveProperty('remarks');
    expect(disbursementBody({ ...base, date: '2026-05-01', utr: ' U1 ', mode: 'NEFT' })).toMatchObject({
      date: '2026-05-01T00:00:00.000Z',
      utr: 'U1',
      mode: 'NEFT',
    });
  });

  it('merges a repeated reply by id: nothing listed twice', () => {
    const loan: WireRecord = { id: 'N1', status: 'Active' };
    const reply = { disbursement: { id: 'D1' }, commission: { id: 'C1' }, loan: { status: 'Partially Disbursed', disbursedAmount: '5' } };
    mergeDisbursementReply(loan, reply);
    // The second merge finds D1 and C1 already listed and adds neither; the count is taken from
    // the list's length, so it stays 1.
    mergeDisbursementReply(loan, reply);
    expect(loan['disbursements']).toEqual([{ id: 'D1' }]);
    expect(loan['commissions']).toEqual([{ id: 'C1' }]);
    expect(loan).toMatchObject({ status: 'Partially Disbursed', disbursedAmount: '5', _count: { disbursements: 1 } });
  });
});

describe('the disbursement sheet', () => {
  // Looks up the last sheet in the document on each call, because a test may open more than one.
  const sheet = () => {
    const all = document.querySelectorAll<HTMLElement>('.sheet');
    return all[all.length - 1]!;
  };
  const type = (sel: string, value: string) => {
    const input = sheet().querySelector<HTMLInputElement>(sel)!;
    input.value = value;
    // Setting the value from code fires no event, and the sheet formats and recalculates only on
    // input.
    input.dispatchEvent(new Event('input'));
  };

  it('sends one key per sheet across retries, and a new key for a new sheet', async () => {
    // Each request is rejected, which leaves the sheet open and its button free for another tap.
    const create = vi.spyOn(api, 'disbursementCreate').mockRejectedValue(new Error('lost'));
    openRecordDisbursement({ id: 'N1' });
    type('.rd-amt', '1000');
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    await flush();
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    await flush();
    // Navigation and page are both cleared, so the third tap comes from a fresh sheet for the same
    // loan. A different key then shows that it belongs to the sheet and not to the loan.
    resetNavigation();
    document.body.innerHTML = '';
    openRecordDisbursement({ id: 'N1' });
    type('.rd-amt', '1000');
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    await flush();
    const keys = create.mock.calls.map((c) => c[0]['idempotencyKey']);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('an empty amount and deductions above the amount send nothing', async () => {
    const create = vi.spyOn(api, 'disbursementCreate');
    openRecordDisbursement({ id: 'N1' });
    // With no amount, this fee alone would also push the net below zero; the message expected next
    // shows that the amount is checked first.
    type('[data-fee="documentationCharges"] .rd-fee-v', '500');
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    expect(sheet().querySelector('.fs-err-t')!.textContent).toBe('Enter disbursed amount');
    type('.rd-amt', '100000');
    type('[data-fee="processingFee"] .rd-fee-v', '100');
    // The net is 100,000 − 500 − 100,000 − 18,000 = −18,500. The box shows ₹0 and marks it as bad
    // instead of printing the negative figure.
    expect(sheet().querySelector('.rd-netv')!.className).toContain('rd-bad');
    expect(sheet().querySelector('.rd-netv')!.textContent).toBe('₹0');
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    expect(sheet().querySelector('.fs-err-t')!.textContent).toBe('Deductions cannot exceed disbursed amount');
    expect(create).not.toHaveBeenCalled();
  });

  it('a reply held until after the sheet was dismissed closes no other layer, and the loan, flag and callback still follow', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The promise hands its resolver to the test, so the reply arrives only when release is
    // called. The tap calls the request at once, so release is set before it is needed.
    vi.spyOn(api, 'disbursementCreate').mockImplementation(() => new Promise((res) => (release = res)));
    const below = document.createElement('div');
    below.className = 'ov below';
    // This is the layer that a stray back step after the late reply would close.
    openOverlay(below);
    const loan: WireRecord = { id: 'N1', status: 'Active' };
    const after = vi.fn();
    S.dashLoaded = true;
    openRecordDisbursement(loan, null, after);
    type('.rd-amt', '1000');
    (sheet().querySelector('.rd-do') as HTMLElement).click();
    // The user's back step: the history pops to the overlay below.
    handlePop({ tab: 'dash', ov: 1 });
    // Spied on only after the user's own step back, so any call counted comes from the save.
    const back = vi.spyOn(history, 'back');
    release({ disbursement: { id: 'D1' }, loan: { status: 'Partially Disbursed', disbursedAmount: '1000' } });
    await flush();
    expect(back).not.toHaveBeenCalled();
    expect(topEntry()?.node).toBe(below);
    expect(loan['status']).toBe('Partially Disbursed');
    expect(S.lnById['N1']).toBe(loan);
    expect(S.dashLoaded).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
