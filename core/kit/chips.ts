/** Coloured chips: text in the ink shade of a "#RRGGBB" colour on the colour at alpha 1A. */
import { html, type Html } from '../html';
import { stColor } from '../tenant-config';
import { chipColor } from './colors';
import { inkStyle } from './ink';

/** A small rounded pill with the label in `color`'s ink shade on `color` + "1A"; a colour that is not "#RRGGBB" draws #667085. */
export function tintChip(label: string, color: string): Html {
  const c = chipColor(color);
  return html`<span class="chip" style="${inkStyle(c)};background:${c}1A">${label}</span>`;
}

/** The chip of a lead status, in the tenant's colour for it, else the built-in one, else #667085. */
export function statusChip(st: string): Html {
  return tintChip(st, stColor(st));
}
