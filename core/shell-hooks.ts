/**
 * What the page does with its host: sharing through the native sheet with web
 * fallbacks, the public origins for customer links, the install ping and update check of the native shell with
 * its update banner, and the launcher routes the shell passes in the address
 * fragment. Every native call and request here is guarded and silent.
 */
import { getKro, type Kro } from '../public/api-client/kro';
import { DEFAULT_BRAND_LABEL, brandLabel } from './branding';
import { callHook } from './hooks';
import { h, html, safeUrl, type Html } from './html';
import { t } from './i18n';
import { destroyTop, navDepth, renderTab } from './navigation';
import { S } from './state';
import { launcherRouteOf, type LauncherRoute } from './nav/launcher';
import { hasPlugin, plug, shellMarker } from './native';
import { portIsDemo } from './port';
import { NATIVE_APP_HOST, PRODUCT_WEB_ORIGIN, WHATSAPP_WEB } from './settings';
import { cleanPhone } from './format';
import { prefGet, prefSet } from './storage';
import { SHELL_LOOPBACK_HOSTS } from '../public/api-client/host';

/** What the hooks need from the page; tests replace parts. */
export interface ShellHookDeps {
  /** The backend client, looked up at call time. */
  kro: () => Pick<Kro, 'http'>;
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** Opens an address in a new window. */
  openWindow: (url: string) => void;
}

const defaultDeps: ShellHookDeps = {
  kro: getKro,
  isDemo: portIsDemo,
  openWindow: (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
};

let deps: ShellHookDeps = defaultDeps;

/** Replaces some of the hooks' needs (tests); no argument restores the page's own. */
export function setShellHookDeps(next?: Partial<ShellHookDeps>): void {
  deps = next ? { ...deps, ...next } : defaultDeps;
}

// ---- Sharing and copying ----------------------------------------------------

/**
 * Shares through the native share sheet. True when the sheet handled it,
 * a dismissal included; false without the plugin or on another failure, so
 * the caller falls back to its own means.
 */
export async function nativeShare(text: string, title?: string): Promise<boolean> {
  if (!hasPlugin('Share')) return false;
  const heading = title || brandLabel();
  try {
    const share = plug('Share');
    if (!share) return false;
    await share.share({ title: heading, text, dialogTitle: heading });
    return true;
  } catch (e) {
    const message = e instanceof Error ? e.message : typeof e === 'string' ? e : String((e as { message?: unknown })?.message ?? '');
    return /cancel/i.test(message);
  }
}

/** The address of WhatsApp's share page with `text` filled in. */
export function whatsAppShareUrl(text: string): string {
  return WHATSAPP_WEB + '/?text=' + encodeURIComponent(text);
}

/**
 * The click-to-chat address of an Indian number: "91" and its 10 digits
 * (`cleanPhone`), with `text` filled in when given. Null when the number is
 * not 10 digits, so no chat opens with a stranger.
 */
export function whatsAppChatUrl(phone: string | number | null | undefined, text?: string): string | null {
  const digits = cleanPhone(phone);
  if (!/^[0-9]{10}$/.test(digits)) return null;
  return `${WHATSAPP_WEB}/91${digits}` + (text ? '?text=' + encodeURIComponent(text) : '');
}

/** The web maps search page that location links open. */
const MAPS_WEB = 'https://www.google.com/maps';

/** A coordinate with at most 6 decimals (about 10 cm), without float noise or trailing zeros. */
const coord = (n: number): string => String(Number(n.toFixed(6)) + 0);

/** The web maps search link of a position: "…/maps?q=26.9118%2C75.7879". */
export function mapsSearchUrl(lat: number, lng: number): string {
  return `${MAPS_WEB}?q=${encodeURIComponent(`${coord(lat)},${coord(lng)}`)}`;
}

/** Shares the invitation to install the app; without the native sheet, through WhatsApp. */
export async function shareApp(): Promise<void> {
  const brand = brandLabel();
  // Function replacers, so a "$" in a brand name is taken literally.
  const text = t('share_app_txt')
    .replace('{b}', () => brand)
    .replace('{u}', () => appShareUrl());
  if (await nativeShare(text, brand)) return;
  try {
    deps.openWindow(whatsAppShareUrl(text));
  } catch {
    // A blocked window leaves nothing else to try.
  }
}

// ---- Origins ----------------------------------------------------------------

function pageLocation(): Location | undefined {
  return globalThis.location;
}

function isLocalOrNative(loc: Location): boolean {
  if (loc.protocol !== 'http:' && loc.protocol !== 'https:') return false;
  return SHELL_LOOPBACK_HOSTS.has(loc.hostname) || loc.hostname === NATIVE_APP_HOST || loc.host === NATIVE_APP_HOST;
}

/** The public web origin for links that customers open outside the app. */
export function webOrigin(): string {
  try {
    const loc = pageLocation();
    if (!loc) return PRODUCT_WEB_ORIGIN;
    if (!isLocalOrNative(loc)) return loc.origin;
    const base: unknown = (globalThis as { KRO_API_BASE?: unknown }).KRO_API_BASE;
    if (typeof base === 'string' && base !== '' && !/localhost|127\.0\.0\.1/.test(base)) return base.replace(/\/+$/, '');
    return PRODUCT_WEB_ORIGIN;
  } catch {
    return PRODUCT_WEB_ORIGIN;
  }
}

/** The origin prefix of the public endpoints: empty (same origin) except on a loopback page. */
export function apiOrigin(): string {
  try {
    const host = pageLocation()?.hostname ?? '';
    return SHELL_LOOPBACK_HOSTS.has(host) ? PRODUCT_WEB_ORIGIN : '';
  } catch {
    return '';
  }
}

/** The install page for customers. */
export function appShareUrl(): string {
  try {
    return webOrigin() + '/app-install.html';
  } catch {
    return PRODUCT_WEB_ORIGIN + '/app-install.html';
  }
}

// ---- Device id, install ping, update check ----------------------------------

/** Device-local id of this install, never synced. */
export const DEVICE_ID_KEY = 'kro_m_device';
const DEVICE_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const DEVICE_ID_LENGTH = 16;
const VALID_DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;

/** A new 16-character id; each character from a cryptographic byte, else from Math.random. */
export function newDeviceId(): string {
  let bytes: Uint8Array;
  try {
    bytes = globalThis.crypto.getRandomValues(new Uint8Array(DEVICE_ID_LENGTH));
  } catch {
    bytes = Uint8Array.from({ length: DEVICE_ID_LENGTH }, () => Math.floor(Math.random() * 64));
  }
  return Array.from(bytes, (b) => DEVICE_ID_ALPHABET[b % 64]).join('');
}

/** The stored device id, or a new one stored in its place when missing or malformed. */
export function deviceId(): string {
  const stored = prefGet(DEVICE_ID_KEY);
  if (stored !== null && VALID_DEVICE_ID.test(stored)) return stored;
  const made = newDeviceId();
  prefSet(DEVICE_ID_KEY, made);
  return made;
}

/** Tells the platform that this install started (native shell only); fire-and-forget. */
export async function bootAppPing(): Promise<void> {
  try {
    const mark = shellMarker();
    if (!mark) return;
    const body = { packageId: mark.packageId, deviceId: deviceId(), versionCode: mark.versionCode };
    await deps.kro().http.post('/app/ping', body, { public: true });
  } catch {
    // The ping is bookkeeping: its reply and failures are ignored.
  }
}

interface UpdateReply {
  apkUrl?: unknown;
  versionCode?: unknown;
  version?: unknown;
}

function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Asks whether a newer build of the native shell exists and shows the banner; fire-and-forget. */
export async function bootUpdateCheck(): Promise<void> {
  try {
    if (deps.isDemo()) return;
    const mark = shellMarker();
    if (!mark || !mark.packageId || mark.versionCode === null) return;
    const reply = await deps
      .kro()
      .http.get<UpdateReply | null>('/app/latest?packageId=' + encodeURIComponent(mark.packageId), { public: true });
    if (!reply || typeof reply !== 'object') return;
    const latest = wholeNumber(reply.versionCode);
    if (!reply.apkUrl || latest === null || latest <= mark.versionCode) return;
    showUpdateBanner(reply.apkUrl, typeof reply.version === 'string' && reply.version ? reply.version : String(latest));
  } catch {
    // No reply, a failed request or an unreadable body: no banner.
  }
}

/** Element id of the update banner. */
export const UPDATE_BANNER_ID = 'upd-banner';

/** Adds the update banner at the end of the page, once; only an http(s) package address is linked. */
function showUpdateBanner(apkUrl: unknown, versionLabel: string): void {
  const href = safeUrl(apkUrl);
  if (!href || document.getElementById(UPDATE_BANNER_ID)) return;
  const banner = h(html`<div id="${UPDATE_BANNER_ID}" class="upd-banner" role="status"
><span class="upd-t">📲 ${t('upd_avail')} (v${versionLabel})</span
><a class="upd-get" href="${href}" rel="noopener">Download</a
><button type="button" class="upd-x" aria-label="Dismiss">✕</button></div>`);
  if (!banner) return;
  banner.querySelector('.upd-x')?.addEventListener('click', () => banner.remove());
  document.body.appendChild(banner);
}

// ---- Menu footer --------------------------------------------------------------

/** The two centred lines under the Me menu and the CRM More menu: brand, and build or "Web preview". */
export interface ShellFooter {
  brand: string;
  build: string;
}

/**
 * The footer of the settings menus. Line one is the brand label, with the
 * product's credit unless the tenant hides branding or the label is the
 * product's own; line two names the native shell's build from its user-agent
 * mark ("App v57 · com.x.app"), else "Web preview", with " · Demo" in demo mode.
 */
export function shellFooter(userAgent?: string, demo: boolean = deps.isDemo()): ShellFooter {
  const label = brandLabel();
  const hidden = !!S.branding?.hideBranding || label === DEFAULT_BRAND_LABEL;
  const brand = hidden ? label : `${label} · powered by ${DEFAULT_BRAND_LABEL}`;
  const mark = shellMarker(userAgent);
  const base = mark ? `App v${mark.versionCode ?? ''} · ${mark.packageId}` : 'Web preview';
  return { brand, build: demo ? `${base} · Demo` : base };
}

/** The footer as markup (class `menu-foot`). */
export function shellFooterHtml(userAgent?: string): Html {
  const foot = shellFooter(userAgent);
  return html`<div class="menu-foot"><div>${foot.brand}</div><div>${foot.build}</div></div>`;
}

// ---- Launcher routes --------------------------------------------------------

export type { LauncherRoute } from './nav/launcher';

let pendingRoute: LauncherRoute | null = null;

/** The route parked until a shell exists (tests and the shell's entry). */
export function getPendingRoute(): LauncherRoute | null {
  return pendingRoute;
}

function readHash(): string {
  try {
    return globalThis.location?.hash ?? '';
  } catch {
    return '';
  }
}

/** Removes the fragment from the address, keeping the history entry's state. */
export function clearHash(): void {
  try {
    const loc = globalThis.location;
    globalThis.history.replaceState(globalThis.history.state, '', loc.pathname + loc.search);
  } catch {
    try {
      globalThis.location.hash = '';
    } catch {
      // Nothing else can change the address.
    }
  }
}

/**
 * Runs the launcher route in the address fragment, or the parked one when
 * the fragment holds none. Without a shell the route is parked. A new-lead
 * route opens the form only with nothing else open; the tasks route drops
 * every overlay and sheet (history stays) and switches tabs.
 */
export function handleHashRoute(): void {
  const hash = readHash();
  let route = launcherRouteOf(hash);
  if (route) clearHash();
  else {
    route = pendingRoute;
    pendingRoute = null;
    if (!route) return;
  }
  if (!document.getElementById('shell')) {
    pendingRoute = route;
    return;
  }
  if (route === 'lead-new') {
    if (navDepth() === 0) callHook('openNewLead');
    return;
  }
  while (navDepth() > 0) destroyTop();
  renderTab('tasks');
}

let routesInstalled = false;

/** Listens for launcher routes arriving in the fragment (once per page, at load). */
export function installLauncherRoutes(): void {
  if (routesInstalled) return;
  routesInstalled = true;
  globalThis.addEventListener('hashchange', () => handleHashRoute());
}

/** Forgets a parked route (tests only). */
export function resetShellHooks(): void {
  pendingRoute = null;
  deps = defaultDeps;
}
