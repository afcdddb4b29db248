/*
 * Pins two helpers: one escapes a value for use in a selector, the other finds the stored access
 * token. Both depend on page globals, so the cases first stub `CSS`, fill storage or make it
 * throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { rtCssEsc, rtToken } from './lookup';

describe('rtCssEsc', () => {
  it("uses the page's selector escaping where it exists", () => {
    vi.stubGlobal('CSS', { escape: (v: string) => `<${v}>` });
    expect(rtCssEsc('a"b')).toBe('<a"b>');
    vi.unstubAllGlobals();
  });

  it('else puts a backslash before each double quote and backslash', () => {
    vi.stubGlobal('CSS', undefined);
    // The input is the five characters a"b\c; the quote and the backslash each gain one backslash,
    // giving seven.
    expect(rtCssEsc('a"b\\c')).toBe('a\\"b\\\\c');
    expect(rtCssEsc(42)).toBe('42');
    vi.unstubAllGlobals();
  });
});

describe('rtToken', () => {
  it.each([
    ['persistent storage first', { local: 'L', session: 'S' }, 'L'],
    ['then the per-session copy', { session: 'S' }, 'S'],
    ['nothing without either', {}, null],
  ] as const)('reads %s', (_case, stored: { local?: string; session?: string }, expected) => {
    if (stored.local) localStorage.setItem('kro_access_token', stored.local);
    if (stored.session) sessionStorage.setItem('kro_access_token', stored.session);
    expect(rtToken()).toBe(expected);
  });

  it('answers nothing when storage throws', () => {
    // Both storages inherit `getItem` from this prototype, so one spy blocks them together.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(rtToken()).toBeNull();
  });
});
