/**
 * The leading-edge throttle of realtime work. A burst of events for the same
 * thing (eight documents uploaded at once, a lead saved twice) runs its work
 * once: the first call runs at once and opens a window for its key; calls
 * within the window are dropped, not deferred.
 */

/** How long a key's window stays open. */
export const RT_WINDOW_MS = 3000;

/** Open windows by key: the timer that closes each. */
const rtTimers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs `fn` at once unless a window for `key` is open, and then opens one.
 * A failure of `fn` (thrown or rejected) is swallowed: realtime is
 * best-effort and one failed refresh must not affect another.
 */
export function rtDebounced(key: string, fn: () => unknown): void {
  if (rtTimers.has(key)) return;
  rtTimers.set(
    key,
    globalThis.setTimeout(() => rtTimers.delete(key), RT_WINDOW_MS),
  );
  try {
    const result = fn();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch(() => undefined);
    }
  } catch {
    // Best-effort: the screen stays as it was.
  }
}

/** Whether a window for the key is open. */
export function rtWindowOpen(key: string): boolean {
  return rtTimers.has(key);
}

/** Closes every window and stops its timer, so a new session starts with none open. */
export function rtClearWindows(): void {
  for (const timer of rtTimers.values()) globalThis.clearTimeout(timer);
  rtTimers.clear();
}
