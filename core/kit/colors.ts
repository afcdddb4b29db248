/**
 * Colour checks of the kit. A colour reaches a `style` attribute only in a
 * form that cannot carry anything else: "#RRGGBB" for values that may come
 * from the server (chips), and for the cards' own colours also "#RRGGBBAA"
 * tints and `var(--token)` references to the style sheet's tokens.
 */
import { safeColor } from '../html';
import { FALLBACK_COLOR } from '../tables/lookup';

const CARD_COLOR_RE = /^(#[0-9a-f]{6}([0-9a-f]{2})?|var\(--[a-z0-9-]+\))$/i;

/** A chip colour: "#RRGGBB", else #667085. */
export function chipColor(color: unknown): string {
  return safeColor(color, FALLBACK_COLOR);
}

/** A card or tile colour: "#RRGGBB", "#RRGGBBAA" or a style token, else the fallback. */
export function cardColor(color: unknown, fallback: string): string {
  if (typeof color !== 'string') return fallback;
  const text = color.trim();
  return CARD_COLOR_RE.test(text) ? text : fallback;
}
