/*
 * Checks through two demo lead creations that notices born on one clock reading still get distinct
 * ids, so `notifRead` can mark one without touching the other.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';

describe('demo notices', () => {
  it('two notices made in the same millisecond get their own ids, and each can be marked read alone', async () => {
    const { api, store } = testAdapter({ demo: true, store: smallStore({ notifs: [], leads: [] }) });
    await api.leadCreate({ name: 'Pehla', phone: '9000000001' });
    await api.leadCreate({ name: 'Doosra', phone: '9000000002' });
    // The newer notice stands first: the second creation finds the plain id taken and gets the
    // suffix -2.
    expect(store.notifs.map((n: { id: string }) => n.id)).toEqual([`n${FIXED_NOW}-2`, `n${FIXED_NOW}`]);
    await api.notifRead(`n${FIXED_NOW}`);
    expect(store.notifs.map((n: { read: boolean }) => n.read)).toEqual([false, true]);
  });
});
