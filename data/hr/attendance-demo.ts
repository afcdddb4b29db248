/**
 * The punch location and selfie of demo attendance rows: the demo punches
 * stamp them on the day's row, and the selfie viewer reads them back. Outside
 * demo mode the selfie is fetched from the backend with the stored token.
 */
import { BLANK_PICTURE } from '../../core/blank-picture';
import { getKro } from '../../public/api-client/kro';
import { seg } from '../../public/api-client/qs';
import { getAccess } from '../../public/api-client/tokens';
import { getDemoDB } from '../demo/db';
import { DEMO } from '../demo/flag';

/** A demo attendance row as the punches and the selfie viewer touch it. */
export interface StampableRow {
  id?: unknown;
  [field: string]: unknown;
}

/** What a punch sends: the keys the punch sheet filled. */
export interface PunchGeo {
  lat?: unknown;
  lng?: unknown;
  accuracy?: unknown;
  selfie?: unknown;
}

export type PunchSide = 'in' | 'out';

/** "out" for the check-out side; anything else means the check-in side. */
export function punchSide(which: unknown): PunchSide {
  return which === 'out' ? 'out' : 'in';
}

const STAMP_FIELDS = {
  in: { lat: 'checkInLat', lng: 'checkInLng', accuracy: 'checkInAccuracy', selfieSet: 'checkInSelfieSet', selfie: '_selfieIn' },
  out: { lat: 'checkOutLat', lng: 'checkOutLng', accuracy: 'checkOutAccuracy', selfieSet: 'checkOutSelfieSet', selfie: '_selfieOut' },
} as const;

/**
 * Writes a punch's location and selfie onto a demo row's check-in or
 * check-out fields. A location is written only with a finite latitude; the
 * selfie image is kept on the row (never in a log) for the viewer.
 */
export function attDemoStamp(row: StampableRow | null | undefined, which: unknown, punch: PunchGeo | null | undefined): void {
  if (!row || !punch) return;
  const f = STAMP_FIELDS[punchSide(which)];
  if (typeof punch.lat === 'number' && Number.isFinite(punch.lat)) {
    row[f.lat] = punch.lat;
    row[f.lng] = punch.lng;
    if (punch.accuracy !== undefined && punch.accuracy !== null) row[f.accuracy] = punch.accuracy;
  }
  if (punch.selfie) {
    row[f.selfieSet] = true;
    row[f.selfie] = punch.selfie;
  }
}

/** What the selfie fetch needs; the page's own wiring unless a caller or test passes its own. */
export interface SelfieDeps {
  /** The picture shown for a demo row without a kept selfie, from a seed text. */
  placeholder?: (seed: string) => string;
  isDemo?: () => boolean;
  demoRows?: () => readonly StampableRow[];
  fetch?: typeof fetch;
  apiBase?: () => string;
  token?: () => string | null;
  /** Turns the picture's bytes into an address an image element can show. */
  objectUrl?: (blob: Blob) => string;
}

function pageDemoRows(): readonly StampableRow[] {
  const store = getDemoDB();
  if (!store) return [];
  const own = (store.attendance ?? []) as StampableRow[];
  const team = (store.attTeam ?? []) as StampableRow[];
  return [...own, ...team];
}

/**
 * A viewable picture of an attendance row's check-in or check-out selfie.
 * Demo mode answers the image kept on the row, else the placeholder for that
 * row and side, and never fails. Otherwise the picture is fetched with the
 * stored token (no refresh: a viewer retries by opening again) and answered
 * as a local object URL; a refused request rejects with "selfie <status>".
 * The URL holds the picture's bytes until released: the caller hands it to
 * `attReleaseSelfie` once the picture has left the page.
 */
export async function attFetchSelfie(id: unknown, which: unknown, deps: SelfieDeps = {}): Promise<string> {
  const side = punchSide(which);
  if ((deps.isDemo ?? (() => DEMO))()) {
    const rows = (deps.demoRows ?? pageDemoRows)();
    const row = rows.find((r) => String(r.id) === String(id));
    const kept = row?.[STAMP_FIELDS[side].selfie];
    if (typeof kept === 'string' && kept) return kept;
    return (deps.placeholder ?? (() => BLANK_PICTURE))(`${String(id)}${side}`);
  }
  const base = (deps.apiBase ?? (() => getKro().config.API_BASE))();
  const token = (deps.token ?? getAccess)();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const send = deps.fetch ?? fetch;
  const res = await send(`${base}/attendance/${seg(String(id))}/selfie?which=${side}`, { credentials: 'include', headers });
  if (!res.ok) throw new Error(`selfie ${res.status}`);
  const blob = await res.blob();
  return (deps.objectUrl ?? ((b: Blob) => URL.createObjectURL(b)))(blob);
}

/**
 * Frees the bytes behind a picture that `attFetchSelfie` answered, once no
 * element shows it any more. Only local object URLs hold memory; the data
 * URLs of demo mode are left alone, as is anything else.
 */
export function attReleaseSelfie(url: unknown, revoke: (url: string) => void = (u) => URL.revokeObjectURL(u)): void {
  if (typeof url === 'string' && url.startsWith('blob:')) revoke(url);
}
