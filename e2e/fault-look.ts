/**
 * What the fault walk looks at on the page: the screen on top (the top
 * overlay or sheet, else the pane of the current tab), whether it shows one of
 * the kit's error states, and whether any busy indicator of it still runs.
 * The functions passed to `page.evaluate` are self-contained.
 */
import type { BrowserContext, Page } from 'playwright-core';

/** What the top screen shows at one moment. */
export interface ScreenLook {
  /** Depth of the overlay stack, as the history state records it. */
  depth: number;
  /** The top screen's element, described by its id and classes (empty when there is none). */
  scope: string;
  /** Whether the top screen is an overlay or sheet that has slid in (not a tab's pane). */
  overlay: boolean;
  errorCard: boolean;
  empty: boolean;
  /** Texts the toast line showed since the last `markToasts`. */
  toasts: string[];
  /** Busy indicators still running in the top screen: skeletons and endlessly turning spinners. */
  busy: string[];
  /** Whether the top screen holds any visible text. */
  text: boolean;
  /** Whether the offline layer's pill says the screen shows its cached copy. */
  cached: boolean;
}

/** How a screen answered a fault. */
export type Outcome = 'error card' | 'empty state' | 'toast' | 'cached copy' | 'content';

/** The outcome a look shows: the strongest sign of the fault it carries. */
export function outcomeOf(look: ScreenLook): Outcome {
  if (look.errorCard) return 'error card';
  if (look.toasts.length) return 'toast';
  if (look.empty) return 'empty state';
  if (look.cached) return 'cached copy';
  return 'content';
}

/** Records every text the toast line shows in `window.__toasts`, from the page's first script on. */
export async function trackToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    document.addEventListener('DOMContentLoaded', () => {
      const toast = document.getElementById('toast');
      if (!toast) return;
      const seen = () => {
        if (toast.classList.contains('show')) w.__toasts.push(toast.textContent ?? '');
      };
      new MutationObserver(seen).observe(toast, { attributes: true, childList: true, characterData: true, subtree: true });
    });
  });
}

/** Forgets the toasts shown so far. */
export async function markToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __toasts: string[] }).__toasts = [];
  });
}

/** Reads the top screen; `pane` picks the pane to read when no overlay is open (default: the current tab's). */
export function look(page: Page, pane?: string): Promise<ScreenLook> {
  return page.evaluate((paneSel) => {
    const visible = (el: Element) => el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const tops = Array.from(document.body.children).filter(
      (el) => el.classList.contains('in') && !el.classList.contains('sheet-back') && el.id !== 'toast',
    );
    const scope = tops[tops.length - 1] ?? document.querySelector(paneSel ?? '#shell .pane.on');
    const state = history.state as { ov?: number } | null;
    const toasts = [...(window as unknown as { __toasts?: string[] }).__toasts!];
    const pill = document.getElementById('net-off');
    const cached = !!pill && visible(pill);
    if (!scope)
      return { depth: state?.ov ?? 0, scope: '', overlay: false, errorCard: false, empty: false, toasts, busy: [], text: false, cached };
    const busy = new Set<string>();
    for (const el of Array.from(scope.querySelectorAll('.skel'))) if (visible(el)) busy.add('skeleton');
    for (const animation of document.getAnimations()) {
      const effect = animation.effect as KeyframeEffect | null;
      const target = effect?.target;
      if (!target || !scope.contains(target) || !visible(target)) continue;
      if (animation.playState === 'running' && effect.getTiming().iterations === Infinity) busy.add(`.${target.className}`);
    }
    const shows = (sel: string) => Array.from(scope.querySelectorAll(sel)).some(visible);
    return {
      depth: state?.ov ?? 0,
      scope: [scope.id && `#${scope.id}`, ...Array.from(scope.classList).map((c) => `.${c}`)].join(''),
      overlay: tops.length > 0,
      errorCard: shows('.err-card'),
      empty: shows('.empty'),
      toasts,
      busy: [...busy],
      text: ((scope as HTMLElement).innerText ?? '').trim().length > 0,
      cached,
    };
  }, pane);
}

/**
 * The dev server's own client, on the fixture pages only, reports that its
 * live-reload socket could not open; that is no error of the app.
 */
const DEV_SERVER_LINE = /WebSocket closed without opened/;

/** Lines of the page's console that report an error nobody handled. */
export function escapedErrors(logs: readonly string[]): string[] {
  return logs.filter((line) => /^\[m\] (error:|unhandled rejection:|entry \S+ failed:)/.test(line) && !DEV_SERVER_LINE.test(line));
}
