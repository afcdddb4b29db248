/**
 * The client's own realtime socket starter. The socket library is the bundled
 * package, loaded as its own chunk the first time a socket opens.
 */
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { getAccess } from './tokens';

/** The part of the socket library the starter uses. */
export interface SocketLibrary {
  io(uri: string, options: Partial<ManagerOptions & SocketOptions>): Socket;
}

/** Receives every incoming event, whatever its name. */
export type RealtimeEventHandler = (event: string, payload: unknown) => void;

export interface RealtimeClient {
  /** The open socket, or null. */
  readonly socket: Socket | null;
  /**
   * Opens the socket (or answers the one already open or opening). Resolves
   * with null, after a warning, when no token is stored or the library
   * cannot be loaded.
   */
  connect(onEvent: RealtimeEventHandler): Promise<Socket | null>;
  /** Closes the open socket, if any, and forgets it. */
  disconnect(): void;
}

/** Loads the bundled socket library (its own chunk, fetched on first use). */
export const loadBundledLibrary = (): Promise<SocketLibrary> => import('socket.io-client');

/** A starter for sockets to `apiHost`; `loadLibrary` is replaced in tests. */
export function createRealtime(apiHost: string, loadLibrary: () => Promise<SocketLibrary> = loadBundledLibrary): RealtimeClient {
  let socket: Socket | null = null;
  let opening: Promise<Socket | null> | null = null;
  // Bumped by every disconnect, so a socket whose library arrives afterwards is never opened.
  let generation = 0;

  async function open(token: string, onEvent: RealtimeEventHandler, mine: number): Promise<Socket | null> {
    let library: SocketLibrary;
    try {
      library = await loadLibrary();
    } catch {
      console.warn('[kro-rt] socket client library not loaded');
      return null;
    }
    if (mine !== generation) return null;
    const opened = library.io(apiHost, { auth: { token }, transports: ['websocket'], reconnection: true });
    opened.onAny((event: string, payload: unknown) => onEvent(event, payload));
    socket = opened;
    return opened;
  }

  return {
    get socket() {
      return socket;
    },
    connect(onEvent) {
      if (socket) return Promise.resolve(socket);
      if (opening) return opening;
      const token = getAccess();
      if (!token) {
        console.warn('[kro-rt] no token, skip socket connect');
        return Promise.resolve(null);
      }
      const mine = generation;
      const pending = open(token, onEvent, mine).finally(() => {
        if (opening === pending) opening = null;
      });
      opening = pending;
      return pending;
    },
    disconnect() {
      generation += 1;
      opening = null;
      socket?.disconnect();
      socket = null;
    },
  };
}
