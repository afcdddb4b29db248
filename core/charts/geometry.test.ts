/*
 * Checks the chart arithmetic as tables of inputs and expected numbers, without mounting anything.
 * Groups follow the functions in geometry, and the edge cases recur across them: empty data, all
 * zeros, and negative, missing or non-finite values, which must come out as 0 and not as NaN.
 * Results that pass through pi or a division are compared with closeTo or after d1, while exact
 * ones use toEqual or toBe.
 */
import { describe, expect, it } from 'vitest';
import {
  barGeometry,
  barWidths,
  d1,
  DONUT,
  DONUT_CIRC,
  donutArcs,
  FUNNEL_MIN_PCT,
  HBAR_MIN_PCT,
  hbarBadge,
  hbarPair,
  heatLevel,
  heatMax,
  lineGeometry,
  RING_CIRC,
  ringTarget,
  smoothPath,
} from './geometry';

describe('smoothPath', () => {
  it.each([
    { pts: [], want: '' },
    { pts: [[168, 108]], want: 'M168,108' },
    { pts: [[12.345, 6]], want: 'M12.345,6' },
    {
      pts: [
        [0, 10],
        [10, 0],
      ],
      want: 'M0.0,10.0 C5.0,10.0 5.0,0.0 10.0,0.0',
    },
  ] as const)('$pts → $want', ({ pts, want }) => {
    expect(smoothPath(pts)).toBe(want);
  });

  it('is flat at every point: both control points of a segment share the midpoint x', () => {
    const d = smoothPath([
      [0, 0],
      [4, 8],
      [10, 2],
    ]);
    // The midpoints are 2 between x 0 and 4, and 7 between 4 and 10. Each segment leaves at the
    // height of its first point and arrives at the height of its second.
    expect(d).toBe('M0.0,0.0 C2.0,0.0 2.0,8.0 4.0,8.0 C7.0,8.0 7.0,2.0 10.0,2.0');
  });
});

describe('lineGeometry', () => {
  it('seven zeros: scale 4, every point on the bottom of the plot', () => {
    const g = lineGeometry(Array.from({ length: 7 }, (_, i) => ({ label: `d${i}`, value: 0 })));
    // The scale never drops below 4, so zeros divide by 4 and land on the base line at 14 + 94 =
    // 108. The seven points spread over 320 units, from 8 to 328.
    expect(g.max).toBe(4);
    expect(g.points.map((p) => p.y)).toEqual(Array(7).fill(108));
    expect(g.points[0]?.x).toBe(8);
    expect(g.points[6]?.x).toBe(328);
  });

  it('one point sits in the middle and its path is a single move', () => {
    const g = lineGeometry([{ label: '—', value: 0 }]);
    expect(g.points[0]).toMatchObject({ x: 168, y: 108 });
    expect(g.line).toBe('M168,108');
    // The area starts with the raw line and then adds two rounded corners, hence 168 and 168.0 in
    // one path. With one point both corners coincide and the shape has no width.
    expect(g.area).toBe('M168,108 L168.0,108.0 L168.0,108.0 Z');
  });

  it('grid lines sit at one, two and three thirds of the scale', () => {
    // The plot is 94 high above 108, so a third is 31.33: 108 - 31.33 is written 76.7, and the
    // third line meets the top at 14. The data has no influence on these positions.
    expect(lineGeometry([{ label: 'a', value: 1 }]).grid.map(d1)).toEqual(['76.7', '45.3', '14.0']);
  });

  it('scales to the largest value and closes the area under the line', () => {
    const g = lineGeometry([
      { label: 'a', value: 5 },
      { label: 'b', value: 10 },
    ]);
    expect(g.max).toBe(10);
    // 5 of 10 is half the plot: 108 - 47 = 61.
    expect(g.points.map((p) => p.y)).toEqual([61, 14]);
    expect(g.area.endsWith(' L328.0,108.0 L8.0,108.0 Z')).toBe(true);
  });

  it.each([
    { name: 'negative', value: -5 },
    { name: 'missing', value: undefined },
    { name: 'not a number', value: 'abc' },
    { name: 'infinite', value: Infinity },
  ])('a $name value draws on the bottom line without NaN', ({ value }) => {
    // The good value beside the bad one matters: had Infinity entered the scale, the first point
    // would be affected too. Here the scale stays at 4.
    const g = lineGeometry([
      { label: 'a', value: 2 },
      { label: 'b', value },
    ]);
    expect(g.points[1]?.y).toBe(108);
    expect(g.line + g.area).not.toMatch(/NaN|Infinity/);
  });
});

describe('donutArcs', () => {
  const sumOf = (arcs: { len: number }[]) => arcs.reduce((s, a) => s + a.len, 0);

  it('the arcs and their gaps sum to the circle, each starting where the previous ends', () => {
    const arcs = donutArcs([{ value: 1 }, { value: 2 }, { value: 3 }], 6);
    // The gap is cut from the length of each arc and not from its offset, so three gaps of 2.4
    // have to be added back to reach the full circle.
    expect(sumOf(arcs) + 3 * DONUT.gap).toBeCloseTo(DONUT_CIRC, 9);
    expect(d1(DONUT_CIRC)).toBe('276.5');
    // Offsets are the negated sum of the shares before: nothing, then 1/6, then 1/6 + 2/6 = 1/2.
    expect(arcs.map((a) => a.offset)).toEqual([0, -DONUT_CIRC / 6, -DONUT_CIRC / 2].map((o) => expect.closeTo(o, 9)));
    expect(arcs.map((a) => a.delayMs)).toEqual([0, 90, 180]);
  });

  // A share of 0 would give a length of -2.4 once the gap is taken off, so the length is held at
  // 0. A missing total counts as 0 and makes every share 0.
  it.each([
    { name: 'a total of 0', segs: [{ value: 3 }], total: 0, lens: [0] },
    { name: 'a single value', segs: [{ value: 5 }], total: 5, lens: [DONUT_CIRC - DONUT.gap] },
    { name: 'a zero segment', segs: [{ value: 0 }, { value: 4 }], total: 4, lens: [0, DONUT_CIRC - DONUT.gap] },
    { name: 'a negative segment', segs: [{ value: -2 }, { value: 4 }], total: 4, lens: [0, DONUT_CIRC - DONUT.gap] },
    { name: 'a missing value and total', segs: [{ value: undefined }], total: undefined, lens: [0] },
  ])('$name', ({ segs, total, lens }) => {
    const arcs = donutArcs(segs, total);
    expect(arcs.map((a) => a.len)).toEqual(lens.map((l) => expect.closeTo(l, 9)));
    for (const a of arcs) expect(Number.isFinite(a.offset)).toBe(true);
  });

  it('a negative segment does not turn the next one backwards', () => {
    const arcs = donutArcs([{ value: -2 }, { value: 4 }], 4);
    // toBe tells -0 from 0, and negating a running sum of 0 gives -0. Had the -2 been counted, the
    // sum would be -0.5 and the offset positive.
    expect(arcs[1]?.offset).toBe(-0);
  });
});

describe('barGeometry', () => {
  it('values [0, 5, 100]: heights 0, 5.3 and 106 on the baseline', () => {
    const bars = barGeometry([
      { label: 'a', value: 0 },
      { label: 'b', value: 5 },
      { label: 'c', value: 100 },
    ]);
    expect(bars.map((b) => d1(b.height))).toEqual(['0.0', '5.3', '106.0']);
    expect(bars.map((b) => d1(b.top))).toEqual(['126.0', '120.7', '20.0']);
    expect(bars[0]?.width).toBe(34);
    // Three bars share 324 units, so each slot is 108 wide. The bar is capped at 34 and centred: 6
    // + (108 - 34) / 2 = 43, then one slot further each time.
    expect(bars.map((b) => d1(b.x))).toEqual(['43.0', '151.0', '259.0']);
  });

  // The floor of 4 applies to positive values alone. When nothing is positive the scale falls back
  // to 1, which avoids dividing by zero.
  it.each([
    { name: 'a tiny positive value gets the 4-unit floor', values: [0.5, 1000], heights: [4, 106] },
    { name: 'all zero', values: [0, 0], heights: [0, 0] },
    { name: 'negative and missing', values: [-3, undefined, 2], heights: [0, 0, 106] },
  ])('$name', ({ values, heights }) => {
    const bars = barGeometry(values.map((value) => ({ label: 'x', value })));
    expect(bars.map((b) => b.height)).toEqual(heights);
  });

  it('many bars get narrower than the 34-unit cap', () => {
    const bars = barGeometry(Array.from({ length: 12 }, () => ({ label: 'm', value: 1 })));
    // A slot is 27 wide here, and 52% of it is 14.04, below the cap.
    expect(bars[0]?.width).toBeCloseTo((324 / 12) * 0.52, 9);
  });
});

describe('ringTarget', () => {
  // The offset is the part left unfilled, so a full ring has 0 and an empty one the whole
  // circumference. Shares outside 0 to 1 are clamped before that.
  it.each([
    { pct: 1.3, want: 1, offset: 0 },
    { pct: -0.2, want: 0, offset: RING_CIRC },
    { pct: 0.5, want: 0.5, offset: RING_CIRC / 2 },
    { pct: undefined, want: 0, offset: RING_CIRC },
    { pct: NaN, want: 0, offset: RING_CIRC },
  ])('$pct → $want', ({ pct, want, offset }) => {
    expect(ringTarget(pct)).toEqual({ pct: want, offset: expect.closeTo(offset, 9) });
  });

  it('the circumference is 439.8', () => {
    expect(d1(RING_CIRC)).toBe('439.8');
  });
});

describe('barWidths', () => {
  // 10 of 200 is 5% and becomes 12; 1 of 1000 rounds to 0% and becomes 5. Zero, negative and
  // missing values get no floor.
  it.each([
    { name: 'funnel [200, 10, 0]', values: [200, 10, 0], floor: FUNNEL_MIN_PCT, want: [100, 12, 0] },
    { name: 'hbar [0, 1, 1000]', values: [0, 1, 1000], floor: HBAR_MIN_PCT, want: [0, 5, 100] },
    { name: 'all zero', values: [0, 0], floor: FUNNEL_MIN_PCT, want: [0, 0] },
    { name: 'negative and missing', values: [-4, undefined, 8], floor: FUNNEL_MIN_PCT, want: [0, 0, 100] },
  ])('$name', ({ values, floor, want }) => {
    expect(barWidths(values, floor)).toEqual(want);
  });
});

describe('horizontal-bar colours and badge', () => {
  it('takes palette pairs by position modulo 8', () => {
    // 9 modulo 8 is 1, the second pair.
    expect(hbarPair(9)).toEqual(['#7340D8', '#9B6BF0']);
    expect(hbarPair(0)).toEqual(['#16A34A', '#22C55E']);
  });

  // An empty code counts as absent and passes on to the name, just like null. Text shorter than
  // four characters is used whole.
  it.each([
    { code: 'hdfcbank', name: 'HDFC', want: 'HDFC' },
    { code: '', name: 'axis bank', want: 'AXIS' },
    { code: null, name: undefined, want: '?' },
    { code: 'ab', name: 'x', want: 'AB' },
  ])('badge of $code / $name is $want', ({ code, name, want }) => {
    expect(hbarBadge(code, name)).toBe(want);
  });
});

describe('heatLevel', () => {
  // With a maximum of 1 or less, any positive value is level 3, so 0.5 and 1 look alike. Above
  // that the bounds are exclusive: 8 of 10 is level 4 and 2 of 10 is level 1.
  it.each([
    { max: 1, v: 1, level: 3 },
    { max: 1, v: 0.5, level: 3 },
    { max: 10, v: 9, level: 5 },
    { max: 10, v: 8, level: 4 },
    { max: 10, v: 2.1, level: 2 },
    { max: 10, v: 2, level: 1 },
    { max: 10, v: 0, level: 0 },
    { max: 10, v: undefined, level: 0 },
    { max: 10, v: -3, level: 0 },
  ])('max $max, value $v → level $level', ({ max, v, level }) => {
    expect(heatLevel(v, max)).toBe(level);
  });

  it('the grid maximum skips missing values and is never below 0', () => {
    expect(
      heatMax([
        [1, undefined, 4],
        [null, 2],
      ]),
    ).toBe(4);
    expect(heatMax([[-5]])).toBe(0);
    expect(heatMax([])).toBe(0);
  });
});
