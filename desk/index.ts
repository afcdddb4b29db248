/**
 * The lead desk's entry: the CRM shell and its panes, the lead cards, the
 * create menu, the notifications screen and the file screens (documents,
 * recycle bin, bulk import), and its registration, which fills the hook
 * slots through which core reaches them and the hub entries that open them.
 * Screen modules load as their own chunks on first use;
 * the shell, the Menu pane's frame and the lead card stand in the first load
 * because the tab switch and realtime need them synchronously.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import type { LeadRecord } from '../core/state';
import { bindLeadCards, leadCall, leadCardHtml, leadWa } from './leads/card';
import { buildMorePane } from './more/pane';
import { buildCrmShell } from './shell';

const menu = lazyScreen(() => import('./more/menu'));
const fab = lazyScreen(() => import('./more/fab'));
const notifications = lazyScreen(() => import('./notifications/screen'));
const leadsPane = lazyScreen(() => import('./leads/pane'));
const leadsList = lazyScreen(() => import('./leads/list'));

export const loadMore = menu.fn('loadMore');
export const openFabMenu = fab.fn('openFabMenu');
export const openNotifications = notifications.fn('openNotifications');
export const buildLeadsPane = leadsPane.fn('buildLeadsPane');
export const renderLeadChips = leadsPane.fn('renderLeadChips');
export const adUpdateLeadsBtn = leadsPane.fn('adUpdateLeadsBtn');
const dialer = lazyScreen(() => import('./dialer/session'));
export const adStart = dialer.fn('adStart');
const followUps = lazyScreen(() => import('./followups/screen'));
export const openFollowUps = followUps.fn('openFollowUps');
export const loadLeadsList = leadsList.fn('loadLeadsList');
export const refreshLeadsList = leadsList.fn('refreshLeadsList');
const tasksPane = lazyScreen(() => import('./tasks/pane'));
export const buildTasksPane = tasksPane.fn('buildTasksPane');
export const loadTasks = tasksPane.fn('loadTasks');
export const openTaskSheet = tasksPane.fn('openTaskSheet');
export { parseDue } from '../core/presenters/tasks';
const dash = lazyScreen(() => import('./dash/pane'));
export const buildDashSkeleton = dash.fn('buildDashSkeleton');
export const loadDashboard = dash.fn('loadDashboard');
export { bindLeadCards, buildCrmShell, buildMorePane, leadCall, leadCardHtml, leadWa };

const docsScreen = lazyScreen(() => import('./docs/screen'));
const binScreen = lazyScreen(() => import('./recycle/screen'));
const importScreen = lazyScreen(() => import('./import/screen'));

export const openDocsScreen = docsScreen.fn('openDocsScreen');
export const openRecycleBin = binScreen.fn('openRecycleBin');
export const openBulkImport = importScreen.fn('openBulkImport');

/** Fills core's slots and the hub entries with the desk's screens (once, at start-up). */
export function registerDeskScreens(): void {
  registerHooks({
    buildCrmShell,
    buildMorePane,
    loadMore: () => void loadMore(),
    openFabMenu: () => void openFabMenu(),
    openNotifications: () => void openNotifications(),
    buildLeadsPane: (pane) => void buildLeadsPane(pane),
    // The tenant configuration redraws the chips on either shell: only a standing chip row loads the pane's code.
    renderLeadChips: () => {
      if (document.getElementById('leads-chips')) void renderLeadChips();
    },
    loadLeadsList: async (reset) => void (await loadLeadsList(reset)),
    refreshLeadsList: async () => void (await refreshLeadsList()),
    adUpdateLeadsBtn: () => void adUpdateLeadsBtn(),
    buildTasksPane: (pane) => void buildTasksPane(pane),
    buildDashSkeleton: (pane) => void buildDashSkeleton(pane),
    loadDashboard: () => void loadDashboard(),
    loadTasks: () => void loadTasks(),
    leadCardHtml: (lead) => leadCardHtml(lead as LeadRecord),
    bindLeadCards,
  });
  // The documents tile reuses `docs`.
  registerEntries({
    docs: () => openDocsScreen(),
    recycle: () => openRecycleBin(),
    import: () => openBulkImport(),
    'fab-import': () => openBulkImport(),
  });
}
