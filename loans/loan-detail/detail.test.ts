/*
 * Opens the loan detail and its status sheet in a test page, with the api calls replaced by spies,
 * and reads the result from the DOM and from the loan object. A case picks how the read ends: with
 * a reply, with a rejection, or never, so that only the first paint is seen. Cases that await a
 * reply run flush before they look again. Two pure helpers, the deductions line and the offered
 * statuses, are also called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S, type WireRecord } from '../../core/state';
import { api } from '../../data/api';
import { deductionsLine } from './paint';
import { LND_DEGRADED } from './paint';
import { openLoanDetail } from './screen';
import { loanStatusOptions } from './status-sheet';

vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * The reply passes through two chained then steps in openLoanDetail before the merge and repaint,
 * so one awaited turn is too few; ten leave room to spare.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const detail = () => document.querySelector<HTMLElement>('.ov.lnd')!;

describe('loan detail', () => {
  it('merges the full record into the object it was opened with and repaints', async () => {
    const loan: WireRecord = { id: 'N1', ref: 'LN-1', status: 'Active', disbursedAmount: '0' };
    S.lnById['N1'] = loan;
    vi.spyOn(api, 'loanGet').mockResolvedValue({ id: 'N1', bank: 'SBI', commissionPct: '0.85', commissionAmount: '32300' });
    openLoanDetail(loan);
    expect(detail().textContent).toContain('Abhi nahi hua');
    await flush();
    expect(loan['bank']).toBe('SBI');
    // Identity matters here, not equal content: the cached loan must be the very object the reply
    // was merged into.
    expect(S.lnById['N1']).toBe(loan);
    expect(detail().textContent).toContain('0.9% · ₹32,300');
  });

  it('a failed fetch repaints with the banner and keeps the actions', async () => {
    vi.spyOn(api, 'loanGet').mockRejectedValue(new Error('offline'));
    openLoanDetail({ id: 'N1', ref: 'LN-1', status: 'Active' });
    await flush();
    expect(detail().textContent).toContain(LND_DEGRADED);
    expect(detail().querySelector('.lnd-rec')).not.toBeNull();
  });

  // These replies resolve, so the failure has to come from the shape check ahead of the merge. The
  // third carries a usable bank, yet one list of the wrong shape refuses the whole reply.
  it.each([
    ['a list', [{ id: 'N1', bank: 'SBI' }]],
    ['a text', 'N1'],
    ['a record whose disbursements came as a record', { id: 'N1', bank: 'SBI', disbursements: { 0: { id: 'd1', amount: '1' } } }],
  ])('a reply of %s is a failed fetch: the banner, and nothing merged', async (_name, reply) => {
    const loan: WireRecord = { id: 'N1', ref: 'LN-1', status: 'Active' };
    vi.spyOn(api, 'loanGet').mockResolvedValue(reply as never);
    openLoanDetail(loan);
    await flush();
    expect(detail().textContent).toContain(LND_DEGRADED);
    expect(loan['bank']).toBeUndefined();
  });

  it.each([
    ['Closed', false],
    ['Cancelled', false],
    ['Overdue', true],
  ])('a %s loan offers recording: %s', (status, offered) => {
    // A read that never settles leaves the first paint standing, so the button depends on the
    // status given here alone.
    vi.spyOn(api, 'loanGet').mockReturnValue(new Promise(() => undefined));
    openLoanDetail({ id: 'N1', status });
    expect(Boolean(detail().querySelector('.lnd-rec'))).toBe(offered);
    expect(detail().querySelector('.lnd-st')).not.toBeNull();
  });

  it('a disbursement whose deductions are all 0 has no deductions line, total or net', () => {
    // Fields left out, such as legalCharges, count as 0 just like the '0' texts; otherwise the
    // line would not be empty.
    const zero = { amount: '100', processingFee: '0', processingFeeGst: '0', totalDeductions: '0', netDisbursed: '0' };
    expect(deductionsLine(zero)).toBe('');
    vi.spyOn(api, 'loanGet').mockReturnValue(new Promise(() => undefined));
    openLoanDetail({ id: 'N1', status: 'Active', disbursements: [zero] });
    const card = detail().querySelector('.lnd-disb')!;
    expect(card.querySelector('.lnd-ded')).toBeNull();
    expect(card.querySelector('.lnd-net')).toBeNull();
    expect(card.textContent).not.toContain('Total');
  });

  it('lists the non-zero deductions in order', () => {
    expect(deductionsLine({ processingFee: '25000', processingFeeGst: '4500', documentationCharges: '2000', legalCharges: '0' })).toBe(
      'Deductions: Processing fee ₹25,000 · PF GST ₹4,500 · Documentation ₹2,000',
    );
  });
});

describe('loan status sheet', () => {
  it('puts an unknown current status first and ticks it', () => {
    expect(loanStatusOptions('Frozen')[0]).toBe('Frozen');
    expect(loanStatusOptions('Active')).toHaveLength(6);
    vi.spyOn(api, 'loanGet').mockReturnValue(new Promise(() => undefined));
    openLoanDetail({ id: 'N1', status: 'Frozen' });
    (detail().querySelector('.lnd-st') as HTMLElement).click();
    const rows = document.querySelectorAll('.sheet .lnd-st-row');
    // Six statuses from the table plus 'Frozen', which the table lacks.
    expect(rows).toHaveLength(7);
    expect(rows[0]!.textContent).toBe('Frozen');
    expect(rows[0]!.querySelector('.opt-ck')).not.toBeNull();
  });

  it('the current status and a tap during a change send nothing', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The mock hands its resolver to release when called, so the change stays under way until the
    // test ends it.
    const send = vi.spyOn(api, 'loanStatus').mockImplementation(() => new Promise((res) => (release = res)));
    vi.spyOn(api, 'loanGet').mockReturnValue(new Promise(() => undefined));
    const loan: WireRecord = { id: 'N1', status: 'Active' };
    openLoanDetail(loan);
    (detail().querySelector('.lnd-st') as HTMLElement).click();
    const row = (s: string) => {
      const sheets = document.querySelectorAll('.sheet');
      const last = sheets[sheets.length - 1]!;
      return Array.from(last.querySelectorAll<HTMLElement>('.lnd-st-row')).find((r) => r.textContent === s)!;
    };
    row('Overdue').click();
    // The first tap marks the sheet busy before its request is awaited, so this one is dropped
    // although 'Closed' is a different status.
    row('Closed').click();
    expect(send).toHaveBeenCalledTimes(1);
    release({ id: 'N1', status: 'Overdue' });
    await flush();
    expect(loan['status']).toBe('Overdue');
    expect(detail().querySelector('.lnd-st')!.textContent).toContain('Overdue');
    // The reopened sheet reads its current status from the changed loan, so a tap on 'Overdue' now
    // sends nothing.
    (detail().querySelector('.lnd-st') as HTMLElement).click();
    row('Overdue').click();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
