/**
 * The end of a session, in one place. Whatever lives for a session outside
 * the overlay stack (a layer on the page body, a timer, a module cache of a
 * screen) registers here what must end with it, at the moment it starts
 * holding something of the session: the first load of a cache, the start of
 * the auto-dialer, the opening of the image viewer. Every session change runs
 * the registered ends: an expiry, a log-out, a sign-in (of any user: the last
 * session is over either way) and a change of the device's session seen from
 * another tab.
 *
 *   onSessionEnd(key, end): registers `end` under `key` (a second registration
 *       of the key replaces the first), so a module registers each time it
 *       starts holding state without piling up entries.
 *   endSession(): runs every registered end, each on its own: one that throws
 *       is logged and the others still run. Entries stay registered, since the
 *       next session may fill the same cache again.
 *
 * An end undoes quietly: nothing is sent, logged, toasted or opened.
 */

const ends = new Map<string, () => void>();

/** Registers what must end with the session under `key`, replacing an earlier registration of the key. */
export function onSessionEnd(key: string, end: () => void): void {
  ends.set(key, end);
}

/** Runs every registered end, in the order the keys were first registered; never throws. */
export function endSession(): void {
  for (const [key, end] of [...ends]) {
    try {
      end();
    } catch (e) {
      console.warn(`[m] session end of ${key} failed:`, e);
    }
  }
}

/** The registered keys (tests). */
export function sessionEndKeys(): string[] {
  return [...ends.keys()];
}

/** Forgets every registration (tests only). */
export function resetSessionEnd(): void {
  ends.clear();
}
