/** Menu rows, section labels and the option rows of choice sheets. */
import { html, type Html } from '../html';
import { type IconName, icon } from '../icons';

/** A full-width menu button: icon tile, label, `extraRight` (our own markup: a badge or a value) and a chevron. */
export function menuRow(icName: IconName, label: string, id: string, extraRight?: Html): Html {
  return html`<button type="button" class="menu-row" id="${id}">\
<span class="menu-ic">${icon(icName, 19, 2)}</span>\
<span class="menu-l">${label}</span>\
<span class="menu-r">${extraRight ?? ''}${icon('chev', 18, 2)}</span></button>`;
}

/** A small upper-case section label placed between menu cards. */
export function menuSec(label: string): Html {
  return html`<div class="menu-sec">${label}</div>`;
}

/** A full-width option button of a choice sheet: `label` (our own markup) and, when on, a check at the right. */
export function optCheckRow(id: string, label: Html, on: boolean): Html {
  return html`<button type="button" class="opt-row${on ? ' on' : ''}" id="${id}"><span class="opt-l">${label}</span>${on ? html`<span class="opt-ck">${icon('check', 19, 2.4)}</span>` : ''}</button>`;
}
