/*
 * Drives the overview pane of the application detail through its forms: recording a sanction,
 * splitting the commission with a scheme as prefill, and opening the linked loan. The form cases
 * give the fake backend and the screen separate clones of one record, fill the sheet through its
 * inputs, save, and then compare the recorded requests with the repainted pane. The loan case
 * rejects its loads, so what it shows comes from the given record or the loan map in S.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { resetNavigation } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { fakeLoanBackend } from '../../testing/fake-loan-backend';
import type { LoanApp } from '../applications/record';
import { resetStatusLocks } from '../applications/status-writer';
import { ladAmountText } from './overview';
import { openLoanAppDetail } from './screen';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();
beforeEach(() => {
  resetStatusLocks();
});

const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Looked up again on each call, so a check after a save reads the pane as it is in the document at
 * that moment.
 */
const pane = () => document.querySelector<HTMLElement>('.ov.lad .lad-pane')!;
const sheet = () => Array.from(document.querySelectorAll<HTMLElement>('.sheet')).at(-1)!;
/**
 * Setting a value from script fires no event, so the input event is sent by hand; it bubbles to
 * reach listeners on an ancestor too.
 */
const fill = (key: string, value: string) => {
  const el = sheet().querySelector<HTMLInputElement>(`#fs-${key}`)!;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * The stored scheme and the unrelated territory key are there to show that a save keeps what the
 * user did not touch. Cases clone this record, so changes cannot leak between them.
 */
const APP: LoanApp = {
  id: 'A1',
  ref: 'LA-1',
  bank: 'HDFC Bank',
  amount: '2500000',
  tenureMonths: 240,
  status: 'Under Review',
  subStatus: 'Login',
  extra: { schemeId: 's9', schemeName: 'Old', territory: 'N' },
};

describe('the overview', () => {
  it('shows amounts in full with the short form', () => {
    // 25,00,000 is 25 lakh, hence the short form; zero counts as no amount and gives a dash.
    expect(ladAmountText('2500000')).toBe('₹25,00,000  (₹25 L)');
    expect(ladAmountText(0)).toBe('—');
  });

  it('records a sanction with the EMI worked out, keeping the sub-stage', async () => {
    const be = fakeLoanBackend([structuredClone(APP)]);
    openLoanAppDetail(structuredClone(APP));
    await flush();
    expect(pane().textContent).toContain('Not sanctioned yet');
    pane().querySelector<HTMLElement>('[data-ov="sanction"]')!.click();
    // Nothing is sanctioned yet, so the form starts from the amount applied for.
    expect(sheet().querySelector<HTMLInputElement>('#fs-amt')!.value).toBe('2500000');
    fill('rate', '8.5');
    sheet().querySelector<HTMLElement>('.fs-save')!.click();
    // 25,00,000 at 8.5% a year over 240 months is a monthly rate of about 0.708%, which gives an
    // instalment of about 21,695.6, shown rounded up.
    await vi.waitFor(() => expect(pane().textContent).toContain('₹21,696 / mahina'));
    // The status moves to Sanctioned while the sub-status from the record is sent along unchanged.
    expect(be.statuses).toEqual([{ id: 'A1', status: 'Sanctioned', subStatus: 'Login' }]);
    expect(pane().textContent).toContain('8.5%');
    expect(document.querySelector('.ov.lad .lad-st-h')?.textContent).toContain('Sanctioned · Login');
  });

  it('prefills the split from a picked scheme, and a save without a pick leaves the stored scheme alone', async () => {
    const be = fakeLoanBackend([structuredClone(APP)]);
    vi.spyOn(api, 'schemesList').mockResolvedValue({
      items: [
        { id: 's1', name: 'Griha', bankName: 'HDFC Bank', payout: '1.10%' },
        { id: 's9', name: 'Old' },
      ],
      total: 2,
    });
    openLoanAppDetail(structuredClone(APP));
    await flush();
    pane().querySelector<HTMLElement>('[data-ov="split"]')!.click();
    await flush();
    // Before any pick, the hint names the scheme already stored on the application.
    expect(sheet().querySelector('.lad-scheme-hint')?.textContent).toBe('Prefilled from scheme: Old');
    const select = sheet().querySelector<HTMLSelectElement>('#lad-scheme')!;
    // An option label leaves out the bank and the payout when the scheme has none, as the second
    // scheme shows.
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual([
      'Pick a scheme to prefill commission',
      'HDFC Bank · Griha (1.10%)',
      'Old',
    ]);
    // Option values are positions in the scheme list, so "0" is the first scheme, and the empty
    // value is the placeholder.
    select.value = '0';
    select.dispatchEvent(new Event('change'));
    expect(sheet().querySelector('.lad-scheme-hint')?.textContent).toBe('Prefilled from scheme: Griha');
    expect(sheet().querySelector<HTMLInputElement>('#fs-commissionPct')!.value).toBe('1.1');
    expect(sheet().querySelector<HTMLInputElement>('#fs-bankPayout')!.value).toBe('1.1');
    // Going back to the placeholder withdraws the pick but leaves the filled percentages. The save
    // therefore sends 1.1 as numbers while the scheme id and name stay the old ones.
    select.value = '';
    select.dispatchEvent(new Event('change'));
    sheet().querySelector<HTMLElement>('.fs-save')!.click();
    await flush();
    expect(be.updates.at(-1)?.body.extra).toEqual({ schemeId: 's9', schemeName: 'Old', territory: 'N' });
    expect(be.updates.at(-1)?.body).toMatchObject({ bankPayout: 1.1, bankPayoutType: '%', commissionPct: 1.1 });
    expect(pane().textContent).toContain('1.1%');
  });

  it('shows the linked loan until its first disbursement as "Abhi nahi hua" and opens it; without a loan no card', async () => {
    vi.spyOn(api, 'loanAppGet').mockRejectedValue(new Error('offline'));
    const loanGet = vi.spyOn(api, 'loanGet').mockRejectedValue(new Error('offline'));
    openLoanAppDetail({
      ...structuredClone(APP),
      loanId: 'N1',
      loan: { id: 'N1', ref: 'LN-1', status: 'Active', _count: { disbursements: 0 } },
    });
    await flush();
    expect(pane().textContent).toContain('Abhi nahi hua');
    pane().querySelector<HTMLElement>('[data-ov="loan"]')!.click();
    await flush();
    // The loan is not in the loan map, so the tap asks for it; when that fails, the screen still
    // opens from the loan embedded in the application.
    expect(loanGet).toHaveBeenCalledWith('N1');
    expect(document.querySelector('.ov.lnd .ov-t')?.textContent).toBe('LN-1');
    resetNavigation();
    document.body.innerHTML = '';
    S.lnById.N1 = { id: 'N1', ref: 'LN-held' };
    openLoanAppDetail({ ...structuredClone(APP), loanId: 'N1', loan: { id: 'N1', ref: 'LN-1' } });
    document.querySelector<HTMLElement>('[data-ov="loan"]')!.click();
    // No flush comes before this check: a loan held in the map opens at once, and its ref wins
    // over the embedded one.
    expect(document.querySelector('.ov.lnd .ov-t')?.textContent).toBe('LN-held');
    resetNavigation();
    document.body.innerHTML = '';
    openLoanAppDetail(structuredClone(APP));
    expect(document.querySelector('[data-ov="loan"]')).toBeNull();
  });
});
