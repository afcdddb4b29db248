/*
 * Checks report month ranges, the recent-search list, and user statuses and profile choices. The
 * range cases share one list of rows, ordered oldest to newest across a year end. The search cases
 * change the exported GS_RECENT array, so it has to be emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GS_RECENT, gsRemember, profileChoice, repRangeRows, userStatusView, USER_BRANCHES } from './team';

const rows = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].map((month) => ({ month }));
const months = (list: { month: string }[]) => list.map((r) => r.month);

describe('report ranges', () => {
  // Short lists are the edge cases: `last` with one row expects that row, `3m` with two expects
  // both, and an empty list stays empty.
  it.each([
    ['this', rows, ['2026-03']],
    ['last', rows, ['2026-02']],
    ['last', rows.slice(0, 1), ['2025-10']],
    ['3m', rows, ['2026-01', '2026-02', '2026-03']],
    ['3m', rows.slice(0, 2), ['2025-10', '2025-11']],
    ['6m', rows, months(rows)],
    ['this', [], []],
  ] as const)('%s keeps', (range, list, expected) => {
    expect(months(repRangeRows(list, range))).toEqual(expected);
  });

  // Both bounds are inclusive, and a null bound leaves its side open.
  it.each([
    ['2026-01', null, ['2026-01', '2026-02', '2026-03']],
    [null, '2025-11', ['2025-10', '2025-11']],
    ['2025-11', '2025-12', ['2025-11', '2025-12']],
    [null, null, months(rows)],
  ])('custom from %s to %s keeps', (from, to, expected) => {
    expect(months(repRangeRows(rows, 'custom', from, to))).toEqual(expected);
  });
});

describe('recent searches', () => {
  beforeEach(() => {
    // Emptied in place, because an imported binding cannot be reassigned and gsRemember's results
    // are read from this same array.
    GS_RECENT.length = 0;
  });

  it('keeps a repeated query once, at the front', () => {
    gsRemember('ravi');
    gsRemember('asha');
    // The blanks are trimmed before comparing, so this repeats `ravi` and moves it ahead of
    // `asha`.
    gsRemember('  ravi ');
    expect(GS_RECENT).toEqual(['ravi', 'asha']);
  });

  it('lets a seventh distinct query push out the oldest', () => {
    // Six entries are kept, newest first, so q7 pushes out q1.
    for (const q of ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7']) gsRemember(q);
    expect(GS_RECENT).toEqual(['q7', 'q6', 'q5', 'q4', 'q3', 'q2']);
  });

  it('ignores a one-character query', () => {
    // Three characters as typed, but one after trimming, which is too short to keep.
    gsRemember(' a ');
    expect(GS_RECENT).toEqual([]);
  });
});

describe('user choices and statuses', () => {
  it.each([
    ['INACTIVE', { label: 'INACTIVE', color: '#98A2B3' }],
    ['INVITED', { label: 'Invited', color: '#DC6803' }],
    ['', { label: '—', color: '#98A2B3' }],
  ])('user %s', (status, view) => {
    expect(userStatusView(status)).toEqual(view);
  });

  // Jaipur Office is not in USER_BRANCHES, so it gives the empty choice just as null does.
  it('starts a profile select on the empty choice for a stored value outside the list', () => {
    expect([
      profileChoice('Jaipur Office', USER_BRANCHES),
      profileChoice('Branch 2', USER_BRANCHES),
      profileChoice(null, USER_BRANCHES),
    ]).toEqual(['', 'Branch 2', '']);
  });
});
