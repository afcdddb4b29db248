import { ADAPTER_TEXTS } from './adapter';
import { DESK_TEXTS } from './desk';
import { ATTENDANCE_TEXTS } from './attendance';
import { ADMIN_DATA_TEXTS } from './admin-data';
import { DESK_FILE_TEXTS } from './desk-files';
import { DEVICE_TEXTS } from './device';
import { DOCUMENT_TEXTS } from './documents';
import { ELIGIBILITY_TEXTS } from './eligibility';
import { FORMAT_TEXTS } from './format';
import { GENERIC_TEXTS } from './generic';
import { HR_SELF_TEXTS } from './hr-self';
import { LEAD_TEXTS } from './leads';
import { LOGIN_TEXTS } from './login';
import { SHELL_TEXTS } from './shell';
import { TABLE_TEXTS } from './tables';
import { ADMIN_TEXTS } from './admin';
import { LOAN_TEXTS } from './loans';
import { TEAM_TEXTS } from './team';
import type { TextGroup } from './types';

export type { TextGroup } from './types';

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
  LEAD_TEXTS,
  TEAM_TEXTS,
  LOAN_TEXTS,
  ADMIN_TEXTS,
  DESK_FILE_TEXTS,
  ADMIN_DATA_TEXTS,
];
