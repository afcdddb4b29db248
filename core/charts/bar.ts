/** The monthly bar chart of rupee amounts. */
import { fmtINR } from '../format';
import { html, raw, type Html } from '../html';
import { dataNum, each, forceLayout } from './animate';
import { BAR, BAR_BASE_Y, BAR_LABEL_Y, barGeometry, d1 } from './geometry';
import { chartName } from './name';
import './charts.css';

export interface BarDatum {
  label: string;
  value: number;
}

/** Bars grow from the baseline; the last (the current month) is opaque and labelled in bold. */
export function barChartSvg(data: readonly BarDatum[]): Html {
  const bars = barGeometry(data);
  const n = bars.length;
  const rects = bars.map(
    (b, i) =>
      html`<rect class="ch-bar${i === n - 1 ? ' ch-bar--last' : ''}" x="${d1(b.x)}" y="${BAR_BASE_Y}" width="${d1(b.width)}" height="0" rx="5" data-y="${d1(b.top)}" data-h="${d1(b.height)}" style="transition-delay:${b.delayMs}ms"/>`,
  );
  const values = bars.map((b, i) =>
    b.value > 0
      ? html`<text class="ch-bval" x="${d1(b.x + b.width / 2)}" y="${d1(b.top - 5)}" text-anchor="middle" data-delay="${400 + 70 * i}">${fmtINR(b.value).replace('₹', '')}</text>`
      : raw(''),
  );
  const labels = bars.map(
    (b, i) =>
      html`<text class="ch-blbl${i === n - 1 ? ' ch-blbl--last' : ''}" x="${d1(b.x + b.width / 2)}" y="${BAR_LABEL_Y}" text-anchor="middle">${b.label}</text>`,
  );
  return html`<svg class="ch ch-barchart" viewBox="0 0 ${BAR.w} ${BAR.h}" preserveAspectRatio="xMidYMid meet" role="img" aria-label="${chartName(bars.map((b) => ({ label: b.label, value: fmtINR(b.value) })))}">
<line class="ch-base" x1="${BAR.left}" x2="${BAR.left + BAR.plotW}" y1="${BAR_BASE_Y}" y2="${BAR_BASE_Y}"/>
<g class="ch-bars">${rects}</g>
<g class="ch-bvals">${values}</g>
<g class="ch-blbls">${labels}</g>
</svg>`;
}

/** Moves every bar to its stored top and height and fades the values in, each after its own delay. */
export function animateBars(card: ParentNode): void {
  for (const bar of each<SVGRectElement>(card, '.ch-bar')) {
    forceLayout(bar);
    const y = `${dataNum(bar, 'y')}`;
    const h = `${dataNum(bar, 'h')}`;
    // The CSS properties run the transition; the attributes carry the target where they are not supported.
    bar.style.setProperty('y', `${y}px`);
    bar.style.setProperty('height', `${h}px`);
    bar.setAttribute('y', y);
    bar.setAttribute('height', h);
  }
  for (const value of each<SVGElement>(card, '.ch-bval')) {
    forceLayout(value);
    value.style.transition = `opacity .4s ease ${dataNum(value, 'delay')}ms`;
    value.style.opacity = '1';
  }
}
