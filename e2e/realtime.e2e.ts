// Realtime events and session expiry in a real browser: the bundled socket library against
// the stand-in backend's socket server, on the dev-only realtime page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';

/**
 * The hook is registered once for the file and called as browser() inside each test's setup, while
 * rig is replaced before every test, so the helpers below read it at call time and work on the
 * current page.
 */
const browser = useBrowser();
let rig: PageRig;
/** The status the stand-in backend answers for lead L1. */
let leadStatus = 'Login';

// Routes are registered before the page loads, so its first requests already find an answer. The
// lead route reads leadStatus on each request, which lets a test assign a new status halfway
// through and have the next refetch see it; the reset here keeps that change from leaking into the
// next test.
beforeEach(async () => {
  rig = await openRig(browser(), { fixtures: true });
  leadStatus = 'Login';
  rig.backend.route('GET', '/api/v1/leads/:id', ({ params }) => ({ body: { id: params.id, name: 'Ravi Kumar', status: leadStatus } }));
  rig.backend.route('GET', '/api/v1/notifications/unread-count', () => ({ body: { count: 3 } }));
  await rig.page.goto(rig.backend.fixture('realtime.html'));
  await rig.page.waitForSelector('body[data-ready]');
});
afterEach(async () => {
  // Every test therefore also fails on an error the rig collected, even when its own expectations
  // held.
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/**
 * Answers a snapshot copied out of the page, so a test that waits for a number has to call it
 * again on each poll.
 */
const counts = () => rig.page.evaluate(() => ({ ...window.rt.counts }));
const socketOpen = () => rig.page.evaluate(() => window.rt.socketOpen());
/**
 * Counts the sockets the server has accepted; a refused handshake adds nothing here.
 */
const serverSockets = () => rig.backend.io.sockets.sockets.size;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const storeToken = (token: string) => rig.page.evaluate((t) => localStorage.setItem('kro_access_token', t), token);
/**
 * Has to stay equal to the text the page logs: one test waits for it and another expects its
 * absence, which means something only while the two match.
 */
const OFF_LINE = '[m-rt] auth refused — realtime off';

/**
 * The server's open transport connections. Closing one drops the connection
 * without a socket-level goodbye, as a lost network does; the typings keep
 * the list protected, hence the cast.
 */
function engineClients(): Record<string, { close(discard?: boolean): void }> {
  return (rig.backend.io.engine as unknown as { clients: Record<string, { close(discard?: boolean): void }> }).clients;
}

/** Signs the page in, starts realtime and waits for the server to hold the socket. */
async function connect(): Promise<void> {
  // The token goes into storage before start, so that the first handshake can be accepted. The
  // wait for one server socket matters to the callers: an emit reaches only clients connected at
  // that moment and is not kept for later ones.
  await storeToken(rig.backend.grantToken());
  await rig.page.evaluate(() => window.rt.start());
  await expect.poll(serverSockets, { timeout: 10_000 }).toBe(1);
}

describe('events', () => {
  beforeEach(connect);

  it('refetches the lead open on screen at most once per 3000 ms and repaints its status', async () => {
    // The cached and the open lead both say New while the backend answers Login, so Login on
    // screen can only come from a refetch.
    await rig.page.evaluate(() => {
      window.rt.cache({ id: 'L1', name: 'Ravi Kumar', status: 'New' });
      window.rt.openLead({ id: 'L1', status: 'New' });
    });
    // Taken before the first emit, so the later sleep is measured from the start of the burst. If
    // the checks between took 700 ms, it waits 3100 - 700 = 2400 ms, just past the 3000 ms window.
    const started = Date.now();
    rig.backend.io.emit('lead:updated', { id: 'L1' });
    // The same lead under the other key the events use. Both events fall in one window, so
    // together they may cause one request; the 600 ms pause gives a second one time to show up.
    rig.backend.io.emit('lead:updated', { leadId: 'L1' });
    await expect.poll(() => rig.page.textContent('#ldd-status-t')).toBe('Login');
    await sleep(600);
    expect(rig.backend.requestsTo('GET', '/api/v1/leads/L1')).toHaveLength(1);
    const color = await rig.page.$eval('#ldd-status', (el) => (el as HTMLElement).style.color);
    expect(color).not.toBe('');
    expect((await counts()).activities).toBe(1);

    await sleep(Math.max(0, 3100 - (Date.now() - started)));
    leadStatus = 'Sanctioned';
    rig.backend.io.emit('lead:updated', { id: 'L1' });
    await expect.poll(() => rig.page.textContent('#ldd-status-t')).toBe('Sanctioned');
    expect(rig.backend.requestsTo('GET', '/api/v1/leads/L1')).toHaveLength(2);
  });

  it('a burst of document events gives one toast and one badge refetch, and reloads the open documents each time', async () => {
    await rig.page.evaluate(() => {
      window.rt.cache({ id: 'L1', status: 'New' });
      window.rt.openLead({ id: 'L1', status: 'New' });
    });
    // Even turns send doc:verified and odd ones doc:uploaded, four of each, so the single toast
    // and single badge read are shared between the two event names.
    for (let i = 0; i < 8; i++) rig.backend.io.emit(i % 2 ? 'doc:uploaded' : 'doc:verified', { leadId: 'L1' });
    await expect.poll(async () => (await counts()).docs).toBe(8);
    // Leaves time for a late toast or badge request, which the counts below would then catch.
    await sleep(300);
    expect((await counts()).toasts).toBe(1);
    expect(await rig.page.textContent('#toast')).toBe('Nayi notification 🔔');
    expect(rig.backend.requestsTo('GET', '/api/v1/notifications/unread-count')).toHaveLength(1);
  });

  it('toasts every new lead, unthrottled', async () => {
    rig.backend.io.emit('lead:new', { name: 'Sunita' });
    // The three events carry the name differently: at the top level, inside lead, and not at all.
    // The last one has the toast fall back to the word Lead.
    rig.backend.io.emit('webform:lead', { lead: { name: 'Mohan' } });
    rig.backend.io.emit('lead:created', {});
    await expect.poll(async () => (await counts()).toasts).toBe(3);
    expect(await rig.page.textContent('#toast')).toBe('Naya lead: Lead');
  });
});

describe('refused handshakes', () => {
  it('five unauthorised handshakes in a row turn realtime off', { timeout: 40_000 }, async () => {
    await storeToken('at_not-a-real-token');
    await rig.page.evaluate(() => window.rt.start());
    await expect.poll(() => rig.logs.includes(OFF_LINE), { timeout: 25_000, interval: 250 }).toBe(true);
    expect((await counts()).refusals).toBe(5);
    expect(await socketOpen()).toBe(false);
    // Long enough for a further attempt to show: the count has to stay at five after realtime went
    // off.
    await sleep(3600);
    expect((await counts()).refusals).toBe(5);
  });

  it('four refusals, a success with the renewed token, then four more keep it on', { timeout: 60_000 }, async () => {
    await storeToken('at_not-a-real-token');
    await rig.page.evaluate(() => window.rt.start());
    // The poll needs to meet the count at exactly four, and the good token has to be stored before
    // the fifth attempt, or that attempt is refused too and ends the run.
    await expect.poll(async () => (await counts()).refusals, { timeout: 15_000, interval: 200 }).toBe(4);
    // The client renewed the token meanwhile: the app's next attempt uses it.
    await storeToken(rig.backend.grantToken());
    await expect.poll(async () => (await counts()).connects, { timeout: 8_000, interval: 200 }).toBe(1);

    // The server forgets every token and drops the connection: the library reconnects by itself.
    rig.backend.switches.expireTokens();
    for (const client of Object.values(engineClients())) client.close(true);
    // The counter is a running total: 4 before the success plus 4 after it gives 8. Realtime
    // staying on shows that the success restarted the run of refusals, since neither run reaches
    // five.
    await expect.poll(async () => (await counts()).refusals, { timeout: 20_000, interval: 200 }).toBe(8);
    expect(await socketOpen()).toBe(true);
    expect(rig.logs).not.toContain(OFF_LINE);
  });
});

describe('session expiry', () => {
  it('a refused refresh returns to login with the expiry text, the socket closed and the stack empty', async () => {
    await connect();
    await rig.page.evaluate(() => {
      window.rt.openLead({ id: 'L1', status: 'New' });
      window.rt.sheet();
    });
    expect(await rig.page.evaluate(() => window.rt.depth())).toBe(2);

    // Both switches are needed: forgotten tokens get the request refused, and the refused refresh
    // keeps the page from quietly renewing its session.
    rig.backend.switches.expireTokens();
    rig.backend.switches.refuseRefresh = true;
    await rig.page.evaluate(() => window.rt.request('/auth/me'));

    // These expectations do not poll, so the page must have finished its own clean-up by the time
    // the request settles. The server's socket count and the removal of the elements may lag
    // behind, hence the polls for those.
    expect(await rig.page.textContent('#scr-login .login-msg')).toBe('Session khatam ho gaya — dobara login karein.');
    expect(await rig.page.evaluate(() => window.rt.depth())).toBe(0);
    expect(await socketOpen()).toBe(false);
    await expect.poll(serverSockets).toBe(0);
    await expect.poll(() => rig.page.locator('.ov, .sheet').count()).toBe(0);
  });
});

describe('on the HR page', () => {
  it('the shell of a restored session opens the socket with the bundled library and shows its events', async () => {
    const token = rig.backend.grantToken();
    // An init script runs ahead of the page's own scripts, so the HR page starts with the token
    // already stored. The fixture page opened in the setup never started realtime, so the one
    // socket counted below is the HR page's.
    await rig.page.addInitScript((t) => localStorage.setItem('kro_access_token', t), token);
    await rig.page.goto(rig.backend.page('hr.html'));
    await expect.poll(serverSockets, { timeout: 15_000 }).toBe(1);
    rig.backend.io.emit('lead:new', { name: 'Sunita' });
    await expect.poll(() => rig.page.textContent('#toast')).toBe('Naya lead: Sunita');
  });
});
