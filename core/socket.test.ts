/*
 * Checks the wrapper that openSocket puts around a socket library, without a network. A fake
 * library returns a fake raw socket, whose recorded listeners the tests fire by hand, and the
 * effects are read through the wrapper or on the raw object. Reconnection attempts are recorded
 * apart from the other events, since they come from the socket's manager.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { openSocket, type SocketLibrary } from './socket';

/** A stand-in of the library's socket: its listeners, its manager's listeners and its auth. */
function fakeIoSocket() {
  // One handler is kept per event name, so a second registration under the same name replaces the
  // first.
  const on = new Map<string, (arg?: unknown) => void>();
  const managerOn = new Map<string, () => void>();
  return {
    auth: {} as Record<string, unknown>,
    active: true,
    on: vi.fn((event: string, fn: (arg?: unknown) => void) => void on.set(event, fn)),
    io: { on: vi.fn((event: string, fn: () => void) => void managerOn.set(event, fn)) },
    connect: vi.fn(),
    disconnect: vi.fn(),
    fire: (event: string, arg?: unknown) => on.get(event)?.(arg),
    fireManager: (event: string) => managerOn.get(event)?.(),
  };
}

function opened() {
  const raw = fakeIoSocket();
  const library: SocketLibrary = { io: vi.fn(() => raw as unknown as Socket) };
  const sock = openSocket(library, { url: 'https://api.test', token: 'tok', reconnectDelayMs: 3000 });
  return { raw, library, sock };
}

describe('openSocket', () => {
  it('opens to the origin with the token, WebSocket then long-polling, a fixed 3000 ms reconnection delay', () => {
    const { library } = opened();
    // The starting delay and its ceiling are both 3000 and the random factor is 0, so the
    // library's backoff cannot grow or vary.
    expect(library.io).toHaveBeenCalledWith('https://api.test', {
      auth: { token: 'tok' },
      transports: ['websocket', 'polling'],
      reconnection: true,
      reconnectionDelay: 3000,
      reconnectionDelayMax: 3000,
      randomizationFactor: 0,
    });
  });

  it('maps the connection hooks onto the socket and its manager', () => {
    const { raw, sock } = opened();
    const seen: string[] = [];
    sock.on('lead:new', (p) => seen.push(`event ${JSON.stringify(p)}`));
    sock.onConnect(() => seen.push('connect'));
    sock.onConnectError((m) => seen.push(`error ${m}`));
    sock.onReconnectAttempt(() => seen.push('attempt'));
    raw.fire('lead:new', { name: 'A' });
    raw.fire('connect');
    // The handler gets only the message, so the Error arrives as the plain string UNAUTHORIZED.
    raw.fire('connect_error', new Error('UNAUTHORIZED'));
    raw.fireManager('reconnect_attempt');
    expect(seen).toEqual(['event {"name":"A"}', 'connect', 'error UNAUTHORIZED', 'attempt']);
  });

  it('puts a new token into the next handshake and reports whether the library keeps trying', () => {
    const { raw, sock } = opened();
    sock.setToken('tok-2');
    expect(raw.auth).toEqual({ token: 'tok-2' });
    // Changed after opening: a value copied by openSocket would still read true, so this needs the
    // getter.
    raw.active = false;
    expect(sock.active).toBe(false);
    sock.connect();
    sock.disconnect();
    expect([raw.connect.mock.calls.length, raw.disconnect.mock.calls.length]).toEqual([1, 1]);
  });
});
