// Nothing of one user's session reaches the next: the replay, the cached profile, a late
// token refresh, two tabs with one refresh cookie, the tenant's branding and the log-out.
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_USER, type BackendUser } from './backend/server';
import { shellStanding, trackNetwork, waitForShell } from './app-start';
import { useBrowser, openRig, type PageRig } from './browser';
import { holdReplay } from './held-replay';
import { EMPLOYEE, OTHER_TENANT_USER } from './session-users';
import { tabButtons } from './hr-rig';

const browser = useBrowser();
let rig: PageRig;

afterEach(async () => {
  await rig?.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The routes the HR shell reads at entry, answered empty. */
function answerShellReads(): void {
  rig.backend.route('GET', '/api/v1/notifications/unread-count', () => ({ body: { count: 0 } }));
  rig.backend.route('GET', '/api/v1/settings/branding', () => ({ body: {} }));
}

/** Stores a token of `user` (and the tenant, as a sign-in does) before the first page script runs, once. */
async function seedSession(page: Page, user: BackendUser = DEFAULT_USER): Promise<void> {
  const token = rig.backend.grantToken(user.email);
  await page.evaluate(
    ([t, tenant]) => {
      localStorage.setItem('kro_access_token', t);
      localStorage.setItem('kro_active_tenant', tenant);
    },
    [token, user.tenantId] as const,
  );
}

/** Opens the HR page, stores a session of `user` and starts again with it, online: the shell stands. */
async function startSignedIn(page: Page, user: BackendUser): Promise<void> {
  await page.goto(rig.backend.page('hr.html'));
  await page.waitForSelector('#scr-login');
  await seedSession(page, user);
  await page.reload();
  await waitForShell(page);
}

async function signInThroughForm(page: Page, user: BackendUser): Promise<void> {
  await page.waitForSelector('#scr-login');
  await page.fill('#lg-email', user.email);
  await page.fill('#lg-pass', user.password);
  await page.click('#lg-btn');
}

/** Ends the signed-in session the way the backend does: every token refused, the refresh too, then one request of the page meets it. */
async function expireSessionOn(page: Page): Promise<void> {
  rig.backend.switches.expireTokens();
  rig.backend.switches.refuseRefresh = true;
  // The fixture page keeps its client on `session`; the HR page publishes it as `kro`.
  await page.evaluate(() => (window.kro ?? window.session.kro).http.get('/leads').catch(() => undefined));
  rig.backend.switches.refuseRefresh = false;
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('kro_access_token'));

describe('the replay stops at a session change', () => {
  it("another tenant's user signing in while a replay waits never sends the last user's writes", async () => {
    const held = await holdReplay(browser(), [DEFAULT_USER, OTHER_TENANT_USER]);
    ({ rig } = held);
    const { token, releaseFirst } = held;
    const { page } = rig;
    const puts = () => held.puts().map((r) => r.path);

    // The first reply is slow; meanwhile the session expires and a user of another tenant signs in.
    await expireSessionOn(page);
    await page.waitForFunction(() => window.session.expiries > 0);
    await page.evaluate((u) => window.session.signIn(u.email, u.password), OTHER_TENANT_USER);
    releaseFirst();
    await sleep(1500);
    expect(puts()).toEqual(['/api/v1/tasks/t1/status']);
    expect(await page.evaluate(async () => (await window.session.qAll()).length)).toBe(0);

    // Back under the user who queued it, the second change goes out with that user's token.
    await expireSessionOn(page);
    await page.evaluate((u) => window.session.signIn(u.email, u.password), DEFAULT_USER);
    await page.evaluate(() => window.session.replay());
    expect(puts()).toEqual(['/api/v1/tasks/t1/status', '/api/v1/tasks/t2/status']);
    const second = rig.backend.requests.find((r) => r.path === '/api/v1/tasks/t2/status');
    expect(second?.headers.authorization).not.toContain(token);
    expect(rig.errors).toEqual([]);
  });
});

describe('the cached profile is the user’s own', () => {
  it("an employee starting offline on the manager's phone never gets the manager's shell", async () => {
    rig = await openRig(browser(), { users: [DEFAULT_USER, EMPLOYEE] });
    answerShellReads();
    const { page } = rig;
    // The manager starts signed in, online: the profile read is cached.
    await startSignedIn(page, DEFAULT_USER);
    expect(await tabButtons(page)).toHaveLength(5);
    await sleep(300);

    // The manager signs out; the employee of the same tenant signs in on the same phone.
    await page.evaluate(() => window.kro.auth.logout());
    await page.reload();
    await signInThroughForm(page, EMPLOYEE);
    await waitForShell(page);
    const employeeTabs = await tabButtons(page);
    expect(employeeTabs.length).toBeLessThan(5);

    // The next morning the app starts with no network.
    await rig.context.route(
      (url) => !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/socket.io/'),
      async (route) => {
        try {
          await route.fulfill({ response: await route.fetch() });
        } catch {
          // The page closed while a chunk it asked for was still loading.
        }
      },
    );
    await rig.context.setOffline(true);
    const cold = await rig.context.newPage();
    await cold.goto(rig.backend.page('hr.html'));
    await cold.waitForSelector('.boot-err, #tabbar', { timeout: 15_000 });
    expect(await cold.$('.boot-err')).not.toBeNull();
    expect(await cold.evaluate(shellStanding)).toBe(false);
    await cold.close();
  });
});

describe('a refresh belongs to the session that started it', () => {
  it('a late refresh of the ended session neither signs out nor touches the next user', async () => {
    rig = await openRig(browser(), { users: [DEFAULT_USER, OTHER_TENANT_USER] });
    answerShellReads();
    let releaseProbe: () => void = () => undefined;
    const probeHeld = new Promise<void>((r) => (releaseProbe = r));
    rig.backend.route('GET', '/api/v1/slow-probe', async () => {
      await probeHeld;
      return { status: 401, body: { error: 'UNAUTHORIZED', message: 'Token invalid or expired' } };
    });
    const { page } = rig;
    await startSignedIn(page, DEFAULT_USER);
    const refreshesBefore = rig.backend.requestsTo('POST', '/api/v1/auth/refresh').length;

    // A slow request of the first session is out when that session expires; its 401
    // comes after the expiry, while the next refresh would be slow and refused.
    await page.evaluate(() => void window.kro.http.get('/slow-probe').catch(() => undefined));
    await expect.poll(() => rig.backend.requestsTo('GET', '/api/v1/slow-probe').length, { timeout: 10_000 }).toBe(1);
    await expireSessionOn(page);
    await page.waitForSelector('#scr-login');
    rig.backend.switches.refreshDelayMs = 2500;
    rig.backend.switches.refuseRefresh = true;
    releaseProbe();
    await sleep(300);

    // The next user signs in while that refresh would still be out.
    await signInThroughForm(page, OTHER_TENANT_USER);
    await waitForShell(page);
    const tokenOfB = await storedToken(page);
    expect(tokenOfB).not.toBeNull();
    await sleep(3000);
    expect(await storedToken(page)).toBe(tokenOfB);
    expect(await page.$('#scr-login')).toBeNull();
    expect(await page.evaluate(shellStanding)).toBe(true);
    // Only the refresh of the expiry itself went out, and the old request was never sent again.
    expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh').length - refreshesBefore).toBe(1);
    expect(rig.backend.requestsTo('GET', '/api/v1/slow-probe')).toHaveLength(1);
  });

  it('two tabs meeting an expired token at once share one refresh, and both go on signed in', async () => {
    rig = await openRig(browser());
    const first = rig.page;
    const second = await rig.context.newPage();
    const networks = [trackNetwork(first), trackNetwork(second)];
    for (const page of [first, second]) {
      await page.goto(rig.backend.page('hr.html'));
      await page.waitForFunction(() => Boolean(window.kro));
    }
    // The pages' own start-up requests (the assistant's probe, say) are over before the clock starts.
    for (const network of networks) await network.settle();
    await first.evaluate(({ email, password }) => window.kro.auth.login(email, password), DEFAULT_USER);
    for (const network of networks) await network.settle();
    const before = rig.backend.requestsTo('POST', '/api/v1/auth/refresh').length;
    rig.backend.switches.expireTokens();
    rig.backend.switches.refreshDelayMs = 400;

    const ask = (page: Page) =>
      page.evaluate(async () => {
        let expired = 0;
        addEventListener('kro:auth-expired', () => expired++);
        const reply = await window.kro.auth.me().catch((e: unknown) => ({ failed: String(e) }));
        return { reply, expired };
      });
    const [a, b] = await Promise.all([ask(first), ask(second)]);
    expect(a).toEqual({ reply: { user: expect.objectContaining({ id: DEFAULT_USER.id }) }, expired: 0 });
    expect(b).toEqual({ reply: { user: expect.objectContaining({ id: DEFAULT_USER.id }) }, expired: 0 });
    expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh').length - before).toBe(1);
    expect(await storedToken(first)).toBe(await storedToken(second));
  });
});

describe('branding at a session change', () => {
  it("a tenant whose branding read fails shows the platform's look, not the last tenant's", async () => {
    rig = await openRig(browser(), { users: [DEFAULT_USER, OTHER_TENANT_USER] });
    answerShellReads();
    rig.backend.route('GET', '/api/v1/settings/branding', ({ user }) =>
      user?.tenantId === 't1'
        ? {
            body: {
              brandName: 'Acme Loans',
              primaryColor: '#AA2200',
              accentColor: '#0022AA',
              logoDataUrl: 'data:image/png;base64,iVBORw0KGgo=',
            },
          }
        : { status: 500, body: { error: 'SERVER_ERROR', message: 'The server failed' } },
    );
    const { page } = rig;
    await startSignedIn(page, DEFAULT_USER);
    await page.waitForFunction(() => document.title === 'Acme Loans');

    await expireSessionOn(page);
    await page.waitForSelector('#scr-login');
    const look = () =>
      page.evaluate(() => {
        const style = document.documentElement.style;
        return {
          title: document.title,
          brand: style.getPropertyValue('--brand'),
          accent: style.getPropertyValue('--accent'),
          logos: document.querySelectorAll('img.brand-logo-img').length,
        };
      });
    expect(await look()).toEqual({ title: 'KRO OMREL', brand: '#16A34A', accent: '', logos: 0 });

    await signInThroughForm(page, OTHER_TENANT_USER);
    await waitForShell(page);
    await sleep(500);
    expect(await look()).toEqual({ title: 'KRO OMREL', brand: '#16A34A', accent: '', logos: 0 });
  });
});

describe('log-out stays on this origin', () => {
  it('from a page whose path starts with "//", the log-out reloads this host', async () => {
    rig = await openRig(browser());
    rig.backend.switches.only = ['/api/v1/auth/me'];
    rig.backend.switches.failStatus = 500;
    const dist = resolve(import.meta.dirname, '../dist');
    const odd = '//evil.example/';
    await rig.context.route(
      (url) => url.origin === rig.backend.origin && url.pathname.startsWith(odd),
      (route) => route.fulfill({ path: resolve(dist, new URL(route.request().url()).pathname.slice(odd.length)) }),
    );
    const elsewhere: string[] = [];
    await rig.context.route(
      (url) => url.hostname === 'evil.example',
      (route) => {
        elsewhere.push(route.request().url());
        return route.fulfill({ body: 'another host', contentType: 'text/plain' });
      },
    );
    const { page } = rig;
    const address = `${rig.backend.origin}//evil.example/hr.html`;
    await page.goto(address);
    await seedSession(page, DEFAULT_USER);
    await page.reload();
    await page.waitForSelector('#boot-logout');
    await Promise.all([page.waitForEvent('load'), page.click('#boot-logout')]);
    await page.waitForSelector('#scr-login');
    expect(elsewhere).toEqual([]);
    expect(page.url()).toBe(address);
    expect(await storedToken(page)).toBeNull();
  });
});
