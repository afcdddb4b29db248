/**
 * The team subsystem's entry: the team screen with its sub-DSA and user
 * sheets, loaded as its own chunk on first use, and the hub entries that
 * open it.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const members = lazyScreen(() => import('./members/screen'));

export const openTeamScreen = members.fn('openTeamScreen');

/** Registers the team screens' hub entries (once, at start-up). */
export function registerTeamEntries(): void {
  registerEntries({ team: () => openTeamScreen() });
}
