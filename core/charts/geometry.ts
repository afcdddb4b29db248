/**
 * Chart geometry as pure functions: every number a chart writes into its
 * markup is computed here, so the drawing rules can be checked as tables
 * without a DOM. The builders beside this file only turn these numbers into
 * markup.
 *
 * Values from data that are missing, not finite or (where a length or share
 * is drawn) negative count as 0, so one bad row never puts NaN into path data
 * or turns a segment backwards.
 */

export type Point = readonly [x: number, y: number];

/** A finite number, else 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A finite number that is not below 0, else 0. */
export function nonNeg(v: unknown): number {
  return Math.max(0, num(v));
}

/** Coordinates and lengths are written with one decimal. */
export function d1(n: number): string {
  const s = n.toFixed(1);
  return s === '-0.0' ? '0.0' : s;
}

/**
 * Path data through the points: a wave that is flat at every point, each
 * segment a cubic Bézier whose two control points sit at the horizontal
 * midpoint, at the previous and at this point's height.
 */
export function smoothPath(pts: readonly Point[]): string {
  const first = pts[0];
  if (!first) return '';
  if (pts.length === 1) return `M${first[0]},${first[1]}`;
  let d = `M${d1(first[0])},${d1(first[1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1] as Point;
    const [x, y] = pts[i] as Point;
    const mx = d1((px + x) / 2);
    d += ` C${mx},${d1(py)} ${mx},${d1(y)} ${d1(x)},${d1(y)}`;
  }
  return d;
}

// ---------------------------------------------------------------- line chart

export const LINE = Object.freeze({ w: 336, h: 132, left: 8, right: 8, top: 14, bottom: 24, plotW: 320, plotH: 94 });
/** The bottom of the line chart's plot. */
export const LINE_BASE_Y = LINE.top + LINE.plotH;
/** Labels sit 7 units above the bottom edge. */
export const LINE_LABEL_Y = LINE.h - 7;

export interface LinePoint {
  x: number;
  y: number;
  value: number;
  label: string;
}

export interface LineGeometry {
  max: number;
  points: LinePoint[];
  line: string;
  area: string;
  /** y of the three grid lines: one, two and three thirds of the scale. */
  grid: number[];
}

export function lineGeometry(data: readonly { label: unknown; value: unknown }[]): LineGeometry {
  const values = data.map((p) => nonNeg(p.value));
  const max = Math.max(4, ...values);
  const n = data.length;
  const points = data.map((p, i) => {
    const value = values[i] as number;
    const x = n > 1 ? LINE.left + (LINE.plotW * i) / (n - 1) : LINE.left + LINE.plotW / 2;
    const y = LINE.top + LINE.plotH - (value / max) * LINE.plotH;
    return { x, y, value, label: p.label == null ? '' : String(p.label) };
  });
  const line = smoothPath(points.map((p) => [p.x, p.y] as const));
  const first = points[0];
  const last = points[n - 1];
  const area = first && last ? `${line} L${d1(last.x)},${d1(LINE_BASE_Y)} L${d1(first.x)},${d1(LINE_BASE_Y)} Z` : '';
  const grid = [1, 2, 3].map((k) => LINE_BASE_Y - (LINE.plotH * k) / 3);
  return { max, points, line, area, grid };
}

// ---------------------------------------------------------------- donut

export const DONUT = Object.freeze({ size: 120, c: 60, r: 44, width: 15, gap: 2.4, staggerMs: 90 });
export const DONUT_CIRC = 2 * Math.PI * DONUT.r;

export interface DonutArc {
  /** Length of the drawn dash. */
  len: number;
  /** Dash offset that starts the arc where the previous shares end. */
  offset: number;
  color: string;
  delayMs: number;
}

export function donutArcs(segs: readonly { value: unknown; color?: unknown }[], total: unknown): DonutArc[] {
  const sum = nonNeg(total);
  let before = 0;
  return segs.map((s, i) => {
    const share = sum > 0 ? nonNeg(s.value) / sum : 0;
    const arc = {
      len: Math.max(0, share * DONUT_CIRC - DONUT.gap),
      offset: -before * DONUT_CIRC,
      color: s.color == null ? '' : String(s.color),
      delayMs: DONUT.staggerMs * i,
    };
    before += share;
    return arc;
  });
}

// ---------------------------------------------------------------- bar chart

export const BAR = Object.freeze({
  w: 336,
  h: 148,
  left: 6,
  right: 6,
  top: 20,
  bottom: 22,
  plotW: 324,
  plotH: 106,
  maxBar: 34,
  minBar: 4,
  staggerMs: 70,
});
export const BAR_BASE_Y = BAR.top + BAR.plotH;
export const BAR_LABEL_Y = 141;

export interface BarGeometry {
  x: number;
  width: number;
  height: number;
  top: number;
  value: number;
  label: string;
  delayMs: number;
}

export function barGeometry(data: readonly { label: unknown; value: unknown }[]): BarGeometry[] {
  const values = data.map((b) => num(b.value));
  const largest = Math.max(0, ...values);
  const max = largest > 0 ? largest : 1;
  const slot = data.length ? BAR.plotW / data.length : 0;
  const width = Math.min(BAR.maxBar, slot * 0.52);
  return data.map((b, i) => {
    const value = values[i] as number;
    const height = value > 0 ? Math.max(BAR.minBar, (value / max) * BAR.plotH) : 0;
    return {
      x: BAR.left + slot * i + (slot - width) / 2,
      width,
      height,
      top: BAR_BASE_Y - height,
      value,
      label: b.label == null ? '' : String(b.label),
      delayMs: BAR.staggerMs * i,
    };
  });
}

// ---------------------------------------------------------------- goal ring

export const RING = Object.freeze({ size: 180, c: 90, r: 70, width: 14 });
export const RING_CIRC = 2 * Math.PI * RING.r;

/** The share clamped to 0 … 1 (missing counts as 0) and the dash offset it fills to. */
export function ringTarget(pct: unknown): { pct: number; offset: number } {
  const p = Math.min(1, Math.max(0, num(pct)));
  return { pct: p, offset: RING_CIRC * (1 - p) };
}

// ---------------------------------------------------------------- funnel and horizontal bars

/** Largest value, or 1 when that is 0 or less. */
export function scaleMax(values: readonly number[]): number {
  const largest = Math.max(0, ...values);
  return largest > 0 ? largest : 1;
}

/** Widths in percent, with a floor for every positive value so small stages stay readable. */
export function barWidths(values: readonly unknown[], floorPct: number): number[] {
  const nums = values.map(num);
  const max = scaleMax(nums);
  return nums.map((v) => Math.max(v > 0 ? floorPct : 0, Math.round((v / max) * 100)));
}

export const FUNNEL_MIN_PCT = 12;
export const HBAR_MIN_PCT = 5;

/** Colour pairs (start, end) for horizontal bars without colours of their own. */
export const HBAR_PALETTE: readonly (readonly [string, string])[] = Object.freeze([
  Object.freeze(['#16A34A', '#22C55E'] as const),
  Object.freeze(['#7340D8', '#9B6BF0'] as const),
  Object.freeze(['#00A870', '#25C48A'] as const),
  Object.freeze(['#DC6803', '#F5A623'] as const),
  Object.freeze(['#E11D48', '#FB6E8E'] as const),
  Object.freeze(['#0AA7C2', '#3FCBE0'] as const),
  Object.freeze(['#4F46E5', '#7C74F2'] as const),
  Object.freeze(['#0E7490', '#22A5C0'] as const),
]);

export function hbarPair(index: number): readonly [string, string] {
  return HBAR_PALETTE[((index % HBAR_PALETTE.length) + HBAR_PALETTE.length) % HBAR_PALETTE.length] as readonly [string, string];
}

/** Badge text: the first four characters of the code, else of the name, else "?", upper-cased. */
export function hbarBadge(code: unknown, name: unknown): string {
  const pick = [code, name].map((v) => (v == null ? '' : String(v))).find((s) => s !== '') ?? '?';
  return Array.from(pick).slice(0, 4).join('').toUpperCase();
}

// ---------------------------------------------------------------- heat map

export type HeatLevel = 0 | 1 | 2 | 3 | 4 | 5;

export function heatMax(grid: readonly (readonly unknown[])[]): number {
  let max = 0;
  for (const row of grid) for (const v of row) max = Math.max(max, num(v));
  return max;
}

export function heatLevel(v: unknown, max: number): HeatLevel {
  const n = num(v);
  if (n <= 0) return 0;
  if (max <= 1) return 3;
  const r = n / max;
  if (r > 0.8) return 5;
  if (r > 0.6) return 4;
  if (r > 0.4) return 3;
  if (r > 0.2) return 2;
  return 1;
}
