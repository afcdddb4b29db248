/**
 * The fault walk: every screen the shells and the hub entry table reach, opened
 * while every backend reply of it fails, stalls or answers nonsense. Each screen
 * must end in one of the kit's error states with no busy indicator left running,
 * recover through its Retry once the fault clears, and close with the back key;
 * no error may escape the page. Screens are discovered, never listed: the tabs
 * of each shell and every key of the entry table, and each segment of the
 * lead and the application it opens; an entry that opens nothing fails. The
 * modes are shared out over a few spec files (`fault-walk-*.e2e.ts`), which
 * the browser tests run side by side.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type Backend, type BackendUser } from './backend/server';
import { faultApplies, type FaultMode } from './backend/faults';
import { waitForShell } from './app-start';
import { seedToken } from './hr-rig';
import { escapedErrors, look, markToasts, outcomeOf, trackToasts, type Outcome, type ScreenLook } from './fault-look';
import { EMPLOYEE, standIn, WALK_USERS } from './fault-rig';
import { ENTRY_PAGE, entryKeys, HUB_ROW_KEYS, openEntryKey, SAMPLE_RECORD, SHELL_STARTS, shellTabs } from './walk/discover';

/** How long a screen has, after its faulty reply, to show its error state with no busy indicator left. */
const SETTLE_MS = 10_000;
/** How long the `held` fault keeps the replies back before it lets them go. */
const HOLD_MS = 1500;
/** A whole walk of one mode over every entry. */
const ENTRY_WALK_MS = 600_000;

/** The modes whose reply failed, came unreadable or came in the wrong shape: the screen must show a failure. */
const FAILING: readonly FaultMode[] = ['error-500', 'html-502', 'unparsable', 'null', 'wrong-shape', 'dropped'];

/**
 * The outcomes each mode allows. A reply that failed (a 5xx, a proxy's HTML
 * page, a dropped connection), did not parse or came in the wrong shape must
 * show the screen's error state with its Retry: an empty state there would
 * tell the user a list is empty when it was never read. One that failed on
 * the way (dropped, or not parsable, which the offline layer cannot tell from
 * a network failure) may also be answered from the device's cached copy under
 * the cached-data pill. An empty reply (null) may read as an empty list; a
 * reply whose values came retyped may also be painted, and a held reply, once
 * released, must be.
 */
const ALLOWED: Record<FaultMode, readonly Outcome[]> = {
  'error-500': ['error card'],
  'html-502': ['error card'],
  unparsable: ['error card', 'cached copy'],
  null: ['error card', 'empty state', 'toast'],
  'wrong-shape': ['error card'],
  retyped: ['error card', 'empty state', 'toast', 'cached copy', 'content'],
  held: ['content', 'empty state', 'cached copy'],
  dropped: ['error card', 'cached copy'],
};

/**
 * Screens that by design show no failure of their reads, with the modes where
 * that holds: each still must not hang, crash or lose its back key. Keyed by
 * the walk's screen name (`tab <id>` or `entry <key>`). Where the screen says
 * so in a notice instead (`notice`, a selector), the notice must show, but
 * for an empty reply, which may read as an empty list.
 */
const QUIET_BY_DESIGN: Readonly<Record<string, { modes: readonly FaultMode[]; why: string; notice?: string }>> = {
  'tab home': { modes: FAILING, why: 'the HR home leaves the part of a failed read empty or zero' },
  'tab me': { modes: FAILING, why: 'the Me menu is drawn from the signed-in user; it reads nothing that can fail it' },
  'tab more': { modes: FAILING, why: 'the More menu draws no wallet card when the balance cannot be read, with no message' },
  'entry hr-analytics': { modes: FAILING, why: 'a failed read of the analytics contributes zeros or nothing' },
  'entry hrf_salary': { modes: FAILING, why: 'the payroll screen never shows a failed read of its configuration or run' },
  'entry verify': {
    modes: FAILING,
    why: 'verification failures show only in the result box after a check; a failed usage read hides the strip',
  },
  'entry fab-lead': { modes: FAILING, why: 'the new-lead form falls back to the built-in product names' },
  'entry comm': { modes: FAILING, why: 'a failed catalogue read leaves the calculator its manual rate, with no message' },
  'entry onboard': { modes: FAILING, why: 'every read of the checklist has a fallback; a failed one leaves its step open' },
  'entry sintg': { modes: FAILING, why: 'the integrations catalogue is built in; a failed webhook read omits its section' },
  'entry ai_fab': {
    modes: FAILING,
    why: 'the assistant reads nothing until the user asks; a background read of the pane under it may land in its window',
  },
  'entry scompany': { modes: ['null'], why: 'an empty reply of a settings form counts as an empty record' },
  'entry ssmtp': { modes: ['null'], why: 'an empty reply of a settings form counts as an empty record' },
  'entry snotif': { modes: ['null'], why: 'an empty reply of a settings form counts as an empty record' },
  'entry smeta': { modes: ['null'], why: 'an empty reply of the lead-ads settings counts as empty settings' },
  'entry sdash': { modes: ['null', 'wrong-shape'], why: 'a dashboard blob that is no list reads as the default cards' },
  'entry website': { modes: ['null'], why: 'an empty reply of the website settings is a site not set up yet' },
  'entry ivr': { modes: ['null'], why: 'an empty reply of a settings form counts as an empty record' },
  'entry sbrand': { modes: ['null'], why: 'a missing or null branding record counts as empty' },
  'entry workflow': { modes: FAILING, why: 'a failed read of the rules or the approvals counts as an empty list' },
  'entry doc-checklist': {
    modes: FAILING,
    why: 'a failed product read falls back to the built-in list and failed documents count as none',
  },
  'entry lead-detail': { modes: FAILING, why: "a failed refetch leaves the opener's copy of the lead on screen" },
  'entry la-detail': {
    modes: FAILING,
    why: "a failed refetch leaves the opener's copy of the application on screen, under the banner that the details did not load",
    notice: '.ov.lad.in .lad-degraded',
  },
  'entry loan-detail': {
    modes: FAILING,
    why: "a failed refetch leaves the opener's copy of the loan on screen, under the banner that the full record is missing",
    notice: '.ov.lnd.in .lnd-warn',
  },
  'entry lead-detail, segment files': {
    modes: FAILING,
    why: 'the documents card says in its own line that the documents did not load, with its retry link',
    notice: '.ov.ld.in [data-docs-retry]',
  },
  'entry lead-detail, segment actions': {
    modes: FAILING,
    why: "the actions are drawn from the lead; a failed read of its applications or visits leaves the credit memo's row or the visit history out",
  },
  'entry la-detail, segment bank': {
    modes: FAILING,
    why: 'a failed read of the bank catalogue paints the segment as a bank with no contact on record, under its warning',
    notice: '.ov.lad.in .lad-warn',
  },
};

/** The screen's entry of `QUIET_BY_DESIGN`, where it has one. */
const quietOf = (screen: string) => Object.entries(QUIET_BY_DESIGN).find(([name]) => screen.endsWith(name))?.[1];

/**
 * Screens whose reply is a stored setting that reads as an empty list when it
 * holds anything but a list (never written, or written by an older build), and
 * whose first save writes the list: an empty state is their answer to a wrong shape.
 */
const EMPTY_STORED_LIST: ReadonlySet<string> = new Set(['entry hrset', 'entry sfields']);

/** Whether a screen's outcome is one the mode allows for it. */
function allowed(screen: string, mode: FaultMode, outcome: Outcome): boolean {
  if (ALLOWED[mode].includes(outcome)) return true;
  if (mode === 'wrong-shape' && outcome === 'empty state' && EMPTY_STORED_LIST.has(screen)) return true;
  return outcome === 'content' && !!quietOf(screen)?.modes.includes(mode);
}

interface WalkResult {
  screen: string;
  mode: FaultMode;
  outcome: Outcome | 'not reached' | 'reads nothing';
  problems: string[];
}
async function poll<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = SETTLE_MS): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/** Whether a look shows a screen at rest: nothing busy, and something painted (a state, a toast or content). */
const atRest = (l: ScreenLook) => l.busy.length === 0 && (l.errorCard || l.empty || l.toasts.length > 0 || l.text);

const activePane = (page: Page) => page.evaluate(() => document.querySelector('#shell .pane.on')?.id ?? '');

/** Closes everything above the shell with the back key; a problem when the stack does not empty. */
async function backToShell(page: Page): Promise<string | null> {
  for (let i = 0; i < 4 && (await look(page)).depth > 0; i++) {
    await page.goBack();
    await poll(
      () => look(page),
      (l) => l.depth === 0 || l.scope === '',
      2000,
    );
  }
  const l = await poll(
    () => page.evaluate(() => Array.from(document.body.children).filter((el) => el.classList.contains('in') && el.id !== 'toast').length),
    (n) => n === 0,
    3000,
  );
  return l === 0 ? null : `the back key left ${l} overlay(s) open`;
}

/** Ends the fault, lets held replies go and waits for the page to go quiet. */
async function clearFault(backend: Backend): Promise<void> {
  backend.switches.fault = null;
  backend.releaseHeld();
}

/**
 * After the screen's faulty replies, checks what it shows; then, with the
 * fault cleared, its Retry. Answers the outcome and the problems found.
 */
async function judge(
  page: Page,
  backend: Backend,
  rigErrors: () => string[],
  mode: FaultMode,
  screen: string,
  pane?: string,
): Promise<{ outcome: Outcome; problems: string[] }> {
  const problems: string[] = [];
  if (mode === 'held') {
    await new Promise((r) => setTimeout(r, HOLD_MS));
    await clearFault(backend);
  }
  const seen = await poll(() => look(page, pane), atRest);
  const outcome = outcomeOf(seen);
  if (seen.busy.length) problems.push(`still busy after ${SETTLE_MS} ms: ${seen.busy.join(' ')}`);
  if (!allowed(screen, mode, outcome))
    problems.push(`shows ${outcome}${outcome === 'toast' ? ` "${seen.toasts.join('", "')}"` : ''}, not ${ALLOWED[mode].join(' or ')}`);
  // An empty reply may read as an empty list, which is no failure to tell of.
  const notice = mode === 'null' ? undefined : quietOf(screen)?.notice;
  if (outcome === 'content' && !ALLOWED[mode].includes(outcome) && notice && !(await page.isVisible(notice)))
    problems.push(`shows its content without the notice ${notice}`);
  await clearFault(backend);
  if (seen.errorCard) {
    // The Retry of the error card on top is tapped as a user taps it, through the browser's input.
    const marked = await page.evaluate((paneSel) => {
      for (const old of Array.from(document.querySelectorAll('[data-fault-walk-retry]'))) old.removeAttribute('data-fault-walk-retry');
      const tops = Array.from(document.body.children).filter((el) => el.classList.contains('in') && !el.classList.contains('sheet-back'));
      const scope = tops[tops.length - 1] ?? document.querySelector(paneSel ?? '#shell .pane.on');
      const retry = scope?.querySelector<HTMLElement>('.err-card [data-retry]');
      retry?.setAttribute('data-fault-walk-retry', '');
      return !!retry;
    }, pane);
    if (!marked) problems.push('its error card has no Retry');
    else {
      await page.click('[data-fault-walk-retry]');
      const after = await poll(
        () => look(page, pane),
        (l) => !l.errorCard && l.busy.length === 0 && (l.text || l.empty),
      );
      if (after.errorCard || after.busy.length || !(after.text || after.empty))
        problems.push(`retry without the fault still shows ${after.errorCard ? 'the error card' : after.busy.length ? 'busy' : 'nothing'}`);
    }
  }
  problems.push(...rigErrors());
  return { outcome, problems };
}

/**
 * The entries that open a record's detail with segments, and the overlay the
 * detail stands in: under each fault the walk taps every segment in turn, and
 * each is held to the outcomes of any screen (`entry <key>, segment <seg>`).
 */
const SEGMENTED: Readonly<Record<string, string>> = { 'lead-detail': '.ov.ld.in', 'la-detail': '.ov.lad.in' };

/** The requests since `sent` that the fault reaches (the socket's are not). */
function faultedReads(backend: Backend, sent: number) {
  return backend.requests.slice(sent).filter((q) => faultApplies(q.path) && !q.path.startsWith('/socket.io'));
}

/** How long the backend must see no request before a segment's tap counts the reads that follow as its own. */
const QUIET_MS = 400;
/** The longest wait for that quiet. */
const QUIET_CAP_MS = 3000;

/**
 * Waits until the backend has seen no request for `QUIET_MS`: a read the
 * step before left on its way (a card of the detail whose code and data
 * come in after it painted) lands before the next tap, which would
 * otherwise be judged by it.
 */
async function requestsQuiet(backend: Backend): Promise<void> {
  const deadline = Date.now() + QUIET_CAP_MS;
  let seen = backend.requests.length;
  let since = Date.now();
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50));
    if (backend.requests.length !== seen) {
      seen = backend.requests.length;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) return;
  }
}

/**
 * Taps every segment of the detail standing in `scope` under the fault, and
 * judges each as a screen; a detail that draws no segment fails by name.
 */
async function walkSegments(
  page: Page,
  backend: Backend,
  errors: () => string[],
  mode: FaultMode,
  entry: string,
  scope: string,
): Promise<WalkResult[]> {
  const segments = await page.$$eval(`${scope} [data-seg]`, (els) => [...new Set(els.map((el) => el.getAttribute('data-seg') ?? ''))]);
  if (!segments.length) {
    const seen = await page.$$eval('.ov.in, .sheet.in', (els) => els.map((el) => el.className).join(', ') || 'nothing');
    return [{ screen: entry, mode, outcome: 'not reached', problems: [`${scope} draws no segment (open: ${seen})`] }];
  }
  const results: WalkResult[] = [];
  for (const seg of segments) {
    const screen = `${entry}, segment ${seg}`;
    await requestsQuiet(backend);
    await markToasts(page);
    const sent = backend.requests.length;
    backend.switches.fault = mode;
    const button = await page.$(`${scope} [data-seg="${seg}"]`);
    if (!button) {
      await clearFault(backend);
      results.push({ screen, mode, outcome: 'not reached', problems: [`the segment button ${seg} went away`] });
      continue;
    }
    await button.click();
    const judged = await judge(page, backend, errors, mode, screen);
    await clearFault(backend);
    const outcome: WalkResult['outcome'] = faultedReads(backend, sent).length === 0 ? 'reads nothing' : judged.outcome;
    const problems = outcome === 'reads nothing' ? judged.problems.filter((p) => !p.startsWith('shows ')) : judged.problems;
    results.push({ screen, mode, outcome, problems });
  }
  return results;
}

/** Errors that escaped since the last call. */
function errorWatch(r: PageRig): () => string[] {
  let logsSeen = 0;
  let errorsSeen = 0;
  return () => {
    const out = [...escapedErrors(r.logs.slice(logsSeen)), ...r.errors.slice(errorsSeen).map((e) => `page error: ${e}`)];
    logsSeen = r.logs.length;
    errorsSeen = r.errors.length;
    return out;
  };
}

/** Opens an entry by its key and waits until its screen stands (an overlay slid in, a tab switched, or a toast). */
async function openEntry(r: PageRig, key: string, home: string, arg?: unknown): Promise<{ reached: boolean }> {
  const { page } = r;
  const logged = r.logs.length;
  const failed = () => r.logs.slice(logged).some((line) => line.includes(`entry ${key} failed:`));
  await openEntryKey(page, key, arg);
  const reached = (s: { look: ScreenLook; pane: string }) => s.look.overlay || s.look.toasts.length > 0 || s.pane !== home;
  const seen = await poll(
    async () => ({ look: await look(page), pane: await activePane(page) }),
    (s) => reached(s) || failed(),
  );
  return { reached: reached(seen) };
}

/** Walks every screen under each of `modes`, and prints which screens passed under which mode. */
export function defineFaultWalk(modes: readonly FaultMode[]): void {
  const results: WalkResult[] = [];

  afterAll(() => {
    const line = (r: WalkResult) =>
      `${r.problems.length ? 'FAIL' : 'pass'}  ${r.mode.padEnd(11)} ${r.screen.padEnd(36)} ${r.outcome}${r.problems.length ? `: ${r.problems.join('; ')}` : ''}`;
    console.log(`fault walk, screens × modes:\n${results.map(line).join('\n')}`);
  });

  const browser = useBrowser();
  let rig: PageRig | undefined;
  afterEach(async () => {
    await rig?.close();
    rig = undefined;
  });

  async function signedIn(user: BackendUser, fixtures: boolean): Promise<PageRig> {
    const opened = await openRig(browser(), { fixtures, users: [...WALK_USERS] });
    rig = opened;
    standIn(opened.backend);
    await trackToasts(opened.context);
    await seedToken(opened.page, opened.backend.grantToken(user.email));
    return opened;
  }

  const report = (result: WalkResult) => results.push(result);

  describe.each(modes.map((m) => [m] as const))('fault walk: %s', (mode) => {
    it.each(SHELL_STARTS.map((s) => [s.name, s] as const))('every tab of the %s', async (_name, shell) => {
      const r = await signedIn(shell.role === 'employee' ? EMPLOYEE : DEFAULT_USER, false);
      const errors = errorWatch(r);
      // The held fault would keep the shell itself from standing; every other fault meets the shell's own reads too.
      if (mode !== 'held') r.backend.switches.fault = mode;
      await r.page.goto(r.backend.page(shell.page));
      await waitForShell(r.page);
      const tabs = await shellTabs(r.page);
      expect(tabs.length).toBeGreaterThan(0);
      const failed: WalkResult[] = [];
      for (const tab of tabs) {
        await markToasts(r.page);
        r.backend.switches.fault = mode;
        await r.page.click(`#tabbtn-${tab}`);
        await r.page.waitForSelector(`#pane-${tab}.on`);
        const screen = `${shell.name}: tab ${tab}`;
        const { outcome, problems } = await judge(r.page, r.backend, errors, mode, screen, `#pane-${tab}`);
        const result = { screen, mode, outcome, problems };
        report(result);
        if (problems.length) failed.push(result);
      }
      expect(failed).toEqual([]);
    });

    it(
      'every entry of the hub entry table',
      async () => {
        const r = await signedIn(DEFAULT_USER, true);
        const errors = errorWatch(r);
        await r.page.goto(r.backend.fixture(ENTRY_PAGE));
        await waitForShell(r.page);
        const home = await activePane(r.page);
        const keys = await entryKeys(r.page);
        // Every hub row and tile is walked through its entry: a row whose screen is not registered is named here.
        expect(
          HUB_ROW_KEYS.filter((key) => !keys.includes(key)),
          'hub rows without an entry',
        ).toEqual([]);
        const failed: WalkResult[] = [];
        for (const key of keys) {
          await markToasts(r.page);
          const sent = r.backend.requests.length;
          r.backend.switches.fault = mode;
          const screen = `entry ${key}`;
          let opened = await openEntry(r, key, home);
          // An entry that failed for want of a record is opened again with one; anything else it logged stays a problem.
          const early = opened.reached ? [] : errors();
          const wantedRecord = early.some((line) => line.includes(`entry ${key} failed:`));
          if (wantedRecord) opened = await openEntry(r, key, home, SAMPLE_RECORD);
          const carried = wantedRecord ? early.filter((line) => !line.includes(`entry ${key} failed:`)) : early;
          // An entry that opens nothing, with or without a record, fails here by its key: the walk never skips one.
          const judged = opened.reached
            ? await judge(r.page, r.backend, errors, mode, screen)
            : { outcome: 'not reached' as const, problems: [...errors(), 'opens nothing, with or without a record'] };
          judged.problems.unshift(...carried);
          await clearFault(r.backend);
          const reads = faultedReads(r.backend, sent);
          const outcome: WalkResult['outcome'] = opened.reached && reads.length === 0 ? 'reads nothing' : judged.outcome;
          const problems = outcome === 'reads nothing' ? judged.problems.filter((p) => !p.startsWith('shows ')) : judged.problems;
          const segmented = SEGMENTED[key];
          const segments = opened.reached && segmented ? await walkSegments(r.page, r.backend, errors, mode, screen, segmented) : [];
          const back = await backToShell(r.page);
          if (back) problems.push(back);
          if ((await activePane(r.page)) !== home) await r.page.click(`#tabbtn-${home.slice('pane-'.length)}`);
          const result = { screen, mode, outcome, problems };
          for (const one of [result, ...segments]) {
            report(one);
            if (one.problems.length) failed.push(one);
          }
        }
        expect(failed).toEqual([]);
      },
      ENTRY_WALK_MS,
    );
  });
}
