/**
 * The repaint of an open loan detail, kept by overlay: the sheets opened from
 * the detail (status, disbursement) repaint it after a change without
 * importing the detail screen itself.
 */
const repainters = new WeakMap<HTMLElement, () => void>();

export function setDetailRepaint(node: HTMLElement, repaint: () => void): void {
  repainters.set(node, repaint);
}

/** Repaints the detail overlay when one is given, still in the page and known here. */
export function repaintLoanDetail(node: HTMLElement | null | undefined): void {
  if (node?.isConnected) repainters.get(node)?.();
}
