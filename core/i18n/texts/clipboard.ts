import type { TextGroup } from './types';

/** The clipboard routine's failure: its toast and the sheet that shows the text to copy by hand. */
export const CLIPBOARD_TEXTS = {
  cp_fail: ['Copy nahi ho paya — text select karke copy karein', 'Could not copy — select the text and copy it'],
  cp_fail_t: ['Ye text copy karein', 'Copy this text'],
} as const satisfies TextGroup;
