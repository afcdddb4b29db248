/**
 * The native shell's bookkeeping of this install: its device id, the install
 * ping, and the update check with its banner. Its own chunk, fetched only
 * inside the native shell (the doors are `bootAppPing` and `bootUpdateCheck`
 * in `app-updates.ts`). Fire-and-forget: every request here is guarded and
 * silent.
 */
import { hostDeps } from './host-deps';
import { h, html, safeUrl } from './html';
import { t } from './i18n';
import { shellMarker } from './native';
import { prefGet, prefSet } from './storage';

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
export async function sendAppPing(): Promise<void> {
  try {
    const mark = shellMarker();
    if (!mark) return;
    const body = { packageId: mark.packageId, deviceId: deviceId(), versionCode: mark.versionCode };
    await hostDeps().kro().http.post('/app/ping', body, { public: true });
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
export async function checkForUpdate(): Promise<void> {
  try {
    if (hostDeps().isDemo()) return;
    const mark = shellMarker();
    if (!mark || !mark.packageId || mark.versionCode === null) return;
    const reply = await hostDeps()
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
