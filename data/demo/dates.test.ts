/*
 * Checks the date helpers of `demoClock` against fixed moments chosen to sit on day, month, year
 * and daylight-saving edges. The first suite shares one clock and builds most expected values with
 * `local`, in the zone of the test run, which it expects to be India. The second switches the
 * process to New York before creating its clocks and puts the saved zone back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoClock } from './dates';

/** A local wall-clock moment in the zone the test runs in. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('demo clock in India', () => {
  const clock = demoClock(local(2026, 3, 1, 0, 30)); // 00:30 local = previous day in UTC

  it('dAgo steps back local calendar days, keeps the clock time, then takes the hours off', () => {
    expect(clock.dAgo()).toBe(new Date(local(2026, 3, 1, 0, 30)).toISOString());
    expect(clock.dAgo(1)).toBe(new Date(local(2026, 2, 28, 0, 30)).toISOString());
    // 00:30 less two hours crosses midnight and the month end, giving 22:30 on 28 February.
    expect(clock.dAgo(0, 2)).toBe(new Date(local(2026, 2, 28, 22, 30)).toISOString());
    expect(clock.dAgo(-1)).toBe(new Date(local(2026, 3, 2, 0, 30)).toISOString());
  });

  it('dFwd gives local calendar dates across month and year ends', () => {
    expect(clock.dFwd(0)).toBe('2026-03-01');
    expect(clock.dFwd(-1)).toBe('2026-02-28');
    expect(demoClock(local(2025, 12, 31, 23, 0)).dFwd(1)).toBe('2026-01-01');
  });

  it('fAt sets the local hour at minute 0, 10 when no hour is given', () => {
    const at = new Date(clock.fAt(-1, 11));
    expect([at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([28, 11, 0, 0]);
    expect(new Date(clock.fAt(2)).getHours()).toBe(10);
    // An hour of 0 is falsy and so also means 10; midnight cannot be asked for.
    expect(new Date(clock.fAt(2, 0)).getHours()).toBe(10);
  });

  // The expected text is fixed, so this test needs a zone more than half an hour ahead of UTC.
  it('ymdISO keeps the UTC date part of dAgo', () => {
    // 00:30 in India is still the previous day in UTC.
    expect(clock.ymdISO(0)).toBe('2026-02-28T00:00:00.000Z');
  });

  it('mins counts back whole minutes', () => {
    expect(Date.parse(clock.mins(70))).toBe(local(2026, 3, 1, 0, 30) - 70 * 60_000);
  });

  // The 31st is the hard case: stepping back a month from 31 March without first moving to the 1st
  // would aim at 31 February and roll over into March.
  it.each([
    // seeding moment, months back, label, key
    [local(2026, 3, 31, 12), 1, 'Feb 2026', '2026-02'],
    [local(2026, 3, 31, 12), 2, 'Jan 2026', '2026-01'],
    [local(2026, 1, 15, 12), 1, 'Dec 2025', '2025-12'],
    [local(2026, 2, 28, 12), 5, 'Sep 2025', '2025-09'],
    [local(2026, 5, 31, 12), 0, 'May 2026', '2026-05'],
  ])('month arithmetic from the first of the month (%#)', (now, back, label, key) => {
    const c = demoClock(now);
    expect(c.moLabel(back)).toBe(label);
    expect(c.monthKey(back)).toBe(key);
  });

  it('TAT turns [stage, days] pairs into dated stages in order', () => {
    expect(
      clock.TAT([
        ['Credit', 8],
        ['Sanction', 2],
      ]),
    ).toEqual([
      { stage: 'Credit', at: clock.dAgo(8) },
      { stage: 'Sanction', at: clock.dAgo(2) },
    ]);
  });
});

describe('demo clock in a zone with daylight saving', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it('a day back over the spring change keeps the local clock time', () => {
    // Must come before the first local date is computed, since the getters and setters follow the
    // current zone.
    process.env.TZ = 'America/New_York';
    // 9 March 2026 12:00 in New York; clocks went forward on 8 March.
    const now = Date.UTC(2026, 2, 9, 16, 0);
    const clock = demoClock(now);
    const back = new Date(clock.dAgo(2));
    expect(back.getHours()).toBe(12);
    expect(back.getDate()).toBe(7);
    // 47 hours, not 48, lie between the two moments.
    expect(now - back.getTime()).toBe(47 * 3_600_000);
    expect(clock.dFwd(-2)).toBe('2026-03-07');
  });

  it('a day forward over the autumn change keeps the local clock time', () => {
    process.env.TZ = 'America/New_York';
    // 31 October 2026 09:00 in New York; clocks go back on 1 November.
    const clock = demoClock(Date.UTC(2026, 9, 31, 13, 0));
    // Two days ahead is 2 November, after the change, yet the hour stays 9 although 49 hours have
    // passed.
    const ahead = new Date(clock.dAgo(-2));
    expect([ahead.getDate(), ahead.getHours()]).toEqual([2, 9]);
    // One day ahead is the day of the change itself.
    expect(new Date(clock.fAt(1, 15)).getHours()).toBe(15);
  });
});
