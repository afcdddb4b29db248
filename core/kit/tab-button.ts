/** The tab bar's pieces both shells draw: one tab button, and the unread badge of the CRM's More tab. */
import { html, type Html } from '../html';
import { ic, type IconName } from '../icons';

/** Markup of one tab button: icon holder and caption (a text of the language table). */
export function tabBtn(id: string, label: string, icon?: IconName): Html {
  return html`<button type="button" class="tabbtn" id="tabbtn-${id}"><span class="tic">${icon ? ic(icon, 23, 1.7) : ''}</span><span class="tlab">${label}</span></button>`;
}

/** The More tab's badge text: none at 0, the number up to 9, "9+" above. */
export function unreadBadge(count: number): string {
  if (count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}
