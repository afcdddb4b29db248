/** Funnel bars: one row per stage, each bar as wide as its share of the largest stage. */
import { html, safeColor, type Html } from '../html';
import { dataNum, each, forceLayout } from './animate';
import { barWidths, FUNNEL_MIN_PCT } from './geometry';
import './charts.css';

/**
 * Just label and value are required. A missing sub leaves out its small element, while a missing
 * rate keeps an empty cell in the row.
 */
export interface FunnelRow {
  label: string;
  sub?: string;
  value: number;
  rate?: string;
  color?: string;
  color2?: string;
  rateDim?: boolean;
}

/**
 * Used when a row has no accepted colour of its own. A valid color without color2 fills both ends
 * of the gradient, which gives a flat bar.
 */
const THEME_G1 = 'var(--ch-g1)';
const THEME_G2 = 'var(--ch-g2)';

/**
 * Bars are written with width 0 and their share in data-w, which animateFunnel reads later.
 */
export function funnelBarsHtml(rows: readonly FunnelRow[]): Html {
  const widths = barWidths(
    rows.map((r) => r.value),
    FUNNEL_MIN_PCT,
  );
  return html`<div class="ch-fun">${rows.map((r, i) => {
    const own = safeColor(r.color, '');
    const c1 = own || THEME_G1;
    const c2 = safeColor(r.color2, own || THEME_G2);
    return html`<div class="ch-fun-row">
<div class="ch-fun-lbl">${r.label}${r.sub ? html`<small>${r.sub}</small>` : ''}</div>
<div class="ch-fun-track"><div class="ch-fun-bar" data-w="${widths[i] ?? 0}" style="width:0;background:linear-gradient(90deg,${c1},${c2})"><span>${r.value}</span></div></div>
<div class="ch-fun-rate${r.rateDim ? ' ch-dim' : ''}">${r.rate ?? ''}</div>
</div>`;
  })}</div>`;
}

/** Grows each funnel bar to its share. */
export function animateFunnel(card: ParentNode): void {
  for (const bar of each(card, '.ch-fun-bar')) {
    // Has to come before the new width is set, while the bar is still laid out at 0.
    forceLayout(bar);
    bar.style.width = `${dataNum(bar, 'w')}%`;
  }
}
