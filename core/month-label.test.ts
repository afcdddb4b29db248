/*
 * Checks month labels over a table of texts, lengths and languages, including values returned
 * unchanged, such as month 13.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from './i18n';
import { monLabel } from './month-label';

// The language outlives a test, so it is put back to English.
afterEach(() => setLang('en'));

describe('monLabel', () => {
  it.each([
    ['2026-05', false, 'en', 'May'],
    ['2026-05', true, 'en', 'May 2026'],
    ['2026-05', false, 'hi', 'May'],
    ['2026-05', true, 'hi', 'मई 2026'],
    ['2026-05-01', false, 'en', '2026-05-01'],
    ['May', true, 'en', 'May'],
    ['2026-13', true, 'en', '2026-13'],
    [null, true, 'en', ''],
    [undefined, false, 'en', ''],
  ] as const)('%j long=%s in %s → %s', (ym, long, lang, want) => {
    setLang(lang);
    expect(monLabel(ym, long)).toBe(want);
  });
});
