import type { TKey } from '../keys';

/** The Hindi and the English text of one key, in that order. */
export type TextPair = readonly [hi: string, en: string];

/** Texts of some keys, grouped as a screen or feature holds them. */
export type TextGroup = { readonly [K in TKey]?: TextPair };
