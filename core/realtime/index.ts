/**
 * Realtime events: the event socket of the signed-in session and what its
 * events do on screen. Only this door is in the first load; the socket's
 * code is its own chunk, fetched the first time realtime starts.
 *
 *   initRealtime(): Promise<void> — starts realtime once per page (the shell starts it outside demo mode)
 *   rtTeardown(): void            — closes it (session expiry; repeated refused tokens)
 */
export { initRealtime, rtSocketOpen, rtTeardown, setRealtimeDeps } from './start';
