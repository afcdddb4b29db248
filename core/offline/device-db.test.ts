/*
 * Checks the device database wrapper against an in-memory IndexedDB, first how opening behaves,
 * then the store operations. Each new `IDBFactory` starts with no databases, so tests that share
 * one database name never see each other's data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { brokenFactory } from '../../testing/fake-offline-db';
import { dbDelete, dbGet, dbGetAll, dbPut, OFFLINE_DB_NAME, openOfflineDb } from './device-db';

describe('openOfflineDb', () => {
  it('creates kro_m_offline version 1 with a keyed cache and a queue keyed by ref', async () => {
    const db = await openOfflineDb(new IDBFactory());
    expect(db?.name).toBe(OFFLINE_DB_NAME);
    expect(db?.version).toBe(1);
    expect([...(db?.objectStoreNames ?? [])].sort()).toEqual(['cache', 'queue']);
    const tx = db!.transaction(['cache', 'queue'], 'readonly');
    expect(tx.objectStore('cache').keyPath).toBeNull();
    expect(tx.objectStore('queue').keyPath).toBe('ref');
  });

  // Both opens must use the same factory, since the stored data belongs to it.
  it('keeps what an earlier page stored when the database is opened again', async () => {
    const factory = new IDBFactory();
    const first = await openOfflineDb(factory);
    await dbPut(first!, 'cache', { v: 1, t: 0 }, 't_a_me');
    first!.close();
    const again = await openOfflineDb(factory);
    expect(await dbGet(again!, 'cache', 't_a_me')).toEqual({ v: 1, t: 0 });
  });

  it.each([['error'], ['blocked'], ['throw']] as const)('answers null when the open %s', async (failure) => {
    await expect(openOfflineDb(brokenFactory(failure))).resolves.toBeNull();
  });

  // Null is passed explicitly: leaving the argument out would select the default,
  // `indexedDbHere()`.
  it('answers null without IndexedDB', async () => {
    await expect(openOfflineDb(null)).resolves.toBeNull();
  });
});

describe('store operations', () => {
  it('write, read, list and delete queue items by their ref', async () => {
    const db = (await openOfflineDb(new IDBFactory()))!;
    await dbPut(db, 'queue', { ref: 'b', n: 2 });
    await dbPut(db, 'queue', { ref: 'a', n: 1 });
    // Same `ref` as the write before, so n 3 replaces n 1; the list then comes back in key order,
    // a before b, not in write order.
    await dbPut(db, 'queue', { ref: 'a', n: 3 });
    expect(await dbGetAll(db, 'queue')).toEqual([
      { ref: 'a', n: 3 },
      { ref: 'b', n: 2 },
    ]);
    await dbDelete(db, 'queue', 'a');
    expect(await dbGet(db, 'queue', 'a')).toBeUndefined();
  });

  it('rejects a value the database cannot store', async () => {
    const db = (await openOfflineDb(new IDBFactory()))!;
    // `put` throws synchronously on a function, before `dbPut` has a promise to return; calling it
    // inside `then` turns that throw into the rejection expected here.
    await expect(Promise.resolve().then(() => dbPut(db, 'queue', { ref: 'x', fn: () => 1 }))).rejects.toThrow();
  });
});
