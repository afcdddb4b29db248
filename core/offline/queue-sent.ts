/**
 * What the replay does to the queue: removes an item the server accepted and
 * rewrites one whose lead id it learnt. Only the replay calls these, so they
 * load with its chunk; queueing itself (`queue.ts`) stays in the first load.
 */
import { idb } from './db';
import { offlineDeps } from './deps';
import { deleteSynced, memRemove, memReplace, refreshQueueCount, storeItem } from './queue';
import { markSent, unmarkSent } from './sent-refs';
import { offState } from './state';
import type { QueueItem } from './types';

/**
 * Removes an item that was sent, then recounts the queue and repaints the
 * pills; never rejects. Until its database delete succeeds the item is
 * skipped by the queue (for the page's life), so the replay never sends it twice.
 */
export async function qDel(ref: string): Promise<void> {
  try {
    memRemove(ref);
    if (!offlineDeps().isDemo()) {
      markSent(ref, false);
      const db = await idb();
      if (db) await deleteSynced(db, ref);
      else unmarkSent(ref);
    }
  } catch {
    // The mark, when set, keeps the item out of the queue.
  }
  await refreshQueueCount();
}

/**
 * Rewrites an item in place (its lead id was remapped to the server's).
 * Demo mode: nothing, the memory queue holds it as it is. Never rejects.
 */
export async function qPut(item: QueueItem): Promise<void> {
  try {
    if (offlineDeps().isDemo()) return;
    if (offState.memQueue.some((queued) => queued.ref === item.ref)) memReplace(item);
    else if (!(await storeItem(item))) memReplace(item);
  } catch {
    // The item keeps its older form.
  }
}
