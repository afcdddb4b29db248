/**
 * Starting the built HR page the two ways a phone starts it: in demo mode, and
 * signed in against the stand-in backend (a token already stored, as after an
 * earlier login). Shared by the browser tests and the bench.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import type { Backend } from './backend/server';

export type StartMode = 'demo' | 'signed-in';

/** Storage key under which the backend client keeps the access token. */
const ACCESS_TOKEN_KEY = 'kro_access_token';

/**
 * Whether the shell stands: the tab bar is laid out and the splash is gone or
 * fading (class `hide`: from then on it lets touches through to the shell).
 * Self-contained, so that it can run inside the page.
 */
export function shellStanding(): boolean {
  const bar = document.getElementById('tabbar');
  const splash = document.getElementById('splash');
  return !!bar && bar.getBoundingClientRect().height > 0 && (!splash || splash.classList.contains('hide'));
}

/**
 * Prepares `context` for `mode` and answers the address to open. Signed in:
 * a fresh token of the backend's default user is stored before any script runs,
 * once per tab, so that a logout followed by a reload stays logged out.
 */
export async function prepareStart(
  context: BrowserContext,
  backend: Backend,
  mode: StartMode,
  pagePath = 'hr.html',
  query: Readonly<Record<string, string>> = {},
): Promise<string> {
  const params = new URLSearchParams(query);
  if (mode === 'demo') params.set('demo', '1');
  const address = params.size ? `${backend.page(pagePath)}?${params}` : backend.page(pagePath);
  if (mode === 'demo') return address;
  const token = backend.grantToken();
  await context.addInitScript(
    ([key, value, seeded]) => {
      try {
        if (sessionStorage.getItem(seeded)) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem(seeded, '1');
      } catch {
        // A frame without storage (about:blank): nothing to seed.
      }
    },
    [ACCESS_TOKEN_KEY, token, 'e2e_token_seeded'] as const,
  );
  return address;
}

/** Waits until the shell stands on `page`. */
export async function waitForShell(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(shellStanding, undefined, { timeout, polling: 'raf' });
}

/**
 * Counts the page's requests in flight, so that a test can wait until the
 * network has gone quiet after a step (Playwright's own `networkidle` only
 * follows a navigation).
 */
export function trackNetwork(page: Page): { settle(quietMs?: number, timeout?: number): Promise<void> } {
  let inflight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inflight = Math.max(0, inflight + delta);
    lastChange = Date.now();
  };
  // The realtime socket's long poll stays open by design, so it never counts.
  const counted = (req: Request) => !req.url().includes('/socket.io/');
  page.on('request', (req) => counted(req) && change(1));
  page.on('requestfinished', (req) => counted(req) && change(-1));
  page.on('requestfailed', (req) => counted(req) && change(-1));
  return {
    async settle(quietMs = 400, timeout = 15_000) {
      const deadline = Date.now() + timeout;
      while (inflight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`network still busy after ${timeout} ms (${inflight} in flight)`);
        await new Promise((r) => setTimeout(r, 50));
      }
      // Let the replies that just arrived paint.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    },
  };
}
