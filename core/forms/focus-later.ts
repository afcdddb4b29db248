/**
 * The first field of a form takes the focus a moment after the form opened
 * (once it has slid in, so the keyboard does not push a moving sheet), unless
 * the user has already tapped into one of its fields: a late focus would then
 * carry the rest of their typing into another field.
 */
import { alive } from '../nav/stack';

const FIELD = 'input, select, textarea, [contenteditable="true"]';

/** True while the focus is in a field inside `root`. */
function inFieldOf(root: Element): boolean {
  const active = document.activeElement;
  return active !== null && root.contains(active) && active.matches(FIELD);
}

/** After `ms`, focuses `field()` while `root` is still open and the user is in none of its fields. */
export function focusWhenOpen(root: Element, field: () => HTMLElement | null | undefined, ms: number): void {
  globalThis.setTimeout(() => {
    if (alive(root) && !inFieldOf(root)) field()?.focus();
  }, ms);
}
