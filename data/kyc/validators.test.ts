/*
 * Runs the four format checks and the demo credit score over tables of inputs and expected
 * results, so a new case is a new row. Both tables include undefined, which has to give a result
 * and not throw.
 */
import { describe, expect, it } from 'vitest';
import { demoCreditScore, isValidAccountNumber, isValidGstin, isValidIfsc, isValidPan } from './validators';

type Check = (value: unknown) => boolean;

/**
 * Each failing row breaks one rule: account numbers of 8 and 19 digits fall just outside the
 * limits that 9 and 18 meet, "ABCDE0000F" has the right shape but all-zero digits, and
 * "08AAKFK4821M1Y3" has Y in the fourteenth place, where Z is fixed.
 */
const CASES: [check: string, fn: Check, value: unknown, valid: boolean][] = [
  ['PAN', isValidPan, 'ABCDE1234F', true],
  ['PAN', isValidPan, 'abcde1234f', false],
  ['PAN', isValidPan, 'ABCDE0000F', false],
  ['PAN', isValidPan, 'ABCDE1234', false],
  ['PAN', isValidPan, 'ABCD11234F', false],
  ['PAN', isValidPan, undefined, false],
  ['account', isValidAccountNumber, '123456789', true],
  ['account', isValidAccountNumber, '123456789012345678', true],
  ['account', isValidAccountNumber, '12345678', false],
  ['account', isValidAccountNumber, '1234567890123456789', false],
  ['account', isValidAccountNumber, '000000000000', false],
  ['account', isValidAccountNumber, '12345 6789', false],
  ['IFSC', isValidIfsc, 'HDFC0001234', true],
  ['IFSC', isValidIfsc, 'SBIN0ABC12Z', true],
  ['IFSC', isValidIfsc, 'hdfc0001234', false],
  ['IFSC', isValidIfsc, 'HDFC1001234', false],
  ['IFSC', isValidIfsc, 'HDFC000123', false],
  ['GSTIN', isValidGstin, '08AAKFK4821M1Z3', true],
  ['GSTIN', isValidGstin, '08aakfk4821m1z3', false],
  ['GSTIN', isValidGstin, '08AAKFK4821M1Y3', false],
  ['GSTIN', isValidGstin, '08AAKFK4821M1Z', false],
  ['GSTIN', isValidGstin, 'X8AAKFK4821M1Z3', false],
];

describe('KYC format checks', () => {
  it.each(CASES)('%s %j → %s', (_check, fn, value, valid) => {
    expect(fn(value)).toBe(valid);
  });
});

describe('demo credit score', () => {
  // Only the first character counts: "Z" is 90, so 750 + 90 = 840, and "0" is 48, so 798, just
  // under the 800 that "Excellent" needs.
  it.each([
    [undefined, 815, 'Excellent'],
    ['', 815, 'Excellent'],
    ['ABCDE1234F', 815, 'Excellent'],
    ['ZZZZZ1234Z', 840, 'Excellent'],
    ['0BCDE1234F', 798, 'Very Good'],
  ])('PAN %j scores %i (%s)', (pan, score, band) => {
    expect(demoCreditScore(pan)).toEqual({ score, band });
  });
});
