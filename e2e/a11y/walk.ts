/**
 * The accessibility walk: axe-core over login, the two-factor screen, every
 * HR tab of both demo personas and every screen, overlay and sheet the walk
 * files under e2e/walk/screens/ open, in both languages. Each theme runs from
 * its own spec file, so the two run side by side.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from '../browser';
import { DEFAULT_USER, type Backend, type BackendUser } from '../backend/server';
import { prepareStart, waitForShell } from '../app-start';
import { audit, describeFindings, newAuditLog, type AuditLog } from './audit';
import { EVERY_WALK, type ScreenWalk } from '../walk';
import { EMPLOYEE_PERMISSIONS } from '../walk/shell-replies';
import { answerWalk, everyTab, signIn, startWalk } from '../walk/steps';

const OTP_USER: BackendUser = { ...DEFAULT_USER, id: 'u2', email: 'otp@test.example', password: 'otp-pass-77', otp: '123456' };

export type Theme = 'light' | 'dark';
type Lang = 'hi' | 'en';
const LANGS: readonly Lang[] = ['hi', 'en'];
/** A walk audits each of its stops, a few seconds each on a busy machine: a long walk gets this long. */
const WALK_TIMEOUT_MS = 120_000;

let browser: () => Browser;
let rig: PageRig;
let log: AuditLog;

async function closeAndCheck(): Promise<void> {
  await rig.close();
  const listed = describeFindings(log.listed);
  if (listed.length) console.log(`accessibility, listed (not failed):\n  ${listed.join('\n  ')}`);
  // Printed whole as well: a failure message that repeats across tests is shown once, under the first.
  const failing = describeFindings(log.failing);
  if (failing.length) console.log(`accessibility, failing:\n  ${failing.join('\n  ')}`);
  expect(describeFindings(log.failing)).toEqual([]);
}

/** Opens a rig whose page starts in `theme` and `lang`, as a device that stored those preferences. */
async function openLook(theme: Theme, lang: Lang): Promise<void> {
  rig = await openRig(browser(), { users: [DEFAULT_USER, OTP_USER] });
  log = newAuditLog();
  await rig.context.addInitScript(
    ([t, l]) => {
      try {
        localStorage.setItem('kro_m_theme', t);
        localStorage.setItem('kro_m_lang', l);
      } catch {
        // A frame without storage: nothing to set.
      }
    },
    [theme, lang] as const,
  );
}

function answerShell(backend: Backend, walk?: ScreenWalk): void {
  answerWalk(backend, walk);
  if (walk?.role === 'employee') {
    const user = { ...DEFAULT_USER, role: { name: 'Employee', permissions: EMPLOYEE_PERMISSIONS } };
    backend.route('POST', '/api/v1/auth/login', () => ({ body: { accessToken: backend.grantToken(), user } }));
    backend.route('GET', '/api/v1/auth/me', () => ({ body: { user } }));
  }
}

/** Opens every tab of the standing shell in turn, auditing each once its placeholders went. */
const auditTabs = (page: Page, where: string) => everyTab(page, (at) => audit(page, at, log), { where: `${where}, tab`, mustPaint: true });

/** Registers the walk in `theme`, for both languages; `withSelfCheck` adds the check that the audit fails at all. */
export function describeAccessibilityWalk(theme: Theme, withSelfCheck = false): void {
  browser = useBrowser();
  afterEach(closeAndCheck);
  describe.each(LANGS)(`accessibility, ${theme} theme, language %s`, (lang) => {
    beforeEach(async () => {
      await openLook(theme, lang);
      answerShell(rig.backend);
    });

    it('login, a refused login and the two-factor screen', async () => {
      await rig.page.goto(rig.backend.page('hr.html'));
      await rig.page.waitForSelector('#scr-login');
      await audit(rig.page, 'login', log);
      await signIn(rig.page, { ...DEFAULT_USER, password: 'wrong' });
      await rig.page.waitForSelector('#scr-login .lg-err:not(:empty)');
      await audit(rig.page, 'login error', log);
      await signIn(rig.page, OTP_USER);
      await rig.page.waitForSelector('#scr-otp');
      await audit(rig.page, 'two-factor', log);
    });

    it.each(['emp', 'mgr'])('demo persona %s: every tab', async (persona) => {
      await rig.page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { persona }));
      await waitForShell(rig.page);
      await auditTabs(rig.page, `persona ${persona}`);
    });

    for (const walk of EVERY_WALK) {
      it(
        `walk: ${walk.name}`,
        async () => {
          answerShell(rig.backend, walk);
          await startWalk(rig.page, rig.backend, walk, DEFAULT_USER, 'login');
          await walk.walk(rig.page, (where) => audit(rig.page, `${walk.name}: ${where}`, log));
        },
        walk.timeoutMs ?? WALK_TIMEOUT_MS,
      );
    }
  });

  if (withSelfCheck) {
    describe('the audit itself', () => {
      it('fails on a button without a name', async () => {
        await openLook('light', 'hi');
        answerShell(rig.backend);
        await rig.page.goto(rig.backend.page('hr.html'));
        await rig.page.waitForSelector('#scr-login');
        await rig.page.evaluate(() => {
          const b = document.createElement('button');
          b.id = 'nameless';
          document.querySelector('#scr-login')?.append(b);
        });
        await audit(rig.page, 'planted', log);
        expect(log.failing.map((f) => [f.rule, f.target])).toContainEqual(['button-name', '#nameless']);
        log.failing.length = 0; // seen; the walk's own check is not this test's
      });
    });
  }
}
