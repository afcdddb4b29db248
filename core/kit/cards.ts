/** KPI and stat cards of dashboards and summaries. */
import { html, type Html } from '../html';
import { type IconName, icon } from '../icons';
import { cardColor } from './colors';
import { inkStyle } from './ink';

/** The status and brand tokens a figure may name, and their text shades (4.5:1 in both themes). */
const TOKEN_INK: Readonly<Record<string, string>> = {
  'var(--ok)': 'var(--ok-ink)',
  'var(--warn)': 'var(--warn-ink)',
  'var(--bad)': 'var(--bad-ink)',
  'var(--brand)': 'var(--brand-ink)',
};

/** The style of a figure in `c`: a data colour's ink shade, a token's text shade (screens shrink figures below large text). */
function figureStyle(c: string): string {
  if (c.startsWith('#')) return inkStyle(c.slice(0, 7));
  return `color:${TOKEN_INK[c] ?? c}`;
}

/**
 * A centred card that fades up: `val` (our own markup) as a large figure in
 * `col` (a "#RRGGBB" colour in its ink shade, a status token in its text
 * shade), the label below. With an id the card gets it and a tappable look;
 * the caller binds the tap.
 */
export function kpiCard(val: Html, label: string, col: string, id?: string): Html {
  const c = cardColor(col, 'var(--ink)');
  const cls = id ? 'kpi fade-up tap' : 'kpi fade-up';
  return html`<div class="${cls}"${id ? html` id="${id}"` : ''}><div class="kpi-v" style="${figureStyle(c)}">${val}</div><div class="kpi-l">${label}</div></div>`;
}

/** A card that fades up: an icon tile in `color` on `softBg`, the value (text) and the label (our own markup). */
export function statCard(icName: IconName, color: string, softBg: string, value: string | number, label: Html): Html {
  const c = cardColor(color, 'var(--brand)');
  const bg = cardColor(softBg, 'var(--brand-soft)');
  return html`<div class="stat fade-up">\
<div class="stat-ic" style="background:${bg};color:${c}">${icon(icName, 19, 2)}</div>\
<div class="stat-v">${value}</div>\
<div class="stat-l">${label}</div></div>`;
}
