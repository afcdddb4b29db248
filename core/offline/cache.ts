/**
 * The read cache: a mirror of server replies per tenant namespace. Entries
 * never expire; a newer write of the same key replaces the older one. In demo
 * mode nothing is cached.
 */
import { dbGet, dbPut } from '../offline-db';
import { idb } from './db';
import { offlineDeps } from './deps';
import { offNs } from './namespace';
import type { CacheRecord } from './types';

/**
 * Stores the value under the current namespace, or under `ns` when given (a
 * read that started before a tenant switch keeps its reply with the tenant it
 * asked for). Issued and not awaited, so a read returns to its screen at
 * once; a later read of the same key still sees it (one store's transactions
 * run in the order they were made). Every failure is ignored and leaves the
 * old entry.
 */
export function cachePut(key: string, value: unknown, ns?: string): void {
  try {
    const deps = offlineDeps();
    if (deps.isDemo()) return;
    const fullKey = (ns ?? offNs()) + key;
    const record: CacheRecord = { v: value, t: deps.now() };
    void idb()
      .then((db) => (db ? dbPut(db, 'cache', record, fullKey) : undefined))
      .catch(() => undefined);
  } catch {
    // A value that cannot be stored is simply not cached.
  }
}

/**
 * The cached value under the current namespace, or under `ns` when given;
 * null when there is none, in demo mode, or on any failure.
 */
export async function cacheGet<V = unknown>(key: string, ns?: string): Promise<V | null> {
  try {
    if (offlineDeps().isDemo()) return null;
    const fullKey = (ns ?? offNs()) + key;
    const db = await idb();
    if (!db) return null;
    const record = await dbGet<CacheRecord<V>>(db, 'cache', fullKey);
    return record && typeof record === 'object' && 'v' in record ? (record.v ?? null) : null;
  } catch {
    return null;
  }
}
