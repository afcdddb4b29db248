/*
 * Drives the offline fixture page through a full cycle: writes made without a network are queued,
 * survive a reload and are sent in order once the network returns. The backend's request log shows
 * what arrived, while the pills and the toast show what the user is told. The sign-in script and
 * the file route must be in place before the first navigation, and the page must be ready before
 * its API is called. A second test checks where the pills sit and that they take no touches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEV_BASE } from './backend/dev-pages';

const browser = useBrowser();
let rig: PageRig;

// Every test gets its own backend and page, so the request log and the offline queue start empty.
beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
});
afterEach(async () => {
  await rig.close();
});

/** The three write routes, answered like the backend: a created lead gets its server id. */
function answerWrites(): void {
  let next = 100;
  // The sent fields are spread after the id, so an id in the request body would replace the
  // generated one.
  rig.backend.route('POST', '/api/v1/leads', ({ body }) => ({ status: 201, body: { id: `L${next++}`, ...(body as object) } }));
  rig.backend.route('PUT', '/api/v1/tasks/:id/status', ({ params, body }) => ({ body: { id: params.id, ...(body as object) } }));
  rig.backend.route('POST', '/api/v1/leads/:id/activities', ({ params, body }) => ({
    status: 201,
    body: { id: 'a1', leadId: params.id, ...(body as object) },
  }));
}

/**
 * Signs the page in and serves the page's own files from the test side, so a
 * reload works while the device is offline, as the app's files do inside the
 * native shell; API requests still go through the (offline) network.
 */
async function prepare(): Promise<void> {
  const token = rig.backend.grantToken();
  // The script runs before the page's own on each load, so the offline reload finds the same token
  // and tenant as the first visit.
  await rig.context.addInitScript((t) => {
    localStorage.setItem('kro_access_token', t);
    localStorage.setItem('kro_active_tenant', 't1');
  }, token);
  await rig.context.route(
    (url) => url.pathname.startsWith(DEV_BASE),
    async (route) => route.fulfill({ response: await route.fetch() }),
  );
}

/**
 * Only waits and does not navigate, so it serves after a first visit and after a reload alike.
 */
async function openPage(): Promise<void> {
  await rig.page.waitForSelector('body[data-ready]');
}

const pillShown = (id: string) => rig.page.$eval(`#${id}`, (el) => el.classList.contains('show'));
const pillText = (id: string) => rig.page.textContent(`#${id}`);

/**
 * The body is kept beside method and path, so the test can also check that the queued data arrived
 * unchanged.
 */
const writes = () =>
  rig.backend.requests.filter((r) => r.method !== 'GET' && r.path !== '/api/v1/auth/refresh').map((r) => [r.method, r.path, r.body]);

describe('offline writes and replay', () => {
  it('queues a lead, a task change and a note offline, keeps them over a reload, and syncs each once, in order', async () => {
    answerWrites();
    await prepare();
    await rig.page.goto(rig.backend.fixture('offline.html'));
    await openPage();
    expect(await rig.page.textContent('#who')).toBe('Test Manager');

    await rig.context.setOffline(true);
    await rig.page.waitForFunction(() => navigator.onLine === false);
    // The calls resolve while offline, and the lead comes back with a provisional id that the note
    // then uses.
    const leadId = await rig.page.evaluate(async () => {
      const { api } = window.offline;
      const lead = await api.leadCreate({ name: 'Ravi Kumar', phone: '9876500001' });
      await api.taskStatus('t1', 'done');
      await api.leadAddNote(String(lead.id), 'Called from the road');
      return String(lead.id);
    });
    expect(leadId).toMatch(/^off-q/);
    // The lead, the task change and the note make 3. Waiting for that count shows that all of them
    // are queued before the page is reloaded.
    await rig.page.waitForFunction(() => document.getElementById('net-sync')?.textContent === 'Sync pending (3)');
    expect(await pillShown('net-off')).toBe(true);

    await rig.page.reload();
    await openPage();
    // The network is still off, so the name has to come from what the device kept.
    expect(await rig.page.textContent('#who')).toBe('Test Manager');
    expect(await pillText('net-sync')).toBe('Sync pending (3)');
    expect(await pillShown('net-sync')).toBe(true);
    expect(await pillText('net-off')).toBe('📴 Offline — cached data');
    expect(await pillShown('net-off')).toBe(true);
    // Checked before the network returns, so the writes seen later can only come from the replay.
    expect(writes()).toEqual([]);

    await rig.context.setOffline(false);
    // The pill hides once nothing is pending. The toast is awaited separately, and its 3 matches
    // the count that was queued.
    await rig.page.waitForFunction(() => !document.getElementById('net-sync')?.classList.contains('show'));
    await rig.page.waitForFunction(() => document.getElementById('toast')?.textContent === 'Sync ho gaya ✓ (3)');
    // The note was queued under an id starting with off-q but arrives under L100, so the lead has
    // to go first and its server id has to be carried over to the note.
    expect(writes()).toEqual([
      ['POST', '/api/v1/leads', { name: 'Ravi Kumar', phone: '9876500001' }],
      ['PUT', '/api/v1/tasks/t1/status', { status: 'done' }],
      ['POST', '/api/v1/leads/L100/activities', { type: 'note', note: 'Called from the road' }],
    ]);
    expect(await rig.page.evaluate(async () => (await window.offline.qAll()).length)).toBe(0);
    expect(await pillShown('net-off')).toBe(false);
    // Page errors are asserted here because this file's closing hook only closes the rig.
    expect(rig.errors).toEqual([]);
  });

  it('places the pills at the top centre above sheets, letting touches through', async () => {
    await prepare();
    await rig.page.goto(rig.backend.fixture('offline.html'));
    await openPage();
    const box = await rig.page.$eval('#net-pills', (el) => {
      const s = getComputedStyle(el);
      return { position: s.position, z: s.zIndex, events: s.pointerEvents, parent: el.parentElement?.tagName };
    });
    // Being a direct child of the body keeps the fixed pills clear of any pane's or overlay's own
    // layout and stacking.
    expect(box).toEqual({ position: 'fixed', z: '875', events: 'none', parent: 'BODY' });
    // Nothing is queued in this test, so the sync pill must take no space at all.
    expect(await rig.page.$eval('#net-sync', (el) => getComputedStyle(el).display)).toBe('none');
  });
});
