/**
 * The one demo store of the page, and the waits its demo calls take. Both
 * are null until seeding; the store lives only in memory: nothing of it is
 * ever written to storage or sent anywhere.
 */
import type { DemoDelays } from './delays';
import type { DemoStore } from './types';

let store: DemoStore | null = null;
let delays: DemoDelays | null = null;

/** The current demo store, or null before `seedDemo` has run. */
export function getDemoDB(): DemoStore | null {
  return store;
}

/** Makes `next` the page's demo store, replacing any earlier one. */
export function setDemoDB(next: DemoStore | null): void {
  store = next;
}

/** The demo waits per method, or null before seeding: the table loads with the dataset's code, not before. */
export function getDemoDelays(): DemoDelays | null {
  return delays;
}

/** Makes `next` the waits the page's demo calls take. */
export function setDemoDelays(next: DemoDelays | null): void {
  delays = next;
}
