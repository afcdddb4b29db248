/**
 * The one opening of the device database for the page's life. An open that
 * failed is not tried again: every operation then keeps to memory.
 */
import { openOfflineDb } from './device-db';
import { offlineDeps } from './deps';
import { offState } from './state';

/** The database, opened on first use and shared afterwards; null when it cannot be opened. */
export function idb(): Promise<IDBDatabase | null> {
  offState.idbP ??= openShared();
  return offState.idbP;
}

function openShared(): Promise<IDBDatabase | null> {
  try {
    return openOfflineDb(offlineDeps().indexedDB());
  } catch {
    return Promise.resolve(null);
  }
}
