/*
 * Pins down the pure rules behind the attendance screen: how a month's rows become tile counts,
 * which row is today's, which punch comes next, and how hours, times, statuses and locations read
 * as text. Most cases are tables of input and expected result, built from small rows dated in
 * March 2027. The date and clock cases rely on a local zone of UTC+5:30.
 */
import { describe, expect, it } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';
import { attLocChip, attLocText } from './chips';
import { attLabel, fmtClock, hoursText, monthSummary, punchState, todayRow, type AttendanceRow } from './status';

useScreenRig({ nav: 'none' });

// Days of March 2027 in India: the 1st is a Monday.
const at = (day: number) => new Date(2027, 2, day, 12, 0, 0);
const row = (day: number, fields: Partial<AttendanceRow> = {}): AttendanceRow => ({
  date: `2027-03-${String(day).padStart(2, '0')}T00:00:00.000Z`,
  ...fields,
});
/**
 * The check-in stays on the 1st even when spread into rows of other days; the summary cases need
 * it only to be present.
 */
const punched = { checkIn: '2027-03-01T03:30:00.000Z', status: 'present' };

describe('month summary', () => {
  // Absent is the weekdays from the 1st up to today, less the present and half days, and not below
  // 0. On Sunday the 7th without rows that is 5; on the 2nd with one half-day it is 2 − 1 = 1;
  // three punched rows on the 1st give 1 − 3, held at 0. Hours that are not a number add nothing.
  it.each<[string, AttendanceRow[], Date, { present: number; half: number; absent: number; hours: number }]>([
    ['Monday the 1st without rows', [], at(1), { present: 0, half: 0, absent: 1, hours: 0 }],
    [
      'every weekday punched, today included',
      [1, 2, 3, 4, 5, 8].map((d) => row(d, punched)),
      at(8),
      { present: 6, half: 0, absent: 0, hours: 0 },
    ],
    [
      'a leave without check-in counts in no tile (so the day is absent)',
      [row(1, { status: 'leave' })],
      at(1),
      { present: 0, half: 0, absent: 1, hours: 0 },
    ],
    [
      'absent with a check-in counts as present',
      [row(1, { status: 'absent', checkIn: '2027-03-01T03:30:00.000Z' })],
      at(1),
      { present: 1, half: 0, absent: 0, hours: 0 },
    ],
    [
      'half-day with a check-in counts only as half-day',
      [row(1, { status: 'half-day', checkIn: 'x' })],
      at(2),
      { present: 0, half: 1, absent: 1, hours: 0 },
    ],
    [
      'hours as decimal text are summed as numbers',
      [row(1, { ...punched, hours: '8.25' }), row(2, { ...punched, hours: 7 }), row(3, { hours: 'n/a' })],
      at(3),
      { present: 2, half: 0, absent: 1, hours: 15.25 },
    ],
    ['weekends never count', [], at(7), { present: 0, half: 0, absent: 5, hours: 0 }],
    [
      'more present than weekdays never goes below 0',
      [1, 1, 1].map(() => row(1, punched)),
      at(1),
      { present: 3, half: 0, absent: 0, hours: 0 },
    ],
  ])('%s', (_name, items, now, want) => {
    expect(monthSummary(items, now)).toEqual(want);
  });
});

describe('today and the punch state', () => {
  it('finds today by the local date at the start of the date text', () => {
    const items = [row(1, { id: 'a' }), row(2, { id: 'b' })];
    // Ten past midnight on the 2nd is still 18:40 on the 1st in UTC, so comparing UTC dates would
    // find row "a".
    expect(todayRow(items, new Date(2027, 2, 2, 0, 10))?.id).toBe('b');
    expect(todayRow(items, new Date(2027, 2, 3))).toBeUndefined();
  });

  // Only the presence of the times matters, and a check-out without a check-in still asks for the
  // check-in.
  it.each<[AttendanceRow | undefined, string]>([
    [undefined, 'in'],
    [{ checkIn: 'x' }, 'out'],
    [{ checkIn: 'x', checkOut: 'y' }, 'done'],
    [{ checkOut: 'y' }, 'in'],
  ])('%j → %s', (r, want) => {
    expect(punchState(r)).toBe(want);
  });
});

describe('presenters', () => {
  // Zero as a number reads as not set, but the text "0.00" is a recorded value and shows "0". One
  // decimal is kept, and a trailing .0 is dropped: 8.04 gives 8.
  it.each<[unknown, string]>([
    [8.04, '8'],
    [7.46, '7.5'],
    ['0.00', '0'],
    ['8.25', '8.3'],
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
  ])('hours %j → %s', (hours, want) => {
    expect(hoursText(hours)).toBe(want);
  });

  it.each<[unknown, string]>([
    ['2027-03-01T03:35:00.000Z', '9:05 am'],
    ['2027-03-01T12:30:00.000Z', '6:00 pm'],
    [null, '—'],
    ['', '—'],
    ['not a time', '—'],
  ])('clock %j → %s', (iso, want) => {
    expect(fmtClock(iso)).toBe(want);
  });

  it('labels the known statuses and shows the others as they come', () => {
    // "leave" comes back untranslated here, though the manager's sheet has its own label for it.
    // map also passes the index, which a second parameter on attLabel would receive.
    expect(['present', 'half-day', 'absent', 'leave', 'odd'].map(attLabel)).toEqual(['Present', 'Half-day', 'Absent', 'leave', 'odd']);
  });

  // The text rounds to four decimals and whole metres, and leaves the accuracy out when it is null
  // or undefined; data-map keeps the coordinates unrounded.
  it.each<[unknown, unknown, unknown, string]>([
    [26.91241, 75.78733, 11.6, '📍 26.9124, 75.7873 · ±12m'],
    [26.9, 75.78, undefined, '📍 26.9000, 75.7800'],
    [26.9, 75.78, null, '📍 26.9000, 75.7800'],
  ])('location chip %s, %s, %s', (lat, lng, acc, want) => {
    expect(attLocText(lat as number, lng as number, acc)).toBe(want);
    expect(htmlText(attLocChip(lat, lng, acc))).toContain(`data-map="${String(lat)},${String(lng)}"`);
  });

  // checkInChips tests the latitude alone, so attLocChip itself has to refuse a missing longitude.
  it.each([
    [null, null],
    [26.9, null],
    [NaN, 75],
  ])('no chip for %s, %s', (lat, lng) => {
    expect(htmlText(attLocChip(lat, lng, 5))).toBe('');
  });
});
