/**
 * Text in a colour from data (a status, stage, bank or catalogue colour):
 * the colour itself fills dots, bars and tints, while text drawn in it uses
 * its ink shade, the same hue darkened (light theme) or lightened (dark
 * theme) until it reads against what is behind it: the theme's cards, page
 * and sheets, and the colour's own tints over each of them.
 *
 * The markup carries both shades as custom properties and the style sheet
 * picks the one of the mode (kit.css), so a theme change needs no repaint.
 */
import { safeColor } from '../html';
import { FALLBACK_COLOR } from '../tables/lookup';
import { LARGE_TEXT_CONTRAST, TEXT_CONTRAST, contrastRatio, over, readableShade, type Rgb } from './contrast';

/**
 * The light theme's surfaces under text (card, page, inner card; tokens.css)
 * and a picked card: the brand's soft tint (9 %) over the page, at its
 * darkest (a black brand), so it holds for every tenant's brand.
 */
export const LIGHT_SURFACES: readonly Rgb[] = [
  [255, 255, 255],
  [244, 246, 248],
  [249, 250, 251],
  [222, 224, 226],
];
/** The dark theme's surfaces under text (page, card, sheet, inner card; dark.css) and a picked card (the default brand's tint). */
export const DARK_SURFACES: readonly Rgb[] = [
  [11, 20, 16],
  [18, 30, 24],
  [20, 33, 27],
  [23, 37, 30],
  [13, 46, 26],
];
/** The alphas at which screens lay a data colour under its text: chips ("1A"), tiles ("14"), marks ("22"). */
export const TINT_ALPHAS: readonly number[] = [0x14 / 255, 0x1a / 255, 0x22 / 255];

/** Both modes' ink shades of one colour, as "rgb(r,g,b)". */
export interface InkShades {
  readonly light: string;
  readonly dark: string;
}

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function rgbOfHex(hex: string): Rgb {
  const m = HEX6.exec(hex)!;
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

/** What text in `color` may sit on in a mode: the surfaces and the colour's tints over each. */
function behind(color: Rgb, surfaces: readonly Rgb[]): Rgb[] {
  return [...surfaces, ...surfaces.flatMap((s) => TINT_ALPHAS.map((a) => over(color, a, s)))];
}

const cache = new Map<string, InkShades>();

/**
 * The ink shades of a data colour, computed once per colour and size. A
 * colour that is not "#RRGGBB" is the fallback #667085 (the chips' rule);
 * `large` text (24 px, or 18.66 px bold) needs 3:1 instead of 4.5:1.
 */
export function inkShades(color: unknown, opts: { large?: boolean } = {}): InkShades {
  const hex = safeColor(color, FALLBACK_COLOR).toUpperCase();
  const key = `${hex}${opts.large ? 'L' : ''}`;
  let shades = cache.get(key);
  if (!shades) {
    const rgb = rgbOfHex(hex);
    const ratio = opts.large ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST;
    shades = {
      light: readableShade(rgb, behind(rgb, LIGHT_SURFACES), 0, ratio),
      dark: readableShade(rgb, behind(rgb, DARK_SURFACES), 255, ratio),
    };
    cache.set(key, shades);
  }
  return shades;
}

/**
 * The style declarations that draw text in a data colour's ink shade, for a
 * `style` attribute: "--ink-light:…;--ink-dark:…;color:var(--data-ink,…)".
 */
export function inkStyle(color: unknown, opts: { large?: boolean } = {}): string {
  const { light, dark } = inkShades(color, opts);
  return `--ink-light:${light};--ink-dark:${dark};color:var(--data-ink,${light})`;
}

/** Sets the same declarations on an element that is repainted in place. */
export function setInk(el: HTMLElement, color: unknown, opts: { large?: boolean } = {}): void {
  const { light, dark } = inkShades(color, opts);
  el.style.setProperty('--ink-light', light);
  el.style.setProperty('--ink-dark', dark);
  el.style.color = `var(--data-ink,${light})`;
}

const onCache = new Map<string, string>();

/**
 * The shade of `color` that reads on one fixed `background` (a tile whose
 * colours do not follow the theme, such as the initials avatar): darkened
 * when the background is light, lightened when it is dark. Both pass the
 * "#RRGGBB" check first; answers "rgb(r,g,b)".
 */
export function inkOn(color: string, background: string): string {
  const key = `${safeColor(color, FALLBACK_COLOR)}${safeColor(background, '#FFFFFF')}`.toUpperCase();
  let shade = onCache.get(key);
  if (shade === undefined) {
    const bg = rgbOfHex(key.slice(7));
    shade = readableShade(rgbOfHex(key.slice(0, 7)), [bg], contrastRatio(bg, [0, 0, 0]) >= contrastRatio(bg, [255, 255, 255]) ? 0 : 255);
    onCache.set(key, shade);
  }
  return shade;
}
