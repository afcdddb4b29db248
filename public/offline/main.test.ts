/*
 * Checks the retry choice on both sides of its boundary, one and two history entries.
 */
import { describe, expect, it } from 'vitest';
import { retryAction } from './main';

describe('offline page retry', () => {
  it.each([
    [1, 'reload'],
    [2, 'back'],
    [5, 'back'],
  ] as const)('with %i history entries it goes %s', (length, action) => {
    expect(retryAction(length)).toBe(action);
  });
});
