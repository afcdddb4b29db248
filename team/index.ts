/**
 * Team, reports and messaging: what other subsystems and the page may use.
 * The team screen with its sub-DSA and user sheets, support tickets, the
 * help center and the export sheet load as their own chunks on first use;
 * the hub entries open them.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';

export type { ExportCell, ExportTable } from './export/writers';

// ---- Team screen -------------------------------------------------------------

const members = lazyScreen(() => import('./members/screen'));
const support = lazyScreen(() => import('./support/screen'));
const help = lazyScreen(() => import('./help/screen'));

export const openTeamScreen = members.fn('openTeamScreen');
export const openSupportScreen = support.fn('openSupportScreen');
export const openHelpCenter = help.fn('openHelpCenter');

// ---- Global search -----------------------------------------------------------

const search = lazyScreen(() => import('./search/screen'));

/** Opens global search over leads, loan applications and tasks (the dashboard's search button reaches it by its hook). */
export const openGlobalSearch = search.fn('openGlobalSearch');

/** Registers the team screens' hub entries (once, at start-up). */
export function registerTeamEntries(): void {
  registerEntries({
    team: () => openTeamScreen(),
    support: () => openSupportScreen(),
    help: () => openHelpCenter('kb'),
    train: () => openHelpCenter('train'),
    new: () => openHelpCenter('new'),
  });
  registerHooks({ openGlobalSearch: () => void openGlobalSearch() });
}

// ---- Export sheet ------------------------------------------------------------

const exportSheet = lazyScreen(() => import('./export/sheet'));

/** Opens the export-format sheet over the producer's table (a lazy chunk). */
export const openExportSheet = exportSheet.fn('openExportSheet');

// ---- Reports and approvals ---------------------------------------------------

export { monLabel } from './reports/month-label';
export { openApprovalsScreen, openFunnelScreen, openReportsScreen, registerTeamReportEntries } from './entries-reports';
