/**
 * The full-screen image viewer of receipts, proofs and ticket photos: a dark
 * layer above every overlay and sheet with the image fitted in the middle.
 * It is an entry of the overlay stack, so the back key closes it first and
 * leaves the screen beneath as it was; a tap anywhere on it closes it the
 * same way. A session change removes it with everything else of the session.
 */
import { h, html } from './html';
import { alive, destroyTop, entryOf, navBack, onClose, openOverlay, topEntry } from './nav/stack';
import { onSessionEnd } from './session-end';
import './styles/shared.css';

const SAFE_IMAGE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** An image from a record that may be shown: only a `data:image/…` or an `https:` address, else ''. */
export function recordImage(v: unknown): string {
  if (typeof v !== 'string') return '';
  const text = v.trim();
  if (SAFE_IMAGE_DATA.test(text)) return text;
  try {
    return new URL(text).protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

/** The viewer on screen, or null. */
let openViewer: HTMLElement | null = null;

/**
 * Takes the viewer off the page with the session: it and whatever was opened
 * above it leave the stack (history stays, as at an expiry).
 */
function endViewerSession(): void {
  const layer = openViewer;
  openViewer = null;
  if (!layer || !entryOf(layer)) return;
  while (topEntry() && alive(layer)) destroyTop();
}

/**
 * Shows `src` full screen. Nothing for an empty or unsafe address; answers
 * the layer, or null.
 */
export function openImageLightbox(src: unknown): HTMLElement | null {
  const url = recordImage(src);
  if (!url) return null;
  const layer = h(html`<div class="lightbox" role="dialog" aria-modal="true"><img alt="" src="${url}"></div>`)!;
  let closing = false;
  layer.addEventListener('click', () => {
    // One close per viewer: a second quick tap, before the history step lands, closes nothing beneath.
    if (closing || !alive(layer) || entryOf(layer) !== topEntry()) return;
    closing = true;
    navBack();
  });
  openViewer = layer;
  onSessionEnd('image-viewer', endViewerSession);
  openOverlay(layer);
  // It has no slide-out: once closed it leaves the page at once, so it never covers what comes next.
  onClose(layer, () => layer.remove());
  return layer;
}
