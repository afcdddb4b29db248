/**
 * Guarded web storage for the client. Disabled storage (private mode, a
 * sandboxed web view) throws on access; every read then answers null and every
 * write or removal is skipped, so a request simply goes out without a token.
 */

export type StoreKind = 'local' | 'session';

function store(kind: StoreKind): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export function readKey(kind: StoreKind, key: string): string | null {
  try {
    return store(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeKey(kind: StoreKind, key: string, value: string): void {
  try {
    store(kind)?.setItem(key, value);
  } catch {
    /* storage unavailable: nothing is kept */
  }
}

export function removeKey(kind: StoreKind, key: string): void {
  try {
    store(kind)?.removeItem(key);
  } catch {
    /* storage unavailable: nothing to remove */
  }
}
