/*
 * Pins how due texts become local days and how those days are worded relative to a fixed clock.
 * The expected values hold in Indian time only, since both functions work with local midnights.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadLang, setLang } from '../i18n';
import { dueLabel, parseDue } from './tasks';

// 15:00 on 7 March 2026 in India (the tests run in Asia/Kolkata).
const NOW = new Date('2026-03-07T15:00:00+05:30').getTime();
const day = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()] : null);

// '2026-03-07T99:00:00Z' has the ISO shape but gives an invalid date, hence null; the number
// 20260307 is refused because only strings are read.
describe('parseDue', () => {
  it.each([
    ['7-3-26', [2026, 3, 7, 0, 0]],
    ['07/03/2026', [2026, 3, 7, 0, 0]],
    ['2026-03-07', [2026, 3, 7, 0, 0]],
    ['2026-03-07T10:00:00Z', [2026, 3, 7, 0, 0]],
    // 20:00 UTC is already the next day in Indian time.
    ['2026-03-07T20:00:00Z', [2026, 3, 8, 0, 0]],
    // Without a zone the time is local.
    ['2026-03-07T23:30:00', [2026, 3, 7, 0, 0]],
    ['31/02/2026', [2026, 3, 3, 0, 0]],
    ['  7/3/2026 ', [2026, 3, 7, 0, 0]],
    ['soon', null],
    ['', null],
    ['2026-03-07T99:00:00Z', null],
    [null, null],
    [undefined, null],
    [20260307, null],
  ])('%j', (text, expected) => {
    expect(day(parseDue(text))).toEqual(expected);
  });
});

describe('dueLabel', () => {
  beforeEach(() => setLang('en'));
  afterEach(() => {
    setLang('hi');
    loadLang();
  });

  // The clock stands at 15:00, yet 8 March is one day away because days are counted from midnight.
  it.each([
    ['2026-03-06', 'Yesterday'],
    ['2026-03-07', 'Today'],
    ['2026-03-08', 'Tomorrow'],
    ['2026-03-17', '17 Mar'],
  ])('%s reads %s', (due, label) => {
    expect(dueLabel(parseDue(due)!, NOW)).toBe(label);
  });
});
