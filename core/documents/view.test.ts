/*
 * Follows viewDoc from the adapter's reply to what the user gets: a toast, a new window or a
 * clicked download link. The file module is mocked to record blobs, and window.open and anchor
 * clicks are replaced by recorders, so nothing really opens. Each test sets its reply with
 * serverSays first, because viewDoc reads the port when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted as well.
 */
const files = vi.hoisted(() => ({ made: [] as Blob[] }));
vi.mock('../files', () => ({
  createObjectUrl: (blob: Blob) => {
    files.made.push(blob);
    // The number is the count after the push, so the first blob of a test gets the address ending
    // in /1.
    return `blob:http://app.test/${files.made.length}`;
  },
  // The blob address on another host is therefore not own, and viewPlan refuses it.
  isOwnObjectUrl: (u: string) => u === 'blob:http://app.test/1',
}));

import { t } from '../i18n';
import { setAdapter } from '../port';
import { viewDoc } from './view';

let open: ReturnType<typeof vi.fn>;
let clicks: HTMLAnchorElement[];

useScreenRig({ nav: 'none', adapter: null });
beforeEach(() => {
  // Emptying the list restarts the numbering; without it the expectations on /1 would hold just
  // for the first test that makes a blob.
  files.made.length = 0;
  open = vi.fn();
  vi.stubGlobal('open', open);
  clicks = [];
  // A plain function, not an arrow, because `this` is the clicked link. Keeping the link lets a
  // test read its name and address after offerDownload has removed it from the page.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const toastText = () => document.getElementById('toast')?.textContent;

function serverSays(reply: unknown): void {
  // An Error stands for a failed request and becomes a rejection; other replies resolve as they
  // are, null included.
  setAdapter({ docViewUrl: async () => (reply instanceof Error ? Promise.reject(reply) : reply) });
}

describe('viewDoc', () => {
  it.each([
    { name: 'no reply', reply: null },
    { name: 'no url', reply: {} },
  ])('$name: the demo-document toast, nothing opens', async ({ reply }) => {
    serverSays(reply);
    await viewDoc('d1');
    expect(toastText()).toBe(t('doc_demo'));
    expect(open).not.toHaveBeenCalled();
  });

  it('a web address opens in a new window without a reference back', async () => {
    serverSays({ url: 'https://files.example.com/a.pdf?sig=abc' });
    await viewDoc('d1');
    expect(open).toHaveBeenCalledWith('https://files.example.com/a.pdf?sig=abc', '_blank', expect.stringContaining('noopener'));
  });

  it.each([{ url: 'javascript:alert(document.cookie)' }, { url: 'blob:http://evil.test/1234' }])(
    '$url is refused with the preview-failure toast',
    async ({ url }) => {
      serverSays({ url });
      await viewDoc('d1');
      expect(open).not.toHaveBeenCalled();
      expect(clicks).toHaveLength(0);
      // viewDoc passes undefined to errMsg for a refused address, so the generic text follows the
      // prefix.
      expect(toastText()).toBe(t('ef_preview') + t('errg_generic'));
    },
  );

  it('an image data URL opens inline as an object URL of its own type', async () => {
    serverSays({ url: 'data:image/png;base64,iVBORw0KGgo=' });
    await viewDoc('d1');
    expect(files.made[0]?.type).toBe('image/png');
    expect(open).toHaveBeenCalledWith('blob:http://app.test/1', '_blank', expect.stringContaining('noopener'));
  });

  it.each([{ url: 'data:text/html,<script>alert(1)</script>' }, { url: 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+' }])(
    '$url is offered as a download of untyped bytes, never opened',
    async ({ url }) => {
      serverSays({ url });
      await viewDoc('d1');
      expect(open).not.toHaveBeenCalled();
      // For a type outside the inline set the decoded blob is wrapped in a new one, so the object
      // URL no longer carries the HTML or SVG type.
      expect(files.made[0]?.type).toBe('application/octet-stream');
      expect(clicks.map((a) => [a.download, a.href])).toEqual([['document', 'blob:http://app.test/1']]);
    },
  );

  it('a failed request toasts the prefix and the error text', async () => {
    serverSays(new Error('Document not found'));
    await viewDoc('d1');
    expect(toastText()).toBe(`${t('ef_preview')}Document not found`);
  });
});
