/**
 * Signing out from the device: the log-out confirmation of the Me menu (and
 * the CRM More menu), and the bounded sign-out that the start-up error card
 * shares with it.
 *
 * The server is told, but never waited on for long: a stalled network must
 * not keep a user signed in, so after `LOGOUT_WAIT_MS` the session is cleared
 * on the device all the same and the page moves on.
 */
import { clearTokens } from '../../public/api-client/tokens';
import { html } from '../html';
import { t } from '../i18n';
import { navBack, openSheet } from '../nav/stack';
import { adapterPort, portIsDemo } from '../port';
import { endSession } from '../session-end';
import { userName } from '../state';
import { sleep } from '../timing';
import { quietly } from '../util';

/** The longest the page waits for the server's answer to a log-out. */
export const LOGOUT_WAIT_MS = 3000;

/** The parts of the page's address a log-out reads; `origin` is the page's own (absent in some tests). */
export type PageAddress = Pick<Location, 'pathname' | 'search'> & Partial<Pick<Location, 'origin'>>;

/** What signing out needs from the page; tests replace parts. */
export interface LogoutDeps {
  /** The adapter's log-out (never rejects). */
  logout: () => Promise<unknown>;
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** Forgets the stored session on this device. */
  clearSession: () => void;
  /** Replaces the page, without a new history entry. */
  replace: (url: string) => void;
  /** The page's address. */
  location: () => PageAddress;
}

const pageDeps: LogoutDeps = {
  logout: async () => adapterPort().logout?.(),
  isDemo: portIsDemo,
  clearSession: clearTokens,
  replace: (url) => globalThis.location.replace(url),
  location: () => globalThis.location,
};

let deps: LogoutDeps = pageDeps;

/** Replaces some of the needs (tests); no argument restores the page's own. */
export function setLogoutDeps(next?: Partial<LogoutDeps>): void {
  deps = next ? { ...deps, ...next } : pageDeps;
}

/** An origin a page address can start with: scheme and host, never the opaque "null". */
const PAGE_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]+$/i;

/**
 * The page's own address for its path: its origin followed by the path, so
 * a path that starts with "//" or "/\" stays on this host instead of naming
 * another one. Without a usable origin, the path with its leading run of
 * slashes and backslashes made one "/".
 */
function ownAddress(loc: PageAddress, path: string): string {
  const origin = loc.origin ?? '';
  if (PAGE_ORIGIN.test(origin)) return origin + path;
  return path.replace(/^[/\\]+/, '/');
}

/**
 * Where the page goes after a log-out, always on the page's own origin:
 * outside demo mode its bare path (the stored session is gone, so start-up
 * shows the login screen); in demo mode the same path and query less `demo`,
 * so the app starts again outside demo mode with its other parameters (such
 * as `persona`). The fragment is dropped.
 */
export function logoutTarget(loc: PageAddress, demo: boolean): string {
  if (!demo) return ownAddress(loc, loc.pathname);
  const params = new URLSearchParams(loc.search);
  params.delete('demo');
  const query = params.toString();
  return ownAddress(loc, query ? `${loc.pathname}?${query}` : loc.pathname);
}

/**
 * Tells the server (waiting at most `LOGOUT_WAIT_MS`), clears the session on
 * the device outside demo mode, then replaces the page with `logoutTarget`.
 */
export async function signOutAndLeave(): Promise<void> {
  const demo = deps.isDemo();
  // Nothing of the session runs on while the server is told (a dialer's next call, say).
  endSession();
  const told = quietly(() => deps.logout());
  await Promise.race([told, sleep(LOGOUT_WAIT_MS)]);
  // Storage that cannot be written holds no session either.
  if (!demo) await quietly(deps.clearSession);
  deps.replace(logoutTarget(deps.location(), demo));
}

/** The log-out confirmation sheet: the user's name, then yes (sign out) or cancel. */
export function confirmLogout(): HTMLElement {
  const markup = html`<div class="sh-body lo">
<h3 class="sh-t">${t('lo_t')}</h3>
<p class="lo-s">${userName()} — ${t('lo_s')}</p>
<button type="button" class="fs-btn fs-btn--danger" id="lo-yes">${t('lo_yes')}</button>
<button type="button" class="fs-btn fs-btn--plain" id="lo-no">${t('lo_no')}</button>
</div>`;
  return openSheet(markup, (sheet) => {
    const yes = sheet.querySelector<HTMLButtonElement>('#lo-yes');
    sheet.querySelector('#lo-no')?.addEventListener('click', () => navBack());
    yes?.addEventListener('click', () => {
      if (yes.disabled) return;
      yes.disabled = true;
      yes.replaceChildren();
      const spin = document.createElement('span');
      spin.className = 'fs-spin';
      spin.setAttribute('aria-hidden', 'true');
      yes.append(spin);
      yes.setAttribute('aria-busy', 'true');
      void signOutAndLeave();
    });
  });
}
