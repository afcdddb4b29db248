/**
 * The page's door to realtime. The socket's code (opening and closing it,
 * the event handlers and the repaints they make) is its own chunk: the first
 * start fetches it, through the background starter, once the shell stands.
 * Until then a teardown only ends the realtime session, so a start whose
 * chunk was still on its way opens nothing, and replacements of realtime's
 * needs wait, in order, for the chunk.
 */
import { sameSession, startService } from '../background';
import { rtGeneration, rtNextGeneration } from './generation';
import type { RealtimeDeps } from './lifecycle';

type Lifecycle = typeof import('./lifecycle');

/** The loaded chunk, once it came. */
let lifecycle: Lifecycle | null = null;
/** Calls of `setRealtimeDeps` made before the chunk came, in their order. */
const depsChanges: (Partial<RealtimeDeps> | undefined)[] = [];

async function loadLifecycle(): Promise<Lifecycle> {
  const module = await import('./lifecycle');
  if (lifecycle === null) {
    lifecycle = module;
    for (const change of depsChanges.splice(0)) module.setRealtimeDeps(change);
  }
  return module;
}

/**
 * Starts realtime once per page (nothing in demo mode, nothing without a
 * stored token); resolves once the chunk is in and the start is made, and
 * never rejects. A teardown while the chunk loads cancels the start.
 */
export function initRealtime(): Promise<void> {
  const mine = rtGeneration();
  const session = sameSession();
  const wanted = () => mine === rtGeneration() && session();
  return startService('realtime', loadLifecycle, (m) => m.initRealtime(), wanted).then(() => undefined);
}

/** Closes realtime (session expiry, repeated refused tokens); before the chunk came, cancels a start on its way. */
export function rtTeardown(): void {
  if (lifecycle) lifecycle.rtTeardown();
  else rtNextGeneration();
}

/** Whether a socket is open (for the page's own checks and tests). */
export function rtSocketOpen(): boolean {
  return lifecycle?.rtSocketOpen() ?? false;
}

/** Replaces some of realtime's needs (tests, fixture pages); no argument restores the page's own. */
export function setRealtimeDeps(next?: Partial<RealtimeDeps>): void {
  if (lifecycle) lifecycle.setRealtimeDeps(next);
  else depsChanges.push(next);
}
