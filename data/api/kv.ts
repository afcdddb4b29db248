import { isReplyRecord, ReplyShapeError } from '../../core/reply';
import { seg } from '../../public/api-client/qs';
import type { AdapterContext } from './context';

/** The tenant's key-value store reply. */
export interface KvReply {
  key: string;
  value: unknown;
}

/**
 * The list a key of the store holds: none while the key was never written (an
 * empty reply, no value, or null), else the list itself. A reply that is no store record, or
 * a value that is no list, was not read and throws `ReplyShapeError`, so a
 * screen that writes the list back whole never writes it over what it could
 * not read.
 */
export function storedListOf(reply: unknown): unknown[] {
  if (reply === undefined || reply === null || reply === '') return [];
  if (!isReplyRecord(reply)) throw new ReplyShapeError();
  const value = reply['value'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyShapeError();
  return value;
}

/** The tenant key-value store: one JSON value per key, always written whole. */
export function kvMethods(ctx: AdapterContext) {
  return {
    async kvGet(key: string): Promise<KvReply> {
      if (ctx.isDemo()) {
        await ctx.demoWait('kvGet');
        const kv = ctx.db().kv;
        return { key, value: Object.hasOwn(kv, key) ? (kv[key] ?? null) : null };
      }
      return ctx.kro().http.get<KvReply>(`/kv/${seg(key)}`);
    },

    async kvPut(key: string, value: unknown): Promise<any> {
      if (ctx.isDemo()) {
        await ctx.demoWait('kvPut');
        // A key such as "__proto__" is stored as an ordinary key.
        Object.defineProperty(ctx.db().kv, key, { value, writable: true, enumerable: true, configurable: true });
        return { ok: true };
      }
      return ctx.kro().http.put(`/kv/${seg(key)}`, value);
    },
  };
}
