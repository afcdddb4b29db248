/**
 * Small helpers shared by the constant tables: deep freezing, lookups keyed by
 * server values, and the chooser and filter orders every status list follows.
 *
 * Keys of these tables are wire values that come from the server, so a lookup
 * must never answer for inherited names such as `__proto__` or `constructor`:
 * every lookup goes through an own-property check.
 */

/** Colour of a status that its table does not hold. */
export const FALLBACK_COLOR = '#667085';
/** Muted grey that several tables name as their own fallback. */
export const MUTED_COLOR = '#98A2B3';

/** A "#RRGGBB" colour (upper-case hexadecimal in every table). */
export const HEX_COLOR_RE = /^#[0-9A-F]{6}$/;

/** Readonly all the way down, for nested table rows. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * Freezes a table and everything it holds, so a consumer that forgets to copy fails loudly. Marked free of
 * side effects for the bundler: a table no first-load module reads stays out of the first load.
 */
/* @__NO_SIDE_EFFECTS__ */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/** A table keyed by wire values; the exact key set is kept in `K` for the data, lookups take any text. */
export type KeyedTable<V> = Readonly<Record<string, V>>;

/** The row of `key` when the table holds it as its own key (exact, case-sensitive), else undefined. */
export function lookup<V>(table: KeyedTable<V>, key: string | null | undefined): V | undefined {
  if (typeof key !== 'string' || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

/** The colour of `key` in a colour map, else the fallback the table names (#667085 unless stated). */
export function colorOf(map: KeyedTable<string>, key: string | null | undefined, fallback: string = FALLBACK_COLOR): string {
  return lookup(map, key) ?? fallback;
}

/**
 * The options of a chooser or select: a copy of the list, with the record's own
 * value put first when it is set and the list does not hold it, so an edit never
 * loses a value the server sent.
 */
export function withCur(list: readonly string[], current: string | null | undefined): string[] {
  const copy = [...list];
  if (typeof current === 'string' && current !== '' && !copy.includes(current)) copy.unshift(current);
  return copy;
}

/** The values of a filter-chip row: the "All" chip (empty value) first, then the list in order. */
export function withAll(list: readonly string[]): string[] {
  return ['', ...list];
}

/** A status drawn from a [label, colour] table: the row's label, else the status itself, else "—". */
export interface StatusView {
  readonly label: string;
  readonly color: string;
}

/** Label and colour of a status from a [label, colour] table, with the table's fallback colour. */
export function labelledStatus(
  table: KeyedTable<readonly [label: string, color: string]>,
  status: string | null | undefined,
  fallback: string,
): StatusView {
  const row = lookup(table, status);
  if (row) return { label: row[0], color: row[1] };
  return { label: status ? status : '—', color: fallback };
}
