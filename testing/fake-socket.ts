/**
 * A stand-in event socket for unit tests: records what realtime binds and
 * lets a test deliver server events, handshake results and reconnection
 * attempts. `fakeSocketOpener()` answers one fake per open.
 */
import type { RtSocket, RtSocketOptions, SocketLibrary, SocketOpener } from '../core/socket';

export interface FakeSocket extends RtSocket {
  options: RtSocketOptions;
  /** The token the next handshake would send. */
  token: string;
  connects: number;
  disconnected: boolean;
  /** Delivers a server event. */
  emit(event: string, payload?: unknown): void;
  /** A successful handshake. */
  succeed(): void;
  /** A failed attempt; `active` is what the library would report afterwards. */
  fail(message: string, active?: boolean): void;
  /** The library's own reconnection attempt. */
  reconnectAttempt(): void;
}

export function fakeSocket(options: RtSocketOptions): FakeSocket {
  const events = new Map<string, ((payload: unknown) => void)[]>();
  const connected: (() => void)[] = [];
  const failed: ((message: string) => void)[] = [];
  const attempts: (() => void)[] = [];
  let active = true;
  const sock: FakeSocket = {
    options,
    token: options.token,
    connects: 0,
    disconnected: false,
    on: (event, handler) => void events.set(event, [...(events.get(event) ?? []), handler]),
    onConnect: (handler) => void connected.push(handler),
    onConnectError: (handler) => void failed.push(handler),
    onReconnectAttempt: (handler) => void attempts.push(handler),
    setToken: (token) => {
      sock.token = token;
    },
    get active() {
      return active;
    },
    connect: () => {
      sock.connects += 1;
      active = true;
    },
    disconnect: () => {
      sock.disconnected = true;
      active = false;
    },
    emit: (event, payload) => (events.get(event) ?? []).forEach((h) => h(payload)),
    succeed: () => connected.forEach((h) => h()),
    fail: (message, stillActive = false) => {
      active = stillActive;
      failed.forEach((h) => h(message));
    },
    reconnectAttempt: () => attempts.forEach((h) => h()),
  };
  return sock;
}

/** An opener whose sockets a test reaches through `sockets`, and a library that is never used. */
export function fakeSocketOpener() {
  const sockets: FakeSocket[] = [];
  const open: SocketOpener = (_library, options) => {
    const sock = fakeSocket(options);
    sockets.push(sock);
    return sock;
  };
  const library: SocketLibrary = {
    io: () => {
      throw new Error('the fake opener never calls the library');
    },
  };
  return { open, sockets, library, loadLibrary: async () => library };
}
