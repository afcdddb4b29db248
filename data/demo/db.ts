/**
 * The one demo store of the page. It is null until seeding and lives only in
 * memory: nothing of it is ever written to storage or sent anywhere.
 */
import type { DemoStore } from './types';

let store: DemoStore | null = null;

/** The current demo store, or null before `seedDemo` has run. */
export function getDemoDB(): DemoStore | null {
  return store;
}

/** Makes `next` the page's demo store, replacing any earlier one. */
export function setDemoDB(next: DemoStore | null): void {
  store = next;
}
