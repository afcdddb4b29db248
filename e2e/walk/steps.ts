/**
 * The steps the browser walks share: starting a walk's shell, stepping back
 * and waiting for what closed, opening every tab, a lead or an application
 * and their segments, and the reply rows most walks answer with. A step that
 * cannot find what it taps fails naming it: a row or button that vanished is
 * a regression, never a step skipped.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { waitForShell } from '../app-start';
import type { Backend } from '../backend/server';
import { NATIVE_BRIDGE_GLOBAL } from '../../core/settings';
import { fakeShell } from '../fixtures/fake-bridge';
import { seedToken } from '../hr-rig';
import { openFromMore } from './crm-entry';
import { shellTabs } from './discover';
import { SHELL_REPLIES } from './shell-replies';
import type { ScreenWalk, WalkReply } from './types';

/** How long a screen's placeholders may stand before the walk looks at it anyway. */
export const PAINT_MS = 10_000;

/** What a walk calls at each painted place. */
export type Stop = (where: string) => Promise<void>;

/** Waits until nothing matches `selector` (an overlay or sheet that closed). */
export async function gone(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { state: 'detached' });
}

/** Steps back as the phone's back button does; with `closed`, waits until that is gone. */
export async function back(page: Page, closed?: string): Promise<void> {
  await page.goBack();
  if (closed) await gone(page, closed);
}

/** In the page: whether the skeletons inside `scope` are gone. */
const skeletonsGone = (scope: string) => !document.querySelector(`${scope} .skel, ${scope} .skel-card`);

/** Waits until the skeletons inside `scope` are gone (an empty screen has none), at most `PAINT_MS`. */
export async function painted(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(skeletonsGone, scope, { timeout: PAINT_MS }).catch(() => undefined);
}

/** Waits for `selector` and taps it; fails naming `what` when the page never draws it. */
export async function tapDrawn(page: Page, selector: string, what: string): Promise<void> {
  const el = await page.waitForSelector(selector, { timeout: PAINT_MS }).catch(() => null);
  if (!el) throw new Error(`${what} is not drawn (${selector})`);
  await el.click();
}

/** The page a walk's shell stands on. */
export function walkPage(walk: Pick<ScreenWalk, 'shell'>): string {
  return walk.shell === 'crm' ? 'hr.html?app=crm' : 'hr.html';
}

/** Routes the shell's start-up replies and the walk's own, as they stand. */
export function answerWalk(backend: Backend, walk?: Pick<ScreenWalk, 'replies'>): void {
  for (const { method, path, body } of [...SHELL_REPLIES, ...(walk?.replies ?? [])]) backend.route(method, path, () => ({ body }));
}

/** Types the credentials into the login screen and sends them with the sign-in button, or with Enter. */
export async function signIn(page: Page, user: { email: string; password: string }, send: 'tap' | 'enter' = 'tap'): Promise<void> {
  await page.fill('#lg-email', user.email);
  await page.fill('#lg-pass', user.password);
  if (send === 'enter') await page.press('#lg-pass', 'Enter');
  else await page.click('#lg-btn');
}

/**
 * Opens the walk's shell for `user`: with the phone's plugins where the walk
 * has them, through the login screen (`login`) or with a session token
 * already stored (`token`), until the shell stands.
 */
export async function startWalk(
  page: Page,
  backend: Backend,
  walk: Pick<ScreenWalk, 'shell' | 'phone'>,
  user: { email: string; password: string },
  how: 'login' | 'token',
): Promise<void> {
  if (walk.phone) await page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, ...walk.phone });
  if (how === 'token') await seedToken(page, backend.grantToken(user.email));
  await page.goto(backend.page(walkPage(walk)));
  if (how === 'login') {
    await page.waitForSelector('#scr-login input[type="password"]');
    await signIn(page, user);
  }
  await waitForShell(page);
}

/**
 * Opens every tab of the standing shell in turn, stopping at each (named
 * `<where> <tab>`) once its placeholders went; with `mustPaint`, a tab whose
 * placeholders stay fails. A shell without tabs fails.
 */
export async function everyTab(page: Page, stop: Stop, opts: { where?: string; mustPaint?: boolean } = {}): Promise<void> {
  const tabs = await shellTabs(page);
  if (!tabs.length) throw new Error('the shell draws no tab');
  for (const tab of tabs) {
    await page.click(`#tabbtn-${tab}`);
    await page.waitForSelector(`#pane-${tab}.on`);
    if (opts.mustPaint) await page.waitForFunction(skeletonsGone, `#pane-${tab}`, { timeout: PAINT_MS });
    else await painted(page, `#pane-${tab}`);
    await stop(`${opts.where ?? 'tab'} ${tab}`);
  }
}

/**
 * Records every address the pages of `context` ask for, and refuses those of
 * an origin other than `origin` so that nothing leaves the machine; socket
 * schemes count as their HTTP twins, local schemes (data:, blob:, about:)
 * never reach the network. `note` records an address seen some other way (a
 * socket the page opened) and says whether it was allowed.
 */
export async function refuseForeignOrigins(
  context: BrowserContext,
  origin: string,
): Promise<{ asked: string[]; foreign: string[]; note: (address: string) => boolean }> {
  const asked: string[] = [];
  const foreign: string[] = [];
  const allowed = originOf(origin);
  const note = (address: string): boolean => {
    if (LOCAL_SCHEMES.has(new URL(address).protocol)) return true;
    asked.push(address);
    if (originOf(address) === allowed) return true;
    foreign.push(address);
    return false;
  };
  await context.route('**/*', (route) => (note(route.request().url()) ? route.continue() : route.abort('blockedbyclient')));
  return { asked, foreign, note };
}

/** Schemes that never reach the network. */
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:']);

/** The origin an address belongs to, with socket schemes folded onto their HTTP twins. */
function originOf(address: string): string {
  const url = new URL(address);
  const scheme = url.protocol === 'ws:' ? 'http:' : url.protocol === 'wss:' ? 'https:' : url.protocol;
  return `${scheme}//${url.host}`;
}

/** Opens the first lead of the Leads tab and waits for its detail (`ready`). */
export async function openLead(page: Page, ready = '.ov.ld.in'): Promise<void> {
  await page.click('#tabbtn-leads');
  await tapDrawn(page, '#leads-list .lead-card', 'the lead list’s first card');
  await page.waitForSelector(ready);
}

/** Opens the first application from the More menu's applications row and waits for its detail (`ready`). */
export async function openApplication(page: Page, ready = '.ov.lad.in .lad-pane'): Promise<void> {
  await openFromMore(page, 'la', '.ov.lap.in');
  await tapDrawn(page, '.ov.lap.in .lap-card', 'the application list’s first card');
  await page.waitForSelector(ready);
}

/** The segments (`data-seg`) of the detail open in `scope`, in bar order; a detail without any fails. */
export async function segmentsOf(page: Page, scope: string, what: string): Promise<string[]> {
  const segments = await page.$$eval(`${scope} [data-seg]`, (els) => els.map((el) => el.getAttribute('data-seg') ?? ''));
  if (!segments.length) throw new Error(`the ${what} draws no segment`);
  return segments;
}

/** Taps the segment `seg` of the detail in `scope`; with `ready`, waits for what the segment draws. */
export async function openSegment(page: Page, scope: string, seg: string, ready?: string): Promise<void> {
  await tapDrawn(page, `${scope} [data-seg="${seg}"]`, `the segment ${seg} of ${scope}`);
  if (ready) await page.waitForSelector(ready);
}

/** A list route's reply: one page holding `items`, with `extra` fields (a list's figures, say). */
export function pageReply(path: string, items: readonly unknown[], extra: Record<string, unknown> = {}): WalkReply {
  return { method: 'GET', path, body: { items, total: items.length, page: 1, pages: 1, ...extra } };
}

/** The lead list's reply, holding `leads`. */
export function leadsReply(...leads: readonly unknown[]): WalkReply {
  return pageReply('/api/v1/leads', leads);
}

/** The reply of a record's own route (`/api/v1/leads/:id`, say). */
export function recordReply(path: string, body: unknown): WalkReply {
  return { method: 'GET', path, body };
}
