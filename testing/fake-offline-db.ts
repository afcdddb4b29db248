/**
 * The offline store under test: a fresh in-memory IndexedDB (fake-indexeddb)
 * per test, and factories whose open fails, is blocked or throws.
 */
import { IDBFactory } from 'fake-indexeddb';
import { resetOfflineDeps, resetOfflineState, setOfflineDeps, type OfflineDeps } from '../core/offline';

/** How a broken database fails to open. */
export type OpenFailure = 'error' | 'blocked' | 'throw';

/** A factory whose `open` fails the given way (the request's events fire on the next task). */
export function brokenFactory(failure: OpenFailure): IDBFactory {
  const open = () => {
    if (failure === 'throw') throw new DOMException('IndexedDB is disabled', 'SecurityError');
    const request = { onsuccess: null, onerror: null, onblocked: null, onupgradeneeded: null } as unknown as IDBOpenDBRequest;
    setTimeout(() => {
      const event = new Event(failure);
      if (failure === 'error') request.onerror?.(event);
      else request.onblocked?.(event as IDBVersionChangeEvent);
    }, 0);
    return request;
  };
  // Only `open` is ever called by the store; the rest of the factory is never reached.
  return { open } as unknown as IDBFactory;
}

/**
 * Starts the offline store afresh: no opening, empty memory queue, flags
 * down, and a new empty database (or the given factory). Answers the factory.
 */
export function freshOfflineStore(deps: Partial<OfflineDeps> = {}, factory: IDBFactory | null = new IDBFactory()): IDBFactory | null {
  resetOfflineState();
  resetOfflineDeps();
  setOfflineDeps({ indexedDB: () => factory, ...deps });
  document.getElementById('net-pills')?.remove();
  return factory;
}
