// Every overlay the bench times opens from its probe's taps and closes with the back key (a tab, such as the
// dashboard pane, by a tap on the tab it came from), so the bench's table never silently loses a row when a screen
// changes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageRig } from './browser';
import { startBackend } from './backend/server';
import { prepareStart, waitForShell } from './app-start';
import { OVERLAY_PROBES } from './walk';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  const backend = await startBackend();
  // The bench's phone: touch, a small screen, a high pixel ratio.
  const context = await browser().newContext({
    viewport: { width: 390, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  rig = {
    backend,
    context,
    page,
    logs: [],
    errors,
    async close() {
      await context.close();
      await backend.close();
    },
  };
});
afterEach(async () => {
  await rig.close();
});

const appProbes = OVERLAY_PROBES.filter((p) => p.on === 'app');

describe.each(appProbes.map((p) => [p.name, p] as const))('bench overlay probe: %s', (_name, probe) => {
  it('opens its overlay with its taps and closes it', async () => {
    await rig.page.goto(await prepareStart(rig.context, rig.backend, probe.mode, 'hr.html', probe.query));
    await waitForShell(rig.page);
    for (const step of probe.path) await rig.page.tap(step, { timeout: 10_000 });
    await rig.page.tap(probe.tap, { timeout: 10_000 });
    await rig.page.locator(probe.painted).first().waitFor({ timeout: 10_000 });
    const from = probe.path.at(-1);
    if (probe.tap.startsWith('#tabbtn-') && from) await rig.page.tap(from, { timeout: 10_000 });
    else await rig.page.evaluate(() => history.back());
    await rig.page.locator(probe.element).first().waitFor({ state: 'detached', timeout: 10_000 });
    expect(rig.errors).toEqual([]);
  });
});
