/**
 * Shared set-up of the browser tests: one headless Chromium per test file, a
 * fresh context per test, and the stand-in backend serving the built pages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs } from './chromium';
import { startBackend, type Backend, type BackendOptions } from './backend/server';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: chromiumArgs() });
}

/**
 * One Chromium for the calling test file: launched before its tests and
 * closed after them. Answers a getter, as the browser exists only once the
 * file's tests start.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests run');
    return browser;
  };
}

export interface PageRig {
  backend: Backend;
  context: BrowserContext;
  page: Page;
  /** Lines the page logged, for checks on what reached the console. */
  logs: string[];
  /** Uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A new backend and a new browser context with one page that records its
 * console. With `fixtures: true` the backend also serves e2e/fixtures/*.html
 * through Vite's dev server: open them with `backend.fixture('kit.html')`.
 */
export async function openRig(browser: Browser, options: BackendOptions = {}): Promise<PageRig> {
  const backend = await startBackend(options);
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    backend,
    context,
    page,
    logs,
    errors,
    async close() {
      await context.close();
      await backend.close();
    },
  };
}

/**
 * A fresh rig for each test of the calling file: opened before each test
 * (then handed to `setup`, for the file's own scripts and routes), checked
 * for uncaught page errors after it and closed, also when that check fails.
 * Answers the rig of the running test, through one object the file can hold.
 */
export function usePageRig(browser: () => Browser, setup?: (rig: PageRig) => Promise<void>): PageRig {
  let current: PageRig | undefined;
  beforeEach(async () => {
    current = await openRig(browser());
    await setup?.(current);
  });
  afterEach(async () => {
    const rig = current;
    current = undefined;
    try {
      expect(rig?.errors ?? []).toEqual([]);
    } finally {
      await rig?.close();
    }
  });
  const now = (): PageRig => {
    if (!current) throw new Error('a page rig exists only while a test runs');
    return current;
  };
  return {
    get backend() {
      return now().backend;
    },
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get logs() {
      return now().logs;
    },
    get errors() {
      return now().errors;
    },
    close: () => now().close(),
  };
}
