/**
 * A fake of the page's download means for unit tests: object URLs that
 * remember their bytes, and download-link clicks recorded instead of run.
 * Each way can be made to throw, to walk the save chain's fallbacks.
 */
import { vi } from 'vitest';
import { readText } from '../core/files';

export interface SavedDownload {
  /** The link's address: a `blob:fake/…` URL or a data URL. */
  href: string;
  /** The link's download name. */
  name: string;
  /** The bytes behind an object URL; null for a data URL. */
  blob: Blob | null;
}

export interface FakeSave {
  downloads: SavedDownload[];
  /** Object URLs revoked so far. */
  revoked: string[];
  /** Makes object URLs fail to be made. */
  failObjectUrl(): void;
  /** Makes every download-link click throw. */
  failClicks(): void;
  /** The text of the n-th download (object URL bytes, or the decoded data URL). */
  textOf(n: number): Promise<string>;
}

export function installFakeSave(): FakeSave {
  const downloads: SavedDownload[] = [];
  const revoked: string[] = [];
  const blobs = new Map<string, Blob>();
  let urlFails = false;
  let clickFails = false;
  let n = 0;
  // jsdom has no object URLs: give the spies something to wrap.
  for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
    if (typeof URL[name] !== 'function') Object.defineProperty(URL, name, { value: () => '', configurable: true, writable: true });
  }
  vi.spyOn(URL, 'createObjectURL').mockImplementation((obj: Blob | MediaSource) => {
    if (urlFails) throw new Error('no object URLs here');
    const url = `blob:fake/${++n}`;
    blobs.set(url, obj as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
    revoked.push(url);
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (clickFails) throw new Error('downloads blocked');
    const href = this.getAttribute('href') ?? '';
    downloads.push({ href, name: this.download, blob: blobs.get(href) ?? null });
  });
  return {
    downloads,
    revoked,
    failObjectUrl: () => void (urlFails = true),
    failClicks: () => void (clickFails = true),
    async textOf(i: number): Promise<string> {
      const d = downloads[i];
      if (!d) throw new Error(`no download ${i}`);
      if (d.blob) return readText(d.blob);
      return decodeURIComponent(d.href.slice(d.href.indexOf(',') + 1));
    },
  };
}
