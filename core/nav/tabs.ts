/**
 * The shell's tab switch. Tabs share the history with overlays and sheets:
 * above the home base entry there is at most one tab entry (leaving home
 * pushes it, moving between two other tabs replaces it), so back from any
 * other tab returns home.
 */
import { callHook, hasHook, type HrTab } from '../hooks';
import { setHtml } from '../html';
import { ic, type IconName } from '../icons';
import { S } from '../state';

/** The tab the shell falls back to. */
export const HOME_TAB = 'home';

type MountFlag = 'hrAttMounted' | 'hrLeavesMounted' | 'hrTeamMounted' | 'hrApprMounted';

/** Panes that are built once into their pane element, under their mount flag. */
const MOUNT_ONCE: Readonly<Record<string, { flag: MountFlag; mount: (pane: HTMLElement) => void; needs?: 'mountApprovals' }>> = {
  att: { flag: 'hrAttMounted', mount: (pane) => void callHook('openAttendanceScreen', pane) },
  leaves: { flag: 'hrLeavesMounted', mount: (pane) => void callHook('openLeavesScreen', pane) },
  team: { flag: 'hrTeamMounted', mount: (pane) => void callHook('openEmployeesScreen', pane) },
  appr: { flag: 'hrApprMounted', mount: (pane) => void callHook('mountApprovals', pane), needs: 'mountApprovals' },
};

function tabList(): readonly HrTab[] {
  try {
    return callHook('hrTabList') ?? [];
  } catch {
    return [];
  }
}

function writeTabHistory(tab: string): void {
  const state = { tab, ov: 0 };
  try {
    if (S.curTab === HOME_TAB) globalThis.history.pushState(state, '');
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
    if (holder) setHtml(holder, ic(name, 23, 1.7));
  }
}

function mountPane(tab: string): void {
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
  S[once.flag] = true;
  once.mount(pane);
}

/**
 * Switches the shell to `tab`. `fromPop` means the call comes from the
 * history-pop handler (or a rebuild) and writes no history. A tab the current
 * tab list lacks shows home rather than a shell with every pane off.
 */
export function renderTab(tab: string, fromPop = false): void {
  const tabs = tabList();
  const target = tabs.some((t) => t.id === tab) ? tab : HOME_TAB;
  if (!fromPop && target !== S.curTab) writeTabHistory(target);
  S.curTab = target;
  paintTabBar(tabs, target);
  mountPane(target);
}
