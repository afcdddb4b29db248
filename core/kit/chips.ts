/** Coloured chips: text in a "#RRGGBB" colour on the same colour at alpha 1A. */
import { html, type Html } from '../html';
import { stColor } from '../tenant-config';
import { chipColor } from './colors';

/** A small rounded pill with the label in `color` on `color` + "1A"; a colour that is not "#RRGGBB" draws #667085. */
export function tintChip(label: string, color: string): Html {
  const c = chipColor(color);
  return html`<span class="chip" style="color:${c};background:${c}1A">${label}</span>`;
}

/** The chip of a lead status, in the tenant's colour for it, else the built-in one, else #667085. */
export function statusChip(st: string): Html {
  return tintChip(st, stColor(st));
}
