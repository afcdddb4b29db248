/**
 * Lead-file and lead-desk tables: lead priorities,
 * employment types with the job-section fields of each, field-investigation
 * verdict colours, activity and notification icons, and task statuses.
 */
import type { TKey } from '../i18n';
import type { IconName } from '../icons';
import { colorOf, deepFreeze, lookup, MUTED_COLOR } from './lookup';

/** Lead priorities in button order; the texts are the stored values and the labels in both languages. */
export const LD_PRIORITIES = deepFreeze(['Urgent', 'High', 'Normal', 'Low', 'Lowest'] as const);

export const LD_PRI_COLOR: Readonly<Record<(typeof LD_PRIORITIES)[number], string>> = deepFreeze({
  Urgent: '#D92D20',
  High: '#DC6803',
  Normal: '#2E6FE8',
  Low: '#0E7490',
  Lowest: '#98A2B3',
});

/** A lead without a priority counts as Normal; a priority outside the table stays as it is (no button marked). */
export function ldPriorityOf(priority: string | null | undefined): string {
  return priority ? priority : 'Normal';
}

/** Employment types in chooser order. */
export const LD_EMPTYPES = deepFreeze(['Salaried', 'Self-Employed Professional', 'Self-Employed Business', 'Retired', 'Student'] as const);

/** Input type of a job field; a row without one is a text field. */
export type JobFieldInput = 'number' | 'email' | 'tel' | 'date';
/** One job-section field: [field key, label key, input type?]. */
export type JobField = readonly [key: string, label: TKey, input?: JobFieldInput];

/** The fields of the lead's `job` section per employment type, in form order. */
export const LD_JOB_FIELDS = deepFreeze({
  Salaried: [
    ['company', 'jb_company'],
    ['design', 'jb_design'],
    ['industry', 'jb_industry'],
    ['jobyrs', 'jb_jobyrs', 'number'],
    ['totexp', 'jb_totexp', 'number'],
    ['offemail', 'jb_offemail', 'email'],
    ['offphone', 'jb_offphone', 'tel'],
    ['offcity', 'jb_offcity'],
  ],
  'Self-Employed Professional': [
    ['proftype', 'jb_proftype'],
    ['firmname', 'jb_firmname'],
    ['regno', 'jb_regno'],
    ['bizvintyrs', 'jb_bizvint', 'number'],
    ['totexp', 'jb_totexp', 'number'],
    ['offcity', 'jb_offcity'],
    ['offemail', 'jb_offemail', 'email'],
    ['offphone', 'jb_offphone', 'tel'],
  ],
  'Self-Employed Business': [
    ['bizname', 'jb_bizname'],
    ['biztype', 'jb_biztype'],
    ['biznature', 'jb_biznature'],
    ['bizvintyrs', 'jb_bizvint', 'number'],
    ['gstin', 'jb_gstin'],
    ['turnover', 'jb_turnover', 'number'],
    ['offcity', 'jb_offcity'],
    ['offphone', 'jb_offphone', 'tel'],
  ],
  Retired: [
    ['prevemployer', 'jb_prevemp'],
    ['prevdesig', 'jb_prevdesig'],
    ['retiredate', 'jb_retiredate', 'date'],
    ['pension', 'jb_pension', 'number'],
    ['pensionsrc', 'jb_pensionsrc'],
    ['offcity', 'jb_offcity'],
  ],
  Student: [
    ['institution', 'jb_institution'],
    ['course', 'jb_course'],
    ['studyyear', 'jb_studyyear'],
    ['gradyear', 'jb_gradyear', 'number'],
    ['guardian', 'jb_guardian'],
    ['guardianrel', 'jb_guardianrel'],
  ],
} as const satisfies Record<(typeof LD_EMPTYPES)[number], readonly JobField[]>);

/** The fields of an employment type; a type outside the table has none. */
export function ldJobFields(emptype: string | null | undefined): readonly JobField[] {
  return lookup<readonly JobField[]>(LD_JOB_FIELDS, emptype) ?? [];
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === '';

/**
 * How complete a job section is: one point for a chosen type plus one per
 * non-blank field of that type, out of one plus the type's field count.
 */
export function ldJobCompleteness(job: Readonly<Record<string, unknown>> | null | undefined): {
  filled: number;
  total: number;
} {
  const emptype = job && Object.hasOwn(job, 'emptype') ? job['emptype'] : undefined;
  const fields = ldJobFields(typeof emptype === 'string' ? emptype : undefined);
  let filled = isBlank(emptype) ? 0 : 1;
  for (const [key] of fields) if (job && Object.hasOwn(job, key) && !isBlank(job[key])) filled += 1;
  return { filled, total: 1 + fields.length };
}

/** Field-investigation verdict → dot colour. */
export const FI_VC: Readonly<Record<'positive' | 'negative' | 'pending', string>> = deepFreeze({
  positive: '#079455',
  negative: '#D92D20',
  pending: '#DC6803',
});

/** Dot colour of a verdict; one outside the table is grey. */
export function fiColor(verdict: string | null | undefined): string {
  return colorOf(FI_VC, verdict, MUTED_COLOR);
}

/** Activity type of a lead's timeline → icon. */
export const ACT_ICON = deepFreeze({
  call: 'phone',
  wa: 'wa',
  visit: 'user',
  ivr: 'phone',
  cam: 'doc',
  docs: 'doc',
  edit: 'note',
  status: 'flag',
  loan: 'brief',
  note: 'note',
} as const satisfies Record<string, IconName>);

/** Icon of an activity type; any other type takes the note icon. */
export function actIcon(type: string | null | undefined): IconName {
  return lookup<IconName>(ACT_ICON, type) ?? 'note';
}

/** Notification type → icon. */
export const NTF_ICON = deepFreeze({
  newLead: 'users',
  statusChg: 'flag',
  disbursed: 'rupee',
  payout: 'wallet',
  teamUpdate: 'bell',
} as const satisfies Record<string, IconName>);

/** Icon of a notification type; any other type takes the bell. */
export function ntfIcon(type: string | null | undefined): IconName {
  return lookup<IconName>(NTF_ICON, type) ?? 'bell';
}

/** Task status (as the task routes spell it) → [language key, colour]. */
export const TASK_ST = deepFreeze({
  todo: ['st_todo', '#22C55E'],
  doing: ['st_doing', '#F5A623'],
  review: ['st_review', '#7340D8'],
  done: ['st_done', '#00C47A'],
} as const satisfies Record<string, readonly [TKey, string]>);

/** The order in which the task sheet offers the statuses. */
export const TASK_ST_ORDER = deepFreeze(['todo', 'doing', 'review', 'done'] as const);

/** The status chip of a task card: shown for doing, review and done; none for todo or an unknown status. */
export function taskStChip(status: string | null | undefined): { key: TKey; color: string } | null {
  if (status === 'todo') return null;
  const row = lookup<readonly [TKey, string]>(TASK_ST, status);
  return row ? { key: row[0], color: row[1] } : null;
}
