/**
 * Page-level state of the offline store. It lives for the page's life; the
 * reset is for tests, which start each case from a fresh page.
 */
import type { QueueItem } from './types';

export interface OfflineState {
  /** The one shared opening of the database: the database, or null when the open failed. */
  idbP: Promise<IDBDatabase | null> | null;
  /** Queued items kept in memory: the whole queue in demo mode, else items the database could not take. */
  memQueue: QueueItem[];
  /** Queued items of the current namespace, as last counted. */
  queueN: number;
  /** True after a read was answered from the cache, until a network call succeeds again. */
  netCachedServe: boolean;
  /** The last `createdAt` handed out, so two writes in one millisecond keep their order. */
  lastCreatedAt: number;
  /**
   * Refs of items already sent whose database delete has not succeeded yet:
   * the queue skips them, so an accepted write is never sent twice.
   */
  syncedRefs: Set<string>;
}

function fresh(): OfflineState {
  return { idbP: null, memQueue: [], queueN: 0, netCachedServe: false, lastCreatedAt: 0, syncedRefs: new Set() };
}

export const offState: OfflineState = fresh();

/** Forgets the database opening, the memory queue and the flags (tests only). */
export function resetOfflineState(): void {
  Object.assign(offState, fresh());
}
