/*
 * Feeds chosen bytes to the generator to make its output predictable, then checks length and
 * alphabet with the platform source.
 */
import { describe, expect, it } from 'vitest';
import { randomBase36 } from './random';

/** A byte source that hands out the given bytes in order, across calls. */
function bytesFrom(values: readonly number[]): (bytes: Uint8Array) => Uint8Array {
  let next = 0;
  return (bytes) => {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = values[next++] ?? 0;
    return bytes;
  };
}

describe('randomBase36', () => {
  // 251 % 36 is 35, hence 'z'. In the second case the first draw of three keeps only 1, so two
  // more bytes, 2 and 3, are drawn.
  it.each([
    ['maps each byte below 252 onto one character', [0, 9, 10, 35, 36, 251], 6, '09az0z'],
    ['drops the bytes at or above 252 and draws again', [252, 1, 255, 2, 3, 4], 3, '123'],
  ])('%s', (_name, bytes, length, expected) => {
    expect(randomBase36(length, bytesFrom(bytes))).toBe(expected);
  });

  it('gives the asked length with the platform source, and nothing for zero', () => {
    expect(randomBase36(12)).toMatch(/^[0-9a-z]{12}$/);
    expect(randomBase36(0)).toBe('');
  });
});
