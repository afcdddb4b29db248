// What the reports screens compute: ranges, totals, labels, mix, marketing, funnel and the export table.
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../core/i18n';
import {
  funnelStageRows,
  funnelStatusRows,
  marketingFigures,
  newReportState,
  rangeLabel,
  repRangeRows,
  reportsExportData,
  reportTotals,
  shownRows,
  statusMix,
  type MonthlyPerfRow,
  type ReportState,
} from './model';

/**
 * Commission is fixed at 100, so expected commission totals are simply 100 per row. The figures
 * accept strings because the model has to read those too.
 */
const row = (month: string, leads: number | string, disbursed: number | string, conversion: number | string = 0): MonthlyPerfRow => ({
  month,
  leads,
  disbursed,
  commission: 100,
  conversion,
});
/**
 * The patch is spread last, so it overrides the defaults of `newReportState`, whose range is '6m'.
 */
const state = (rows: MonthlyPerfRow[] | null, patch: Partial<ReportState> = {}): ReportState => ({ ...newReportState(), rows, ...patch });
const months = (st: ReportState) => repRangeRows(st).map((r) => r.month);

// The language is shared module state; without this reset, the Hindi export case would carry over
// into later tests.
afterEach(() => setLang('en'));

describe('repRangeRows', () => {
  const one = [row('2026-05', 1, 1)];
  const two = [row('2026-04', 1, 1), row('2026-05', 2, 2)];
  // The six months run oldest first and cross a year end, so the custom bounds are also tried
  // against December 2025.
  const six = ['2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05'].map((m) => row(m, 1, 1));
  it.each([
    ['one row, this month', one, { range: 'this' }, ['2026-05']],
    ['one row, last month', one, { range: 'last' }, ['2026-05']],
    ['one row, 3 months', one, { range: '3m' }, ['2026-05']],
    ['one row, custom without bounds', one, { range: 'custom' }, ['2026-05']],
    ['two rows, last month is the older', two, { range: 'last' }, ['2026-04']],
    ['six rows, 3 months', six, { range: '3m' }, ['2026-03', '2026-04', '2026-05']],
    ['six rows, 6 months', six, { range: '6m' }, six.map((r) => r.month)],
    ['custom From only', six, { range: 'custom', from: '2026-04' }, ['2026-04', '2026-05']],
    ['custom To only', six, { range: 'custom', to: '2026-01' }, ['2025-12', '2026-01']],
    ['custom From after To', six, { range: 'custom', from: '2026-05', to: '2026-02' }, []],
    ['nothing loaded', null, { range: '6m' }, []],
  ] as const)('%s', (_case, rows, patch, want) => {
    // Each case gets its own copy of the rows, while null stays null so that the "nothing loaded"
    // case reaches that branch of `repRangeRows`.
    expect(months(state(rows ? [...rows] : null, patch))).toEqual(want);
  });

  it('an empty range shows the newest row on screen, while the export has no rows', () => {
    // From lies after To, so the filter returns nothing. `shownRows` then falls back to the last
    // loaded row, 2026-05, whereas the export reads `repRangeRows` directly and stays empty.
    const st = state([row('2026-04', 1, 1), row('2026-05', 2, 2)], { range: 'custom', from: '2026-05', to: '2026-04' });
    expect(shownRows(st).map((r) => r.month)).toEqual(['2026-05']);
    expect(reportsExportData(st).rows).toEqual([]);
  });
});

describe('totals and labels', () => {
  it('conversions 7 and 8 average to 8%; a best-month tie goes to the older month; bad numbers count 0', () => {
    // Conversion is (7 + 8) / 2 = 7.5, rounded to 8. The leads 'x' count as 0, leaving 3. Both
    // months disbursed 500, and since only a strictly larger amount replaces the best, April
    // stays.
    const s = reportTotals([row('2026-04', '3', 500, 7), row('2026-05', 'x', '500', '8')]);
    expect(s).toMatchObject({ leads: 3, disbursed: 1000, commission: 200, conversion: 8, avgPerMonth: 500 });
    expect(s.best?.month).toBe('2026-04');
  });

  it('one row reads its long label, several the short span', () => {
    expect(rangeLabel([row('2026-05', 1, 1)])).toBe('May 2026 · Selected duration');
    expect(rangeLabel([row('2026-03', 1, 1), row('2026-05', 1, 1)])).toBe('Mar – May · Selected duration');
  });
});

describe('statusMix', () => {
  it('six statuses give five segments and "Other"; equal counts keep the reply order', () => {
    // The five largest counts keep their names and Cold, the smallest, becomes "Other" with 1. New
    // and Won tie at 5 and stay in reply order. The total, 29, includes the part under "Other".
    const { segments, total } = statusMix({ New: 5, Docs: 9, Won: 5, Lost: 2, Hot: 7, Cold: 1 });
    expect(segments.map((s) => [s.label, s.value])).toEqual([
      ['Docs', 9],
      ['Hot', 7],
      ['New', 5],
      ['Won', 5],
      ['Lost', 2],
      ['Other', 1],
    ]);
    expect(segments[5]?.color).toBe('#98A2B3');
    expect(total).toBe(29);
  });

  it('exactly five statuses give no "Other"', () => {
    // With five statuses nothing is left over to group, so the result is just the counts sorted
    // from high to low.
    expect(statusMix({ A: 1, B: 2, C: 3, D: 4, E: 5 }).segments.map((s) => s.label)).toEqual(['E', 'D', 'C', 'B', 'A']);
  });
});

describe('marketingFigures', () => {
  // A zero direction count falls through to the statuses: 84 + 76 + 41 = 201 sent, and 5 replied.
  // A non-zero count wins outright, so out 10 gives 10 and the 84 is ignored.
  it.each([
    [
      'out 0 sums sent, delivered and read',
      { byDirection: { out: 0, in: 0 }, byStatus: { sent: 84, delivered: 76, read: 41, replied: 5 } },
      { sent: 201, replies: 5, empty: false },
    ],
    ['out and in win when not zero', { byDirection: { out: 10, in: 3 }, byStatus: { sent: 84, replied: 5 } }, { sent: 10, replies: 3 }],
    ['only totalMessages shows the full card at 0', { totalMessages: 12 }, { sent: 0, replies: 0, optOuts: 0, journeys: 0, empty: false }],
    ['all zero is the empty card', { totalMessages: 0, optOuts: 0 }, { empty: true }],
  ])('%s', (_case, reply, want) => {
    // `toMatchObject` compares just the keys listed, so a case can leave out the figures it isn't
    // about.
    expect(marketingFigures(reply)).toMatchObject(want);
  });

  it('an empty reply is no card', () => {
    // Null means no reply at all, which differs from a reply of zeros: that one gives figures with
    // `empty` set.
    expect(marketingFigures(null)).toBeNull();
  });
});

describe('funnel rows', () => {
  it('rates run against the leads, 1 when there are none: leads 0 and files 3 give 300%', () => {
    // Zero leads would mean dividing by 0, so the base becomes 1 and 3 files read 3 / 1 = 300%.
    // Stages absent from the reply count as 0 but still get their bar.
    const rows = funnelStageRows({ leads: 0, files: 3 });
    expect(rows.map((r) => [r.label, r.value, r.rate])).toEqual([
      ['Leads', 0, '0%'],
      ['Files', 3, '300%'],
      ['In process', 0, '0%'],
      ['Sanctioned', 0, '0%'],
      ['Disbursed', 0, '0%'],
    ]);
    expect(rows.map((r) => r.rateDim)).toEqual([true, false, false, false, false]);
  });

  it('status rows are shares of the total, highest first; a zero total gives empty rates', () => {
    // The total is 4, so Won is 3 / 4 and New 1 / 4. The input lists New first, which shows that
    // the rows are sorted.
    expect(funnelStatusRows({ New: 1, Won: 3 }).rows.map((r) => [r.label, r.rate])).toEqual([
      ['Won', '75%'],
      ['New', '25%'],
    ]);
    // Unlike the stage rows, a zero total gives no rate at all instead of "0%".
    expect(funnelStatusRows({ New: 0 }).rows[0]?.rate).toBe('');
  });
});

describe('reportsExportData', () => {
  // The second row has only a month, so its figures must come out as 0 and not as gaps. The string
  // '1500000.50' must become the number 1500000.5.
  const st = state([row('2026-04', 3, '1500000.50', 7.5), { month: '2026-05' }], { range: '6m' });
  it.each([
    ['en', ['April 2026', 'May 2026']],
    ['hi', ['अप्रैल 2026', 'मई 2026']],
  ] as const)('in %s: long month labels, numbers as numbers, named by the local date', (lang, labels) => {
    // The language has to be set before the table is built, because the month labels are made
    // during that call. The headers stay English in both languages.
    setLang(lang);
    // Month 4 is May, as months count from 0. Ten minutes before local midnight, the UTC date is
    // already the 16th in time zones behind UTC, so a name built from UTC would fail there.
    const table = reportsExportData(st, new Date(2026, 4, 15, 23, 50));
    expect(table.name).toBe('reports-2026-05-15');
    expect(table.headers).toEqual(['Month', 'Leads', 'Disbursed', 'Commission', 'Conversion%']);
    expect(table.rows).toEqual([
      [labels[0], 3, 1500000.5, 100, 7.5],
      [labels[1], 0, 0, 0, 0],
    ]);
  });
});
