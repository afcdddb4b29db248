/**
 * Claims on queued items, for browsers that cannot lock the replay across
 * the tabs of the origin: before a tab sends an item it records its claim on
 * the item in the device database, in one transaction with the read, so two
 * tabs replaying the same queue never both send it. A claim that is old (a
 * tab closed while sending) no longer holds the item.
 */
import { committed, type OfflineStoreName } from './device-db';
import { randomBase36 } from '../random';
import { idb } from './db';
import { offlineDeps } from './deps';
import { offState } from './state';
import type { QueueItem } from './types';

/**
 * Reads the value under a key and, in the same read-write transaction,
 * writes what `change` makes of it (nothing when `change` answers
 * undefined); resolves with `change`'s answer once committed. Transactions
 * on one store run one after another across every tab of the origin, so two
 * tabs never both see the value before the other's change.
 *
 * Only the claims use it, so it loads with the replay's chunk.
 *
 * @param change gets the stored value (undefined when none) and answers the value to write, or undefined
 */
function dbUpdate<T>(
  db: IDBDatabase,
  store: OfflineStoreName,
  key: IDBValidKey,
  change: (value: T | undefined) => T | undefined,
): Promise<T | undefined> {
  const tx = db.transaction(store, 'readwrite');
  const objects = tx.objectStore(store);
  let next: T | undefined;
  const read = objects.get(key);
  read.onsuccess = () => {
    next = change(read.result as T | undefined);
    if (next === undefined) return;
    // The queue keys its values by their own `ref`; the cache takes the key with each write.
    if (objects.keyPath === null) objects.put(next, key);
    else objects.put(next);
  };
  return committed(tx).then(() => next);
}

/** After this long a claim of another tab counts as abandoned and the item may be sent again. */
export const CLAIM_STALE_MS = 120_000;

/** What a claim attempt found: the item is this tab's to send, another tab's, or no longer queued. */
export type ClaimVerdict = 'mine' | 'taken' | 'gone';

let tabId: string | null = null;

/** This tab's id for claims, made on first use for the page's life. */
export function claimTabId(): string {
  tabId ??= `tab${randomBase36(10, offlineDeps().randomBytes)}`;
  return tabId;
}

/** True when a claim of another tab still holds the item at `now`. */
function heldByOther(item: QueueItem, me: string, now: number): boolean {
  const claim = item.claim;
  return !!claim && claim.by !== me && now - Number(claim.at) < CLAIM_STALE_MS;
}

/**
 * Claims the stored item `ref` for this tab. Demo mode, no database, an item
 * this page keeps only in memory, or a database that fails (a full device):
 * 'mine', since there is nothing to share or no way to, and the queue must
 * not stall on the device's storage.
 */
export async function qClaim(ref: string): Promise<ClaimVerdict> {
  const inMemory = offState.memQueue.some((item) => item.ref === ref);
  try {
    if (offlineDeps().isDemo()) return 'mine';
    const db = await idb();
    if (!db) return 'mine';
    const me = claimTabId();
    const now = offlineDeps().now();
    let verdict: ClaimVerdict = 'gone';
    await dbUpdate<QueueItem>(db, 'queue', ref, (item) => {
      if (!item) return undefined;
      if (heldByOther(item, me, now)) {
        verdict = 'taken';
        return undefined;
      }
      verdict = 'mine';
      return { ...item, claim: { by: me, at: now } };
    });
    return verdict === 'gone' && inMemory ? 'mine' : verdict;
  } catch {
    return 'mine';
  }
}

/** Drops this tab's claim on an item it failed to send, so another tab may take it at once. Never rejects. */
export async function qRelease(ref: string): Promise<void> {
  try {
    const db = await idb();
    if (!db) return;
    const me = claimTabId();
    await dbUpdate<QueueItem>(db, 'queue', ref, (item) => {
      if (!item || item.claim?.by !== me) return undefined;
      const { claim: _claim, ...rest } = item;
      return rest;
    });
  } catch {
    // The claim goes stale on its own.
  }
}

/** Forgets this tab's id (tests only: a new page). */
export function resetClaimTab(): void {
  tabId = null;
}
