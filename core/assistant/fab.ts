/**
 * The assistant's launcher: the floating button, the one piece of the widget
 * the page draws at start-up. The chat sheet behind it loads on the first tap.
 */
import { h, html, raw } from '../html';

/** A large and a small four-pointed star, in the current colour. */
export const SPARKLE = raw(
  '<svg class="omr-spark" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">' +
    '<path d="M10 2.5c.5 4.2 2.8 6.5 7 7-4.2.5-6.5 2.8-7 7-.5-4.2-2.8-6.5-7-7 4.2-.5 6.5-2.8 7-7Z"/>' +
    '<path d="M18.5 13.5c.3 2.2 1.3 3.2 3.5 3.5-2.2.3-3.2 1.3-3.5 3.5-.3-2.2-1.3-3.2-3.5-3.5 2.2-.3 3.2-1.3 3.5-3.5Z"/>' +
    '</svg>',
);

/** The button's label. Like the rest of the widget (texts.ts) it is Hinglish in both interface languages. */
export const FAB_LABEL = 'Omrel se poochiye';

/** The page's launcher button, added to the body first when the page lacks it. */
export function mountFab(): HTMLButtonElement {
  const found = document.getElementById('omr-fab');
  if (found) return found as HTMLButtonElement;
  const fab = h(html`<button id="omr-fab" class="omr-fab" type="button" aria-label="${FAB_LABEL}">${SPARKLE}</button>`);
  if (!fab) throw new Error('[m] assistant button markup is empty');
  document.body.appendChild(fab);
  return fab as HTMLButtonElement;
}
