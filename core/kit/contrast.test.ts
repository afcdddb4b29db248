/*
 * Checks the colour maths in three layers: the ratio of two colours, the mix of one over another,
 * and the shade search that relies on both measures. Expected values are worked numbers or the
 * exported threshold.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over, readableShade, TEXT_CONTRAST, type Rgb } from './contrast';

/**
 * Collects the digit runs, so "rgb(16,24,40)" gives [16, 24, 40]; text without digits throws here.
 */
const rgbOf = (text: string): Rgb => text.match(/\d+/g)!.map(Number) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

describe('contrast', () => {
  it.each([
    [WHITE, BLACK, 21],
    [WHITE, WHITE, 1],
    [[22, 163, 74] as Rgb, WHITE, 3.3], // the default brand green on white
    [[217, 45, 32] as Rgb, [254, 243, 242] as Rgb, 4.44], // the error red on its soft tint
  ])('contrastRatio(%j, %j) ≈ %s', (a, b, want) => {
    // One decimal digit means within 0.05 of the expected ratio. Both orders are tried because the
    // function sorts the luminances itself.
    expect(contrastRatio(a, b)).toBeCloseTo(want, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(want, 1);
  });

  it('lays a colour over another at an opacity', () => {
    // Red: 22 × 0.1 + 255 × 0.9 = 231.7, rounded to 232.
    expect(over([22, 163, 74], 0.1, WHITE)).toEqual([232, 246, 237]);
    expect(over(BLACK, 1, WHITE)).toEqual(BLACK);
  });

  it.each([
    ['a light green on white, darkened', [22, 163, 74] as Rgb, [WHITE], 0 as const],
    ['a pale yellow on white, darkened', [250, 220, 80] as Rgb, [WHITE, [244, 246, 248] as Rgb], 0 as const],
    ['a dark blue on a dark card, lightened', [20, 40, 120] as Rgb, [[18, 30, 24] as Rgb], 255 as const],
  ])('readableShade: %s until text reads on every surface', (_label, color, surfaces, towards) => {
    const shade = rgbOf(readableShade(color, surfaces, towards));
    for (const s of surfaces) expect(contrastRatio(shade, s)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The colour itself did not read there.
    expect(contrastRatio(color, surfaces[0]!)).toBeLessThan(TEXT_CONTRAST);
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableShade([16, 24, 40], [WHITE], 0)).toBe('rgb(16,24,40)');
  });
});
