/**
 * What is one tap away from the screen, for the prefetch by need
 * (`prefetchByNeed` in core/prefetch.ts): the tab bar's other panes and the
 * rows of the visible pane that are in the viewport, each as the opener the
 * tap would run. The shell warms the centre button's sheet once it stands,
 * the rest once its first pane has painted, and again after each tab switch
 * and each time a scroll of the pane comes to rest, when other rows are on
 * screen. It loads as its own chunk once the shell stands.
 */
import { callHook, type HookName } from '../../core/hooks';
import { isEntryKey, openEntry } from '../../core/entries';
import { warmRupeeFormat } from '../../core/format';
import { prefetchByNeed } from '../../core/prefetch';
import { S } from '../../core/state';
import { debounce, whenIdle } from '../../core/timing';

/** The hook each tab's pane is built or loaded by (both shells); each forwards to its lazy screen. */
const PANE_OPENERS: Readonly<Record<string, readonly HookName[]>> = {
  att: ['openAttendanceScreen'],
  leaves: ['openLeavesScreen'],
  team: ['openEmployeesScreen'],
  appr: ['mountApprovals'],
  me: ['loadMe'],
  leads: ['buildLeadsPane', 'loadLeadsList'],
  tasks: ['buildTasksPane', 'loadTasks'],
  more: ['loadMore'],
  dash: ['buildDashSkeleton', 'loadDashboard'],
};

/** Rows of a pane and what a tap on each opens: a hub entry by key, or a hook. */
type RowNeed = { entry: (el: Element) => string | null } | { hook: HookName };
/** The most tapped first: the cap may leave the last ones for their tap. */
const ROWS: readonly (readonly [string, RowNeed])[] = [
  ['.lead-card', { entry: () => 'lead-detail' }],
  ['[data-q^="entry:"]', { entry: (el) => el.getAttribute('data-q')!.slice('entry:'.length) }],
  ['[data-qa]', { entry: (el) => el.getAttribute('data-qa') }],
  ['.menu-row[id^="more-"]', { entry: (el) => el.id.slice('more-'.length) }],
  ['#more-wallet-card', { entry: () => 'wallet-row' }],
  ['[data-hh="pay"], #me-pays', { entry: () => 'pays' }],
  ['[data-hh="payroll"]', { entry: () => 'hr-analytics' }],
  ['#me-ai', { entry: () => 'ai_fab' }],
  ['#me-conv', { entry: () => 'conv' }],
  ['#dash-search', { hook: 'openGlobalSearch' }],
  ['#dash-bell', { hook: 'openNotifications' }],
  ['[data-hh="full"], #hh-present, #me-att', { hook: 'openAttendanceScreen' }],
  // A manager's Me opens the leaves screen above it (the shell has no leaves tab then).
  ['#me-leaves', { hook: 'openLeavesScreen' }],
];

/** The centre buttons of the two tab bars. */
const FAB_OPENERS: readonly (readonly [string, HookName])[] = [
  ['#hr-fab', 'openHrQuickActions'],
  ['#crm-fab', 'openFabMenu'],
];

const hookOpener = (name: HookName) => () => (callHook as (n: HookName) => unknown)(name);

/** The openers of the centre button of the tab bar `root` shows (there from the shell's first frame). */
export function centreOpeners(root: ParentNode = document): (() => unknown)[] {
  return FAB_OPENERS.filter(([selector]) => root.querySelector(selector)).map(([, hook]) => hookOpener(hook));
}

/**
 * Whether `el` shows in the viewport: a row scrolled out of the pane is a
 * scroll and a tap away, and the byte cap is better spent on the rows the
 * user sees.
 */
function inViewport(el: Element): boolean {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < globalThis.innerHeight;
}

/**
 * The openers one tap away from what `root` shows: the visible pane's rows
 * that `shown` holds in view, the centre button, the other panes.
 */
export function openersOnScreen(root: ParentNode = document, shown: (el: Element) => boolean = inViewport): (() => unknown)[] {
  const openers: (() => unknown)[] = [];
  const seen = new Set<string>();
  const add = (id: string, open: () => unknown) => {
    if (seen.has(id)) return;
    seen.add(id);
    openers.push(open);
  };
  const visible = root.querySelector<HTMLElement>('.pane.on') ?? root.querySelector<HTMLElement>(`#pane-${S.curTab}`);
  if (visible) {
    for (const [selector, need] of ROWS)
      for (const el of visible.querySelectorAll(selector)) {
        if (!shown(el)) continue;
        if ('hook' in need) add(`hook:${need.hook}`, hookOpener(need.hook));
        else {
          const key = need.entry(el);
          if (isEntryKey(key)) add(`entry:${key}`, () => openEntry(key));
        }
      }
  }
  for (const [selector, hook] of FAB_OPENERS) if (root.querySelector(selector)) add(`hook:${hook}`, hookOpener(hook));
  for (const btn of root.querySelectorAll<HTMLElement>('.tabbtn[id^="tabbtn-"]')) {
    const tab = btn.id.slice('tabbtn-'.length);
    if (visible?.id === `pane-${tab}`) continue;
    for (const hook of PANE_OPENERS[tab] ?? []) add(`hook:${hook}`, hookOpener(hook));
  }
  return openers;
}

/** How long the shell waits for its first pane to paint its rows (skeletons gone) before it warms anyway. */
export const FIRST_PAINT_WAIT_MS = 6000;
/** How often the wait looks at the pane. */
const PAINT_POLL_MS = 250;

/** The longest the warming waits for an idle moment. */
const IDLE_WAIT_MS = 2000;

/** Warms what is one tap away, when the browser is idle. */
export function warmOnScreen(): void {
  whenIdle(() => void prefetchByNeed(openersOnScreen()), IDLE_WAIT_MS);
}

/**
 * Warms the centre button's sheet as soon as the shell stands, when the
 * browser is idle: its button is there from the first frame, its chunk is a
 * few KiB, and it is tapped before the first pane's rows are in as often as after.
 */
function warmCentre(): void {
  whenIdle(() => void prefetchByNeed(centreOpeners()), IDLE_WAIT_MS);
}

/** How long a scroll of the pane must have stopped before the rows it brought in are warmed. */
const SCROLL_REST_MS = 200;

let armed = false;

/** Warms what is one tap away once the visible pane shows no skeleton (its paint with data), or after the wait. */
function whenPainted(): void {
  const started = Date.now();
  const check = () => {
    const pane = document.querySelector('.pane.on');
    const painted = pane !== null && pane.childElementCount > 0 && pane.querySelector('.skel, .skel-card') === null;
    if (painted || Date.now() - started >= FIRST_PAINT_WAIT_MS) warmOnScreen();
    else globalThis.setTimeout(check, PAINT_POLL_MS);
  };
  globalThis.setTimeout(check, PAINT_POLL_MS);
}

/**
 * Once the shell stands: warms the centre button's sheet and the rupee
 * formatter at once, what is one tap away after the first pane has painted,
 * and again after each tab switch and each scroll of the visible pane that
 * has come to rest, when other rows are on screen. Armed once per page.
 */
export function armPrefetch(): void {
  if (armed) return;
  armed = true;
  warmCentre();
  whenIdle(warmRupeeFormat, IDLE_WAIT_MS);
  whenPainted();
  document.addEventListener('click', (ev) => {
    if (ev.target instanceof Element && ev.target.closest('.tabbtn')) whenPainted();
  });
  const scrolled = debounce(warmOnScreen, SCROLL_REST_MS);
  // Scroll events do not bubble: the capture phase sees the pane's own.
  document.addEventListener(
    'scroll',
    (ev) => {
      if (ev.target instanceof Element && ev.target.matches('.pane.on')) scrolled();
    },
    { capture: true, passive: true },
  );
}

/** Forgets the arming (tests only). */
export function resetArm(): void {
  armed = false;
}
