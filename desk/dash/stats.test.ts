/*
 * Checks the dashboard's figures, goal and greeting at fixed moments, so no result depends on the
 * real clock. The stats tests put their leads straight into the shared state `S` and hand `NOW` to
 * `computeDashStats`, which combines the two. The goal and the greeting are worked out from the
 * argument of each row.
 */
import { describe, expect, it } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { fmtINR } from '../../core/format';
import { S } from '../../core/state';
import { computeDashStats, dashGoal, greet } from './stats';

// 15:00 on 10 March 2026 in India (the tests run in Asia/Kolkata).
const NOW = new Date('2026-03-10T15:00:00+05:30').getTime();

useScreenRig({ nav: 'none' });

describe('the goal ring', () => {
  // The goal is 1.25 × the disbursed sum, rounded up, and at least ₹10 L. 25 L gives 31.25 L,
  // hence 35 L and 25/35 = 71 %; one rupee past 8 L tips the goal from 10 L to 15 L.
  it.each([
    [2_500_000, '₹35 L', 71, '₹10 L'],
    [0, '₹10 L', 0, '₹10 L'],
    [800_000, '₹10 L', 80, '₹2 L'],
    [800_001, '₹15 L', 53, '₹7 L'],
  ])('disbursed %d: goal %s, %d %%, remaining %s', (d, goal, pct, left) => {
    const g = dashGoal(d);
    expect([fmtINR(g.goal), g.percent, fmtINR(g.remaining)]).toEqual([goal, pct, left]);
  });
});

describe('the stats', () => {
  const lead = (createdAt: string, status = 'New', amount: string | number = 100) => ({
    id: createdAt,
    name: 'L',
    createdAt,
    status,
    amount,
  });

  it('today counts from local midnight; the month from its first day; the trend by local day', () => {
    S.leads = [
      lead('2026-03-10T00:00:00+05:30'),
      lead('2026-03-09T23:59:00+05:30'),
      lead('2026-03-01T00:00:00+05:30'),
      lead('2026-02-28T23:59:00+05:30'),
    ];
    const s = computeDashStats(NOW);
    expect([s.today, s.month]).toEqual([1, 3]);
    // The trend covers 4 to 10 March, so the lead of 1 March counts in the month but on no trend
    // day.
    expect(s.days.map((d) => d.value)).toEqual([0, 0, 0, 0, 0, 1, 1]);
    expect(s.days[6]).toMatchObject({ key: '2026-03-10', label: 'Today' });
    expect(s.days[0]?.key).toBe('2026-03-04');
  });

  it('only Disbursed, Lost and Rejected leave the pipeline; a custom closed status stays; bad amounts count 0', () => {
    S.leads = [
      lead('2026-03-10T10:00:00+05:30', 'Disbursed', 1000),
      lead('2026-03-10T10:00:00+05:30', 'Lost', 1000),
      lead('2026-03-10T10:00:00+05:30', 'Rejected', 1000),
      lead('2026-03-10T10:00:00+05:30', 'Closed Won', 500),
      lead('2026-03-10T10:00:00+05:30', 'New', '250'),
      lead('2026-03-10T10:00:00+05:30', 'New', 'lots'),
    ];
    // 500 + 250 + 0: a numeric string is read as its number.
    expect(computeDashStats(NOW).pipeline).toBe(750);
  });

  it('the mix is the funnel when it is an object, an empty one too; else the loaded leads by status', () => {
    S.leads = [lead('2026-03-10T10:00:00+05:30', 'New'), lead('2026-03-10T10:00:00+05:30', 'New')];
    S.funnel = {};
    expect(computeDashStats(NOW).mix).toEqual({});
    S.funnel = null;
    expect({ ...computeDashStats(NOW).mix }).toEqual({ New: 2 });
  });

  // Noon and 17:00 themselves already get the later greeting.
  it.each([
    ['09:00', 'Good morning ☀️'],
    ['12:00', 'Hello 👋'],
    ['17:00', 'Good evening 🌆'],
  ])('at %s the greeting is %s', (hm, text) => {
    expect(greet(new Date(`2026-03-10T${hm}:00+05:30`).getTime())).toBe(text);
  });
});
