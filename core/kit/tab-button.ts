/** The tab bar's pieces both shells draw: one tab button, and the unread badge of the CRM's More tab. */
import { html, type Html } from '../html';
import { type IconName, icon } from '../icons';

/** Markup of one tab button: icon holder and caption (a text of the language table). */
export function tabBtn(id: string, label: string, iconName?: IconName): Html {
  return html`<button type="button" class="tabbtn" id="tabbtn-${id}"><span class="tic">${iconName ? icon(iconName, 23, 1.7) : ''}</span><span class="tlab">${label}</span></button>`;
}

/** The More tab's badge text: none at 0, the number up to 9, "9+" above. */
export function unreadBadge(count: number): string {
  if (count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}
