/*
 * Checks that a write the server accepted goes out once, even when its reply is lost, another tab
 * works on the same queue, or the device store refuses writes. A typical test queues writes
 * through the api while offline, goes back online, sets how a method behaves, runs replayQueue,
 * and compares the logged calls with what qAll still holds. Each test gets a new rig; a reopened
 * page is played by resetting the in-memory state and building another rig on the same IDBFactory.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../../core/hooks';
import { setLang } from '../../core/i18n';
import { CLAIM_STALE_MS, idb, qAll, resetClaimTab, resetOfflineState } from '../../core/offline';
import { dbGet, dbPut } from '../../core/offline/device-db';
import { LostReplyError, ReplyParseError } from '../../public/api-client/errors';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { netFailure, signedInOfflineRig, type OfflineRig } from '../../testing/offline-rig';
import { resetIdMap } from './id-map';
import { replayQueue } from './replay';

let rig: OfflineRig;
let bridge: FakeBridge;
const sent = () => rig.calls.map((c) => [c.name, ...c.args]);
const syncText = () => document.getElementById('net-sync')?.textContent;

/**
 * Passing the factory of an earlier rig gives the new one the same stored queue, which is how a
 * test reopens a page.
 */
function newRig(factory?: IDBFactory): void {
  rig = signedInOfflineRig(factory ? { factory } : {});
}

/** A lead, a note on it and a task change, all queued offline; answers the lead's temporary id. */
async function queueLeadNoteTask(): Promise<string> {
  rig.setOnline(false);
  const lead = await rig.api.leadCreate({ name: 'Ravi' });
  // The note is queued under the lead's temporary id, so it can't go out until the creation has
  // answered with a server id; the task depends on neither.
  await rig.api.leadAddNote(lead.id, 'first call');
  await rig.api.taskStatus('t1', 'done');
  rig.setOnline(true);
  return String(lead.id);
}

beforeEach(() => {
  setLang('en');
  bridge = installFakeBridge({ Haptics: { impact: async () => undefined } });
  resetClaimTab();
  newRig();
});
afterEach(() => {
  bridge.uninstall();
  resetHooks();
  // Some tests put spies on IDBObjectStore.prototype, which all stores share; left in place, they
  // would make the store fail in later tests too.
  vi.restoreAllMocks();
});

/**
 * In both cases the server answered with a success status and only the reply was unreadable, so
 * sending again could apply the write twice. The rows hold functions so that each test throws an
 * error of its own.
 */
const LOST_REPLIES: [string, () => Error][] = [
  ['a 201 whose body was cut', () => new LostReplyError(201, new TypeError('network error'))],
  ['a 2xx whose body does not parse', () => new ReplyParseError('Unexpected end of JSON input')],
];

describe('a write the server accepted is delivered once', () => {
  it.each(LOST_REPLIES)('online, %s reaches the caller and is never queued', async (_case, lost) => {
    const error = lost();
    rig.behave('taskStatus', () => {
      throw error;
    });
    // Compares by identity: the caller must get the very error that was thrown, not a wrapped
    // copy.
    await expect(rig.api.taskStatus('t1', 'done')).rejects.toBe(error);
    expect(await qAll()).toEqual([]);
  });

  it.each(LOST_REPLIES)('in replay, %s removes the item as delivered; the next run sends nothing again', async (_case, lost) => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    rig.behave('taskStatus', (id) => {
      // Only the first item loses its reply, so the call for t2 shows that the run carries on past
      // it.
      if (id === 't1') throw lost();
      return { ok: true };
    });
    await replayQueue();
    expect(sent()).toEqual([
      ['taskStatus', 't1', 'done'],
      ['taskStatus', 't2', 'done'],
    ]);
    expect(await qAll()).toEqual([]);
    await replayQueue();
    expect(sent()).toHaveLength(2);
  });

  it.each(LOST_REPLIES)(
    'a lead creation whose answer is lost (%s): its note is kept and counted, the task behind it is sent',
    async (_case, lost) => {
      const tempId = await queueLeadNoteTask();
      rig.behave('leadCreate', () => {
        throw lost();
      });
      await replayQueue();
      expect(sent()).toEqual([
        ['leadCreate', { name: 'Ravi' }],
        ['taskStatus', 't1', 'done'],
      ]);
      // The note still carries the temporary id, because the server id was in the lost reply; the
      // lead itself has left the queue as delivered.
      expect((await qAll()).map((item) => item.payload)).toEqual([{ leadId: tempId, note: 'first call' }]);
      expect(syncText()).toBe('Sync pending (1)');

      // Later runs never send the lead again nor the note to a guessed lead.
      rig.calls.length = 0;
      await replayQueue();
      expect(sent()).toEqual([]);
    },
  );
});

describe('two tabs, one queue, without cross-tab locks', () => {
  /** Writes a claim of another tab on the stored item `ref`. */
  async function claimElsewhere(ref: string, ageMs: number): Promise<void> {
    const db = (await idb())!;
    const item = await dbGet<Record<string, unknown>>(db, 'queue', ref);
    // A put replaces the whole record, so the item is read first and written back with the claim
    // added; ageMs sets how far in the past the claim was made.
    await dbPut(db, 'queue', { ...item, claim: { by: 'tab-other', at: Date.now() - ageMs } });
  }

  it('an item another tab has freshly claimed is not sent, and the items behind it wait in order', async () => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    const [first] = await qAll();
    // Only the first item is claimed, yet the second must stay unsent as well: overtaking it would
    // break the queue's order.
    await claimElsewhere(first!.ref, 1000);
    await replayQueue();
    expect(sent()).toEqual([]);
    expect(await qAll()).toHaveLength(2);
  });

  it('a claim left by a tab that closed goes stale, and the item is sent', async () => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    rig.setOnline(true);
    const [first] = await qAll();
    // One millisecond past the limit, so the claim no longer holds the item back.
    await claimElsewhere(first!.ref, CLAIM_STALE_MS + 1);
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 't1', 'done']]);
    expect(await qAll()).toEqual([]);
  });

  it('an item another tab delivered between the listing and the send is skipped, not sent twice', async () => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);
    const listed = await qAll();
    const db = (await idb())!;
    // The other tab deletes the first item as soon as this tab has listed the queue.
    const { dbDelete } = await import('../../core/offline/device-db');
    // Bound before the spy is installed, so the mock can pass calls on without calling itself.
    const original = db.transaction.bind(db);
    let deleted = false;
    vi.spyOn(db, 'transaction').mockImplementation((...args: Parameters<IDBDatabase['transaction']>) => {
      if (!deleted && args[1] === 'readwrite') {
        // Set before dbDelete is called, because that delete needs a readwrite transaction on the
        // same database and would otherwise trigger the mock again without end. The delete is
        // issued ahead of the replay's own transaction, so the item is gone although it was
        // listed.
        deleted = true;
        void dbDelete(db, 'queue', listed[0]!.ref);
      }
      return original(...args);
    });
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 't2', 'done']]);
  });

  it('a failed send gives up its claim at once, so another tab may take it', async () => {
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    rig.setOnline(true);
    rig.behave('taskStatus', () => {
      throw netFailure();
    });
    await replayQueue();
    const [item] = await qAll();
    // Reads the record from the store itself, since that is what another tab would find there.
    const stored = await dbGet<Record<string, unknown>>((await idb())!, 'queue', item!.ref);
    expect(stored?.claim).toBeUndefined();
  });
});

describe('a full device store', () => {
  /** Every write to the device database fails from now on, as on a full quota; reads and deletes still work. */
  function fillQuota(): void {
    const quota = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // The spy sits on the prototype, so it also covers stores opened by a later rig; items must
    // therefore be queued before this runs.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(quota);
  }

  it('a lead synced, the note on it failed on the network: after a reopen the note and the task go out', async () => {
    const factory = new IDBFactory();
    newRig(factory);
    await queueLeadNoteTask();
    fillQuota();
    rig.behave('leadAddNote', () => {
      throw netFailure();
    });
    await replayQueue();
    expect(sent().map((call) => call[0])).toEqual(['leadCreate', 'leadAddNote']);

    // The page is closed and opened again on the same device; the store is still full.
    resetOfflineState();
    resetIdMap();
    resetClaimTab();
    // The failure set for leadAddNote belonged to the old rig, and resetIdMap has dropped the
    // page's mappings, so the note reaching "L-Ravi" shows that the server id outlived the page.
    newRig(factory);
    await replayQueue();
    expect(sent()).toEqual([
      ['leadAddNote', 'L-Ravi', 'first call'],
      ['taskStatus', 't1', 'done'],
    ]);
    expect(await qAll()).toEqual([]);
  });

  it('a sent item whose delete failed is never sent again by a reopened page', async () => {
    const factory = new IDBFactory();
    newRig(factory);
    rig.setOnline(false);
    await rig.api.taskStatus('t1', 'done');
    rig.setOnline(true);
    // The spy stays in force after the reopening, so the empty results at the end can't come from
    // a second delete that succeeded.
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The device store failed.', 'UnknownError');
    });
    await replayQueue();
    expect(sent()).toEqual([['taskStatus', 't1', 'done']]);

    resetOfflineState();
    resetIdMap();
    newRig(factory);
    await replayQueue();
    expect(sent()).toEqual([]);
    expect(await qAll()).toEqual([]);
  });
});
