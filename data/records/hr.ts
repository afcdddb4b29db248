/**
 * The HR records (employees, attendance, leave, conveyance claims, payslips,
 * salary payouts, offer letters) and the bodies the HR screens send, as the
 * backend reads and sends them and the demo dataset holds them. Money is
 * decimal text of whole rupees; a reply may send a number instead.
 */
import type { NameRef } from './leads';

/** A user as HR rows embed them. */
export interface UserRef {
  id: string;
  name: string;
}

/** An employee of the tenant. */
export interface EmployeeRecord {
  id: string;
  tenantId?: string;
  userId?: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  dept?: string | null;
  designation?: string | null;
  joinedAt?: string | null;
  monthlySalary?: string | number | null;
  status?: string | null;
  extra?: Record<string, unknown> | null;
  createdAt?: string;
  updatedAt?: string;
  user?: { id: string; name: string; email: string; phone: string; avatarUrl: null; status: string } | null;
  [field: string]: unknown;
}

/** One day's attendance of an employee. */
export interface AttendanceRow {
  id?: string;
  date?: string;
  checkIn?: string | null;
  checkOut?: string | null;
  hours?: number | string | null;
  status?: string | null;
  checkInLat?: number | null;
  checkInLng?: number | null;
  checkInAccuracy?: number | null;
  checkInSelfieSet?: boolean;
  /** Team rows name the employee. */
  user?: { id?: string; name?: string } | null;
  [field: string]: unknown;
}

/** A leave request. */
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

/** What a leave application sends. */
export interface LeaveApplyBody {
  type: string;
  fromDate: string;
  toDate: string;
  reason?: string | null;
  halfDay?: boolean;
  session?: 'first' | 'second' | null;
  proof?: string | null;
}

/** A conveyance (expense) claim. */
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

/** What a new conveyance claim sends. */
export interface ClaimBody {
  date?: string;
  mode?: string;
  amount?: number | string;
  fromLoc?: string | null;
  toLoc?: string | null;
  distanceKm?: number | string | null;
  extra?: Record<string, unknown> | null;
}

/** A payslip of one employee for one month. */
export interface Payslip {
  id?: string;
  empId?: string | null;
  empName?: string | null;
  monthYear?: string | null;
  gross?: string | number | null;
  deductions?: string | number | null;
  net?: string | number | null;
  status?: string | null;
  payMode?: string | null;
  utr?: string | null;
  paidAt?: string | null;
  /** The slip's earning and deduction heads in rupees (basic, hra, pf, professional_tax, …). */
  extra?: Record<string, unknown> | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

/** A salary payout of the finance screens: one employee's month. */
export interface SalaryPayout {
  id: string;
  userId?: string;
  user?: { id?: string; name?: string | null; email?: string; avatarUrl?: null } | null;
  monthYear?: string | null;
  gross?: string | number | null;
  deductions?: string | number | null;
  net?: string | number | null;
  status?: string | null;
  paidAt?: string | null;
  pdfS3Key?: string | null;
  createdAt?: string;
}

/** An offer letter to a candidate. */
export interface OfferLetter {
  id: string;
  candidateName?: string | null;
  email?: string | null;
  phone?: string | null;
  designation?: string | null;
  dateOfJoining?: string | null;
  salary?: string | number | null;
  allocatedLeaves?: number | null;
  officeTiming?: string | null;
  termsConditions?: string | null;
  status?: string | null;
  employeeId?: string | null;
  createdAt?: string;
  [field: string]: unknown;
}
