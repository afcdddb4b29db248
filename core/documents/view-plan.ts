/**
 * How a document's view address may be opened. The address comes from the
 * server (or from a file a customer uploaded through a public link), so it is
 * treated as outside input: only web addresses and our own object URLs are
 * opened, and a data URL becomes a page of the app's own origin only when its
 * type cannot run script (raster images and PDF). Anything else that is a
 * document (HTML, SVG, script, unknown types) is handed over as a download.
 */
import { dataUrlMediaType } from './data-url';

/** Media types that a browser shows without running anything of the file. */
export const INLINE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'application/pdf',
]);

export type ViewPlan =
  /** No content to show (the seeded demo documents). */
  | { kind: 'none' }
  /** An address that is opened as it is, in a new window. */
  | { kind: 'open'; url: string }
  /** A data URL turned into a byte object: shown inline, or offered as a download. */
  | { kind: 'blob'; dataUrl: string; inline: boolean }
  /** An address that is never opened. */
  | { kind: 'refuse' };

/** Decides how a view address is opened; `isOwnObjectUrl` tells our own object URLs. */
export function viewPlan(url: unknown, isOwnObjectUrl: (u: string) => boolean): ViewPlan {
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'none' };
  const u = url.trim();
  if (/^data:/i.test(u)) {
    const type = dataUrlMediaType(u).toLowerCase();
    return { kind: 'blob', dataUrl: u, inline: INLINE_TYPES.has(type) };
  }
  if (/^blob:/i.test(u)) return isOwnObjectUrl(u) ? { kind: 'open', url: u } : { kind: 'refuse' };
  let parsed: URL;
  try {
    parsed = new URL(u);
  } catch {
    return { kind: 'refuse' };
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? { kind: 'open', url: parsed.href } : { kind: 'refuse' };
}
