/**
 * Queued items that reached the server but whose database delete failed
 * (a full or failing device store). Kept in memory and mirrored in web
 * storage, so neither this page nor a reopened one sends them again.
 */
import { storageGet, storageSet } from '../storage';
import { offState } from './state';

/** Web-storage key of the mirrored list of refs. */
export const SENT_REFS_KEY = 'kro_offline_sent';

/** At most this many refs are mirrored; the oldest go first (their deletes are retried on every listing). */
const SENT_REFS_MAX = 200;

function stored(): string[] {
  try {
    const parsed: unknown = JSON.parse(storageGet('local', SENT_REFS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((ref): ref is string => typeof ref === 'string') : [];
  } catch {
    return [];
  }
}

function store(refs: readonly string[]): void {
  storageSet('local', SENT_REFS_KEY, JSON.stringify(refs.slice(-SENT_REFS_MAX)));
}

/** Every ref marked as sent: this page's and those a page before it could not delete. */
export function sentRefs(): Set<string> {
  return new Set([...offState.syncedRefs, ...stored()]);
}

/** Marks a sent item whose delete has not succeeded yet. */
export function markSent(ref: string, mirror: boolean): void {
  offState.syncedRefs.add(ref);
  if (!mirror) return;
  const refs = stored();
  if (!refs.includes(ref)) store([...refs, ref]);
}

/** Drops the mark once the item's delete succeeded. */
export function unmarkSent(ref: string): void {
  offState.syncedRefs.delete(ref);
  const refs = stored();
  if (refs.includes(ref)) store(refs.filter((other) => other !== ref));
}
