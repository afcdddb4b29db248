/*
 * Checks how a stage move is worked out and how the detail screen and the stage chooser behave
 * around loads and writes. The first cases call the pure rules directly; the others open real
 * screens, tap chips or chooser rows and compare what is painted with the calls the fake backend
 * recorded. The cases share one application id, so the status locks are reset before each of them.
 * The chooser and the detail are given the same record object where a case checks that a write
 * shows up in both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { resetNavigation } from '../../core/nav/stack';
import { api } from '../../data/api';
import { fakeLoanBackend, heldGate } from '../../testing/fake-loan-backend';
import type { LoanApp } from '../applications/record';
import { resetStatusLocks } from '../applications/status-writer';
import { openLoanAppDetail } from './screen';
import { ladChipMove, ladTatShown } from './stage';
import { openLaStageSheet } from './stage-sheet';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();
// A write lock carried over from an earlier case could make the next one ignore its taps.
beforeEach(() => {
  resetStatusLocks();
});

const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Builds a new record on each call, so the backend and the screen never share one by reference.
 * Overrides replace whole fields: a given lead or extra is not merged with the default.
 */
const app = (over: Partial<LoanApp> = {}): LoanApp => ({
  id: 'A1',
  ref: 'LA-1',
  status: 'Draft',
  lead: { id: 'L1', name: 'Ravi' },
  ...over,
});
const detail = () => document.querySelector<HTMLElement>('.ov.lad')!;
const showStage = () => detail().querySelector<HTMLElement>('.lad-seg[data-seg="stage"]')!.click();
/**
 * Reads the last sheet in the document, as an earlier one may still be there, and gives an empty
 * list when there is none.
 */
const sheetRows = () => Array.from(Array.from(document.querySelectorAll('.sheet')).at(-1)?.querySelectorAll<HTMLElement>('.lad-ch') ?? []);

describe('stage moves', () => {
  // A sub-stage normally changes only the sub-status, as on Hold. A rejected file cannot stay
  // rejected while it is at a working stage, so it goes to Under Review. A reject reason sets both
  // fields.
  it.each([
    [
      'a sub-stage keeps the status',
      { status: 'Hold', subStatus: 'Credit' },
      'stage',
      'Legal Technical',
      { status: 'Hold', subStatus: 'Legal Technical' },
    ],
    [
      'a sub-stage moves a rejected file back to review',
      { status: 'Rejected', subStatus: 'Bank Rejected' },
      'stage',
      'Login',
      { status: 'Under Review', subStatus: 'Login' },
    ],
    [
      'a reject reason rejects',
      { status: 'Approved', subStatus: null },
      'reject',
      'Self Rejected',
      { status: 'Rejected', subStatus: 'Self Rejected' },
    ],
  ] as const)('%s', (_n, from, kind, value, to) => {
    expect(ladChipMove(app(from), kind, value)).toEqual(to);
  });

  it('shows the timeline newest first', () => {
    // The index gives the entries 1, 2 and 3 May, stored oldest first, so the expected list is the
    // stored one reversed.
    const shown = ladTatShown(
      app({ extra: { tatHistory: ['Credit', 'Login', 'Sanction'].map((stage, i) => ({ stage, at: `2026-05-0${i + 1}T10:00:00Z` })) } }),
    );
    expect(shown.map((e) => e.stage)).toEqual(['Sanction', 'Login', 'Credit']);
  });
});

describe('the detail view', () => {
  it('paints at once, then degrades without a toast when the full load fails', async () => {
    vi.spyOn(api, 'loanAppGet').mockRejectedValue(new Error('offline'));
    openLoanAppDetail(app({ ref: null, lead: null }));
    // Checked before the flush, which proves that the first paint does not wait for the load. The
    // null ref and lead bring out the fallback title and the dash.
    expect(detail().querySelector('.ov-t')?.textContent).toBe('Application');
    expect(detail().querySelector('.lad-name')?.textContent).toBe('—');
    await flush();
    expect(detail().querySelector<HTMLElement>('.lad-degraded')?.hidden).toBe(false);
    // The toast element may not exist yet, and its absence counts as no toast.
    expect(document.getElementById('toast')?.textContent ?? '').toBe('');
  });

  // These loads succeed but bring no single record. The list even holds an entry with the right id
  // and a bank, so a careless merge would show up in the opened record.
  it.each([
    ['a list', [{ id: 'A1', bank: 'SBI' }]],
    ['a text', 'A1'],
    ['null', null],
  ])('degrades for a reply of %s, merging nothing', async (_name, reply) => {
    vi.spyOn(api, 'loanAppGet').mockResolvedValue(reply as never);
    const opened = app();
    openLoanAppDetail(opened);
    await flush();
    expect(detail().querySelector<HTMLElement>('.lad-degraded')?.hidden).toBe(false);
    expect(opened.bank).toBeUndefined();
  });

  it('marks chips from the record and shows "No stage changes yet" without extra', async () => {
    fakeLoanBackend([app({ status: 'Rejected', subStatus: 'Bank Rejected' })]);
    openLoanAppDetail(app({ status: 'Rejected', subStatus: 'Bank Rejected' }));
    await flush();
    showStage();
    const on = Array.from(detail().querySelectorAll('.lad-chip.on')).map((c) => c.textContent);
    // Only the sub-status chip is marked, even though the status itself is Rejected.
    expect(on).toEqual(['Bank Rejected']);
    expect(detail().querySelector('.lad-tl')?.textContent).toBe('No stage changes yet');
  });

  it('a sub-stage tap records the stage and repaints it at the top of the timeline', async () => {
    const be = fakeLoanBackend([app({ status: 'Rejected', subStatus: 'Bank Rejected' })]);
    const a = app({ status: 'Rejected', subStatus: 'Bank Rejected' });
    openLoanAppDetail(a);
    await flush();
    showStage();
    Array.from(detail().querySelectorAll<HTMLElement>('.lad-chip'))
      .find((c) => c.textContent === 'Login')!
      .click();
    await flush();
    // The move follows the rule of ladChipMove: picking Login on a rejected file writes Under
    // Review with it, in a single status call.
    expect(be.statuses).toEqual([{ id: 'A1', status: 'Under Review', subStatus: 'Login' }]);
    expect(detail().querySelector('.lad-tat-s')?.textContent).toBe('Login');
    expect(detail().querySelector('.lad-st-h')?.textContent).toContain('Under Review · Login');
    expect(document.getElementById('toast')?.textContent).toBe('Login ✓');
  });

  it('lists an unknown status first, closes without a request on the current one, and offers Create Loan only without a loan', async () => {
    const be = fakeLoanBackend([app({ status: 'Parked' })]);
    const a = app({ status: 'Parked' });
    openLaStageSheet(a, null);
    // A status outside the eight known ones is put in front, so the current value can still be
    // seen and marked. Create Loan comes last and depends on the record having no loan id.
    expect(sheetRows().map((r) => r.querySelector('.lad-ch-t')?.textContent)).toEqual([
      'Parked',
      'Draft',
      'Submitted',
      'Under Review',
      'Approved',
      'Sanctioned',
      'Hold',
      'Rejected',
      'Withdrawn',
      'Create Loan — sanction + loan banega',
    ]);
    expect(sheetRows()[0]!.querySelector('svg')).not.toBeNull();
    sheetRows()[0]!.click();
    await flush();
    expect(be.updates).toHaveLength(0);
    resetNavigation();
    document.body.innerHTML = '';
    openLaStageSheet(app({ loanId: 'N1' }), null);
    expect(sheetRows().some((r) => r.textContent?.includes('Create Loan'))).toBe(false);
  });

  it('ignores chooser taps while a write of the application runs', async () => {
    const be = fakeLoanBackend([app()]);
    const held = heldGate();
    // The gate keeps the first status write pending until it is opened, which gives the later taps
    // a write to collide with.
    be.gates.status = held.gate;
    const a = app();
    openLaStageSheet(a, null);
    sheetRows()[3]!.click();
    // Waits until the write has reached the backend; tapping earlier would not prove that a
    // running write blocks the other rows.
    await vi.waitFor(() => expect(be.statuses).toHaveLength(1));
    sheetRows()[4]!.click();
    sheetRows()[5]!.click();
    await flush();
    held.open();
    await flush();
    // Counted after the gate has opened, so this also shows that the ignored taps were dropped and
    // not queued for later.
    expect(be.updates).toHaveLength(1);
    expect(be.statuses.map((s) => s.status)).toEqual(['Approved']);
  });

  it('after Create Loan the header reads Sanctioned and the chooser no longer offers it', async () => {
    fakeLoanBackend([app({ subStatus: 'Login' })]);
    const a = app({ subStatus: 'Login' });
    openLoanAppDetail(a);
    await flush();
    // Passing the detail node lets the chooser's write repaint the header behind it.
    openLaStageSheet(a, detail());
    sheetRows()
      .find((r) => r.textContent?.includes('Create Loan'))!
      .click();
    await flush();
    expect(document.getElementById('toast')?.textContent).toBe('Sanctioned + Loan created ✓');
    expect(detail().querySelector('.lad-st-h')?.textContent).toContain('Sanctioned · Login');
    // The same record object is used again: the row disappears because creating the loan updated
    // that object, with no reload in between.
    openLaStageSheet(a, detail());
    expect(sheetRows().some((r) => r.textContent?.includes('Create Loan'))).toBe(false);
  });
});
