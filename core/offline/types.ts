/**
 * The records of the offline store: a cached server reply and a queued write.
 */

/**
 * A cached reply: `v` as the caller handed it, `t` the time of the write
 * (kept, never read), `u` the user whose reply it is. An entry without `u`
 * (written by an older build, or shared, such as the map of synced lead ids)
 * answers every user of its namespace.
 */
export interface CacheRecord<V = unknown> {
  v: V;
  t: number;
  u?: string;
}

/** The three kinds of writes the offline layer queues. */
export type QueueType = 'leadCreate' | 'taskStatus' | 'leadNote';

/** What every queued write carries besides its payload. */
interface QueueItemBase {
  /** Unique reference from `qRef`; the store key. */
  ref: string;
  /** The namespace prefix at the time the item was queued. */
  ns: string;
  /**
   * The user who queued it; only that user's session sends it. Absent on
   * items of older builds (sent by whoever is signed in to the namespace)
   * and when no user was known.
   */
  uid?: string;
  /** Queue order, epoch milliseconds; strictly increasing within a page. */
  createdAt: number;
}

/** A lead created while the backend was out of reach; `tempId` ("off-" + ref) is its id until it syncs. */
export interface LeadCreateItem extends QueueItemBase {
  type: 'leadCreate';
  payload: Record<string, unknown>;
  tempId: string;
}

export interface TaskStatusItem extends QueueItemBase {
  type: 'taskStatus';
  payload: { id: string; status: string };
}

export interface LeadNoteItem extends QueueItemBase {
  type: 'leadNote';
  payload: { leadId: string; note: string };
}

export type QueueItem = LeadCreateItem | TaskStatusItem | LeadNoteItem;

type Draft<I extends QueueItem> = Omit<I, 'ns' | 'createdAt'> & Partial<Pick<I, 'ns' | 'createdAt'>>;

/** An item as handed to `qAdd`: `ns`, `uid` and `createdAt` are filled in when missing. */
export type QueueDraft = Draft<LeadCreateItem> | Draft<TaskStatusItem> | Draft<LeadNoteItem>;
