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
 *   BENCH_ONLY=notifications,loans npm run bench   (only the overlays whose names hold one of
 *                                                  these, one run each, no start-up nor heap)
 *   BENCH_TRACE=1 BENCH_ONLY=… npm run bench        (also a DevTools trace of each timed tap,
 *                                                  in bench/traces/, to see what a tap spends)
 *   BENCH_HEAP=1 BENCH_ONLY=… npm run bench         (also the heap of the slowest of them, one run)
 *
 * A listed overlay whose opener is not found, or whose tap paints nothing,
 * fails the run, naming the row.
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
import { floorMismatch, floorPlan, recordRequests, serveFloorPage, type FetchRecord } from './bench-floor';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { DEMO_BOOT_MS } from '../public/hr/boot';

const root = resolve(import.meta.dirname, '..');
/** The overlays named by BENCH_ONLY (parts of their names, comma-separated), or all of them. */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const RUNS = ONLY.length ? 1 : 5;
/** Whether a run of named overlays measures the heaviest one's heap too (BENCH_HEAP=1). */
const HEAP_TOO = Boolean(process.env.BENCH_HEAP);
/** Where a trace of each timed tap goes, when asked for. */
const TRACE_DIR = process.env.BENCH_TRACE ? join(root, 'bench/traces') : null;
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
/** How long the overlay's opener may take to stand after the taps that reach it. */
const OPENER_LIMIT_MS = 15_000;

/**
 * The overlays and sheets the app has, each screen family's from its file
 * under e2e/walk/screens/: the bench times each one that exists and reports
 * the slowest.
 */
const OVERLAYS: readonly OverlayProbe[] = ONLY.length
  ? OVERLAY_PROBES.filter((p) => ONLY.some((part) => p.name.includes(part)))
  : OVERLAY_PROBES;

/** The page of the settings stand-in, as built for the bench. */
const SETTINGS_PAGE = 'e2e/fixtures/hr-page.html';

/** The servers of the two builds: the app, and the settings page. */
interface Servers {
  app: Backend;
  settings: Backend;
}

type Unit = 'bytes' | 'ms' | 'ratio' | 'share';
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
  if (unit === 'ratio') return `${value.toFixed(2)}×`;
  if (unit === 'share') return `${(value * 100).toFixed(2)} %`;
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

/** One start-up: milliseconds from navigation to the standing shell, its requests until then, and the renderer's work. */
interface StartRun {
  readonly ms: number;
  readonly records: FetchRecord[];
  /** Milliseconds of script, style and layout work of the renderer until the shell stood (throttled). */
  readonly work: { script: number; style: number; layout: number; task: number };
}

/** The renderer's cumulative work counters, in milliseconds. */
async function rendererWork(cdp: CDPSession): Promise<StartRun['work']> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), style: ms('RecalcStyleDuration'), layout: ms('LayoutDuration'), task: ms('TaskDuration') };
}

/** One start-up in one fresh page. */
async function startRun(browser: Browser, backend: Backend, mode: StartMode): Promise<StartRun> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await context.addInitScript({ content: shellStampScript() });
    await cdp.send('Performance.enable');
    const recorder = recordRequests(cdp);
    await page.goto(await prepareStart(context, backend, mode), { waitUntil: 'commit', timeout: WAIT_LIMIT_MS });
    await page.waitForFunction(() => (window as unknown as { __shellAt?: number }).__shellAt !== undefined, undefined, {
      timeout: WAIT_LIMIT_MS,
    });
    const work = await rendererWork(cdp);
    const ms = await page.evaluate(() => (window as unknown as { __shellAt: number }).__shellAt);
    const all = recorder.stop();
    // Only what started before the shell stood; the navigation's start stands for the page's time origin.
    const origin = all.find((r) => r.document)?.start ?? 0;
    return { ms, work, records: all.filter((r) => r.start <= origin + ms / 1000) };
  } finally {
    await context.close();
  }
}

/** The gzip bytes of the app's own page, which the floor page matches. */
function pageGzipBytes(): number {
  return gzipSync(readFileSync(join(root, 'dist/hr.html'))).length;
}

/**
 * The floor of one start-up: its requests made again by the bench's floor
 * page under the same throttling, running none of them. Fails when the floor
 * did not fetch the same addresses and bytes.
 */
async function timeFloor(browser: Browser, backend: Backend, run: StartRun): Promise<number> {
  const plan = floorPlan(run.records);
  const address = serveFloorPage(backend, plan, pageGzipBytes());
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(address, { waitUntil: 'commit', timeout: WAIT_LIMIT_MS });
    await page.waitForFunction(() => (window as unknown as { __floorAt?: number }).__floorAt !== undefined, undefined, {
      timeout: WAIT_LIMIT_MS,
    });
    const { at, bytes } = await page.evaluate(() => {
      const w = window as unknown as { __floorAt: number; __floorBytes: number[] };
      return { at: w.__floorAt, bytes: w.__floorBytes };
    });
    const mismatch = floorMismatch(run.records, plan, bytes);
    if (mismatch) throw new Error(`the floor fetched other bytes than the app (${mismatch})`);
    return at;
  } finally {
    await context.close();
  }
}

/**
 * Arms, in the page, a timer from the next touch or press on `tap` to the
 * paint of the frame that first renders `painted`; `window.__paintMs` then
 * holds the time.
 *
 * The frame's own paint time comes from element timing: when `painted`
 * appears, a one-pixel mark with an `elementtiming` name joins the page, so
 * it paints in that same frame, and its entry gives when that frame's paint
 * ended. A timer set from the frame instead would also count whatever the
 * browser runs before the timer, a following frame among it, so work a
 * screen moves to just after its first paint would still be charged to the
 * tap.
 */
async function armPaintTimer(page: Page, tap: string, painted: string): Promise<void> {
  await page.evaluate(
    ([tapSel, paintedSel]) => {
      const w = window as unknown as { __paintMs?: number };
      w.__paintMs = undefined;
      const name = `bench-paint-${performance.now()}`;
      const start = (e: Event) => {
        if (!(e.target instanceof Element) || !e.target.closest(tapSel)) return;
        removeEventListener('pointerdown', start, true);
        const tappedAt = e.timeStamp;
        const mark = document.createElement('i');
        mark.textContent = '.';
        mark.setAttribute('elementtiming', name);
        mark.setAttribute('aria-hidden', 'true');
        mark.style.cssText = 'position:fixed;left:0;top:0;font-size:1px;line-height:1px;z-index:2147483647;pointer-events:none';
        const seen = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier?: string;
            paintTime?: number;
            renderTime?: number;
          })[]) {
            if (entry.identifier !== name) continue;
            seen.disconnect();
            mark.remove();
            w.__paintMs = (entry.paintTime || entry.renderTime || entry.startTime) - tappedAt;
          }
        });
        seen.observe({ type: 'element' });
        const done = () => document.body.append(mark);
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
  await reopenPlace(page, probe);
  await page.locator(probe.tap).first().tap({ timeout: WAIT_LIMIT_MS });
  await page.locator(probe.painted).first().waitFor({ timeout: WAIT_LIMIT_MS });
  await closeProbe(page, probe);
}

/**
 * Makes the taps of `probe.path` and waits for the opener; fails, naming the
 * step or the opener, when one does not stand in time.
 */
async function reachOpener(page: Page, probe: OverlayProbe): Promise<void> {
  for (const step of probe.path) {
    await page.tap(step, { timeout: OPENER_LIMIT_MS }).catch(() => {
      throw new Error(`the step ${step} was not found`);
    });
  }
  // A locator, not an element handle: a handle per heap cycle would keep every closed sheet the opener
  // sat in alive, and the heap figures would show the harness's growth, not the app's.
  await page
    .locator(probe.tap)
    .first()
    .waitFor({ state: 'visible', timeout: OPENER_LIMIT_MS })
    .catch(() => {
      throw new Error(`its opener ${probe.tap} was not found`);
    });
}

/** The opener again after a close, when it went with the overlay (a row of a sheet that closed to open it). */
async function reopenPlace(page: Page, probe: OverlayProbe): Promise<void> {
  if (!(await page.locator(probe.tap).first().isVisible())) await reachOpener(page, probe);
}

/**
 * Closes what the probe opened: a tab (the dashboard pane, say) by tapping
 * the tab it came from, anything else with the back key; then waits until
 * its element has gone.
 */
async function closeProbe(page: Page, probe: OverlayProbe): Promise<void> {
  const from = probe.path.at(-1);
  if (probe.tap.startsWith('#tabbtn-') && from) await page.tap(from, { timeout: WAIT_LIMIT_MS });
  else await page.evaluate(() => history.back());
  await page.locator(probe.element).waitFor({ state: 'detached', timeout: WAIT_LIMIT_MS });
}

/** A fresh page at the place `probe` opens from. */
async function pageAtOverlay(browser: Browser, servers: Servers, probe: OverlayProbe) {
  const rig = await phonePage(browser);
  try {
    const start =
      probe.on === 'app'
        ? prepareStart(rig.context, servers.app, probe.mode, 'hr.html', probe.query)
        : prepareStart(rig.context, servers.settings, probe.mode, SETTINGS_PAGE, probe.query);
    await rig.page.goto(await start, { timeout: WAIT_LIMIT_MS });
    await waitForShell(rig.page, WAIT_LIMIT_MS);
    await reachOpener(rig.page, probe);
    return rig;
  } catch (err) {
    await rig.context.close();
    throw err;
  }
}

/** Waits until the page has fetched nothing for `quietMs` (the shell's prefetch of the screen chunks is done). */
async function networkQuiet(page: Page, quietMs = 800): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __quiet?: { n: number; at: number } };
      const n = performance.getEntriesByType('resource').length;
      if (!w.__quiet || w.__quiet.n !== n) w.__quiet = { n, at: performance.now() };
      return performance.now() - w.__quiet.at >= quiet;
    },
    quietMs,
    { timeout: WAIT_LIMIT_MS, polling: 100 },
  );
}

/** Tap-to-painted of one tap on the overlay's opener, traced into `TRACE_DIR` as `which` when asked; null when nothing painted in time. */
async function tapToPainted(page: Page, probe: OverlayProbe, which: 'first' | 'later'): Promise<number | null> {
  const browser = page.context().browser();
  if (!TRACE_DIR || !browser) return await timedTap(page, probe);
  mkdirSync(TRACE_DIR, { recursive: true });
  await browser.startTracing(page, { path: join(TRACE_DIR, `${probe.name.replace(/\W+/g, '-')}-${which}.json`) });
  try {
    return await timedTap(page, probe);
  } finally {
    await browser.stopTracing();
  }
}

/** One tap on the overlay's opener and the time until its overlay painted; null when nothing painted in time. */
async function timedTap(page: Page, probe: OverlayProbe): Promise<number | null> {
  await armPaintTimer(page, probe.tap, probe.painted);
  await page.tap(probe.tap, { timeout: WAIT_LIMIT_MS });
  const painted = await page
    .waitForFunction(() => (window as unknown as { __paintMs?: number }).__paintMs !== undefined, undefined, { timeout: PAINT_LIMIT_MS })
    .then(
      () => true,
      () => false,
    );
  if (!painted) return null;
  return await page.evaluate(() => (window as unknown as { __paintMs: number }).__paintMs);
}

/**
 * Tap-to-painted of one overlay in one fresh page, once its opener is
 * scrolled into view, as a user's finger must bring it, and the shell's
 * prefetch is done: the first open (its chunk warmed but not yet run) and
 * a later one after closing it with the back key. Fails, saying why, when
 * its opener is missing or a tap paints nothing.
 */
async function timeOverlay(browser: Browser, servers: Servers, probe: OverlayProbe): Promise<{ first: number; later: number }> {
  const rig = await pageAtOverlay(browser, servers, probe);
  try {
    await rig.page.locator(probe.tap).first().scrollIntoViewIfNeeded({ timeout: OPENER_LIMIT_MS });
    await networkQuiet(rig.page);
    const first = await tapToPainted(rig.page, probe, 'first');
    if (first === null) throw new Error(`a tap on ${probe.tap} painted no ${probe.painted}`);
    await closeProbe(rig.page, probe);
    await reopenPlace(rig.page, probe);
    const later = await tapToPainted(rig.page, probe, 'later');
    if (later === null) throw new Error(`a second tap on ${probe.tap} painted no ${probe.painted}`);
    return { first, later };
  } finally {
    await rig.context.close();
  }
}

/** The warm-up cycles before the heap is read: V8 compiles and optimises the overlay's code over its first few dozen runs. */
const HEAP_WARMUP_CYCLES = 20;

/**
 * The page's JS heap after a collection, whole and without compiled code: the
 * optimiser keeps adding machine code for a while after warm-up, which is
 * V8's and not something the app keeps; the objects the app keeps alive are
 * what must stay flat. The second figure comes from a heap snapshot.
 */
async function heapNow(cdp: CDPSession): Promise<{ used: number; objects: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + typeAt] !== code) objects += snapshot.nodes[i + sizeAt]!;
  return { used: usedSize, objects };
}

/**
 * The heap before and after the open-and-close cycles, after a warm-up. The
 * slowdowns are lifted for the cycles: they change how long the cycles take,
 * not what they keep.
 */
async function heapAcrossCycles(
  browser: Browser,
  servers: Servers,
  probe: OverlayProbe,
): Promise<{ before: { used: number; objects: number }; after: { used: number; objects: number } }> {
  const rig = await pageAtOverlay(browser, servers, probe);
  try {
    await rig.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await rig.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await rig.cdp.send('HeapProfiler.enable');
    for (let i = 0; i < HEAP_WARMUP_CYCLES; i++) await cycleOverlay(rig.page, probe);
    const before = await heapNow(rig.cdp);
    for (let i = 0; i < HEAP_CYCLES; i++) await cycleOverlay(rig.page, probe);
    const after = await heapNow(rig.cdp);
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

/**
 * Each listed overlay, timed over the runs (first and later open); the
 * slowest first open by median is the heaviest, whose heap the bench
 * follows. A row that cannot be measured is named in `failed`.
 */
async function overlayTable(
  browser: Browser,
  servers: Servers,
): Promise<{ probe: OverlayProbe | null; paint: Figure; rows: Figure[]; failed: string[] }> {
  let heaviest: { probe: OverlayProbe; paint: Figure } | null = null;
  const rows: Figure[] = [];
  const failed: string[] = [];
  for (const probe of OVERLAYS) {
    const first = figure(`tap to painted, first open (${probe.name})`, 'ms');
    const later = figure(`  later open (${probe.name})`, 'ms');
    for (let run = 0; run < RUNS && !first.missing; run++) {
      try {
        const timed = await timeOverlay(browser, servers, probe);
        first.samples.push(timed.first);
        later.samples.push(timed.later);
      } catch (err) {
        first.missing = `failed: ${(err as Error).message.split('\n')[0]}`;
        first.samples.length = later.samples.length = 0;
        failed.push(`${probe.name}: ${first.missing}`);
      }
    }
    later.missing = first.missing;
    rows.push(first, later, ...lessTheWait(probe, first, later));
    console.log(`  overlay ${probe.name}: ${first.missing ?? first.samples.map((v) => Math.round(v)).join(', ') + ' ms'}`);
    if (first.samples.length === 0) continue;
    if (!heaviest || summary(first).median! > summary(heaviest.paint).median!) heaviest = { probe, paint: first };
  }
  const none = { ...figure('tap to overlay painted', 'ms'), missing: 'no overlay measured' };
  return { probe: heaviest?.probe ?? null, paint: heaviest?.paint ?? none, rows, failed };
}

/** For a row whose app waits by design before opening: the wait, and both opens less it. */
function lessTheWait(probe: OverlayProbe, first: Figure, later: Figure): Figure[] {
  const wait = probe.designedWaitMs;
  if (!wait) return [];
  const less = (f: Figure, which: string): Figure => ({
    ...figure(`  ${which} less the wait (${probe.name})`, 'ms'),
    samples: f.samples.map((ms) => ms - wait),
    ...(f.missing ? { missing: f.missing } : {}),
  });
  return [
    { ...figure(`  of which the designed wait (${probe.name})`, 'ms'), samples: first.samples.map(() => wait) },
    less(first, 'first open'),
    less(later, 'later open'),
  ];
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
  const backend = await startBackend({ distDir: join(root, 'dist'), cacheAssets: true });
  const settingsBackend = await startBackend({ distDir: join(root, 'bench/pages'), cacheAssets: true });
  const servers: Servers = { app: backend, settings: settingsBackend };
  const browser = await chromium.launch({ executablePath: locateChromium(), headless: true, args: chromiumArgs() });
  try {
    const demoShell = figure('shell standing, demo (with the fixed wait)', 'ms');
    const demoWait = figure('  of which the fixed demo wait', 'ms');
    const demoOwn = figure('  shell standing, demo, less the wait', 'ms');
    const demoFloor = figure('  network floor, demo', 'ms');
    const demoRatio = figure('  demo less the wait ÷ floor', 'ratio');
    const signedInShell = figure('shell standing, signed in', 'ms');
    const signedInFloor = figure('  network floor, signed in', 'ms');
    const signedInRatio = figure('  signed in ÷ floor', 'ratio');
    const work = {
      script: figure('  script work until the shell stands, signed in', 'ms'),
      style: figure('  style work until the shell stands, signed in', 'ms'),
      layout: figure('  layout work until the shell stands, signed in', 'ms'),
    };
    /** One start in the mode, then its floor; the ratio pairs the two of the same run. */
    const measureStart = async (mode: StartMode, shell: Figure, floor: Figure, ratio: Figure, less: number) => {
      if (shell.missing) return;
      let run: StartRun;
      try {
        run = await startRun(browser, backend, mode);
      } catch (err) {
        shell.missing = `failed: ${(err as Error).message.split('\n')[0]}`;
        return;
      }
      shell.samples.push(run.ms);
      if (mode === 'signed-in') {
        work.script.samples.push(run.work.script);
        work.style.samples.push(run.work.style);
        work.layout.samples.push(run.work.layout);
      }
      if (floor.missing) return;
      try {
        const floorMs = await timeFloor(browser, backend, run);
        floor.samples.push(floorMs);
        ratio.samples.push((run.ms - less) / floorMs);
      } catch (err) {
        floor.missing = ratio.missing = `refused: ${(err as Error).message.split('\n')[0]}`;
      }
    };
    for (let run = 1; run <= RUNS && !ONLY.length; run++) {
      console.log(`Start-up run ${run} of ${RUNS}…`);
      // A start that failed once is not tried again: each failure costs the whole wait limit.
      await measureStart('demo', demoShell, demoFloor, demoRatio, DEMO_BOOT_MS);
      await measureStart('signed-in', signedInShell, signedInFloor, signedInRatio, 0);
    }
    demoWait.samples.push(...demoShell.samples.map(() => DEMO_BOOT_MS));
    demoOwn.samples.push(...demoShell.samples.map((ms) => ms - DEMO_BOOT_MS));
    if (demoShell.missing) demoWait.missing = demoOwn.missing = demoShell.missing;

    console.log('Overlays…');
    const { probe, paint, rows: overlayRows, failed } = await overlayTable(browser, servers);
    const heapBefore = figure(`JS heap after ${HEAP_WARMUP_CYCLES} warm-up cycles`, 'bytes');
    const heapAfter = figure(`JS heap after ${HEAP_CYCLES} more open-and-close cycles`, 'bytes');
    const heapGrowth = figure('  growth, whole heap (compiled code included)', 'bytes');
    const objectGrowth = figure('  growth, objects (compiled code left out)', 'bytes');
    const objectShare = figure('  growth of objects ÷ heap', 'share');
    for (let run = 1; probe && (!ONLY.length || HEAP_TOO) && run <= RUNS; run++) {
      console.log(`Heap run ${run} of ${RUNS} (${probe.name})…`);
      const heap = await heapAcrossCycles(browser, servers, probe).catch((err: Error) => {
        heapBefore.missing = `failed: ${err.message.split('\n')[0]}`;
        return null;
      });
      if (!heap) break;
      heapBefore.samples.push(heap.before.used);
      heapAfter.samples.push(heap.after.used);
      heapGrowth.samples.push(heap.after.used - heap.before.used);
      objectGrowth.samples.push(heap.after.objects - heap.before.objects);
      objectShare.samples.push((heap.after.objects - heap.before.objects) / heap.before.used);
    }
    if (heapBefore.samples.length === 0) heapBefore.missing ??= paint.missing;
    heapAfter.missing = heapGrowth.missing = objectGrowth.missing = objectShare.missing = heapBefore.missing;

    const figures = [
      ...firstLoadFigures(),
      demoShell,
      demoWait,
      demoOwn,
      demoFloor,
      demoRatio,
      signedInShell,
      signedInFloor,
      signedInRatio,
      work.script,
      work.style,
      work.layout,
      ...overlayRows,
      { ...paint, label: `heaviest overlay, first open: ${probe?.name ?? 'none'}` },
      heapBefore,
      heapAfter,
      heapGrowth,
      objectGrowth,
      objectShare,
    ];
    printTable(figures);
    const report = {
      at: new Date().toISOString(),
      commit: gitCommit(),
      runs: RUNS,
      conditions: {
        cpuSlowdown: CPU_SLOWDOWN,
        network: NETWORK,
        heapCycles: HEAP_CYCLES,
        heapWarmupCycles: HEAP_WARMUP_CYCLES,
        overlay: probe?.name ?? null,
      },
      figures: figures.map(summary),
    };
    mkdirSync(join(root, 'bench'), { recursive: true });
    writeFileSync(join(root, 'bench/last.json'), JSON.stringify(report, null, 2) + '\n');
    console.log('\nWritten to bench/last.json');
    if (failed.length) {
      console.error(`\nBench failed: ${failed.length} overlay row(s) could not be measured:`);
      for (const row of failed) console.error(`  ${row}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await backend.close();
    await settingsBackend.close();
  }
}

await main();
