import type { TextGroup } from './types';

/**
 * Texts of the HR homes, the Me tab, the leaves screen and the leave application. Where no
 * Hindi wording is settled the Hindi table holds the English text.
 */
export const HR_SELF_TEXTS = {
  // The home's chip that opens the analytics screen.
  an_t: ['Analytics', 'Analytics'],
  hrh_hi: ['Hello 👋', 'Hello 👋'],
  hrh_punch_in: ['PUNCH IN', 'PUNCH IN'],
  hrh_punch_out: ['PUNCH OUT', 'PUNCH OUT'],
  hrh_punched_done: ['Day complete ✓', 'Day complete ✓'],
  hrh_status_in: ['Punched in', 'Punched in'],
  hrh_status_out: ['Not punched in yet', 'Not punched in yet'],
  hrh_my_leaves: ['My leaves', 'My leaves'],
  hrh_latest_pay: ['Latest payslip', 'Latest payslip'],
  hrh_view_pay: ['Payslips', 'Payslips'],
  hrh_apply_leave: ['Apply leave', 'Apply leave'],
  hrh_expense: ['Expense claim', 'Expense claim'],
  hrh_att_month: ['Attendance this month', 'Attendance this month'],
  hrh_pending: ['pending', 'pending'],
  hrh_no_pay: ['No payslip yet', 'No payslip yet'],
  hrh_att_full: ['View full attendance', 'View full attendance'],
  hrh_mgr_present: ['Present today', 'Present today'],
  hrh_mgr_absent: ['absent', 'absent'],
  hrh_mgr_leave: ['on leave', 'on leave'],
  hrh_mgr_headcount: ['Total staff', 'Total staff'],
  hrh_mgr_payroll: ['Payroll this month', 'Payroll this month'],
  hrh_mgr_approvals: ['Approvals pending', 'Approvals pending'],
  cv_403: ['You do not have permission to decide', 'You do not have permission to decide'],
} as const satisfies TextGroup;
