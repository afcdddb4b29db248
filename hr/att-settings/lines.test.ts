/*
 * Pins the texts and numbers of the attendance settings, mainly what happens when a field is
 * missing, null, zero or malformed.
 */
import { describe, expect, it } from 'vitest';
import { officeLine, radiusOf, readCoord, shiftLine } from './lines';

describe('attendance settings lines', () => {
  it.each([
    [{ startTime: '09:30', endTime: '18:30', graceMins: 15, fullDayHours: 9 }, '09:30 → 18:30 · grace 15m · full 9h'],
    [{ startTime: '10:00', endTime: '19:00' }, '10:00 → 19:00 · grace 0m · full 9h'],
    [{ startTime: '10:00', endTime: '19:00', graceMins: null, fullDayHours: 8 }, '10:00 → 19:00 · grace 0m · full 8h'],
  ])('shift %j → %s', (shift, line) => expect(shiftLine(shift)).toBe(line));

  // Coordinates are padded to four decimals, and a radius of 0 counts as unset, giving 150.
  it.each([
    [{ lat: 26.9, lng: 75.78, radiusMeters: 200 }, '26.9000, 75.7800 · 200m'],
    [{ lat: 26.9124, lng: 75.7873 }, '26.9124, 75.7873 · 150m'],
    [{ lat: 26.9124, lng: 75.7873, radiusMeters: 0 }, '26.9124, 75.7873 · 150m'],
  ])('office %j → %s', (office, line) => expect(officeLine(office)).toBe(line));

  it.each([
    [null, 150],
    [0, 150],
    [250, 250],
  ])('radius %j is sent as %i', (v, r) => expect(radiusOf(v)).toBe(r));

  // The limits themselves are valid: 90 passes, 90.0001 gives null. `Number` would accept "0x1A"
  // and "1e2" and turn '' into 0, so the plain-decimal pattern has to refuse them first.
  it.each([
    ['26.9124', 90, 26.9124],
    ['-33.86', 90, -33.86],
    ['90', 90, 90],
    ['90.0001', 90, null],
    ['-180', 180, -180],
    ['180.5', 180, null],
    ['abc', 90, null],
    ['26,9', 90, null],
    ['0x1A', 90, null],
    ['', 90, null],
    ['1e2', 180, null],
  ] as const)('coordinate %j within ±%i → %j', (text, limit, want) => expect(readCoord(text, limit)).toBe(want));
});
