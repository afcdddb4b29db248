/**
 * The event socket, as the app sees it: a small typed surface over the
 * bundled socket library. The library itself is not in the first load: it is
 * fetched as its own chunk (the loader the backend client already owns) the
 * first time realtime starts, never in demo mode, and never as a script the
 * backend serves.
 *
 *   loadSocketLibrary(): Promise<SocketLibrary>
 *       Fetches the library chunk (once; later calls answer the same module).
 *   openSocket(library, options): RtSocket
 *       Opens a socket to `options.url` with `options.token` in the handshake.
 */
import type { Socket } from 'socket.io-client';
import { loadBundledLibrary, type SocketLibrary } from '../public/api-client/realtime';
import { messageOf } from './kit/errors';

export type { SocketLibrary };

/** How a socket is opened. */
export interface RtSocketOptions {
  /** The origin to connect to (an origin only: a path would name a namespace). */
  url: string;
  /** The access token sent in the handshake's authentication data under `token`. */
  token: string;
  /** The wait before each reconnection attempt the library makes by itself. */
  reconnectDelayMs: number;
}

/** An open event socket. Handlers run in the order they were added. */
export interface RtSocket {
  /** Listens to a server event; the handler gets the event's first argument. */
  on(event: string, handler: (payload: unknown) => void): void;
  /** Runs after each successful handshake. */
  onConnect(handler: () => void): void;
  /** Runs after each failed connection attempt, with the failure's message. */
  onConnectError(handler: (message: string) => void): void;
  /** Runs before each reconnection attempt the library makes by itself. */
  onReconnectAttempt(handler: () => void): void;
  /** The token the next handshake sends. */
  setToken(token: string): void;
  /**
   * True while the library keeps (re)connecting by itself; false once the
   * server refused a handshake or the socket was closed.
   */
  readonly active: boolean;
  /** Starts a new connection attempt (after a refused handshake). */
  connect(): void;
  /** Closes the socket for good. */
  disconnect(): void;
}

/** Opens a socket from a loaded library. */
export type SocketOpener = (library: SocketLibrary, options: RtSocketOptions) => RtSocket;

/** Fetches the bundled socket library chunk. */
export function loadSocketLibrary(): Promise<SocketLibrary> {
  return loadBundledLibrary();
}

/** WebSocket first, HTTP long-polling where a proxy blocks it; a fixed reconnection delay. */
export const openSocket: SocketOpener = (library, options) => {
  const socket: Socket = library.io(options.url, {
    auth: { token: options.token },
    transports: ['websocket', 'polling'],
    reconnection: true,
    reconnectionDelay: options.reconnectDelayMs,
    reconnectionDelayMax: options.reconnectDelayMs,
    randomizationFactor: 0,
  });
  return {
    on: (event, handler) => void socket.on(event, (payload: unknown) => handler(payload)),
    onConnect: (handler) => void socket.on('connect', () => handler()),
    onConnectError: (handler) => void socket.on('connect_error', (err: unknown) => handler(messageOf(err))),
    onReconnectAttempt: (handler) => void socket.io.on('reconnect_attempt', () => handler()),
    setToken: (token) => {
      socket.auth = { token };
    },
    get active() {
      return socket.active;
    },
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
  };
};
