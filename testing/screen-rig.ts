/**
 * The clean page a screen test starts from, and the undoing after it, in one
 * place: the overlay stack emptied, state `S`, hook slots and hub entries
 * cleared, the language set, the page's body replaced, fake timers when asked,
 * the adapter port and the external opener wired to test doubles.
 *
 *   const rig = useScreenRig({ timers: 'date', now: NOW, body: TOAST_BODY, opener: true });
 *   // … rig.opened holds the addresses the test handed to the phone
 *
 * `useScreenRig` registers the setup before each test and the teardown after
 * it; `screenRig` does the setup now and returns the rig with its `teardown`,
 * for a file that builds its own `beforeEach`. A file that mocks
 * core/navigation with testing/fake-nav or testing/nav-stub names that stack
 * in `nav`, so the rig empties the stand-in instead of the real one.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { registerEntries, resetEntries, type EntryFn, type EntryKey } from '../core/entries';
import { registerHooks, resetHooks, type ScreenHooks } from '../core/hooks';
import { loadLang, setLang } from '../core/i18n';
import { setExternalOpener } from '../core/native';
import * as navigation from '../core/nav/stack';
import { setAdapter, type AdapterMethods } from '../core/port';
import { resetState } from '../core/state';
import { resetFakeNav } from './fake-nav';
import { resetNavStub } from './nav-stub';

/** The body most screen tests start from: the toast's element, which toasts fill. */
export const TOAST_BODY = '<div id="toast"></div>';

type FakeTimerOptions = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>;

export interface ScreenRigOptions {
  /**
   * The overlay stack: `real` core navigation (installed, emptied after each
   * test; the default), `fake` (testing/fake-nav) or `stub` (testing/nav-stub)
   * where the file mocks core/navigation with one, `none` to leave it alone.
   */
  nav?: 'real' | 'fake' | 'stub' | 'none';
  /** The language the test reads (English unless given); the page's own comes back after it. */
  lang?: 'en' | 'hi';
  /** Fake timers: `all`, only the clock (`date`), or vitest's own options. None unless given. */
  timers?: 'all' | 'date' | FakeTimerOptions;
  /** The clock's time under fake timers. */
  now?: number | Date;
  /** The body's markup before each test (empty unless given); emptied after it. */
  body?: string;
  /** Resets state `S` before each test (on unless false). */
  state?: boolean;
  /** Clears the hook slots before and after each test, then fills these. */
  hooks?: Partial<ScreenHooks> | true;
  /** Clears the hub entries before and after each test, then registers these. */
  entries?: Partial<Record<EntryKey, EntryFn>> | true;
  /** Hands this adapter to core's port for the test (none: `null`, for a test that hands its own), and takes it back after. */
  adapter?: AdapterMethods | object | null;
  /** Records the addresses handed to the phone (`tel:`, WhatsApp, web) in `rig.opened` instead of leaving. */
  opener?: boolean;
  /** Mock functions, or objects holding them (a hoisted api stand-in, say), reset before each test. */
  mocks?: object | object[];
}

export interface ScreenRig {
  /** The addresses handed to the phone during the test, when `opener` is on. */
  readonly opened: string[];
  /** Undoes the setup (`useScreenRig` calls it after each test). */
  teardown(): void;
}

function resetMocks(mocks: object | object[]): void {
  for (const holder of Array.isArray(mocks) ? mocks : [mocks]) {
    if (vi.isMockFunction(holder)) holder.mockReset();
    else for (const fn of Object.values(holder)) if (vi.isMockFunction(fn)) fn.mockReset();
  }
}

function startTimers(opts: ScreenRigOptions): void {
  if (opts.timers === undefined) return;
  if (opts.timers === 'all') vi.useFakeTimers();
  else if (opts.timers === 'date') vi.useFakeTimers({ toFake: ['Date'] });
  else vi.useFakeTimers(opts.timers);
  if (opts.now !== undefined) vi.setSystemTime(opts.now);
}

function emptyStack(nav: NonNullable<ScreenRigOptions['nav']>): void {
  if (nav === 'real') navigation.resetNavigation();
  else if (nav === 'fake') resetFakeNav();
  else if (nav === 'stub') resetNavStub();
}

/** Sets the page up for one test now; call the rig's `teardown` after it. */
export function screenRig(opts: ScreenRigOptions = {}, opened: string[] = []): ScreenRig {
  const nav = opts.nav ?? 'real';
  startTimers(opts);
  if (nav === 'real') navigation.installNavigation();
  setLang(opts.lang ?? 'en');
  if (opts.state !== false) resetState();
  if (opts.hooks) {
    resetHooks();
    if (opts.hooks !== true) registerHooks(opts.hooks);
  }
  if (opts.entries) {
    resetEntries();
    if (opts.entries !== true) registerEntries(opts.entries);
  }
  if (opts.adapter !== undefined) setAdapter(opts.adapter as AdapterMethods | null);
  opened.length = 0;
  if (opts.opener) setExternalOpener((url) => void opened.push(url));
  if (opts.mocks) resetMocks(opts.mocks);
  document.body.innerHTML = opts.body ?? '';
  return {
    opened,
    teardown() {
      emptyStack(nav);
      vi.restoreAllMocks();
      vi.useRealTimers();
      if (opts.opener) setExternalOpener();
      if (opts.adapter !== undefined) setAdapter(null);
      if (opts.hooks) resetHooks();
      if (opts.entries) resetEntries();
      setLang('hi');
      loadLang();
      document.body.replaceChildren();
    },
  };
}

/** Runs `screenRig` before each test of the file and its teardown after each; the rig's `opened` is the current test's. */
export function useScreenRig(opts: ScreenRigOptions = {}): ScreenRig {
  const opened: string[] = [];
  let current: ScreenRig | null = null;
  beforeEach(() => {
    current = screenRig(opts, opened);
  });
  afterEach(() => {
    current?.teardown();
    current = null;
  });
  return {
    opened,
    teardown: () => current?.teardown(),
  };
}

/**
 * Resolves once every promise callback already queued has run, so what a
 * settled reply set off (a paint, or the drop of a superseded one) is done:
 * one turn of the real event loop, which runs after all queued callbacks
 * however busy the machine is. Real timers only; under fake timers advance
 * them instead.
 */
export function queuedWorkDone(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}
