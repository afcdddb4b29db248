/**
 * The page's two last-resort guards: an error or a failed asynchronous step
 * that nobody handled is logged with the page's tag and goes no further. The
 * user sees nothing of it.
 */
import { messageOf } from '../../core/kit/errors';
import { log } from '../../core/log';

let installed = false;

/** Installs both guards (first of all, once per page). */
export function installGuards(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (ev: ErrorEvent) => {
    log('[m]', 'error:', ev.message || messageOf(ev.error));
  });
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    log('[m]', 'unhandled rejection:', messageOf(ev.reason));
    ev.preventDefault();
  });
}
