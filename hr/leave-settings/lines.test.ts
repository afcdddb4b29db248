/*
 * Checks the text that policyLine and holidayLine build for the leave settings rows. The language
 * is shared module state, so the tests set the one they need and a hook puts Hindi back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../core/i18n';
import { holidayLine, policyLine } from './lines';

afterEach(() => setLang('hi'));

describe('leave settings lines', () => {
  // A carry-forward of 0 and a missing one both leave the tag out.
  it.each([
    [{ annualQuota: 12, accrualMode: 'monthly', carryForwardMax: 0, encashable: false }, 'Per year 12 · monthly'],
    [
      { annualQuota: 18, accrualMode: 'annual', carryForwardMax: 30, encashable: true },
      'Per year 18 · annual · Carry-forward 30 · Encashable',
    ],
    [{ annualQuota: 10, accrualMode: 'annual', encashable: true }, 'Per year 10 · annual · Encashable'],
  ])('policy %j → %s', (policy, line) => {
    setLang('en');
    expect(policyLine(policy)).toBe(line);
  });

  it.each(['en', 'hi'])('an optional holiday ends in " · optional" in %s', (lang) => {
    setLang(lang);
    expect(holidayLine({ name: 'Holi', date: '2026-03-04T00:00:00.000Z', optional: true })).toMatch(/ · optional$/);
    expect(holidayLine({ name: 'Diwali', date: '2026-11-08T00:00:00.000Z', optional: false })).not.toMatch(/optional/);
  });

  it('reads the day from the date text, so a midnight-UTC date never shows the day before', () => {
    setLang('en');
    // Month 10 is November. The date is built in local time, as holidayDay does, so the comparison
    // holds in any time zone.
    const day = new Date(2026, 10, 8).toLocaleDateString('en-IN', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
    // 23:30 UTC is already the 9th in India: the stored day still wins.
    expect(holidayLine({ date: '2026-11-08T23:30:00.000Z' })).toBe(day);
    // A bare date without a time takes the same path.
    expect(holidayLine({ date: '2026-11-08' })).toBe(day);
    expect(day).toMatch(/^Sun, 8 Nov/);
  });
});
