import { readKey, removeKey, writeKey } from './storage';

/** Storage keys of the signed-in session, shared with the platform's other pages. */
export const TOKEN_KEY = 'kro_access_token';
export const USER_KEY = 'kro_user';
export const API_MODE_KEY = 'kro_api_mode';
export const ID_MAP_KEY = 'kro_id_map';

/**
 * The page's session generation: moved on whenever a session starts (a
 * sign-in) or ends (an expiry, a sign-out) on this page. Work started in one
 * session (a request, a token refresh, a replay of queued writes) compares it
 * before it acts, so that nothing of an ended session touches the next one.
 * A token refresh keeps the session and leaves it unchanged.
 */
let generation = 0;

/**
 * Marks, in the tab's own storage, that a session ended here (an expiry, a
 * sign-out) and no sign-in has followed. A tab that starts with no token may
 * still restore the session through the refresh cookie; a tab whose session
 * ended may not: a request that its old screens send afterwards, with no
 * token, must not renew it.
 */
const ENDED_KEY = 'kro_session_ended';

/** True when this tab's session ended and no sign-in has followed. */
export function sessionEndedHere(): boolean {
  return readKey('session', ENDED_KEY) === '1';
}

/** The current session generation. */
export function sessionGeneration(): number {
  return generation;
}

/** Marks a session change (an expiry seen by the app, a sign-in) without touching the stored tokens. */
export function markSessionChange(): void {
  generation += 1;
}

/** Starts a new session with the token of a sign-in reply: a new generation, then the token in both stores. */
export function startSession(access: unknown): void {
  markSessionChange();
  removeKey('session', ENDED_KEY);
  setTokens(access);
}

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
 * The shared token this tab holds no longer belongs to its session (another
 * tab signed another user in, or ended the device's session): this tab's own
 * copies go and its generation ends, and the shared token is left to the tab
 * that wrote it.
 */
export function endTabSession(): void {
  markSessionChange();
  writeKey('session', ENDED_KEY, '1');
  removeKey('session', TOKEN_KEY);
  removeKey('session', USER_KEY);
}

/**
 * Forgets the session and ends its generation. The active tenant, the company record, device
 * preferences and the offline database stay: they belong to the device.
 */
export function clearTokens(): void {
  markSessionChange();
  writeKey('session', ENDED_KEY, '1');
  removeKey('local', TOKEN_KEY);
  removeKey('local', API_MODE_KEY);
  removeKey('local', ID_MAP_KEY);
  removeKey('session', TOKEN_KEY);
  removeKey('session', USER_KEY);
}
