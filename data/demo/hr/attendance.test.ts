/*
 * Checks the month's attendance generator at fixed clocks. One group pins the punch rule, mainly
 * through finished rows, so that status, times, hours text and coordinates are tested together;
 * the other pins which days of the month get a row at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoClock } from '../dates';
import { buildAttendance, weekdayPunch } from './attendance';

/**
 * Takes the month counted from 1 and builds a local time, because buildAttendance reads the day
 * with local getters; the expected days then hold in whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => {
  vi.useRealTimers();
});

describe('weekday punch rule', () => {
  it.each([
    // n, status, in, out, hours, lat, lng, accuracy
    [1, 'present', '09:31', '18:11', '8.67', 26.913, 75.7867, 11],
    [2, 'present', '09:38', '18:22', '8.73', 26.9116, 75.7881, 14],
    [3, 'half-day', '09:45', '13:35', '3.83', 26.9142, 75.7855, 17],
    [5, 'present', '09:37', '18:15', '8.63', 26.9114, 75.7883, 23],
    [10, 'half-day', '09:28', '13:35', '4.12', 26.9124, 75.7873, 16],
  ])('weekday %i', (n, status, checkIn, checkOut, hours, lat, lng, accuracy) => {
    // March 2027 starts on a Monday, so weekday n of the month falls on a known day.
    const days: Record<number, number> = { 1: 1, 2: 2, 3: 3, 5: 5, 10: 12 };
    const rows = buildAttendance(demoClock(local(2027, 3, 31)));
    // The id carries the day of the month, not the weekday count: weekday 10 is looked up as
    // demo-att-12.
    const row = rows.find((r) => r.id === `demo-att-${days[n]}`)!;
    // Rows store UTC strings, so the times are turned back into local hours and minutes before
    // comparing.
    const hm = (iso: string | null) => {
      const d = new Date(iso!);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    // For weekday 1, 09:31 to 18:11 is 520 minutes, or 8.666 hours, stored as the text "8.67".
    expect([row.status, hm(row.checkIn ?? null), hm(row.checkOut ?? null), row.hours, row.checkInAccuracy]).toEqual([status, checkIn, checkOut, hours, accuracy]);
    expect(row.checkInLat).toBeCloseTo(lat, 6);
    expect(row.checkInLng).toBeCloseTo(lng, 6);
  });

  it('the demo user was absent on weekdays 4, 13 and 22', () => {
    // These are the numbers that leave 4 when divided by 9; 17 leaves 3 when divided by 7, which
    // makes it a half day.
    expect([4, 13, 22].map(weekdayPunch)).toEqual([null, null, null]);
    expect(weekdayPunch(17)?.halfDay).toBe(true);
  });
});

describe('attendance of the current month', () => {
  it('is empty when seeded on the 1st', () => {
    expect(buildAttendance(demoClock(local(2026, 6, 1)))).toEqual([]);
  });

  it.each([
    // 1 June 2026 is a Monday, 1 August 2026 a Saturday, 1 November 2026 a Sunday.
    [local(2026, 6, 2), ['demo-att-1']],
    [local(2026, 8, 2), []],
    [local(2026, 11, 2), []],
  ])('seeded on the 2nd (%#) holds a row for the 1st only when it is a weekday', (now, ids) => {
    const rows = buildAttendance(demoClock(now));
    expect(rows.map((r) => r.id)).toEqual(ids);
    // Passes without checking anything for the two empty months; for June it is weekday 1, a full
    // day.
    for (const r of rows) expect(r.status).toBe('present');
  });

  it('covers weekdays before today in date order, never today, skipping the fourth weekday', () => {
    // 31 March 2027: 22 weekdays before today (1st to 30th), of which weekdays 4, 13 and 22 are absent.
    const rows = buildAttendance(demoClock(local(2027, 3, 31, 8)));
    const days = rows.map((r) => Number(r.id!.slice('demo-att-'.length)));
    expect(rows).toHaveLength(22 - 3);
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(days).not.toContain(31);
    expect(days).not.toContain(4); // the fourth weekday, Thursday 4 March
    for (const r of rows) {
      const date = new Date(r.checkIn!);
      expect([0, 6]).not.toContain(date.getDay());
      expect(r.date).toBe(`2027-03-${String(date.getDate()).padStart(2, '0')}T00:00:00.000Z`);
      expect(r.checkInSelfieSet).toBe(true);
      // The offset is a remainder of 0 to 19, less 10, over 5000, so it runs from -0.002 to 0.0018
      // degrees.
      expect(Math.abs(r.checkInLat! - 26.9124)).toBeLessThanOrEqual(0.002);
      expect(Math.abs(r.checkInLng! - 75.7873)).toBeLessThanOrEqual(0.002);
      expect(r).not.toHaveProperty('checkOutLat');
    }
  });
});
