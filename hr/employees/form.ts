/** The sheet that creates or edits an employee record, with the reporting line. */
import { cleanPhone } from '../../core/format';
import { openFormSheet, type FieldSpec, type SelectOption } from '../../core/forms';
import { t, addTexts } from '../../core/i18n';
import { EMP_DEPTS, EMP_DESIGS, withCur } from '../../core/tables';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { empSaveBody, extraOf, salarySet, textOf, utcDay, type EmployeeRecord } from './model';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';

addTexts(HR_PEOPLE_TEXTS);

/** The status choices of the sheet, by stored value. */
const STATUS_CHOICES = [
  ['Active', 'empf_st_active'],
  ['Joining Pending', 'empf_st_pending'],
  ['On Leave', 'empf_st_leave'],
  ['Terminated', 'empf_st_term'],
] as const;

/** "— None —", then every other employee as "name · designation". */
function parentChoices(all: readonly EmployeeRecord[], self: EmployeeRecord | null): SelectOption[] {
  const others = all.filter((e) => !self || String(e.id) !== String(self.id));
  return [
    { value: '', label: t('empf_noparent') },
    ...others.map((e) => ({ value: String(e.id), label: textOf(e.name) + (textOf(e.designation) ? ` · ${textOf(e.designation)}` : '') })),
  ];
}

/** The sheet's fields, filled from `emp` (null for a new employee). */
export function empFields(emp: EmployeeRecord | null, all: readonly EmployeeRecord[]): FieldSpec[] {
  const extra = extraOf(emp);
  const designation = textOf(emp?.designation);
  const dept = textOf(emp?.dept);
  return [
    { key: 'name', label: t('ff_name'), required: true, value: textOf(emp?.name), placeholder: `${t('eg')} Rahul Sharma` },
    { key: 'phone', label: t('ff_phone'), type: 'tel', value: cleanPhone(textOf(emp?.phone)) },
    { key: 'email', label: t('ff_email'), type: 'email', value: textOf(emp?.email), placeholder: t('g_optional') },
    {
      key: 'designation',
      label: t('emp_desig'),
      type: 'select',
      value: designation,
      placeholder: t('g_optional'),
      options: withCur(EMP_DESIGS, designation),
    },
    { key: 'dept', label: t('emp_dept'), type: 'select', value: dept, placeholder: t('g_optional'), options: withCur(EMP_DEPTS, dept) },
    { key: 'empCode', label: t('emp_code'), value: textOf(extra.empCode), placeholder: `${t('eg')} EMP-0042` },
    {
      key: 'commissionPct',
      label: t('empf_comm'),
      type: 'number',
      emptyNull: true,
      value: isBlank(extra.commissionPct) ? '' : String(extra.commissionPct),
      placeholder: `${t('eg')} 1.5`,
    },
    {
      key: 'monthlySalary',
      label: t('emp_salary'),
      type: 'number',
      emptyNull: true,
      value: salarySet(emp?.monthlySalary) ? String(emp?.monthlySalary) : '',
      placeholder: '30000',
    },
    { key: 'joinedAt', label: t('emp_joined'), type: 'date', value: utcDay(emp?.joinedAt) },
    { key: 'parentId', label: t('emp_reports_to'), type: 'select', value: textOf(extra.parentId), options: parentChoices(all, emp) },
    { key: 'territory', label: t('empf_terr'), value: textOf(extra.territory), placeholder: t('g_optional') },
    {
      key: 'status',
      label: t('emp_status'),
      type: 'select',
      value: textOf(emp?.status) || 'Active',
      options: STATUS_CHOICES.map(([value, key]) => ({ value, label: t(key) })),
    },
  ];
}

/**
 * Opens the create sheet (`emp` null) or the edit sheet; `after` runs once a
 * save went through. An edit copies the saved record onto `emp`, so an open
 * detail repaints with what the server holds.
 */
export async function openEmpForm(emp: EmployeeRecord | null, after?: () => void): Promise<void> {
  let all: EmployeeRecord[] = [];
  try {
    all = ((await api.employeesList({}))?.items ?? []) as EmployeeRecord[];
  } catch {
    // The reporting choices stay empty; the rest of the sheet works.
  }
  const editing = emp !== null && !isBlank(emp?.id);
  openFormSheet({
    title: t(editing ? 'empf_edit' : 'empf_new'),
    saveLabel: t(editing ? 'g_save' : 'empf_add'),
    fields: empFields(emp, all),
    savedMsg: t('empf_saved'),
    async onSave(values) {
      const body = empSaveBody(values, editing ? emp : null);
      if (editing) {
        const saved: unknown = await api.employeeUpdate(String(emp.id), body);
        if (isRecord(saved)) Object.assign(emp, saved);
      } else {
        await api.employeeCreate(body);
      }
    },
    after,
  });
}
