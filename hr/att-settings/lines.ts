/** What the attendance settings show and send: shift and office lines, the office body and its coordinate checks. */
import { isBlank } from '../../core/util';

/** A new office's radius, and the radius shown for an office without one. */
export const DEFAULT_RADIUS_M = 150;
/** Full-day hours shown for a shift without them. */
const DEFAULT_FULL_DAY_H = 9;

export interface ShiftRow {
  id?: string;
  name?: string;
  startTime?: string;
  endTime?: string;
  graceMins?: number | null;
  fullDayHours?: number | null;
  [field: string]: unknown;
}

export interface OfficeRow {
  id?: string;
  name?: string;
  lat?: number | null;
  lng?: number | null;
  radiusMeters?: number | null;
  [field: string]: unknown;
}

/** "09:30 → 18:30 · grace 15m · full 9h" (not translated). */
export function shiftLine(s: ShiftRow): string {
  const grace = isBlank(s.graceMins) ? 0 : s.graceMins;
  const full = isBlank(s.fullDayHours) ? DEFAULT_FULL_DAY_H : s.fullDayHours;
  return `${s.startTime ?? ''} → ${s.endTime ?? ''} · grace ${grace}m · full ${full}h`;
}

function degrees(v: unknown): string {
  const n = isBlank(v) ? NaN : Number(v);
  return Number.isFinite(n) ? n.toFixed(4) : '—';
}

/** The radius to use: a filled, non-zero number, else 150. */
export function radiusOf(v: unknown): number {
  const n = isBlank(v) ? 0 : Number(v);
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_RADIUS_M;
}

/** "26.9124, 75.7873 · 150m". */
export function officeLine(o: OfficeRow): string {
  return `${degrees(o.lat)}, ${degrees(o.lng)} · ${radiusOf(o.radiusMeters)}m`;
}

const DECIMAL_RE = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A coordinate typed as text, as a number within ±`limit` degrees; null when
 * it does not read as a plain decimal number or lies outside the range, so a
 * broken geo-fence is never stored.
 */
export function readCoord(text: unknown, limit: 90 | 180): number | null {
  const s = String(text ?? '').trim();
  if (!DECIMAL_RE.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}
