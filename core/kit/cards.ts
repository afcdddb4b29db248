/** KPI and stat cards of dashboards and summaries. */
import { html, type Html } from '../html';
import { ic, type IconName } from '../icons';
import { cardColor } from './colors';

/**
 * A centred card that fades up: `val` (our own markup) as a large figure in
 * `col`, the label below. With an id the card gets it and a tappable look;
 * the caller binds the tap.
 */
export function kpiCard(val: Html, label: string, col: string, id?: string): Html {
  const c = cardColor(col, 'var(--ink)');
  const cls = id ? 'kpi fade-up tap' : 'kpi fade-up';
  return html`<div class="${cls}"${id ? html` id="${id}"` : ''}><div class="kpi-v" style="color:${c}">${val}</div><div class="kpi-l">${label}</div></div>`;
}

/** A card that fades up: an icon tile in `color` on `softBg`, the value (text) and the label (our own markup). */
export function statCard(icName: IconName, color: string, softBg: string, value: string | number, label: Html): Html {
  const c = cardColor(color, 'var(--brand)');
  const bg = cardColor(softBg, 'var(--brand-soft)');
  return html`<div class="stat fade-up"><div class="stat-ic" style="background:${bg};color:${c}">${ic(icName, 19, 2)}</div><div class="stat-v">${value}</div><div class="stat-l">${label}</div></div>`;
}
