/**
 * The HR methods of the adapter: attendance, leave, expense claims, payslips
 * and payroll, employees and offer letters. Real mode makes exactly one client
 * call and hands its reply back unchanged; demo mode answers from the demo
 * HR tables, reproducing the server's simple computations.
 */
import type { AdapterContext } from './context';
import { hrAttendanceMethods } from './hr-attendance';
import { hrClaimMethods } from './hr-claims';
import { hrLeaveMethods } from './hr-leave';
import { hrPayrollMethods } from './hr-payroll';
import { hrPeopleMethods } from './hr-people';

export function hrMethods(ctx: AdapterContext) {
  return {
    ...hrAttendanceMethods(ctx),
    ...hrLeaveMethods(ctx),
    ...hrClaimMethods(ctx),
    ...hrPayrollMethods(ctx),
    ...hrPeopleMethods(ctx),
  };
}
