/*
 * Checks the door while its chunk is still unloaded, then a real start through it. The single case
 * depends on that first state, since a loaded chunk stays loaded for the module's life.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSocketOpener } from '../../testing/fake-socket';
import { setAdapter } from '../port';
import { initRealtime, rtSocketOpen, rtTeardown, setRealtimeDeps } from './index';

describe('the realtime door, before and after its chunk came', () => {
  afterEach(() => {
    rtTeardown();
    setRealtimeDeps();
    setAdapter(null);
    vi.restoreAllMocks();
  });

  it('a teardown while the chunk loads opens nothing; the needs set before it came are those the next start uses', async () => {
    const rig = fakeSocketOpener();
    setAdapter({});
    localStorage.setItem('kro_access_token', 'tok-1');
    // Set before the chunk is in: kept, in order, for when it comes.
    setRealtimeDeps({ isDemo: () => true });
    // Replayed in the other order, the demo setting would win and the later start would open
    // nothing.
    setRealtimeDeps({ isDemo: () => false, open: rig.open, loadLibrary: rig.loadLibrary, apiOrigin: () => 'https://api.test' });
    expect(rtSocketOpen()).toBe(false);

    const cancelled = initRealtime();
    rtTeardown();
    await cancelled;
    expect(rig.sockets).toHaveLength(0);

    await initRealtime();
    // The door's promise does not wait for the socket library, so the socket may open only after
    // it resolves.
    await vi.waitFor(() => expect(rtSocketOpen()).toBe(true));
    expect(rig.sockets).toHaveLength(1);
    expect(rig.sockets[0]!.options).toMatchObject({ url: 'https://api.test', token: 'tok-1' });
  });
});
