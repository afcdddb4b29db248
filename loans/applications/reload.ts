/**
 * The application list's reload hook. Every writer of an application calls
 * `laListReload` after a successful write; the list, while its overlay is
 * open, answers by reloading from page 1. Kept apart from the list screen so
 * writers in other chunks (detail, form, pipeline) do not load the list.
 */

let reloader: (() => void) | null = null;

/** Set by the list when it opens; null forgets it. */
export function setLaListReloader(fn: (() => void) | null): void {
  reloader = fn;
}

/** Reloads the application list from page 1 when it is on screen, else does nothing. */
export function laListReload(): void {
  reloader?.();
}
