/**
 * The tenant namespace of the offline store. Every cache key and queue item
 * sits behind "t_<namespace>_", so one device shared by two workspaces never
 * shows one tenant's data to the other. Computed afresh at every operation,
 * so it follows logins and tenant switches.
 */
import { USER_KEY } from '../../public/api-client/tokens';
import { S } from '../state';
import { storageGet, storageSet } from '../storage';
import { offlineDeps } from './deps';

/** Persistent record of the last tenant signed in on this device (written at login). */
export const ACTIVE_TENANT_KEY = 'kro_active_tenant';

/**
 * Persistent record of the user last signed in on this device (written at
 * sign-in and by each profile read): on a cold start the stored token is that
 * user's, before any profile has been read.
 */
export const ACTIVE_USER_KEY = 'kro_active_user';

/** A tenant or user id as text, or null when it is missing or empty. */
function tenantText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A field of the per-session user record, when it parses. */
function sessionUserField(field: 'tenantId' | 'id'): unknown {
  const text = storageGet('session', USER_KEY);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : null;
  } catch {
    return null;
  }
}

/** `tenantId` of the per-session user record, when it parses. */
function sessionTenant(): string | null {
  return tenantText(sessionUserField('tenantId'));
}

/**
 * The namespace: "demo" in demo mode; else the signed-in user's tenant id
 * (`tenantId`, else the id of its `tenant`), else that of the per-session
 * user record, else the tenant last signed in on this device, else "anon".
 * The device's last tenant comes before "anon" because on a cold start no
 * user is known while the first reads run, and "anon" would mix the cached
 * data of whoever used the device before.
 */
export function offNamespace(): string {
  if (offlineDeps().isDemo()) return 'demo';
  const user = S.user;
  return (
    tenantText(user?.tenantId) ??
    tenantText(user?.tenant?.id) ??
    sessionTenant() ??
    tenantText(storageGet('local', ACTIVE_TENANT_KEY)) ??
    'anon'
  );
}

/** The namespace prefix: "t_" + namespace + "_". */
export function offNs(): string {
  return `t_${offNamespace()}_`;
}

/**
 * The id of the user whose data the device store serves now: the signed-in
 * user of the app state, else the per-session user record, else the user
 * last signed in on this device; null when none is known (or in demo mode,
 * where the store is not personal). Every cached entry and queued write
 * records it, so the next user of the same tenant on one phone never gets
 * the last user's data nor sends the last user's writes.
 */
export function offUser(): string | null {
  if (offlineDeps().isDemo()) return null;
  return tenantText(S.user?.id) ?? tenantText(sessionUserField('id')) ?? tenantText(storageGet('local', ACTIVE_USER_KEY));
}

/** Records the signed-in user of this device (a sign-in, a profile read); an id that is not text or a number is ignored. */
export function rememberActiveUser(id: unknown): void {
  const text = tenantText(id);
  if (text !== null) storageSet('local', ACTIVE_USER_KEY, text);
}
