// The prefetch applies a warmed screen's style sheet before the screen opens. A sheet of one screen must
// style that screen only: with every lazy screen's sheet applied, nothing on the shells' panes moves or
// changes its colours.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';
import { holdFiles } from './held-files';
import { everyTab } from './walk/steps';

const browser = useBrowser();
const rig = usePageRig(browser);

const DIST = resolve(__dirname, '../dist');

/** Every style sheet the build's chunk table lists for the lazy screens (paths under dist/). */
function lazySheets(): string[] {
  const assets = resolve(DIST, 'assets');
  const table = readdirSync(assets).find((f) => /^lazy-chunks-.*\.json$/.test(f));
  if (!table) throw new Error('no chunk table in dist/assets: build first');
  const files = (JSON.parse(readFileSync(resolve(assets, table), 'utf8')) as { files: string[] }).files;
  const sheets = files.filter((f) => f.endsWith('.css'));
  if (sheets.length === 0) throw new Error('the chunk table lists no style sheet');
  return sheets;
}

/**
 * The elements of `pane` whose box or colours change once the style sheets `css` (their texts)
 * apply after the page's own. Both looks are taken in one task with every animation finished or held, so
 * nothing but the sheets differs between them.
 */
function changedBy(page: Page, pane: string, css: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ([pane, texts]) => {
      // Endless ones (a spinner, a shimmer) stop where they are; the rest jump to their end.
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getComputedTiming().endTime === Infinity) animation.pause();
        else animation.finish();
      }
      const look = () =>
        Array.from(document.querySelectorAll(`${pane} *`)).map((el) => {
          const r = el.getBoundingClientRect();
          const cs = getComputedStyle(el);
          const box = [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(',');
          return `${el.tagName}.${el.getAttribute('class') ?? ''} ${box} ${cs.color} ${cs.backgroundColor} ${cs.fontSize} ${cs.display}`;
        });
      const before = look();
      const sheets = texts.map((text) => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(text);
        return sheet;
      });
      document.adoptedStyleSheets = sheets;
      const after = look();
      document.adoptedStyleSheets = [];
      return after.filter((line, i) => line !== before[i]);
    },
    [pane, css] as const,
  );
}

describe('every lazy screen sheet applied over the shells', () => {
  it.each([
    ['HR shell, employee', {}],
    ['CRM shell', { app: 'crm' }],
  ])('leaves each pane of the %s as it was', async (_name, query) => {
    const page = rig.page;
    // On Save-Data nothing is warmed, so the look without the sheets holds only those the panes load themselves.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }));
    await page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', query));
    await waitForShell(page);
    const css = lazySheets().map((file) => readFileSync(resolve(DIST, file), 'utf8'));
    const changed: string[] = [];
    // Every tab of the shell; a pane whose placeholders stay fails the test.
    await everyTab(
      page,
      async (where) => void changed.push(...(await changedBy(page, '.pane.on', css)).map((line) => `${where}: ${line}`)),
      { mustPaint: true },
    );
    expect(changed).toEqual([]);
    // Nothing was warmed: the page's own sheet stands as `./assets/…`, the chunk loader's with a full address,
    // and a warmed one as the table writes it, `assets/…`.
    const warmedSheets = await page.$$eval('link[rel=stylesheet]', (links) =>
      links.map((l) => l.getAttribute('href') ?? '').filter((href) => href.startsWith('assets/')),
    );
    expect(warmedSheets).toEqual([]);
  });
});

describe('a style sheet the prefetch warms', () => {
  const LEAD_SHEET = /\/assets\/lead-[\w-]+\.css$/;

  async function openLeadsPane(): Promise<Page> {
    const page = rig.page;
    await page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    await page.click('#tabbtn-leads');
    await page.waitForSelector('#leads-list .lead-card');
    return page;
  }

  const headDisplay = (page: Page) => page.$eval('.ov.ld .ld-head', (el) => getComputedStyle(el).display);

  it('holds the screen of a tap that comes while it is still arriving, and the screen paints styled', async () => {
    const held = await holdFiles(rig.page, LEAD_SHEET);
    const page = await openLeadsPane();
    await expect.poll(() => held.waiting(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.click('#leads-list .lead-card');
    await page.waitForTimeout(800);
    expect(await page.$('.ov.ld')).toBeNull();
    held.release();
    await page.waitForSelector('.ov.ld.in');
    expect(await headDisplay(page)).toBe('flex');
  });

  it('whose fetch stalls holds a tap only so long: the screen then fetches it afresh and paints styled', async () => {
    let asked = 0;
    // The warming fetch never answers; a later one does.
    await rig.page.route(LEAD_SHEET, (route) => (++asked === 1 ? undefined : route.continue()));
    const page = await openLeadsPane();
    await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
    await page.click('#leads-list .lead-card');
    await page.waitForSelector('.ov.ld.in', { timeout: 10_000 });
    expect(asked).toBe(2);
    expect(await headDisplay(page)).toBe('flex');
  });

  it('that fails leaves the head, and the screen fetches it again with its chunk', async () => {
    let asked = 0;
    await rig.page.route(LEAD_SHEET, (route) => (++asked === 1 ? route.abort() : route.continue()));
    const page = await openLeadsPane();
    await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
    await expect
      .poll(() => page.$$eval('link[rel=stylesheet]', (links) => links.filter((l) => /\/lead-/.test(l.getAttribute('href') ?? '')).length))
      .toBe(0);
    await page.click('#leads-list .lead-card');
    await page.waitForSelector('.ov.ld.in');
    expect(asked).toBe(2);
    expect(await headDisplay(page)).toBe('flex');
  });
});
