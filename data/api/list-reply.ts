import { isReplyRecord, ReplyShapeError } from '../../core/reply';

/**
 * Brings a list that the server answers either as a bare array or as {items}
 * to one array. An empty reply is an empty list; any other shape (a record
 * without a list of items, a text) was not read and throws `ReplyShapeError`,
 * so the screen shows its error state, never an empty list.
 */
export function listOf(reply: unknown): any[] {
  if (Array.isArray(reply)) return reply;
  if (reply === undefined || reply === null || reply === '') return [];
  if (!isReplyRecord(reply) || !Array.isArray(reply['items'])) throw new ReplyShapeError();
  return reply['items'];
}
/** A list fetched whole, with its length or the server's count. */
export interface Counted<T> {
  items: T[];
  total: number;
}

/**
 * A counted list {items, total} from a paged or counted reply; an empty reply
 * is an empty list and a missing count reads as none. A reply whose items are
 * no list throws `ReplyShapeError`.
 */
export function countedOf(reply: unknown): Counted<any> {
  if (reply === undefined || reply === null || reply === '') return { items: [], total: 0 };
  if (!isReplyRecord(reply) || !Array.isArray(reply['items'])) throw new ReplyShapeError();
  const total = reply['total'];
  return { items: reply['items'], total: typeof total === 'number' ? total : Number(total) || 0 };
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
