/**
 * Helpers the chart animators share: a forced layout, so that an element's
 * start state is painted before its target is set and the change runs as a
 * transition, and the element lists of one chart card.
 */

/** Reads the element's box, which makes the browser lay out (and so paint) its current state first. */
export function forceLayout(el: Element): void {
  void el.getBoundingClientRect();
}

/** Elements of the card that match the selector, in document order. */
export function each<E extends Element = HTMLElement>(card: ParentNode, selector: string): E[] {
  return Array.from(card.querySelectorAll<E>(selector));
}

/** A number stored in a data attribute, or 0. */
export function dataNum(el: Element, name: string): number {
  const n = Number(el.getAttribute(`data-${name}`));
  return Number.isFinite(n) ? n : 0;
}

/** Runs after the given number of animation frames (looked up at call time, so fake timers drive it). */
export function afterFrames(n: number, fn: () => void): void {
  if (n <= 0) {
    fn();
    return;
  }
  requestAnimationFrame(() => afterFrames(n - 1, fn));
}
