/*
 * Pins the query-string rule of demoFromSearch with a table of raw search strings and their
 * expected switch, then with a parsed URL whose fragment must not count.
 */
import { describe, expect, it } from 'vitest';
import { demoFromSearch } from './flag';

describe('demoFromSearch', () => {
  it.each([
    ['?demo=1', true],
    ['?x=2&demo=1', true],
    ['?demo=10', true],
    ['?demo=1&persona=emp', true],
    ['?demo=0', false],
    ['?ademo=1', false],
    ['', false],
    ['?x=1', false],
  ])('%s → %s', (search, on) => {
    expect(demoFromSearch(search)).toBe(on);
  });

  it('ignores a demo=1 that stands only in the fragment', () => {
    const url = new URL('https://app.example/hr.html?x=1#demo=1');
    expect(demoFromSearch(url.search)).toBe(false);
  });
});
