/*
 * Checks lead and document status lookups, then the order of chooser and filter options. Names
 * such as `__proto__` and `toString` appear among the inputs because object tables inherit them,
 * and they must be treated like any unknown status.
 */
import { describe, expect, it } from 'vitest';
import { colorOf, withAll, withCur } from './lookup';
import { DEFAULT_STATUSES, docStatusView, STATUS_COLOR } from './status';

describe('status lookups', () => {
  it.each([
    ['Sanctioned', '#059669'],
    ['sanctioned', '#667085'],
    ['Unqualified', '#667085'],
    ['__proto__', '#667085'],
    ['toString', '#667085'],
    [undefined, '#667085'],
  ])('lead status %s is drawn in %s', (status, color) => {
    expect(colorOf(STATUS_COLOR, status)).toBe(color);
  });

  // `pending` has no row in either document table, so its label is the raw text and its colour the
  // fallback.
  it.each([
    ['verified', { label: 'Verified', color: '#079455' }],
    ['pending', { label: 'pending', color: '#667085' }],
    ['hasOwnProperty', { label: 'hasOwnProperty', color: '#667085' }],
  ])('document status %s', (status, view) => {
    expect(docStatusView(status)).toEqual(view);
  });
});

describe('chooser and filter order', () => {
  it.each([
    ['New', [...DEFAULT_STATUSES]],
    ['Unqualified', ['Unqualified', ...DEFAULT_STATUSES]],
    ['', [...DEFAULT_STATUSES]],
    [null, [...DEFAULT_STATUSES]],
  ])('with the record at %s', (current, expected) => {
    expect(withCur(DEFAULT_STATUSES, current)).toEqual(expected);
  });

  it('copies the table instead of changing it', () => {
    // Other is not in the list, so withCur also inserts at the front; both that and the push must
    // touch the copy alone.
    withCur(DEFAULT_STATUSES, 'Other').push('More');
    expect(DEFAULT_STATUSES).toHaveLength(8);
  });

  it('puts the All chip with the empty value first', () => {
    expect(withAll(['A', 'B'])).toEqual(['', 'A', 'B']);
  });
});
