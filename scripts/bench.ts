/**
 * Measurements of the HR page as a low-end phone on a slow mobile network
 * meets it: first-load bytes, time to the standing shell (demo and signed in),
 * tap-to-overlay-painted for the heaviest overlay, and the JS heap across many
 * overlay open-and-close cycles. Builds the pages, serves them with the
 * stand-in backend on loopback, drives headless Chromium through the DevTools
 * protocol, prints median and range over five runs and writes bench/last.json,
 * so that two runs can be compared.
 *
 *   npm run bench
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, locateChromium } from '../e2e/chromium';
import { startBackend, type Backend } from '../e2e/backend/server';
import { prepareStart, shellStanding, waitForShell, type StartMode } from '../e2e/app-start';
import { firstLoadBytes } from './first-load.mjs';
import { OVERLAY_PROBES, type OverlayProbe } from '../e2e/walk';
import { DEMO_BOOT_MS } from '../public/hr/boot';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
/** The cycles of the heap measurement, after one warm-up cycle that loads what an overlay loads on first use. */
const HEAP_CYCLES = 200;
/** A low-end phone: four times slower than this machine. */
const CPU_SLOWDOWN = 4;
/** A slow mobile network: about 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip (bytes per second for the protocol). */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } as const;
/** How long a start or an overlay may take before the run counts as failed. */
const WAIT_LIMIT_MS = 60_000;
/** How long a tap may take to paint its overlay before the tap counts as opening nothing (yet). */
const PAINT_LIMIT_MS = 15_000;

/**
 * The overlays and sheets the app has, each screen family's from its file
 * under e2e/walk/screens/: the bench times each one that exists and reports
 * the slowest.
 */
const OVERLAYS: readonly OverlayProbe[] = OVERLAY_PROBES;

/** The page of the settings stand-in, as built for the bench. */
const SETTINGS_PAGE = 'e2e/fixtures/hr-page.html';

/** The servers of the two builds: the app, and the settings page. */
interface Servers {
  app: Backend;
  settings: Backend;
}

type Unit = 'bytes' | 'ms';
interface Figure {
  readonly label: string;
  readonly unit: Unit;
  readonly samples: number[];
  /** Why there are no samples, when there are none. */
  missing?: string;
}

const figure = (label: string, unit: Unit): Figure => ({ label, unit, samples: [] });

/** Middle value of the sorted samples (the mean of the middle two for an even count). */
function median(sorted: readonly number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function summary(f: Figure) {
  if (f.samples.length === 0)
    return { label: f.label, unit: f.unit, median: null, min: null, max: null, samples: [], missing: f.missing ?? 'no sample' };
  const sorted = [...f.samples].sort((a, b) => a - b);
  return { label: f.label, unit: f.unit, median: median(sorted), min: sorted[0]!, max: sorted[sorted.length - 1]!, samples: f.samples };
}

function show(value: number | null, unit: Unit): string {
  if (value === null) return '–';
  return unit === 'bytes' ? `${(value / 1024).toFixed(1)} KiB` : `${Math.round(value)} ms`;
}

/** A fresh context and page (cold caches) with the phone's CPU and network applied. */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (err) => console.warn(`  page error: ${String(err)}`));
  return { context, page, cdp };
}

/**
 * Notes, in the page, the time since navigation of the first frame in which
 * the shell stands. Injected as source: it runs before any script of the page.
 */
function shellStampScript(): string {
  const stamp = (standing: () => boolean) => {
    const w = window as unknown as { __shellAt?: number };
    const check = () => {
      if (w.__shellAt !== undefined || !standing()) return;
      requestAnimationFrame(() => {
        w.__shellAt ??= performance.now();
      });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  };
  return `(${stamp.toString()})(${shellStanding.toString()})`;
}

/** Milliseconds from navigation to the standing shell, in one fresh page. */
async function timeToShell(browser: Browser, backend: Backend, mode: StartMode): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript({ content: shellStampScript() });
    await page.goto(await prepareStart(context, backend, mode), { waitUntil: 'commit', timeout: WAIT_LIMIT_MS });
    await page.waitForFunction(() => (window as unknown as { __shellAt?: number }).__shellAt !== undefined, undefined, {
      timeout: WAIT_LIMIT_MS,
    });
    return await page.evaluate(() => (window as unknown as { __shellAt: number }).__shellAt);
  } finally {
    await context.close();
  }
}

/**
 * Arms, in the page, a timer from the next touch or press on `tap` to the
 * frame after `painted` appears; `window.__paintMs` then holds the time.
 */
async function armPaintTimer(page: Page, tap: string, painted: string): Promise<void> {
  await page.evaluate(
    ([tapSel, paintedSel]) => {
      const w = window as unknown as { __paintMs?: number };
      w.__paintMs = undefined;
      const start = (e: Event) => {
        if (!(e.target instanceof Element) || !e.target.closest(tapSel)) return;
        removeEventListener('pointerdown', start, true);
        const tappedAt = e.timeStamp;
        const done = () => requestAnimationFrame(() => setTimeout(() => (w.__paintMs = performance.now() - tappedAt), 0));
        if (document.querySelector(paintedSel)) return done();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(paintedSel)) return;
          watch.disconnect();
          done();
        });
        watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
      };
      addEventListener('pointerdown', start, true);
    },
    [tap, painted] as const,
  );
}

/**
 * Opens the overlay with a tap and closes it with the back key, waiting for
 * each to finish. It waits through locators, which keep no reference to the
 * element: an element handle per cycle would hold every closed overlay in the
 * page's heap and show up as growth that is the harness's, not the app's.
 */
async function cycleOverlay(page: Page, probe: OverlayProbe): Promise<void> {
  await page.tap(probe.tap, { timeout: WAIT_LIMIT_MS });
  await page.locator(probe.painted).waitFor({ timeout: WAIT_LIMIT_MS });
  await page.evaluate(() => history.back());
  await page.locator(probe.element).waitFor({ state: 'detached', timeout: WAIT_LIMIT_MS });
}

/** A fresh page at the place `probe` opens from; null when its opener does not exist (yet). */
async function pageAtOverlay(browser: Browser, servers: Servers, probe: OverlayProbe) {
  const rig = await phonePage(browser);
  const start =
    probe.on === 'app'
      ? prepareStart(rig.context, servers.app, probe.mode, 'hr.html', probe.query)
      : prepareStart(rig.context, servers.settings, probe.mode, SETTINGS_PAGE, probe.query);
  await rig.page.goto(await start, { timeout: WAIT_LIMIT_MS });
  await waitForShell(rig.page, WAIT_LIMIT_MS);
  for (const step of probe.path) await rig.page.tap(step, { timeout: WAIT_LIMIT_MS });
  if ((await rig.page.$(probe.tap)) === null) {
    await rig.context.close();
    return null;
  }
  return rig;
}

/** Tap-to-painted of one overlay in one fresh page; null when its opener is missing or opens nothing. */
async function timeOverlay(browser: Browser, servers: Servers, probe: OverlayProbe): Promise<number | null> {
  const rig = await pageAtOverlay(browser, servers, probe);
  if (!rig) return null;
  try {
    await armPaintTimer(rig.page, probe.tap, probe.painted);
    await rig.page.tap(probe.tap, { timeout: WAIT_LIMIT_MS });
    const painted = await rig.page
      .waitForFunction(() => (window as unknown as { __paintMs?: number }).__paintMs !== undefined, undefined, { timeout: PAINT_LIMIT_MS })
      .then(
        () => true,
        () => false,
      );
    if (!painted) return null;
    return await rig.page.evaluate(() => (window as unknown as { __paintMs: number }).__paintMs);
  } finally {
    await rig.context.close();
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap before and after the open-and-close cycles. The slowdowns are lifted
 * for the cycles: they change how long the cycles take, not what they keep.
 */
async function heapAcrossCycles(
  browser: Browser,
  servers: Servers,
  probe: OverlayProbe,
): Promise<{ before: number; after: number } | null> {
  const rig = await pageAtOverlay(browser, servers, probe);
  if (!rig) return null;
  try {
    await rig.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await rig.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await rig.cdp.send('HeapProfiler.enable');
    await cycleOverlay(rig.page, probe);
    const before = await usedHeap(rig.cdp);
    for (let i = 0; i < HEAP_CYCLES; i++) await cycleOverlay(rig.page, probe);
    const after = await usedHeap(rig.cdp);
    return { before, after };
  } finally {
    await rig.context.close();
  }
}

function firstLoadFigures(): Figure[] {
  const sizes = firstLoadBytes(join(root, 'dist'), 'hr.html');
  const rows: [string, number][] = [
    ['first load JS, gzip', sizes.js.gzip],
    ['first load JS, raw', sizes.js.raw],
    ['first load CSS, gzip', sizes.css.gzip],
    ['first load CSS, raw', sizes.css.raw],
    ['first load HTML, gzip', sizes.html.gzip],
    ['first load HTML, raw', sizes.html.raw],
    ['first load total, gzip', sizes.js.gzip + sizes.css.gzip + sizes.html.gzip],
    ['first load total, raw', sizes.js.raw + sizes.css.raw + sizes.html.raw],
  ];
  // The built files do not change between runs: one reading stands for all of them.
  return rows.map(([label, bytes]) => ({ label, unit: 'bytes', samples: Array(RUNS).fill(bytes) }));
}

/** Runs `measure`, or notes on `f` why it gave nothing. */
async function sample(f: Figure, measure: () => Promise<number | null>, missing: string): Promise<void> {
  try {
    const value = await measure();
    if (value === null) f.missing = missing;
    else f.samples.push(value);
  } catch (err) {
    f.missing = `failed: ${(err as Error).message.split('\n')[0]}`;
  }
}

/** Each overlay that exists, timed over the runs; the slowest by median is the one reported. */
async function heaviestOverlay(browser: Browser, servers: Servers): Promise<{ probe: OverlayProbe | null; paint: Figure }> {
  let heaviest: { probe: OverlayProbe; paint: Figure } | null = null;
  for (const probe of OVERLAYS) {
    const paint = figure(`tap to overlay painted (${probe.name})`, 'ms');
    for (let run = 0; run < RUNS && !paint.missing; run++)
      await sample(paint, () => timeOverlay(browser, servers, probe), 'not in the app yet');
    console.log(`  overlay ${probe.name}: ${paint.missing ?? paint.samples.map((s) => Math.round(s)).join(', ') + ' ms'}`);
    if (paint.samples.length === 0) continue;
    if (!heaviest || summary(paint).median! > summary(heaviest.paint).median!) heaviest = { probe, paint };
  }
  const none = { ...figure('tap to overlay painted', 'ms'), missing: 'no overlay in the app yet' };
  return heaviest ?? { probe: null, paint: none };
}

function printTable(figures: readonly Figure[]): void {
  const rows = figures.map((f) => {
    const s = summary(f);
    const range = s.min === null ? (f.missing ?? '') : `${show(s.min, f.unit)} – ${show(s.max, f.unit)}`;
    return [f.label, show(s.median, f.unit), range];
  });
  const head = ['measure', 'median', 'range'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('   ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const r of rows) console.log(line(r));
}

function gitCommit(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  console.log('Building…');
  await build({ root: join(root, 'public'), configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
  // The settings stand-in, built like the app (bundled and minified), into the bench's own folder.
  await build({
    configFile: false,
    root,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: join(root, 'bench/pages'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rollupOptions: { input: join(root, SETTINGS_PAGE) },
    },
  });
  const backend = await startBackend({ distDir: join(root, 'dist') });
  const settingsBackend = await startBackend({ distDir: join(root, 'bench/pages') });
  const servers: Servers = { app: backend, settings: settingsBackend };
  const browser = await chromium.launch({ executablePath: locateChromium(), headless: true, args: chromiumArgs() });
  try {
    const demoShell = figure('shell standing, demo (with the fixed wait)', 'ms');
    const demoWait = figure('  of which the fixed demo wait', 'ms');
    const demoOwn = figure('  shell standing, demo, less the wait', 'ms');
    const signedInShell = figure('shell standing, signed in', 'ms');
    for (let run = 1; run <= RUNS; run++) {
      console.log(`Start-up run ${run} of ${RUNS}…`);
      // A start that failed once is not tried again: each failure costs the whole wait limit.
      if (!demoShell.missing) await sample(demoShell, () => timeToShell(browser, backend, 'demo'), 'the shell did not stand');
      if (!signedInShell.missing) await sample(signedInShell, () => timeToShell(browser, backend, 'signed-in'), 'the shell did not stand');
    }
    demoWait.samples.push(...demoShell.samples.map(() => DEMO_BOOT_MS));
    demoOwn.samples.push(...demoShell.samples.map((ms) => ms - DEMO_BOOT_MS));
    if (demoShell.missing) demoWait.missing = demoOwn.missing = demoShell.missing;

    console.log('Overlays…');
    const { probe, paint } = await heaviestOverlay(browser, servers);
    const heapBefore = figure(`JS heap before ${HEAP_CYCLES} open-and-close cycles`, 'bytes');
    const heapAfter = figure(`JS heap after ${HEAP_CYCLES} cycles`, 'bytes');
    const heapGrowth = figure('  growth', 'bytes');
    for (let run = 1; probe && run <= RUNS; run++) {
      console.log(`Heap run ${run} of ${RUNS} (${probe.name})…`);
      const heap = await heapAcrossCycles(browser, servers, probe).catch((err: Error) => {
        heapBefore.missing = `failed: ${err.message.split('\n')[0]}`;
        return null;
      });
      if (!heap) break;
      heapBefore.samples.push(heap.before);
      heapAfter.samples.push(heap.after);
      heapGrowth.samples.push(heap.after - heap.before);
    }
    if (heapBefore.samples.length === 0) heapBefore.missing ??= paint.missing;
    heapAfter.missing = heapGrowth.missing = heapBefore.missing;

    const figures = [...firstLoadFigures(), demoShell, demoWait, demoOwn, signedInShell, paint, heapBefore, heapAfter, heapGrowth];
    printTable(figures);
    const report = {
      at: new Date().toISOString(),
      commit: gitCommit(),
      runs: RUNS,
      conditions: { cpuSlowdown: CPU_SLOWDOWN, network: NETWORK, heapCycles: HEAP_CYCLES, overlay: probe?.name ?? null },
      figures: figures.map(summary),
    };
    mkdirSync(join(root, 'bench'), { recursive: true });
    writeFileSync(join(root, 'bench/last.json'), JSON.stringify(report, null, 2) + '\n');
    console.log('\nWritten to bench/last.json');
  } finally {
    await browser.close();
    await backend.close();
    await settingsBackend.close();
  }
}

await main();
