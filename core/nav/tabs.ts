/**
 * The shell's tab switch, for whichever shell stands: the HR shell (tabs of
 * the user's role, base tab `home`) or the CRM shell (`dash`, `leads`,
 * `tasks`, `more`, base tab `dash`). Tabs share the history with overlays and
 * sheets: above the base entry there is at most one tab entry (leaving the
 * base tab pushes it, moving between two other tabs replaces it), so back
 * from any other tab returns to the base tab.
 */
import { callHook, hasHook, type HrTab } from '../hooks';
import { setHtml } from '../html';
import { type IconName, icon } from '../icons';
import { S } from '../state';
import { tracingNeeds } from '../lazy';
import { messageOf } from '../kit/errors';
import { log } from '../log';

/** The tab the HR shell falls back to. */
export const HOME_TAB = 'home';
/** The tab the CRM shell falls back to. */
export const CRM_BASE_TAB = 'dash';

/** The CRM shell's tabs, in tab-bar order (the centre "+" sits between leads and tasks). */
export const CRM_TABS: readonly HrTab[] = Object.freeze([
  { id: 'dash', label: 'tab_dash', icon: 'home' },
  { id: 'leads', label: 'tab_leads', icon: 'users' },
  { id: 'tasks', label: 'tab_tasks', icon: 'tasks' },
  { id: 'more', label: 'tab_more', icon: 'grid' },
]);

declare module '../state' {
  interface AppState {
    // The panes built once, each under its flag (absent until built; a session's end drops them).
    hrAttMounted?: boolean;
    hrLeavesMounted?: boolean;
    hrTeamMounted?: boolean;
    hrApprMounted?: boolean;
    crmLeadsBuilt?: boolean;
    crmTasksBuilt?: boolean;
    crmMoreBuilt?: boolean;
  }
}

type MountFlag = 'hrAttMounted' | 'hrLeavesMounted' | 'hrTeamMounted' | 'hrApprMounted';
type CrmBuiltFlag = 'crmLeadsBuilt' | 'crmTasksBuilt' | 'crmMoreBuilt';

/** Panes that are built once into their pane element, under their mount flag. */
const MOUNT_ONCE: Readonly<Record<string, { flag: MountFlag; mount: (pane: HTMLElement) => unknown; needs?: 'mountApprovals' }>> = {
  att: { flag: 'hrAttMounted', mount: (pane) => callHook('openAttendanceScreen', pane) },
  leaves: { flag: 'hrLeavesMounted', mount: (pane) => callHook('openLeavesScreen', pane) },
  team: { flag: 'hrTeamMounted', mount: (pane) => callHook('openEmployeesScreen', pane) },
  appr: { flag: 'hrApprMounted', mount: (pane) => callHook('mountApprovals', pane), needs: 'mountApprovals' },
};

type BuiltFlag = MountFlag | CrmBuiltFlag;

/**
 * Builds a pane under its flag, then runs `then`. A builder whose code loads
 * first answers a promise: `then` waits for it, since a load that painted
 * before the pane stood would paint into nothing and leave the pane with no
 * skeleton while it reads. A pane built once (under a flag) that the build
 * left as it was (its code could not load: the phone was offline) drops the
 * flag and loads nothing, so the next visit builds again instead of showing
 * an empty pane for the rest of the session. A pane with no flag (the
 * dashboard, whose builder keeps a standing skeleton) always loads.
 */
function buildPane(pane: HTMLElement, flag: BuiltFlag | undefined, build: () => unknown, then?: () => void): void {
  if (flag) S[flag] = true;
  const before = pane.firstChild;
  const built = build();
  if (!(built instanceof Promise)) {
    then?.();
    return;
  }
  const settled = () => {
    if (flag && pane.firstChild === before) {
      S[flag] = false;
      return;
    }
    then?.();
  };
  built.then(settled, (e: unknown) => {
    log('[m]', 'pane build failed:', messageOf(e));
    settled();
  });
}

/** The tabs of the shell that stands, in tab-bar order. */
export function shellTabs(): readonly HrTab[] {
  if (S.shell === 'crm') return CRM_TABS;
  try {
    return callHook('hrTabList') ?? [];
  } catch {
    return [];
  }
}

/** The base tab of the shell that stands: the one back returns to. */
export function baseTab(): string {
  return S.shell === 'crm' ? CRM_BASE_TAB : HOME_TAB;
}

function writeTabHistory(tab: string): void {
  const state = { tab, ov: 0 };
  try {
    if (S.curTab === baseTab()) globalThis.history.pushState(state, '');
    else globalThis.history.replaceState(state, '');
  } catch {
    // No entry written: the switch itself still happens.
  }
}

function paintTabBar(tabs: readonly HrTab[], current: string): void {
  for (const tab of tabs) {
    const on = tab.id === current;
    document.getElementById(`pane-${tab.id}`)?.classList.toggle('on', on);
    const btn = document.getElementById(`tabbtn-${tab.id}`);
    if (!btn) continue;
    btn.classList.toggle('on', on);
    const holder = btn.querySelector('.tic');
    // The tab list comes from the shell's own table; a name outside the icon set draws nothing.
    const name = (on && tab.icon === 'home' ? 'homeF' : tab.icon) as IconName;
    // Only an icon that changes is drawn again: a switch rewrites the home tab's, not every tab's.
    if (!holder || holder.getAttribute('data-ic') === name) continue;
    setHtml(holder, icon(name, 23, 1.7));
    holder.setAttribute('data-ic', name);
  }
}

/**
 * The CRM panes: each is built once into its pane element under its flag and
 * loads while its data is not loaded; a pane built afresh (first visit, or
 * after a language switch) always loads. The dashboard has no built flag: it
 * shows its skeleton and loads whenever it is stale.
 */
const CRM_PANES: Readonly<
  Record<
    string,
    {
      build: 'buildDashSkeleton' | 'buildLeadsPane' | 'buildTasksPane' | 'buildMorePane';
      flag?: CrmBuiltFlag;
      stale: () => boolean;
      load: () => void;
    }
  >
> = {
  dash: { build: 'buildDashSkeleton', stale: () => !S.dashLoaded, load: () => callHook('loadDashboard') },
  leads: {
    build: 'buildLeadsPane',
    flag: 'crmLeadsBuilt',
    stale: () => !S.leadsQ.loaded,
    load: () => void callHook('loadLeadsList', true),
  },
  tasks: { build: 'buildTasksPane', flag: 'crmTasksBuilt', stale: () => !S.tasksLoaded, load: () => callHook('loadTasks') },
  more: { build: 'buildMorePane', flag: 'crmMoreBuilt', stale: () => !S.moreLoaded, load: () => callHook('loadMore') },
};

function mountCrmPane(tab: string): void {
  const rule = Object.hasOwn(CRM_PANES, tab) ? CRM_PANES[tab] : undefined;
  const pane = document.getElementById(`pane-${tab}`);
  // A pane whose screen is not on this page keeps the shell's empty state.
  if (!rule || !pane || !hasHook(rule.build)) return;
  const fresh = rule.flag ? !S[rule.flag] : rule.stale();
  if (fresh) buildPane(pane, rule.flag, () => callHook(rule.build, pane), rule.load);
  else if (rule.stale()) rule.load();
}

function mountPane(tab: string): void {
  if (S.shell === 'crm') {
    mountCrmPane(tab);
    return;
  }
  if (tab === HOME_TAB) {
    callHook('renderHrHome');
    return;
  }
  if (tab === 'me') {
    if (!S.hrMeLoaded) callHook('loadMe');
    return;
  }
  const once = Object.hasOwn(MOUNT_ONCE, tab) ? MOUNT_ONCE[tab] : undefined;
  if (!once || S[once.flag] || (once.needs && !hasHook(once.needs))) return;
  const pane = document.getElementById(`pane-${tab}`);
  if (!pane) return;
  buildPane(pane, once.flag, () => once.mount(pane));
}

/**
 * Switches the shell to `tab`. `fromPop` means the call comes from the
 * history-pop handler (or a rebuild) and writes no history. A tab the current
 * tab list lacks shows the base tab rather than a shell with every pane off
 * (the HR shell's `tasks` route, say, shows home).
 */
export function renderTab(tab: string, fromPop = false): void {
  // Tracing what a row opens, for the prefetch, switches nothing.
  if (tracingNeeds()) return;
  const tabs = shellTabs();
  const target = tabs.some((t) => t.id === tab) ? tab : baseTab();
  if (!fromPop && target !== S.curTab) writeTabHistory(target);
  S.curTab = target;
  paintTabBar(tabs, target);
  mountPane(target);
}

/** Forgets every HR pane, so each mounts afresh when next shown. */
export function forgetHrPanes(): void {
  S.hrHome = null;
  S.hrHomeMgr = null;
  S.hrAttMounted = false;
  S.hrLeavesMounted = false;
  S.hrTeamMounted = false;
  S.hrApprMounted = false;
  S.hrMeLoaded = false;
}

/** Forgets the CRM panes, so each is built again (and loads) when next shown. */
export function forgetCrmPanes(): void {
  S.crmLeadsBuilt = false;
  S.crmTasksBuilt = false;
  S.crmMoreBuilt = false;
}
