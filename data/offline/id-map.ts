/**
 * Temporary lead ids ("off-…") mapped to the ids the server gave when the
 * queued creation synced. Kept for the page's life in memory and in the
 * device cache (per namespace) for later runs, so a note written offline on a
 * lead that has since synced, even one opened from a stale cached page,
 * always reaches the right lead instead of holding the queue.
 */
import { cacheGet, cachePut, offNs } from '../../core/offline';

/**
 * Cache key of the stored map, behind the namespace prefix like every entry.
 * The map is shared by the users of a namespace (it holds ids only), so it is
 * written without an owner.
 */
export const ID_MAP_KEY = 'offmap';

type IdMap = Record<string, string>;

/** The maps of this page, per namespace prefix. */
const pageMaps = new Map<string, IdMap>();

function pageMap(ns: string): IdMap {
  let map = pageMaps.get(ns);
  if (!map) {
    map = Object.create(null) as IdMap;
    pageMaps.set(ns, map);
  }
  return map;
}

/** The known mappings of the current namespace: the stored ones and those of this page. */
export async function loadIdMap(): Promise<Map<string, string>> {
  const ns = offNs();
  const stored = await cacheGet<unknown>(ID_MAP_KEY, { ns, user: null });
  const out = new Map<string, string>();
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const [tempId, serverId] of Object.entries(stored)) {
      if (typeof serverId === 'string' && serverId !== '') out.set(tempId, serverId);
    }
  }
  for (const [tempId, serverId] of Object.entries(pageMap(ns))) out.set(tempId, serverId);
  return out;
}

/** Records that a temporary id now has its server id, here and in the device cache. */
export function rememberId(tempId: string, serverId: string): void {
  const ns = offNs();
  const map = pageMap(ns);
  map[tempId] = serverId;
  // Merge with what earlier pages stored, so their mappings stay known too.
  void cacheGet<unknown>(ID_MAP_KEY, { ns, user: null })
    .then((stored) => {
      const base = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as IdMap) : {};
      cachePut(ID_MAP_KEY, { ...base, ...pageMap(ns) }, { ns, user: null });
    })
    .catch(() => undefined);
}

/** Forgets this page's mappings (tests only). */
export function resetIdMap(): void {
  pageMaps.clear();
}
