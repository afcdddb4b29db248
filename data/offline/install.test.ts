/*
 * Installs the offline layer on a test adapter and follows calls through the wrapped methods to
 * the cache, the queue and the replay. One test covers installing twice on the same object; the
 * other two run in demo mode, where a write made offline must leave the demo dataset alone until
 * the replay applies it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheGet, qAll } from '../../core/offline';
import { resetState, S } from '../../core/state';
import { crmStore, testAdapter } from '../../testing/fake-adapter';
import { freshOfflineStore } from '../../testing/fake-offline-db';
import { resetIdMap } from './id-map';
import { installOfflineLayer, resetOfflineLayer } from './install';
import { resetReplay, replayQueue } from './replay';

// The installation, the id map and S are module-level state that outlasts a test, so they are
// reset before each one.
beforeEach(() => {
  resetOfflineLayer();
  resetReplay();
  resetIdMap();
  resetState();
  freshOfflineStore();
});

describe('installOfflineLayer on the adapter', () => {
  it('replaces the methods in place once, so a second installation wraps nothing twice', async () => {
    const { api, fake } = testAdapter({ replies: { 'auth.me': { user: { id: 'u1', tenantId: 't1' } } } });
    const unwrapped = api.me;
    installOfflineLayer(api);
    const wrapped = api.me;
    installOfflineLayer(api);
    expect(wrapped).not.toBe(unwrapped);
    // The second call finds the same object already installed and returns early; wrapping again
    // would have put a new function here.
    expect(api.me).toBe(wrapped);
    S.user = { tenantId: 't1' };
    await expect(api.me()).resolves.toEqual({ id: 'u1', tenantId: 't1' });
    expect(fake.paths()).toEqual(['auth.me']);
    expect(await cacheGet('me')).toEqual({ id: 'u1', tenantId: 't1' });
  });

  it('in demo mode: caches nothing, queues in memory, and the replay creates the lead in the demo dataset', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    installOfflineLayer(api);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const lead = await api.leadCreate({ name: 'Meena', phone: '9000000001' });
    expect(lead.id).toMatch(/^off-/);
    expect((await qAll()).map((i) => i.ns)).toEqual(['t_demo_']);
    // Only the property changes and no "online" event is fired, so the listener's delayed replay
    // doesn't start and the test calls replayQueue itself.
    onLine.mockReturnValue(true);
    await replayQueue();
    expect(store.leads[0]).toMatchObject({ name: 'Meena', phone: '9000000001' });
    expect(await qAll()).toEqual([]);
    expect(await cacheGet('leads_p1_25')).toBeNull();
  });

  it('wraps a method whose domain loads on first call: its write queued offline replays once the domain has loaded', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    installOfflineLayer(api);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await api.leadAddNote('L2', 'Called from the road');
    expect((await qAll()).map((i) => i.type)).toEqual(['leadNote']);
    // The note is still only in the queue: an empty list here means nothing has reached the
    // dataset, and a missing lead would fail the check too.
    expect(store.leads.find((l: { id?: unknown }) => l.id === 'L2')?._acts).toEqual([]);
    onLine.mockReturnValue(true);
    await replayQueue();
    expect(store.leads.find((l: { id?: unknown }) => l.id === 'L2')?._acts).toEqual([
      expect.objectContaining({ type: 'note', note: 'Called from the road' }),
    ]);
    expect(await qAll()).toEqual([]);
  });
});
