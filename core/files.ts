/**
 * The platform's file interfaces, wrapped: reading a file as a data URL or
 * as UTF-8 text, decoding an image, re-encoding it as JPEG or PNG, local object
 * URLs, and offering a file to the device (download or share). Each
 * function looks the platform object up at call time, so tests can replace
 * it; nothing else lives here.
 */
import { nativeShare } from './share';

/** True when the platform can read files (a file reader exists). */
export function canReadFiles(): boolean {
  return typeof FileReader === 'function';
}

/**
 * Reads the whole file as a data URL. Yields the empty text when the reader
 * yields nothing; rejects with the reader's error on a read failure.
 */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('file read failed'));
    reader.onabort = () => reject(new Error('file read aborted'));
    reader.readAsDataURL(file);
  });
}

/** Decodes an image from an address (a data URL here); rejects when it does not decode. */
export function decodeImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image did not decode'));
    img.src = src;
  });
}

/** Draws the image at the given size on a fresh canvas and encodes it as a data URL of `type`; throws when it cannot. */
function encodeCanvas(img: CanvasImageSource, width: number, height: number, type: 'image/jpeg' | 'image/png', quality?: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0, width, height);
  const out = canvas.toDataURL(type, quality);
  // A canvas that cannot write the type answers PNG (or "data:,"), which must not pass for the asked type.
  if (!out.startsWith(`data:${type}`)) throw new Error(`${type} encoding is not available`);
  return out;
}

/** Draws the image at the given size and encodes it as a JPEG data URL; throws when it cannot. */
export function encodeJpeg(img: CanvasImageSource, width: number, height: number, quality: number): string {
  return encodeCanvas(img, width, height, 'image/jpeg', quality);
}

/** Draws the image at the given size and encodes it as a PNG data URL (transparency kept); throws when it cannot. */
export function encodePng(img: CanvasImageSource, width: number, height: number): string {
  return encodeCanvas(img, width, height, 'image/png');
}

const ownObjectUrls = new Set<string>();

/** A local object URL for the bytes, valid for the page's life. */
export function createObjectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  ownObjectUrls.add(url);
  return url;
}

/** True for an object URL this page made. */
export function isOwnObjectUrl(url: string): boolean {
  return ownObjectUrls.has(url);
}

// ---- Choosing an image --------------------------------------------------------

/**
 * How long after the page regains focus a file chooser that still holds no
 * file counts as dismissed (choosers report no cancel of their own).
 */
export const CHOOSER_CANCEL_MS = 900;

/** Which camera a chooser hints at on a phone: the user-facing or the environment-facing one. */
export type CaptureHint = 'user' | 'environment';

/**
 * Opens a hidden image file chooser carrying the capture hint and resolves
 * the chosen file, or null when the user dismissed it. It settles once: a
 * change reports the file at once (so a slow read that follows can never be
 * taken for a cancel), and a focus of the window that finds the chooser
 * still empty after `CHOOSER_CANCEL_MS` resolves null. Either way the
 * chooser leaves the page and the focus listener is removed.
 */
export function chooseImageFile(capture?: CaptureHint): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      globalThis.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      globalThis.setTimeout(() => {
        if (!input.files?.length) settle(null);
      }, CHOOSER_CANCEL_MS);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    globalThis.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      settle(null);
    }
  });
}
// ---- Reading text ---------------------------------------------------------

/**
 * Reads the whole file as UTF-8 text (a leading byte-order mark is dropped).
 * Rejects when the file cannot be read.
 */
export function readText(file: Blob): Promise<string> {
  if (typeof file.text === 'function') return file.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('file read failed'));
    reader.onabort = () => reject(new Error('file read aborted'));
    reader.readAsText(file, 'utf-8');
  });
}

// ---- Saving a file --------------------------------------------------------

/** An object URL handed to a download link is revoked this long after the click. */
export const SAVE_URL_REVOKE_MS = 4000;

/** Clicks a temporary download link for `href`; throws when the page cannot. */
function clickDownload(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** The first way: a download link to an object URL of the bytes. */
function saveByObjectUrl(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  try {
    clickDownload(url, name);
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  globalThis.setTimeout(() => {
    try {
      URL.revokeObjectURL(url);
    } catch {
      // The link has done its work; a failed revocation only keeps the bytes a little longer.
    }
  }, SAVE_URL_REVOKE_MS);
}

/** The second way: a download link whose address holds the text itself. */
function saveByDataUrl(name: string, text: string, mime: string): void {
  clickDownload(`data:${mime};charset=utf-8,${encodeURIComponent(text)}`, name);
}

/**
 * Offers a text file to the device: a download link to an object URL, else a
 * download link to a data URL, else the native share sheet with the file
 * name as title. Each way is
 * tried only when the one before threw. Answers whether a way went through;
 * whether the web view then stored a file is the platform's business.
 * Never rejects.
 */
export async function saveFile(name: string, content: Blob | string, mime: string): Promise<boolean> {
  let text: string | null = typeof content === 'string' ? content : null;
  try {
    const blob = typeof content === 'string' ? new Blob([content], { type: mime }) : content;
    saveByObjectUrl(name, blob);
    return true;
  } catch {
    // Try the next way.
  }
  try {
    text ??= await readText(content as Blob);
  } catch {
    return false;
  }
  try {
    saveByDataUrl(name, text, mime.replace(/;\s*charset=[^;]*/i, ''));
    return true;
  } catch {
    // Try the next way.
  }
  try {
    return (await nativeShare(text, name)) === true;
  } catch {
    return false;
  }
}
