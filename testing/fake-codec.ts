/**
 * A stand-in for core/files' image codec in unit tests: decoding answers an
 * image of the size set here (or fails), and the PNG and JPEG encoders answer
 * data URLs of the lengths set here (or throw), recording every call. Use it
 * from a mock factory:
 *
 *   vi.mock('../../core/files', async (orig) => ({ ...(await orig()), ...(await import('../../testing/fake-codec')).fakeCodecModule() }));
 */

export interface EncodeCall {
  type: 'png' | 'jpeg';
  width: number;
  height: number;
  quality?: number;
}

export interface FakeCodecState {
  /** The decoded image's natural size; null makes decoding fail. */
  size: { width: number; height: number } | null;
  /** Length of the PNG data URL, or 'throw'. */
  png: number | 'throw';
  /** Length of the JPEG data URL, or 'throw'. */
  jpeg: number | 'throw';
  calls: EncodeCall[];
}

export const codec: FakeCodecState = { size: { width: 100, height: 100 }, png: 1000, jpeg: 500, calls: [] };

/** Back to a 100 × 100 image whose PNG is 1000 and JPEG 500 characters long. */
export function resetFakeCodec(): void {
  Object.assign(codec, { size: { width: 100, height: 100 }, png: 1000, jpeg: 500, calls: [] });
}

/** A data URL of the type, exactly `length` characters long. */
export function dataUrlOfLength(type: 'png' | 'jpeg', length: number): string {
  const head = `data:image/${type};base64,`;
  return head + 'A'.repeat(Math.max(0, length - head.length));
}

function encoded(type: 'png' | 'jpeg', length: number | 'throw'): string {
  if (length === 'throw') throw new Error(`${type} encoding failed`);
  return dataUrlOfLength(type, length);
}

/** The members of core/files that the codec replaces. */
export function fakeCodecModule() {
  return {
    decodeImage(): Promise<HTMLImageElement> {
      const size = codec.size;
      if (!size) return Promise.reject(new Error('image did not decode'));
      return Promise.resolve({
        naturalWidth: size.width,
        naturalHeight: size.height,
        width: size.width,
        height: size.height,
      } as HTMLImageElement);
    },
    encodePng(_img: unknown, width: number, height: number): string {
      codec.calls.push({ type: 'png', width, height });
      return encoded('png', codec.png);
    },
    encodeJpeg(_img: unknown, width: number, height: number, quality: number): string {
      codec.calls.push({ type: 'jpeg', width, height, quality });
      return encoded('jpeg', codec.jpeg);
    },
  };
}
