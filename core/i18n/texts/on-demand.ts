import type { TextGroup } from './types';
import { LOAN_MONEY_TEXTS } from './loan-money';
import { LEAD_FILE_TEXTS } from './lead-files';
import { DESK_TASK_TEXTS } from './desk-tasks';
import { LOAN_APP_TEXTS } from './loan-apps';
import { ADMIN_FINANCE_TEXTS } from './admin-finance';
import { ADMIN_MARKETING_TEXTS } from './admin-marketing';
import { ADMIN_CONFIG_TEXTS } from './admin-config';
import { HR_OFFICE_TEXTS } from './hr-office';
import { HR_PEOPLE_TEXTS } from './hr-people';
import { TEAM_REPORT_TEXTS } from './team-reports';
import { PAYROLL_TEXTS } from './payroll';
import { CLAIM_TEXTS } from './claims';
import { SUPPORT_TEXTS } from './support';
import { LEAD_ACTION_TEXTS } from './lead-actions';
import { WHATSAPP_TEXTS } from './whatsapp';
import { LOAN_BOOK_TEXTS } from './loan-book';
import { CLIPBOARD_TEXTS } from './clipboard';

/**
 * Text files that load with their screens' chunks, not with the page: each
 * screen module of the family calls `addTexts(GROUP)` (core/i18n) as it
 * loads. Listed here for the tests, which see every text as a page does once
 * its chunks are in, and for the size check, which refuses any of these keys
 * in a module of the first load. Nothing at run time imports this list.
 */
export const ON_DEMAND_TEXT_GROUPS: readonly TextGroup[] = [
  LOAN_MONEY_TEXTS,
  LEAD_FILE_TEXTS,
  DESK_TASK_TEXTS,
  LOAN_APP_TEXTS,
  ADMIN_FINANCE_TEXTS,
  ADMIN_MARKETING_TEXTS,
  HR_OFFICE_TEXTS,
  HR_PEOPLE_TEXTS,
  TEAM_REPORT_TEXTS,
  PAYROLL_TEXTS,
  CLAIM_TEXTS,
  SUPPORT_TEXTS,
  ADMIN_CONFIG_TEXTS,
  LEAD_ACTION_TEXTS,
  CLIPBOARD_TEXTS,
  WHATSAPP_TEXTS,
  LOAN_BOOK_TEXTS,
];
