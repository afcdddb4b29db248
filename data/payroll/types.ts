/** Shapes of the payroll engine: statutory settings, salary components and one computed slip. */

/** One PT slab: the monthly tax for a prorated gross up to `upTo` (null: no upper bound). */
export interface PtSlab {
  upTo: number | null;
  amount: number;
}

/** One annual income-tax slab: `rate` percent on the part of the income up to `upTo` (null: no upper bound). */
export interface TdsSlab {
  upTo: number | null;
  rate: number;
}

/** A tenant's statutory payroll settings. */
export interface StatutoryConfig {
  pfEnabled: boolean;
  /** Cap on the monthly PF wage; null means no cap. */
  pfWageCeiling: number | null;
  pfEmployeePct: number;
  pfEmployerPct: number;
  esiEnabled: boolean;
  /** ESI applies while the full monthly gross is at most this. */
  esiGrossCeiling: number;
  esiEmployeePct: number;
  esiEmployerPct: number;
  ptEnabled: boolean;
  ptSlabs: PtSlab[];
  tdsEnabled: boolean;
  /** Shown on the payroll screen only; the calculation does not read it. */
  tdsRegime: string; // 'new' or 'old'
  tdsSlabs: TdsSlab[];
  standardDeduction: number;
  cessPct: number;
  /** No TDS while the annual taxable income is at most this. */
  rebate87ATaxableCeiling: number;
}

/** One salary component for a full month. */
export interface SalaryComponent {
  code: string;
  label: string;
  amount: number;
  /** The amount counts toward the PF wage. */
  pfWage?: boolean;
}

export type PayLineKind = 'earning' | 'deduction' | 'employer';

/** One line of a computed payslip, in whole rupees. */
export interface PayLine {
  code: string;
  label: string;
  kind: PayLineKind;
  amount: number;
}

/** The days of one month's slip. */
export interface PayContext {
  totalDays: number;
  lopDays?: number | null;
}

export interface PayBreakup {
  pfEmployee: number;
  pfEmployer: number;
  esiEmployee: number;
  esiEmployer: number;
  professionalTax: number;
  tdsMonthly: number;
}

/** One month's computed slip. */
export interface PayResult {
  paidDays: number;
  lopDays: number;
  lines: PayLine[];
  grossEarnings: number;
  totalDeductions: number;
  netPay: number;
  employerCost: number;
  breakup: PayBreakup;
}
