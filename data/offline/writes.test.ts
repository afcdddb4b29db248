/*
 * Drives the queued writes through the rig's API and checks four places where each one leaves a
 * trace: the reply, the queue, the cached copies and the toast. Most cases go offline first, so
 * the write is queued without a request; the online cases make the request fail in different ways
 * to show which failures are queued. Several tests then read back through the list calls while the
 * network fails, so the keys being patched must match the keys being read. Every test starts with
 * a new rig and no toast element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLang } from '../../core/i18n';
import { cacheGet, cachePut, qAll } from '../../core/offline';
import { S } from '../../core/state';
import { ApiError, ReplyParseError } from '../../public/api-client/errors';
import { netFailure, offlineRig, type OfflineRig } from '../../testing/offline-rig';

let rig: OfflineRig;
/**
 * Gives undefined when no toast element exists, which is how the tests below assert that nothing
 * was announced.
 */
const toastText = () => document.getElementById('toast')?.textContent;
const syncPill = () => document.getElementById('net-sync');

beforeEach(() => {
  setLang('en');
  rig = offlineRig();
  S.user = { id: 'u1', name: 'Asha Verma', tenantId: 't1' };
  // The document outlives a test, so a toast left by an earlier one would break the checks that
  // expect none.
  document.getElementById('toast')?.remove();
});

describe('lead creation', () => {
  it('offline: answers a synthetic lead at once, queues it, patches both cached first pages and shows the sync pill', async () => {
    rig.setOnline(false);
    cachePut('leads_p1_25', { items: [{ id: 'L1' }], total: 1 });
    // This page has no total on purpose, to exercise the fallback in the patch.
    cachePut('leads_p1_200', { items: [{ id: 'L1' }] });
    const lead = await rig.api.leadCreate({ name: 'Ravi', phone: '9876500001', amount: 500000, customData: { a: 1 } });

    // An empty call list proves that the offline path went directly to the queue without trying
    // the network.
    expect(rig.calls).toEqual([]);
    expect(lead).toMatchObject({
      name: 'Ravi',
      phone: '9876500001',
      email: null,
      loanType: null,
      source: null,
      remarks: null,
      amount: '500000',
      status: 'New',
      customData: { a: 1 },
      assignedTo: null,
      _offline: true,
      _acts: [],
    });
    expect(lead.id).toMatch(/^off-q/);
    expect(toastText()).toBe('Offline — will sync when back online');
    const [item] = await qAll();
    expect(item).toMatchObject({ type: 'leadCreate', tempId: lead.id, ns: 't_t1_' });
    // The temporary id is the queue reference with the off- prefix, so the lead on screen can be
    // matched to its queue item.
    expect(`off-${item?.ref}`).toBe(lead.id);

    // The page patches run in the background.
    await vi.waitFor(async () => {
      expect(await cacheGet('leads_p1_25')).toEqual({ items: [lead, { id: 'L1' }], total: 2 });
      // A missing total counts as 0 before the new lead is added, so it becomes 1 although two
      // items are listed. The other page goes from 1 to 2.
      expect(await cacheGet('leads_p1_200')).toEqual({ items: [lead, { id: 'L1' }], total: 1 });
    });
    expect(syncPill()?.textContent).toBe('Sync pending (1)');
    expect(syncPill()?.classList.contains('show')).toBe(true);
  });

  // Each row reads and patches through the real calls instead of naming a cache key. If a screen's
  // page size changed without its key being among the patched pages, the new lead would be missing
  // here.
  it.each([
    ['the CRM lead list', { page: 1 }],
    ['the dashboard', { page: 1, pageSize: 200 }],
  ])('a lead created offline shows in the first page %s reads from the cache', async (_name, params) => {
    rig.behave('leadsList', () => ({ items: [{ id: 'L1' }], total: 1 }));
    await rig.api.leadsList(params);
    rig.setOnline(false);
    const lead = await rig.api.leadCreate({ name: 'Ravi' });
    // Makes any request fail on the network, so the list can be answered from the cache alone.
    rig.behave('leadsList', () => {
      throw netFailure();
    });
    await vi.waitFor(async () => expect((await rig.api.leadsList(params)).items).toEqual([lead, { id: 'L1' }]));
  });

  it('leaves out customData and gives a null amount when the body has none', async () => {
    rig.setOnline(false);
    const lead = await rig.api.leadCreate({ name: 'A', phone: '1', email: 'a@b.test' });
    expect(lead.amount).toBeNull();
    expect(lead.email).toBe('a@b.test');
    // Tests for the key itself, since a key holding undefined would pass a comparison by value.
    // The other optional fields become null, but this one is left out.
    expect('customData' in lead).toBe(false);
  });

  it('online: a network failure queues it, a server refusal rejects and queues nothing, a success passes the reply', async () => {
    rig.behave('leadCreate', () => {
      throw netFailure();
    });
    // The device reports itself online here, so the request is tried first and the write is queued
    // from the error path.
    expect((await rig.api.leadCreate({ name: 'A' })).id).toMatch(/^off-/);
    const refusal = new ApiError(409, 'DUPLICATE', 'Phone already exists');
    rig.behave('leadCreate', () => {
      throw refusal;
    });
    // Compares by identity: the caller must receive the same error object, with its status and
    // code, and not a wrapped copy.
    await expect(rig.api.leadCreate({ name: 'B' })).rejects.toBe(refusal);
    rig.behave('leadCreate', (body) => ({ id: 'L9', ...body }));
    await expect(rig.api.leadCreate({ name: 'C' })).resolves.toEqual({ id: 'L9', name: 'C' });
    // Of the three creations only A is queued; B was refused and C was stored by the server.
    expect((await qAll()).map((i) => i.payload)).toEqual([{ name: 'A' }]);
  });

  // A lost reply is excluded from queueing even where it would count as a network error, because
  // replaying an accepted creation would make a second lead.
  it('online: a 2xx reply whose body does not parse reaches the caller and queues nothing, since the server took it', async () => {
    const unreadable = new ReplyParseError('Unexpected end of JSON input');
    rig.behave('leadCreate', () => {
      throw unreadable;
    });
    await expect(rig.api.leadCreate({ name: 'A' })).rejects.toBe(unreadable);
    expect(await qAll()).toEqual([]);
    expect(toastText()).toBeUndefined();
  });
});

describe('task status', () => {
  it('offline: queues the change and shows it in the cached task list, ids compared as text', async () => {
    rig.setOnline(false);
    cachePut('tasks', {
      items: [
        { id: 7, status: 'todo' },
        { id: 8, status: 'todo' },
      ],
    });
    // The cached id is the number 7 and the argument is the text '7'. A strict comparison would
    // miss the task and leave the old status on screen.
    await expect(rig.api.taskStatus('7', 'done')).resolves.toEqual({ ok: true, queued: true });
    expect(await cacheGet('tasks')).toEqual({
      items: [
        { id: 7, status: 'done' },
        { id: 8, status: 'todo' },
      ],
    });
    // The payload keeps the id as the caller passed it, as text; the cached task keeps its number.
    expect((await qAll()).map((i) => i.payload)).toEqual([{ id: '7', status: 'done' }]);
    expect(toastText()).toBe('Offline — will sync when back online');
  });

  it('the changed status shows in the task list read from the cache, as does a note in the timeline', async () => {
    rig.behave('tasksList', () => ({ items: [{ id: 7, status: 'todo' }] }));
    rig.behave('leadActivities', () => ({ items: [] }));
    await rig.api.tasksList();
    await rig.api.leadActivities('L1');
    rig.setOnline(false);
    await rig.api.taskStatus('7', 'done');
    const note = await rig.api.leadAddNote('L1', 'Called');
    // Both reads must now fail on the network, so what they return can only be the patched cache.
    for (const name of ['tasksList', 'leadActivities'] as const) {
      rig.behave(name, () => {
        throw netFailure();
      });
    }
    expect(await rig.api.tasksList()).toEqual({ items: [{ id: 7, status: 'done' }] });
    expect(await rig.api.leadActivities('L1')).toEqual({ items: [note] });
  });

  it('a task made on the device changes without a queue item or a toast', async () => {
    rig.setOnline(false);
    // The off- prefix ends the call before anything is queued, as the server knows no task by that
    // id. The reply has no queued flag, unlike that of a queued change.
    await expect(rig.api.taskStatus('off-1', 'done')).resolves.toEqual({ ok: true });
    expect(await qAll()).toEqual([]);
    expect(toastText()).toBeUndefined();
  });
});

describe('lead note', () => {
  it('offline: answers a synthetic note and puts it at the head of the cached timeline', async () => {
    rig.setOnline(false);
    cachePut('acts_L1', { items: [{ id: 'a1' }] });
    const note = await rig.api.leadAddNote('L1', 'Called, no answer');
    expect(note).toMatchObject({ type: 'note', note: 'Called, no answer', byUser: { name: 'Asha Verma' }, _offline: true });
    expect(note.id).toMatch(/^off-a\d+$/);
    // Needs no polling, unlike the lead pages: the note call reads and patches the timeline before
    // it returns.
    expect(await cacheGet('acts_L1')).toEqual({ items: [note, { id: 'a1' }] });
    expect(toastText()).toBe('Note queued for sync');
    expect((await qAll()).map((i) => i.payload)).toEqual([{ leadId: 'L1', note: 'Called, no answer' }]);
  });

  it('starts a timeline entry when the lead has none cached', async () => {
    rig.setOnline(false);
    const note = await rig.api.leadAddNote('L2', 'x');
    // A missing timeline is created with the note as its one item, whereas a lead page that isn't
    // cached is left alone by the patch.
    expect(await cacheGet('acts_L2')).toEqual({ items: [note] });
  });
});
