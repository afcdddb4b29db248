/** The smooth area line chart (the dashboard's last seven days). */
import { html, type Html } from '../html';
import { dataNum, each, forceLayout } from './animate';
import { d1, LINE, LINE_LABEL_Y, lineGeometry } from './geometry';
import { chartName } from './name';
import './charts.css';

export interface LineDatum {
  label: string;
  value: number;
}

/**
 * Page-wide count behind each chart's gradient id. An SVG `url(#…)` reference resolves across the
 * whole document, so two charts with the same id would both paint from one gradient.
 */
let lineSeq = 0;

/** An area line chart; callers without data pass one entry {"—", 0}. */
export function lineChartSvg(data: readonly LineDatum[]): Html {
  const g = lineGeometry(data);
  const n = g.points.length;
  // Undefined when `data` yields no points, which is why the value text below tests `last` first.
  const last = g.points[n - 1];
  const fill = `lcFill${++lineSeq}`;
  const grid = g.grid.map(
    (y) =>
      html`<line class="ch-grid" x1="${LINE.left}" x2="${LINE.left + LINE.plotW}" y1="${d1(y)}" y2="${d1(y)}" stroke-dasharray="3 4"/>`,
  );
  // `data-i` carries the point's index to `animateLineChart`, which derives the dot's delay from
  // it; the last dot is drawn larger.
  const dots = g.points.map(
    (p, i) => html`<circle class="ch-dot" data-i="${i}" cx="${d1(p.x)}" cy="${d1(p.y)}" r="${i === n - 1 ? 4.5 : 3.5}"/>`,
  );
  // Only the last point gets its figure, 10 units above the dot, and a last value of 0 gets none.
  const value =
    last && last.value !== 0
      ? html`<text class="ch-lval" x="${d1(last.x)}" y="${d1(last.y - 10)}" text-anchor="middle">${last.value}</text>`
      : '';
  const labels = g.points.map((p, i) => {
    // The last label ends 6 units right of its point instead of being centred on it, so a long
    // label grows inwards. A single point stays centred, because it is first and last at once.
    const endAnchored = n > 1 && i === n - 1;
    return html`<text class="ch-lbl" x="${d1(endAnchored ? p.x + 6 : p.x)}" y="${LINE_LABEL_Y}" text-anchor="${endAnchored ? 'end' : 'middle'}">${p.label}</text>`;
  });
  return html`<svg class="ch ch-linechart" viewBox="0 0 ${LINE.w} ${LINE.h}" preserveAspectRatio="xMidYMid meet" role="img" aria-label="${chartName(g.points)}">
<defs><linearGradient id="${fill}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" class="ch-area-top"/><stop offset="1" class="ch-area-bottom"/></linearGradient></defs>
<g class="ch-grids">${grid}</g>
<path class="ch-area" d="${g.area}" fill="url(#${fill})"/>
<path class="ch-line" d="${g.line}"/>
<g class="ch-dots">${dots}${value}</g>
<g class="ch-lbls">${labels}</g>
</svg>`;
}

/** Draws the line from left to right, fades the area in, then lights the dots one after another. */
export function animateLineChart(card: ParentNode): void {
  for (const line of each<SVGPathElement>(card, '.ch-line')) {
    const len = typeof line.getTotalLength === 'function' ? safeLength(line) : 0;
    // Without a usable length the dash styles stay untouched: a dash of 0 could not drive the
    // drawing effect.
    if (!(len > 0)) continue;
    line.style.strokeDasharray = `${len}`;
    line.style.strokeDashoffset = `${len}`;
    // The full offset has to take effect before the transition and the end value are set;
    // otherwise the browser would see only the final 0 and nothing would move.
    forceLayout(line);
    line.style.transition = 'stroke-dashoffset .9s cubic-bezier(.4,0,.2,1)';
    line.style.strokeDashoffset = '0';
  }
  for (const area of each<SVGElement>(card, '.ch-area')) {
    forceLayout(area);
    area.style.transition = 'opacity .7s ease .45s';
    area.style.opacity = '1';
  }
  for (const dot of each<SVGElement>(card, '.ch-dot')) {
    forceLayout(dot);
    // Dot 0 starts after 250 ms and dot 6 after 250 + 90 × 6 = 790 ms.
    dot.style.transition = `opacity .4s ease ${250 + 90 * dataNum(dot, 'i')}ms`;
    dot.style.opacity = '1';
  }
  for (const value of each<SVGElement>(card, '.ch-lval')) {
    forceLayout(value);
    value.style.transition = 'opacity .4s ease 640ms';
    value.style.opacity = '1';
  }
}

/**
 * Turns an exception from the measurement into 0, so the caller skips this line and the area, dots
 * and value still appear.
 */
function safeLength(path: SVGPathElement): number {
  try {
    return path.getTotalLength();
  } catch {
    return 0;
  }
}
