/**
 * The chat sheet's markup. The page may already hold it; otherwise the sheet
 * adds it to the body, so the widget runs the same on every page that loads
 * its script. It loads with the sheet, on the button's first tap.
 */
import { h, html, raw, type Html } from '../html';
import { SPARKLE } from './fab';
import { OMR_CHIPS, OMR_TEXT } from './texts';

const ARROW = raw(
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M12 19V5M5.5 11.5 12 5l6.5 6.5"/>' +
    '</svg>',
);

/** What the chat shows before the first message: the greeting and the suggestion chips. */
export function omrBodyHtml(): Html {
  const chips = OMR_CHIPS.map((chip) => html`<button class="omr-chip" type="button">${chip}</button>`);
  return html`<div class="omr-b ai">${OMR_TEXT.greeting}</div>
    <div id="omr-chips" class="omr-chips">${chips}</div>`;
}

function sheetHtml(): Html {
  return html`<div id="omr-sheet" class="omr-sheet" role="dialog" aria-label="${OMR_TEXT.name}">
  <div class="omr-head">${SPARKLE}<b class="omr-title">${OMR_TEXT.name}</b><button id="omr-x" class="omr-x" type="button" aria-label="${OMR_TEXT.closeLabel}">×</button></div>
  <div id="omr-body" class="omr-body">
    ${omrBodyHtml()}
  </div>
  <div class="omr-foot">
    \
<div class="omr-row">\
<input id="omr-in" class="omr-in" type="text" placeholder="${OMR_TEXT.placeholder}" autocomplete="off" autocorrect="off" enterkeyhint="send">\
<button id="omr-send" class="omr-send" type="button" aria-label="${OMR_TEXT.sendLabel}">${ARROW}</button></div>
    <div id="omr-cr" class="omr-cr"></div>
  </div>
</div>`;
}

/** The chat sheet's elements. */
export interface OmrElements {
  sheet: HTMLElement;
  close: HTMLButtonElement;
  body: HTMLElement;
  input: HTMLInputElement;
  send: HTMLButtonElement;
  credits: HTMLElement;
}

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`[m] assistant markup lacks #${id}`);
  return el as T;
}

/** The chat sheet's elements, added to the body first when the page lacks them. */
export function mountOmrMarkup(): OmrElements {
  if (!document.getElementById('omr-sheet')) {
    const sheet = h(sheetHtml());
    if (sheet) document.body.appendChild(sheet);
  }
  return {
    sheet: byId('omr-sheet'),
    close: byId('omr-x'),
    body: byId('omr-body'),
    input: byId('omr-in'),
    send: byId('omr-send'),
    credits: byId('omr-cr'),
  };
}
