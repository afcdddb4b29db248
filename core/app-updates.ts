/**
 * The native shell's bookkeeping: this install's device id, the install ping,
 * and the start of the update check (its request and banner are their own
 * chunk, `app-update-check.ts`, fetched only inside the native shell).
 * Fire-and-forget: every request here is guarded and silent.
 */
import { startService } from './background';
import { hostDeps } from './host-deps';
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
export async function bootAppPing(): Promise<void> {
  try {
    const mark = shellMarker();
    if (!mark) return;
    const body = { packageId: mark.packageId, deviceId: deviceId(), versionCode: mark.versionCode };
    await hostDeps().kro().http.post('/app/ping', body, { public: true });
  } catch {
    // The ping is bookkeeping: its reply and failures are ignored.
  }
}

/**
 * Asks whether a newer build of the native shell exists and shows the banner;
 * fire-and-forget. A plain browser has nothing to update and never fetches
 * the check's chunk.
 */
export async function bootUpdateCheck(): Promise<void> {
  if (!shellMarker()) return;
  await startService(
    'update check',
    () => import('./app-update-check'),
    (m) => m.checkForUpdate(),
  );
}
