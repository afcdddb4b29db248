/**
 * The cached reads: each asks the network first, also while the device
 * reports itself offline, and only after a network failure answers from the
 * device cache. A hanging request is never answered from the cache. List
 * reads are cached for their unfiltered first page only. A reply of the
 * wrong shape is never stored over the good copy: it fails the read.
 */
import { cacheGet, cachePut, isNetErr, netOk, netServedCache, offNs, offUser, rememberActiveUser } from '../../core/offline';
import { listInOrEmpty, recordIn, recordOrEmpty } from '../../core/reply';
import { sessionGeneration } from '../../public/api-client/tokens';
import { isLostReply } from '../../public/api-client/errors';
import { DEFAULT_PAGE_SIZE } from '../api/context';
import { cacheKeys } from './keys';
import type { AdapterFn, CachedReadName } from './methods';

/** Options of the wrapped `leadGet`. */
export interface LeadGetOptions {
  /** A fresh read: never answered from the cache (a save must not merge onto a stale copy). */
  fresh?: boolean;
}

/** How one read is cached: its key from the call's arguments, and whether this call may use the cache. */
export interface CachedReadRow {
  name: CachedReadName;
  key: (...args: any[]) => string;
  /** Absent: always. False keeps the call away from the cache in both directions. */
  cacheable?: (...args: any[]) => boolean;
  /** True when this call's reply may be stored but never served (a fresh read). */
  bypass?: (...args: any[]) => boolean;
  /** The user a reply belongs to by its own content (the profile read); absent: the user signed in when the read started. */
  owner?: (reply: unknown) => string | null;
  /** Reads the reply as its screens read it; one it refuses (`ReplyShapeError`) fails the call and is not stored. */
  shape?: (reply: unknown) => unknown;
}

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The page size of a list call's key: 25 when not given. */
function pageSizeOf(params: { pageSize?: unknown } | null | undefined): string {
  return blank(params?.pageSize) ? String(DEFAULT_PAGE_SIZE) : String(params?.pageSize);
}

/** Only a list call with parameters, on page 1, without a search text or status, uses the cache. */
function firstPageUnfiltered(params?: { page?: unknown; q?: unknown; status?: unknown } | null): boolean {
  if (!params || typeof params !== 'object') return false;
  const firstPage = blank(params.page) || Number(params.page) === 1;
  return firstPage && blank(params.q) && blank(params.status);
}

/** The id of a profile reply: {user} or the user record itself. */
function profileId(reply: unknown): string | null {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : null;
  const user = record?.user && typeof record.user === 'object' ? (record.user as Record<string, unknown>) : record;
  const id = user?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;
}

/** A list reply {items: [...]} (an empty reply is an empty list). */
const listOfItems = (reply: unknown): unknown => listInOrEmpty(reply);

/** The nine cached reads, their keys and the shape each stores. */
export const CACHED_READS: readonly CachedReadRow[] = Object.freeze([
  { name: 'me', key: () => cacheKeys.me(), owner: profileId },
  { name: 'leadsList', key: (p) => cacheKeys.leadsFirstPage(pageSizeOf(p)), cacheable: firstPageUnfiltered, shape: listOfItems },
  { name: 'funnel', key: () => cacheKeys.funnel(), shape: recordOrEmpty },
  { name: 'monthDisbursed', key: () => cacheKeys.monthDisbursed() },
  { name: 'tasksList', key: () => cacheKeys.tasks(), shape: listOfItems },
  { name: 'leadActivities', key: (id) => cacheKeys.leadActivities(id), shape: listOfItems },
  {
    name: 'leadGet',
    key: (id) => cacheKeys.lead(id),
    bypass: (_id, options?: LeadGetOptions | null) => options?.fresh === true,
    shape: recordIn,
  },
  { name: 'attMe', key: (month) => cacheKeys.attendance(blank(month) ? 'cur' : String(month)), shape: listOfItems },
  { name: 'loansList', key: (p) => cacheKeys.loansFirstPage(pageSizeOf(p)), cacheable: firstPageUnfiltered, shape: listOfItems },
] satisfies CachedReadRow[]);

/**
 * The owner recorded with a reply: the profile's own user; else the user
 * signed in when the read started, or, when none was known then and the
 * session is still the same, the one known now. A profile read of the
 * current session also records its user as the device's signed-in user, so a
 * cold start knows whose cached data it may show.
 */
function ownerOf(row: CachedReadRow, reply: unknown, started: { user: string | null; generation: number }): string | null {
  const sameSession = started.generation === sessionGeneration();
  const owner = row.owner?.(reply) ?? started.user ?? (sameSession ? offUser() : null);
  if (row.owner && owner !== null && sameSession) rememberActiveUser(owner);
  return owner;
}

/**
 * The cached form of a read. `call` runs the unwrapped method with the
 * caller's arguments; a failure that is not a network failure, or a network
 * failure with nothing cached, reaches the caller unchanged. The tenant
 * namespace and the user are taken when the read starts: a reply that
 * arrives after a sign-in as someone else is kept, or looked up, under the
 * tenant and user it was asked for, and a cached entry of another user is a
 * miss. A 2xx whose body was lost counts as a network failure here.
 */
export function cachedRead(row: CachedReadRow, call: AdapterFn): AdapterFn {
  return async (...args: unknown[]) => {
    const ns = offNs();
    const started = { user: offUser(), generation: sessionGeneration() };
    const key = row.key(...args);
    const cacheable = row.cacheable ? row.cacheable(...args) : true;
    const mayServe = cacheable && !(row.bypass?.(...args) ?? false);
    try {
      const reply = await call(...args);
      row.shape?.(reply);
      if (cacheable) cachePut(key, reply, { ns, user: ownerOf(row, reply, started) });
      netOk();
      return reply;
    } catch (error) {
      if (mayServe && (isNetErr(error) || isLostReply(error))) {
        const cached = await cacheGet(key, { ns, user: started.user });
        if (cached !== null) {
          netServedCache();
          return cached;
        }
      }
      throw error;
    }
  };
}
