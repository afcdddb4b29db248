/**
 * Team, reports and messaging: what other subsystems and the page may use.
 * The team screen with its sub-DSA and user sheets and the export sheet load
 * as their own chunks on first use; the hub entries open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

export type { ExportCell, ExportTable } from './export/writers';

// ---- Team screen -------------------------------------------------------------

const members = lazyScreen(() => import('./members/screen'));

export const openTeamScreen = members.fn('openTeamScreen');

/** Registers the team screens' hub entries (once, at start-up). */
export function registerTeamEntries(): void {
  registerEntries({ team: () => openTeamScreen() });
}

// ---- Export sheet ------------------------------------------------------------

const exportSheet = lazyScreen(() => import('./export/sheet'));

/** Opens the export-format sheet over the producer's table (a lazy chunk). */
export const openExportSheet = exportSheet.fn('openExportSheet');
