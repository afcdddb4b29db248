import { readKey, removeKey, writeKey } from './storage';

/** Storage keys of the signed-in session, shared with the platform's other pages. */
export const TOKEN_KEY = 'kro_access_token';
export const USER_KEY = 'kro_user';
export const API_MODE_KEY = 'kro_api_mode';
export const ID_MAP_KEY = 'kro_id_map';

/** The stored access token: persistent storage first, then the per-session copy. */
export function getAccess(): string | null {
  return readKey('local', TOKEN_KEY) || readKey('session', TOKEN_KEY) || null;
}

/** Keeps a new access token in both stores; anything but a non-empty text is ignored. */
export function setTokens(access: unknown): void {
  if (typeof access !== 'string' || access === '') return;
  writeKey('local', TOKEN_KEY, access);
  writeKey('session', TOKEN_KEY, access);
}

/**
 * Forgets the session. The active tenant, the company record, device
 * preferences and the offline database stay: they belong to the device.
 */
export function clearTokens(): void {
  removeKey('local', TOKEN_KEY);
  removeKey('local', API_MODE_KEY);
  removeKey('local', ID_MAP_KEY);
  removeKey('session', TOKEN_KEY);
  removeKey('session', USER_KEY);
}
