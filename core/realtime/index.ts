/**
 * Realtime events: the event socket of the signed-in session and what its
 * events do on screen.
 *
 *   initRealtime(): void   — starts realtime once per page (the shell calls it outside demo mode)
 *   rtTeardown(): void     — closes it (session expiry; repeated refused tokens)
 */
export { initRealtime, rtSocketOpen, rtTeardown, setRealtimeDeps } from './lifecycle';
