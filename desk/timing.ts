/** The desk's delays, named once. */

/** A create-menu row opens its screen this long after the sheet's close has passed the history. */
export const FAB_OPEN_MS = 240;
/** The notifications' retry closes the screen and opens it again this long after. */
export const NTF_RETRY_MS = 300;
