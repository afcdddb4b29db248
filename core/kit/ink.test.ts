/*
 * Measures the ink shades against real data: every distinct colour of the listed tables is
 * collected once, then run through inkShades and checked for contrast, direction and hue. Later
 * groups cover the cache, the fallback for bad input, the exact style text, and inkOn with the
 * avatar pairs. The colour helpers here parse and measure results independently of the private
 * helpers of the ink module.
 */
import { describe, expect, it } from 'vitest';
import { AV_COLORS } from '../format';
import {
  AP_ST_COLOR,
  AP_TYPE_COLOR,
  ATT_COLOR,
  BN_ST_COLOR,
  CG_CH_COLOR,
  CG_ST_COLOR,
  COMM_COLOR,
  DOC_COLOR,
  EMP_ST,
  FALLBACK_COLOR,
  LACT_COLOR,
  LA_COLOR,
  LD_PRI_COLOR,
  LEAVE_COLOR,
  LOAN_COLOR,
  MUTED_COLOR,
  PAY_COLOR,
  REF_COLOR,
  SF_TAG_COLOR,
  STATUS_COLOR,
  TK_COLOR,
  USER_ST,
  XS_COLOR,
  XS_ELIG_COLOR,
} from '../tables';
import { contrastRatio, luminance, over, type Rgb } from './contrast';
import { DARK_SURFACES, LIGHT_SURFACES, inkOn, inkShades, inkStyle } from './ink';

/**
 * Reads "rgb(r,g,b)" back into numbers. Text without digits gives an empty array, whose contrast
 * is NaN and fails the comparison.
 */
const rgbOf = (text: string): Rgb => (text.match(/\d+/g) ?? []).map(Number) as unknown as Rgb;
/**
 * Slices the pairs at offsets 1, 3 and 5, so it expects the full "#RRGGBB" form.
 */
const hexRgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

/** The hue in degrees (0–360). */
function hue([r, g, b]: Rgb): number {
  // The largest channel picks the sector of the colour wheel. For [7, 148, 85] green leads: (85 -
  // 7) / 141 + 2 = 2.553, times 60 is about 153 degrees.
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue; returning 0 also avoids a division by zero.
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // A red with more blue than green comes out negative, since % keeps the sign: about -4 becomes
  // 356.
  return (h * 60 + 360) % 360;
}
function hueGap(a: Rgb, b: Rgb): number {
  const gap = Math.abs(hue(a) - hue(b));
  // Hues lie on a circle: 358 and 2 differ by 356 in numbers but only by 4 degrees.
  return Math.min(gap, 360 - gap);
}

/** Every distinct colour of the status and catalogue tables, named by where it first comes from. */
const TABLES: Record<string, Readonly<Record<string, string | readonly [string, string]>>> = {
  STATUS_COLOR,
  LA_COLOR,
  LOAN_COLOR,
  COMM_COLOR,
  DOC_COLOR,
  ATT_COLOR,
  LEAVE_COLOR,
  PAY_COLOR,
  XS_COLOR,
  XS_ELIG_COLOR,
  REF_COLOR,
  EMP_ST,
  USER_ST,
  AP_TYPE_COLOR,
  AP_ST_COLOR,
  TK_COLOR,
  BN_ST_COLOR,
  CG_CH_COLOR,
  CG_ST_COLOR,
  SF_TAG_COLOR,
  LACT_COLOR,
  LD_PRI_COLOR,
};
/**
 * Seeded first, so these two keep their names even when a table uses the same colour.
 */
const COLOURS = new Map<string, string>([
  [FALLBACK_COLOR, 'the fallback'],
  [MUTED_COLOR, 'the muted fallback'],
]);
for (const [name, table] of Object.entries(TABLES)) {
  for (const [key, v] of Object.entries(table)) {
    // An entry is either the colour itself or a pair whose second item is the colour. Upper case
    // makes two spellings of one colour a single key.
    const hex = (typeof v === 'string' ? v : v[1]).toUpperCase();
    // The first table to use a colour names it; later uses add no duplicate case.
    if (!COLOURS.has(hex)) COLOURS.set(hex, `${name}.${key}`);
  }
}
const CASES = [...COLOURS].map(([hex, where]) => ({ hex, where }));

/** A chip's tint ("1A") over a surface. */
const tint = (c: Rgb, s: Rgb) => over(c, 0x1a / 255, s);

describe('ink shades of the tables’ colours', () => {
  it('covers every table', () => {
    for (const hex of ['#079455', '#2E6FE8', '#DC6803', '#D92D20', '#98A2B3', '#0E7490', '#7C3AED', '#047857'])
      expect(COLOURS.has(hex)).toBe(true);
  });

  it.each(CASES)('$hex ($where) reads at 4.5:1 on white, on its tint and on the dark surfaces, hue kept', ({ hex }) => {
    const c = hexRgb(hex);
    const { light, dark } = inkShades(hex);
    const [l, d] = [rgbOf(light), rgbOf(dark)];
    for (const s of LIGHT_SURFACES) {
      expect(contrastRatio(l, s)).toBeGreaterThanOrEqual(4.5);
      // The tint is mixed from the original colour, not from the shade, because a chip's
      // background keeps the data colour while only its text is shaded.
      expect(contrastRatio(l, tint(c, s))).toBeGreaterThanOrEqual(4.5);
    }
    for (const s of DARK_SURFACES) {
      expect(contrastRatio(d, s)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(d, tint(c, s))).toBeGreaterThanOrEqual(4.5);
    }
    // Darkened in the light theme, lightened in the dark one, the hue of the status kept.
    expect(luminance(l)).toBeLessThanOrEqual(luminance(c));
    // Equality is allowed because a colour that already reads comes back unchanged.
    expect(luminance(d)).toBeGreaterThanOrEqual(luminance(c));
    // Mixing with black or white keeps the hue, but rounding each channel to a whole number shifts
    // it slightly, hence the 3 degrees of tolerance.
    expect(hueGap(l, c)).toBeLessThan(3);
    expect(hueGap(d, c)).toBeLessThan(3);
  });

  it.each(CASES)('$hex as large text needs 3:1 only, never moving further than small text', ({ hex }) => {
    const big = inkShades(hex, { large: true });
    const small = inkShades(hex);
    expect(contrastRatio(rgbOf(big.light), [255, 255, 255])).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(rgbOf(big.dark), DARK_SURFACES[3]!)).toBeGreaterThanOrEqual(3);
    // Both sizes walk the same steps over the same surfaces, and 3:1 is met no later than 4.5:1.
    // Large text therefore stays at least as light here, and at least as dark in the dark theme
    // below.
    expect(luminance(rgbOf(big.light))).toBeGreaterThanOrEqual(luminance(rgbOf(small.light)));
    expect(luminance(rgbOf(big.dark))).toBeLessThanOrEqual(luminance(rgbOf(small.dark)));
  });
});

describe('inkShades and inkStyle', () => {
  it('computes a colour once and answers the same shades for any case of it', () => {
    // toBe compares identity: the second call must return the cached object, not an equal new one.
    expect(inkShades('#079455')).toBe(inkShades('#079455'));
    expect(inkShades('#079455')).toBe(inkShades('#079455'.toLowerCase()));
    // Size is part of the cache key, so large text never receives the entry of small text.
    expect(inkShades('#079455', { large: true })).not.toBe(inkShades('#079455'));
  });

  it('leaves a colour that already reads as it is', () => {
    // The search tests the colour before its first step, so one that passes on all surfaces and
    // tints is only reformatted: #101828 is 16, 24, 40.
    expect(inkShades('#101828').light).toBe('rgb(16,24,40)');
    expect(inkShades('#E8F1EC').dark).toBe('rgb(232,241,236)');
  });

  it.each(['red', '#abc', '#079455;background:url(x)', '"><b>', null, 42])(
    'a colour %j that is not #RRGGBB is drawn as the fallback grey',
    (bad) => {
      // The fallback replaces bad input before the cache key is built, so both calls reach the
      // same entry.
      expect(inkShades(bad)).toBe(inkShades(FALLBACK_COLOR));
      expect(inkStyle(bad)).toBe(inkStyle(FALLBACK_COLOR));
    },
  );

  it('writes both shades and the light one as the colour where the style sheet does not choose', () => {
    const { light, dark } = inkShades('#DC6803');
    expect(inkStyle('#DC6803')).toBe(`--ink-light:${light};--ink-dark:${dark};color:var(--data-ink,${light})`);
    // Anchored at both ends, so nothing but the three declarations can be in the attribute.
    expect(inkStyle('#DC6803')).toMatch(
      /^[-a-z]+:rgb\(\d+,\d+,\d+\);[-a-z]+:rgb\(\d+,\d+,\d+\);color:var\(--data-ink,rgb\(\d+,\d+,\d+\)\)$/,
    );
  });
});

describe('inkOn', () => {
  it.each(AV_COLORS.map(([bg, fg]) => ({ bg, fg })))('avatar letters $fg on $bg read at 4.5:1, hue kept', ({ bg, fg }) => {
    // The text colour goes first and the background second, the reverse of their order in the
    // pair.
    const shade = rgbOf(inkOn(fg, bg));
    expect(contrastRatio(shade, hexRgb(bg))).toBeGreaterThanOrEqual(4.5);
    expect(hueGap(shade, hexRgb(fg))).toBeLessThan(3);
  });

  it('lightens on a dark tile and keeps a pair that already reads', () => {
    // The tile contrasts more with white than with black, so the search moves towards white.
    const shade = rgbOf(inkOn('#2E6FE8', '#121E18'));
    expect(contrastRatio(shade, [18, 30, 24])).toBeGreaterThanOrEqual(4.5);
    expect(luminance(shade)).toBeGreaterThan(luminance(hexRgb('#2E6FE8')));
    expect(inkOn('#FFFFFF', '#101828')).toBe('rgb(255,255,255)');
  });
});
