/** Distances of the lead card's gestures, in CSS pixels. */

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
