/**
 * Temporary lead ids ("off-…") mapped to the ids the server gave when the
 * queued creation synced. Kept for the page's life in memory and in the
 * device cache (per namespace) for later runs, so a note written offline on a
 * lead that has since synced, even one opened from a stale cached page,
 * always reaches the right lead instead of holding the queue.
 */
import { cacheGet, cachePut, offNs } from '../../core/offline';
import { storageGet, storageSet } from '../../core/storage';

/**
 * Cache key of the stored map, behind the namespace prefix like every entry.
 * The map is shared by the users of a namespace (it holds ids only), so it is
 * written without an owner.
 */
export const ID_MAP_KEY = 'offmap';

type IdMap = Record<string, string>;

/**
 * Web-storage key of the small fallback copy of the map, per namespace: a
 * device whose database takes no more writes (a full quota) still resolves,
 * after a reopen, the notes written on a lead that synced.
 */
export const ID_MAP_FALLBACK_KEY = 'kro_offline_ids';

/** At most this many mappings per namespace are kept in web storage; the oldest go first. */
const FALLBACK_MAX = 50;

type FallbackMaps = Record<string, IdMap>;

function readFallback(): FallbackMaps {
  try {
    const parsed: unknown = JSON.parse(storageGet('local', ID_MAP_FALLBACK_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FallbackMaps) : {};
  } catch {
    return {};
  }
}

/** Adds one mapping to the web-storage copy of the namespace; a storage failure is ignored. */
function rememberInFallback(ns: string, tempId: string, serverId: string): void {
  const maps = readFallback();
  const own = maps[ns] && typeof maps[ns] === 'object' ? maps[ns] : {};
  const entries = Object.entries(own).filter(([other]) => other !== tempId);
  entries.push([tempId, serverId]);
  maps[ns] = Object.fromEntries(entries.slice(-FALLBACK_MAX));
  storageSet('local', ID_MAP_FALLBACK_KEY, JSON.stringify(maps));
}

/** Copies the valid mappings of `source` into `out`. */
function addMappings(out: Map<string, string>, source: unknown): void {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return;
  for (const [tempId, serverId] of Object.entries(source)) {
    if (typeof serverId === 'string' && serverId !== '') out.set(tempId, serverId);
  }
}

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

/** The known mappings of the current namespace: the stored ones, the web-storage copy and those of this page. */
export async function loadIdMap(): Promise<Map<string, string>> {
  const ns = offNs();
  const out = new Map<string, string>();
  addMappings(out, await cacheGet<unknown>(ID_MAP_KEY, { ns, user: null }));
  addMappings(out, readFallback()[ns]);
  addMappings(out, pageMap(ns));
  return out;
}

/** Records that a temporary id now has its server id: here, in web storage and in the device cache. */
export function rememberId(tempId: string, serverId: string): void {
  const ns = offNs();
  const map = pageMap(ns);
  map[tempId] = serverId;
  rememberInFallback(ns, tempId, serverId);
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
