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
import { bindLeadCards, leadCardHtml } from './leads/card';
import { buildMorePane } from './more/pane';
import { buildCrmShell } from './shell';

const menu = lazyScreen(() => import('./more/menu'), 'desk');
const fab = lazyScreen(() => import('./more/fab'), 'desk');
const notifications = lazyScreen(() => import('./notifications/screen'), 'desk');
const leadsPane = lazyScreen(() => import('./leads/pane'), 'desk');
const leadsList = lazyScreen(() => import('./leads/list'), 'desk');

const loadMore = menu.fn('loadMore');
const openFabMenu = fab.fn('openFabMenu');
const openNotifications = notifications.fn('openNotifications');
const buildLeadsPane = leadsPane.fn('buildLeadsPane');
const renderLeadChips = leadsPane.fn('renderLeadChips');
const adUpdateLeadsBtn = leadsPane.fn('adUpdateLeadsBtn');
const followUps = lazyScreen(() => import('./followups/screen'), 'desk');
export const openFollowUps = followUps.fn('openFollowUps');
const loadLeadsList = leadsList.fn('loadLeadsList');
const refreshLeadsList = leadsList.fn('refreshLeadsList');
const tasksPane = lazyScreen(() => import('./tasks/pane'), 'desk');
const buildTasksPane = tasksPane.fn('buildTasksPane');
const loadTasks = tasksPane.fn('loadTasks');
const dash = lazyScreen(() => import('./dash/pane'), 'desk');
const buildDashSkeleton = dash.fn('buildDashSkeleton');
const loadDashboard = dash.fn('loadDashboard');

const docsScreen = lazyScreen(() => import('./docs/screen'), 'desk');
const binScreen = lazyScreen(() => import('./recycle/screen'), 'desk');
const importScreen = lazyScreen(() => import('./import/screen'), 'desk');

const openDocsScreen = docsScreen.fn('openDocsScreen');
const openRecycleBin = binScreen.fn('openRecycleBin');
const openBulkImport = importScreen.fn('openBulkImport');

/** Fills core's slots and the hub entries with the desk's screens (once, at start-up). */
export function registerDeskScreens(): void {
  registerHooks({
    buildCrmShell,
    buildMorePane,
    loadMore: () => void loadMore(),
    openFabMenu: () => void openFabMenu(),
    openNotifications: () => void openNotifications(),
    buildLeadsPane: (pane) => buildLeadsPane(pane),
    // The tenant configuration redraws the chips on either shell: only a standing chip row loads the pane's code.
    renderLeadChips: () => {
      if (document.getElementById('leads-chips')) void renderLeadChips();
    },
    loadLeadsList: async (reset) => void (await loadLeadsList(reset)),
    refreshLeadsList: async () => void (await refreshLeadsList()),
    adUpdateLeadsBtn: () => void adUpdateLeadsBtn(),
    buildTasksPane: (pane) => buildTasksPane(pane),
    buildDashSkeleton: (pane) => buildDashSkeleton(pane),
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
