// A session change ends everything of the last session, on a phone shared by two users: the
// auto-dialer and the image viewer at an expiry and the next user's sign-in, the viewer on the
// back key, and a replay in one tab while another tab signs another user in.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';
import { prepareStart, waitForShell } from './app-start';
import { DEFAULT_USER, type BackendUser, type RecordedRequest } from './backend/server';
import { useBrowser, openRig, type PageRig } from './browser';
import { holdReplay } from './held-replay';
import { EMPLOYEE, OTHER_TENANT_USER } from './session-users';
import { fakeShell, type BridgeCall } from './fixtures/fake-bridge';

/** A 1 × 1 PNG, as a receipt photo. */
const RECEIPT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const browser = useBrowser();
let rig: PageRig;

afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Ends the signed-in session the way the backend does: every token refused, the refresh too, then one request of the page meets it. */
async function expireSessionOn(page: Page): Promise<void> {
  rig.backend.switches.expireTokens();
  rig.backend.switches.refuseRefresh = true;
  await page.evaluate(() => window.kro.http.get('/auth/me').catch(() => undefined));
  await page.waitForSelector('#scr-login');
  rig.backend.switches.refuseRefresh = false;
}

async function signInThroughForm(page: Page, user: BackendUser): Promise<void> {
  await page.waitForSelector('#scr-login');
  await page.fill('#lg-email', user.email);
  await page.fill('#lg-pass', user.password);
  await page.click('#lg-btn');
}

/** The user a request was sent for, by the backend's own reading of its token. */
const bearer = (r: RecordedRequest) => String(r.headers.authorization ?? '');

describe('the auto-dialer at a session change', () => {
  it("an expiry ends it: no bar over the login, and after another tenant's sign-in no call and no request for the last user's lead", async () => {
    rig = await openRig(browser(), { users: [DEFAULT_USER, OTHER_TENANT_USER] });
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    // Each placed call ends by itself after a while, as a real call does.
    await rig.page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, callLog: true, callLogCallMs: 2500 });
    const ownLeads: Record<string, unknown[]> = {
      [DEFAULT_USER.id]: [
        { id: 'LA1', name: 'Asha Customer', phone: '9876510001', status: 'New', createdAt: new Date().toISOString() },
        { id: 'LA2', name: 'Bina Customer', phone: '9876510002', status: 'New', createdAt: new Date().toISOString() },
      ],
      [OTHER_TENANT_USER.id]: [],
    };
    rig.backend.route('GET', '/api/v1/leads', ({ user }) => {
      const items = ownLeads[user?.id ?? ''] ?? [];
      return { body: { items, total: items.length, pages: 1 } };
    });
    const { page } = rig;
    await page.goto(await prepareStart(rig.context, rig.backend, 'signed-in', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    await page.click('#tabbtn-leads');
    await expect.poll(async () => (await page.textContent('#leads-ad'))?.trim()).toBe('Auto-dial (2)');
    await page.click('#leads-ad');
    await expect.poll(() => page.textContent('#ad-bar .ad-bar-l2')).toBe('Asha Customer');
    const calls = () => page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls);
    const placed = async () => (await calls()).filter((c) => c.method === 'placeCall').length;
    expect(await placed()).toBe(1);

    // The session expires during the first call.
    const since = rig.backend.requests.length;
    await expireSessionOn(page);
    expect(await page.locator('.ad-bar, .ad-cd').count()).toBe(0);
    expect((await calls()).filter((c) => c.method === 'stopCallWatch')).toHaveLength(1);

    await signInThroughForm(page, OTHER_TENANT_USER);
    await waitForShell(page);
    // The first call's end, its log, the outcome and the countdown would all have come by now.
    await sleep(4000);
    expect(await placed()).toBe(1);
    expect(await page.locator('.ad-bar, .ad-cd, .sheet .ad-sum, .sheet .cout').count()).toBe(0);
    const touchedLead = rig.backend.requests.slice(since).filter((r) => /\/leads\/LA[12]\b/.test(r.path));
    expect(touchedLead).toEqual([]);
  });
});

describe('the image viewer', () => {
  /** An employee's claims with one receipt, open in the HR shell, and the receipt's viewer open. */
  async function openReceipt(): Promise<Page> {
    rig = await openRig(browser(), { users: [EMPLOYEE, OTHER_TENANT_USER] });
    await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
    rig.backend.route('GET', '/api/v1/conveyance/me', () => ({
      body: {
        items: [
          { id: 'c1', status: 'Pending', amount: 250, createdAt: new Date().toISOString(), extra: { attach: RECEIPT, desc: 'Fuel' } },
        ],
        total: 1,
        page: 1,
        pages: 1,
      },
    }));
    const token = rig.backend.grantToken(EMPLOYEE.email);
    await rig.context.addInitScript((value) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kro_access_token', value);
    }, token);
    const { page } = rig;
    await page.goto(rig.backend.page('hr.html'));
    await waitForShell(page);
    await page.click('#hr-home-body [data-q="entry:conv"]');
    await page.click('.cv-scr.in .cv-rthumb');
    await page.waitForSelector('.lightbox img');
    return page;
  }

  it('the back key closes the viewer first and keeps the screen beneath it', async () => {
    const page = await openReceipt();
    await page.evaluate(() => history.back());
    await page.waitForSelector('.lightbox', { state: 'detached' });
    expect(await page.isVisible('.cv-scr.in .cv-card')).toBe(true);
    // The next back closes the claims screen, as it would have without the viewer.
    await page.evaluate(() => history.back());
    await page.waitForSelector('.cv-scr', { state: 'detached' });
  });

  it('an expiry removes it: the login takes taps, and the next user signs in with nothing of it left', async () => {
    const page = await openReceipt();
    await expireSessionOn(page);
    expect(await page.locator('.lightbox').count()).toBe(0);
    // Once the screens beneath have slid out, a tap on the login reaches its field.
    await page.waitForSelector('.cv-scr', { state: 'detached', timeout: 2000 });
    const tapped = await page.evaluate(() => {
      const field = document.getElementById('lg-email')!.getBoundingClientRect();
      return document.elementFromPoint(field.x + field.width / 2, field.y + field.height / 2)?.id;
    });
    expect(tapped).toBe('lg-email');
    await signInThroughForm(page, OTHER_TENANT_USER);
    await waitForShell(page);
    expect(await page.locator('.lightbox, .cv-scr').count()).toBe(0);
  });
});

describe('two tabs, one device', () => {
  it("another tab signing the employee in while this tab replays the manager's queue: nothing of the queue goes with the employee's token", async () => {
    const held = await holdReplay(browser(), [DEFAULT_USER, EMPLOYEE]);
    ({ rig } = held);
    const { token, releaseFirst, puts } = held;
    const first = rig.page;

    // While the first reply is held, a second tab of the device signs the employee in.
    const second = await rig.context.newPage();
    await second.goto(rig.backend.fixture('session.html'));
    await second.waitForSelector('body[data-ready]');
    await second.evaluate((u) => window.session.signIn(u.email, u.password), EMPLOYEE);
    const employeeToken = await second.evaluate(() => localStorage.getItem('kro_access_token'));
    expect(employeeToken).not.toBe(token);
    releaseFirst();
    await sleep(1500);

    expect(puts().map((r) => r.path)).toEqual(['/api/v1/tasks/t1/status']);
    expect(puts().filter((r) => bearer(r).includes(String(employeeToken)))).toEqual([]);
    // The manager's second change waits, kept, for the manager.
    expect(await first.evaluate(async () => (await window.session.qAll()).map((item) => item.payload))).toEqual([
      { id: 't2', status: 'done' },
    ]);
  });
});
