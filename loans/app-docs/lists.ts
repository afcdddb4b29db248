/**
 * The remark log and the to-do checklist an application keeps in its
 * `extra` (`remarksLog`, `checklist`). Each change is a function of the
 * stored list, so it is computed from the list the save reads and two quick
 * changes on one device both persist.
 */
import type { ChecklistItem, LoanAppRemark } from '../../data/records/loan-apps';

export type { ChecklistItem, LoanAppRemark };

/** The longest remark and checklist item. */
export const LAD_REMARK_MAX = 2000;
export const LAD_ITEM_MAX = 200;

/** The two list keys of `extra` this segment writes. */
export type AppListKey = 'remarksLog' | 'checklist';

/** A change of one stored list. */
export type ListChange<T> = (stored: T[]) => T[];

/** The stored list under `key`: a copy when it is an array, else empty. */
export function storedList<T>(extra: unknown, key: AppListKey): T[] {
  const value: unknown = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? (value.slice() as T[]) : [];
}

const sameId = (a: { id?: unknown } | null | undefined, id: unknown) => String(a?.id) === String(id);

/** An id from the creation time that no stored entry holds yet (two adds within one millisecond). */
function freeId(list: readonly { id?: unknown }[], nowMs: number): number {
  let id = nowMs;
  while (list.some((e) => sameId(e, id))) id += 1;
  return id;
}

/** Appends a remark (oldest first is the stored order). */
export function addRemark(text: string, by: string, nowMs: number): ListChange<LoanAppRemark> {
  return (stored) => [...stored, { id: freeId(stored, nowMs), text, at: new Date(nowMs).toISOString(), by }];
}

/** Appends an open checklist item. */
export function addItem(text: string, nowMs: number): ListChange<ChecklistItem> {
  return (stored) => [...stored, { id: freeId(stored, nowMs), text, done: false }];
}

/** Flips `done` of the items with that id; the others stay as they are. */
export function toggleItem(id: unknown): ListChange<ChecklistItem> {
  return (stored) => stored.map((item) => (sameId(item, id) ? { ...item, done: !item.done } : item));
}

/** Removes every entry with that id. */
export function dropEntry<T extends { id?: unknown }>(id: unknown): ListChange<T> {
  return (stored) => stored.filter((e) => !sameId(e, id));
}
