/** Global search's delays, named once. */

/** A search runs this long after the last keystroke. */
export const GS_SEARCH_MS = 350;
/** The field takes the focus this long after the screen opened. */
export const GS_FOCUS_MS = 350;
/** A task row closes the screen and switches to the Tasks tab this long after. */
export const GS_TASK_TAB_MS = 120;
