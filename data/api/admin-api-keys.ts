/**
 * The tenant's API keys. A new key's full value exists only in the reply of
 * its creation, which the screen shows once: nothing here logs, caches or
 * stores it, and every later read carries the key's prefix only.
 */
import { randomBase36 } from '../../core/random';
import { DEMO_API_KEY_MARKER } from '../demo/settings';
import type { AdapterContext } from './context';
import type { LeadRow as Row } from './demo-store';

export interface ApiKeyBody {
  name: string;
  scopes?: string[] | null;
}

/** How many characters of a key its record keeps to name it. */
const KEY_PREFIX_LENGTH = 12;

/** The scopes of a key created without any. */
const DEFAULT_SCOPES: readonly string[] = Object.freeze(['read']);

/** A demo key: the marker that names a live demo key, then two runs of eight random characters. */
function demoKey(): string {
  return `${DEMO_API_KEY_MARKER}${randomBase36(8)}${randomBase36(8)}`;
}

export function adminApiKeyMethods(ctx: AdapterContext) {
  const keys = (): Row[] => ctx.db().apiKeys;

  return {
    /** The keys, each named by its prefix; never a full key. */
    async apiKeysList(): Promise<Row[]> {
      if (!ctx.isDemo()) return ctx.kro().settings.listApiKeys();
      await ctx.demoWait('apiKeysList');
      return [...keys()];
    },

    /** Creates a key; only this reply carries the full key, for the caller to show once and drop. */
    async apiKeyCreate(body: ApiKeyBody): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.createApiKey(body);
      await ctx.demoWait('apiKeyCreate');
      const key = demoKey();
      const record: Row = {
        id: `demo-ak-new-${ctx.seq()}`,
        name: body?.name,
        prefix: key.slice(0, KEY_PREFIX_LENGTH),
        scopes: Array.isArray(body?.scopes) && body.scopes.length > 0 ? [...body.scopes] : [...DEFAULT_SCOPES],
        lastUsedAt: null,
        expiresAt: null,
        revokedAt: null,
        createdAt: ctx.nowIso(),
      };
      keys().unshift(record);
      return { ...record, key };
    },

    /** Revokes a key; its record stays, with the time of revocation. */
    async apiKeyRevoke(id: string): Promise<any> {
      if (!ctx.isDemo()) return ctx.kro().settings.revokeApiKey(id);
      await ctx.demoWait('apiKeyRevoke');
      const record = keys().find((k) => k.id === id);
      if (!record) return {};
      record.revokedAt = ctx.nowIso();
      return record;
    },
  };
}
