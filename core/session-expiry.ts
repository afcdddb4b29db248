/**
 * Session expiry: when the backend client cannot cure a 401 with a token
 * refresh it clears the tokens and announces `kro:auth-expired`. The app then
 * goes back to the login screen at once, whatever is on screen: the realtime
 * socket closes, every overlay and sheet is dropped (their history entries
 * stay; later back presses only move through them) and the login screen shows
 * the expiry text. The assistant's chat closes and forgets its conversation,
 * and the app state forgets the session's caches, so the next user signing in
 * on this page sees nothing of the last. The event may come several times in a row (once per
 * request that waited on the failed refresh); each rebuilds the same screen.
 */
import { AUTH_EXPIRED_EVENT } from '../public/api-client/pipeline';
import { markSessionChange, sessionGeneration as clientSessionGeneration } from '../public/api-client/tokens';
import { resetBranding } from './branding';
import { resetAssistant } from './assistant';
import { callHook } from './hooks';
import { destroyTop, navDepth } from './navigation';
import { portIsDemo } from './port';
import { rtTeardown } from './realtime';
import { resetUserState } from './state';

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

let installed = false;

/** Installs the listener for the page's life (the page entry, once, at load). */
export function installSessionExpiry(): void {
  if (installed) return;
  installed = true;
  globalThis.addEventListener(AUTH_EXPIRED_EVENT, () => onSessionExpired());
}
