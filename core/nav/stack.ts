/**
 * Navigation: the one stack of full-screen overlays and bottom sheets, tied to
 * the web view's history so that the back key, an overlay's back arrow, a tap
 * on a sheet's backdrop and a programmatic close all take the same path: a
 * history back, whose pop handler is the one place where entries leave the
 * stack. Tab switches live in the same history (see ./nav/tabs.ts).
 *
 * The surface screens build on:
 *
 *   openOverlay(node: HTMLElement): void
 *       Shows `node` (built by the caller, not yet in the page) as a full-screen overlay.
 *   openSheet(contentHtml: Html, onMount?: (sheet: HTMLElement) => void): HTMLElement
 *       Shows a bottom sheet over a dimmed backdrop; `onMount` binds its controls at once.
 *   navBack(): void
 *       Closes the top entry by going one step back in history.
 *   swapOverlay(node: HTMLElement): void
 *       Replaces the top overlay by `node`; its history entry now stands for the new one.
 *   renderTab(tab: string, fromPop = false): void
 *       Switches the shell's tab (./nav/tabs.ts).
 *   destroyTop(): void, navDepth(): number, topEntry(): OverlayEntry | undefined
 *
 * Lifetimes: each entry owns what its screen started and undoes it when it closes.
 *
 *   entry.own(dispose: () => void): void        — on the entry itself (topEntry(), entryOf(node))
 *   onClose(node: Node, dispose: () => void): boolean
 *       Registers `dispose` with the entry that holds `node`; false when no open entry holds it
 *       (an in-pane screen, which its pane owns). A disposer added after the close runs at once.
 *   alive(node: Node | null | undefined): boolean
 *       After every await of an async load: false once the node left the page or its entry closed
 *       (still sliding out counts as closed), so the reply is dropped — nothing painted or bound.
 *
 * Close, then open: a close through `navBack` completes only when the pop arrives, so a screen
 * that closes one entry and opens another waits first: `await afterClose(ms)` or
 * `closeThen(ms, open)`.
 *
 * The page entry calls `installNavigation()` once at load, before start-up.
 */
import { html, setHtml, type Html } from '../html';
import { levelSheetTitles } from './headings';
import { launcherRouteOf } from './launcher';
import { baseTab, renderTab } from './tabs';
import { S } from '../state';
import { nextFrame, sleep } from '../timing';

export { CRM_TABS, baseTab, renderTab, shellTabs } from './tabs';

/** One element of the stack: an overlay, or a sheet panel with its backdrop. */
export interface OverlayEntry {
  /** The overlay element, or the sheet panel. */
  readonly node: HTMLElement;
  /** "ov" for a full-screen overlay, "sheet" for a bottom sheet. */
  readonly kind: 'ov' | 'sheet';
  /** The sheet's backdrop; null for an overlay. */
  readonly back: HTMLElement | null;
  /** Registers an undo step (listener, timer, object URL, socket) run once when the entry closes. */
  own(dispose: () => void): void;
}

/** The state of every history entry the app writes. */
export interface HistoryState {
  /** The shell tab that was current when the entry was written. */
  tab: string;
  /** The stack depth that belongs to the entry: 0 for a tab entry. */
  ov: number;
}

/** An overlay slides in over 240 ms and a sheet over 260 ms; nodes leave the page once that is over. */
export const DESTROY_MS = 280;
/** The overlay replaced by `swapOverlay` leaves the page after its slide-out. */
export const SWAP_MS = 260;
/** Waits between closing one entry and opening the next, where a caller names them. */
export const CLOSE_WAIT_MS = {
  /** The confirm sheet's action. */
  confirm: 70,
  /** The language switch after its sheet closed. */
  language: 60,
  /** The manager's centre-button menu before it switches tabs or opens a screen: its sheet slides away first. */
  tabMenu: 240,
} as const;
/**
 * A backdrop ignores taps this long after its sheet opened: the second tap of a
 * double tap on the button that opened the sheet lands on the new backdrop and
 * must not close the sheet again.
 */
export const BACKDROP_GUARD_MS = 400;
/** The longest `afterClose` waits for a pop that may never come (history.back at the first entry). */
const POP_WAIT_CAP_MS = 1000;

/** Nodes whose entry has closed: they may still slide out, but nothing may paint into them. */
const closedNodes = new WeakSet<Node>();

class StackEntry implements OverlayEntry {
  private disposers: (() => void)[] = [];
  private closed = false;

  constructor(
    readonly node: HTMLElement,
    readonly kind: 'ov' | 'sheet',
    readonly back: HTMLElement | null,
    /** What had the focus when the entry opened; it gets the focus back when the entry closes. */
    readonly opener: HTMLElement | null = focusedElement(),
  ) {}

  own(dispose: () => void): void {
    if (this.closed) runGuarded(dispose);
    else this.disposers.push(dispose);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Marks the entry closed and undoes what it owns, last registered first. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    closedNodes.add(this.node);
    const list = this.disposers.splice(0).reverse();
    for (const dispose of list) runGuarded(dispose);
  }
}

// ---- Focus -------------------------------------------------------------------
// An opened entry takes the focus, so a screen reader and the keyboard start inside it, and is named after
// its title; when it closes, the control that opened it gets the focus back.

function focusedElement(): HTMLElement | null {
  const active = globalThis.document?.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Marks the entry's node as a modal dialog named by its title (`.sh-t` of a
 * sheet, `.ov-t` of an overlay). A sheet is a dialog always; an overlay only
 * once it has a title to be named by (one that paints its head later stays a
 * plain region of the page). The name is the title's text, copied: a screen
 * that later replaces its content (a success view, say) keeps it.
 */
function nameDialog(entry: StackEntry): void {
  const node = entry.node;
  const title = node.querySelector<HTMLElement>(entry.kind === 'sheet' ? '.sh-t' : '.ov-t')?.textContent?.trim() ?? '';
  const named = node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby');
  if (entry.kind === 'ov' && !title && !named) return;
  node.setAttribute('role', 'dialog');
  node.setAttribute('aria-modal', 'true');
  if (title && !named) node.setAttribute('aria-label', title);
}

/**
 * An overlay's scrolling body is in the tab order, so a keyboard can reach and
 * scroll it even where it holds only text (a help page, say).
 */
function reachableBody(entry: StackEntry): void {
  if (entry.kind !== 'ov') return;
  const body = entry.node.querySelector<HTMLElement>(':scope > .ov-b');
  if (body && !body.hasAttribute('tabindex')) body.tabIndex = 0;
}

/**
 * Names the entry and moves the focus into it in the next animation frame,
 * the one that first paints it. Focusing makes the browser style and lay
 * out the page at once: done in the tap's task, whatever the screen writes
 * after opening would be laid out a second time before that paint. The
 * entry takes the focus only while it is the top one and nothing in it has
 * taken the focus meanwhile (a sheet's search field, say).
 */
function takeFocus(entry: StackEntry): void {
  nameDialog(entry);
  reachableBody(entry);
  if (!entry.node.hasAttribute('tabindex')) entry.node.tabIndex = -1;
  void nextFrame().then(() => {
    if (ovStack.at(-1) !== entry || !alive(entry.node) || entry.node.contains(document.activeElement)) return;
    try {
      entry.node.focus({ preventScroll: true });
    } catch {
      // Focus is a convenience.
    }
  });
}

/** Gives the focus back to the opener when it is still on the page and the focus was in the closed entry (or nowhere). */
function returnFocus(entry: StackEntry): void {
  const opener = entry.opener;
  if (!opener?.isConnected) return;
  const active = document.activeElement;
  const lost = !active || active === document.body || entry.node.contains(active) || !!entry.back?.contains(active);
  if (!lost) return;
  try {
    opener.focus({ preventScroll: true });
  } catch {
    // Focus is a convenience.
  }
}

function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn('[m] dispose failed:', e);
  }
}

/** The stack; the last element is the top. Lives for the page's life. */
const ovStack: StackEntry[] = [];

/** Pops asked for by `navBack` and not yet handled, and who waits for them. */
let awaitedPops = 0;
let popWaiters: (() => void)[] = [];

/**
 * History entries below the shell's first entry that stand for screens no
 * longer open (the page was reloaded, or the session ended, with screens
 * open). A back step onto them would change nothing the user sees, so while
 * the shell is on its base tab with nothing open, such a pop steps on.
 */
let staleBelow = 0;

/** The stack's depth. */
export function navDepth(): number {
  return ovStack.length;
}

/** The top entry, if any (e.g. to test whether it is a sheet). */
export function topEntry(): OverlayEntry | undefined {
  return ovStack[ovStack.length - 1];
}

/** The open entry whose node is `node` or holds it, topmost first. */
export function entryOf(node: Node): OverlayEntry | undefined {
  for (let i = ovStack.length - 1; i >= 0; i--) {
    const entry = ovStack[i]!;
    if (entry.node === node || entry.node.contains(node) || entry.back === node) return entry;
  }
  return undefined;
}

/** Registers `dispose` with the entry holding `node`; false when no open entry holds it. */
export function onClose(node: Node, dispose: () => void): boolean {
  const entry = entryOf(node);
  if (!entry) return false;
  entry.own(dispose);
  return true;
}

/** Whether a screen's root is still on the page and its entry still open. */
export function alive(node: Node | null | undefined): boolean {
  if (!node || !node.isConnected) return false;
  for (let n: Node | null = node; n; n = n.parentNode) if (closedNodes.has(n)) return false;
  return true;
}

function historyApi(): History | undefined {
  return globalThis.history;
}

/** Pushes a history entry for the current depth; a failing history call writes nothing. */
export function pushHistory(): void {
  const state: HistoryState = { tab: S.curTab, ov: ovStack.length };
  try {
    historyApi()?.pushState(state, '');
  } catch {
    // No entry: the back key then leaves the entry open, which beats a broken page.
  }
}

/**
 * Starts the slide at once: the entry's off-screen style is computed first
 * (the focus just taken has done so already; the read makes sure), so the
 * browser has a before-change style to run the transition from, and the
 * first frame that paints the entry already moves it. Waiting for frames
 * instead would hold every tap on a slow phone for two of them.
 */
function slideIn(entry: StackEntry): void {
  for (const node of [entry.node, entry.back]) {
    if (!node) continue;
    computeStyleNow(node);
    node.classList.add('in');
  }
}

/** Reads one style property of `node` that needs no layout, which makes the browser compute its style now. */
function computeStyleNow(node: HTMLElement): void {
  try {
    void globalThis.getComputedStyle?.(node).opacity;
  } catch {
    // Without computed styles the entry simply appears in place.
  }
}

function removeLater(nodes: readonly (HTMLElement | null)[], ms: number): void {
  globalThis.setTimeout(() => {
    for (const node of nodes) {
      try {
        node?.remove();
      } catch {
        // Already gone: nothing to do.
      }
    }
  }, ms);
}

/** The class an entry holds until its first paint: its skeletons start their sweep only then (kit.css). */
export const BEFORE_PAINT_CLASS = 'before-paint';

/**
 * Holds the skeletons' sweep in `node` until the frame after the one that
 * first paints it. Starting an animation costs style work, and a screen's
 * frame carries dozens of skeleton bars: on a slow phone that was a few
 * milliseconds of every tap. A sweep that starts a frame later looks the same.
 */
function sweepAfterFirstPaint(node: HTMLElement): void {
  node.classList.add(BEFORE_PAINT_CLASS);
  void nextFrame()
    .then(nextFrame)
    .then(() => node.classList.remove(BEFORE_PAINT_CLASS));
}

/** Shows `node` as a full-screen overlay and gives it a history entry. */
export function openOverlay(node: HTMLElement): void {
  sweepAfterFirstPaint(node);
  document.body.appendChild(node);
  const entry = new StackEntry(node, 'ov', null);
  ovStack.push(entry);
  pushHistory();
  takeFocus(entry);
  slideIn(entry);
}

/**
 * Shows a bottom sheet holding a grab handle and `contentHtml` (markup the
 * caller built), over a backdrop whose tap closes it. `onMount(sheet)` runs at
 * once; an exception it throws is logged and the sheet stays open.
 */
export function openSheet(contentHtml: Html, onMount?: (sheet: HTMLElement) => void): HTMLElement {
  const back = document.createElement('div');
  back.className = 'sheet-back';
  const panel = document.createElement('div');
  panel.className = 'sheet';
  panel.setAttribute('role', 'dialog');
  sweepAfterFirstPaint(panel);
  setHtml(panel, html`<div class="sh-grab"></div>${contentHtml}`);
  document.body.appendChild(back);
  document.body.appendChild(panel);
  const entry = new StackEntry(panel, 'sheet', back);
  bindBackdrop(back, entry);
  ovStack.push(entry);
  pushHistory();
  takeFocus(entry);
  slideIn(entry);
  if (onMount) {
    try {
      onMount(panel);
    } catch (e) {
      console.warn('[m] sheet mount failed:', e);
    }
    nameDialog(entry); // a title the mount painted names it
  }
  levelSheetTitles(panel);
  return panel;
}

/**
 * A tap on the backdrop closes its own sheet once, unless it comes within
 * `BACKDROP_GUARD_MS` of the opening (then it is absorbed). From that tap on, and
 * for the whole slide-out, the backdrop still absorbs taps (so none reaches
 * the layer beneath) but does nothing with them: a second quick tap neither
 * closes the layer beneath nor leaves the app. Should the history step never
 * come (a history with nothing behind it), the backdrop takes taps again
 * after `POP_WAIT_CAP_MS`.
 */
function bindBackdrop(back: HTMLElement, entry: StackEntry): void {
  let closing = false;
  const openedAt = Date.now();
  back.addEventListener('click', () => {
    if (closing || !entry.isOpen || Date.now() - openedAt < BACKDROP_GUARD_MS) return;
    closing = true;
    navBack();
    globalThis.setTimeout(() => {
      closing = false;
    }, POP_WAIT_CAP_MS);
  });
}

/** Removes the top entry from the stack and, after its slide-out, from the page; history is untouched. */
export function destroyTop(): void {
  const entry = ovStack.pop();
  if (!entry) return;
  entry.close();
  entry.node.classList.remove('in');
  entry.back?.classList.remove('in');
  returnFocus(entry);
  removeLater([entry.node, entry.back], DESTROY_MS);
}

/**
 * Replaces the top overlay by `node` without a history entry, so one back
 * step leaves both. The caller guarantees that the top entry is an overlay.
 */
export function swapOverlay(node: HTMLElement): void {
  const old = ovStack.pop();
  if (old) {
    old.close();
    old.node.classList.remove('in');
    removeLater([old.node], SWAP_MS);
  }
  sweepAfterFirstPaint(node);
  document.body.appendChild(node);
  const entry = new StackEntry(node, 'ov', null, old ? old.opener : focusedElement());
  ovStack.push(entry);
  takeFocus(entry);
  slideIn(entry);
}

/** Closes the top entry through a history back; the pop handler removes it. */
export function navBack(): void {
  try {
    const api = historyApi();
    if (!api) throw new Error('no history');
    awaitedPops++;
    api.back();
  } catch {
    awaitedPops = Math.max(0, awaitedPops - 1);
    destroyTop();
  }
}

/** The depth and tab a history state stands for; anything but the app's own state reads as {home, 0}. */
export function readHistoryState(state: unknown): HistoryState {
  const rec = state && typeof state === 'object' ? (state as Partial<Record<keyof HistoryState, unknown>>) : {};
  const ov = typeof rec.ov === 'number' && Number.isFinite(rec.ov) ? rec.ov : 0;
  const tab = typeof rec.tab === 'string' && rec.tab ? rec.tab : 'home';
  return { tab, ov };
}

/**
 * Runs on every history pop: destroys entries down to the popped-to depth
 * (a pop never opens anything) and, once the shell stands, shows that entry's tab.
 * The arrival of a launcher route in the fragment is left to its handler.
 */
export function handlePop(state: unknown): void {
  // The shell hands a launcher route over by changing the fragment, which the
  // browser reports as a pop onto a new entry of no state: that is no back
  // step, so the route handler alone decides what happens to the stack.
  if (state === null && launcherRouteOf(currentHash())) return;
  if (staleBelow > 0 && ovStack.length === 0 && S.curTab === baseTab()) {
    staleBelow--;
    settlePop();
    try {
      historyApi()?.back();
    } catch {
      staleBelow = 0;
    }
    return;
  }
  const target = readHistoryState(state);
  while (ovStack.length > target.ov) destroyTop();
  if (document.getElementById('shell') && target.tab !== S.curTab) renderTab(target.tab, true);
  settlePop();
}

function currentHash(): string {
  try {
    return globalThis.location?.hash ?? '';
  } catch {
    return '';
  }
}

function settlePop(): void {
  awaitedPops = Math.max(0, awaitedPops - 1);
  if (awaitedPops > 0) return;
  const waiters = popWaiters;
  popWaiters = [];
  for (const resolve of waiters) resolve();
}

/**
 * Waits `ms` after a close through `navBack`, and longer while that close's
 * pop is still on its way (a slow phone), so the next entry is not destroyed
 * by the pop of the previous close.
 */
export async function afterClose(ms: number): Promise<void> {
  await sleep(ms);
  if (awaitedPops === 0) return;
  const settled = new Promise<void>((resolve) => popWaiters.push(resolve));
  const capped = sleep(POP_WAIT_CAP_MS).then(() => {
    // history.back() at the first entry never pops: stop waiting for it.
    awaitedPops = 0;
  });
  await Promise.race([settled, capped]);
}

/**
 * Closes the top entry, waits as `afterClose` does, then runs `next`. With
 * `ms` 0 it waits for nothing but the close's pop, so what `next` opens
 * comes as soon as the pop can no longer take it.
 */
export async function closeThen(ms: number, next: () => void): Promise<void> {
  navBack();
  await afterClose(ms);
  next();
}

/**
 * Makes the current history entry the shell's base entry (`tab`, depth 0).
 * When the entry stood for a deeper place (a tab above the base, open
 * screens), the entries below it, down to the earlier base entry, are stale
 * and the first back steps pass over them.
 */
export function startHistoryAt(tab: string): void {
  const api = historyApi();
  if (!api) return;
  let prior: HistoryState | null = null;
  try {
    const state: unknown = api.state;
    if (state && typeof state === 'object' && typeof (state as { ov?: unknown }).ov === 'number') prior = readHistoryState(state);
    api.replaceState({ tab, ov: 0 } satisfies HistoryState, '');
  } catch {
    // Without history the shell still works; back then leaves the page.
    return;
  }
  const deeper = prior !== null && (prior.ov > 0 || prior.tab !== tab);
  staleBelow = deeper && prior ? Math.max(0, Math.floor(prior.ov)) + (prior.tab !== tab ? 1 : 0) + 1 : 0;
}

let installed = false;

/** Installs the history-pop handler (once per page, before start-up). */
export function installNavigation(): void {
  if (installed) return;
  installed = true;
  globalThis.addEventListener('popstate', (ev: PopStateEvent) => handlePop(ev.state));
}

/** Drops every entry at once and forgets pending pops (tests only). */
export function resetNavigation(): void {
  while (ovStack.length) destroyTop();
  awaitedPops = 0;
  staleBelow = 0;
  popWaiters = [];
}
