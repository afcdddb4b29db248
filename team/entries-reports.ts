/**
 * The reports and approvals screens, each a lazy chunk, and the hub entries
 * that open them (the Reports and Approvals tiles reuse `reports` and `appr`).
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const reportsScreen = lazyScreen(() => import('./reports/screen'));
const approvalsScreen = lazyScreen(() => import('./approvals/screen'));

export const openReportsScreen = reportsScreen.fn('openReportsScreen');
export const openFunnelScreen = reportsScreen.fn('openFunnelScreen');
export const openApprovalsScreen = approvalsScreen.fn('openApprovalsScreen');

/** Fills the hub entries of the reports and approvals screens (once, at start-up). */
export function registerTeamReportEntries(): void {
  registerEntries({
    reports: () => openReportsScreen(),
    appr: () => openApprovalsScreen(),
  });
}
