/**
 * The location chips and selfie thumbnails of attendance lists, their
 * binding, and the selfie viewer sheet. Thumbnails fetch their picture at
 * bind time, once each; the local object URLs they hold are released when
 * the list repaints (`attReleaseChips`) or its overlay or sheet closes.
 */
import { h, html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { onSessionEnd } from '../../core/session-end';
import { icon } from '../../core/icons';
import { alive, onClose, openSheet } from '../../core/nav/stack';
import { attFetchSelfie, attReleaseSelfie } from '../../data/hr/attendance-demo';
import { attOpenMap, attPlaceholderSelfie, isCoord } from '../../core/capture';
import './attendance.css';

/** The location chip: "📍 lat, lng" to 4 decimals, then " · ±<m>m" with an accuracy; empty without both coordinates. */
export function attLocChip(lat: unknown, lng: unknown, acc?: unknown): Html {
  if (!isCoord(lat) || !isCoord(lng)) return html``;
  return html`<button type="button" class="chip att-loc" data-map="${`${lat},${lng}`}">${attLocText(lat, lng, acc)}</button>`;
}

/** The text of a location chip. */
export function attLocText(lat: number, lng: number, acc?: unknown): string {
  const accuracy = isCoord(acc) ? ` · ±${Math.round(acc)}m` : '';
  return `📍 ${lat.toFixed(4)}, ${lng.toFixed(4)}${accuracy}`;
}

/** A lazy selfie thumbnail: an image icon until `attBindChips` brings the picture. */
export function attSelfieThumb(id: unknown, which: unknown): Html {
  const side = which === 'out' ? 'out' : 'in';
  return html`<button type="button" class="att-thumb" data-selfie="${String(id ?? '')}" data-which="${side}" aria-label="${t('att_selfie_view')}">${icon('img', 16)}</button>`;
}

/** Pictures shown by thumbnails, by thumbnail, so a repaint or close can release them. */
const shown = new Map<Element, string>();
const BOUND = 'attBound';

/** A picture address an element may show: a local object URL or an image data URL. */
function showable(url: unknown): url is string {
  return typeof url === 'string' && (url.startsWith('blob:') || url.startsWith('data:image/'));
}

function bindThumb(el: HTMLElement): void {
  const id = el.getAttribute('data-selfie') ?? '';
  const which = el.getAttribute('data-which') ?? 'in';
  el.addEventListener('click', (ev) => {
    ev.stopPropagation();
    attViewSelfie(id, which);
  });
  void attFetchSelfie(id, which, { placeholder: attPlaceholderSelfie })
    .then((url) => {
      if (!showable(url)) return;
      if (!el.isConnected || el.dataset[BOUND] !== '1') {
        attReleaseSelfie(url);
        return;
      }
      onSessionEnd('selfie-thumbnails', endSelfieSession);
      shown.set(el, url);
      el.replaceChildren();
      el.style.backgroundImage = `url(${JSON.stringify(url)})`;
      el.classList.add('has-pic');
    })
    .catch(() => undefined);
}

/**
 * Wires every unbound location chip (`data-map`) and selfie thumbnail
 * (`data-selfie`) inside the container; safe to call again. Chip taps stop
 * at the chip, so an enclosing card never sees them. Pictures are released
 * when the container's overlay or sheet closes.
 */
export function attBindChips(container: ParentNode | null | undefined): void {
  if (!container) return;
  for (const el of container.querySelectorAll<HTMLElement>('[data-map]')) {
    if (el.dataset[BOUND] === '1') continue;
    el.dataset[BOUND] = '1';
    el.addEventListener('click', (ev) => {
      ev.stopPropagation();
      const [lat, lng] = (el.getAttribute('data-map') ?? '').split(',');
      attOpenMap(Number.parseFloat(lat ?? ''), Number.parseFloat(lng ?? ''));
    });
  }
  const thumbs = [...container.querySelectorAll<HTMLElement>('[data-selfie]')].filter((el) => el.dataset[BOUND] !== '1');
  for (const el of thumbs) {
    el.dataset[BOUND] = '1';
    bindThumb(el);
  }
  if (thumbs.length && container instanceof Node) onClose(container, () => attReleaseChips(container));
}

/** The team's selfies are the session's: every picture a thumbnail holds is released. */
function endSelfieSession(): void {
  for (const url of shown.values()) attReleaseSelfie(url);
  shown.clear();
}

/** Releases the pictures of the thumbnails inside the container (before it repaints, or once it closed). */
export function attReleaseChips(container: ParentNode | null | undefined): void {
  if (!container) return;
  for (const [el, url] of [...shown]) {
    if (container instanceof Node && !container.contains(el) && el.isConnected) continue;
    shown.delete(el);
    (el as HTMLElement).dataset[BOUND] = '';
    attReleaseSelfie(url);
  }
}

/** The selfie viewer: a sheet with a spinner, then the picture whole at most 64 % of the screen high. */
export function attViewSelfie(id: unknown, which: unknown): HTMLElement {
  const sheet = openSheet(
    html`<div class="sh-body"><h3 class="sh-t">${t('att_selfie_lbl')}</h3><div class="att-view"><span class="att-spin" aria-hidden="true"></span></div></div>`,
  );
  const box = sheet.querySelector<HTMLElement>('.att-view')!;
  void attFetchSelfie(id, which, { placeholder: attPlaceholderSelfie }).then(
    (url) => {
      if (!alive(box) || !showable(url)) {
        attReleaseSelfie(url);
        if (alive(box)) box.replaceChildren(h(html`<div class="att-fail">${t('att_selfie_fail')}</div>`)!);
        return;
      }
      onClose(sheet, () => attReleaseSelfie(url));
      const img = document.createElement('img');
      img.alt = 'selfie';
      img.className = 'att-view-img';
      img.src = url;
      box.replaceChildren(img);
    },
    () => {
      if (alive(box)) box.replaceChildren(h(html`<div class="att-fail">${t('att_selfie_fail')}</div>`)!);
    },
  );
  return sheet;
}
