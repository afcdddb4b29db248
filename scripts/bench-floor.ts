/**
 * The network floor of a start-up: what the same fetches cost with no script
 * run. While the app starts, the bench records every request up to the
 * standing shell (address, method, the headers that shape the reply, when it
 * started and ended, the body bytes). A floor page of the bench's own then
 * makes exactly those requests, under the same throttling, each starting once
 * every request that had ended before it started in the app's run has ended
 * again: the order and the parallelism of the app, without its parsing,
 * evaluation, style and layout.
 */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';
import type { Backend } from '../e2e/backend/server';

/** One request of the app's start-up, as the DevTools protocol reported it. */
export interface FetchRecord {
  readonly url: string;
  readonly method: string;
  /** The request headers that shape the reply (the bearer token of a signed-in start). */
  readonly headers: Readonly<Record<string, string>>;
  /** Whether this was the page's own navigation. */
  readonly document: boolean;
  /** Seconds, the protocol's monotonic clock. */
  readonly start: number;
  end: number | null;
  /** Bytes of the body after decoding. */
  bytes: number;
}

/** One step of the floor page: fetch `url` once every step in `after` has ended. */
export interface FloorStep {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly after: readonly number[];
}

/** Request headers the floor page sends again; others are the browser's own. */
const KEPT_HEADERS = new Set(['authorization', 'content-type', 'x-tenant-id']);

/** Records the requests of a page through its DevTools session until `stop` is called. */
export function recordRequests(cdp: CDPSession): { stop(): FetchRecord[] } {
  const byId = new Map<string, FetchRecord>();
  let stopped = false;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (stopped || e.request.url.startsWith('data:') || byId.has(e.requestId)) return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(e.request.headers)) if (KEPT_HEADERS.has(k.toLowerCase())) headers[k] = String(v);
    byId.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      headers,
      document: e.type === 'Document',
      start: e.timestamp,
      end: null,
      bytes: 0,
    });
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.bytes += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  return {
    stop() {
      stopped = true;
      return [...byId.values()].sort((a, b) => a.start - b.start);
    },
  };
}

/**
 * The floor page's steps: the finished requests other than the navigation, in
 * start order, each waiting for those that had ended before it started.
 */
export function floorPlan(records: readonly FetchRecord[]): FloorStep[] {
  const fetched = records.filter((r) => !r.document && r.end !== null);
  return fetched.map((r, i) => ({
    url: r.url,
    method: r.method,
    headers: r.headers,
    after: fetched.slice(0, i).flatMap((earlier, k) => (earlier.end! <= r.start ? [k] : [])),
  }));
}

/**
 * The floor page: an inline script that runs the plan and notes when the last
 * reply has ended, topped up with filler that does not compress so that the
 * page moves as many gzip bytes as the app's own page (`pageGzipBytes`).
 */
export function floorPageHtml(plan: readonly FloorStep[], pageGzipBytes: number): string {
  const run = (steps: FloorStep[]) => {
    const w = window as unknown as { __floorAt?: number; __floorBytes?: number[] };
    const bytes: number[] = [];
    const ended: Promise<void>[] = [];
    steps.forEach((step, i) => {
      ended[i] = Promise.all(step.after.map((k) => ended[k] ?? Promise.resolve()))
        .then(() => fetch(step.url, { method: step.method, headers: step.headers, cache: 'no-store', credentials: 'include' }))
        .then((res) => res.arrayBuffer())
        .then((body) => {
          bytes[i] = body.byteLength;
        });
    });
    void Promise.all(ended).then(() => {
      w.__floorBytes = bytes;
      w.__floorAt = performance.now();
    });
  };
  // "<" never ends the inline script early, whatever an address holds.
  const steps = JSON.stringify(plan).replaceAll('<', '\\u003c');
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title><script>(${run.toString()})(${steps})</script></head><body></body></html>`;
  let filler = '';
  while (gzipSync(page + `<!--${filler}-->`).length < pageGzipBytes) filler += randomBytes(16).toString('base64');
  return page + `<!--${filler}-->`;
}

/**
 * Serves the floor page of `plan` on the backend (under `/public/`, where the
 * stand-in answers routes a test adds), gzip-compressed like the app's pages,
 * and answers its address.
 */
export function serveFloorPage(backend: Backend, plan: readonly FloorStep[], pageGzipBytes: number): string {
  const html = gzipSync(floorPageHtml(plan, pageGzipBytes));
  backend.route('GET', '/public/bench-floor', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Encoding': 'gzip' });
    res.end(html);
  });
  return `${backend.origin}/public/bench-floor`;
}

/**
 * Why the floor's fetches are not the app's (an address missing or added, or
 * a body of another size), or null when they are the same.
 */
export function floorMismatch(records: readonly FetchRecord[], plan: readonly FloorStep[], floorBytes: readonly number[]): string | null {
  const fetched = records.filter((r) => !r.document && r.end !== null);
  if (fetched.length !== plan.length || floorBytes.length !== plan.length)
    return `the floor made ${floorBytes.length} requests, the app ${fetched.length}`;
  for (let i = 0; i < plan.length; i++) {
    if (fetched[i]!.url !== plan[i]!.url) return `request ${i + 1}: ${plan[i]!.url} in the floor, ${fetched[i]!.url} in the app`;
    if (fetched[i]!.bytes !== floorBytes[i])
      return `${fetched[i]!.url}: ${floorBytes[i]} bytes in the floor, ${fetched[i]!.bytes} in the app`;
  }
  return null;
}
