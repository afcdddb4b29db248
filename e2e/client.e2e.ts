/*
 * Drives the API client that the page exposes as `window.kro`, checking how it refreshes, expires
 * and reports failures. Each test gets its own backend and browser context, with the page opened
 * and the client loaded beforehand. Calls run inside the page through `evaluate`, so real cookies,
 * storage and connections take part, and the outcome is compared with the requests the backend
 * recorded. Tests that need a session sign in first and only then break the backend, since the
 * sign-in itself needs it working.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_USER } from './backend/server';
import { useBrowser, openRig, type PageRig } from './browser';

const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  await rig.page.goto(rig.backend.page('hr.html'));
  await rig.page.waitForFunction(() => Boolean(window.kro));
});
afterEach(async () => {
  await rig.close();
});

/** Signs in through the client, so the refresh cookie is a real HttpOnly cookie. */
async function signIn() {
  // The function runs in the page and cannot see `DEFAULT_USER`, so the credentials are passed in
  // as its argument.
  await rig.page.evaluate(({ email, password }) => window.kro.auth.login(email, password), DEFAULT_USER);
}

describe('the client in the browser', () => {
  it('points at the page origin and logs where', async () => {
    const base = await rig.page.evaluate(() => window.kro.config.API_BASE);
    expect(base).toBe(`${rig.backend.origin}/api/v1`);
    // `openRig` attaches the console listener before the page is opened, so a line logged during
    // loading is caught too.
    expect(rig.logs).toContain(`[kro] API client loaded — pointing at ${base}`);
  });

  it('one refresh with the cookie serves 20 requests that met a 401', async () => {
    await signIn();
    rig.backend.switches.expireTokens();
    const names = await rig.page.evaluate(async () => {
      const replies = await Promise.all(Array.from({ length: 20 }, () => window.kro.auth.me()));
      return replies.map((r: any) => r.user.name);
    });
    expect(names).toEqual(Array(20).fill(DEFAULT_USER.name));
    expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
    // Twenty first tries met a 401 and twenty repeats followed the single refresh, which makes 40.
    expect(rig.backend.requestsTo('GET', '/api/v1/auth/me')).toHaveLength(40);
    const cookieSent = rig.backend.requestsTo('POST', '/api/v1/auth/refresh')[0]!.headers.cookie;
    expect(cookieSent).toMatch(/kro_rt=rt_/);
    expect(await rig.page.evaluate(() => document.cookie)).toBe(''); // HttpOnly: the page cannot read it
  });

  it('a refused refresh clears the session and fires the expiry event once per waiting request', async () => {
    await signIn();
    rig.backend.switches.expireTokens();
    // The refusal waits until all three requests have had their 401, so that all three wait on it.
    const paths = ['/auth/me', '/leads', '/tasks'];
    const count = (path: string) => rig.backend.requestsTo('GET', `/api/v1${path}`).length;
    // Compared per path with the counts from before, so requests made during sign-in do not pass
    // for the ones under test.
    const before = paths.map(count);
    const allAsked = () => paths.every((path, i) => count(path) > before[i]!);
    rig.backend.route('POST', '/api/v1/auth/refresh', async () => {
      while (!allAsked()) await new Promise((r) => setTimeout(r, 20));
      // The counts show that the requests arrived, not that the page has its 401s. This pause lets
      // those answers get back before the refusal.
      await new Promise((r) => setTimeout(r, 100));
      return { status: 401, body: { error: 'REFRESH_INVALID', message: 'Refresh refused' } };
    });
    const outcome = await rig.page.evaluate(async () => {
      let events = 0;
      window.addEventListener('kro:auth-expired', () => events++);
      // `allSettled` collects all three rejections; `Promise.all` would give up at the first and
      // hide the other two codes.
      const results = await Promise.allSettled([window.kro.auth.me(), window.kro.http.get('/leads'), window.kro.http.get('/tasks')]);
      return {
        events,
        codes: results.map((r) => (r.status === 'rejected' ? (r.reason as { code: string }).code : 'ok')),
        token: localStorage.getItem('kro_access_token') ?? sessionStorage.getItem('kro_access_token'),
      };
    });
    expect(outcome).toEqual({ events: 3, codes: ['UNAUTHORIZED', 'UNAUTHORIZED', 'UNAUTHORIZED'], token: null });
    expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
  });

  it('a wrong password is refused without a refresh or an expiry', async () => {
    const outcome = await rig.page.evaluate(async () => {
      let events = 0;
      window.addEventListener('kro:auth-expired', () => events++);
      // The 401 here speaks of the password, not of an old token, so the client must pass on the
      // backend's code and leave refresh and expiry alone.
      const err = await window.kro.auth.login('manager@test.example', 'wrong').catch((e: { status: number; code: string }) => e);
      return { events, status: (err as { status: number }).status, code: (err as { code: string }).code };
    });
    expect(outcome).toEqual({ events: 0, status: 401, code: 'INVALID_CREDENTIALS' });
    expect(rig.backend.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
  });

  it('a dropped connection is a network error with neither status nor code', async () => {
    await signIn();
    rig.backend.switches.drop = true;
    // The checks run in the page because `instanceof Error` needs the page's own class. Missing
    // fields become null to make their absence explicit, and a request that succeeds gives a bare
    // null, which fails the comparison.
    const err = await rig.page.evaluate(() =>
      window.kro.http.get('/leads').then(
        () => null,
        (e: { status?: number; code?: string; message: string }) => ({
          status: e.status ?? null,
          code: e.code ?? null,
          isError: e instanceof Error,
        }),
      ),
    );
    expect(err).toEqual({ status: null, code: null, isError: true });
  });

  it('a 5xx comes back as an ApiError with the server text', async () => {
    await signIn();
    rig.backend.switches.failStatus = 503;
    // Turned into text inside the page, where the error still has its own `toString`; the result
    // joins status, code and server message.
    const text = await rig.page.evaluate(() => window.kro.http.get('/leads').catch((e: Error) => String(e)));
    expect(text).toBe('[503] SERVER_ERROR: The server failed');
  });
});
