/**
 * The shell of a full-screen settings form: an overlay with the standard head
 * and one content area that shows skeletons until the form has loaded its
 * data and painted its fields (with `fsField`, `bindFormFields` and
 * `readFormFields`).
 */
import { h, html } from '../html';
import { skelCards } from '../kit/skeleton';
import { navBack, openOverlay } from '../nav/stack';
import { overlayHead } from './screen-head';

export interface FormScreen {
  node: HTMLElement;
  /** The content area, prefilled with three skeleton cards. */
  body: HTMLElement;
}

export function formScreenShell(title: string): FormScreen {
  const node = h(
    html`<div class="ov fsc">${overlayHead(title)}<div class="ov-b"><div class="fsc-body">${skelCards(3)}</div></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  return { node, body: node.querySelector('.fsc-body') as HTMLElement };
}
