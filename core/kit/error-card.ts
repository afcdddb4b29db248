/** The error card with its retry button, and the binding of that button. */
import { html, type Html } from '../html';
import { t } from '../i18n';
import { icon } from '../icons';

/** What the card says when it is given no message, in either language. */
export const ERR_CARD_EMPTY_MSG = 'Server se connect nahi ho paya.';

/** A centred card that fades up: alert icon, heading, the message and a retry button carrying `retryId`; announced as an alert. */
export function errCard(msg: string | null | undefined, retryId: string): Html {
  return html`<div class="err-card fade-up" role="alert">\
<div class="err-ic">${icon('alert', 26)}</div>\
<div class="err-t">${t('err_t')}</div>\
<div class="err-m">${msg || ERR_CARD_EMPTY_MSG}</div>\
<button type="button" class="btn btn-sec btn-sm" data-retry="${retryId}">${icon('refresh', 16)} ${t('retry')}</button></div>`;
}

/**
 * Wires the first retry button with `id` inside the container: a click calls
 * `fn`. A throw of `fn` is swallowed; its asynchronous failure is the retry
 * function's own to paint (it shows a new card), so it is only kept from
 * escaping as an unhandled rejection.
 */
export function bindRetry(container: ParentNode | null | undefined, id: string, fn: () => unknown): void {
  if (!container) return;
  // Compared as an attribute value, not put into a selector, so any id text is safe.
  const button = Array.from(container.querySelectorAll<HTMLElement>('[data-retry]')).find((el) => el.getAttribute('data-retry') === id);
  if (!button) return;
  button.addEventListener('click', () => {
    try {
      const result = fn();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      /* the retry function reports its own failures */
    }
  });
}
