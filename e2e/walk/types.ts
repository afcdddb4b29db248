/**
 * What a screen family adds to the browser walks: one file under
 * `e2e/walk/screens/` exporting `WALKS` (the escaping probe, which also
 * checks that nothing leaves for a foreign origin) and `OVERLAYS` (the
 * bench's overlay table). No walk lists screens itself: each reads the
 * files in that folder, so a screen joins by adding its file.
 */
import type { Page } from 'playwright-core';
import type { StartMode } from '../app-start';
import type { FakeShellOptions } from '../fixtures/fake-bridge';

/** One backend reply a screen reads; the escaping probe makes every string in it hostile markup. */
export interface WalkReply {
  readonly method: string;
  /** The route's path on the stand-in backend, e.g. `/api/v1/leads`; `:id` matches any one segment. */
  readonly path: string;
  readonly body: unknown;
}

/** A walk over one screen family, from the standing shell of a signed-in user. */
export interface ScreenWalk {
  /** Shown in the test's name. */
  readonly name: string;
  /** The shell it starts in: `hr.html`, or `hr.html?app=crm`. */
  readonly shell: 'hr' | 'crm';
  /** The signed-in user's role: a manager (every permission) by default, or an employee (leads only). */
  readonly role?: 'manager' | 'employee';
  /** The replies of the routes the screens read, in the shapes they expect. */
  readonly replies: readonly WalkReply[];
  /**
   * The phone shell's plugins the page starts with (the browser fake of
   * `e2e/fixtures/fake-bridge.ts`); without it the page is a plain browser.
   */
  readonly phone?: Omit<FakeShellOptions, 'bridge'>;
  /** How long the whole walk may take, where it opens many screens (the test's own limit otherwise). */
  readonly timeoutMs?: number;
  /**
   * Opens the screens, overlays and sheets of the family in turn from the
   * standing shell, calling `stop(where)` at each one once it is painted; a
   * stop fails when any hostile markup ran or any request left for another
   * origin.
   */
  walk(page: Page, stop: (where: string) => Promise<void>): Promise<void>;
}

/**
 * One overlay or sheet the bench times: the taps that reach its opener, the
 * tap that opens it, the selector of its painted form (it carries `in` once
 * it slid in) and of its element (gone once it has slid out).
 */
export interface OverlayProbe {
  readonly name: string;
  readonly mode: StartMode;
  /**
   * Where the overlay's opener lives: the app itself, or the settings page
   * (the real page entry with a stand-in Me menu, built for the bench).
   */
  readonly on: 'app' | 'settings';
  /** Query parameters of the page besides `demo` (`{ app: 'crm' }` for the CRM shell, `{ persona: 'emp' }`). */
  readonly query?: Readonly<Record<string, string>>;
  /** Taps made first, in order, to reach the place the overlay opens from (a tab, say). */
  readonly path: readonly string[];
  readonly tap: string;
  readonly painted: string;
  readonly element: string;
  /**
   * A wait the app puts between the tap and the opening by design (a
   * sheet's row that opens its screen once the sheet's close has passed):
   * the bench prints it beside the row, and the row less it.
   */
  readonly designedWaitMs?: number;
}

/** What a file under `e2e/walk/screens/` exports. */
export interface WalkModule {
  readonly WALKS?: readonly ScreenWalk[];
  readonly OVERLAYS?: readonly OverlayProbe[];
}
