/*
 * Pins the payroll figures to worked examples, from a monthly gross to a finished slip. A helper
 * derives the salary parts from the gross and passes them to the computation with a configuration
 * and the month's days; the tests then compare lines, breakup and totals. The large table covers
 * ordinary months and the edges of the statutory limits, and the later groups isolate single
 * rules: caps, slabs, clamped days, rounding and switched-off parts. Expected amounts depend on
 * the defaults in cfg, so a changed rate or ceiling there changes the figures here.
 */
import { describe, expect, it } from 'vitest';
import { HR_PAY } from './index';
import type { PayResult } from './types';

/**
 * The default configuration is evaluated on each call, so slips don't share one object.
 * Loss-of-pay days default to none and the month to 30 days.
 */
const slip = (gross: number, totalDays = 30, lopDays = 0, config = HR_PAY.cfg()): PayResult =>
  HR_PAY.compute(HR_PAY.derive(gross), config, { totalDays, lopDays });

const earnings = (r: PayResult) => r.lines.filter((l) => l.kind === 'earning').map((l) => l.amount);
const lineCodes = (r: PayResult) => r.lines.map((l) => l.code);

describe('HR_PAY worked table', () => {
  // gross, days, LOP, earning lines, PF ee/er, ESI ee/er (null: no lines), PT, TDS, gross, deductions, net, employer cost
  it.each([
    [30000, 30, 0, [15000, 6000, 1600, 7400], [1800, 1800], null, 200, 0, 30000, 2000, 28000, 31800],
    [20000, 31, 3, [9032, 3613, 1445, 3974], [1084, 1084], [136, 588], 0, 0, 18064, 1220, 16844, 19736],
    [21000, 30, 0, [10500, 4200, 1600, 4700], [1260, 1260], [158, 683], 0, 0, 21000, 1418, 19582, 22943],
    [21001, 30, 0, [10501, 4200, 1600, 4700], [1260, 1260], null, 0, 0, 21001, 1260, 19741, 22261],
    [10001, 30, 0, [5001, 2000, 1600, 1400], [600, 600], [76, 326], 0, 0, 10001, 676, 9325, 10927],
    [50000, 30, 15, [12500, 5000, 800, 6700], [900, 900], null, 0, 0, 25000, 900, 24100, 25900],
    [106250, 30, 0, [53125, 21250, 1600, 30275], [1800, 1800], null, 200, 0, 106250, 2000, 104250, 108050],
    [106251, 30, 0, [53126, 21250, 1600, 30275], [1800, 1800], null, 200, 5200, 106251, 7200, 99051, 108051],
    [200000, 30, 0, [100000, 40000, 1600, 58400], [1800, 1800], null, 200, 24375, 200000, 26375, 173625, 201800],
    [0, 30, 0, [0, 0], [0, 0], [0, 0], 0, 0, 0, 0, 0, 0],
  ] as const)(
    'gross %i over %i days with %i LOP',
    (gross, days, lop, lines, pf, esi, pt, tds, grossEarnings, totalDeductions, netPay, employerCost) => {
      const r = slip(gross, days, lop);
      expect(earnings(r)).toEqual(lines);
      expect([r.breakup.pfEmployee, r.breakup.pfEmployer]).toEqual(pf);
      // A null row means that the ESI lines are absent while the breakup still reports zeros. A
      // row of two zeros, as for a gross of 0, means that the lines are there with zero amounts.
      expect([r.breakup.esiEmployee, r.breakup.esiEmployer]).toEqual(esi ?? [0, 0]);
      expect(lineCodes(r).includes('ESI')).toBe(esi !== null);
      expect(r.breakup.professionalTax).toBe(pt);
      // Unlike PF and ESI, professional tax and TDS get a line only when the amount is above 0.
      expect(lineCodes(r).includes('PT')).toBe(pt > 0);
      expect(r.breakup.tdsMonthly).toBe(tds);
      expect(lineCodes(r).includes('TDS')).toBe(tds > 0);
      expect({
        grossEarnings: r.grossEarnings,
        totalDeductions: r.totalDeductions,
        netPay: r.netPay,
        employerCost: r.employerCost,
      }).toEqual({
        grossEarnings,
        totalDeductions,
        netPay,
        employerCost,
      });
    },
  );

  it('orders the lines earnings, PF, PF_ER, ESI, ESI_ER, PT, TDS, with fixed English labels', () => {
    expect(slip(20000, 31, 3).lines.map((l) => [l.code, l.label, l.kind])).toEqual([
      ['BASIC', 'Basic', 'earning'],
      ['HRA', 'HRA', 'earning'],
      ['CONVEYANCE', 'Conveyance', 'earning'],
      ['SPECIAL', 'Special Allowance', 'earning'],
      ['PF', 'Provident Fund (EPF)', 'deduction'],
      ['PF_ER', 'PF — Employer', 'employer'],
      ['ESI', 'ESI', 'deduction'],
      ['ESI_ER', 'ESI — Employer', 'employer'],
    ]);
    expect(lineCodes(slip(200000)).slice(-2)).toEqual(['PT', 'TDS']);
    // A zero gross still lists PF and ESI at 0, but drops conveyance, special allowance, PT and
    // TDS.
    expect(lineCodes(slip(0))).toEqual(['BASIC', 'HRA', 'PF', 'PF_ER', 'ESI', 'ESI_ER']);
  });
});

describe('HR_PAY statutory limits', () => {
  it('caps the PF wage before proration, and an empty ceiling caps nothing', () => {
    // The basic of 25000 is capped to 15000 and then halved for 15 of 30 days, and 12% of 7500 is
    // 900. Prorating first would give 12500, under the cap, and a PF of 1500.
    expect(slip(50000, 30, 15).breakup.pfEmployee).toBe(900);
    const open = { ...HR_PAY.cfg(), pfWageCeiling: null };
    // Without a ceiling the whole basic counts: 12% of 25000 is 3000.
    expect(slip(50000, 30, 0, open).breakup.pfEmployee).toBe(3000);
  });

  it('decides ESI on the unprorated gross, so LOP never brings a gross above the ceiling into ESI', () => {
    const r = slip(21001, 30, 10);
    // Twenty paid days out of 30 bring 21001 down to about 14000, well under the ceiling, yet the
    // full 21001 decides and is 1 above it.
    expect(r.grossEarnings).toBeLessThan(21000);
    expect(lineCodes(r)).not.toContain('ESI');
  });

  // The upper bound of a slab belongs to that slab: 25000 still pays 0, and 25001 falls into the
  // open slab.
  it.each([
    [25000, 0],
    [25001, 200],
    [0, 0],
  ])('PT of a prorated gross of %i is %i', (gross, pt) => {
    expect(HR_PAY.ptFor(gross, HR_PAY.cfg().ptSlabs)).toBe(pt);
  });

  // A slab list without an open last entry has no match for a higher gross, and the result is 0
  // rather than the amount of the last slab.
  it('PT is 0 when every slab ends below the gross', () => {
    expect(
      HR_PAY.ptFor(50000, [
        { upTo: 10000, amount: 100 },
        { upTo: 20000, amount: 150 },
      ]),
    ).toBe(0);
  });

  // Each slab taxes just the part of the income inside it. For 1200012 that is 20000, plus 40000,
  // plus 15% of the last 12, which is 1.8. The rebate isn't applied at this stage: a gross of
  // 106250 a month gives a taxable 1200000 and no TDS, while 1 more gives 60001.8, and with 4%
  // cess over 12 months, 5200.
  it.each([
    // taxable, annual tax before cess
    [1200012, 60001.8],
    [2325000, 281250],
    [400000, 0],
    [0, 0],
  ])('annual tax of %i is %d', (taxable, tax) => {
    expect(HR_PAY.annualTax(taxable, HR_PAY.cfg().tdsSlabs)).toBeCloseTo(tax, 6);
  });

  it('TDS ignores LOP, so a month of all LOP still deducts it and the net goes negative', () => {
    const r = slip(200000, 30, 30);
    expect(r.grossEarnings).toBe(0);
    // The yearly figure uses the full salary: 2400000 less 75000 leaves 2325000, taxed at 281250.
    // With cess that is 292500, or 24375 a month, whatever the days paid.
    expect(r.breakup.tdsMonthly).toBe(24375);
    expect(r.netPay).toBe(-24375);
  });
});

describe('HR_PAY days and structure', () => {
  // Paid and lost days add up to the counted month in every row, so the paid share stays between 0
  // and 1 and the division never meets a zero month.
  it.each([
    ['LOP above the month counts as the whole month', 30, 40, 0, 30],
    ['negative LOP counts as none', 30, -3, 30, 0],
    ['fractions of a day stay', 30, 1.5, 28.5, 1.5],
    ['a month of 0 days counts as 1', 0, 0, 1, 0],
    ['an unreadable month length counts as 1 day', NaN, 0, 1, 0],
    ['unreadable LOP counts as none', 30, NaN, 30, 0],
  ])('%s', (_case, totalDays, lopDays, paidDays, clampedLop) => {
    const r = slip(30000, totalDays, lopDays);
    expect([r.paidDays, r.lopDays]).toEqual([paidDays, clampedLop]);
  });

  it('a slip for an unreadable month keeps every figure a number', () => {
    const r = slip(30000, NaN, NaN);
    // One NaN would spread through every sum, so all four totals are checked. The month counts as
    // 1 day with none lost, which pays the full 30000.
    expect([r.grossEarnings, r.totalDeductions, r.netPay, r.employerCost].every(Number.isFinite)).toBe(true);
    expect(r.grossEarnings).toBe(30000);
  });

  it('every earning is 0 when every day is LOP', () => {
    expect(earnings(slip(30000, 30, 40))).toEqual([0, 0, 0, 0]);
  });

  it('derive rounds halves up and leaves out empty conveyance and special parts', () => {
    // Half of 10001 is 5000.5 and rounds up to 5001. The special allowance takes what the other
    // parts leave, 1400, so the parts still add up to 10001.
    expect(HR_PAY.derive(10001).map((c) => c.amount)).toEqual([5001, 2000, 1600, 1400]);
    // After 1000 basic and 400 HRA only 600 is left, less than the usual 1600; conveyance takes it
    // and nothing remains for the special part.
    expect(HR_PAY.derive(2000).map((c) => c.code)).toEqual(['BASIC', 'HRA', 'CONVEYANCE']);
    expect(HR_PAY.derive(-50).map((c) => c.amount)).toEqual([0, 0]);
    expect(HR_PAY.derive(30000)[0]).toMatchObject({ code: 'BASIC', pfWage: true });
  });

  it('cfg gives a fresh object each call', () => {
    const first = HR_PAY.cfg();
    // Changes the nested slab list as well as a plain field, because a shallow copy of a shared
    // object would pass the second check and fail the first.
    first.ptSlabs.push({ upTo: null, amount: 999 });
    first.pfEnabled = false;
    expect(HR_PAY.cfg().ptSlabs).toHaveLength(2);
    expect(HR_PAY.cfg().pfEnabled).toBe(true);
  });

  it('switched-off parts add no lines and count 0', () => {
    const off = { ...HR_PAY.cfg(), pfEnabled: false, esiEnabled: false, ptEnabled: false, tdsEnabled: false };
    const r = slip(200000, 30, 0, off);
    expect(lineCodes(r)).toEqual(['BASIC', 'HRA', 'CONVEYANCE', 'SPECIAL']);
    expect(r.netPay).toBe(200000);
  });
});
