/** The desk's delays, named once. */

/** A create-menu row opens its screen this long after the sheet's close has passed the history. */
export const FAB_OPEN_MS = 240;
/** The notifications' retry closes the screen and opens it again this long after. */
export const NTF_RETRY_MS = 300;

// The lead list and its cards.
/** A touch held this long without drifting is a long-press. */
export const LONG_PRESS_MS = 550;
/** After a swipe, the tap that ends it is ignored for this long. */
export const JUST_SWIPED_MS = 350;
/** After a long-press, the next tap is ignored for at most this long. */
export const JUST_LONG_PRESSED_MS = 700;
/** The list's search runs this long after the last keystroke. */
export const LEADS_SEARCH_MS = 380;
/** The infinite-scroll check runs this long after scrolling stops. */
export const LEADS_SCROLL_CHECK_MS = 120;
/** In demo mode no return-to-app signal comes, so the dialled call is captured this long after the dial. */
export const DEMO_CAPTURE_MS = 650;

// The Tasks tab.
/** The task sheet's text field takes the focus this long after the sheet opened. */
export const TASK_FOCUS_MS = 300;
