/**
 * The hub entry table. The hubs (More menu, create menu, dashboard tiles,
 * global search, setup checklist, the HR quick actions) open screens only
 * through it, by the key of the hub row; each screen folder's `index.ts`
 * fills its keys at start-up. A hub draws no row whose entry is missing, so
 * a screen that has not landed leaves no dead row, and no hub imports the
 * screens it opens.
 */
import { log } from './log';
import { messageOf } from './kit/errors';

/** Opens one screen; `arg` is the record the row hands over (a lead, an application), where it has one. */
export type EntryFn = (arg?: unknown) => unknown;

const table: Record<string, EntryFn> = Object.create(null);

/** Fills entries by hub-row key (a screen folder calls this once, at start-up). */
export function registerEntries(entries: Readonly<Record<string, EntryFn>>): void {
  for (const [key, fn] of Object.entries(entries)) table[key] = fn;
}

/** True when a screen has registered the key: the hub draws the row. */
export function hasEntry(key: string): boolean {
  return Object.hasOwn(table, key);
}

/**
 * Opens the entry's screen. An unknown key does nothing; a failure of the
 * screen (its chunk could not load, say) is logged and never escapes into
 * the hub's click handler.
 */
export function openEntry(key: string, arg?: unknown): void {
  if (!hasEntry(key)) return;
  try {
    void Promise.resolve(table[key]!(arg)).catch((e: unknown) => log('[m]', `entry ${key} failed:`, messageOf(e)));
  } catch (e) {
    log('[m]', `entry ${key} failed:`, messageOf(e));
  }
}

/** The registered keys, in registration order (the browser walks discover screens from it). */
export function entryKeys(): string[] {
  return Object.keys(table);
}

/** Empties the table (tests only). */
export function resetEntries(): void {
  for (const key of Object.keys(table)) delete table[key];
}
