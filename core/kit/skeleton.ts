/** Shimmering placeholders shown while a screen loads. */
import { html, joinHtml, setHtml, type Html } from '../html';

/** One placeholder block: a CSS width text ("62%", "46px"), a height in px and optional extra inline style. */
export function skel(wPct: string, hPx: number, extra = ''): Html {
  return html`<div class="skel" style="width:${wPct};height:${hPx}px;${extra}"></div>`;
}

/** `n` placeholder cards shaped like a list card: an avatar block beside two text lines. */
export function skelCards(n: number): Html {
  const count = Math.max(0, Math.floor(Number(n) || 0));
  const card = html`<div class="skel-card">${skel('46px', 46, 'flex-shrink:0;border-radius:14px')}<div class="skel-lines">${skel('62%', 14)}${skel('42%', 11, 'margin-top:8px')}</div></div>`;
  return joinHtml(Array.from({ length: count }, () => card));
}

/**
 * Shows `n` skeleton cards in `part`, leaving it untouched when it shows just
 * those already: a screen builds its frame with them before it opens, and its
 * first load must not build them a second time (each write costs a style pass).
 */
export function showSkeletonCards(part: HTMLElement, n: number): void {
  const shown = part.childElementCount === n && part.querySelectorAll(':scope > .skel-card').length === n;
  if (!shown) setHtml(part, skelCards(n));
}
