/*
 * Drives the socket lifecycle through a fake opener and fake timers, from the first start through
 * reconnection and refusals to teardown. Each case starts realtime, lets the pending promises run,
 * then plays the server's part on the fake socket and checks how the module reacted. The socket,
 * start flag and refusal count live in module variables, so the teardown after each case is what
 * lets the next one start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSocketOpener } from '../../testing/fake-socket';
import { setAdapter } from '../port';
import { RT_EVENTS } from './events';
import { initRealtime, RT_RECONNECT_MS, rtSocketOpen, rtTeardown, setRealtimeDeps } from './lifecycle';
import { rtDebounced, rtWindowOpen } from './throttle';

/**
 * Opening a socket goes through a chain of awaited promises, which the fake clock does not move;
 * five microtask turns carry a start to its end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('realtime socket lifecycle', () => {
  let rig: ReturnType<typeof fakeSocketOpener>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    rig = fakeSocketOpener();
    setRealtimeDeps({ isDemo: () => false, open: rig.open, loadLibrary: rig.loadLibrary, apiOrigin: () => 'https://api.test' });
    setAdapter({});
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.setItem('kro_access_token', 'tok-1');
  });
  // Teardown comes first, while the fake clock is still installed, so pending retry and throttle
  // timers are cleared on the clock that created them.
  afterEach(() => {
    rtTeardown();
    setRealtimeDeps();
    setAdapter(null);
    vi.useRealTimers();
  });

  it('opens one socket to the API origin with the stored token and binds every event', async () => {
    initRealtime();
    // The start flag is already set, so this call returns before loading anything.
    initRealtime();
    await settle();
    expect(rig.sockets).toHaveLength(1);
    expect(rig.sockets[0]!.options).toEqual({ url: 'https://api.test', token: 'tok-1', reconnectDelayMs: 3000 });
    expect(Object.keys(RT_EVENTS)).toHaveLength(13);
  });

  it.each([
    ['demo mode', () => setRealtimeDeps({ isDemo: () => true })],
    ['no stored token', () => localStorage.clear()],
  ])('opens nothing in %s', async (_case, arrange) => {
    const load = vi.fn(rig.loadLibrary);
    // Replacements merge into those already in place, so the demo case below changes `isDemo`
    // alone and this spy stays the loader.
    setRealtimeDeps({ loadLibrary: load });
    arrange();
    initRealtime();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('without a token at the start stays off for the page until a teardown', async () => {
    localStorage.clear();
    initRealtime();
    localStorage.setItem('kro_access_token', 'tok-2');
    // Ignored although a token is now stored: the first call set the start flag before it looked
    // for one.
    initRealtime();
    await settle();
    expect(rig.sockets).toHaveLength(0);
    rtTeardown();
    initRealtime();
    await settle();
    expect(rig.sockets[0]!.options.token).toBe('tok-2');
  });

  it('logs the load failure and opens nothing', async () => {
    setRealtimeDeps({ loadLibrary: () => Promise.reject(new Error('chunk failed')) });
    initRealtime();
    await settle();
    expect(log).toHaveBeenCalledWith('[m-rt]', 'skip:', 'chunk failed');
    expect(rtSocketOpen()).toBe(false);
  });

  it('opens nothing when a teardown came while the library loaded', async () => {
    let release!: () => void;
    // The loader is called synchronously within `initRealtime`, so `release` is assigned before
    // the test calls it. The teardown in between moves the generation on, and the start compares
    // it once the library arrives.
    setRealtimeDeps({ loadLibrary: () => new Promise((ok) => (release = () => ok(rig.library))) });
    initRealtime();
    rtTeardown();
    release();
    await settle();
    expect(rig.sockets).toHaveLength(0);
  });

  it('puts the currently stored token into each reconnection handshake', async () => {
    initRealtime();
    await settle();
    localStorage.setItem('kro_access_token', 'tok-renewed');
    rig.sockets[0]!.reconnectAttempt();
    expect(rig.sockets[0]!.token).toBe('tok-renewed');
  });

  it('after a refused handshake tries again 3000 ms later with the token stored by then', async () => {
    initRealtime();
    await settle();
    const sock = rig.sockets[0]!;
    sock.fail('UNAUTHORIZED');
    // Stored after the refusal but before the retry fires: the timer callback reads the token
    // itself, so the attempt carries the new one.
    localStorage.setItem('kro_access_token', 'tok-new');
    vi.advanceTimersByTime(RT_RECONNECT_MS - 1);
    expect(sock.connects).toBe(0);
    vi.advanceTimersByTime(1);
    expect(sock.connects).toBe(1);
    expect(sock.token).toBe('tok-new');
  });

  it('leaves a transport failure to the library, which keeps trying by itself', async () => {
    initRealtime();
    await settle();
    rig.sockets[0]!.fail('websocket error', true);
    vi.advanceTimersByTime(RT_RECONNECT_MS * 3);
    // A socket that still reports itself active gets no retry from the app; a second timer would
    // double the library's own attempts.
    expect(rig.sockets[0]!.connects).toBe(0);
  });

  it.each([
    { name: 'five refusals in a row turn realtime off', before: 5, after: 0, off: true },
    { name: 'four, a success, then four more keep it on', before: 4, after: 4, off: false },
    { name: 'refusals of any letter case count', before: 5, after: 0, off: true, message: 'xhr: Unauthorized token' },
  ])('$name', async ({ before, after, off, message = 'UNAUTHORIZED' }) => {
    initRealtime();
    await settle();
    const sock = rig.sockets[0]!;
    // The limit is 5: the fifth refusal in a row tears realtime down. With four, a success and
    // four more, the count goes 4, 0, 4 and never reaches it.
    for (let i = 0; i < before; i++) sock.fail(message);
    if (after) {
      sock.succeed();
      for (let i = 0; i < after; i++) sock.fail(message);
    }
    expect(sock.disconnected).toBe(off);
    expect(rtSocketOpen()).toBe(!off);
    expect(log.mock.calls.some((c) => c.join(' ') === '[m-rt] auth refused — realtime off')).toBe(off);
  });

  it('teardown clears the throttle windows, the pending retry and the refusal count', async () => {
    initRealtime();
    await settle();
    // Baseline for the timer count: the four refusals share one retry timer and the throttle
    // window adds another, and teardown must remove both.
    const idle = vi.getTimerCount();
    for (let i = 0; i < 4; i++) rig.sockets[0]!.fail('UNAUTHORIZED');
    rtDebounced('rt-unread', () => {});
    rtTeardown();
    expect(rtWindowOpen('rt-unread')).toBe(false);
    expect(vi.getTimerCount()).toBe(idle);
    vi.advanceTimersByTime(RT_RECONNECT_MS);
    expect(rig.sockets[0]!.connects).toBe(0);

    initRealtime();
    await settle();
    // Had the four earlier refusals survived the teardown, this one would be the fifth and close
    // the new socket.
    rig.sockets[1]!.fail('UNAUTHORIZED');
    expect(rtSocketOpen()).toBe(true);
  });

  it('keeps a handler failure away from the other events', async () => {
    const refreshUnread = vi.fn(async () => {
      throw new Error('down');
    });
    const { registerHooks, resetHooks } = await import('../hooks');
    registerHooks({ refreshUnread });
    initRealtime();
    await settle();
    expect(() => rig.sockets[0]!.emit('doc:uploaded', null)).not.toThrow();
    expect(() => rig.sockets[0]!.emit('lead:updated', { id: 7 })).not.toThrow();
    // One call, because only the document event refetches the unread count; an updated lead does
    // not touch it.
    expect(refreshUnread).toHaveBeenCalledTimes(1);
    resetHooks();
  });
});
