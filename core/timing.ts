/**
 * Waiting helpers. Timers are looked up on the global object at call time, so
 * fake timers installed by a test after import still control them.
 */

/** Completes after the given milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    globalThis.setTimeout(resolve, ms);
  });
}

/** Completes at the next animation frame (or after a short timeout where frames do not run). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => resolve());
    else globalThis.setTimeout(resolve, 16);
  });
}

/**
 * Runs `run` when the browser is idle, and at the latest after `timeoutMs`
 * (soon, where the browser cannot say when it is idle).
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof ric === 'function') ric(run, { timeout: timeoutMs });
  else globalThis.setTimeout(run, 0);
}

/** A debounced function: `cancel()` drops a pending call. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Runs `fn` once the calls have stopped for `ms`, with the arguments of the
 * last call (trailing edge), so a search box searches for what was typed last.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A): void => {
    if (timer !== undefined) globalThis.clearTimeout(timer);
    timer = globalThis.setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = (): void => {
    if (timer !== undefined) globalThis.clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
