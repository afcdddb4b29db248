/**
 * The read cache: a mirror of server replies per tenant namespace, each entry
 * marked with the user whose reply it is. Entries never expire; a newer write
 * of the same key replaces the older one. In demo mode nothing is cached.
 */
import { dbGet, dbPut } from './device-db';
import { idb } from './db';
import { offlineDeps } from './deps';
import { offNs, offUser } from './namespace';
import type { CacheRecord } from './types';

/**
 * Where an entry lives and whose it is. `ns` is the namespace prefix (the
 * current one when absent). `user` is the owner recorded with a write and
 * the reader of a lookup: absent means the current user; null writes a
 * shared entry (one every user of the namespace may read) and looks up as
 * no known user.
 */
export interface CacheScope {
  ns?: string;
  user?: string | null;
}

/** A scope given as a bare namespace prefix (the older form of the argument) or as a record. */
function scopeOf(scope: string | CacheScope | undefined): { ns: string; user: string | null } {
  const given: CacheScope = typeof scope === 'string' ? { ns: scope } : (scope ?? {});
  return { ns: given.ns ?? offNs(), user: given.user === undefined ? offUser() : given.user };
}

/** True when the entry may answer `reader`: an entry without an owner answers everyone, else only its owner. */
function answers(record: CacheRecord, reader: string | null): boolean {
  return record.u === undefined || record.u === null || record.u === reader;
}

/**
 * Stores the value under the current namespace and user, or those of
 * `scope` (a read that started before a sign-in as someone else keeps its
 * reply with the user and tenant it asked for). Issued and not awaited, so a
 * read returns to its screen at once; a later read of the same key still
 * sees it (one store's transactions run in the order they were made). Every
 * failure is ignored and leaves the old entry.
 */
export function cachePut(key: string, value: unknown, scope?: string | CacheScope): void {
  try {
    const deps = offlineDeps();
    if (deps.isDemo()) return;
    const { ns, user } = scopeOf(scope);
    const record: CacheRecord = { v: value, t: deps.now() };
    if (user !== null) record.u = user;
    void idb()
      .then((db) => (db ? dbPut(db, 'cache', record, ns + key) : undefined))
      .catch(() => undefined);
  } catch {
    // A value that cannot be stored is simply not cached.
  }
}

/**
 * The cached value under the current namespace for the current user, or
 * under those of `scope`; null when there is none, when the entry is another
 * user's, in demo mode, or on any failure.
 */
export async function cacheGet<V = unknown>(key: string, scope?: string | CacheScope): Promise<V | null> {
  try {
    if (offlineDeps().isDemo()) return null;
    const { ns, user } = scopeOf(scope);
    const db = await idb();
    if (!db) return null;
    const record = await dbGet<CacheRecord<V>>(db, 'cache', ns + key);
    if (!record || typeof record !== 'object' || !('v' in record)) return null;
    return answers(record, user) ? (record.v ?? null) : null;
  } catch {
    return null;
  }
}
