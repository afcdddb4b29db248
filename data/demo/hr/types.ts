/** Record shapes of the demo HR tables. */
import type {
  AttendanceRow,
  ConveyanceClaim,
  EmployeeRecord,
  LeaveRequest,
  OfferLetter,
  Payslip,
  SalaryPayout,
} from '../../records/hr';

export type * from '../../records/hr';

export interface HrLeaveType {
  id: string;
  name: string;
  days: number;
  color: string;
  paid: boolean;
}

export interface SalaryHead {
  id: string;
  name: string;
  type: 'earning' | 'deduction';
  amount: string;
}

/** A row of a table that an adapter method creates on first use; its shape belongs to that method. */
export type LazyRow = Record<string, unknown>;

export interface HrTables {
  employees: EmployeeRecord[];
  attendance: AttendanceRow[];
  attTeam: AttendanceRow[];
  myLeaves: LeaveRequest[];
  teamLeaves: LeaveRequest[];
  conveyanceMine: ConveyanceClaim[];
  conveyanceTeam: ConveyanceClaim[];
  payslips: Payslip[];
  salary: SalaryPayout[];
  offerLetters: OfferLetter[];
  /** Created by the shift list read or the shift create, not by seeding. */
  shifts?: LazyRow[];
  /** Created by the office list read or the office create, not by seeding. */
  offices?: LazyRow[];
  /** Created by the leave-policy list read or upsert, not by seeding. */
  leavePolicies?: LazyRow[];
  /** Created by the holiday list read or the holiday create, not by seeding. */
  holidays?: LazyRow[];
  /** Month (YYYY-MM) → payroll run; created by payroll-run generation, not by seeding. */
  payrollRuns?: Record<string, LazyRow>;
}
