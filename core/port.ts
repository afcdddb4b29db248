/**
 * The port through which core reaches the data adapter (`me`, `logout`,
 * `branding`, `leadGet`, `docViewUrl`, `unreadCount`, `usersList`, …) without
 * importing it: the page entry hands the one `api` object over at start-up.
 * Core always looks the method up on the object at call time, so the offline
 * wrappers that replace methods in place reach core too.
 */

/** What core sees of the adapter: methods by name, each answering asynchronously. */
// Every adapter method fits here whatever its own signature; core reads the replies loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AdapterMethods = Record<string, (...args: any[]) => Promise<any>>;

let adapter: AdapterMethods | null = null;

/** Hands the adapter to core (the page entry, once, at start-up; tests as they need). */
export function setAdapter(next: AdapterMethods | null): void {
  adapter = next;
}

/** The adapter; a call before the page entry set it is a programming error. */
export function adapterPort(): AdapterMethods {
  if (!adapter) throw new Error('[m] the data adapter is not connected yet');
  return adapter;
}

/**
 * Whether the page runs on the demo dataset, as the adapter reports it; false
 * before the adapter is connected. `isDemo` is the adapter's one synchronous
 * method, which the port's type sees as async like every other.
 */
export function portIsDemo(): boolean {
  try {
    const isDemo = adapter?.isDemo as unknown as (() => unknown) | undefined;
    return typeof isDemo === 'function' && isDemo() === true;
  } catch {
    return false;
  }
}
