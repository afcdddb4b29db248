import type { TextGroup } from './types';

/**
 * Texts of attendance: the punch card and flow, capture, the month view and team board,
 * the regularisation sheet and the manager's quick actions. Where no Hindi wording is
 * settled the Hindi table holds the English text.
 */
export const ATTENDANCE_TEXTS = {
  att_offline: ['Offline — punching needs internet', 'Offline — punching needs internet'],
  att_ci: ['PUNCH IN', 'PUNCH IN'],
  att_co: ['PUNCH OUT', 'PUNCH OUT'],
  att_hrs: ['HOURS', 'HOURS'],
  att_present: ['Present', 'Present'],
  att_half: ['Half-day', 'Half-day'],
  att_absent: ['Absent', 'Absent'],
  att_gps_perm: ['Location permission needed — please enable it', 'Location permission needed — please enable it'],
  att_gps_timeout: ['Couldn’t get location — try again', 'Couldn’t get location — try again'],
  att_no_loc: ['Location unavailable', 'Location unavailable'],
  hrf_emp: ['New employee', 'New employee'],
  hrf_salary: ['Salary run', 'Salary run'],
  hrf_att: ['Manual attendance', 'Manual attendance'],
  as_fab: ['Attendance settings', 'Attendance settings'],
  lvs_fab: ['Leave settings', 'Leave settings'],
  ai_fab: ['HR Assistant', 'HR Assistant'],
} as const satisfies TextGroup;
