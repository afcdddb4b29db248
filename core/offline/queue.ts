/**
 * The queue of writes made while the backend was out of reach, per tenant
 * namespace, oldest first. Items live in the device database until the replay
 * deletes them. In demo mode the queue lives in memory only; so do the items
 * the database cannot take (it failed to open, or a write failed), for the
 * page's life, so that a write answered as queued is never stored nowhere.
 * What the replay does to the queue afterwards is in `queue-sent.ts`.
 */
import { dbDelete, dbGetAll, dbPut } from './device-db';
import { randomBase36 } from '../random';
import { idb } from './db';
import { offlineDeps } from './deps';
import { offNs, offUser } from './namespace';
import { updateNetPills } from './pills';
import { markSent, sentRefs, unmarkSent } from './sent-refs';
import { offState } from './state';
import type { QueueDraft, QueueItem } from './types';

/** A new reference: "q", the current time in base 36 and six random base-36 characters. */
export function qRef(): string {
  const deps = offlineDeps();
  return `q${deps.now().toString(36)}${randomBase36(6, deps.randomBytes)}`;
}

/** Now, but always later than the last value handed out, so the queue order is the order of the writes. */
function nextCreatedAt(): number {
  const next = Math.max(offlineDeps().now(), offState.lastCreatedAt + 1);
  offState.lastCreatedAt = next;
  return next;
}

function byCreatedAt(a: QueueItem, b: QueueItem): number {
  return (Number(a.createdAt) || 0) - (Number(b.createdAt) || 0);
}

function isQueueItem(value: unknown): value is QueueItem {
  return !!value && typeof value === 'object' && typeof (value as QueueItem).ref === 'string';
}

/** Puts the item in the memory queue, replacing one with the same `ref`. */
export function memReplace(item: QueueItem): void {
  memRemove(item.ref);
  offState.memQueue.push(item);
}

export function memRemove(ref: string): void {
  offState.memQueue = offState.memQueue.filter((queued) => queued.ref !== ref);
}

/** Writes the item to the database; false when there is no database or the write failed. */
export async function storeItem(item: QueueItem): Promise<boolean> {
  const db = await idb();
  if (!db) return false;
  try {
    await dbPut(db, 'queue', item);
    return true;
  } catch {
    return false;
  }
}

/** True when the item is the user's to send: its own, or one of an older build that names no user. */
function isUsersItem(item: QueueItem, user: string | null): boolean {
  return item.uid === undefined || item.uid === null || item.uid === user;
}

/**
 * Queues a write: fills `ns` with the current prefix, `uid` with the current
 * user (when one is known) and `createdAt` with a strictly increasing now,
 * unless set; replaces an item with the same `ref`; then starts a recount.
 * Resolves once the item is stored; never rejects.
 */
export async function qAdd(draft: QueueDraft): Promise<void> {
  try {
    const item = { ...draft, ns: draft.ns ?? offNs(), createdAt: draft.createdAt ?? nextCreatedAt() };
    const user = draft.uid ?? offUser();
    if (user !== null) item.uid = user;
    if (offlineDeps().isDemo()) memReplace(item);
    else if (await storeItem(item)) memRemove(item.ref);
    else memReplace(item);
  } catch {
    // Nothing to report: the recount below shows what the queue holds.
  }
  void refreshQueueCount();
}

/**
 * The queue of the current namespace and user, oldest first: items another
 * user of the tenant queued on this device wait, kept, for that user. Demo
 * mode: a sorted copy of the memory queue, whatever the namespace. Otherwise
 * the database's items together with those kept in memory (memory wins for
 * the same `ref`). An empty list on any failure.
 */
export async function qAll(): Promise<QueueItem[]> {
  try {
    if (offlineDeps().isDemo()) return [...offState.memQueue].sort(byCreatedAt);
    const ns = offNs();
    const user = offUser();
    const mine = (item: QueueItem): boolean => item.ns === ns && isUsersItem(item, user);
    const db = await idb();
    let stored: unknown[] = [];
    if (db) {
      try {
        stored = await dbGetAll(db, 'queue');
      } catch {
        stored = [];
      }
    }
    const inMemory = offState.memQueue.filter(mine);
    const memRefs = new Set(inMemory.map((item) => item.ref));
    const sent = sentRefs();
    const fromDb = stored.filter(isQueueItem).filter((item) => mine(item) && !memRefs.has(item.ref) && !sent.has(item.ref));
    // After the listing: a mark dropped by a delete that now succeeds no longer matters to it.
    if (db) await retrySyncedDeletes(db);
    return [...fromDb, ...inMemory].sort(byCreatedAt);
  } catch {
    return [];
  }
}

/**
 * Deletes a sent item from the database. Its ref stays marked as synced until
 * a delete succeeds (in web storage too, so a reopened page knows it), and
 * the queue never hands the item out again meanwhile.
 */
export async function deleteSynced(db: IDBDatabase, ref: string): Promise<void> {
  try {
    await dbDelete(db, 'queue', ref);
    unmarkSent(ref);
  } catch {
    // The mark stays; the next listing of the queue tries the delete again.
    markSent(ref, true);
  }
}

/** Tries again the deletes that failed (a ref no longer stored deletes without effect and drops its mark). */
async function retrySyncedDeletes(db: IDBDatabase): Promise<void> {
  for (const ref of sentRefs()) await deleteSynced(db, ref);
}

/** Counts the current namespace's queue (0 on any failure) and repaints the pills. */
export async function refreshQueueCount(): Promise<void> {
  let count: number;
  try {
    count = (await qAll()).length;
  } catch {
    count = 0;
  }
  offState.queueN = count;
  updateNetPills();
}

/** The queue length as last counted. */
export function queueCount(): number {
  return offState.queueN;
}
