/** The accessible names of the charts: a screen reader reads the figures a chart draws. */
import { nonNeg } from './geometry';

export interface NamedPoint {
  label: string;
  value: string | number;
}

/** "label value" of each point in order, joined by commas. */
export function chartName(points: readonly NamedPoint[]): string {
  return points.map((p) => `${p.label} ${p.value}`.trim()).join(', ');
}

/** Each segment's share of `total` in whole per cent, as the donut draws it. */
export function shareName(segs: readonly { label: string; value: unknown }[], total: unknown): string {
  const sum = nonNeg(total);
  return chartName(segs.map((s) => ({ label: s.label, value: `${sum > 0 ? Math.round((nonNeg(s.value) / sum) * 100) : 0}%` })));
}
