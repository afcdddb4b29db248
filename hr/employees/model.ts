/**
 * The employee record as the directory reads and writes it, and the pure
 * rules of the directory: the count line, the department chips, the lines of
 * a card and the body the employee sheet sends.
 */
import { cleanPhone } from '../../core/format';
import { isBlank, isRecord, wireText as textOf } from '../../core/util';

/** A value from the wire as text. */
export { textOf };
import type { EmployeeRecord } from '../../data/records/hr';

export type { EmployeeRecord };
import type { FormValues } from '../../core/forms';

/** The headline figures of the directory. */
export interface EmployeesStats {
  total?: number | null;
  onLeaveToday?: number | null;
  monthlyPayroll?: string | number | null;
  departments?: Record<string, number> | null;
}

/** A linked login user's id as the platform writes it: "c" and at least 16 letters or digits. */
const LINKED_USER_ID_RE = /^c[A-Za-z0-9]{16,}$/;

/** The record's `extra` as an object (an absent or malformed one reads as empty). */
export function extraOf(e: EmployeeRecord | null | undefined): Record<string, unknown> {
  return isRecord(e?.extra) ? e.extra : {};
}

/** The id of the employee this one reports to, or ''. */
export function parentIdOf(e: EmployeeRecord | null | undefined): string {
  return textOf(extraOf(e).parentId);
}

/** "N employee" / "N employees" (English in both languages). */
export function empCountLine(n: number): string {
  return `${n} employee${n === 1 ? '' : 's'}`;
}

/** The distinct non-empty departments of a list, in order of first appearance. */
export function deptsOf(items: readonly EmployeeRecord[]): string[] {
  const seen: string[] = [];
  for (const e of items) {
    const dept = textOf(e.dept);
    if (dept && !seen.includes(dept)) seen.push(dept);
  }
  return seen;
}

/** Designation and department, those present, joined by " · "; '' when neither. */
export function roleLine(e: EmployeeRecord): string {
  return [textOf(e.designation), textOf(e.dept)].filter(Boolean).join(' · ');
}

/** True when a salary counts as set: neither empty nor the number 0. */
export function salarySet(v: unknown): boolean {
  return !isBlank(v) && v !== 0;
}

/** The UTC calendar date of an instant as "YYYY-MM-DD", or '' when it does not read as a date. */
export function utcDay(iso: unknown): string {
  if (isBlank(iso)) return '';
  const ms = Date.parse(String(iso));
  return Number.isFinite(ms) ? new Date(ms).toISOString().slice(0, 10) : '';
}

/** The instant of a chosen day's midnight UTC, or '' when the text is not a day. */
function midnightUtc(day: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  const ms = Date.parse(`${day}T00:00:00.000Z`);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : '';
}

/** A number field's value as a number, or null when it is empty or does not read as one. */
function numberOrNull(v: unknown): number | null {
  if (isBlank(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The body the employee sheet sends, for a create (`emp` null) or an edit.
 * Keys of `extra` that this sheet does not know are sent back as they are;
 * an emptied salary is left out, so the stored one stays.
 */
export function empSaveBody(values: FormValues, emp: EmployeeRecord | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: textOf(values.name).trim(),
    email: textOf(values.email),
    phone: textOf(values.phone),
    dept: textOf(values.dept),
    designation: textOf(values.designation),
    status: textOf(values.status) || 'Active',
  };
  if (!isBlank(values.monthlySalary)) {
    const salary = Number(values.monthlySalary);
    body.monthlySalary = Number.isFinite(salary) ? salary : 0;
  }
  const joined = midnightUtc(textOf(values.joinedAt));
  if (joined) body.joinedAt = joined;
  body.extra = {
    ...(emp ? extraOf(emp) : {}),
    empCode: textOf(values.empCode),
    commissionPct: numberOrNull(values.commissionPct),
    parentId: textOf(values.parentId) || null,
    territory: textOf(values.territory),
  };
  if (emp && LINKED_USER_ID_RE.test(textOf(emp.userId))) body.userId = emp.userId;
  return body;
}

/** The phone as the detail shows it: "+91 " and the 10 digits, else as stored, else "—". */
export function phoneShown(phone: unknown): string {
  const digits = cleanPhone(textOf(phone));
  if (digits) return `+91 ${digits}`;
  return textOf(phone) || '—';
}
