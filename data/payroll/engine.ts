/**
 * The monthly payroll engine: salary structure from a gross, and one month's
 * slip with PF, ESI, PT and TDS. Every function is pure and gives the same
 * figures as the server for the same inputs, so that demo runs match
 * production. Each rounding happens exactly at the step that names it; sums
 * of rounded amounts are never rounded again.
 */
import { cr, rr } from './rounding';
import type { PayBreakup, PayContext, PayLine, PayResult, PtSlab, SalaryComponent, StatutoryConfig, TdsSlab } from './types';

export { cr, rr } from './rounding';

/** An empty limit (no cap, no upper bound). */
function isOpen(limit: unknown): limit is null | undefined | '' {
  return limit === null || limit === undefined || limit === '';
}

/** The structure of a monthly gross: Basic half, HRA 40 % of Basic, Conveyance up to 1600, the rest Special. */
export function derive(gross: number): SalaryComponent[] {
  const g = Math.max(0, rr(Number(gross)));
  const basic = rr(g * 0.5);
  const hra = rr(basic * 0.4);
  const conveyance = Math.min(1600, Math.max(0, g - basic - hra));
  const special = Math.max(0, g - basic - hra - conveyance);
  const components: SalaryComponent[] = [
    { code: 'BASIC', label: 'Basic', amount: basic, pfWage: true },
    { code: 'HRA', label: 'HRA', amount: hra },
  ];
  if (conveyance > 0) components.push({ code: 'CONVEYANCE', label: 'Conveyance', amount: conveyance });
  if (special > 0) components.push({ code: 'SPECIAL', label: 'Special Allowance', amount: special });
  return components;
}

/** The monthly PT of a prorated gross: the first slab whose bound is open or not below it; 0 when none is. */
export function ptFor(gross: number, slabs: readonly PtSlab[]): number {
  const slab = slabs.find((s) => isOpen(s.upTo) || Number(s.upTo) >= gross);
  return slab ? Number(slab.amount) : 0;
}

/** The annual tax of a taxable income over the slabs, before cess and unrounded. */
export function annualTax(taxable: number, slabs: readonly TdsSlab[]): number {
  let tax = 0;
  let lower = 0;
  for (const slab of slabs) {
    const upper = isOpen(slab.upTo) ? taxable : Math.min(Number(slab.upTo), taxable);
    if (upper > lower) tax += ((upper - lower) * Number(slab.rate)) / 100;
    lower = isOpen(slab.upTo) ? taxable : Number(slab.upTo);
    if (lower >= taxable) break;
  }
  return tax;
}

/** A number read from the context, or the fallback when it does not read as a finite number. */
function finiteOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Loss-of-pay days and the paid share of the month. A month length that does
 * not read as a number (an unreadable month) counts as 1 day and unreadable
 * LOP as none, so one bad input never turns every figure of the slip into NaN.
 */
function payDays(context: PayContext): { total: number; lop: number; paid: number; ratio: number } {
  const total = Math.max(1, finiteOr(context.totalDays, 1));
  const asked = isOpen(context.lopDays) ? 0 : finiteOr(context.lopDays, 0);
  const lop = Math.min(total, Math.max(0, asked));
  const paid = total - lop;
  return { total, lop, paid, ratio: paid / total };
}

/** The monthly TDS with cess; none at or below the rebate ceiling (no marginal relief above it). */
function monthlyTds(fullGross: number, config: StatutoryConfig): number {
  const taxable = Math.max(0, 12 * fullGross - Number(config.standardDeduction));
  if (!(taxable > Number(config.rebate87ATaxableCeiling))) return 0;
  const tax = annualTax(taxable, config.tdsSlabs);
  return rr((tax + (tax * Number(config.cessPct)) / 100) / 12);
}

/** One month's slip for the components under the config. */
export function compute(components: readonly SalaryComponent[], config: StatutoryConfig, context: PayContext): PayResult {
  const { lop, paid, ratio } = payDays(context);
  const lines: PayLine[] = [];
  const breakup: PayBreakup = { pfEmployee: 0, pfEmployer: 0, esiEmployee: 0, esiEmployer: 0, professionalTax: 0, tdsMonthly: 0 };
  let gross = 0;
  let pfWage = 0;
  // The full, unprorated gross decides ESI and TDS, so loss of pay never changes either.
  let fullGross = 0;

  for (const c of components) {
    const full = Number(c.amount);
    const amount = rr(full * ratio);
    gross += amount;
    if (c.pfWage || c.code === 'BASIC') pfWage += full;
    fullGross += full;
    lines.push({ code: c.code, label: c.label, kind: 'earning', amount });
  }

  if (config.pfEnabled) {
    const capped = isOpen(config.pfWageCeiling) ? pfWage : Math.min(pfWage, Number(config.pfWageCeiling));
    // The ceiling applies before proration.
    const base = rr(capped * ratio);
    breakup.pfEmployee = rr((base * Number(config.pfEmployeePct)) / 100);
    breakup.pfEmployer = rr((base * Number(config.pfEmployerPct)) / 100);
    lines.push({ code: 'PF', label: 'Provident Fund (EPF)', kind: 'deduction', amount: breakup.pfEmployee });
    lines.push({ code: 'PF_ER', label: 'PF — Employer', kind: 'employer', amount: breakup.pfEmployer });
  }

  if (config.esiEnabled && fullGross <= Number(config.esiGrossCeiling)) {
    breakup.esiEmployee = cr((gross * Number(config.esiEmployeePct)) / 100);
    breakup.esiEmployer = cr((gross * Number(config.esiEmployerPct)) / 100);
    lines.push({ code: 'ESI', label: 'ESI', kind: 'deduction', amount: breakup.esiEmployee });
    lines.push({ code: 'ESI_ER', label: 'ESI — Employer', kind: 'employer', amount: breakup.esiEmployer });
  }

  if (config.ptEnabled && config.ptSlabs.length > 0) {
    breakup.professionalTax = ptFor(gross, config.ptSlabs);
    if (breakup.professionalTax > 0) {
      lines.push({ code: 'PT', label: 'Professional Tax', kind: 'deduction', amount: breakup.professionalTax });
    }
  }

  if (config.tdsEnabled) {
    breakup.tdsMonthly = monthlyTds(fullGross, config);
    if (breakup.tdsMonthly > 0) lines.push({ code: 'TDS', label: 'TDS (Income Tax)', kind: 'deduction', amount: breakup.tdsMonthly });
  }

  const totalDeductions = breakup.pfEmployee + breakup.esiEmployee + breakup.professionalTax + breakup.tdsMonthly;
  return {
    paidDays: paid,
    lopDays: lop,
    lines,
    grossEarnings: gross,
    totalDeductions,
    netPay: gross - totalDeductions,
    employerCost: gross + breakup.pfEmployer + breakup.esiEmployer,
    breakup,
  };
}
