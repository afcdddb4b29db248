// The pipeline: funnel stages, the boards and search, the disbursed action without a commission, and the move lock.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ loanAppsList: vi.fn(), loansList: vi.fn(), commissionsList: vi.fn(), loanAppStatus: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { appStage, moveOptions, receivedLoanRefs, type PipeApp, type PipeCommission, type PipeLoan } from './model';
import { openPipeMove, openPipelineScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));

/**
 * Builds the same context as the screen's loadAll: loans keyed by id, and the references of
 * Received commissions.
 */
const ctxOf = (loans: PipeLoan[], comms: PipeCommission[] = []) => ({
  loans: Object.fromEntries(loans.map((l) => [l.id, l])),
  receivedRefs: receivedLoanRefs(comms),
});

useScreenRig({ body: TOAST_BODY, mocks: api });

describe('appStage', () => {
  // By default a Submitted application without a loan, which is the login stage; each row
  // overrides only what its rule needs.
  const app = (over: Partial<PipeApp>): PipeApp => ({ id: 'a', status: 'Submitted', ...over });
  // Each row holds a name, the application, the loans, the commissions and the expected stage. The
  // row by reference shows that payout is decided before the disbursed amount is looked at: LN-1
  // has 0 disbursed and still counts as paid out. In the last row L9 is not in the context, so
  // Approved alone decides and gives login.
  it.each([
    ['Rejected without a loan', app({ status: 'Rejected' }), [], [], 'login'],
    ['Sanctioned without a loan', app({ status: 'Sanctioned' }), [], [], 'sanctioned'],
    ['a loan with ₹0 disbursed', app({ loanId: 'L1' }), [{ id: 'L1', disbursedAmount: '0' }], [], 'sanctioned'],
    ['any disbursement', app({ loanId: 'L1' }), [{ id: 'L1', disbursedAmount: '1' }], [], 'disbursed'],
    [
      'a Received commission in the loan',
      app({ loanId: 'L1' }),
      [{ id: 'L1', disbursedAmount: '1', commissions: [{ id: 'c', status: 'Received' }] }],
      [],
      'payout',
    ],
    [
      'a Received commission by ref',
      app({ loanId: 'L1' }),
      [{ id: 'L1', ref: 'LN-1', disbursedAmount: '0' }],
      [{ id: 'c', status: 'Received', loan: { ref: 'LN-1' } }],
      'payout',
    ],
    ['a loan not loaded: by status alone', app({ loanId: 'L9', status: 'Approved' }), [], [], 'login'],
  ])('%s → %s', (_name, a, loans, comms, want) => {
    expect(appStage(a, ctxOf(loans as PipeLoan[], comms))).toBe(want);
  });

  it('an application with a loan offers no Create Loan; a status outside the list comes first', () => {
    expect(moveOptions({ id: 'a', status: 'Draft', loanId: 'L1' })).not.toContain('Create Loan');
    // Ten entries: the unknown status, the eight known ones in their fixed order, and Create Loan
    // because there is no loanId.
    expect(moveOptions({ id: 'a', status: 'Parked' })).toEqual([
      'Parked',
      'Draft',
      'Submitted',
      'Under Review',
      'Approved',
      'Sanctioned',
      'Hold',
      'Rejected',
      'Withdrawn',
      'Create Loan',
    ]);
  });
});

describe('screen', () => {
  // a1 has no loan and falls under Login. a2 has loan L2 with 150000 disbursed and falls under
  // Disbursed, while its status Parked, outside the known list, adds a ninth column to Stages.
  const apps = [
    { id: 'a1', ref: 'LA-1', lead: { name: 'Asha' }, bank: 'HDFC', amount: '100000', status: 'Submitted' },
    { id: 'a2', ref: 'LA-2', lead: { name: 'Ravi' }, bank: 'SBI', amount: '200000', status: 'Parked', loanId: 'L2' },
  ];
  const loans = [{ id: 'L2', ref: 'LN-2', sanctionedAmount: '200000', disbursedAmount: '150000', commissions: [] }];
  const open = async () => {
    api.loanAppsList.mockResolvedValue({ items: apps, total: 2 });
    api.loansList.mockResolvedValue({ items: loans });
    // LN-X belongs to no loaded loan, so this commission adds ₹3,000 to the received tile without
    // moving a card to Payout.
    api.commissionsList.mockResolvedValue({ items: [{ id: 'c9', status: 'Received', amount: '3000', loan: { ref: 'LN-X' } }] });
    openPipelineScreen();
    await vi.waitFor(() => expect($('.pp-count')!.textContent).toBe('2 applications'));
  };

  it('search narrows the columns and the count, not the tiles; Stages shows eight columns and the others', async () => {
    // Only the timeout functions are faked, which lets the test step over the search delay while
    // promises and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    const tiles = () => $$('.fin-kpis .kpi-v').map((e) => e.textContent);
    const before = tiles();
    // In tile order: 200000 sanctioned, 150000 disbursed, no open commission, 3000 received.
    expect(before).toEqual(['₹2 L', '₹1.5 L', '₹0', '₹3,000']);
    const box = $('.pp-q') as HTMLInputElement;
    box.value = 'sbi';
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(300);
    expect($('.pp-count')!.textContent).toBe('1 applications');
    expect(tiles()).toEqual(before);
    expect($$('.pp-card').map((c) => c.dataset.id)).toEqual(['a2']);
    $('[data-pp-board="stages"]')!.click();
    // Matches no application, yet Parked must keep its column: the columns come from all loaded
    // applications, not from the shown ones.
    box.value = 'nobody';
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(300);
    expect($$('.pp-col-h b').map((b) => b.textContent)).toEqual([
      'Draft',
      'Submitted',
      'Under Review',
      'Approved',
      'Sanctioned',
      'Hold',
      'Rejected',
      'Withdrawn',
      'Parked',
    ]);
    vi.useRealTimers();
  });

  it('"Mark payout received" without a Pending or Invoiced commission toasts and opens nothing', async () => {
    await open();
    // a2 is disbursed, its loan has no commissions of its own, and c9 is Received and names
    // another loan, so no commission is found to pay out.
    $('.pp-card[data-id="a2"] [data-pp-act]')!.click();
    expect($('#toast')!.textContent).toBe('No files in this stage');
    expect($('.sheet')).toBeNull();
  });

  it('a second tap during a move sends nothing; success toasts and reloads', async () => {
    // The reply is held back until finish() is called, so the second tap is sure to land while the
    // first move is still waiting.
    let finish!: (v: unknown) => void;
    api.loanAppStatus.mockReturnValue(new Promise((r) => (finish = r)));
    const after = vi.fn();
    openPipeMove({ id: 'a1', ref: 'LA-1', status: 'Submitted' }, after);
    $('[data-pp-opt="Approved"]')!.click();
    $('[data-pp-opt="Hold"]')!.click();
    expect(api.loanAppStatus).toHaveBeenCalledTimes(1);
    expect(api.loanAppStatus).toHaveBeenCalledWith('a1', 'Approved');
    finish({ updatedAt: '2026-05-01T00:00:00Z' });
    // `after` is called last in a successful move, so once it has run the toast text is already in
    // place.
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    expect($('#toast')!.textContent).toBe('Stage changed ✓');
  });
});
