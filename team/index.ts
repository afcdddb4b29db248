/**
 * Team, reports and messaging: what other subsystems and the page may use.
 */
import { lazyScreen } from '../core/lazy';

export type { ExportCell, ExportTable } from './export/writers';

// ---- Export sheet ------------------------------------------------------------

const exportSheet = lazyScreen(() => import('./export/sheet'));

/** Opens the export-format sheet over the producer's table (a lazy chunk). */
export const openExportSheet = exportSheet.fn('openExportSheet');

// ---- Reports and approvals ---------------------------------------------------

export { monLabel } from './reports/month-label';
export { openApprovalsScreen, openFunnelScreen, openReportsScreen, registerTeamReportEntries } from './entries-reports';
