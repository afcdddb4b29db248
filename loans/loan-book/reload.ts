/**
 * The loans list's reload slot: the status sheet and the disbursement sheet
 * reload the list after a change without loading the list's own module; the
 * list fills the slot when it opens.
 */
let listReloader: (() => void) | null = null;

export function setLnListReloader(fn: (() => void) | null): void {
  listReloader = fn;
}

/** Reloads page 1 of the loans list while it is on screen; does nothing otherwise. */
export function lnListReload(): void {
  listReloader?.();
}
