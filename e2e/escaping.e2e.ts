// The escaping probe: every string the backend sends is hostile markup; walking the screens runs none of it,
// and shows no language key raw.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type Backend } from './backend/server';
import { trackNetwork, waitForShell } from './app-start';
import { PWN, poison, riskyMarkup, VISIBLE_MARKER } from './escaping-payloads';
import { EVERY_WALK, type ScreenWalk } from './walk';
import { everyTab, refuseForeignOrigins, signIn, startWalk } from './walk/steps';
import { EMPLOYEE_PERMISSIONS, SHELL_REPLIES as REPLIES } from './walk/shell-replies';
import { ALL_KEYS } from '../core/i18n/keys';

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

async function bodyText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** Types the credentials into the login screen and sends them with Enter. */
const logIn = (page: Page, password: string) => signIn(page, { email: DEFAULT_USER.email, password }, 'enter');
/** Opens every tab of the shell in turn; nothing may run in any. */
const walkShell = (page: Page) => everyTab(page, (where) => expectNothingRan(page, where));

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

describe.each(EVERY_WALK.map((w) => [w.name, w] as const))('escaping probe and origins: %s', (_name, walk) => {
  it('runs none of the hostile markup and asks no other origin', { timeout: walk.timeoutMs }, async () => {
    poisonBackend(rig.backend, walk);
    const { foreign } = await refuseForeignOrigins(rig.context, rig.backend.origin);
    await startWalk(rig.page, rig.backend, walk, DEFAULT_USER, 'login');
    await walk.walk(rig.page, async (where) => {
      await expectNothingRan(rig.page, `${walk.name}: ${where}`);
      expect({ where, foreign }).toEqual({ where, foreign: [] });
    });
    expect(rig.errors).toEqual([]);
  });
});
