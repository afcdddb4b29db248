/** The donut of shares (the caller draws the total and the legend beside it). */
import { html, safeColor, type Html } from '../html';
import { each } from './animate';
import { d1, DONUT, DONUT_CIRC, donutArcs } from './geometry';
import { shareName } from './name';
import './charts.css';

export interface DonutSeg {
  label: string;
  value: number;
  color: string;
}

/** The stroke of a segment whose colour is not "#RRGGBB": the neutral grey of values no table colours. */
export const DONUT_FALLBACK_COLOR = '#667085';

/**
 * A ring of segments running clockwise from the top; a total of 0 draws only
 * the background ring. A segment colour passes the same colour check as every
 * chart's, so no `url(…)` or other value ever reaches `stroke`.
 */
export function donutSvg(segs: readonly DonutSeg[], total: number): Html {
  const c = d1(DONUT_CIRC);
  const arcs = donutArcs(segs, total).map(
    (a) =>
      html`<circle class="ch-seg" cx="${DONUT.c}" cy="${DONUT.c}" r="${DONUT.r}" stroke="${safeColor(a.color, DONUT_FALLBACK_COLOR)}" stroke-width="${DONUT.width}" stroke-dasharray="0 ${c}" stroke-dashoffset="${d1(a.offset)}" data-dash="${d1(a.len)} ${d1(DONUT_CIRC - a.len)}" style="transition-delay:${a.delayMs}ms"/>`,
  );
  return html`<svg class="ch ch-donut" viewBox="0 0 ${DONUT.size} ${DONUT.size}" width="${DONUT.size}" height="${DONUT.size}" role="img" aria-label="${shareName(segs, total)}">
<g transform="rotate(-90 ${DONUT.c} ${DONUT.c})">
<circle class="ch-donut-bg" cx="${DONUT.c}" cy="${DONUT.c}" r="${DONUT.r}" stroke-width="${DONUT.width}"/>
${arcs}
</g></svg>`;
}

/** Grows every segment to its stored dash pattern (callers wait two animation frames first). */
export function animateDonut(card: ParentNode): void {
  for (const seg of each<SVGElement>(card, '.ch-seg')) {
    const dash = seg.getAttribute('data-dash');
    if (!dash) continue;
    seg.style.strokeDasharray = dash;
    // Rounded ends only on a segment that has length: a zero-length dash with round caps draws a dot.
    if (Number.parseFloat(dash) > 0) seg.classList.add('ch-on');
  }
}
