/**
 * The single transient message line. There is no queue: the newest message
 * replaces the text at once and restarts the hide timer, so two calls in a
 * row leave only the second text on screen.
 */

/** How long a toast stays up after its last call. */
export const TOAST_MS = 2400;

/** Element id of the toast line in the page markup. */
export const TOAST_ID = 'toast';

/** Class of the toast while it shows at the top of the screen, clear of an open sheet. */
export const TOAST_TOP_CLASS = 'toast--top';

/** The timer of the pending hide, if any. */
let toastT: ReturnType<typeof setTimeout> | null = null;

/** The page's toast line; built once when the page markup lacks it (fixture pages, tests). */
function toastEl(): HTMLElement {
  const found = document.getElementById(TOAST_ID);
  if (found) return found;
  const el = document.createElement('div');
  el.id = TOAST_ID;
  el.className = 'toast';
  el.setAttribute('role', 'status');
  document.body.appendChild(el);
  return el;
}

/** Shows `msg` as plain text for 2400 ms, replacing any toast on screen. */
export function toast(msg: string): void {
  const el = toastEl();
  el.textContent = msg;
  // Over an open sheet the bottom of the screen is what the user acts on (a key to copy, rows to pick):
  // the toast shows at the top instead.
  el.classList.toggle(TOAST_TOP_CLASS, document.querySelector('.sheet.in') !== null);
  el.classList.add('show');
  if (toastT !== null) globalThis.clearTimeout(toastT);
  toastT = globalThis.setTimeout(() => {
    toastT = null;
    el.classList.remove('show');
  }, TOAST_MS);
}
