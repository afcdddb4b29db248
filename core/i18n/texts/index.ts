import { ADAPTER_TEXTS } from './adapter';
import { DESK_TEXTS } from './desk';
import { DESK_TASK_TEXTS } from './desk-tasks';
import { ADMIN_CONFIG_TEXTS } from './admin-config';
import { ATTENDANCE_TEXTS } from './attendance';
import { CLAIM_TEXTS } from './claims';
import { ADMIN_DATA_TEXTS } from './admin-data';
import { DESK_FILE_TEXTS } from './desk-files';
import { DEVICE_TEXTS } from './device';
import { DOCUMENT_TEXTS } from './documents';
import { ELIGIBILITY_TEXTS } from './eligibility';
import { FORMAT_TEXTS } from './format';
import { GENERIC_TEXTS } from './generic';
import { HR_SELF_TEXTS } from './hr-self';
import { HR_OFFICE_TEXTS } from './hr-office';
import { PAYROLL_TEXTS } from './payroll';
import { HR_PEOPLE_TEXTS } from './hr-people';
import { LEAD_TEXTS } from './leads';
import { LOGIN_TEXTS } from './login';
import { SHELL_TEXTS } from './shell';
import { TABLE_TEXTS } from './tables';
import { ADMIN_TEXTS } from './admin';
import { LOAN_TEXTS } from './loans';
import { SUPPORT_TEXTS } from './support';
import { TEAM_TEXTS } from './team';
import { TEAM_REPORT_TEXTS } from './team-reports';
import type { TextGroup } from './types';

export type { TextGroup, TextPair } from './types';

/**
 * Every text file of the app. A screen's texts are added as one more file
 * here; a key must stand in one file only (a test checks it).
 */
export const TEXT_GROUPS: readonly TextGroup[] = [
  GENERIC_TEXTS,
  FORMAT_TEXTS,
  DEVICE_TEXTS,
  SHELL_TEXTS,
  ADAPTER_TEXTS,
  ELIGIBILITY_TEXTS,
  DOCUMENT_TEXTS,
  LOGIN_TEXTS,
  TABLE_TEXTS,
  DESK_TEXTS,
  ATTENDANCE_TEXTS,
  HR_SELF_TEXTS,
  CLAIM_TEXTS,
  HR_PEOPLE_TEXTS,
  HR_OFFICE_TEXTS,
  PAYROLL_TEXTS,
  LEAD_TEXTS,
  TEAM_TEXTS,
  LOAN_TEXTS,
  SUPPORT_TEXTS,
  ADMIN_TEXTS,
  DESK_FILE_TEXTS,
  TEAM_REPORT_TEXTS,
  ADMIN_DATA_TEXTS,
  DESK_TASK_TEXTS,
  ADMIN_CONFIG_TEXTS,
];
