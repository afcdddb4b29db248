/**
 * Photo shrinking before upload: every image that decodes comes back as a
 * JPEG of at most 1200 pixels on each side; anything that fails on the way
 * comes back unchanged, so a picture is never lost by trying to shrink it.
 */
import { decodeImage, encodeJpeg } from '../files';
import { fitWithin, JPEG_QUALITY, MAX_IMAGE_SIDE } from './data-url';

/**
 * The image re-encoded as a JPEG data URL fitting within `maxSide` on each
 * side (uploads: 1200 px at 0.65; photos that ride in punch and leave
 * requests pass smaller figures), or the input unchanged. Never rejects.
 */
export async function compressImageDataUrl(dataUrl: string, maxSide = MAX_IMAGE_SIDE, quality = JPEG_QUALITY): Promise<string> {
  let img: HTMLImageElement;
  try {
    img = await decodeImage(dataUrl);
  } catch {
    return dataUrl;
  }
  try {
    const { width, height } = fitWithin(img.naturalWidth || img.width, img.naturalHeight || img.height, maxSide);
    if (!(width > 0 && height > 0)) return dataUrl;
    return encodeJpeg(img, width, height, quality);
  } catch {
    return dataUrl;
  }
}
