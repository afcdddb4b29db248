/**
 * Lighthouse over the built HR page as a phone on mobile data meets it:
 * its default mobile profile (simulated slow 4G, four times slower CPU) on
 * Debian's Chromium, the pages served gzipped by the stand-in backend on
 * loopback. Prints the performance and accessibility scores of the login
 * page and of the two demo shells with the metrics behind them, and writes
 * bench/lighthouse.json. Not part of `npm test`.
 *
 *   npm run lighthouse            (builds first)
 *   LH_NO_BUILD=1 npm run lighthouse
 *   LH_NO_BUILD=1 LH_DIST=/tmp/old-dist npm run lighthouse   (another build, to compare)
 *   LH_PAGES=crm LH_DIAG=1 npm run lighthouse   (one page by name, with the
 *     diagnostics behind its score: long tasks, the largest contentful
 *     paint's element and phases, main-thread time by script)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromiumArgs, locateChromium } from '../e2e/chromium';
import { startBackend } from '../e2e/backend/server';

const root = resolve(import.meta.dirname, '..');
/** The score the target asks of every page, for the marks in the table. */
const TARGET = 95;
/** How long Chromium may take to open its debugging port. */
const LAUNCH_LIMIT_MS = 20_000;

/** The pages measured: the path and query under the backend's origin. */
const PAGES: readonly { name: string; path: string }[] = [
  { name: 'login', path: 'hr.html' },
  { name: 'demo HR shell', path: 'hr.html?demo=1' },
  { name: 'demo CRM shell', path: 'hr.html?demo=1&app=crm' },
];

/** The audits behind the performance score, in the report's order. */
const METRICS: readonly [id: string, label: string][] = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
  ['speed-index', 'speed index'],
  ['interactive', 'time to interactive'],
  ['total-byte-weight', 'bytes transferred'],
];

/** Starts headless Chromium with a debugging port of its own choosing; answers the port. */
async function launchChromium(profile: string): Promise<{ port: number; proc: ChildProcess }> {
  const args = [
    ...chromiumArgs(),
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    'about:blank',
  ];
  const proc = spawn(locateChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((ok, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('Chromium opened no debugging port')), LAUNCH_LIMIT_MS);
    proc.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        ok(Number(m[1]));
      }
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Chromium exited (${code}) before opening its debugging port`));
    });
  });
  return { port, proc };
}

interface PageResult {
  name: string;
  url: string;
  performance: number | null;
  accessibility: number | null;
  metrics: Record<string, { value: number | null; shown: string }>;
  requests: number | null;
  diagnostics?: string[];
}

function score(value: number | null | undefined): number | null {
  return typeof value === 'number' ? Math.round(value * 100) : null;
}

async function audit(port: number, name: string, url: string): Promise<PageResult> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${name}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const metrics: PageResult['metrics'] = {};
  for (const [id] of METRICS) {
    const a = lhr.audits[id];
    const value = typeof a?.numericValue === 'number' ? a.numericValue : null;
    const shown = id === 'total-byte-weight' && value !== null ? `${(value / 1024).toFixed(0)} KiB` : (a?.displayValue ?? '–');
    metrics[id] = { value, shown };
  }
  const requests = lhr.audits['network-requests']?.details;
  const diagnostics = process.env.LH_DIAG ? diagnose(lhr.audits) : undefined;
  return {
    diagnostics,
    name,
    url,
    performance: score(lhr.categories.performance?.score),
    accessibility: score(lhr.categories.accessibility?.score),
    metrics,
    requests: requests && 'items' in requests && Array.isArray(requests.items) ? requests.items.length : null,
  };
}

type Audits = Awaited<ReturnType<typeof lighthouse>> extends infer R ? (R extends { lhr: { audits: infer A } } ? A : never) : never;

/** The rows of an audit's table, each a plain record of its columns. */
function items(audits: Audits, id: string): Record<string, unknown>[] {
  const d = audits[id]?.details as { items?: unknown[] } | undefined;
  return Array.isArray(d?.items) ? (d.items as Record<string, unknown>[]) : [];
}

const ms = (v: unknown) => (typeof v === 'number' ? `${v.toFixed(0)} ms` : '–');
const short = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+/, '');

/** The lines that tell what the page's main thread spends its time on and what its largest paint waits for. */
function diagnose(audits: Audits): string[] {
  const out: string[] = [];
  out.push('long tasks:');
  for (const t of items(audits, 'long-tasks').slice(0, 12)) {
    out.push(`  at ${ms(t.startTime)} for ${ms(t.duration)}  ${short(t.url)}`);
  }
  out.push('main-thread time by script (total / evaluation / parse+compile):');
  for (const b of items(audits, 'bootup-time').slice(0, 12)) {
    out.push(`  ${ms(b.total)} / ${ms(b.scripting)} / ${ms(b.scriptParseCompile)}  ${short(b.url)}`);
  }
  out.push('main-thread work by kind:');
  for (const w of items(audits, 'mainthread-work-breakdown')) out.push(`  ${ms(w.duration)}  ${String(w.groupLabel ?? w.group)}`);
  const lcp = audits['largest-contentful-paint-element']?.details as { items?: { items?: Record<string, unknown>[] }[] } | undefined;
  for (const table of lcp?.items ?? []) {
    for (const row of table.items ?? []) {
      const node = row.node as { snippet?: string; selector?: string } | undefined;
      if (node) out.push(`LCP element: ${node.selector ?? ''}  ${node.snippet ?? ''}`);
      else out.push(`  LCP ${String(row.phase ?? '')}: ${ms(row.timing)}`);
    }
  }
  const blocking = items(audits, 'render-blocking-resources');
  if (blocking.length) out.push('render-blocking requests:');
  for (const r of blocking) out.push(`  ${ms(r.wastedMs)}  ${short(r.url)}`);
  out.push('network requests (end time, size):');
  for (const r of items(audits, 'network-requests').slice(0, 40)) {
    out.push(`  ${ms(r.networkEndTime)}  ${String(r.transferSize ?? '')} B  ${short(r.url)}`);
  }
  return out;
}

function printTable(results: readonly PageResult[]): void {
  const mark = (n: number | null) => (n === null ? '–' : `${n}${n < TARGET ? ' (under ' + TARGET + ')' : ''}`);
  const rows: string[][] = [
    ['page', ...results.map((r) => r.name)],
    ['performance', ...results.map((r) => mark(r.performance))],
    ['accessibility', ...results.map((r) => mark(r.accessibility))],
    ...METRICS.map(([id, label]) => [`  ${label}`, ...results.map((r) => r.metrics[id]?.shown ?? '–')]),
    ['  requests', ...results.map((r) => (r.requests === null ? '–' : String(r.requests)))],
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('   '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  }
}

async function main(): Promise<void> {
  if (!process.env.LH_NO_BUILD) {
    console.log('Building…');
    await build({ root: join(root, 'public'), configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
  }
  const backend = await startBackend({ distDir: process.env.LH_DIST ?? join(root, 'dist') });
  const profile = mkdtempSync(join(tmpdir(), 'kro-lighthouse-'));
  const chrome = await launchChromium(profile);
  const results: PageResult[] = [];
  try {
    const only = process.env.LH_PAGES?.toLowerCase();
    for (const page of PAGES.filter((p) => !only || only.split(',').some((w) => p.name.toLowerCase().includes(w)))) {
      console.log(`Lighthouse: ${page.name}…`);
      const result = await audit(chrome.port, page.name, backend.page(page.path));
      results.push(result);
      for (const line of result.diagnostics ?? []) console.log(`  ${line}`);
    }
  } finally {
    // Chromium writes its profile until it has exited: the folder is removed after that.
    const exited = new Promise((done) => chrome.proc.once('exit', done));
    chrome.proc.kill();
    await Promise.race([exited, new Promise((done) => setTimeout(done, LAUNCH_LIMIT_MS))]);
    await backend.close();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch (err) {
      console.warn(`  left the browser profile ${profile}: ${(err as Error).message}`);
    }
  }
  console.log('');
  printTable(results);
  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(join(root, 'bench/lighthouse.json'), JSON.stringify({ at: new Date().toISOString(), results }, null, 2) + '\n');
  console.log('\nWritten to bench/lighthouse.json');
}

await main();
