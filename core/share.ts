/**
 * Sharing: through the native share sheet, with WhatsApp and web fallbacks,
 * and the WhatsApp and maps addresses screens link to. Every native call is
 * guarded and silent.
 */
import { brandLabel } from './branding';
import { cleanPhone } from './format';
import { hostDeps } from './host-deps';
import { t } from './i18n';
import { hasPlugin, plug } from './native';
import { appShareUrl } from './origins';
import { WHATSAPP_WEB } from './settings';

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
    hostDeps().openWindow(whatsAppShareUrl(text));
  } catch {
    // A blocked window leaves nothing else to try.
  }
}
