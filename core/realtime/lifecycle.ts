/**
 * Opening and closing the event socket. Realtime starts once per page when
 * the shell stands (never in demo mode, and only with a stored token), and
 * stops on session expiry or when the server keeps refusing the token. It is
 * best-effort throughout: a library that does not load, a refused handshake or
 * a failing handler leaves the app working as without it.
 */
import { log } from '../log';
import { portIsDemo } from '../port';
import { loadSocketLibrary, openSocket, type RtSocket, type SocketLibrary, type SocketOpener } from '../socket';
import { RT_EVENTS } from './events';
import { getAccess } from '../../public/api-client/tokens';
import { rtGeneration, rtNextGeneration } from './generation';
import { rtClearWindows } from './throttle';
import { messageOf } from '../kit/errors';

/** The wait before every reconnection attempt, the library's own and the app's. */
export const RT_RECONNECT_MS = 3000;
/** Unauthorised handshakes in a row (since the last success) that turn realtime off. */
export const RT_AUTH_FAIL_LIMIT = 5;

/** What realtime needs from the page; tests replace parts. */
export interface RealtimeDeps {
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** Fetches the socket library. */
  loadLibrary: () => Promise<SocketLibrary>;
  /** Opens a socket from the loaded library. */
  open: SocketOpener;
  /** The origin the socket connects to. */
  apiOrigin: () => string;
}

/** KRO_API_BASE of the page, else the page's own origin; only the origin (a path would name a namespace). */
function pageApiOrigin(): string {
  const base = (globalThis as { KRO_API_BASE?: unknown }).KRO_API_BASE;
  const fallback = globalThis.location?.origin ?? '';
  if (typeof base !== 'string' || base === '') return fallback;
  try {
    return new URL(base).origin;
  } catch {
    return fallback;
  }
}

const defaultDeps: RealtimeDeps = {
  isDemo: portIsDemo,
  loadLibrary: loadSocketLibrary,
  open: openSocket,
  apiOrigin: pageApiOrigin,
};

let deps: RealtimeDeps = defaultDeps;

/**
 * Replaces some of realtime's needs (tests, fixture pages); no argument
 * restores the page's own. A library already loaded is forgotten, so the next
 * start loads it through the loader now in place.
 */
export function setRealtimeDeps(next?: Partial<RealtimeDeps>): void {
  deps = next ? { ...deps, ...next } : defaultDeps;
  rtLib = null;
}

/** The open socket. */
let rtSock: RtSocket | null = null;
/** Realtime was started on this page (also when no token was found); cleared by teardown. */
let rtBooted = false;
/** Unauthorised connection errors since the last successful connection. */
let rtAuthFails = 0;
/** The loaded library, kept for the page's life. */
let rtLib: SocketLibrary | null = null;
/** The app's own next attempt after a refused handshake. */
let rtRetry: ReturnType<typeof setTimeout> | null = null;

/** Loads the socket library unless it is already loaded. */
export async function rtLoadScript(): Promise<void> {
  if (rtLib) return;
  rtLib = await deps.loadLibrary();
}

/** Starts realtime once per page: nothing in demo mode, nothing more without a stored token. */
export function initRealtime(): void {
  if (deps.isDemo() || rtBooted) return;
  rtBooted = true;
  if (!getAccess()) return;
  void start(rtGeneration());
}

async function start(mine: number): Promise<void> {
  try {
    await rtLoadScript();
  } catch (e) {
    log('[m-rt]', 'skip:', messageOf(e));
    return;
  }
  if (mine !== rtGeneration() || !rtLib || typeof rtLib.io !== 'function' || rtSock) return;
  try {
    const token = getAccess();
    if (!token) return;
    const sock = deps.open(rtLib, { url: deps.apiOrigin(), token, reconnectDelayMs: RT_RECONNECT_MS });
    rtSock = sock;
    rtWire(sock);
  } catch (e) {
    log('[m-rt]', 'connect skip:', messageOf(e));
  }
}

/** Runs a handler so that its failure touches no other event. */
function guarded(fn: () => void): void {
  try {
    fn();
  } catch {
    // Best-effort: the screen stays as it was.
  }
}

/**
 * After a refused handshake the library does not try again by itself: the
 * next attempt comes 3000 ms later, with the token stored by then.
 */
function scheduleRetry(sock: RtSocket): void {
  if (rtRetry !== null) return;
  rtRetry = globalThis.setTimeout(() => {
    rtRetry = null;
    if (rtSock !== sock) return;
    sock.setToken(getAccess() ?? '');
    sock.connect();
  }, RT_RECONNECT_MS);
}

function onConnectError(sock: RtSocket, message: string): void {
  if (rtSock !== sock) return;
  if (/unauthorized/i.test(message)) {
    rtAuthFails += 1;
    if (rtAuthFails >= RT_AUTH_FAIL_LIMIT) {
      log('[m-rt]', 'auth refused — realtime off');
      rtTeardown();
      return;
    }
  }
  if (!sock.active) scheduleRetry(sock);
}

/** Binds the server events and the connection hooks. */
export function rtWire(sock: RtSocket): void {
  for (const [event, handler] of Object.entries(RT_EVENTS)) {
    sock.on(event, (payload) => guarded(() => handler(event, payload)));
  }
  // A token renewed by the backend client is what the next handshake sends.
  sock.onReconnectAttempt(() => guarded(() => sock.setToken(getAccess() ?? '')));
  sock.onConnect(() => {
    if (rtSock === sock) rtAuthFails = 0;
  });
  sock.onConnectError((message) => guarded(() => onConnectError(sock, message)));
}

/**
 * Disconnects and forgets the socket and clears the start flag, the throttle
 * windows and the refusal count, so the next session starts clean.
 */
export function rtTeardown(): void {
  // A start still loading the library, or a refetch in flight, does nothing afterwards.
  rtNextGeneration();
  const sock = rtSock;
  rtSock = null;
  rtBooted = false;
  rtAuthFails = 0;
  if (rtRetry !== null) globalThis.clearTimeout(rtRetry);
  rtRetry = null;
  rtClearWindows();
  try {
    sock?.disconnect();
  } catch {
    // Already closed.
  }
}

/** Whether a socket is open (for the page's own checks and tests). */
export function rtSocketOpen(): boolean {
  return rtSock !== null;
}
