/**
 * The tenant namespace of the offline store. Every cache key and queue item
 * sits behind "t_<namespace>_", so one device shared by two workspaces never
 * shows one tenant's data to the other. Computed afresh at every operation,
 * so it follows logins and tenant switches.
 */
import { USER_KEY } from '../../public/api-client/tokens';
import { S } from '../state';
import { storageGet } from '../storage';
import { offlineDeps } from './deps';

/** Persistent record of the last tenant signed in on this device (written at login). */
export const ACTIVE_TENANT_KEY = 'kro_active_tenant';

/** A tenant id as text, or null when it is missing or empty. */
function tenantText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** `tenantId` of the per-session user record, when it parses. */
function sessionTenant(): string | null {
  const text = storageGet('session', USER_KEY);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? tenantText((record as { tenantId?: unknown }).tenantId) : null;
  } catch {
    return null;
  }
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
