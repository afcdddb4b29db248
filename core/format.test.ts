/*
 * Pins the formatting helpers with tables of inputs and exact outputs: rupee amounts, dates and
 * ages, phone numbers, initials, avatar colours and call lengths. Language and clock are shared
 * state, so the blocks for amounts in words and for dates set Hindi again after each test, and the
 * dates block also freezes the time. The last block repeats the date-only cases in one zone behind
 * UTC and one ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AV_COLORS,
  ago,
  amountWords,
  avColor,
  cleanPhone,
  fmtDate,
  fmtDay,
  fmtDur,
  fmtINR,
  fmtINRfull,
  initials,
  readDate,
  todayStr,
  trim1,
  ymd,
} from './format';
import { setLang } from './i18n';

describe('money', () => {
  it.each([
    [1.25, '1.3'],
    [1.45, '1.5'],
    [15.0, '15'],
    [99.99999, '100'],
    [0.04, '0'],
    [-0.04, '0'],
  ])('trim1(%s) → %s', (n, want) => {
    // Halves round up even where the binary value lies just below: 1.45 is stored slightly under,
    // so toFixed(1) would give 1.4. A small negative loses its sign instead of giving "-0".
    expect(trim1(n)).toBe(want);
  });

  it.each<[unknown, string]>([
    [0, '₹0'],
    [12500, '₹12,500'],
    [99999.4, '₹99,999'],
    [99999.6, '₹1,00,000'],
    [100000, '₹1 L'],
    [4500000, '₹45 L'],
    [9999999, '₹100 L'],
    [10000000, '₹1 Cr'],
    [15000000, '₹1.5 Cr'],
    [1234567890, '₹123.5 Cr'],
    [-250000, '\u2212₹2.5 L'],
    [-500, '\u2212₹500'],
    ['4500000', '₹45 L'],
    ['12,000', '₹0'],
    ['abc', '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
  ])('fmtINR(%j) → %s', (n, want) => {
    // The unit is chosen before rounding: 99999.6 is below one lakh and prints as ₹1,00,000, not
    // ₹1 L, and 9999999 gives ₹100 L, not ₹1 Cr. Text with a comma does not count as a number and
    // gives zero.
    expect(fmtINR(n)).toBe(want);
  });

  it.each<[unknown, string]>([
    [12345678, '₹1,23,45,678'],
    [999.5, '₹1,000'],
    [100000, '₹1,00,000'],
    [15000000, '₹1,50,00,000'],
    [-250000, '₹-2,50,000'],
    [-0.2, '₹0'],
    ['12,000', '₹0'],
  ])('fmtINRfull(%j) → %s', (n, want) => {
    // Here the minus is a hyphen after the rupee sign, while fmtINR puts U+2212 before it. An
    // amount that rounds to zero carries no sign.
    expect(fmtINRfull(n)).toBe(want);
  });

  describe('amountWords', () => {
    afterEach(() => setLang('hi'));

    it.each<[unknown, string, string]>([
      [999, '', ''],
      [-500000, '', ''],
      [0, '', ''],
      [1500, '1.5 हज़ार', '1.5 Thousand'],
      [100000, '1 लाख', '1 Lakh'],
      [4500000, '45 लाख', '45 Lakh'],
      [12000000, '1.2 करोड़', '1.2 Cr'],
    ])('amountWords(%j) → %j / %j', (n, hi, en) => {
      // The same amount is formatted in both languages in turn, which shows that the language is
      // read at each call. Amounts below 1000, negative ones included, give empty text in both.
      setLang('hi');
      expect(amountWords(n)).toBe(hi);
      setLang('en');
      expect(amountWords(n)).toBe(en);
    });
  });
});

describe('dates', () => {
  // Noon in India is 06:30 UTC, so the calendar day is 15 March in both zones.
  const NOW = new Date('2025-03-15T12:00:00+05:30');
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setLang('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    setLang('hi');
  });

  // A negative argument gives a moment in the future, as in the "90 s ahead" row.
  const secondsAgo = (s: number): number => NOW.getTime() - s * 1000;

  it.each<[string, unknown, string]>([
    ['90 s ahead', secondsAgo(-90), 'Just now'],
    ['59 s ago', secondsAgo(59), 'Just now'],
    ['60 s ago', secondsAgo(60), '1 min ago'],
    ['3,599 s ago', secondsAgo(3599), '59 min ago'],
    ['3,600 s ago', secondsAgo(3600), '1 hr ago'],
    ['86,399 s ago', secondsAgo(86399), '23 hr ago'],
    ['24 h ago', secondsAgo(86400), 'Yesterday'],
    ['47 h 59 m ago', secondsAgo(2 * 86400 - 60), 'Yesterday'],
    ['48 h ago', secondsAgo(2 * 86400), '2 days ago'],
    ['6 days ago', secondsAgo(6 * 86400), '6 days ago'],
    ['7 days ago', secondsAgo(7 * 86400), '1 wks ago'],
    ['29 days ago', secondsAgo(29 * 86400), '4 wks ago'],
    ['30 days ago (en-IN date)', secondsAgo(30 * 86400), '13 Feb'],
    ['ISO text', '2025-03-15T11:55:00+05:30', '5 min ago'],
    ['a Date', new Date(secondsAgo(7200)), '2 hr ago'],
    ['no value', null, ''],
    ['empty text', '', ''],
    ['not a date', 'soon', ''],
  ])('ago: %s', (_label, d, want) => {
    // The rows sit on both sides of each step. Age counts elapsed time, not calendar days: 47 h 59
    // m is one full day and still "Yesterday". Weeks are rounded down, so 29 days give 4, and from
    // 30 days on a date is shown.
    expect(ago(d as Date)).toBe(want);
  });

  it('ago speaks the current language below 30 days and en-IN beyond', () => {
    setLang('hi');
    expect(ago(secondsAgo(300))).toBe('5 min पहले');
    expect(ago(secondsAgo(86400))).toBe('कल');
    expect(ago(secondsAgo(40 * 86400))).toBe('3 Feb');
  });

  it.each([
    ['local midnight', new Date(2025, 0, 5, 0, 0, 0), '2025-01-05'],
    ['a minute before midnight', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    // 18:45 UTC is 00:15 the next day in India: the local date wins.
    ['UTC evening, Indian next day', new Date('2025-03-14T18:45:00Z'), '2025-03-15'],
    ['UTC late, same Indian day', new Date('2025-03-14T18:15:00Z'), '2025-03-14'],
  ])('ymd: %s', (_label, d, want) => {
    // These rows set no zone themselves and need the tests to run in Indian time: 18:15 UTC is
    // 23:45 there, still the 14th, while 18:45 UTC has passed midnight.
    expect(ymd(d)).toBe(want);
  });

  it('todayStr and fmtDate follow the language', () => {
    expect(todayStr()).toBe('Saturday, 15 March');
    expect(fmtDate('2025-03-01')).toBe('1 Mar 2025');
    setLang('hi');
    // The expected text comes from the same locale data, so its exact wording is not fixed here;
    // the next check makes sure that it really is Hindi.
    expect(todayStr()).toBe(new Date(NOW).toLocaleDateString('hi-IN', { weekday: 'long', day: 'numeric', month: 'long' }));
    expect(todayStr()).toContain('मार्च');
  });

  it('todayStr falls back to the fixed English form when locale formatting fails', () => {
    vi.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(todayStr()).toBe('Sat Mar 15 2025');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['not a date', 'not a date'],
    [1741977000000, '15 Mar 2025'],
  ])('fmtDate(%j) → %j', (d, want) => {
    // Unreadable text comes back unchanged, while a missing value gives empty text. The number is
    // midnight of 15 March in India, 18:30 UTC on the 14th, so formatting in UTC would show the
    // wrong day.
    expect(fmtDate(d)).toBe(want);
  });
});

describe('people and calls', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['0919876543210', '0919876543210'],
    ['98765', '98765'],
    ['', ''],
    [null, ''],
  ])('cleanPhone(%j) → %j', (p, want) => {
    // A leading 0 is dropped from 11 digits and a leading 91 from 12. The row with 13 digits fits
    // neither length and keeps them all.
    expect(cleanPhone(p)).toBe(want);
  });

  it.each([
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
    ['ravi', 'R'],
    ['  ravi   kumar sharma ', 'RK'],
    ['अमित शाह', 'अश'],
  ])('initials(%j) → %j', (name, want) => {
    // One letter comes from each of the first two words, so a third word adds nothing. In the
    // Hindi row the vowel sign after the second letter is left out.
    expect(initials(name)).toBe(want);
  });

  it.each([
    ['', 0],
    [null, 0],
    ['a', 97 % 6],
    ['Ravi', 2539842 % 6], // 82·31³ + 97·31² + 118·31 + 105,
  ])('avColor(%j) is pair %i', (name, index) => {
    // The index is the hash modulo 6: "a" gives 97 mod 6 = 1, and "Ravi" gives 0, the same pair as
    // a missing name.
    expect(avColor(name)).toBe(AV_COLORS[index]);
  });

  it('avColor takes the absolute value of the most negative hash without overflow', () => {
    // "polygenelubricants" hashes to exactly −2^31 with the ×31 string hash; 2^31 mod 6 = 2.
    expect(avColor('polygenelubricants')).toBe(AV_COLORS[2]);
  });

  it.each<[unknown, string]>([
    [0, '0s'],
    [59, '59s'],
    [59.6, '1m'],
    [60, '1m'],
    [61, '1m 1s'],
    [3599, '59m 59s'],
    [3600, '60m'],
    [-3, '0s'],
    ['75', '1m 15s'],
    ['x', '0s'],
  ])('fmtDur(%j) → %s', (sec, want) => {
    // Seconds are rounded before they are split, so 59.6 gives "1m" and not "60s". Zero seconds
    // are left out after a minute, and minutes never turn into hours: 3600 gives "60m".
    expect(fmtDur(sec)).toBe(want);
  });
});

// The offset is in minutes behind UTC, as getTimezoneOffset counts it: positive for Los Angeles,
// negative for India.
describe.each([
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
])('date-only values in %s', (zone, offset) => {
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
    setLang('en');
  });
  afterEach(() => {
    process.env.TZ = before;
  });

  it('the zone is really in force', () => {
    // If the switch of TZ had no effect, the cases below would pass or fail for the wrong zone. A
    // January date keeps Los Angeles on winter time, hence 480 and not 420.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(offset);
  });

  it.each([
    ['a plain date', '2026-05-15'],
    ['a date stored at midnight UTC', '2026-05-15T00:00:00.000Z'],
    ['the same without milliseconds', '2026-05-15T00:00:00Z'],
    ['with white space around', ' 2026-05-15 '],
  ])('%s is that calendar day', (_case, value) => {
    const day = readDate(value);
    // Months count from 0, so 4 is May. Read as a UTC instant, the plain date would be 17:00 on 14
    // May in Los Angeles and 05:30 on 15 May in India; local midnight is wanted in both.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 4, 15, 0]);
    expect(fmtDate(value)).toBe('15 May 2026');
    expect(fmtDay(value, { day: 'numeric', month: 'long', year: 'numeric' })).toBe('15 May 2026');
    expect(fmtDay(value, { day: 'numeric', month: 'short' }, 'en-IN')).toBe('15 May');
  });

  it('a timestamp is still shown in the device zone, and unreadable values give nothing', () => {
    const evening = '2026-05-15T20:00:00Z';
    // 20:00 UTC is 13:00 the same day in Los Angeles but 01:30 on the 16th in India.
    expect(fmtDay(evening, { day: 'numeric', month: 'short' })).toBe(offset > 0 ? '15 May' : '16 May');
    // 30 February must not roll over into March; it counts as unreadable, like null and an object.
    expect([fmtDay('2026-02-30', { day: 'numeric' }), fmtDay(null, { day: 'numeric' }), fmtDay({}, { day: 'numeric' })]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
