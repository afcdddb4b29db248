/**
 * Origin-wide locks between the tabs of the app, over the browser's Web Locks
 * API. Where the browser has none (older web views), the caller falls back
 * to its own guard: each function says what it does then.
 */

/** The browser's lock manager, or null where there is none or reading it throws. */
export function tabLocksHere(): LockManager | null {
  try {
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

/**
 * Runs `work` while holding the lock `name`, waiting for another tab that
 * holds it; `work` learns whether it had to wait (another tab held the lock
 * first). Without Web Locks, or when the lock cannot be requested, runs
 * `work` at once, as not having waited.
 */
export async function withTabLock<T>(name: string, work: (waited: boolean) => Promise<T>): Promise<T> {
  const locks = tabLocksHere();
  if (!locks) return work(false);
  let started = false;
  const run = (waited: boolean): Promise<T> => {
    started = true;
    return work(waited);
  };
  try {
    const free = await locks.request(name, { ifAvailable: true }, (lock) => (lock ? run(false).then((value) => ({ value })) : null));
    if (free) return free.value;
    return await locks.request(name, () => run(true));
  } catch (error) {
    // A failure of the work itself reaches the caller; a refused request runs the work unlocked.
    if (started) throw error;
    return work(false);
  }
}

/**
 * Runs `work` only when no other tab holds the lock `name`, holding it
 * meanwhile; answers `busy` at once when another tab holds it. Answers null
 * without running anything when the browser has no Web Locks, so the caller
 * uses its own guard.
 */
export async function ifTabLockFree<T, B>(name: string, work: () => Promise<T>, busy: B): Promise<T | B | null> {
  const locks = tabLocksHere();
  if (!locks) return null;
  let started = false;
  try {
    return await locks.request(name, { ifAvailable: true }, (lock) => {
      if (!lock) return busy;
      started = true;
      return work();
    });
  } catch (error) {
    if (started) throw error;
    return null;
  }
}
