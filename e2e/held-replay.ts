// A replay caught mid-run: the first of two queued task changes is sent and its reply held, so a test can
// change the session (an expiry, another sign-in, another tab) while the replay waits, then let it go on.
import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEV_BASE } from './backend/dev-pages';
import type { BackendUser, RecordedRequest } from './backend/server';
import { openRig, type PageRig } from './browser';

export interface HeldReplay {
  rig: PageRig;
  /** The token the first user's session started with. */
  token: string;
  /** Lets the held reply of the first change go out. */
  releaseFirst: () => void;
  /** Every task change the backend received, in order. */
  puts: () => RecordedRequest[];
}

/**
 * Signs the first of `users` in on the session fixture page, queues two task changes offline, comes back
 * online and waits until the replay has sent the first, whose reply the backend holds.
 */
export async function holdReplay(browser: Browser, users: BackendUser[]): Promise<HeldReplay> {
  const rig = await openRig(browser, { fixtures: true, users });
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((r) => (releaseFirst = r));
  rig.backend.route('PUT', '/api/v1/tasks/:id/status', async ({ params, user }) => {
    if (params.id === 't1') await firstHeld;
    return { body: { id: params.id, by: user?.id } };
  });
  const token = rig.backend.grantToken();
  await rig.context.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kro_access_token', t);
    localStorage.setItem('kro_active_tenant', 't1');
  }, token);
  await rig.context.route(
    (url) => url.pathname.startsWith(DEV_BASE),
    async (route) => {
      try {
        await route.fulfill({ response: await route.fetch() });
      } catch {
        // The page closed while a chunk it asked for was still loading.
      }
    },
  );
  const { page } = rig;
  await page.goto(rig.backend.fixture('session.html'));
  await page.waitForSelector('body[data-ready]');
  expect(await page.textContent('#who')).toBe(users[0]?.name);

  await rig.context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
  await page.evaluate(async () => {
    await window.session.api.taskStatus('t1', 'done');
    await window.session.api.taskStatus('t2', 'done');
  });
  await rig.context.setOffline(false);
  const puts = () => rig.backend.requests.filter((r) => r.method === 'PUT');
  await expect.poll(() => puts().map((r) => r.path), { timeout: 5000 }).toEqual(['/api/v1/tasks/t1/status']);
  return { rig, token, releaseFirst, puts };
}
