/** Brings a list that the server answers either as a bare array or as {items} to one array. */
export function listOf(reply: unknown): any[] {
  if (Array.isArray(reply)) return reply;
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items : [];
}

/** A list fetched whole, with its length or the server's count. */
export interface Counted<T> {
  items: T[];
  total: number;
}

/** A counted list {items, total} from a paged or counted reply; a missing part reads as none. */
export function countedOf(reply: unknown): Counted<any> {
  const r = reply as { items?: unknown; total?: unknown } | null | undefined;
  return { items: Array.isArray(r?.items) ? r.items : [], total: typeof r?.total === 'number' ? r.total : Number(r?.total) || 0 };
}

/** The lower-cased search text of a list query, or the empty text for none. */
export function searchText(q: unknown): string {
  return q === undefined || q === null ? '' : String(q).toLowerCase();
}

/** True when any of the fields, lower-cased, contains the lower-cased search text. */
export function anyContains(fields: readonly unknown[], q: string): boolean {
  return fields.some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(q),
  );
}
