/*
 * Pins down which values count as blank and that a quiet step's failure never reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, quietly } from './util';

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
  ])('%j → %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});

describe('quietly', () => {
  it('runs the step at once and settles after it', async () => {
    const seen: string[] = [];
    const done = quietly(async () => {
      seen.push('ran');
    });
    // Checked before any await, so the step must start within the call itself.
    expect(seen).toEqual(['ran']);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    [
      'a throw',
      () => {
        // Thrown before a promise exists, unlike the rejection below.
        throw new Error('no storage');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('offline'))],
  ])('swallows %s', async (_case, step) => {
    await expect(quietly(step)).resolves.toBeUndefined();
  });
});
