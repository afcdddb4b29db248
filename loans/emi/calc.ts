/**
 * The EMI calculator's arithmetic: the instalment formula, the logarithmic
 * amount slider, the tenure text, the year-wise amortisation and the share
 * text. Free of the DOM, so every figure can be checked from a table.
 */
import { instalment } from '../../core/presenters/loans';

/** Lowest loan amount: the slider's left end and the floor when the field is left. */
export const AMT_MIN = 50_000;
/** Highest loan amount: the slider's right end and the ceiling while typing. */
export const AMT_MAX = 50_000_000;
/** Highest rate that can be typed (the slider ends at 36). */
export const RATE_MAX = 45;
/** Longest tenure in months. */
export const MONTHS_MAX = 480;

/** The monthly instalment, never rounded: P/n at rate 0, 0 when P or n is 0. */
export const calcEmi: (amount: number, rate: number, months: number) => number = instalment;

/** Slider value (0…100) to amount: 50,000 × 1000^(v/100), rounded to 10,000 / 1,00,000 / 5,00,000 steps. */
export function amtFromSlider(v: number): number {
  const a = AMT_MIN * 1000 ** (v / 100);
  const step = a < 1_000_000 ? 10_000 : a < 10_000_000 ? 100_000 : 500_000;
  return Math.round(a / step) * step;
}

/** Amount to slider value, unrounded; the amount is held within the slider's range (0 counts as the minimum). */
export function sliderFromAmt(amount: number): number {
  const a = Math.min(AMT_MAX, Math.max(AMT_MIN, amount || AMT_MIN));
  return (100 * Math.log(a / AMT_MIN)) / Math.log(1000);
}

/** "20 saal" for whole years, else "30 mahine". */
export function tenText(months: number): string {
  return months % 12 === 0 ? `${months / 12} saal` : `${months} mahine`;
}

/** The number in a typed text: every character but digits and "." removed; NaN when none reads. */
export function typedNumber(text: string): number {
  const cleaned = text.replace(/[^0-9.]/g, '');
  return cleaned === '' ? NaN : Number(cleaned);
}

/** A typed rate: kept (up to 45) only when it is a number above 0, else null (the rate stays). */
export function typedRate(text: string): number | null {
  const v = typedNumber(text);
  return Number.isFinite(v) && v > 0 ? Math.min(RATE_MAX, v) : null;
}

/** A typed tenure in years or months to months (1…480), or null when it is no number above 0. */
export function typedMonths(text: string, unit: 'yr' | 'mo'): number | null {
  const v = typedNumber(text);
  if (!Number.isFinite(v) || v <= 0) return null;
  return Math.min(MONTHS_MAX, Math.max(1, Math.round(unit === 'yr' ? v * 12 : v)));
}

/** Interest and total of the loan, from the unrounded EMI. */
export function emiTotals(amount: number, rate: number, months: number): { emi: number; interest: number; total: number } {
  const emi = calcEmi(amount, rate, months);
  const total = emi * months;
  return { emi, total, interest: total - amount };
}

/** One year of the amortisation: sums of principal and interest paid, and the balance left at its end. */
export interface AmortRow {
  year: number;
  principal: number;
  interest: number;
  balance: number;
}

/** The year-wise amortisation, one row per year up to ceil(months / 12), unrounded. */
export function amortRows(amount: number, rate: number, months: number): AmortRow[] {
  const r = rate / 1200;
  const emi = calcEmi(amount, rate, months);
  let balance = amount;
  const rows: AmortRow[] = [];
  for (let year = 1; year <= Math.ceil(months / 12); year++) {
    let principal = 0;
    let interest = 0;
    for (let m = 0; m < 12; m++) {
      const index = (year - 1) * 12 + m;
      if (index >= months || balance <= 0.5) break;
      const part = balance * r;
      const paid = Math.min(emi - part, balance);
      interest += part;
      principal += paid;
      balance -= paid;
    }
    rows.push({ year, principal, interest, balance: Math.max(0, balance) });
  }
  return rows;
}
