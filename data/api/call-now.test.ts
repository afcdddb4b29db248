/*
 * Tests the removal of leads from an agent's call-now queue, which is kept as one list under a
 * key-value entry. A removal reads the list, filters it and writes the whole list back, so the
 * tests aim at what can go wrong between reading and writing: entries added meanwhile, overlapping
 * removals and a failed read. Spies on the key-value calls show whether a read or write took
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { smallStore, testAdapter } from '../../testing/fake-adapter';

/**
 * The queue belongs to one agent: the key ends in the id of the signed-in agent.
 */
const KEY = 'callnow_demo-u1';
const entry = (leadId: string) => ({ leadId, name: `Lead ${leadId}`, phone: '9876500001', at: '2026-05-01T10:00:00Z' });

function adapter(queue: unknown[]) {
  // The store is handed back too, so a test can change the queue behind the api's back.
  const store = smallStore({ kv: { [KEY]: queue } });
  return { ...testAdapter({ demo: true, store }), store };
}

describe('taking entries off the call-now queue', () => {
  it('reads the queue again before writing: an entry the backend added since stays; every entry of the lead goes', async () => {
    const { api, store } = adapter([entry('a'), entry('b'), entry('a')]);
    expect(await api.callNowList()).toHaveLength(3);
    // This entry arrives after the list was read. A removal working from that earlier list would
    // write it away.
    (store.kv[KEY] as unknown[]).unshift(entry('new'));
    expect(await api.callNowRemove(['a'])).toEqual({ ok: true });
    expect((store.kv[KEY] as { leadId: string }[]).map((e) => e.leadId)).toEqual(['new', 'b']);
  });

  it('two removals in quick succession write one after the other, so both stick', async () => {
    const { api, store } = adapter([entry('a'), entry('b'), entry('c')]);
    const puts: unknown[] = [];
    // The real method is taken before the spy replaces it; taken afterwards, the mock would call
    // itself without end.
    const put = api.kvPut.bind(api);
    vi.spyOn(api, 'kvPut').mockImplementation(async (key, value) => {
      puts.push(value);
      return put(key, value);
    });
    // Both start without waiting. Had both read a, b, c before either wrote, the later write would
    // bring back one removed lead; run in turn, they leave just c.
    await Promise.all([api.callNowRemove(['a']), api.callNowRemove(['b'])]);
    expect((store.kv[KEY] as { leadId: string }[]).map((e) => e.leadId)).toEqual(['c']);
    expect(puts).toHaveLength(2);
  });

  it('a failed re-read writes nothing', async () => {
    const { api, store } = adapter([entry('a')]);
    vi.spyOn(api, 'kvGet').mockRejectedValue(new Error('offline'));
    const put = vi.spyOn(api, 'kvPut');
    // A failure is reported in the reply, not thrown, and the stored entry stays. Writing after a
    // failed read could wipe the queue.
    expect(await api.callNowRemove(['a'])).toEqual({ ok: false });
    expect(put).not.toHaveBeenCalled();
    expect(store.kv[KEY]).toHaveLength(1);
  });

  it('without a signed-in agent nothing is asked', async () => {
    const { api } = testAdapter({ demo: true, agentId: '' });
    const get = vi.spyOn(api, 'kvGet');
    expect(await api.callNowRemove(['a'])).toEqual({ ok: false });
    expect(get).not.toHaveBeenCalled();
  });
});
