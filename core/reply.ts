/**
 * Readers of a backend reply that check its shape. A reply of the wrong shape
 * (null, a list where a record is read, a record where a list is read) is a
 * failed read: the reader throws `ReplyShapeError`, which the screen shows as
 * it shows any other failure (its error card or toast), never as an empty
 * success.
 */
import { t } from './i18n';

/** A reply that is not in the shape its reader reads. Its message is the generic failure text. */
export class ReplyShapeError extends Error {
  constructor() {
    super(t('errg_generic'));
    this.name = 'ReplyShapeError';
  }
}

/** Whether a value is a plain record: an object that is not a list. */
export function isReplyRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The reply as a record; throws `ReplyShapeError` when it is none (null, a
 * list, a text), or when one of the `lists` it holds (a record's
 * disbursements, say) came as anything but a list. A list it leaves out, or
 * sends as null, is none.
 */
export function recordIn(reply: unknown, lists: readonly string[] = []): Record<string, unknown> {
  if (!isReplyRecord(reply)) throw new ReplyShapeError();
  for (const field of lists) {
    const value = reply[field];
    if (value !== undefined && value !== null && !Array.isArray(value)) throw new ReplyShapeError();
  }
  return reply;
}

/** The list under `field` of a record reply; throws `ReplyShapeError` when the reply or the list is missing. */
export function listIn<T = unknown>(reply: unknown, field = 'items'): T[] {
  const list = recordIn(reply)[field];
  if (!Array.isArray(list)) throw new ReplyShapeError();
  return list as T[];
}

/**
 * A record reply where an empty reply (none, null or the empty text) counts as
 * an empty record; any other reply that is no record (a list, a number, a
 * text) throws `ReplyShapeError`.
 */
export function recordOrEmpty(reply: unknown): Record<string, unknown> {
  if (reply === undefined || reply === null || reply === '') return {};
  return recordIn(reply);
}

/** A list reply where an empty reply counts as an empty list; any other reply that is no list throws `ReplyShapeError`. */
export function listOrEmpty<T = unknown>(reply: unknown): T[] {
  if (reply === undefined || reply === null || reply === '') return [];
  if (!Array.isArray(reply)) throw new ReplyShapeError();
  return reply as T[];
}

/**
 * The list under `field` of a record reply, where an empty reply counts as an
 * empty list; a record without that list, or any other reply, throws
 * `ReplyShapeError`.
 */
export function listInOrEmpty<T = unknown>(reply: unknown, field = 'items'): T[] {
  if (reply === undefined || reply === null || reply === '') return [];
  return listIn<T>(reply, field);
}

/** The records of a list reply {items: [...]}: an empty reply holds none, an item that is no record is dropped, and a reply without its list throws `ReplyShapeError`. */
export function recordsIn<T = Record<string, unknown>>(reply: unknown, field = 'items'): T[] {
  return listInOrEmpty(reply, field).filter(isReplyRecord) as T[];
}

/** One page of a paged list reply: its records, the counts it gave, and the reply itself for its other fields. */
export interface ReplyPage<T> {
  items: T[];
  total: number | null;
  pages: number | null;
  reply: Record<string, unknown>;
}

/** A count of a reply (`total`, `pages`): a number or numeric text that is finite and not negative, else none. */
function countIn(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * A page of a paged list reply {items, total?, pages?}. An empty reply is an
 * empty page; a reply that is no record or holds no list of items (a list, a
 * text, a record whose items came as a record) throws `ReplyShapeError`, so
 * the list shows its error card with Retry, never "nothing here".
 */
export function pageIn<T = Record<string, unknown>>(reply: unknown, field = 'items'): ReplyPage<T> {
  if (reply === undefined || reply === null || reply === '') return { items: [], total: null, pages: null, reply: {} };
  const record = recordIn(reply);
  return { items: recordsIn<T>(record, field), total: countIn(record['total']), pages: countIn(record['pages']), reply: record };
}
