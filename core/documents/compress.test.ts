/*
 * Checks that image shrinking yields a JPEG of the right size, or the untouched input when a step
 * fails. Decoding and encoding are replaced by fakes, so no real picture is processed: each case
 * sets what they return, then compares the result or the size passed to the encoder. The fakes are
 * shared and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const files = vi.hoisted(() => ({
  decodeImage: vi.fn(),
  encodeJpeg: vi.fn(),
}));
vi.mock('../files', () => files);

import { compressImageDataUrl } from './compress';

const INPUT = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  files.decodeImage.mockReset();
  files.encodeJpeg.mockReset();
});

describe('compressImageDataUrl', () => {
  // 4000 × 3000 is capped by width: 3000 × 1200 / 4000 = 900. 1000 × 3000 is capped by height,
  // giving a width of 400.
  it.each([
    { w: 4000, h: 3000, size: [1200, 900] },
    { w: 1000, h: 3000, size: [400, 1200] },
    { w: 800, h: 600, size: [800, 600] },
  ])('re-encodes $w × $h at $size as JPEG 0.65', async ({ w, h, size }) => {
    files.decodeImage.mockResolvedValue({ naturalWidth: w, naturalHeight: h });
    files.encodeJpeg.mockReturnValue('data:image/jpeg;base64,/9j/');
    await expect(compressImageDataUrl(INPUT)).resolves.toBe('data:image/jpeg;base64,/9j/');
    expect(files.encodeJpeg).toHaveBeenCalledWith(expect.anything(), size[0], size[1], 0.65);
  });

  it.each([
    { name: 'a decoding failure', arrange: () => files.decodeImage.mockRejectedValue(new Error('bad')) },
    {
      name: 'an encoding failure',
      arrange: () => {
        files.decodeImage.mockResolvedValue({ naturalWidth: 10, naturalHeight: 10 });
        files.encodeJpeg.mockImplementation(() => {
          throw new Error('tainted');
        });
      },
    },
    {
      name: 'an image without size',
      // Both pairs are 0 because the code falls back from the natural size to `width` and
      // `height`; the size check then returns the input before any encoding.
      arrange: () => files.decodeImage.mockResolvedValue({ naturalWidth: 0, naturalHeight: 0, width: 0, height: 0 }),
    },
  ])('gives the input back on $name', async ({ arrange }) => {
    arrange();
    await expect(compressImageDataUrl(INPUT)).resolves.toBe(INPUT);
  });
});
