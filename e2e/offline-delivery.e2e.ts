// Every write the server accepted is delivered once: two tabs replaying one queue, and a
// 2xx reply whose body is cut on the way, online and in replay.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEV_BASE } from './backend/dev-pages';
import type { RouteContext } from './backend/server';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();
/**
 * Each test opens its own rig and assigns it here; the hook below then checks and closes that one.
 */
let rig: PageRig;

afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The three write routes, answered like the backend: a created lead gets its server id. */
function answerWrites(): void {
  // Numbering restarts with each call, so the first lead a test creates is L100, the id the
  // replayed note's path is checked against.
  let next = 100;
  rig.backend.route('POST', '/api/v1/leads', ({ body }) => ({ status: 201, body: { id: `L${next++}`, ...(body as object) } }));
  rig.backend.route('PUT', '/api/v1/tasks/:id/status', ({ params, body }) => ({ body: { id: params.id, ...(body as object) } }));
  rig.backend.route('POST', '/api/v1/leads/:id/activities', ({ params, body }) => ({
    status: 201,
    body: { id: 'a1', leadId: params.id, ...(body as object) },
  }));
}

/** Answers 201 and the first bytes of the body, then breaks the connection. */
function cutAfterStatus({ res }: RouteContext): void {
  // The header promises 400 bytes and only 24 follow, so the browser sees a body that broke off,
  // not a short but complete one.
  res.writeHead(201, { 'Content-Type': 'application/json', 'Content-Length': '400' });
  res.write('{"id":"L-cut","name":"Ra');
  // The delay lets the status and the first bytes go out. Cut at once, the request could look as
  // if it had never been answered.
  setTimeout(() => res.socket?.destroy(), 30);
}

/** Signs every tab in before its scripts run, and serves the fixture's files while the device is offline. */
async function prepare(context: BrowserContext, withoutLocks = false): Promise<void> {
  const token = rig.backend.grantToken();
  // An init script runs in each page of the context and again on reload, so the second tab and a
  // reloaded page are signed in too.
  await context.addInitScript(
    ([t, noLocks]) => {
      localStorage.setItem('kro_access_token', t);
      localStorage.setItem('kro_active_tenant', 't1');
      // An older web view: no cross-tab locks.
      if (noLocks) Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });
    },
    [token, withoutLocks] as const,
  );
  // Only paths under the dev base are fetched from the test's side. API calls do not match, so
  // they still meet the offline network.
  await context.route(
    (url) => url.pathname.startsWith(DEV_BASE),
    async (route) => route.fulfill({ response: await route.fetch() }),
  );
}

async function openFixture(page: Page): Promise<void> {
  await page.goto(rig.backend.fixture('session.html'));
  await page.waitForSelector('body[data-ready]');
}

/**
 * Token refreshes are left out because they are POSTs that deliver no queued work. The rest stay
 * in order of arrival, so the tests can check order as well as number.
 */
const writes = () =>
  rig.backend.requests.filter((r) => r.method !== 'GET' && r.path !== '/api/v1/auth/refresh').map((r) => [r.method, r.path]);

const queued = (page: Page) => page.evaluate(async () => (await window.session.qAll()).map((item) => item.type));

/**
 * Offline applies to the whole context, both tabs included, while the wait only covers the page
 * passed in.
 */
async function goOffline(page: Page): Promise<void> {
  await rig.context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
}

describe('two tabs, one queue', () => {
  it.each([
    ['with Web Locks', false],
    ['with database claims where the browser has no locks', true],
  ])('back online, each queued write reaches the backend once (%s)', async (_case, withoutLocks) => {
    rig = await openRig(browser(), { fixtures: true });
    answerWrites();
    await prepare(rig.context, withoutLocks);
    const second = await rig.context.newPage();
    // Both tabs belong to one context and so share its storage, which is what gives them a single
    // queue to compete for.
    for (const page of [rig.page, second]) await openFixture(page);
    // Confirms that the case runs on its intended path; otherwise both rows could pass by way of
    // Web Locks.
    expect(await second.evaluate(() => typeof navigator.locks)).toBe(withoutLocks ? 'undefined' : 'object');

    await goOffline(rig.page);
    // The note is written against the id the lead got offline, before the backend has given one,
    // so replay has to put the real id in its path.
    await rig.page.evaluate(async () => {
      const { api } = window.session;
      const lead = await api.leadCreate({ name: 'Ravi Kumar', phone: '9876500001' });
      await api.taskStatus('t1', 'done');
      await api.leadAddNote(String(lead.id), 'Called from the road');
      await api.taskStatus('t2', 'done');
    });
    // Read from the tab that did not write, which shows that the queue is shared and keeps the
    // order of the calls.
    expect(await queued(second)).toEqual(['leadCreate', 'taskStatus', 'leadNote', 'taskStatus']);

    // Slow replies, so the two tabs' replays overlap.
    rig.backend.switches.delayMs = 250;
    await rig.context.setOffline(false);
    await expect.poll(writes, { timeout: 10_000 }).toHaveLength(4);
    // Four writes show that none is missing, but a duplicate from the slower tab could still
    // follow. The pause gives it time to appear before the exact list is compared.
    await sleep(1500);
    expect(writes()).toEqual([
      ['POST', '/api/v1/leads'],
      ['PUT', '/api/v1/tasks/t1/status'],
      ['POST', '/api/v1/leads/L100/activities'],
      ['PUT', '/api/v1/tasks/t2/status'],
    ]);
    for (const page of [rig.page, second]) expect(await queued(page)).toEqual([]);
  });
});

describe('a 2xx whose body is lost', () => {
  it('online: the lead is stored once, the caller hears of it, and nothing is queued', async () => {
    rig = await openRig(browser(), { fixtures: true });
    answerWrites();
    // Registered after the normal answers, so that this one answers for the lead route.
    rig.backend.route('POST', '/api/v1/leads', cutAfterStatus);
    await prepare(rig.context);
    await openFixture(rig.page);
    // The error is reduced to a plain object inside the page, as its own fields may not survive
    // the trip to the test. A call that succeeds gives null and fails the comparison.
    const failure = await rig.page.evaluate(() =>
      window.session.api.leadCreate({ name: 'Ravi', phone: '9876500001' }).then(
        () => null,
        (e: { name?: string; status?: number }) => ({ name: e.name, status: e.status }),
      ),
    );
    expect(failure).toEqual({ name: 'LostReplyError', status: 201 });
    expect(await queued(rig.page)).toEqual([]);
    // A lead left in the queue would be sent again by this run, so a single POST afterwards
    // confirms that nothing was kept for retry.
    await rig.page.evaluate(() => window.session.replay());
    expect(writes()).toEqual([['POST', '/api/v1/leads']]);
  });

  it('in replay: the lead is stored once; its note is kept and counted, and the task queued after it is sent', async () => {
    rig = await openRig(browser(), { fixtures: true });
    answerWrites();
    rig.backend.route('POST', '/api/v1/leads', cutAfterStatus);
    await prepare(rig.context);
    await openFixture(rig.page);
    await goOffline(rig.page);
    await rig.page.evaluate(async () => {
      const { api } = window.session;
      const lead = await api.leadCreate({ name: 'Ravi', phone: '9876500001' });
      await api.leadAddNote(String(lead.id), 'Called from the road');
      await api.taskStatus('t1', 'done');
    });
    await rig.context.setOffline(false);
    // The cut reply brings no usable server id, so the note has no lead to go to. It is passed
    // over, and the task behind it is still sent.
    await expect.poll(writes, { timeout: 10_000 }).toEqual([
      ['POST', '/api/v1/leads'],
      ['PUT', '/api/v1/tasks/t1/status'],
    ]);
    await rig.page.waitForFunction(() => document.getElementById('net-sync')?.textContent === 'Sync pending (1)');
    expect(await queued(rig.page)).toEqual(['leadNote']);

    // Later runs never store the lead again, nor send the note to a guessed lead.
    await rig.page.evaluate(() => window.session.replay());
    // The reload discards what the page held in memory, so the next replay has only the stored
    // queue to tell it that the lead was already sent.
    await rig.page.reload();
    await rig.page.waitForSelector('body[data-ready]');
    await rig.page.evaluate(() => window.session.replay());
    expect(writes()).toEqual([
      ['POST', '/api/v1/leads'],
      ['PUT', '/api/v1/tasks/t1/status'],
    ]);
    expect(await queued(rig.page)).toEqual(['leadNote']);
  });
});
