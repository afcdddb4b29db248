/**
 * The plain demo update and delete of a table row by id, shared by the
 * catalogue and administration methods: an update copies every field of the
 * body onto the row, a delete keeps every other row. Neither refuses a
 * missing id: the update answers an empty object, the delete {ok: true}.
 */
import type { DemoStoreView, LeadRow as Row } from './demo-store';

/**
 * Whether two ids name the same row. Compared as text: an id read from the
 * page (a route value, a data attribute) is text even where the row holds a number.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The first row with that id (compared as text), or undefined. */
export function rowById(rows: readonly Row[], id: unknown): Row | undefined {
  return rows.find((r) => sameId(r.id, id));
}

/**
 * Copies the body's fields onto the row with that id, then lets `adjust`
 * finish the row; the row, or {} when none has that id.
 */
export function copyOnto(
  rows: readonly Row[],
  id: unknown,
  body: Record<string, unknown> | null | undefined,
  adjust?: (row: Row) => void,
): Row {
  const row = rowById(rows, id);
  if (!row) return {};
  Object.assign(row, body ?? {});
  adjust?.(row);
  return row;
}

/** Drops the rows with that id (compared as text, as the update finds them) from a table of the dataset; {ok: true} whether or not one matched. */
export function removeRow(db: DemoStoreView, table: string, id: unknown): { ok: true } {
  db[table] = (db[table] as Row[]).filter((r) => !sameId(r.id, id));
  return { ok: true };
}
