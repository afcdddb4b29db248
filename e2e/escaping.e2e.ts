// The escaping probe: every string the backend sends is hostile markup; walking the screens runs none of it,
// and shows no language key raw.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type Backend } from './backend/server';
import { trackNetwork, waitForShell } from './app-start';
import { PWN, poison, riskyMarkup, VISIBLE_MARKER } from './escaping-payloads';
import { EVERY_WALK, type ScreenWalk } from './walk';
import { shellTabs } from './walk/discover';
import { EMPLOYEE_PERMISSIONS, SHELL_REPLIES as REPLIES } from './walk/shell-replies';
import { ALL_KEYS } from '../core/i18n/keys';
import { fakeShell } from './fixtures/fake-bridge';
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';

/** The signed-in user as the backend describes it, every string poisoned; the permissions stay as the role has them. */
function poisonedUser(role: ScreenWalk['role'] = 'manager') {
  const { password: _p, otp: _o, ...user } = DEFAULT_USER;
  const userRole = role === 'employee' ? { name: 'Employee', permissions: EMPLOYEE_PERMISSIONS } : user.role;
  return poison({ ...user, role: userRole, tenant: { ...user.tenant, brand: 'Brand' } }, 1);
}

function poisonBackend(backend: Backend, walk?: ScreenWalk): void {
  REPLIES.forEach(({ method, path, body }, i) => backend.route(method, path, () => ({ body: poison(body, i) })));
  walk?.replies.forEach(({ method, path, body }, i) => backend.route(method, path, () => ({ body: poison(body, 100 + i) })));
  backend.route('POST', '/api/v1/auth/login', ({ body }) => {
    const { password } = (body ?? {}) as { password?: string };
    if (password !== DEFAULT_USER.password) return { status: 401, body: poison({ error: 'INVALID_CREDENTIALS', message: 'Wrong' }) };
    return { body: { accessToken: backend.grantToken(), user: poisonedUser(walk?.role) } };
  });
  backend.route('GET', '/api/v1/auth/me', () => ({ body: { user: poisonedUser(walk?.role) } }));
}

const browser = useBrowser();
let rig: PageRig;
/** Tags of payloads that ran. */
let ran: string[];
let dialogs: string[];
let network: ReturnType<typeof trackNetwork>;

/** How long one step of a walk waits for what it taps: shorter than the test, so a missing button is named. */
const STEP_MS = 15_000;

beforeEach(async () => {
  rig = await openRig(browser());
  rig.page.setDefaultTimeout(STEP_MS);
  poisonBackend(rig.backend);
  ran = [];
  dialogs = [];
  await rig.context.exposeFunction(PWN, (tag: unknown) => ran.push(String(tag)));
  rig.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  network = trackNetwork(rig.page);
});
afterEach(async () => {
  await rig.close();
});

/** Fails when anything ran or opened, or when the page holds markup that could run. */
/** Every language key: a word of the page that is one of them is a text the tables did not hold. */
const KEYS = new Set<string>(ALL_KEYS);

/** Words of the visible page that are language keys, shown raw. */
async function rawKeys(page: Page): Promise<string[]> {
  const words = await page.evaluate(() => document.body.innerText.split(/[^A-Za-z0-9_]+/));
  return [...new Set(words.filter((w) => w.includes('_') && KEYS.has(w)))];
}

async function expectNothingRan(page: Page, where: string): Promise<void> {
  await network.settle();
  expect({ where, ran, dialogs, risky: await page.evaluate(riskyMarkup), rawKeys: await rawKeys(page) }).toEqual({
    where,
    ran: [],
    dialogs: [],
    risky: [],
    rawKeys: [],
  });
}

/** Opens every tab of the shell in turn; overlays and sheets that screens open join here as they land. */
async function walkShell(page: Page): Promise<void> {
  const tabs = await shellTabs(page);
  expect(tabs.length).toBeGreaterThan(0);
  for (const tab of tabs) {
    await page.click(`#tabbtn-${tab}`);
    await page.waitForSelector(`#pane-${tab}.on`);
    await expectNothingRan(page, `tab ${tab}`);
  }
}

async function bodyText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** Types the credentials into the login screen and sends them. */
async function logIn(page: Page, password: string): Promise<void> {
  await page.fill('#scr-login input[type="email"]', DEFAULT_USER.email);
  await page.fill('#scr-login input[type="password"]', password);
  await page.press('#scr-login input[type="password"]', 'Enter');
}

describe('escaping probe: every string from the backend is hostile markup', () => {
  beforeEach(async () => {
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#scr-login input[type="password"]');
    await expectNothingRan(rig.page, 'login screen');
  });

  it("a refused login shows the server's message as text", async () => {
    await logIn(rig.page, 'wrong');
    await expect.poll(() => bodyText(rig.page)).toContain(VISIBLE_MARKER);
    await expectNothingRan(rig.page, 'login error');
  });

  it('the shell after a login, every tab', async () => {
    await logIn(rig.page, DEFAULT_USER.password);
    await waitForShell(rig.page);
    await expectNothingRan(rig.page, 'shell after login');
    await walkShell(rig.page);
  });

  it('the shell of a restored session, every tab', async () => {
    await logIn(rig.page, DEFAULT_USER.password);
    await waitForShell(rig.page);
    await rig.page.reload();
    await waitForShell(rig.page);
    await expectNothingRan(rig.page, 'shell after restore');
    await walkShell(rig.page);
  });
});

/** Requests of the page that went to an origin other than the app's and the backend's (refused, so nothing leaves). */
async function refuseForeignOrigins(page: Page, origin: string): Promise<string[]> {
  const foreign: string[] = [];
  const own = new URL(origin).host;
  await page.context().route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (['data:', 'blob:', 'about:'].includes(url.protocol) || url.host === own) return route.continue();
    foreign.push(url.href);
    return route.abort('blockedbyclient');
  });
  return foreign;
}

describe.each(EVERY_WALK.map((w) => [w.name, w] as const))('escaping probe and origins: %s', (_name, walk) => {
  it('runs none of the hostile markup and asks no other origin', { timeout: walk.timeoutMs }, async () => {
    poisonBackend(rig.backend, walk);
    const foreign = await refuseForeignOrigins(rig.page, rig.backend.origin);
    if (walk.phone) await rig.page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, ...walk.phone });
    await rig.page.goto(rig.backend.page(walk.shell === 'crm' ? 'hr.html?app=crm' : 'hr.html'));
    await rig.page.waitForSelector('#scr-login input[type="password"]');
    await logIn(rig.page, DEFAULT_USER.password);
    await waitForShell(rig.page);
    await walk.walk(rig.page, async (where) => {
      await expectNothingRan(rig.page, `${walk.name}: ${where}`);
      expect({ where, foreign }).toEqual({ where, foreign: [] });
    });
    expect(rig.errors).toEqual([]);
  });
});
