/**
 * The start of a replay of the offline queue. The replay's code is its own
 * chunk, fetched through the background starter the first time a replay
 * starts (the shell's, or the one the connection's return asks for); every
 * later start finds it loaded. A start made while the device reports itself
 * offline returns at once, as the replay itself would, and fetches nothing.
 */
import { startService } from '../../core/background';
import { isOffline } from '../../core/offline';

/**
 * Replays the queue of the current namespace and user (see `replay.ts`);
 * resolves when the run has finished, never rejects. A chunk that does not
 * load is logged, and the items wait, queued, for the next trigger.
 */
export async function replayQueue(): Promise<void> {
  if (isOffline()) return;
  // The run checks its session itself, before every item: a start is never dropped for a session change.
  await startService(
    'replay',
    () => import('./replay'),
    (m) => m.replayQueue(),
    () => true,
  );
}
