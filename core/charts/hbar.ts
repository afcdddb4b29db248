/** Horizontal bars with a code badge per row (banks, products, agents). */
import { html, safeColor, type Html } from '../html';
import { dataNum, each, forceLayout } from './animate';
import { barWidths, HBAR_MIN_PCT, hbarBadge, hbarPair } from './geometry';
import './charts.css';

/**
 * The first four characters of code make the badge, or of name when code is missing or empty.
 */
export interface HbarRow {
  name: string;
  code?: string;
  value: number;
  /**
   * Null and undefined both show the plain value; an empty string counts as given and shows
   * nothing.
   */
  valueLabel?: string | null;
  c1?: string;
  c2?: string;
}

/**
 * Each colour falls back separately to the palette pair of the row's position, so a row with just
 * c1 mixes it with the palette's end colour.
 */
export function hbarHtml(rows: readonly HbarRow[]): Html {
  const widths = barWidths(
    rows.map((r) => r.value),
    HBAR_MIN_PCT,
  );
  return html`<div class="ch-hbar">${rows.map((r, i) => {
    const [p1, p2] = hbarPair(i);
    const c1 = safeColor(r.c1, p1);
    const c2 = safeColor(r.c2, p2);
    return html`<div class="ch-hb-row">
<div class="ch-hb-head">\
<span class="ch-hb-badge" style="background:linear-gradient(135deg,${c1},${c2})">${hbarBadge(r.code, r.name)}</span>\
<span class="ch-hb-name">${r.name}</span>\
<span class="ch-hb-val">${r.valueLabel != null ? r.valueLabel : r.value}</span></div>
<div class="ch-hb-track"><div class="ch-hb-fill" data-w="${widths[i] ?? 0}" style="width:0;background:linear-gradient(90deg,${c1},${c2})"></div></div>
</div>`;
  })}</div>`;
}

/** Grows each fill to its share. */
export function animateHbar(card: ParentNode): void {
  for (const fill of each(card, '.ch-hb-fill')) {
    // Must run while the fill is still at width 0, before its share from data-w is applied.
    forceLayout(fill);
    fill.style.width = `${dataNum(fill, 'w')}%`;
  }
}
