/**
 * Guarded web storage. Private modes, full quotas and blocked cookies make
 * the browser's storage throw; the app then behaves as if nothing were
 * stored: reads answer null, writes and removals are skipped. The guard
 * itself is the backend client's, which keeps the session keys the same way.
 */
import { readKey, removeKey, writeKey, type StoreKind } from '../public/api-client/storage';

export type StorageKind = StoreKind;

/** The stored value, or null when there is none or the storage fails. */
export const storageGet: (kind: StorageKind, key: string) => string | null = readKey;

/** Stores the value; a storage failure is ignored. */
export const storageSet: (kind: StorageKind, key: string, value: string) => void = writeKey;

/** Removes the key; a storage failure is ignored. */
export const storageRemove: (kind: StorageKind, key: string) => void = removeKey;

/** A device preference from persistent storage, or null. */
export function prefGet(key: string): string | null {
  return readKey('local', key);
}

/** Stores a device preference in persistent storage; a failure is ignored. */
export function prefSet(key: string, value: string): void {
  writeKey('local', key, value);
}
