/**
 * The device database of the offline store: IndexedDB database
 * `kro_m_offline`, version 1, with the stores `cache` (keys supplied with
 * each write) and `queue` (keyed by each item's `ref`).
 *
 * A few typed promises over IndexedDB's request events, and nothing else.
 * Opening never rejects: a browser without IndexedDB, a refused, blocked or
 * throwing open all answer null, and the offline store then keeps to memory.
 * The store operations do reject on failure; their caller decides what a
 * failure means.
 */

export const OFFLINE_DB_NAME = 'kro_m_offline';
export const OFFLINE_DB_VERSION = 1;

/** The two stores of the database. */
export type OfflineStoreName = 'cache' | 'queue';

/** The browser's IndexedDB factory, or null where there is none or reading it throws (some private modes). */
export function indexedDbHere(): IDBFactory | null {
  try {
    const factory: unknown = (globalThis as { indexedDB?: unknown }).indexedDB;
    return factory && typeof (factory as IDBFactory).open === 'function' ? (factory as IDBFactory) : null;
  } catch {
    return null;
  }
}

/** Resolves with the request's result once it succeeds, rejects with its error. */
export function wrap<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Opens the database, creating the missing stores on first creation or
 * upgrade. Answers null when there is no factory, when the open fails, is
 * blocked by another page holding an older version, or throws. A database
 * that opens after its open was already given up as blocked is closed again,
 * so it never holds up that other page.
 *
 * @param factory the IndexedDB factory (the browser's, or a test's own)
 */
export function openOfflineDb(factory: IDBFactory | null = indexedDbHere()): Promise<IDBDatabase | null> {
  return new Promise<IDBDatabase | null>((resolve) => {
    if (!factory) {
      resolve(null);
      return;
    }
    let settled = false;
    const settle = (db: IDBDatabase | null) => {
      if (settled) {
        db?.close();
        return;
      }
      settled = true;
      resolve(db);
    };
    try {
      const request = factory.open(OFFLINE_DB_NAME, OFFLINE_DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('cache')) db.createObjectStore('cache');
        if (!db.objectStoreNames.contains('queue')) db.createObjectStore('queue', { keyPath: 'ref' });
      };
      request.onsuccess = () => settle(request.result);
      request.onerror = () => settle(null);
      request.onblocked = () => settle(null);
    } catch {
      settle(null);
    }
  });
}

/** Resolves once a read-write transaction has committed, rejects when it fails or aborts. */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The value under a key, or undefined when there is none. */
export function dbGet<T>(db: IDBDatabase, store: OfflineStoreName, key: IDBValidKey): Promise<T | undefined> {
  return wrap(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
}

/** Every value of a store, in key order. */
export function dbGetAll<T>(db: IDBDatabase, store: OfflineStoreName): Promise<T[]> {
  return wrap(db.transaction(store, 'readonly').objectStore(store).getAll()) as Promise<T[]>;
}

/**
 * Writes a value, replacing an older one; resolves once written.
 *
 * @param key the key for a store without a key path (`cache`); omitted for `queue`
 */
export function dbPut(db: IDBDatabase, store: OfflineStoreName, value: unknown, key?: IDBValidKey): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  const objects = tx.objectStore(store);
  if (key === undefined) objects.put(value);
  else objects.put(value, key);
  return committed(tx);
}

/** Removes the value under a key (nothing when there is none); resolves once removed. */
export function dbDelete(db: IDBDatabase, store: OfflineStoreName, key: IDBValidKey): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).delete(key);
  return committed(tx);
}
