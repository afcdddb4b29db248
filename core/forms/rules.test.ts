/*
 * Runs the pure text rules of form fields on tables of input and expected result, with no page or
 * controls. The typing filters come first, then the text a number is read from, then the e-mail
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { filterDigits, filterNumberText, filterTelText, isEmailShape, numberFieldText } from './rules';

describe('typing filters', () => {
  // In "1..2" the second point is at index 2, so the text is cut to "1." and the 2 is lost. The
  // comma and the currency sign are dropped before points are counted.
  it.each([
    { typed: '12.5', want: '12.5' },
    { typed: '12.5.3', want: '12.5' },
    { typed: '1..2', want: '1.' },
    { typed: '₹ 1,200.50', want: '1200.50' },
    { typed: 'abc', want: '' },
    { typed: '.5', want: '.5' },
  ])('number "$typed" → "$want"', ({ typed, want }) => {
    expect(filterNumberText(typed)).toBe(want);
  });

  // "9123456789" is already ten digits, so its leading 91 is part of the number and stays; with
  // twelve digits, as in "91 98765 43210", it is dropped.
  it.each([
    { typed: '98a76', want: '9876' },
    { typed: '123456789012', want: '1234567890' },
    // Pasted numbers: the limit counts digits, after the spaces, dashes, brackets and the country code are gone.
    { typed: '98 7654 3210', want: '9876543210' },
    { typed: '98765-43210', want: '9876543210' },
    { typed: '(987) 654-3210', want: '9876543210' },
    { typed: '+91 98765 43210', want: '9876543210' },
    { typed: '+91-98765-43210', want: '9876543210' },
    { typed: '91 98765 43210', want: '9876543210' },
    { typed: '098765 43210', want: '9876543210' },
    { typed: ' 9876543210 ', want: '9876543210' },
    { typed: '9123456789', want: '9123456789' },
    { typed: '98 7654', want: '987654' },
  ])('tel "$typed" → "$want"', ({ typed, want }) => {
    expect(filterTelText(typed)).toBe(want);
  });

  // The second row holds fourteen digits once the dashes are gone, so the last two are cut.
  it.each([
    { typed: '1234 5678 9012', max: 12, want: '123456789012' },
    { typed: '1234-5678-9012-34', max: 12, want: '123456789012' },
    { typed: '12 34 56', max: 6, want: '123456' },
    { typed: '2 4 0 months', max: 3, want: '240' },
  ])('digits "$typed" at most $max → "$want"', ({ typed, max, want }) => {
    expect(filterDigits(typed, max)).toBe(want);
  });
});

describe('number reading text', () => {
  it.each([
    { text: ' 12.5 ', want: '12.5' },
    { text: '12.5.3', want: '12.5' },
    { text: '.', want: '' },
    { text: '', want: '' },
  ])('"$text" → "$want"', ({ text, want }) => {
    expect(numberFieldText(text)).toBe(want);
    // The empty text is exempt because Number('') is 0; readFormFields handles an empty number
    // separately and never converts it.
    expect(want === '' || Number.isFinite(Number(want))).toBe(true);
  });
});

describe('e-mail shape', () => {
  it.each([
    { text: 'a@b.c', ok: true },
    { text: 'ravi.k@agency.co.in', ok: true },
    { text: 'a@@b..c.d', ok: true },
    { text: 'a@b', ok: false },
    { text: 'a b@c.d', ok: false },
    { text: '@b.c', ok: false },
    { text: 'a@.c', ok: false },
    { text: 'a@b.', ok: false },
  ])('"$text" → $ok', ({ text, ok }) => {
    expect(isEmailShape(text)).toBe(ok);
  });
});
