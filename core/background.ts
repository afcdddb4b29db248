/**
 * The starter of the page's background services (realtime, the replay of the
 * offline queue, the update check, the prefetch by need). None of them is
 * needed to paint the shell's first pane, so each is its own chunk, fetched
 * the first time it starts. A service whose chunk arrives after the session
 * that asked for it ended (an expiry, a sign-out, another user's sign-in)
 * starts nothing; a chunk that does not load (the phone went offline) is
 * logged and asked again at the next start, and no failure is left
 * unhandled.
 *
 *   startService(name, load, start, stillWanted?): Promise<R | undefined>
 *   sameSession(): () => boolean — holds while the session current at the call lasts
 */
import { messageOf } from './kit/errors';
import { log } from './log';
import { sessionGeneration } from '../public/api-client/tokens';

/** A check that holds while the session current at this call is still the page's. */
export function sameSession(): () => boolean {
  const session = sessionGeneration();
  return () => session === sessionGeneration();
}

/**
 * Loads a service's chunk and runs `start` with it, unless `stillWanted`
 * (by default: the session of the call still lasts) says no once the chunk
 * is in. Answers what `start` answered (awaited), or undefined when it did
 * not run or failed; never rejects.
 */
export async function startService<M, R>(
  name: string,
  load: () => Promise<M>,
  start: (module: M) => R,
  stillWanted: () => boolean = sameSession(),
): Promise<Awaited<R> | undefined> {
  try {
    const module = await load();
    if (!stillWanted()) return undefined;
    return await start(module);
  } catch (e) {
    log('[m]', `${name} skip:`, messageOf(e));
    return undefined;
  }
}
