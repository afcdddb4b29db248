/*
 * Drives the document helpers in a real Chromium page, through the `fixture` object that
 * `lists.html` puts on `window`. Each test runs inside `withFixture`, which opens a rig, loads the
 * page, hands the rig over and closes it again, so no state passes between tests. The first group
 * feeds files to `prepareUpload` and `compressImageDataUrl` and checks what comes back. The second
 * sets a document's address with `setViewUrl`, opens it, and watches for a toast, a download or a
 * new window.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();

/**
 * Runs one test body against a fresh page. The rig closes in `finally`, so a failed expectation or
 * a page that never loads still releases it.
 */
async function withFixture(run: (rig: PageRig) => Promise<void>): Promise<void> {
  const rig = await openRig(browser(), { fixtures: true });
  try {
    // Has to come before `goto`: init scripts run ahead of the page's own scripts, so the language
    // is stored before the page can read it. The toast patterns below match English text.
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    await rig.page.goto(rig.backend.fixture('lists.html'));
    await rig.page.waitForFunction(() => 'fixture' in window);
    await run(rig);
    // Reached only when the body passed, so an error collected by the rig fails a test whose own
    // expectations held.
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
}

describe('photo shrinking in Chromium', () => {
  it.each([
    { w: 4000, h: 3000, want: [1200, 900] },
    { w: 1000, h: 3000, want: [400, 1200] },
    { w: 800, h: 600, want: [800, 600] },
  ])('a $w × $h PNG becomes a JPEG of $want with its aspect kept', async ({ w, h, want }) =>
    withFixture(async ({ page }) => {
      // The callback runs in the page and can't close over test variables, so the size goes in as
      // an argument and only plain values come back.
      const out = await page.evaluate(
        async ([width, height]) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
          const grad = ctx.createLinearGradient(0, 0, width, height);
          grad.addColorStop(0, '#2E6FE8');
          grad.addColorStop(1, '#DC6803');
          ctx.fillStyle = grad;
          ctx.fillRect(0, 0, width, height);
          const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), 'image/png'));
          const file = new File([png], 'photo.png', { type: 'image/png' });
          const fx = (window as any).fixture;
          const meta = await fx.prepareUpload(file);
          const img = new Image();
          img.src = meta.dataUrl;
          // The natural size is reliable only once the image has decoded; this also rejects if the
          // result isn't a readable image.
          await img.decode();
          // Length of the base64 part alone: with the 23-character JPEG prefix the comma sits at
          // index 22, so 22 + 1 characters are taken off.
          const b64 = meta.dataUrl.length - meta.dataUrl.indexOf(',') - 1;
          return {
            name: meta.name,
            mimeType: meta.mimeType,
            size: meta.size,
            b64,
            head: meta.dataUrl.slice(0, 23),
            w: img.naturalWidth,
            h: img.naturalHeight,
          };
        },
        [w, h] as const,
      );
      // The longer side is capped at 1200: 4000 × 3000 scales by 0.3 to 1200 × 900, and 1000 ×
      // 3000 by 0.4 to 400 × 1200. 800 × 600 keeps its size but still becomes a JPEG.
      expect(out).toMatchObject({ name: 'photo.png', mimeType: 'image/jpeg', head: 'data:image/jpeg;base64,', w: want[0], h: want[1] });
      // Four base64 characters carry three bytes, hence 0.75. Padding is counted too, so `size`
      // can exceed the real byte count by up to two.
      expect(out.size).toBe(Math.round(out.b64 * 0.75));
      expect(out.size).toBeLessThan(10_485_760);
    }),
  );

  it('a file that is not an image passes unchanged and a broken image is kept as it is', async () =>
    withFixture(async ({ page }) => {
      const out = await page.evaluate(async () => {
        const fx = (window as any).fixture;
        const pdf = await fx.prepareUpload(new File(['%PDF-1.4 sample'], 'slip.pdf', { type: 'application/pdf' }));
        // Four base64 characters give three bytes, fewer than a PNG signature needs, so decoding
        // must fail.
        const broken = 'data:image/png;base64,AAAA';
        return { pdf, broken: (await fx.compressImageDataUrl(broken)) === broken };
      });
      expect(out.pdf).toMatchObject({
        name: 'slip.pdf',
        mimeType: 'application/pdf',
        dataUrl: expect.stringMatching(/^data:application\/pdf;base64,/),
      });
      expect(out.broken).toBe(true);
    }));
});

describe('opening a document', () => {
  const toast = (rig: PageRig) => rig.page.textContent('#toast');

  it.each([
    { name: 'a javascript: address', url: 'javascript:document.title="pwned"' },
    { name: 'an unknown scheme', url: 'file:///etc/passwd' },
  ])('$name is refused: nothing opens, a toast says so', async ({ url }) =>
    withFixture(async (rig) => {
      let opened = 0;
      // Attached after the rig's own page exists, so only windows opened from here on are counted.
      rig.context.on('page', () => opened++);
      await rig.page.evaluate(async (u) => {
        const fx = (window as any).fixture;
        fx.setViewUrl('d1', u);
        await fx.viewDoc('d1');
      }, url);
      expect(await toast(rig)).toMatch(/^Could not open preview — /);
      expect(await rig.page.title()).not.toBe('pwned');
      expect(opened).toBe(0);
    }),
  );

  it('an HTML data address is offered as a download, never rendered as a page', async () =>
    withFixture(async (rig) => {
      let opened = 0;
      rig.context.on('page', () => opened++);
      // Starts waiting before the document is opened and is awaited afterwards; otherwise a quick
      // download could fire unheard.
      const download = rig.page.waitForEvent('download');
      await rig.page.evaluate(async () => {
        const fx = (window as any).fixture;
        // Were this rendered in a window with an opener, the script would rename the app's page,
        // which the title check would show.
        fx.setViewUrl('d1', 'data:text/html,<script>opener.document.title="pwned"</script>');
        await fx.viewDoc('d1');
      });
      const file = await download;
      expect(file.suggestedFilename()).toBe('document');
      expect(opened).toBe(0);
      expect(await rig.page.title()).not.toBe('pwned');
    }));

  it('an image data address opens inline in a new window without a way back to the app', async () =>
    withFixture(async (rig) => {
      const popup = rig.context.waitForEvent('page');
      await rig.page.evaluate(async () => {
        const fx = (window as any).fixture;
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 8;
        fx.setViewUrl('d1', canvas.toDataURL('image/png'));
        await fx.viewDoc('d1');
      });
      const win = await popup;
      await win.waitForLoadState();
      // The address set was a `data:` one, so a `blob:` address shows the image was converted
      // before opening.
      expect(win.url()).toMatch(/^blob:/);
      expect(await win.evaluate(() => window.opener)).toBeNull();
    }));

  it('a seeded demo document without content shows the demo text; a row tap opens the document', async () =>
    withFixture(async (rig) => {
      await rig.page.click('#open-docs');
      await rig.page.waitForSelector('[data-doc="d3"]');
      expect(await rig.page.textContent('[data-doc="d2"]')).toContain('2.5 MB · ');
      expect(await rig.page.textContent('[data-doc="d2"]')).toContain(' · Blurred');
      await rig.page.click('[data-doc="d3"]');
      // Polled because the click resolves without waiting for the toast.
      await expect.poll(() => toast(rig)).toMatch(/^Demo document/);
      // Built inside the page, where `location.origin` is known. The list is still showing, so the
      // row for `d1` can be tapped next.
      await rig.page.evaluate(() => (window as any).fixture.setViewUrl('d1', `${location.origin}/dev/e2e/fixtures/charts.html`));
      const popup = rig.context.waitForEvent('page');
      await rig.page.click('[data-doc="d1"]');
      const win = await popup;
      await win.waitForLoadState();
      expect(win.url()).toContain('/charts.html');
      expect(await win.evaluate(() => window.opener)).toBeNull();
    }));
});
