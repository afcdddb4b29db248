import type { TextGroup } from './types';

/** The one wallet text the page needs before the wallet's chunk: the demo adapter refuses a zero withdrawal with it. */
export const WALLET_BASE_TEXTS = {
  wl_wd_min: ['Enter a valid amount.', 'Enter a valid amount.'],
} as const satisfies TextGroup;
