import type { TextGroup } from './types';

/** Texts of the documents screen, the recycle bin, the bulk lead import and the export sheet. */
export const DESK_FILE_TEXTS = {
  // Shared list wording: the "All" chip, paging and the filtered empty state.
  chip_all: ['All', 'All'],
  more_show: ['Show more', 'Show more'],
  empty_filter_s: ['Try a different filter or search', 'Try a different filter or search'],
} as const satisfies TextGroup;
