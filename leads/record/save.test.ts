/*
 * Exercises the save path of a lead in two groups. The first calls mergeLeadBody on a stored
 * fixture and compares the body it builds. The second runs saveLead against a fake backend and
 * checks the requests, the rows the backend ends up with and the copies cached in S.leadById.
 * Queues, id map, hooks and state are shared between tests, so they are cleared before each one,
 * and mocks are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../data/api';
import { resetHooks, registerHooks } from '../../core/hooks';
import { resetState, S } from '../../core/state';
import { rememberId, resetIdMap } from '../../data/offline/id-map';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import { mergeLeadBody, resetSaveQueues, saveLead, UnsyncedLeadError } from './save';
import type { LeadRecord } from './types';

beforeEach(() => {
  resetState();
  resetSaveQueues();
  resetHooks();
  resetIdMap();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each list holds one entry, so a list lost in a merge shows up in the comparison. The key `b` in
 * `custom` is there to prove that a patch with `a` leaves it in place.
 */
const STORED: LeadRecord = {
  id: 'L1',
  name: 'Ravi',
  followUpAt: null,
  address: { addr1: 'MG Road', city: 'Pune', photos: ['data:image/jpeg;base64,AA'] },
  job: { emptype: 'Salaried', company: 'Acme', design: 'Dev' },
  customData: {
    callLog: [{ at: 1, durSec: 5, type: 2, src: 'auto' }],
    remarksLog: [{ id: 1, text: 'old' }],
    coApplicants: [{ id: 2, name: 'Anu' }],
    appointments: [{ id: 3, date: '2026-05-01' }],
    tags: ['Y'],
    custom: { b: 2 },
    altPhone: '12345',
  },
};

describe('the body saveLead sends', () => {
  // Each row is a title, the patch, the save options and the expected body. The expected body
  // carries customData even where the patch does not touch it, because the server stores the bag
  // exactly as sent. Traced: custom {a: 1} over the stored {b: 2} gives both keys, while tags
  // ['X'] over ['Y'] gives just ['X'].
  it.each([
    [
      'a follow-up alone still sends the whole bag',
      { followUpAt: '2026-05-16T09:00:00.000Z' },
      {},
      { followUpAt: '2026-05-16T09:00:00.000Z', customData: STORED.customData },
    ],
    [
      'a call-log change keeps every other list as stored',
      { customData: { callLog: [] } },
      {},
      { customData: { ...STORED.customData, callLog: [] } },
    ],
    ['custom merges one level', { customData: { custom: { a: 1 } } }, {}, { customData: { ...STORED.customData, custom: { a: 1, b: 2 } } }],
    ['tags are replaced whole', { customData: { tags: ['X'] } }, {}, { customData: { ...STORED.customData, tags: ['X'] } }],
    [
      'an undefined key is removed, null is sent',
      { customData: { altPhone: undefined, tenure: null } },
      {},
      { customData: { ...(({ altPhone: _a, ...rest }) => rest)(STORED.customData!), tenure: null } },
    ],
    [
      'a location patch keeps the address as stored',
      { address: { lat: 18.5, lng: 73.8, locAccuracy: 12 } },
      {},
      { address: { ...(STORED['address'] as object), lat: 18.5, lng: 73.8, locAccuracy: 12 }, customData: STORED.customData },
    ],
    [
      'a replaced job keeps only the patched keys',
      { job: { emptype: 'Retired', pension: '9000' } },
      { replace: ['job' as const] },
      { job: { emptype: 'Retired', pension: '9000' }, customData: STORED.customData },
    ],
    ['a section patched with a non-object is sent as it is', { gst: null }, {}, { gst: null, customData: STORED.customData }],
  ])('%s', (_name, patch, opts, expected) => {
    // The clone keeps the shared fixture out of the merge's reach. toEqual ignores prototypes,
    // which matters because the merged bag has none.
    expect(mergeLeadBody(structuredClone(STORED), patch, opts)).toEqual(expected);
  });

  // The inputs go through JSON.parse because it creates "__proto__" as an own key, while an object
  // literal would set the prototype instead.
  it('a custom field keyed "__proto__" stays an ordinary key of the merged maps', () => {
    const stored = JSON.parse('{"id":"L1","customData":{"custom":{"__proto__":{"polluted":true},"cf_a":"1"}}}') as never;
    const change = JSON.parse('{"customData":{"custom":{"__proto__":"x"},"__proto__":{"polluted":true}}}') as never;
    const body = mergeLeadBody(stored, change) as { customData: Record<string, Record<string, unknown>> };
    // Overwriting an existing key keeps its position, so the stored order survives. On an object
    // with a normal prototype the assignment would hit the inherited setter and the key would
    // vanish from this list.
    expect(Object.keys(body.customData.custom!)).toEqual(['__proto__', 'cf_a']);
    expect(body.customData.custom!.__proto__).toBe('x');
    expect(Object.keys(body.customData)).toEqual(['custom', '__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(JSON.parse(JSON.stringify(body.customData)).custom.cf_a).toBe('1');
  });

  // With no stored bag, or one that is not an object such as 'junk', the merge starts from an
  // empty bag. That bag is sent even when the patch has no customData.
  it('a lead without a bag gets one holding only the patched keys', () => {
    expect(mergeLeadBody({ id: 'L9' }, { customData: { tags: ['X'] } })).toEqual({ customData: { tags: ['X'] } });
    expect(mergeLeadBody({ id: 'L9', customData: 'junk' as never }, { priority: 'High' })).toEqual({ priority: 'High', customData: {} });
  });
});

describe('saveLead', () => {
  it('reads fresh (never from the cache), writes, and copies the reply onto the cached lead', async () => {
    const backend = fakeLeadBackend([STORED]);
    const cached = { id: 'L1', name: 'Ravi' } as LeadRecord;
    S.leadById['L1'] = cached;
    S.dashLoaded = true;
    const reply = await saveLead('L1', { priority: 'High' });
    expect(api.leadGet).toHaveBeenCalledWith('L1', { fresh: true });
    expect(backend.puts).toHaveLength(1);
    expect(reply.priority).toBe('High');
    // The cached object must stay the same instance with its fields updated in place, so code
    // already holding a reference sees the new priority.
    expect(S.leadById['L1']).toBe(cached);
    expect(cached.priority).toBe('High');
    expect(cached.customData).toEqual(STORED.customData);
    expect(S.dashLoaded).toBe(false);
  });

  it('updates the cache from the body when the reply has no id, and stores an uncached lead from a reply with one', async () => {
    fakeLeadBackend([STORED]);
    // A reply without an id cannot stand for the lead, so the saved record is built from the body
    // sent plus the id. The score of 80 below can only come from there.
    vi.mocked(api.leadUpdate).mockResolvedValueOnce({ ok: true });
    S.leadById['L1'] = { id: 'L1' };
    await saveLead('L1', { score: 80 });
    expect(S.leadById['L1']['score']).toBe(80);
    delete S.leadById['L1'];
    await saveLead('L1', { score: 90 });
    expect(S.leadById['L1']['score']).toBe(90);
  });

  // The loaded flag decides whether the hook runs: the first save comes before it is set, the
  // second after.
  it('reloads the lead list only once it has loaded', async () => {
    fakeLeadBackend([STORED]);
    const reload = vi.fn();
    registerHooks({ loadLeadsList: reload });
    await saveLead('L1', { score: 1 });
    expect(reload).not.toHaveBeenCalled();
    S.leadsQ.loaded = true;
    await saveLead('L1', { score: 2 });
    expect(reload).toHaveBeenCalledWith(true);
  });

  // Both patches are functions, so each list is computed from the fresh read. If the second save
  // read before the first had written, its whole bag would carry the old remarksLog and wipe out
  // remark 9.
  it('overlapping saves of one lead both survive, even with the replies held back', async () => {
    const backend = fakeLeadBackend([STORED]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    backend.gates.put = () => held;
    const first = saveLead('L1', (fresh) => ({
      customData: { remarksLog: [{ id: 9, text: 'new' }, ...((fresh.customData?.remarksLog as unknown[]) ?? [])] },
    }));
    const second = saveLead('L1', (fresh) => ({
      customData: { callLog: [...((fresh.customData?.callLog as unknown[]) ?? []), { at: 2 }] },
    }));
    await Promise.resolve();
    backend.gates.put = null;
    release();
    await Promise.all([first, second]);
    const bag = backend.rows.get('L1')!['customData'] as { remarksLog?: unknown; callLog?: unknown };
    expect(bag.remarksLog).toEqual([
      { id: 9, text: 'new' },
      { id: 1, text: 'old' },
    ]);
    expect(bag.callLog).toEqual([{ at: 1, durSec: 5, type: 2, src: 'auto' }, { at: 2 }]);
  });

  it('two leads do not wait on each other, and a failure does not block the next save', async () => {
    const backend = fakeLeadBackend([STORED, { id: 'L2', name: 'Sunita' }]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The first update to arrive belongs to L1 and hangs until released. The awaited save of L2
    // would never finish if both leads shared one queue.
    vi.mocked(api.leadUpdate).mockImplementationOnce(async () => {
      await held;
      throw Object.assign(new Error('Server down'), { status: 500, code: 'HTTP_ERROR' });
    });
    const stuck = saveLead('L1', { score: 1 });
    await saveLead('L2', { score: 2 });
    expect(backend.rows.get('L2')!['score']).toBe(2);
    // Queued while the first save is still pending, so it has to start from that save's rejection.
    const next = saveLead('L1', { score: 3 });
    release();
    await expect(stuck).rejects.toThrow('Server down');
    await next;
    expect(backend.rows.get('L1')!['score']).toBe(3);
  });

  // The rejected read ends the save before the merge, so neither the update nor the cache copy is
  // reached.
  it('a failed read writes nothing and leaves the cache alone', async () => {
    const backend = fakeLeadBackend([]);
    S.leadById['L1'] = { id: 'L1', name: 'Ravi' };
    await expect(saveLead('L1', { name: 'X' })).rejects.toMatchObject({ status: 404 });
    expect(backend.puts).toEqual([]);
    expect(S.leadById['L1']['name']).toBe('Ravi');
  });

  // A null from the patch function returns the fresh record before a body is built.
  it('a patch function that finds nothing to change writes nothing', async () => {
    const backend = fakeLeadBackend([STORED]);
    const reply = await saveLead('L1', () => null);
    expect(backend.puts).toEqual([]);
    expect(reply.id).toBe('L1');
  });

  it('an offline id goes through the replay id map; an unsynced one is refused with no request', async () => {
    const backend = fakeLeadBackend([STORED]);
    await expect(saveLead('off-abc', { score: 5 })).rejects.toBeInstanceOf(UnsyncedLeadError);
    expect(api.leadGet).not.toHaveBeenCalled();
    rememberId('off-abc', 'L1');
    // Cached under the temporary id while the request goes to L1: the cache update looks up both
    // ids, so this entry receives the score too.
    S.leadById['off-abc'] = { id: 'off-abc' };
    await saveLead('off-abc', { score: 5 });
    expect(backend.puts[0]!.id).toBe('L1');
    expect(S.leadById['off-abc']['score']).toBe(5);
  });
});
