/**
 * HR palettes and choices: attendance, leave and claim, and payslip status
 * colours, the leave types, and the employee directory's status, department
 * and designation tables.
 */
import { colorOf, deepFreeze, labelledStatus, MUTED_COLOR, type StatusView } from './lookup';

/** Attendance day status → colour. */
export const ATT_COLOR: Readonly<Record<'present' | 'half-day' | 'leave' | 'absent' | 'weekend', string>> = deepFreeze({
  present: '#079455',
  'half-day': '#DC6803',
  leave: '#7C3AED',
  absent: '#D92D20',
  weekend: '#98A2B3',
});

/**
 * The status a day is drawn with: a day without a status reads as absent in a
 * manager's team list and as present in the user's own list.
 */
export function attDayStatus(status: string | null | undefined, list: 'team' | 'own'): string {
  if (status) return status;
  return list === 'team' ? 'absent' : 'present';
}

/** Leave request and expense claim status → colour. */
export const LEAVE_COLOR: Readonly<Record<'Pending' | 'Approved' | 'Rejected', string>> = deepFreeze({
  Pending: '#DC6803',
  Approved: '#079455',
  Rejected: '#D92D20',
});

/** Payslip status → colour. */
export const PAY_COLOR: Readonly<Record<'Paid' | 'Draft' | 'Pending' | 'Hold', string>> = deepFreeze({
  Paid: '#079455',
  Draft: '#667085',
  Pending: '#DC6803',
  Hold: '#D92D20',
});

/** Payslip chip: the status text ("—" when empty) in its colour. */
export function payStatusView(status: string | null | undefined): StatusView {
  return { label: status ? status : '—', color: colorOf(PAY_COLOR, status) };
}

/** Leave types of the apply sheet, in offered order; the first is chosen when the sheet opens. */
export const LEAVE_TYPES = deepFreeze(['Casual', 'Sick', 'Earned'] as const);

/** Employee status → [shown label, colour]; the labels are fixed English texts in both languages. */
export const EMP_ST: Readonly<Record<'Active' | 'On Leave' | 'Terminated' | 'Joining Pending', readonly [string, string]>> = deepFreeze({
  Active: ['Active', '#079455'],
  'On Leave': ['On Leave', '#DC6803'],
  Terminated: ['Terminated', '#D92D20'],
  'Joining Pending': ['Pending', '#0E7490'],
});

/** Employee status chip; another status shows its own text ("—" when empty) in grey. */
export function empStatusView(status: string | null | undefined): StatusView {
  return labelledStatus(EMP_ST, status, MUTED_COLOR);
}

/** Department choices of the employee form. */
export const EMP_DEPTS = deepFreeze(['Sales', 'Operations', 'Marketing', 'Finance', 'HR', 'IT', 'Management'] as const);

/** Designation choices of the employee form. */
export const EMP_DESIGS = deepFreeze([
  'Founder / Owner',
  'Branch Manager',
  'Operations Head',
  'Sales Executive',
  'DSA Agent',
  'Tele-caller',
  'Documentation Exec',
  'Accounts Executive',
] as const);
