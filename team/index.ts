/**
 * Team, reports and messaging: what other subsystems and the page may use.
 * The team screen with its sub-DSA and user sheets, support tickets, the
 * help center, WhatsApp messaging, global search, the reports and approvals
 * screens and the export sheet load as their own chunks on first use; the
 * folder's registration fills the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';

export type { ExportCell, ExportTable } from './export/writers';

// ---- Team screen -------------------------------------------------------------

const members = lazyScreen(() => import('./members/screen'), 'team');
const support = lazyScreen(() => import('./support/screen'), 'team');
const help = lazyScreen(() => import('./help/screen'), 'team');

const openTeamScreen = members.fn('openTeamScreen');
const openSupportScreen = support.fn('openSupportScreen');
const openHelpCenter = help.fn('openHelpCenter');

// ---- WhatsApp messaging -----------------------------------------------------

const whatsapp = lazyScreen(() => import('./whatsapp/screen'), 'team');

const openMessagesScreen = whatsapp.fn('openMessagesScreen');
/** The lead detail's one-tap WhatsApp template sheet. */
export const openTemplatePicker = whatsapp.fn('openTemplatePicker');

// ---- Global search -----------------------------------------------------------

const search = lazyScreen(() => import('./search/screen'), 'team');

/** Opens global search over leads, loan applications and tasks (the dashboard's search button reaches it by its hook). */
export const openGlobalSearch = search.fn('openGlobalSearch');

// ---- Export sheet ------------------------------------------------------------

const exportSheet = lazyScreen(() => import('./export/sheet'), 'team');

/** Opens the export-format sheet over the producer's table (a lazy chunk). */
export const openExportSheet = exportSheet.fn('openExportSheet');
/** Reads every page of a paged list (progress on the sheet), then opens the export sheet over all of it. */
export const openPagedExport = exportSheet.fn('openPagedExport');
export type { ExportPage, PagedExport } from './export/sheet';

// ---- Reports and approvals ---------------------------------------------------

const reportsScreen = lazyScreen(() => import('./reports/screen'), 'team');
const approvalsScreen = lazyScreen(() => import('./approvals/screen'), 'team');

const openReportsScreen = reportsScreen.fn('openReportsScreen');
const openApprovalsScreen = approvalsScreen.fn('openApprovalsScreen');

// ---- Registration ------------------------------------------------------------

/** Fills the team folder's hub entries and its slot (once, at start-up); the Reports and Approvals tiles reuse `reports` and `appr`. */
export function registerTeamScreens(): void {
  registerEntries({
    team: () => openTeamScreen(),
    support: () => openSupportScreen(),
    help: () => openHelpCenter('kb'),
    train: () => openHelpCenter('train'),
    new: () => openHelpCenter('new'),
    wa: () => openMessagesScreen(),
    reports: () => openReportsScreen(),
    appr: () => openApprovalsScreen(),
  });
  registerHooks({ openGlobalSearch: () => void openGlobalSearch() });
}
