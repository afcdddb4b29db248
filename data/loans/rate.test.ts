/*
 * Checks how parseRate tells percentages from rupee amounts; "FIXED ₹" and empty input leave no
 * digits to parse, so their value falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { parseRate } from './rate';

describe('parseRate', () => {
  it.each([
    ['1.10%', { fixed: false, value: 1.1 }],
    ['₹5,000', { fixed: true, value: 5000 }],
    ['5000 fixed', { fixed: true, value: 5000 }],
    ['FIXED ₹', { fixed: true, value: 0 }],
    ['', { fixed: false, value: 0 }],
    [null, { fixed: false, value: 0 }],
    [undefined, { fixed: false, value: 0 }],
    ['0.85', { fixed: false, value: 0.85 }],
  ])('%j → %j', (text, out) => {
    expect(parseRate(text)).toEqual(out);
  });
});
