/*
 * Checks the labels and colours of employee and payslip chips, and the status given to an
 * attendance day that has none.
 */
import { describe, expect, it } from 'vitest';
import { attDayStatus, empStatusView, payStatusView } from './hr';

describe('HR status views', () => {
  // Joining Pending is shortened to Pending, while Probation, absent from the table, keeps its own
  // text in grey.
  it.each([
    ['Joining Pending', { label: 'Pending', color: '#0E7490' }],
    ['Active', { label: 'Active', color: '#079455' }],
    ['Probation', { label: 'Probation', color: '#98A2B3' }],
    ['', { label: '—', color: '#98A2B3' }],
    [undefined, { label: '—', color: '#98A2B3' }],
  ])('employee %s', (status, view) => {
    expect(empStatusView(status)).toEqual(view);
  });

  // Unknown payslip statuses take a darker grey than unknown employee statuses, because no
  // fallback colour is passed for them.
  it.each([
    ['Paid', { label: 'Paid', color: '#079455' }],
    ['', { label: '—', color: '#667085' }],
    ['Void', { label: 'Void', color: '#667085' }],
  ])('payslip %s', (status, view) => {
    expect(payStatusView(status)).toEqual(view);
  });

  it.each([
    [undefined, 'team', 'absent'],
    [undefined, 'own', 'present'],
    ['leave', 'team', 'leave'],
  ] as const)('attendance day %s in the %s list reads %s', (status, list, expected) => {
    expect(attDayStatus(status, list)).toBe(expected);
  });
});
