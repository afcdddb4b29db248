/** The initials avatar: one name always gets the same colours. */
import { avColor, initials } from '../format';
import { html, type Html } from '../html';
import { inkOn } from './ink';

/** The avatar's inline colours for a name: its tile, and its letters in the shade that reads on that tile. */
export function avatarStyle(name: string | null | undefined): string {
  const [bg, fg] = avColor(name);
  return `background:${bg};color:${inkOn(fg, bg)}`;
}

/** A block of class `avatar` (plus `extra`, e.g. a size class) showing the name's initials. */
export function avatarHtml(name: string | null | undefined, extra?: string): Html {
  const cls = extra ? `avatar ${extra}` : 'avatar';
  return html`<div class="${cls}" style="${avatarStyle(name)}">${initials(name)}</div>`;
}
