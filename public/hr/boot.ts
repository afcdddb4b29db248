/**
 * Start-up: theme and default branding, the install ping, the app lock, then
 * one of three ways in — the demo shell, the login screen, or the restored
 * session (raced against a timer) — and, when the restore fails for another
 * reason than a refused session, the error card on the splash.
 */
import { applyBranding } from '../../core/branding';
import { h, html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errStatus } from '../../core/kit/errors';
import { showBioLock, signOutAndLeave } from '../../core/prefs';
import { bootAppPing } from '../../core/app-updates';
import { handleHashRoute } from '../../core/nav/launcher-routes';
import { S, type SessionUser } from '../../core/state';
import { setDarkClass } from '../../core/theme';
import { sleep } from '../../core/timing';
import { quietly } from '../../core/util';
import { api } from '../../data/api';
import { DEMO } from '../../data/demo/flag';
import { enterShell, showLogin } from '../../hr';
import { getKro } from '../api-client/kro';

/** The restore gives up on a silent backend after this long. */
export const RESTORE_TIMEOUT_MS = 9000;
/** The demo shell opens this long after start. */
export const DEMO_BOOT_MS = 500;

/** What start-up needs; the page's own wiring by default, fakes in tests. */
export interface BootDeps {
  isDemo: () => boolean;
  /** Builds the demo dataset (loaded on first use) and answers its user. */
  seedDemo: () => Promise<SessionUser>;
  /** Whether the backend client holds a token (false when it cannot say). */
  isAuthed: () => boolean;
  /** The signed-in user's profile (a cached read when offline). */
  me: () => Promise<unknown>;
  enterShell: () => Promise<void>;
  showLogin: (msg?: string) => void;
  handleHashRoute: () => void;
  bootAppPing: () => Promise<void>;
  showBioLock: () => void;
  applyTheme: () => void;
  applyBranding: () => void;
  reload: () => void;
  /** Signs out (bounded wait for the server) and replaces the page with its bare path. */
  signOut: () => Promise<void>;
}

function clientIsAuthed(): boolean {
  try {
    return getKro().auth.isAuthed() === true;
  } catch {
    return false;
  }
}

export function pageBootDeps(): BootDeps {
  return {
    isDemo: () => DEMO,
    // The dataset's code is its own chunk: only a demo start downloads it.
    // It is built in slices, so the splash keeps painting meanwhile.
    seedDemo: async () => (await (await import('../../data/demo/seed')).seedDemoInSlices()).user,
    isAuthed: clientIsAuthed,
    me: () => api.me(),
    enterShell,
    showLogin,
    handleHashRoute,
    bootAppPing,
    showBioLock,
    // The theme step sets the dark class only: the branding step right after paints the brand tokens for the mode, once.
    applyTheme: setDarkClass,
    applyBranding: () => applyBranding(),
    reload: () => globalThis.location.reload(),
    signOut: signOutAndLeave,
  };
}

/** Settles with the first of the request and a timer that fails with "timeout"; the loser is ignored. */
function raceRestore(request: Promise<unknown>): Promise<unknown> {
  const timeout = sleep(RESTORE_TIMEOUT_MS).then(() => {
    throw new Error('timeout');
  });
  request.catch(() => undefined);
  timeout.catch(() => undefined);
  return Promise.race([request, timeout]);
}

/** The error card on the splash: Retry reloads, Logout signs out and starts over. */
function showBootError(deps: BootDeps): void {
  document.getElementById('splash-spin')?.remove();
  const splash = document.getElementById('splash');
  if (!splash) {
    deps.showLogin();
    return;
  }
  const card = h(
    html`<div class="boot-err" role="alert">\
<div class="boot-err-t">${t('boot_err_t')}</div>\
<p class="boot-err-s">${t('boot_err_s')}</p>\
<button type="button" class="btn btn-sm" id="boot-retry">${icon('refresh', 16)} Retry</button>\
<button type="button" class="btn btn-sm btn-plain" id="boot-logout">${t('m_logout')}</button></div>`,
  );
  if (!card) return;
  card.querySelector('#boot-retry')?.addEventListener('click', () => deps.reload());
  const logout = card.querySelector<HTMLButtonElement>('#boot-logout');
  logout?.addEventListener('click', () => {
    if (logout.disabled) return;
    logout.disabled = true;
    void deps.signOut();
  });
  splash.appendChild(card);
}

/** Runs start-up once; never rejects. */
export async function boot(deps: BootDeps = pageBootDeps()): Promise<void> {
  // A start-up decoration (theme, branding, ping, lock) never stops start-up.
  void quietly(deps.applyTheme);
  void quietly(deps.applyBranding);
  void quietly(deps.bootAppPing);
  void quietly(deps.showBioLock);

  if (deps.isDemo()) {
    // The dataset loads and seeds within the fixed demo wait.
    const seeded = deps.seedDemo().then((user) => {
      S.user = user;
    });
    try {
      await Promise.all([seeded, sleep(DEMO_BOOT_MS)]);
    } catch {
      // The dataset's code could not be loaded (the device went offline): Retry reloads.
      showBootError(deps);
      return;
    }
    await deps.enterShell();
    return;
  }

  if (!deps.isAuthed()) {
    deps.showLogin();
    deps.handleHashRoute();
    return;
  }

  let profile: unknown;
  try {
    profile = await raceRestore(Promise.resolve().then(deps.me));
  } catch (e) {
    if (errStatus(e) === 401) {
      // A refused refresh has already put up the login screen with the expiry text: keep it.
      if (!document.getElementById('scr-login')) deps.showLogin();
      return;
    }
    showBootError(deps);
    return;
  }
  S.user = (profile ?? null) as SessionUser | null;
  await deps.enterShell();
}
