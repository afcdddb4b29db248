/**
 * Random text for references and keys made on the device.
 */

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** 252 is the largest multiple of 36 below 256: bytes at or above it would favour the first characters. */
const UNBIASED_BYTE_LIMIT = 252;

/**
 * A run of random base-36 characters (digits and lower-case letters), each
 * equally likely: bytes that would skew the spread are dropped and drawn again.
 *
 * @param length how many characters
 * @param random fills the array with random bytes (the platform's by default; tests pass their own)
 */
export function randomBase36(
  length: number,
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => globalThis.crypto.getRandomValues(bytes),
): string {
  if (length <= 0) return '';
  const bytes = random(new Uint8Array(length));
  let out = '';
  for (const byte of bytes) if (byte < UNBIASED_BYTE_LIMIT) out += BASE36[byte % 36];
  return out.length === length ? out : out + randomBase36(length - out.length, random);
}
