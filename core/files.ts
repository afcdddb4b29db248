/**
 * The platform's file interfaces, wrapped: reading a file as a data URL,
 * decoding an image, re-encoding it as JPEG, and local object URLs. Each
 * function looks the platform object up at call time, so tests can replace
 * it; nothing else lives here.
 */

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

/** Draws the image at the given size and encodes it as a JPEG data URL; throws when it cannot. */
export function encodeJpeg(img: CanvasImageSource, width: number, height: number, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0, width, height);
  const out = canvas.toDataURL('image/jpeg', quality);
  if (!out.startsWith('data:image/jpeg')) throw new Error('JPEG encoding is not available');
  return out;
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
