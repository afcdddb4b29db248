/**
 * Guarded web storage. Private modes, full quotas and blocked cookies make
 * the browser's storage throw; the app then behaves as if nothing were
 * stored: reads answer null, writes and removals are skipped.
 */

export type StorageKind = 'local' | 'session';

function store(kind: StorageKind): Storage | null {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

/** The stored value, or null when there is none or the storage fails. */
export function storageGet(kind: StorageKind, key: string): string | null {
  try {
    return store(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the value; a storage failure is ignored. */
export function storageSet(kind: StorageKind, key: string, value: string): void {
  try {
    store(kind)?.setItem(key, value);
  } catch {
    // Quota or privacy mode: the value is simply not kept.
  }
}

/** Removes the key; a storage failure is ignored. */
export function storageRemove(kind: StorageKind, key: string): void {
  try {
    store(kind)?.removeItem(key);
  } catch {
    // Nothing to undo when the storage is unusable.
  }
}

/** A device preference from persistent storage, or null. */
export function prefGet(key: string): string | null {
  return storageGet('local', key);
}

/** Stores a device preference in persistent storage; a failure is ignored. */
export function prefSet(key: string, value: string): void {
  storageSet('local', key, value);
}
