/**
 * The cached reads: each asks the network first, also while the device
 * reports itself offline, and only after a network failure answers from the
 * device cache. A hanging request is never answered from the cache. List
 * reads are cached for their unfiltered first page only.
 */
import { cacheGet, cachePut, isNetErr, netOk, netServedCache, offNs } from '../../core/offline';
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

/** The nine cached reads and their keys. */
export const CACHED_READS: readonly CachedReadRow[] = Object.freeze([
  { name: 'me', key: () => cacheKeys.me() },
  { name: 'leadsList', key: (p) => cacheKeys.leadsFirstPage(pageSizeOf(p)), cacheable: firstPageUnfiltered },
  { name: 'funnel', key: () => cacheKeys.funnel() },
  { name: 'monthDisbursed', key: () => cacheKeys.monthDisbursed() },
  { name: 'tasksList', key: () => cacheKeys.tasks() },
  { name: 'leadActivities', key: (id) => cacheKeys.leadActivities(id) },
  {
    name: 'leadGet',
    key: (id) => cacheKeys.lead(id),
    bypass: (_id, options?: LeadGetOptions | null) => options?.fresh === true,
  },
  { name: 'attMe', key: (month) => cacheKeys.attendance(blank(month) ? 'cur' : String(month)) },
  { name: 'loansList', key: (p) => cacheKeys.loansFirstPage(pageSizeOf(p)), cacheable: firstPageUnfiltered },
] satisfies CachedReadRow[]);

/**
 * The cached form of a read. `call` runs the unwrapped method with the
 * caller's arguments; a failure that is not a network failure, or a network
 * failure with nothing cached, reaches the caller unchanged. The tenant
 * namespace is taken when the read starts: a reply that arrives after a
 * sign-in as another tenant is kept, or looked up, under the tenant it was asked for.
 */
export function cachedRead(row: CachedReadRow, call: AdapterFn): AdapterFn {
  return async (...args: unknown[]) => {
    const ns = offNs();
    const key = row.key(...args);
    const cacheable = row.cacheable ? row.cacheable(...args) : true;
    const mayServe = cacheable && !(row.bypass?.(...args) ?? false);
    try {
      const reply = await call(...args);
      if (cacheable) cachePut(key, reply, ns);
      netOk();
      return reply;
    } catch (error) {
      if (mayServe && isNetErr(error)) {
        const cached = await cacheGet(key, ns);
        if (cached !== null) {
          netServedCache();
          return cached;
        }
      }
      throw error;
    }
  };
}
