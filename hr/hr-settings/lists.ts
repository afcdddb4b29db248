/**
 * The tenant's HR catalogues kept in the KV store: leave types
 * (`hr_leave_types`) and salary heads (`hr_components`), each one JSON
 * array written whole. Edits keep an entry's place; new entries go last.
 */
import { isBlank, isRecord } from '../../core/util';

export const LEAVE_TYPES_KEY = 'hr_leave_types';
export const SALARY_HEADS_KEY = 'hr_components';
/** The colour of a leave type that names none. */
export const DEFAULT_LEAVE_COLOR = '#22C55E';

/** The entries as the tenant stores them (the demo dataset seeds the same shapes). */
export type { HrLeaveType, SalaryHead } from '../../data/demo/hr/types';

/** The stored list of a KV reply: anything but an array (never written, null, an object) reads as empty. */
export function storedList<T>(reply: unknown): T[] {
  const value = isRecord(reply) ? reply.value : undefined;
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A copy of `list` with `entry` in place of the one with its id, or appended when none has it. */
export function withEntry<T extends { id: string }>(list: readonly T[], entry: T): T[] {
  const at = list.findIndex((e) => e.id === entry.id);
  if (at < 0) return [...list, entry];
  const next = [...list];
  next[at] = entry;
  return next;
}

/** A copy of `list` without the entry of `id`. */
export function withoutEntry<T extends { id: string }>(list: readonly T[], id: string): T[] {
  return list.filter((e) => e.id !== id);
}

/** A random whole number from 100 to 999, evenly spread (bytes past the last full range are drawn again). */
function threeDigits(random: (bytes: Uint16Array) => Uint16Array): number {
  const limit = 65536 - (65536 % 900);
  for (;;) {
    const [n = 0] = random(new Uint16Array(1));
    if (n < limit) return 100 + (n % 900);
  }
}

/** A new entry id: "h", the time in base 36 and three random digits. */
export function newHrId(
  now: number = Date.now(),
  random: (bytes: Uint16Array) => Uint16Array = (bytes) => globalThis.crypto.getRandomValues(bytes),
): string {
  return `h${now.toString(36)}${threeDigits(random)}`;
}

/** A salary head's type as listed: anything but "deduction" is an earning. */
export function headKind(type: unknown): 'earning' | 'deduction' {
  return type === 'deduction' ? 'deduction' : 'earning';
}

/** The days shown for a leave type: "N days" above 0, else unlimited. */
export function daysShown(days: unknown, word: string): string {
  const n = isBlank(days) ? 0 : Number(days);
  return Number.isFinite(n) && n > 0 ? `${n} ${word}` : '∞';
}
