// The first load, in demo mode and signed in, asks nothing of any origin but the app's own and the backend's.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { prepareStart, trackNetwork, waitForShell, type StartMode } from './app-start';
import { refuseForeignOrigins } from './walk/steps';

const browser = useBrowser();
let rig: PageRig;
/** Every network address the page asked for, in order. */
let asked: string[];
/** Those addresses of them that went to a foreign origin (they are refused, so nothing leaves the machine). */
let foreign: string[];

/** Longer than the 1500 ms after which the shell replays the offline queue. */
const QUIET_AFTER_SHELL_MS = 2000;

beforeEach(async () => {
  rig = await openRig(browser());
  // The pages and the API share the stand-in's origin (see docs/testing.md), so it is the one allowed origin.
  const recorder = await refuseForeignOrigins(rig.context, rig.backend.origin);
  ({ asked, foreign } = recorder);
  rig.page.on('websocket', (socket) => void recorder.note(socket.url()));
});
afterEach(async () => {
  await rig.close();
});

describe('first load', () => {
  it.each<[StartMode, string]>([
    ['demo', '/hr.html'],
    ['signed-in', '/api/v1/auth/me'],
  ])('%s: every request goes to the app and backend origin', async (mode, expectedPath) => {
    const network = trackNetwork(rig.page);
    const address = await prepareStart(rig.context, rig.backend, mode);
    await rig.page.goto(address);
    await waitForShell(rig.page);
    // Quiet for longer than the shell's delayed start-up work (the queue replay), so that it counts too.
    // The shell then warms the chunks one tap away while idle, which a busy machine stretches out.
    await network.settle(QUIET_AFTER_SHELL_MS, 60_000);

    expect(foreign).toEqual([]);
    // The recorder saw the load itself, so an empty list above means something.
    expect(asked.map((a) => new URL(a).pathname)).toContain(expectedPath);
    expect(rig.errors).toEqual([]);
  });
});
