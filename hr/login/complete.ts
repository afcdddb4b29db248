/**
 * The shared tail of the password and the two-factor sign-in: the session
 * keys of the platform's pages, this browsing session's user record, and the
 * signed-in user in the app state.
 */
import { resetBranding } from '../../core/branding';
import { ACTIVE_TENANT_KEY, rememberActiveUser } from '../../core/offline';
import { endSession } from '../../core/session-end';
import { resetUserState, S } from '../../core/state';
import { API_MODE_KEY, ID_MAP_KEY, startSession, USER_KEY } from '../../public/api-client/tokens';
import { isBlank, isRecord } from '../../core/util';

/** The company record the platform's other pages show. */
export const COMPANY_KEY = 'kro_company';

type StoredRecord = Record<string, unknown>;

function readRecord(text: string | null): StoredRecord {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The session keys of the platform; a storage failure ends the group silently.
 * The token goes through the backend client, which starts a new session
 * generation (work of the session before stops at it), keeps the token in
 * both stores and skips a store that fails, so the keys after it are still
 * written.
 */
function writeSessionKeys(token: unknown, tenantId: unknown, tenant: StoredRecord | null): void {
  startSession(token);
  try {
    const local = globalThis.localStorage;
    local.setItem(API_MODE_KEY, '1');
    local.removeItem(ID_MAP_KEY);
    if (!isBlank(tenantId)) local.setItem(ACTIVE_TENANT_KEY, String(tenantId));
    if (tenant && !isBlank(tenant.name)) {
      const company = readRecord(local.getItem(COMPANY_KEY));
      company.name = tenant.name;
      if (!isBlank(tenant.brand)) company.brand = tenant.brand;
      local.setItem(COMPANY_KEY, JSON.stringify(company));
    }
  } catch {
    // Private mode or a full quota: the page still signs in for this load.
  }
}

/** The per-session user record of the platform's pages. */
export function sessionUserRecord(user: StoredRecord, email: string, tenantId: unknown, tenant: StoredRecord | null): StoredRecord {
  const role = user.role;
  const roleName = isRecord(role) && typeof role.name === 'string' && role.name ? role.name : 'DSA';
  return {
    id: user.id,
    name: typeof user.name === 'string' && user.name ? user.name : email.split('@')[0],
    email: typeof user.email === 'string' && user.email ? user.email : email,
    phone: !isBlank(user.phone) ? user.phone : null,
    role: roleName,
    tenantId: !isBlank(tenantId) ? tenantId : null,
    tenant: tenant ?? null,
    apiMode: true,
  };
}

/** Stores the session from a sign-in reply {accessToken, user}; `email` is the address the user typed. Never fails. */
export function completeLogin(data: unknown, email: string): void {
  const reply = isRecord(data) ? data : {};
  const user: StoredRecord = isRecord(reply.user) ? reply.user : {};
  const tenant = isRecord(user.tenant) ? user.tenant : null;
  const tenantId = !isBlank(user.tenantId) ? user.tenantId : tenant?.id;
  writeSessionKeys(reply.accessToken, tenantId, tenant);
  try {
    globalThis.sessionStorage.setItem(USER_KEY, JSON.stringify(sessionUserRecord(user, email, tenantId, tenant)));
  } catch {
    // The record serves the platform's other pages; this page reads S.user.
  }
  // The device's cached reads and queued writes now belong to this user.
  rememberActiveUser(user.id);
  // Whatever of the last session still runs or is kept ends here, and
  // anything a request of an ended session wrote after its expiry is dropped.
  endSession();
  resetUserState();
  S.user = user;
  // The last tenant's look goes before this tenant's own branding read.
  try {
    resetBranding();
  } catch {
    // Painting is decoration; the sign-in itself is complete.
  }
}
