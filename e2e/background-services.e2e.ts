// The background services on the built HR page: realtime and the replay of the offline queue are
// chunks of their own, fetched once the shell stands; a replay whose chunk could not come is made
// at the next trigger, so a write queued offline still reaches the server when the phone is back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { prepareStart, waitForShell } from './app-start';

const browser = useBrowser();
let rig: PageRig;

/** The chunks of the services, by the name the build gives each file. */
const SERVICE_CHUNK = /\/assets\/(lifecycle|replay)-[\w-]+\.js$/;

beforeEach(async () => {
  rig = await openRig(browser());
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});
afterEach(async () => {
  await rig.close();
});

const leadPosts = () => rig.backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/leads');

describe('background services on the HR page', () => {
  it('a lead created offline, while the replay’s chunk had never come, is sent once the phone is back online', async () => {
    const asked: string[] = [];
    let replayReachable = false;
    rig.page.on('request', (r) => {
      const m = SERVICE_CHUNK.exec(r.url());
      if (m) asked.push(m[1]!);
    });
    // The shell's own replay finds its chunk out of reach, as on a connection that just dropped.
    await rig.page.route(/\/assets\/replay-[\w-]+\.js$/, (route) =>
      replayReachable ? route.continue() : route.abort('internetdisconnected'),
    );
    rig.backend.route('POST', '/api/v1/leads', ({ body }) => ({ status: 201, body: { id: 'L901', status: 'New', ...(body as object) } }));
    const address = await prepareStart(rig.context, rig.backend, 'signed-in');
    await rig.page.goto(address);
    await waitForShell(rig.page);
    await rig.page.evaluate(() => {
      location.hash = '#/lead/new';
    });
    await rig.page.waitForSelector('.ov.nl.in #nl-name');
    // Realtime started once the shell stood; the shell's replay asked for its chunk and did not get it.
    await expect.poll(() => asked, { timeout: 8000 }).toEqual(expect.arrayContaining(['lifecycle', 'replay']));

    await rig.context.setOffline(true);
    await rig.page.fill('#nl-name', 'Offline Person');
    await rig.page.fill('#nl-phone', '9811100011');
    await rig.page.click('[data-nl-create]');
    await rig.page.waitForSelector('text=Lead created 🎉');
    expect(leadPosts()).toEqual([]);

    replayReachable = true;
    await rig.context.setOffline(false);
    await expect.poll(() => leadPosts().length, { timeout: 10_000 }).toBe(1);
    expect(leadPosts()[0]!.body).toMatchObject({ name: 'Offline Person', phone: '9811100011' });
    expect(rig.errors).toEqual([]);
  });
});
