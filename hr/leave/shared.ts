/**
 * Pieces the leave and claim screens share: the status pill, the
 * full-screen image viewer, the check on proof and receipt images, and the
 * text a refused decision shows.
 */
import { h, html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { tintChip } from '../../core/kit/chips';
import { errMsg, errStatus } from '../../core/kit/errors';
import { LEAVE_COLOR } from '../../core/tables/hr';
import { FALLBACK_COLOR } from '../../core/tables/lookup';

/** A leave or claim status pill: the status as it comes, in its colour (#667085 for others). */
export function lvChip(status: unknown): Html {
  const s = typeof status === 'string' ? status : '';
  const color = Object.hasOwn(LEAVE_COLOR, s) ? LEAVE_COLOR[s as keyof typeof LEAVE_COLOR] : FALLBACK_COLOR;
  return tintChip(s, color);
}

/** An image from a record that may be shown: only a `data:image/…` or an `https:` address, else ''. */
export function recordImage(v: unknown): string {
  if (typeof v !== 'string') return '';
  const text = v.trim();
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return text;
  try {
    return new URL(text).protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

/** The text of a refused decision: the permission text on 403, else the usual error text. */
export function decisionFailure(e: unknown): string {
  return errStatus(e) === 403 ? t('cv_403') : errMsg(e);
}

/**
 * The image viewer: a dark layer above every overlay and sheet, the image
 * fitted in the middle; a tap anywhere removes it. It is not on the overlay
 * stack, so the back key acts on the screen beneath. Nothing for an empty or
 * unsafe address.
 */
export function openImageLightbox(src: unknown): HTMLElement | null {
  const url = recordImage(src);
  if (!url) return null;
  const layer = h(html`<div class="lightbox" role="dialog"><img alt="" src="${url}"></div>`)!;
  layer.addEventListener('click', () => layer.remove());
  document.body.appendChild(layer);
  return layer;
}
