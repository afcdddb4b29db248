/**
 * The HR shell: one pane per tab of the user's role, the tab bar (with the
 * manager's centre button), the home tab, and the background services of the
 * app core started without waiting, once the first pane has painted; the
 * larger ones (realtime, the replay, the update check, the prefetch by need,
 * the demo pill) are their own chunks, loaded then (`core/background.ts`).
 */
import { sameSession, startService } from '../../core/background';
import { applyBranding } from '../../core/branding';
import { callHook, hasHook, type HookName, type HrTab } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { type IconName, icon } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { tabBtn } from '../../core/kit/tab-button';
import { skelCards } from '../../core/kit/skeleton';
import { log } from '../../core/log';
import { renderTab, startHistoryAt } from '../../core/nav/stack';
import { refreshQueueCount, updateNetPills } from '../../core/offline';
import { initRealtime } from '../../core/realtime';
import { sessionGeneration } from '../../core/session-expiry';
import { bootUpdateCheck } from '../../core/app-updates';
import { S } from '../../core/state';
import { baseTab, forgetCrmPanes, forgetHrPanes } from '../../core/nav/tabs';
import { loadTenantCfg } from '../../core/tenant-config';
import { api } from '../../data/api';
import { REPLAY_AFTER_SHELL_MS, replayQueue } from '../../data/offline';
import { preloadProducts } from './products';
import { hrMode } from './mode';
import { hrTabList, isManager } from './roles';
import { hideSplash } from './splash';
import { refreshUnread } from './unread';
import { messageOf } from '../../core/kit/errors';
import { sleep } from '../../core/timing';
import { quietly } from '../../core/util';

/** The longest the shell waits for the tenant's branding before it paints with the branding it has. */
export const BRANDING_WAIT_MS = 4000;
/** The offline write queue is replayed this long after the shell opens. */
export const REPLAY_DELAY_MS = REPLAY_AFTER_SHELL_MS;

/** The screen that fills each tab's pane; a pane whose screen is not on this page shows an empty state. */
const PANE_BUILDER: Readonly<Record<string, HookName>> = {
  home: 'renderHrHome',
  att: 'openAttendanceScreen',
  leaves: 'openLeavesScreen',
  team: 'openEmployeesScreen',
  appr: 'mountApprovals',
  me: 'loadMe',
};

function fabBtn(): Html {
  return html`<button type="button" class="hr-fab" id="hr-fab" aria-label="${t('hrf_title')}">${icon('plus', 26, 2.4)}</button>`;
}

/**
 * Loads and applies the tenant's branding, waiting at most `BRANDING_WAIT_MS`:
 * a stalled request must not leave the splash up. A reply that comes later
 * is still applied when it comes, unless the session expired meanwhile (the
 * login screen must not take the old tenant's branding).
 */
async function loadBranding(session: number): Promise<void> {
  const applied = Promise.resolve()
    .then(() => api.branding())
    .then((b) => {
      if (session === sessionGeneration()) applyBranding(b);
    })
    .catch((e: unknown) => log('[m]', 'branding skip:', messageOf(e)));
  await Promise.race([applied, sleep(BRANDING_WAIT_MS)]);
}

function buildShell(tabs: readonly HrTab[], manager: boolean): HTMLElement | null {
  // Tab labels and icons come from the shell's own tab tables.
  const buttons = tabs.map((tab) => tabBtn(tab.id, t(tab.label as TKey), tab.icon as IconName));
  if (manager) buttons.splice(Math.min(2, buttons.length), 0, fabBtn());
  return h(
    html`<div id="shell">\
<main class="panes">${tabs.map((tab) => html`<div class="pane" id="pane-${tab.id}"></div>`)}</main>\
<nav id="tabbar" class="tabbar${manager ? ' has-fab' : ''}">${buttons}</nav></div>`,
  );
}

function fillPanes(shell: HTMLElement, tabs: readonly HrTab[]): void {
  for (const tab of tabs) {
    const pane = shell.querySelector<HTMLElement>(`#pane-${tab.id}`);
    const builder = Object.hasOwn(PANE_BUILDER, tab.id) ? PANE_BUILDER[tab.id] : undefined;
    if (!pane) continue;
    const ready = builder !== undefined && hasHook(builder);
    if (tab.id === 'home') {
      const body = ready ? skelCards(3) : emptyState('home', t(tab.label as TKey));
      setHtml(pane, html`<div id="hr-home-body" class="wrap">${body}</div>`);
    } else if (!ready) {
      setHtml(pane, emptyState(tab.icon as IconName, t(tab.label as TKey)));
    }
  }
}

function bindShell(shell: HTMLElement, tabs: readonly HrTab[]): void {
  for (const tab of tabs) shell.querySelector(`#tabbtn-${tab.id}`)?.addEventListener('click', () => renderTab(tab.id));
  shell.querySelector('#hr-fab')?.addEventListener('click', () => callHook('openHrQuickActions'));
}

/**
 * The app core's background services; none of them is waited on and none can
 * stop the shell. Those whose code is its own chunk start only if the shell
 * still stands for the same session when the chunk comes.
 */
function startServices(demo: boolean, shell: HTMLElement): void {
  const session = sameSession();
  const standing = () => session() && shell.isConnected;
  void quietly(refreshUnread);
  void quietly(loadTenantCfg);
  preloadProducts(demo);
  if (demo)
    void startService(
      'demo pill',
      () => import('./demo-pill'),
      (m) => m.showDemoPill(),
      standing,
    );
  else void quietly(initRealtime);
  void quietly(bootUpdateCheck);
  void quietly(refreshQueueCount);
  void quietly(updateNetPills);
  globalThis.setTimeout(() => void quietly(replayQueue), REPLAY_DELAY_MS);
  void startService(
    'prefetch',
    () => import('./prefetch-needs'),
    (m) => m.armPrefetch(),
    standing,
  );
}

/** The HR shell's element, panes filled with skeletons or empty states and buttons bound. */
function buildHrShell(): HTMLElement | null {
  const tabs = hrTabList();
  const shell = buildShell(tabs, isManager());
  if (!shell) return null;
  fillPanes(shell, tabs);
  bindShell(shell, tabs);
  return shell;
}

/** Whether the page asks for the CRM shell: `app=crm` in its query string. */
export function crmRequested(search: string = hrMode().search()): boolean {
  return new URLSearchParams(search).get('app') === 'crm';
}

/**
 * Builds the shell for the signed-in user and starts its base tab; never
 * fails. `?app=crm` (demo or not, after the same sign-in) stands the CRM
 * shell, when the desk is on the page; otherwise the HR shell of the role.
 */
export async function enterShell(): Promise<void> {
  const demo = hrMode().isDemo();
  const session = sessionGeneration();
  if (!demo) await loadBranding(session);
  // The session expired during the wait: the login screen stays.
  if (session !== sessionGeneration()) return;
  hideSplash();
  const root = document.getElementById('root');
  root?.replaceChildren();
  // Every pane mounts afresh and shows nothing of an earlier session.
  forgetHrPanes();
  forgetCrmPanes();
  const crm = crmRequested() && hasHook('buildCrmShell');
  S.shell = crm ? 'crm' : 'hr';
  const shell = crm ? (callHook('buildCrmShell') ?? null) : buildHrShell();
  if (!root || !shell) return;
  root.appendChild(shell);
  const base = baseTab();
  startHistoryAt(base);
  try {
    renderTab(base);
  } catch (e) {
    log('[m]', 'first tab failed:', messageOf(e));
  }
  // The services start in the next task, so the first pane's paint does not
  // wait for their work; a session that ended meanwhile starts none.
  globalThis.setTimeout(() => {
    if (session === sessionGeneration() && shell.isConnected) startServices(demo, shell);
  }, 0);
}
