/**
 * The one registration of every screen folder: each fills its hook slots
 * and its hub entries. The page calls it at start-up, and so do the tests,
 * so both see the same wiring.
 */
import { registerAdminScreens } from '../../admin';
import { registerDeskScreens } from '../../desk';
import { registerHrScreens } from '../../hr';
import { registerLeadScreens } from '../../leads';
import { registerLoanScreens } from '../../loans';
import { registerTeamScreens } from '../../team';

/** Fills every slot and entry the screens own (once, at start-up). */
export function registerAllScreens(): void {
  registerHrScreens();
  registerDeskScreens();
  registerLeadScreens();
  registerTeamScreens();
  registerLoanScreens();
  registerAdminScreens();
}
