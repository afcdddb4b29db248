/*
 * Checks that queued writes and cached values stay with the user who made them when the session
 * changes. Before each test a new rig, a fake bridge and a signed-in Asha are set up; the teardown
 * then clears the session and the hooks. The first suite holds one task reply open, changes the
 * session while that request is in flight, and follows the queue through a second run and, where
 * that run sent nothing, a third under Asha again. The second suite reads the device store as a
 * different user, and reads entries that carry no owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../../core/hooks';
import { setLang } from '../../core/i18n';
import { ACTIVE_TENANT_KEY, cacheGet, idb, qAll, rememberActiveUser } from '../../core/offline';
import { dbPut } from '../../core/offline/device-db';
import { onSessionExpired, setSessionExpiryDeps } from '../../core/session-expiry';
import { S, type SessionUser } from '../../core/state';
import { clearTokens, startSession } from '../../public/api-client/tokens';
import { installFakeBridge, type FakeBridge } from '../../testing/fake-bridge';
import { offlineRig, type OfflineRig } from '../../testing/offline-rig';
import { replayQueue } from './replay';

let rig: OfflineRig;
let bridge: FakeBridge;

const ASHA: SessionUser = { id: 'u1', name: 'Asha', tenantId: 't1' };
/**
 * Lists the ids of the task changes that reached the fake backend, in sending order. Changes
 * queued while offline don't appear, because a queued write skips the call.
 */
const sentTasks = () => rig.calls.filter((c) => c.name === 'taskStatus').map((c) => c.args[0]);

/** What a sign-in does to the session: a new generation and token, the device's signed-in user, the app state's user. */
function signIn(user: SessionUser, token: string): void {
  startSession(token);
  localStorage.setItem(ACTIVE_TENANT_KEY, String(user.tenantId));
  rememberActiveUser(user.id);
  S.user = user;
}

/** A reply the test releases when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  setLang('en');
  bridge = installFakeBridge({ Haptics: { impact: async () => undefined } });
  rig = offlineRig();
  setSessionExpiryDeps({ isDemo: () => false });
  signIn(ASHA, 'acc-asha');
});
// Tokens, hooks and expiry dependencies live in modules and outlast a single test, so each one is
// reset here rather than left to the next setup.
afterEach(() => {
  bridge.uninstall();
  resetHooks();
  setSessionExpiryDeps();
  clearTokens();
});

/**
 * Each session change made while a replay waits on the first of two queued
 * task changes; then what the new session sees and sends.
 */
const CHANGES: [name: string, change: () => void, after: { queued: number; cached: boolean; nextRunSends: unknown[] }][] = [
  [
    'expiry',
    () => {
      // Tokens go first, so the expiry handler runs when the session has already ended. No other
      // user is remembered, which is why Asha's remaining item and cached list still show.
      clearTokens();
      onSessionExpired();
    },
    { queued: 1, cached: true, nextRunSends: [] },
  ],
  ['sign-out', () => clearTokens(), { queued: 1, cached: true, nextRunSends: [] }],
  ['sign-in of the same user', () => signIn({ ...ASHA }, 'acc-asha-2'), { queued: 1, cached: true, nextRunSends: ['t2'] }],
  [
    'sign-in of another user of the tenant',
    () => signIn({ id: 'u2', name: 'Vikram', tenantId: 't1' }, 'acc-vikram'),
    { queued: 0, cached: false, nextRunSends: [] },
  ],
  [
    'sign-in of a user of another tenant',
    () => signIn({ id: 'u9', name: 'Meera', tenantId: 't2' }, 'acc-meera'),
    { queued: 0, cached: false, nextRunSends: [] },
  ],
];

describe('a session change while a replay runs', () => {
  it.each(CHANGES)('%s: the run stops before the next item; the queue and the cache stay with their user', async (_name, change, after) => {
    rig.behave('tasksList', () => ({ items: [{ id: 't1', status: 'open' }] }));
    // An online read fills the cached task list whose ownership is checked further down.
    await rig.api.tasksList();
    rig.setOnline(false);
    // Both changes are made offline, so they wait in the queue in this order: t1, then t2.
    await rig.api.taskStatus('t1', 'done');
    await rig.api.taskStatus('t2', 'done');
    rig.setOnline(true);

    const slow = deferred<unknown>();
    rig.behave('taskStatus', (id) => (id === 't1' ? slow.promise : { ok: true }));
    // Not awaited here: the run can't finish until the held reply for t1 is released, so awaiting
    // it would hang the test.
    const run = replayQueue();
    // Waits until t1 has really been sent, so that the session changes in the middle of a request
    // and not before the run has begun.
    await vi.waitFor(() => expect(sentTasks()).toEqual(['t1']));
    change();
    slow.resolve({ ok: true });
    await run;

    // The first item was accepted by the backend; the second was not sent under the new session.
    expect(sentTasks()).toEqual(['t1']);
    // Counts what the current session can see. One means that t1 left the queue and t2 remains;
    // zero means that t2 is hidden from the new user, not deleted, as the last step shows.
    expect(await qAll()).toHaveLength(after.queued);
    expect((await cacheGet('tasks')) !== null).toBe(after.cached);

    rig.behave('taskStatus', () => ({ ok: true }));
    // Empties the recorded calls in place, so the next checks see the later runs without the t1 of
    // the first.
    rig.calls.length = 0;
    await replayQueue();
    expect(sentTasks()).toEqual(after.nextRunSends);

    // Back to the user who queued it, the write is still there and goes out.
    if (after.nextRunSends.length === 0) {
      signIn({ ...ASHA }, 'acc-asha-3');
      expect((await qAll()).map((item) => item.payload)).toEqual([{ id: 't2', status: 'done' }]);
      await replayQueue();
      expect(sentTasks()).toEqual(['t2']);
    }
  });
});

describe('whose data the device store holds', () => {
  it('a queued write records its user; another user of the tenant neither sees it in the count nor sends it', async () => {
    rig.setOnline(false);
    await rig.api.leadAddNote('L1', 'from Asha');
    rig.setOnline(true);
    expect((await qAll())[0]).toMatchObject({ uid: 'u1', ns: 't_t1_' });

    signIn({ id: 'u2', name: 'Vikram', tenantId: 't1' }, 'acc-vikram');
    // Both users share the tenant and therefore the namespace t_t1_, so the recorded uid is what
    // keeps the item apart.
    expect(await qAll()).toEqual([]);
    await replayQueue();
    expect(rig.calls.filter((c) => c.name === 'leadAddNote')).toEqual([]);
  });

  it("a cached profile answers only its own user: the next user's offline start is a miss", async () => {
    rig.behave('me', () => ({ id: 'u1', name: 'Asha', role: 'Manager' }));
    // With no user in the app state, the owner of the cached profile has to come from the
    // signed-in user remembered on the device, as at a start before the profile has loaded.
    S.user = null;
    await rig.api.me();
    signIn({ id: 'u2', name: 'Vikram', tenantId: 't1' }, 'acc-vikram');
    S.user = null;
    rig.behave('me', () => {
      throw new TypeError('Failed to fetch');
    });
    // The network error itself comes through, which shows that Asha's cached profile was not used
    // as an answer for Vikram.
    await expect(rig.api.me()).rejects.toThrow('Failed to fetch');
    // The signed-in user's own profile still answers offline.
    signIn({ ...ASHA }, 'acc-asha-2');

    await expect(rig.api.me()).resolves.toMatchObject({ id: 'u1' });
  });

  it('entries and items of an older build, which name no user, keep working', async () => {
    const db = await idb();
    // Written straight to the store, past cachePut and qAdd, so that neither the entry nor the
    // queue item below carries a uid. The tenant prefix is part of the key by hand, while the
    // reader asks for plain tasks.
    await dbPut(db!, 'cache', { v: { items: [] }, t: 1 }, 't_t1_tasks');
    await dbPut(db!, 'queue', { ref: 'q-old', type: 'taskStatus', payload: { id: 't5', status: 'done' }, ns: 't_t1_', createdAt: 1 });
    await vi.waitFor(async () => expect(await cacheGet('tasks')).toEqual({ items: [] }));
    expect((await qAll()).map((item) => item.ref)).toEqual(['q-old']);
  });
});
