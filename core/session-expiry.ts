/**
 * Session expiry: when the backend client cannot cure a 401 with a token
 * refresh it clears the tokens and announces `kro:auth-expired`. The app then
 * goes back to the login screen at once, whatever is on screen: the realtime
 * socket closes, every overlay and sheet is dropped (their history entries
 * stay; later back presses only move through them) and the login screen shows
 * the expiry text. The assistant's chat closes and forgets its conversation,
 * and the app state forgets the session's caches, so the next user signing in
 * on this page sees nothing of the last; what else lives for the session ends
 * through the session-end registry. The event may come several times in a row
 * (once per request that waited on the failed refresh); each rebuilds the same
 * screen. Another tab that signs another user in, or ends the device's
 * session, ends this tab's the same way.
 */
import { AUTH_EXPIRED_EVENT } from '../public/api-client/pipeline';
import { readKey } from '../public/api-client/storage';
import {
  endTabSession,
  markSessionChange,
  sessionEndedHere,
  sessionGeneration as clientSessionGeneration,
  TOKEN_KEY,
} from '../public/api-client/tokens';
import { resetBranding } from './branding';
import { resetAssistant } from './assistant';
import { callHook } from './hooks';
import { destroyTop, navDepth } from './nav/stack';
import { ACTIVE_USER_KEY } from './offline/namespace';
import { portIsDemo } from './port';
import { rtTeardown } from './realtime';
import { endSession } from './session-end';
import { resetUserState, S } from './state';

/** The login screen's message after an expired session (the same in both languages). */
export const SESSION_EXPIRED_TEXT = 'Session khatam ho gaya — dobara login karein.';

/** What the listener needs from the page; tests replace parts. */
export interface SessionExpiryDeps {
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
}

const defaultDeps: SessionExpiryDeps = { isDemo: portIsDemo };
let deps: SessionExpiryDeps = defaultDeps;

/** Replaces some of the listener's needs (tests); no argument restores the page's own. */
export function setSessionExpiryDeps(next?: Partial<SessionExpiryDeps>): void {
  deps = next ? { ...deps, ...next } : defaultDeps;
}

/**
 * The current session: moved on by every expiry, sign-out and sign-in, so
 * work that awaited something compares it before touching the screen or
 * sending anything (the backend client keeps the one counter).
 */
export function sessionGeneration(): number {
  return clientSessionGeneration();
}

/** Takes the user back to login after an expired session; nothing in demo mode. */
export function onSessionExpired(): void {
  if (deps.isDemo()) return;
  markSessionChange();
  try {
    rtTeardown();
  } catch {
    // A socket that fails to close must not keep the user on a dead screen.
  }
  // The layers, timers and caches of the session go first (the dialer, the image viewer, …).
  endSession();
  while (navDepth() > 0) destroyTop();
  resetAssistant();
  resetUserState();
  // The login screen and the next tenant start from the platform's own look.
  try {
    resetBranding();
  } catch {
    // A page without a document body still shows the login screen.
  }
  callHook('showLogin', SESSION_EXPIRED_TEXT);
}

/**
 * True when the device's session, as another tab has just left the shared
 * storage, is no longer this tab's: this tab has a signed-in user, and the
 * shared token is gone (a log-out or expiry there) or the device's signed-in
 * user is someone else (a sign-in there). A renewed token of the same user,
 * or the same user signing in again, leaves this tab's session alone.
 */
function deviceSessionMovedOn(): boolean {
  const user = S.user;
  // A tab whose session has already ended (the login is showing) has nothing left to end.
  if (!user || user.id === undefined || user.id === null || sessionEndedHere()) return false;
  if (readKey('local', TOKEN_KEY) === null) return true;
  const deviceUser = readKey('local', ACTIVE_USER_KEY);
  return deviceUser !== null && deviceUser !== '' && deviceUser !== String(user.id);
}

/**
 * A change of the shared storage made by another tab: when it ended this
 * tab's session, the tab drops its own copy of the session and goes back to
 * login as at an expiry, so nothing of its user runs on under the next
 * user's token.
 */
export function onSharedStorageChange(ev: Pick<StorageEvent, 'key' | 'storageArea'>): void {
  if (ev.key !== null && ev.key !== TOKEN_KEY && ev.key !== ACTIVE_USER_KEY) return;
  if (ev.storageArea && ev.storageArea !== readableLocalStorage()) return;
  if (deps.isDemo() || !deviceSessionMovedOn()) return;
  endTabSession();
  onSessionExpired();
}

function readableLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage;
  } catch {
    return null;
  }
}

let installed = false;

/** Installs the listeners for the page's life (the page entry, once, at load). */
export function installSessionExpiry(): void {
  if (installed) return;
  installed = true;
  globalThis.addEventListener(AUTH_EXPIRED_EVENT, () => onSessionExpired());
  globalThis.addEventListener('storage', (ev: StorageEvent) => onSharedStorageChange(ev));
}
