/**
 * Colour contrast as the accessibility guidelines measure it, and the shade of
 * a colour that reads as text on given surfaces: the brand's text shade is
 * derived from the tenant's colour, which may be too light (or, in the dark
 * theme, too dark) for small text.
 */

export type Rgb = readonly [r: number, g: number, b: number];

/** Small text needs this contrast against its background. */
export const TEXT_CONTRAST = 4.5;
/** Large text (24 px, or 18.66 px bold) needs this contrast. */
export const LARGE_TEXT_CONTRAST = 3;

/** How far each step moves the colour towards black or white. */
const STEP = 0.04;

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` laid over `under` at opacity `alpha`. */
export function over(color: Rgb, alpha: number, under: Rgb): Rgb {
  return [0, 1, 2].map((i) => Math.round(color[i]! * alpha + under[i]! * (1 - alpha))) as unknown as Rgb;
}

/**
 * `color` moved towards black (`towards` 0) or white (255) in small steps until
 * it reaches `ratio` (by default `TEXT_CONTRAST`) against every surface;
 * unchanged when it already does. Mixing with black or white keeps the hue.
 * Answers "rgb(r,g,b)".
 */
export function readableShade(color: Rgb, surfaces: readonly Rgb[], towards: 0 | 255, ratio = TEXT_CONTRAST): string {
  const reads = (c: Rgb) => surfaces.every((s) => contrastRatio(c, s) >= ratio);
  let shade: Rgb = color;
  for (let amt = STEP; !reads(shade) && amt <= 1; amt += STEP) {
    shade = color.map((c) => Math.round(c + (towards - c) * amt)) as unknown as Rgb;
  }
  return `rgb(${shade[0]},${shade[1]},${shade[2]})`;
}
