/** Payslips and monthly payroll runs; the demo computes runs with the payroll engine. */
import { seg } from '../../public/api-client/qs';
import { HR_PAY, type PayResult, type StatutoryConfig } from '../payroll';
import type { AdapterContext } from './context';
import { daysInMonth, type Row } from './hr-common';
import { moneyText, numberOr0 } from './values';

/** One employee's slip inside a run. */
export interface PayrollSlip extends PayResult {
  employeeId: string;
  name: string;
  derivedStructure: boolean;
  uan?: string;
  bankAccount?: string;
  ifsc?: string;
}

/** The payroll of one month for the whole tenant; totals are decimal text of rupees. */
export interface PayrollRun {
  month: string;
  /** 'draft' or 'locked'; a status the app does not know is passed on as it comes. */
  status: string;
  totalGross: string;
  totalNet: string;
  totalDed: string;
  employerCost: string;
  payslips: PayrollSlip[];
}

export interface PreviewBody {
  employeeId: string;
  month: string;
  lopDays?: number | null;
}

/** A month's slip for a monthly salary, on the derived structure and the statutory defaults. */
function slipFor(monthlySalary: unknown, month: string, lopDays: number): PayResult {
  return HR_PAY.compute(HR_PAY.derive(numberOr0(monthlySalary)), HR_PAY.cfg(), { totalDays: daysInMonth(month), lopDays });
}

const sumOf = (slips: readonly PayrollSlip[], field: 'grossEarnings' | 'netPay' | 'totalDeductions' | 'employerCost') =>
  moneyText(slips.reduce((sum, s) => sum + s[field], 0));

export function hrPayrollMethods(ctx: AdapterContext) {
  const runs = (): Record<string, PayrollRun> => (ctx.db().payrollRuns ??= {});
  const employeeById = (id: unknown): Row | undefined => (ctx.db().employees as Row[]).find((e) => String(e.id) === String(id));

  return {
    async payrollConfig(): Promise<{ effective: StatutoryConfig; stored: unknown }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/payroll/statutory-config');
      await ctx.demoWait('payrollConfig');
      return { effective: HR_PAY.cfg(), stored: null };
    },

    async payrollRunGenerate(month: string): Promise<PayrollRun> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/payroll/run', { month });
      await ctx.demoWait('payrollRunGenerate');
      // Every employee, whatever the roster status, on the whole month.
      const payslips: PayrollSlip[] = (ctx.db().employees as Row[]).map((e) => ({
        employeeId: e.id,
        name: e.name,
        derivedStructure: true,
        ...slipFor(e.monthlySalary, month, 0),
      }));
      const run: PayrollRun = {
        month,
        status: 'draft',
        totalGross: sumOf(payslips, 'grossEarnings'),
        totalNet: sumOf(payslips, 'netPay'),
        totalDed: sumOf(payslips, 'totalDeductions'),
        employerCost: sumOf(payslips, 'employerCost'),
        payslips,
      };
      runs()[month] = run;
      return run;
    },

    async payrollRunGet(month: string): Promise<PayrollRun> {
      if (!ctx.isDemo()) return ctx.kro().http.get(`/payroll/run/${seg(month)}`);
      await ctx.demoWait('payrollRunGet');
      const run = runs()[month];
      if (!run) throw ctx.demoError('No run', 404);
      return run;
    },

    async payrollLock(month: string): Promise<PayrollRun | undefined> {
      if (!ctx.isDemo()) return ctx.kro().http.post(`/payroll/run/${seg(month)}/lock`, {});
      await ctx.demoWait('payrollLock');
      const run = runs()[month];
      if (run) run.status = 'locked';
      return run;
    },

    async payrollPreview(body: PreviewBody): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/payroll/preview', body);
      await ctx.demoWait('payrollPreview');
      const salary = employeeById(body.employeeId)?.monthlySalary;
      return {
        month: body.month,
        employeeId: body.employeeId,
        derivedStructure: true,
        ...slipFor(salary, body.month, numberOr0(body.lopDays)),
      };
    },
  };
}
