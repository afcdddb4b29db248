/*
 * Checks the analytics numbers at two levels: the pure calculations on hand-made statistics and
 * rows, then the loader that feeds them from four API reads. The loader tests replace methods on
 * the shared `api` object, so every spy is restored after each test. Most expectations match only
 * the fields they name, leaving the others unchecked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../data/api';
import { analyticsFigures, barPct } from './figures';
import { loadAnalytics } from './screen';

/**
 * Builds a team list of `present` plain present rows, followed by any special rows a case needs.
 */
const rows = (present: number, extra: object[] = []) => [...Array.from({ length: present }, () => ({ status: 'present' })), ...extra];

afterEach(() => vi.restoreAllMocks());

describe('analytics figures', () => {
  // Absent is derived from the headcount, not from rows marked absent: in the last case 5 - 1
  // present - 2 on leave = 2, though one row says absent. With 3 present of 2 the difference is
  // negative and is held at 0, while the percentage may pass 100.
  it.each([
    ['8 present of 11', { total: 11 }, rows(8), { presentPct: 73, absent: 3 }],
    ['headcount 0', {}, [], { headcount: 0, presentPct: 0, absent: 0 }],
    ['more present than the headcount', { total: 2 }, rows(3), { present: 3, absent: 0, presentPct: 150 }],
    [
      'a check-in counts as present, leave and on-leave as on leave',
      { total: 5 },
      [{ checkIn: '2026-05-15T03:35:00Z' }, { status: 'Leave', checkIn: 'x' }, { status: 'ON-LEAVE' }, { status: 'absent' }],
      { present: 1, onLeave: 2, absent: 2 },
    ],
  ])('%s', (_name, stats, team, want) => {
    expect(analyticsFigures(stats, team, 0)).toMatchObject(want);
  });

  // Unlike the present percentage, a bar is capped: 3 against 1 would be 300% but fills 100%. A
  // maximum of 0 gives an empty bar instead of a division by zero.
  it.each([
    [0, 1, 0],
    [3, 1, 100],
    [8, 11, 73],
    [5, 0, 0],
  ])('bar of %i against %i fills %i%%', (v, max, pct) => expect(barPct(v, max)).toBe(pct));

  it('reads departments in their own order and payroll as a number', () => {
    const f = analyticsFigures({ total: 3, monthlyPayroll: '331000', departments: { Sales: 2, Ops: 1 } }, [], 0);
    expect(f.departments).toEqual([
      ['Sales', 2],
      ['Ops', 1],
    ]);
    expect(f.payroll).toBe(331000);
  });
});

describe('loading the analytics', () => {
  it('a failing claim list gives approvals 0 even with leaves pending; other failures give zeros', async () => {
    vi.spyOn(api, 'employeesStats').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'attTeam').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'leavesTeam').mockResolvedValue({ items: [], total: 0, pendingCount: 2 });
    vi.spyOn(api, 'conveyanceTeam').mockRejectedValue(new Error('x'));
    expect(await loadAnalytics()).toMatchObject({ headcount: 0, present: 0, pending: 0, departments: [] });
  });

  // Pending is 2 + 2 = 4; two present of 8 make 25%, and 8 - 2 - 0 leaves 6 absent.
  it('adds the pending counts of both lists', async () => {
    vi.spyOn(api, 'employeesStats').mockResolvedValue({ total: 8, onLeaveToday: 0, monthlyPayroll: '1', departments: {} });
    vi.spyOn(api, 'attTeam').mockResolvedValue({ date: '', items: rows(2) });
    vi.spyOn(api, 'leavesTeam').mockResolvedValue({ items: [], total: 0, pendingCount: 2 });
    vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], total: 0, pendingCount: 2 });
    expect(await loadAnalytics()).toMatchObject({ pending: 4, present: 2, presentPct: 25, absent: 6 });
  });
});
