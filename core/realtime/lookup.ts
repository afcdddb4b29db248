/**
 * What realtime reads of the page: the stored token, and the open lead-detail
 * overlays of a lead, found by the id they carry.
 */
import { storageGet } from '../storage';

/** The storage key of the access token (shared with the platform's other pages). */
const TOKEN_KEY = 'kro_access_token';

/** The stored access token: persistent storage, else the per-session copy, else null. */
export function rtToken(): string | null {
  return storageGet('local', TOKEN_KEY) || storageGet('session', TOKEN_KEY) || null;
}

/**
 * The value escaped for use inside a double-quoted attribute selector, so an
 * id holding a quote or backslash cannot break (or widen) the selector.
 */
export function rtCssEsc(value: unknown): string {
  const text = String(value);
  try {
    if (typeof globalThis.CSS?.escape === 'function') return globalThis.CSS.escape(text);
  } catch {
    // Fall through to the manual form.
  }
  return text.replace(/["\\]/g, '\\$&');
}

/**
 * The elements matching `selector` whose attribute equals the id. Compared as
 * text rather than built into a selector, so no id, whatever it holds, can
 * change what is matched.
 */
function withAttr(selector: string, attr: string, id: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.getAttribute(attr) === id);
}

/** The lead-detail overlays on the page that show the lead. */
export function leadDetailsOf(id: string): HTMLElement[] {
  return withAttr('[data-rt-lead]', 'data-rt-lead', id);
}

/** The lead cards on the page that show the lead. */
export function leadCardsOf(id: string): HTMLElement[] {
  return withAttr('.lead-card[data-lead]', 'data-lead', id);
}
