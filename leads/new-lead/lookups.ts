/**
 * The new-lead form's two look-ups: the territory names that the lead forms
 * suggest (loaded once per session) and the existing lead with the same
 * phone number.
 */
import { cleanPhone } from '../../core/format';
import { onSessionEnd } from '../../core/session-end';
import { S } from '../../core/state';
import { api } from '../../data/api';
import type { LeadRecord } from '../record/types';

/** The session's territory names; null until the first successful load. */
let terrNamesCache: string[] | null = null;
let terrLoading: Promise<string[]> | null = null;
/** Moves on at every session change, so a load the last session started stores nothing. */
let terrSession = 0;

/** The next session loads its own territory names. */
function endTerritorySession(): void {
  terrNamesCache = null;
  terrLoading = null;
  terrSession += 1;
}

/**
 * Hands the territory names to `cb` (when given) and answers them, loading
 * them once per session. A failure (the list needs the settings permission)
 * hands over an empty list and leaves the cache unloaded, so the next call asks
 * again. Never rejects.
 */
export function ensureTerrNames(cb?: (names: string[]) => void): Promise<string[]> {
  const done = (names: string[]) => {
    try {
      cb?.(names);
    } catch {
      // A callback of a screen that has gone: nothing to hand over.
    }
    return names;
  };
  if (terrNamesCache) return Promise.resolve(done(terrNamesCache));
  onSessionEnd('territory-names', endTerritorySession);
  if (!terrLoading) {
    const session = terrSession;
    const loading: Promise<string[]> = api
      .territoriesList({})
      .then((reply) => {
        // The last session's answer is nobody's now: it is neither kept nor handed to the next session's form.
        if (session !== terrSession) return [];
        const items = Array.isArray(reply?.items) ? reply.items : [];
        terrNamesCache = items
          .map((row) => (row && typeof row === 'object' ? (row as { name?: unknown }).name : ''))
          .filter((n): n is string => typeof n === 'string' && n !== '');
        return terrNamesCache;
      })
      .catch(() => [] as string[])
      .finally(() => {
        if (terrLoading === loading) terrLoading = null;
      });
    terrLoading = loading;
  }
  return terrLoading.then(done);
}

/**
 * The first lead whose cleaned phone equals the cleaned `phone`: first among
 * the leads held in memory, then among the server's search results. Errors
 * count as no match. Never rejects.
 */
export async function findDuplicateLead(phone: string | null | undefined): Promise<LeadRecord | null> {
  const wanted = cleanPhone(phone);
  if (!wanted) return null;
  try {
    for (const lead of Object.values(S.leadById)) {
      if (cleanPhone(lead.phone) === wanted) return lead;
    }
  } catch {
    // A broken cache entry: the server is asked instead.
  }
  try {
    const reply = await api.leadsList({ q: wanted, page: 1, pageSize: 10 });
    const items = (Array.isArray(reply?.items) ? reply.items : []) as LeadRecord[];
    return items.find((lead) => cleanPhone(lead?.phone) === wanted) ?? null;
  } catch {
    return null;
  }
}

/** The territory names loaded so far; empty before the first successful load. */
export function terrNamesCached(): string[] {
  return terrNamesCache ? terrNamesCache.slice() : [];
}

/** Forgets the territory names (tests only). */
export function resetTerrNames(): void {
  terrNamesCache = null;
  terrLoading = null;
}
