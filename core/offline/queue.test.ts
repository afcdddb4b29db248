import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshOfflineStore } from '../../testing/fake-offline-db';
import { resetState, S } from '../state';
import { qAdd, qAll, qDel, queueCount } from './index';

/** When set, every database delete of the queue fails the way a broken transaction does. */
const deletes = vi.hoisted(() => ({ failing: false, tried: [] as unknown[] }));

vi.mock('./device-db', async (importOriginal) => {
  const real = await importOriginal<typeof import('./device-db')>();
  return {
    ...real,
    dbDelete: (db: IDBDatabase, store: 'cache' | 'queue', key: IDBValidKey) => {
      deletes.tried.push(key);
      return deletes.failing ? Promise.reject(new DOMException('Transaction aborted', 'AbortError')) : real.dbDelete(db, store, key);
    },
  };
});

beforeEach(() => {
  resetState();
  freshOfflineStore();
  S.user = { id: 'u1', tenantId: 't1' };
  deletes.failing = false;
  deletes.tried = [];
});

describe('removing a sent item when the database delete fails', () => {
  it('never lists the item again, and drops it from storage at a later listing once a delete succeeds', async () => {
    await qAdd({ ref: 'q1', type: 'leadCreate', payload: { name: 'Ravi' }, tempId: 'off-q1' });
    await qAdd({ ref: 'q2', type: 'taskStatus', payload: { id: '7', status: 'done' } });

    deletes.failing = true;
    await qDel('q1');
    expect((await qAll()).map((i) => i.ref)).toEqual(['q2']);
    expect(queueCount()).toBe(1);

    // A second failed try keeps the item out as well.
    await qDel('q1');
    expect((await qAll()).map((i) => i.ref)).toEqual(['q2']);

    deletes.failing = false;
    await qAll();
    deletes.tried = [];
    expect((await qAll()).map((i) => i.ref)).toEqual(['q2']);
    // The item is gone from storage, so no further delete is tried.
    expect(deletes.tried).toEqual([]);
  });

  it('a delete that succeeds at once leaves nothing to try again', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: '7', status: 'done' } });
    await qDel('q1');
    deletes.tried = [];
    expect(await qAll()).toEqual([]);
    expect(deletes.tried).toEqual([]);
  });
});
