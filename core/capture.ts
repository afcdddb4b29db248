/**
 * The device-capture layer of attendance, the lead file, leave proofs and
 * support tickets: a position fix,
 * a photo from the camera (or the browser's file chooser), shrunk to a small
 * JPEG data URL that can ride inside a JSON body, and the demo placeholder
 * pictures. Captures never fail towards their caller: a photo is a data URL
 * or the empty text; only the required location step rejects, with a
 * ready-to-show message.
 */
import { BLANK_PICTURE } from './blank-picture';
import { compressImageDataUrl } from './documents/compress';
import { readFileDataUrl } from './documents/upload';
import { chooseImageFile, type CaptureHint } from './files';
import { t } from './i18n';
import { geolocationPlugin, nativePhoto, openExternal, webGeolocation, webPosition, type CameraOptions } from './native';
import { portIsDemo } from './port';
import { mapsSearchUrl } from './share';
import { sleep } from './timing';

/** A position from the required location step. */
export interface GeoFix {
  lat: number;
  lng: number;
  /** Metres, as the device reports it (not rounded); NaN never reaches here. */
  accuracy: number | null;
}

export type LocationErrorKind = 'denied' | 'timeout' | 'unavailable';

const MESSAGE_KEY = { denied: 'att_gps_perm', timeout: 'att_gps_timeout', unavailable: 'att_no_loc' } as const;

/** Why the required location step failed; `message` is the text to show as it is. */
export class LocationError extends Error {
  constructor(readonly kind: LocationErrorKind) {
    super(t(MESSAGE_KEY[kind]));
    this.name = 'LocationError';
  }
}

/** The fixed position demo mode answers, after `DEMO_FIX_MS`. */
export const DEMO_FIX: Readonly<GeoFix> = Object.freeze({ lat: 26.9124, lng: 75.7873, accuracy: 12 });
export const DEMO_FIX_MS = 500;
/** The device's own time limit for a required fix. */
export const FIX_TIMEOUT_MS = 15000;
/** The best-effort fix: the device's limit and the guard timer around it. */
export const SOFT_FIX_TIMEOUT_MS = 5500;
export const SOFT_FIX_GUARD_MS = 6000;
/** How old a web position the best-effort fix accepts. */
export const SOFT_FIX_MAX_AGE_MS = 120000;
/** Photos that ride inside JSON requests: the longer side and the JPEG quality. */
export const PHOTO_MAX_SIDE = 720;
export const PHOTO_QUALITY = 0.5;

/** A coordinate or accuracy counts only as a finite number; an empty value is never 0. */
export function isCoord(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function fixOf(coords: { latitude?: unknown; longitude?: unknown; accuracy?: unknown } | undefined): GeoFix | null {
  if (!coords || !isCoord(coords.latitude) || !isCoord(coords.longitude)) return null;
  return { lat: coords.latitude, lng: coords.longitude, accuracy: isCoord(coords.accuracy) ? coords.accuracy : null };
}

const REQUIRED_FIX = { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 } as const;

async function nativeFix(): Promise<GeoFix> {
  const geo = geolocationPlugin()!;
  if (typeof geo.requestPermissions === 'function') {
    let answer: { location?: string; coarseLocation?: string } | null = null;
    try {
      answer = await geo.requestPermissions();
    } catch {
      // A failed permission request counts as no answer: the position call decides.
    }
    if (answer?.location === 'denied' && answer.coarseLocation !== 'granted') throw new LocationError('denied');
  }
  let position: Awaited<ReturnType<typeof geo.getCurrentPosition>>;
  try {
    position = await geo.getCurrentPosition(REQUIRED_FIX);
  } catch (e) {
    const text = (e instanceof Error ? e.message : String(e ?? '')).toLowerCase();
    throw new LocationError(text.includes('denied') || text.includes('permission') ? 'denied' : 'timeout');
  }
  // Both coordinates must be finite: half a position is no position.
  const fix = fixOf(position?.coords);
  if (!fix) throw new LocationError('timeout');
  return fix;
}

const WEB_ERROR_KIND: Readonly<Record<number, LocationErrorKind>> = { 1: 'denied', 3: 'timeout' };

async function webFix(geo: Geolocation): Promise<GeoFix> {
  let position: GeolocationPosition;
  try {
    position = await webPosition(geo, REQUIRED_FIX);
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    throw new LocationError(typeof code === 'number' ? (WEB_ERROR_KIND[code] ?? 'unavailable') : 'unavailable');
  }
  const fix = fixOf(position?.coords);
  if (!fix) throw new LocationError('unavailable');
  return fix;
}

/**
 * The required location step: demo mode answers the fixed position, then
 * the shell's plugin, then the web view's geolocation; without any, or on
 * any other failure, it rejects a `LocationError` (and nothing else).
 */
export async function attGetLocation(): Promise<GeoFix> {
  try {
    if (portIsDemo()) {
      await sleep(DEMO_FIX_MS);
      return { ...DEMO_FIX };
    }
    if (geolocationPlugin()) return await nativeFix();
    const web = webGeolocation();
    if (web) return await webFix(web);
  } catch (e) {
    if (isLocationError(e)) throw e;
    throw new LocationError(geolocationPlugin() ? 'timeout' : 'unavailable');
  }
  throw new LocationError('unavailable');
}

/** True for the rejection of `attGetLocation`. */
export function isLocationError(e: unknown): e is LocationError {
  return e instanceof LocationError;
}

/** A soft position: latitude and longitude only. */
export interface SoftFix {
  lat: number;
  lng: number;
}

/**
 * A position where one is welcome but not needed: the plugin or the web
 * view, asked once, raced against `SOFT_FIX_GUARD_MS`. Never rejects and
 * never waits much longer; null when no position came.
 */
export async function getGeoSoft(): Promise<SoftFix | null> {
  try {
    const plugin = geolocationPlugin();
    const web = plugin ? undefined : webGeolocation();
    let ask: Promise<{ coords?: { latitude?: unknown; longitude?: unknown } } | undefined>;
    if (plugin) ask = plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: SOFT_FIX_TIMEOUT_MS });
    else if (web) ask = webPosition(web, { enableHighAccuracy: true, timeout: SOFT_FIX_TIMEOUT_MS, maximumAge: SOFT_FIX_MAX_AGE_MS });
    else return null;
    const reply = await Promise.race([ask.catch(() => undefined), sleep(SOFT_FIX_GUARD_MS).then(() => undefined)]);
    const fix = fixOf(reply?.coords);
    return fix ? { lat: fix.lat, lng: fix.lng } : null;
  } catch {
    return null;
  }
}

/** Whether the shell's plugin or the web view offers geolocation; false on any error. */
export function geoAvailable(): boolean {
  try {
    return !!geolocationPlugin() || !!webGeolocation();
  } catch {
    return false;
  }
}

/** The settings of one kind of photo. */
interface PhotoKind {
  seed: string;
  camera: CameraOptions;
  hint: CaptureHint;
}

const SELFIE: PhotoKind = {
  seed: 'demo-',
  camera: { resultType: 'base64', source: 'CAMERA', direction: 'FRONT', quality: 60, width: 800, correctOrientation: true },
  hint: 'user',
};
const REAR_PHOTO: PhotoKind = {
  seed: 'addr-',
  camera: { resultType: 'base64', source: 'CAMERA', quality: 55, width: 900, correctOrientation: true },
  hint: 'environment',
};

async function capturePhoto(kind: PhotoKind): Promise<string> {
  try {
    if (portIsDemo()) return attPlaceholderSelfie(`${kind.seed}${Date.now()}`);
    let shot: string | null = null;
    try {
      shot = await nativePhoto(kind.camera);
    } catch (e) {
      // Without the plugin the browser chooser takes over; a cancelled or failed camera gives nothing.
      if (!(e instanceof Error && e.message === 'no camera')) return '';
    }
    if (shot !== null) return shot ? await attCompressSelfie(shot) : '';
    const file = await chooseImageFile(kind.hint);
    if (!file) return '';
    const dataUrl = await readFileDataUrl(file);
    return dataUrl.startsWith('data:image/') ? await attCompressSelfie(dataUrl) : '';
  } catch {
    return '';
  }
}

/** A front-camera selfie as a compressed JPEG data URL, or the empty text. Never rejects. */
export function attCaptureSelfie(): Promise<string> {
  return capturePhoto(SELFIE);
}

/** A rear-camera photo (address, leave proof, ticket) with the same contract as the selfie. */
export function ldCaptureAddrPhoto(): Promise<string> {
  return capturePhoto(REAR_PHOTO);
}

/** The photo fitted within 720 × 720 as JPEG 0.5, or the input unchanged when anything fails. */
export function attCompressSelfie(dataUrl: string): Promise<string> {
  return compressImageDataUrl(dataUrl, PHOTO_MAX_SIDE, PHOTO_QUALITY);
}

/** Generated demo pictures, one per seed, for the page's life. */
const _attPhCache = new Map<string, string>();

/** The hue of a seed's placeholder: 200, then (hue + code × 7) mod 360 per character. */
export function placeholderHue(seed: string): number {
  let hue = 200;
  for (let i = 0; i < seed.length; i++) hue = (hue + seed.charCodeAt(i) * 7) % 360;
  return hue;
}

/**
 * A generated 320 × 400 "DEMO SELFIE" picture for a seed (its text form;
 * empty gives "x"), the same for the same seed. A failure to draw answers a
 * blank picture, not cached.
 */
export function attPlaceholderSelfie(seed: unknown): string {
  const key = seed === undefined || seed === null || String(seed) === '' ? 'x' : String(seed);
  const cached = _attPhCache.get(key);
  if (cached) return cached;
  try {
    const hue = placeholderHue(key);
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 400;
    const ctx = canvas.getContext('2d');
    if (!ctx) return BLANK_PICTURE;
    const grad = ctx.createLinearGradient(0, 0, 320, 400);
    grad.addColorStop(0, `hsl(${hue},52%,56%)`);
    grad.addColorStop(1, `hsl(${(hue + 40) % 360},50%,40%)`);
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, 320, 400);
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.beginPath();
    ctx.arc(160, 150, 58, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(160, 345, 118, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.font = '600 17px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('DEMO SELFIE', 160, 388);
    const url = canvas.toDataURL('image/jpeg', 0.7);
    if (!url.startsWith('data:image/')) return BLANK_PICTURE;
    _attPhCache.set(key, url);
    return url;
  } catch {
    return BLANK_PICTURE;
  }
}

/** A web maps search link for a position. */
export function attMapUrl(lat: number, lng: number): string {
  return mapsSearchUrl(lat, lng);
}

/** Opens the maps link outside the app when both coordinates are finite; never fails. */
export function attOpenMap(lat: unknown, lng: unknown): void {
  if (!isCoord(lat) || !isCoord(lng)) return;
  try {
    openExternal(attMapUrl(lat, lng));
  } catch {
    // Opening a map is best effort.
  }
}
