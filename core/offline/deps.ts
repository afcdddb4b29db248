/**
 * What the offline store needs from the page: the demo switch (the adapter
 * knows it; the page entry wires it in), the IndexedDB factory, the clock and
 * random bytes. Tests replace any of it.
 */
import { indexedDbHere } from './device-db';
import { portIsDemo } from '../port';

export interface OfflineDeps {
  /** True when the page runs on the demo dataset: nothing is cached, the queue lives in memory. */
  isDemo: () => boolean;
  /** The IndexedDB factory, or null where there is none. */
  indexedDB: () => IDBFactory | null;
  /** The current time in epoch milliseconds. */
  now: () => number;
  /** Fills the array with random bytes. */
  randomBytes: (bytes: Uint8Array) => Uint8Array;
}

const pageDeps: OfflineDeps = {
  isDemo: portIsDemo,
  indexedDB: indexedDbHere,
  now: () => Date.now(),
  randomBytes: (bytes) => globalThis.crypto.getRandomValues(bytes),
};

let deps: OfflineDeps = pageDeps;

/** The current wiring. */
export function offlineDeps(): OfflineDeps {
  return deps;
}

/** Replaces some of the store's needs (the offline layer at installation; tests). */
export function setOfflineDeps(next: Partial<OfflineDeps>): void {
  deps = { ...deps, ...next };
}

/** Back to the page's own wiring (tests only). */
export function resetOfflineDeps(): void {
  deps = pageDeps;
}
