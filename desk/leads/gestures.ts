/** Distances of the lead card's gestures, in CSS pixels, and what a released swipe does. */

/** A long-press is cancelled by a drift of more than this along either axis. */
export const LONG_PRESS_SLOP_PX = 10;
/** A swipe decides its axis at the first move this far from the start. */
export const SWIPE_AXIS_PX = 12;
/** The gesture is horizontal when its horizontal distance exceeds the vertical one this many times. */
export const SWIPE_AXIS_RATIO = 1.4;
/** An under-layer shows once the card has moved this far its way. */
export const SWIPE_REVEAL_PX = 14;
/** A horizontal gesture released further than this from its start swallows the tap that ends it. */
export const SWIPE_TAP_SLOP_PX = 6;
/** The next page loads once the list is scrolled to within this distance of its end. */
export const SCROLL_AHEAD_PX = 480;

/** Furthest a dragged lead card follows the finger either way, in CSS pixels. */
export const SW_MAX = 96;
/** Release distance, in CSS pixels, at which a swipe fires the card's action. */
export const SW_TRIGGER = 68;

/** The card's offset for a horizontal drag, clamped to −SW_MAX … +SW_MAX. */
export function swipeOffset(dx: number): number {
  return Math.max(-SW_MAX, Math.min(SW_MAX, dx));
}

/**
 * What a released swipe does: right calls the lead, left opens WhatsApp; nothing
 * short of the trigger distance, without a phone number or during multi-selection.
 */
export function swipeAction(offset: number, hasPhone: boolean, multiSelect: boolean): 'call' | 'wa' | null {
  if (!hasPhone || multiSelect) return null;
  const clamped = swipeOffset(offset);
  if (clamped >= SW_TRIGGER) return 'call';
  if (clamped <= -SW_TRIGGER) return 'wa';
  return null;
}
