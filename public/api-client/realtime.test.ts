/*
 * Exercises the realtime starter without a network: a fake socket records the handler given to
 * `onAny`, and `deliver` plays the server. Most cases inject a fake library through
 * `createRealtime`; one goes through `createKro` and the default loader, which the module mock
 * intercepts. Each case that should get past the token check first stores a token in
 * `localStorage`, and the cleanup after each test removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { createKro } from './kro';
import { createRealtime, type SocketLibrary } from './realtime';

/** A stand-in socket: records its handlers and lets a test deliver events. */
function fakeSocket() {
  const handlers: Array<(event: string, ...args: unknown[]) => void> = [];
  const socket = {
    onAny: (handler: (event: string, ...args: unknown[]) => void) => void handlers.push(handler),
    disconnect: vi.fn(),
    deliver: (event: string, payload: unknown) => handlers.forEach((h) => h(event, payload)),
  };
  return socket;
}

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory refers to must be hoisted too; a
 * plain const would not be initialised yet if the factory ran early.
 */
const io = vi.hoisted(() => vi.fn());
vi.mock('socket.io-client', () => ({ io }));

function fakeLibrary() {
  // Every `io` call adds a fresh fake in call order, so `sockets[0]` is the first socket opened
  // and a reconnect yields a different object.
  const sockets: Array<ReturnType<typeof fakeSocket>> = [];
  const library: SocketLibrary = {
    io: vi.fn(() => {
      const socket = fakeSocket();
      sockets.push(socket);
      return socket as unknown as Socket;
    }),
  };
  return { library, sockets };
}

describe('rt', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.restoreAllMocks();
    // `io` is shared by the whole module, so the return value set by one test is dropped here
    // before the next.
    io.mockReset();
  });

  it('opens nothing without a stored token', async () => {
    const { library } = fakeLibrary();
    const load = vi.fn(async () => library);
    const rt = createRealtime('https://api.test', load);

    await expect(rt.connect(() => {})).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[kro-rt] no token, skip socket connect');
    // The token is checked before the library is requested, so a signed-out page does not load the
    // chunk.
    expect(load).not.toHaveBeenCalled();
    expect(rt.socket).toBeNull();
  });

  it('opens the bundled library socket to the API host with the token, WebSocket only, reconnecting', async () => {
    localStorage.setItem('kro_access_token', 'tok-1');
    const socket = fakeSocket();
    io.mockReturnValue(socket);
    const kro = createKro({ apiBase: 'https://api.test/' });

    const opened = await kro.rt.connect(() => {});
    expect(io).toHaveBeenCalledWith('https://api.test', { auth: { token: 'tok-1' }, transports: ['websocket'], reconnection: true });
    expect(opened).toBe(socket);
    expect(kro.rt.socket).toBe(socket);
  });

  it('passes every incoming event, whatever its name, to the handler', async () => {
    localStorage.setItem('kro_access_token', 'tok');
    const { library, sockets } = fakeLibrary();
    const rt = createRealtime('https://api.test', async () => library);
    const seen: unknown[] = [];
    await rt.connect((event, payload) => seen.push([event, payload]));

    sockets[0]!.deliver('lead:new', { id: 'L1' });
    sockets[0]!.deliver('anything.else', 3);
    expect(seen).toEqual([
      ['lead:new', { id: 'L1' }],
      ['anything.else', 3],
    ]);
  });

  it('answers the same socket to a second connect, also one made while the first is opening', async () => {
    localStorage.setItem('kro_access_token', 'tok');
    const { library } = fakeLibrary();
    const rt = createRealtime('https://api.test', async () => library);

    // The second call runs before the loader's promise settles, so it receives the pending
    // `opening` promise; the later call finds `socket` already set.
    const [first, concurrent] = await Promise.all([rt.connect(() => {}), rt.connect(() => {})]);
    const later = await rt.connect(() => {});
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(library.io).toHaveBeenCalledTimes(1);
  });

  it('warns and opens nothing when the library cannot be loaded', async () => {
    localStorage.setItem('kro_access_token', 'tok');
    const rt = createRealtime('https://api.test', () => Promise.reject(new Error('chunk failed')));

    await expect(rt.connect(() => {})).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[kro-rt] socket client library not loaded');
    expect(rt.socket).toBeNull();
  });

  it('closes and forgets the socket on disconnect, and a later connect opens a new one', async () => {
    localStorage.setItem('kro_access_token', 'tok');
    const { library, sockets } = fakeLibrary();
    const rt = createRealtime('https://api.test', async () => library);
    const first = await rt.connect(() => {});

    rt.disconnect();
    expect(sockets[0]!.disconnect).toHaveBeenCalledTimes(1);
    expect(rt.socket).toBeNull();
    const second = await rt.connect(() => {});
    expect(second).not.toBe(first);
  });

  it('never opens a socket whose library arrives after a disconnect', async () => {
    localStorage.setItem('kro_access_token', 'tok');
    const { library } = fakeLibrary();
    // Set when the loader runs, which happens synchronously inside `connect`, so it is callable
    // right after that call returns.
    let release!: (lib: SocketLibrary) => void;
    const rt = createRealtime('https://api.test', () => new Promise((resolve) => (release = resolve)));

    const pending = rt.connect(() => {});
    // Raises the generation from 0 to 1 while the pending open still holds 0; the mismatch makes
    // it resolve null before reaching `io`.
    rt.disconnect();
    release(library);
    await expect(pending).resolves.toBeNull();
    expect(library.io).not.toHaveBeenCalled();
    expect(rt.socket).toBeNull();
  });
});
