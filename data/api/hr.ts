/**
 * The HR methods of the adapter: attendance, leave, expense claims, payslips
 * and payroll, employees and offer letters. Real mode makes exactly one client
 * call and hands its reply back unchanged; demo mode answers from the demo
 * HR tables, reproducing the server's simple computations.
 *
 * What the HR home reads as it paints comes with the page (hr-home.ts); each
 * domain's other methods load with the screens that call them.
 */
import type { AdapterContext } from './context';
import type { hrAttendanceMethods } from './hr-attendance';
import type { hrClaimMethods } from './hr-claims';
import { hrHomeMethods } from './hr-home';
import type { hrLeaveMethods } from './hr-leave';
import type { hrPayrollMethods } from './hr-payroll';
import type { hrPeopleMethods } from './hr-people';
import { lazyDomain, type Complete } from './lazy-domain';

export const HR_ATTENDANCE_METHODS = [
  'attCheckIn',
  'attCheckOut',
  'attMark',
  'shiftsList',
  'shiftCreate',
  'officesList',
  'officeCreate',
] as const;
export const HR_CLAIMS_METHODS = ['conveyanceMine', 'conveyanceCreate', 'conveyanceDecide', 'conveyanceDelete'] as const;
export const HR_LEAVE_METHODS = [
  'leavePoliciesList',
  'leavePolicyUpsert',
  'holidaysList',
  'holidayCreate',
  'leavesBalance',
  'leaveApply',
  'leaveGet',
  'leaveCancel',
  'leaveDecide',
] as const;
export const HR_PAYROLL_METHODS = ['payrollConfig', 'payrollRunGenerate', 'payrollRunGet', 'payrollLock', 'payrollPreview'] as const;
export const HR_PEOPLE_METHODS = [
  'employeesList',
  'employeeGet',
  'employeeCreate',
  'employeeUpdate',
  'offerLettersList',
  'offerCreate',
  'offerUpdate',
  'offerDelete',
] as const;

// A method added to one of these domains and missing from its list fails the type check here.
const _attendance: Complete<ReturnType<typeof hrAttendanceMethods>, typeof HR_ATTENDANCE_METHODS> = true;
const _claims: Complete<ReturnType<typeof hrClaimMethods>, typeof HR_CLAIMS_METHODS> = true;
const _leave: Complete<ReturnType<typeof hrLeaveMethods>, typeof HR_LEAVE_METHODS> = true;
const _payroll: Complete<ReturnType<typeof hrPayrollMethods>, typeof HR_PAYROLL_METHODS> = true;
const _people: Complete<ReturnType<typeof hrPeopleMethods>, typeof HR_PEOPLE_METHODS> = true;
void [_attendance, _claims, _leave, _payroll, _people];

export function hrMethods(ctx: AdapterContext) {
  return {
    ...hrHomeMethods(ctx),
    ...lazyDomain<ReturnType<typeof hrAttendanceMethods>>(ctx, HR_ATTENDANCE_METHODS, () =>
      import('./hr-attendance').then((m) => m.hrAttendanceMethods),
    ),
    ...lazyDomain<ReturnType<typeof hrLeaveMethods>>(ctx, HR_LEAVE_METHODS, () => import('./hr-leave').then((m) => m.hrLeaveMethods)),
    ...lazyDomain<ReturnType<typeof hrClaimMethods>>(ctx, HR_CLAIMS_METHODS, () => import('./hr-claims').then((m) => m.hrClaimMethods)),
    ...lazyDomain<ReturnType<typeof hrPayrollMethods>>(ctx, HR_PAYROLL_METHODS, () =>
      import('./hr-payroll').then((m) => m.hrPayrollMethods),
    ),
    ...lazyDomain<ReturnType<typeof hrPeopleMethods>>(ctx, HR_PEOPLE_METHODS, () => import('./hr-people').then((m) => m.hrPeopleMethods)),
  };
}
