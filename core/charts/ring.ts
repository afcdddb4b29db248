/** The goal ring: a gradient ring that fills clockwise to the share achieved, with centre texts and a footer. */
import { html, safeColor, type Html } from '../html';
import { afterFrames, dataNum, each } from './animate';
import { d1, RING, RING_CIRC, ringTarget } from './geometry';
import { inkStyle } from '../kit/ink';
import './charts.css';

export interface RingFootItem {
  v: string | number;
  l: string;
  color?: string;
}

/** Page-wide counter that gives each ring's gradient its own id. */
let _ringSeq = 0;

export function goalRingSvg(pct: number, centerBig: string | number, centerSub?: string, foot?: readonly RingFootItem[]): Html {
  const id = `ringG${++_ringSeq}`;
  const c = d1(RING_CIRC);
  const { pct: share, offset } = ringTarget(pct);
  const footRow = foot?.length
    ? html`<div class="ch-ring-foot">${foot.map(
        (f) =>
          html`<div class="ch-ring-fi"><b style="${safeColor(f.color, '') ? inkStyle(f.color) : 'color:var(--ch-ink)'}">${f.v}</b><span>${f.l}</span></div>`,
      )}</div>`
    : '';
  return html`<div class="ch-ring"><div class="ch-ring-box">
<svg class="ch" viewBox="0 0 ${RING.size} ${RING.size}" width="${RING.size}" height="${RING.size}" role="img" aria-label="${Math.round(share * 100)}%">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" class="ch-g1"/><stop offset="1" class="ch-g2"/></linearGradient></defs>
<g transform="rotate(-90 ${RING.c} ${RING.c})">
<circle class="ch-ring-bg" cx="${RING.c}" cy="${RING.c}" r="${RING.r}" stroke-width="${RING.width}"/>
<circle class="ch-ring-fg" cx="${RING.c}" cy="${RING.c}" r="${RING.r}" stroke-width="${RING.width}" stroke="url(#${id})" stroke-dasharray="${c}" stroke-dashoffset="${c}" data-offset="${d1(offset)}"/>
</g></svg>
<div class="ch-ring-c"><div class="ch-ring-big">${centerBig}</div><div class="ch-ring-sub">${centerSub ?? ''}</div></div>
</div>${footRow}</div>`;
}

/** Waits two animation frames, then fills each ring to its stored share. */
export function animateRing(card: ParentNode): void {
  afterFrames(2, () => {
    for (const ring of each<SVGElement>(card, '.ch-ring-fg')) ring.style.strokeDashoffset = `${dataNum(ring, 'offset')}`;
  });
}
