/**
 * Pure rules over data URLs and upload records: the fit of an image into the
 * upload limit, the byte size estimate, the media type, the decoding into a
 * byte object, and the byte-count text. No DOM, so they test as tables.
 */

/** Images are shrunk to at most this many pixels on each side before upload. */
export const MAX_IMAGE_SIDE = 1200;
/** JPEG quality of a re-encoded image. */
export const JPEG_QUALITY = 0.65;
export const OCTET_STREAM = 'application/octet-stream';

/**
 * Fits a size into max × max with the aspect kept, width first; smaller
 * images keep their size.
 */
export function fitWithin(width: number, height: number, max = MAX_IMAGE_SIDE): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > max) {
    h = Math.round((h * max) / w);
    w = max;
  }
  if (h > max) {
    w = Math.round((w * max) / h);
    h = max;
  }
  return { width: w, height: h };
}

/**
 * Estimated byte size of a data URL's content: three bytes per four base64
 * characters after the first comma (the padding counted too), never below 1.
 */
export function dataUrlSize(dataUrl: string): number {
  const c = dataUrl.indexOf(',');
  return Math.max(1, Math.round((dataUrl.length - c - 1) * 0.75));
}

/**
 * The media type a data URL declares: the text after "data:" up to the first
 * ";" (or the "," that ends the header); the empty text when it declares none.
 */
export function dataUrlMediaType(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  const header = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  if (!/^data:/i.test(header)) return '';
  const semi = header.indexOf(';');
  return header.slice(5, semi < 0 ? header.length : semi).trim();
}

/** The decoded bytes of a data URL with the media type it declares. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const payload = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const type = dataUrlMediaType(dataUrl) || OCTET_STREAM;
  const bytes = /;base64/i.test(header) ? base64Bytes(payload) : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes], { type });
}

function base64Bytes(payload: string): Uint8Array<ArrayBuffer> {
  const bin = atob(payload.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

const MB = 1_048_576;
const KB = 1024;

/** A byte count as "2.5 MB", "340 KB" or "512 B"; no number counts as 0. */
export function fmtBytes(b: unknown): string {
  const n = Number(b);
  const bytes = Number.isFinite(n) ? n : 0;
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  if (bytes >= KB) return `${Math.round(bytes / KB)} KB`;
  return `${bytes} B`;
}

/** Icon of a document row: a picture for images, a page for anything else. */
export function docIcFor(mime: unknown): 'img' | 'doc' {
  return typeof mime === 'string' && mime.startsWith('image/') ? 'img' : 'doc';
}
