/*
 * Runs the shared presenters against tables of inputs and expected texts, mostly through the index
 * that screens import from. The CSV part goes one step further and parses the written text again,
 * to prove that rows and cells survive. Language, time zone, hooks, adapter and the shared state
 * are global to the module graph, so the suites that change them put them back after a case;
 * otherwise a cached user list or a language would leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHooks, resetHooks } from '../hooks';
import { htmlText } from '../html';
import { setLang } from '../i18n';
import { setAdapter } from '../port';
import { resetState } from '../state';
import { readCsv } from '../../testing/csv-reader';
import { csvCellWriter, emiAtRate, laChip, loadTeamUsersCached, loanWho, lvDate, openEligibility, prCsvCell, ptEmi } from './index';
import { inkStyle } from '../kit/ink';

// The expected cells fix an order: the "'" guard is applied to the text first and quoting looks at
// the guarded result, so '\n=1+41' becomes "'" plus the text and is then wrapped for its line
// feed. Lists and objects are judged by their string form: ['a', '=b'] reads "a,=b", starts with a
// letter and only needs quotes, while ['-x', 1] starts with a minus and needs both.
describe('prCsvCell', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a comma', 'a,b', '"a,b"'],
    ['quotes', 'say "hi"', '"say ""hi"""'],
    ['a line feed', 'a\nb', '"a\nb"'],
    ['a carriage return inside', 'a\rb', '"a\rb"'],
    ['a carriage return before a formula', 'Ravi\r=1+2', '"Ravi\r=1+2"'],
    ['CR LF inside', 'a\r\nb', '"a\r\nb"'],
    ['the number 0', 0, '0'],
    ['a negative number', -24375, '-24375'],
    ['negative decimal text', '-24375', '-24375'],
    ['decimal text with a sign', '+1800.50', '+1800.50'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['formula text', '=1+1', "'=1+1"],
    ['a formula after a plus', '+SUM(A1:A2)', "'+SUM(A1:A2)"],
    ['text starting with a minus', '-5 days', "'-5 days"],
    ['an at sign', '@cmd', "'@cmd"],
    ['a tab', '\tx', "'\tx"],
    ['a formula after a space', ' =1+1', "' =1+1"],
    ['a formula after a line feed is guarded, then quoted', '\n=1+41', '"\'\n=1+41"'],
    ['a carriage return first is guarded, then quoted', '\rx', '"\'\rx"'],
    ['a list holding a formula', ['=3+4'], "'=3+4"],
    ['a list of two values', ['a', '=b'], '"a,=b"'],
    ['a list starting with a minus', ['-x', 1], '"\'-x,1"'],
    ['a list holding a plain number', [-24375], '-24375'],
    ['an object whose text is a formula', { toString: () => '@SUM(1)' }, "'@SUM(1)"],
    ['a boolean', true, 'true'],
    ['a formula with a comma is guarded, then quoted', '=HYPERLINK("http://x.test","go")', '"\'=HYPERLINK(""http://x.test"",""go"")"'],
  ])('%s', (_case, value, cell) => {
    expect(prCsvCell(value)).toBe(cell);
  });

  it('reads back, row for row, with no text cell a spreadsheet would run', () => {
    // Positions matter here: the assertions below pick entries 0, 11, 12 to 14 and 15 by index, so
    // a new value belongs at the end or the indexes must move with it.
    const hostile: unknown[] = [
      'Ravi\r=1+2',
      '=cmd|" /C calc"!A0',
      '+1+1',
      '-2+3',
      '@SUM(A1)',
      '\t=1',
      '\r=1',
      'a\n=1',
      ['=3+4'],
      ['-1', '=2'],
      { toString: () => '=obj' },
      'x","=1',
      '-24375',
      -24375,
      '1800.50',
      null,
    ];
    // The short second row shows that line breaks inside the cells above did not start a row of
    // their own.
    const rows = [hostile, ['end']];
    const csv = rows.map((r) => r.map(prCsvCell).join(',') + '\r\n').join('');
    const read = readCsv(csv);
    expect(read).toHaveLength(2);
    // An equal length proves that commas and quotes inside a value, as in 'x","=1', did not split
    // it into further cells.
    expect(read[0]).toHaveLength(hostile.length);
    expect(read[1]).toEqual(['end']);
    for (const cell of read[0] ?? []) {
      // Plain signed numbers may keep their leading sign, so they are left out before the check
      // for formula starts; -24375 would fail it.
      if (/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(cell)) continue;
      // The pattern has no m flag, so only the start of a cell counts and 'a\n=1' passes. The JSON
      // text in the message makes tabs and returns visible when a case fails.
      expect(cell, JSON.stringify(cell)).not.toMatch(/^[=+\-@\t\r]/);
    }
    // Plain numbers stay numbers; guarded text reads back as its own text after the "'".
    expect(read[0]?.slice(12, 15)).toEqual(['-24375', '-24375', '1800.50']);
    expect(read[0]?.[0]).toBe('Ravi\r=1+2');
    expect(read[0]?.[11]).toBe('x","=1');
    expect(read[0]?.[15]).toBe('');
  });
});

// A rate of 0 is falsy and takes 8.5, which is why 100000 over 12 months gives 8722 and not 8333.
// At 12 % the monthly rate is 0.01 and the growth 1.01^12 ≈ 1.1268, so the instalment is 1000 ×
// 1.1268 ÷ 0.1268 ≈ 8885.
describe('ptEmi', () => {
  it.each([
    [2500000, 8.5, 240, 21696],
    [100000, 0, 12, 8722],
    [100000, 12, 12, 8885],
    [500000, undefined, undefined, 4339],
    [0, 8.5, 240, 0],
    ['not a number', 8.5, 240, 0],
    ['500000', '', 'x', 4339],
  ])('principal %s at %s %% over %s months → %i', (p, rate, months, emi) => {
    expect(ptEmi(p, rate, months)).toBe(emi);
  });

  // Here 0 and '0' are real rates: 100000 ÷ 12 is 8333.33, rounded to 8333. The empty text must be
  // caught before Number() turns it into 0, and a negative rate falls back to 8.5 % like an
  // unreadable one.
  it.each([
    [100000, 0, 12, 8333],
    [100000, '0', 12, 8333],
    [2500000, 0, 240, 10417],
    [100000, 8.5, 12, 8722],
    [2500000, '8.5', 240, 21696],
    [100000, 36, 12, 10046],
    [100000, '', 12, 8722],
    [100000, 'x', 12, 8722],
    [100000, -1, 12, 8722],
    [0, 0, 12, 0],
  ])('at the rate as given: %s at %j %% over %s months → %i', (p, rate, months, emi) => {
    expect(emiAtRate(p, rate, months)).toBe(emi);
  });
});

describe('lvDate', () => {
  afterEach(() => setLang('hi'));

  // 20:00 UTC on 31 December is 01:30 on 1 January in India, so that case depends on the test
  // zone. The Hindi text is computed at run time because the month's spelling comes from the
  // platform's locale data.
  it.each([
    ['en', undefined, ''],
    ['en', null, ''],
    ['en', '', ''],
    ['en', 'pending approval', 'pending ap'],
    ['en', '2026-03-05T10:00:00Z', '5 Mar'],
    ['en', '2026-12-31T20:00:00Z', '1 Jan'],
    ['hi', '2026-03-05T10:00:00Z', new Date('2026-03-05T10:00:00Z').toLocaleDateString('hi-IN', { day: 'numeric', month: 'short' })],
  ])('in %s, %s → %s', (lang, iso, text) => {
    setLang(lang);
    expect(lvDate(iso)).toBe(text);
  });

  describe('west of UTC', () => {
    // Read while the suite is being collected, before the hook below replaces the zone.
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'America/New_York';
      setLang('en');
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Midnight UTC is 19:00 on 4 March in New York, yet the first two cases must say 5 March: both
    // forms name a calendar day. The third is a real instant, 22:00 on 4 March there, and moves to
    // that day.
    it.each([
      ['a date at midnight UTC', '2026-03-05T00:00:00.000Z', '5 Mar'],
      ['a plain date', '2026-03-05', '5 Mar'],
      ['a timestamp, in the device zone', '2026-03-05T03:00:00Z', '4 Mar'],
    ])('%s keeps its day', (_case, iso, text) => {
      expect(lvDate(iso)).toBe(text);
    });
  });
});

// An empty lead name counts as missing and lets the borrower name through; a null loan ends at the
// dash instead of throwing.
describe('loanWho', () => {
  it.each([
    [{ lead: { name: 'Ravi' }, borrowerName: 'B' }, 'Ravi'],
    [{ lead: { name: '' }, borrowerName: 'Sunita' }, 'Sunita'],
    [{ lead: null, borrowerName: null }, '—'],
    [{}, '—'],
    [null, '—'],
  ])('%o → %s', (loan, who) => {
    expect(loanWho(loan)).toBe(who);
  });
});

// The last status has no entry in the colour table and shows the grey fallback.
describe('laChip', () => {
  it.each([
    ['Under Review', '#0E7490'],
    ['Create Loan', '#047857'],
    ['Somewhere else', '#667085'],
  ])('%s is drawn in the ink shade of %s on its 1A tint', (st, color) => {
    const chip = htmlText(laChip(st));
    expect(chip).toContain(`${inkStyle(color)};background:${color}1A`);
    expect(chip).toContain(`>${st}<`);
  });

  it('escapes the status text', () => {
    expect(htmlText(laChip('<img src=x onerror=alert(1)>'))).not.toContain('<img');
  });
});

describe('openEligibility', () => {
  afterEach(() => resetHooks());

  it('opens the eligibility screen with the lead and answers its overlay; nothing without the screen', () => {
    // No hook is registered yet, so the call must come back quietly with undefined.
    expect(openEligibility({ id: 'L1' })).toBeUndefined();
    const overlay = document.createElement('div');
    const elOpenScreen = vi.fn(() => overlay);
    registerHooks({ elOpenScreen });
    const lead = { id: 'L1' };
    expect(openEligibility(lead)).toBe(overlay);
    expect(elOpenScreen).toHaveBeenCalledWith({ lead });
  });
});

describe('loadTeamUsersCached', () => {
  // The list is cached on the shared state, so changing the adapter alone would leave the old
  // answer in place.
  afterEach(() => {
    setAdapter(null);
    resetState();
  });

  it('asks once and keeps the first answer', async () => {
    const usersList = vi.fn(async () => ({ items: [{ id: 'u1' }] }));
    setAdapter({ usersList });
    expect(await loadTeamUsersCached()).toEqual([{ id: 'u1' }]);
    expect(await loadTeamUsersCached()).toEqual([{ id: 'u1' }]);
    expect(usersList).toHaveBeenCalledTimes(1);
    expect(usersList).toHaveBeenCalledWith();
  });

  // The failure is stored as an empty array, which the cache check accepts like any other list;
  // that is why the second call sends no request.
  it('after a failed first call answers an empty list at once, without a second request', async () => {
    const usersList = vi.fn(async () => {
      throw new Error('Failed to fetch');
    });
    setAdapter({ usersList });
    expect(await loadTeamUsersCached()).toEqual([]);
    expect(await loadTeamUsersCached()).toEqual([]);
    expect(usersList).toHaveBeenCalledTimes(1);
  });

  it('a reply without items, or no adapter at all, counts as an empty list', async () => {
    setAdapter({ usersList: async () => ({}) });
    expect(await loadTeamUsersCached()).toEqual([]);
    // Without this reset the empty list cached by the first half would answer the second, and the
    // path without an adapter would not run.
    resetState();
    setAdapter(null);
    expect(await loadTeamUsersCached()).toEqual([]);
  });
});

describe('csvCellWriter switches', () => {
  const both = csvCellWriter();
  const noGuard = csvCellWriter({ formulaGuard: false });
  const noCr = csvCellWriter({ quoteCr: false });
  // The spaces in '+91 98765 43210' keep it from reading as a number, so it is guarded, while the
  // same digits without spaces stay bare. Turning off CR quoting leaves quoting for commas in
  // force.
  it.each([
    ['=1+1', "'=1+1", '=1+1', "'=1+1"],
    ['+91 98765 43210', "'+91 98765 43210", '+91 98765 43210', "'+91 98765 43210"],
    ['+919876543210', '+919876543210', '+919876543210', '+919876543210'],
    ['a\rb', '"a\rb"', '"a\rb"', 'a\rb'],
    ['a,b', '"a,b"', '"a,b"', '"a,b"'],
    ['-5', '-5', '-5', '-5'],
  ])('%j: both on %j, no guard %j, no CR quoting %j', (value, withBoth, withoutGuard, withoutCr) => {
    expect([both(value), noGuard(value), noCr(value)]).toEqual([withBoth, withoutGuard, withoutCr]);
  });

  it('prCsvCell is the writer with both switches on', () => {
    for (const v of ['=1', 'a\rb', -5, null, '"q"']) expect(prCsvCell(v)).toBe(both(v));
  });
});
