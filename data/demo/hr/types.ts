/** Record shapes of the demo HR tables. */
import type { NameRef } from '../types';

export interface UserRef {
  id: string;
  name: string;
}

export interface EmployeeRecord {
  id: string;
  tenantId: string;
  userId: string | null;
  name: string;
  email: string;
  phone: string;
  dept: string;
  designation: string;
  joinedAt: string;
  monthlySalary: string;
  status: string;
  extra: { empCode: string; role: string; parentId: string | null; territory: string | null; commissionPct: null };
  createdAt: string;
  updatedAt: string;
  user: { id: string; name: string; email: string; phone: string; avatarUrl: null; status: string } | null;
}

export interface AttendanceRow {
  id: string;
  date?: string;
  checkIn: string | null;
  checkOut: string | null;
  hours: string | null;
  status: string;
  checkInLat?: number;
  checkInLng?: number;
  checkInAccuracy?: number;
  checkInSelfieSet?: boolean;
  /** Team rows name the employee. */
  user?: UserRef;
  [field: string]: unknown;
}

export interface LeaveRequest {
  id: string;
  type: string;
  fromDate: string;
  toDate: string;
  days: number;
  reason: string;
  status: string;
  approvedBy: NameRef | null;
  approvedAt?: string;
  createdAt: string;
  user?: UserRef;
}

export interface ConveyanceClaim {
  id: string;
  date: string;
  mode: string;
  fromLoc: string | null;
  toLoc: string | null;
  distanceKm: number | null;
  amount: string;
  status: string;
  approvedAt: string | null;
  createdAt: string;
  extra: { type: string; desc: string; emp: string; [field: string]: unknown };
  user?: UserRef;
}

export interface Payslip {
  id: string;
  empId: string;
  empName: string;
  monthYear: string;
  gross: string;
  deductions: string;
  net: string;
  status: string;
  payMode: string | null;
  utr: string | null;
  paidAt: string | null;
  /** The slip's earning and deduction heads in rupees (basic, hra, pf, professional_tax, …). */
  extra: Record<string, number>;
  createdAt: string;
}

export interface SalaryPayout {
  id: string;
  userId: string;
  monthYear: string;
  gross: string;
  deductions: string;
  net: string;
  status: string;
  pdfS3Key: string | null;
  paidAt: string | null;
  createdAt: string;
  user: { id: string; name: string; email: string; avatarUrl: null };
}

export interface OfferLetter {
  id: string;
  candidateName: string;
  email: string;
  phone: string;
  designation: string;
  dateOfJoining: string;
  salary: string;
  allocatedLeaves: number;
  officeTiming: string;
  termsConditions: string;
  status: string;
  employeeId: string | null;
  createdAt: string;
}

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
