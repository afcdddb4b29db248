/** The initials avatar: one name always gets the same colours. */
import { avColor, initials } from '../format';
import { html, type Html } from '../html';

/** A block of class `avatar` (plus `extra`, e.g. a size class) showing the name's initials. */
export function avatarHtml(name: string | null | undefined, extra?: string): Html {
  const [bg, fg] = avColor(name);
  const cls = extra ? `avatar ${extra}` : 'avatar';
  return html`<div class="${cls}" style="background:${bg};color:${fg}">${initials(name)}</div>`;
}
