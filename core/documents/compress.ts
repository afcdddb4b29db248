/**
 * Photo shrinking before upload: every image that decodes comes back as a
 * JPEG of at most 1200 pixels on each side; anything that fails on the way
 * comes back unchanged, so a picture is never lost by trying to shrink it.
 */
import { decodeImage, encodeJpeg } from '../files';
import { fitWithin, JPEG_QUALITY } from './data-url';

/** The image re-encoded as a smaller JPEG data URL, or the input unchanged. Never rejects. */
export async function compressImageDataUrl(dataUrl: string): Promise<string> {
  let img: HTMLImageElement;
  try {
    img = await decodeImage(dataUrl);
  } catch {
    return dataUrl;
  }
  try {
    const { width, height } = fitWithin(img.naturalWidth || img.width, img.naturalHeight || img.height);
    if (!(width > 0 && height > 0)) return dataUrl;
    return encodeJpeg(img, width, height, JPEG_QUALITY);
  } catch {
    return dataUrl;
  }
}
