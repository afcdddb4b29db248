/*
 * Runs the loan-application, loan book, commission and cross-sell rules on literal inputs and
 * compares what they return, so no state passes from one case to the next. The first block covers
 * how a status and its sub-status are written together and which chip then counts as marked; the
 * second covers chooser rows, colours and board columns. Expected lists are spread from
 * LA_STATUSES and follow that table, while colours are spelled out here and must change with it.
 */
import { describe, expect, it } from 'vitest';
import {
  commStatusView,
  ladPickReject,
  ladPickStage,
  ladRejectMarked,
  ladStageMarked,
  laPipelineColumns,
  laStatusChoices,
  laColor,
  LA_STATUSES,
  loanTakesDisbursement,
  xsStatusOf,
} from './loan-workflow';

describe('stage segment', () => {
  // The old sub-status is Self Rejected in all three cases, so each also proves that it gets
  // overwritten.
  it.each([
    ['Rejected', 'Login', 'Under Review'],
    ['Hold', 'Credit', 'Hold'],
    ['Approved', 'Pdd', 'Approved'],
  ])('picking a sub-stage on %s sets %s and leaves %s', (status, stage, expected) => {
    expect(ladPickStage({ status, subStatus: 'Self Rejected' }, stage)).toEqual({ status: expected, subStatus: stage });
  });

  it('picking a reject reason rejects with that reason', () => {
    expect(ladPickReject('Bank Rejected')).toEqual({ status: 'Rejected', subStatus: 'Bank Rejected' });
  });

  // Both fields must match: the second row fails on its status, the third on its sub-status.
  it.each([
    [{ status: 'Rejected', subStatus: 'Bank Rejected' }, 'Bank Rejected', true],
    [{ status: 'Hold', subStatus: 'Bank Rejected' }, 'Bank Rejected', false],
    [{ status: 'Rejected', subStatus: 'Self Rejected' }, 'Bank Rejected', false],
  ])('reject chip of %o for %s marked: %s', (app, reason, marked) => {
    expect(ladRejectMarked(app, reason)).toBe(marked);
  });

  it('marks the sub-stage chip equal to the sub-status only', () => {
    expect(ladStageMarked({ status: 'Hold', subStatus: 'Login' }, 'Login')).toBe(true);
    expect(ladStageMarked({ status: 'Hold', subStatus: 'login' }, 'Login')).toBe(false);
  });
});

describe('application status chooser and board', () => {
  // Disbursal Hold is not in LA_STATUSES, so it goes in front; a null status adds nothing there.
  // Create Loan closes the list when loanId is missing.
  it.each([
    [{ status: 'Draft' }, [...LA_STATUSES, 'Create Loan']],
    [{ status: 'Draft', loanId: 'ln-1' }, [...LA_STATUSES]],
    [{ status: 'Disbursal Hold', loanId: 'ln-1' }, ['Disbursal Hold', ...LA_STATUSES]],
    [{ status: null }, [...LA_STATUSES, 'Create Loan']],
  ])('offers for %o', (app, expected) => {
    expect(laStatusChoices(app)).toEqual(expected);
  });

  // A plain index would find the inherited `constructor` function; the own-key check gives the
  // fallback colour instead.
  it.each([
    ['Hold', '#DC6803'],
    ['hold', '#667085'],
    ['constructor', '#667085'],
    [undefined, '#667085'],
  ])('colours %s as %s', (status, expected) => {
    expect(laColor(status)).toBe(expected);
  });

  it('gives outside statuses their own columns after Withdrawn, in the order first met', () => {
    // Hold and Draft already have columns and the second Queried finds its own, so five inputs add
    // two columns.
    expect(laPipelineColumns(['Hold', 'Queried', 'Draft', 'Parked', 'Queried'])).toEqual([...LA_STATUSES, 'Queried', 'Parked']);
  });
});

describe('loan book, commissions, cross-sell', () => {
  it.each([
    ['Pending', 'Aani hai', '#DC6803'],
    ['Disputed', 'Disputed', '#D92D20'],
    ['Written Off', 'Written Off', '#667085'],
    ['constructor', 'constructor', '#667085'],
  ])('commission %s shows %s in %s', (status, label, color) => {
    expect(commStatusView(status)).toEqual({ label, color });
  });

  it.each([
    ['Active', true],
    ['Closed', false],
    ['Cancelled', false],
  ])('loan %s takes a disbursement: %s', (status, ok) => {
    expect(loanTakesDisbursement(status)).toBe(ok);
  });

  it('counts a cross-sell without a status as Pending', () => {
    // The empty string must count as missing too, which a `??` default would not do.
    expect([xsStatusOf(undefined), xsStatusOf(''), xsStatusOf('Converted')]).toEqual(['Pending', 'Pending', 'Converted']);
  });
});
