/*
 * Checks the call outcome table, the automatic follow-up time and the remembered call-log refusal.
 * The follow-up cases pass in a fixed time, while the refusal case writes to local storage and
 * reads it back.
 */
import { describe, expect, it } from 'vitest';
import {
  autoFollowUpAt,
  callLogDenied,
  CALL_OUTCOMES,
  CALLLOG_DENIED_KEY,
  OUTCOME_META,
  outcomeMeta,
  rememberCallLogDenied,
} from './calls';

const at = (iso: string) => new Date(iso).getTime();

describe('call outcomes', () => {
  it('keys the meta table by the outcomes, in order', () => {
    expect(Object.keys(OUTCOME_META)).toEqual([...CALL_OUTCOMES]);
  });

  // Plain indexing with '__proto__' would reach the object's prototype, so the lookup must not
  // return it.
  it('has no meta for a value outside the table', () => {
    expect([outcomeMeta('busy'), outcomeMeta('__proto__'), outcomeMeta(undefined)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('automatic follow-up', () => {
  const now = at('2026-03-10T10:00:00+05:30');
  // 10:00 plus three hours is 13:00. 'soon' parses to NaN, which counts as no follow-up.
  it.each([
    ['no follow-up', null, at('2026-03-10T13:00:00+05:30')],
    ['one in the past', '2026-03-09T18:00:00+05:30', at('2026-03-10T13:00:00+05:30')],
    ['an unreadable one', 'soon', at('2026-03-10T13:00:00+05:30')],
    ['one tomorrow', '2026-03-11T10:00:00+05:30', null],
  ])('with %s', (_label, existing, due) => {
    expect(autoFollowUpAt(now, existing)).toBe(due);
  });
});

describe('call-log refusal', () => {
  it('is remembered on the device once refused', () => {
    // This read must come before the refusal is stored, and needs storage without the key.
    expect(callLogDenied()).toBe(false);
    rememberCallLogDenied();
    expect(localStorage.getItem(CALLLOG_DENIED_KEY)).toBe('1');
    expect(callLogDenied()).toBe(true);
  });
});
