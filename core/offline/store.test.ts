/*
 * Runs the offline store's index module against a fake device database: namespace prefixes, cached
 * replies, the write queue and the two status pills. Each case starts from reset state with the
 * clock fixed at NOW, and signing in just assigns S.user, so a case can change tenant halfway
 * through. Writes enter through qAdd and come back through qAll, while the sync pill and
 * queueCount show the last recount. One block repeats the main calls with a database that fails to
 * open in three ways, where the queue has to live in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brokenFactory, freshOfflineStore, type OpenFailure } from '../../testing/fake-offline-db';
import { resetState, S } from '../state';
import {
  cacheGet,
  cachePut,
  netOk,
  netServedCache,
  offNs,
  qAdd,
  qAll,
  qDel,
  qPut,
  qRef,
  queueCount,
  refreshQueueCount,
  updateNetPills,
  type QueueItem,
} from './index';

/**
 * Months count from 0 here, so 4 is May. Because this clock stands still, writes queued in one
 * case share a millisecond, which the createdAt case depends on.
 */
const NOW = Date.UTC(2026, 4, 15, 6, 30, 0);

const pill = (id: string) => document.getElementById(id);
/**
 * A pill that does not exist also reads as not shown, so false alone does not prove that the pills
 * were created.
 */
const shown = (id: string) => pill(id)?.classList.contains('show') ?? false;

/**
 * The user id is the same for every tenant, so what separates two sign-ins in these cases is the
 * namespace, not the item's uid.
 */
function signIn(tenantId: string): void {
  S.user = { id: 'u1', name: 'Asha', tenantId };
}

beforeEach(() => {
  resetState();
  freshOfflineStore({ now: () => NOW });
});
afterEach(() => {
  resetState();
});

describe('namespace', () => {
  // Each arrange function runs inside the test, after the reset, so building the table touches no
  // state. The first row sets both tenantId and tenant.id to show which wins: t9 is used and x is
  // ignored.
  it.each([
    ['the user tenantId', () => (S.user = { tenantId: 't9', tenant: { id: 'x' } }), 't_t9_'],
    ['the user tenant id', () => (S.user = { tenant: { id: 't8' } }), 't_t8_'],
    ['the per-session user record', () => sessionStorage.setItem('kro_user', JSON.stringify({ tenantId: 't7' })), 't_t7_'],
    ['the device last tenant', () => localStorage.setItem('kro_active_tenant', 't6'), 't_t6_'],
    [
      'an unreadable session record, then the device last tenant',
      () => {
        // This text makes JSON.parse throw; the lookup must then go on to the device's last tenant
        // instead of ending at "anon".
        sessionStorage.setItem('kro_user', '{oops');
        localStorage.setItem('kro_active_tenant', 't5');
      },
      't_t5_',
    ],
    ['nobody known', () => undefined, 't_anon_'],
  ])('comes from %s', (_name, arrange, expected) => {
    arrange();
    expect(offNs()).toBe(expected);
  });

  it('is "demo" in demo mode, whoever is signed in', () => {
    freshOfflineStore({ isDemo: () => true });
    signIn('t1');
    expect(offNs()).toBe('t_demo_');
  });

  // Going back to tA at the end shows that its entry was kept while tB was signed in, not merely
  // hidden by a cleared cache.
  it('keeps one tenant cached data away from another', async () => {
    signIn('tA');
    cachePut('me', { name: 'A' });
    expect(await cacheGet('me')).toEqual({ name: 'A' });
    signIn('tB');
    expect(await cacheGet('me')).toBeNull();
    signIn('tA');
    expect(await cacheGet('me')).toEqual({ name: 'A' });
  });

  // The prefix is stamped when the item is queued and signing in does not rewrite it. qAll then
  // compares t_anon_ with t_tA_ and leaves the item out.
  it('lists items queued before login only under "anon"', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    expect((await qAll()).map((i) => i.ns)).toEqual(['t_anon_']);
    signIn('tA');
    expect(await qAll()).toEqual([]);
  });
});

describe('cache', () => {
  it('a read issued right after an unawaited write sees it, and a newer write replaces it', async () => {
    signIn('t1');
    cachePut('tasks', { items: [1] });
    const first = cacheGet('tasks');
    cachePut('tasks', { items: [2] });
    // The read was issued between the two writes and must see only the first, so cache operations
    // take effect in the order they were issued.
    expect(await first).toEqual({ items: [1] });
    expect(await cacheGet('tasks')).toEqual({ items: [2] });
  });

  it('caches nothing in demo mode', async () => {
    freshOfflineStore({ isDemo: () => true });
    cachePut('me', { name: 'A' });
    expect(await cacheGet('me')).toBeNull();
  });

  it('ignores a value that cannot be stored and keeps the old entry', async () => {
    cachePut('me', { name: 'A' });
    // A function cannot be structured-cloned, so the database refuses this record. The failure
    // must neither throw here nor damage the entry already stored under the same key.
    cachePut('me', { fn: () => 1 });
    expect(await cacheGet('me')).toEqual({ name: 'A' });
  });
});

describe('queue', () => {
  it('makes references of "q", the time in base 36 and six base-36 characters', () => {
    expect(qRef()).toMatch(new RegExp(`^q${NOW.toString(36)}[0-9a-z]{6}$`));
    // With the clock fixed both references share the time part, so only the six random characters
    // can make them differ.
    expect(qRef()).not.toBe(qRef());
  });

  it('keeps the order of writes queued in the same millisecond, whatever their refs', async () => {
    // The refs are deliberately out of alphabetical order: ref is the store key, so a listing in
    // key order would give qa, qm, qz. Sorting by createdAt restores the order of the writes: NOW,
    // then the last value plus 1 each time.
    for (const ref of ['qz', 'qa', 'qm']) await qAdd({ ref, type: 'taskStatus', payload: { id: ref, status: 's' } });
    const items = await qAll();
    expect(items.map((i) => i.ref)).toEqual(['qz', 'qa', 'qm']);
    expect(items.map((i) => i.createdAt)).toEqual([NOW, NOW + 1, NOW + 2]);
  });

  it('replaces an item with the same ref, rewrites and deletes in place, and counts the namespace', async () => {
    signIn('t1');
    await qAdd({ ref: 'q1', type: 'leadNote', payload: { leadId: 'off-q0', note: 'a' } });
    await qAdd({ ref: 'q2', type: 'taskStatus', payload: { id: 't', status: 'done' } });
    const [note] = await qAll();
    // Spreading the listed item keeps its ref and createdAt, so the rewrite lands on the same
    // record and stays first in the list.
    await qPut({ ...(note as QueueItem & { type: 'leadNote' }), payload: { leadId: 'L9', note: 'a' } });
    expect((await qAll()).map((i) => i.payload)).toEqual([
      { leadId: 'L9', note: 'a' },
      { id: 't', status: 'done' },
    ]);
    await qDel('q2');
    // No explicit recount is needed, because qDel awaits one before it resolves.
    expect(queueCount()).toBe(1);
    expect(pill('net-sync')?.textContent).toBe('Sync pending (1)');
  });

  it('keeps an item the database cannot store in memory, counted and listed', async () => {
    signIn('t1');
    // The function in the payload makes the database write fail, so qAdd puts the item in the
    // memory queue instead.
    await qAdd({ ref: 'q1', type: 'leadCreate', payload: { name: 'A', bad: () => 1 }, tempId: 'off-q1' });
    expect((await qAll()).map((i) => i.ref)).toEqual(['q1']);
    // qAdd starts its recount without waiting for it, so the test awaits one of its own before
    // reading the count.
    await refreshQueueCount();
    expect(queueCount()).toBe(1);
  });

  it('lives in memory in demo mode, across namespaces, and ignores rewrites', async () => {
    freshOfflineStore({ isDemo: () => true, now: () => NOW });
    await qAdd({ ref: 'q1', type: 'leadNote', payload: { leadId: 'x', note: 'n' }, ns: 't_other_' });
    await qAdd({ ref: 'q2', type: 'leadNote', payload: { leadId: 'y', note: 'n' } });
    // Had this rewrite been applied, createdAt 1 would also move q2 ahead of q1, so the expected
    // list would catch it in both order and payload.
    await qPut({ ref: 'q2', type: 'leadNote', payload: { leadId: 'z', note: 'n' }, ns: 't_demo_', createdAt: 1 });
    expect((await qAll()).map((i) => [i.ref, (i.payload as { leadId?: string }).leadId])).toEqual([
      ['q1', 'x'],
      ['q2', 'y'],
    ]);
    freshOfflineStore({ isDemo: () => true });
    expect(await qAll()).toEqual([]);
  });
});

describe.each<[OpenFailure]>([['error'], ['blocked'], ['throw']])('when the database open %s', (failure) => {
  beforeEach(() => {
    // This runs after the outer beforeEach and replaces the working store that one set up.
    freshOfflineStore({ now: () => NOW }, brokenFactory(failure));
    signIn('t1');
  });

  it('reads nothing from the cache and never rejects', async () => {
    expect(() => cachePut('me', { a: 1 })).not.toThrow();
    await expect(cacheGet('me')).resolves.toBeNull();
    await expect(qDel('nothing')).resolves.toBeUndefined();
  });

  it('is not tried again for the rest of the page', async () => {
    const broken = brokenFactory(failure);
    // The spy wraps the broken open, bound to its factory. The four calls below must share one
    // attempt, because the failed opening is remembered as a null database.
    const open = vi.fn(broken.open.bind(broken));
    freshOfflineStore({ now: () => NOW }, { open } as unknown as IDBFactory);
    await cacheGet('me');
    await qAll();
    cachePut('me', { a: 1 });
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps queued writes in memory for the page, counted in the sync pill', async () => {
    await qAdd({ ref: 'q1', type: 'taskStatus', payload: { id: 't1', status: 'done' } });
    await qAdd({ ref: 'q2', type: 'leadNote', payload: { leadId: 'L1', note: 'n' } });
    await refreshQueueCount();
    expect((await qAll()).map((i) => i.ref)).toEqual(['q1', 'q2']);
    expect(shown('net-sync')).toBe(true);
    expect(pill('net-sync')?.textContent).toBe('Sync pending (2)');
    await qDel('q1');
    await qDel('q2');
    expect(shown('net-sync')).toBe(false);
  });
});

describe('pills', () => {
  it('appends one container with both pills, hidden while online with nothing queued', () => {
    updateNetPills();
    updateNetPills();
    expect(document.querySelectorAll('#net-pills').length).toBe(1);
    expect(document.body.lastElementChild?.id).toBe('net-pills');
    expect(pill('net-off')?.className).toBe('net-pill');
    expect(pill('net-sync')?.className).toBe('net-pill sync');
    expect(pill('net-off')?.textContent).toBe('📴 Offline — cached data');
    expect(shown('net-off')).toBe(false);
    expect(shown('net-sync')).toBe(false);
  });

  it('shows the offline pill while the device is offline, or until a network call succeeds after a cached answer', () => {
    // The offline pill has two independent causes. Here the device itself is offline; further down
    // it is online again and only the cached-answer flag keeps the pill up until netOk clears it.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    updateNetPills();
    expect(shown('net-off')).toBe(true);
    onLine.mockReturnValue(true);
    updateNetPills();
    expect(shown('net-off')).toBe(false);
    netServedCache();
    expect(shown('net-off')).toBe(true);
    netOk();
    expect(shown('net-off')).toBe(false);
  });

  it('reads Sync pending (3) with three items queued', async () => {
    for (const ref of ['q1', 'q2', 'q3']) await qAdd({ ref, type: 'taskStatus', payload: { id: ref, status: 'x' } });
    await refreshQueueCount();
    expect(pill('net-sync')?.textContent).toBe('Sync pending (3)');
    expect(shown('net-sync')).toBe(true);
  });
});
