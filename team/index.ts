/**
 * The team subsystem's entry: the team screen with its sub-DSA and user
 * sheets, support tickets and the help center, each loaded as its own chunk
 * on first use, and the hub entries that open them.
 */
import { registerEntries } from '../core/entries';
import { lazyScreen } from '../core/lazy';

const members = lazyScreen(() => import('./members/screen'));
const support = lazyScreen(() => import('./support/screen'));
const help = lazyScreen(() => import('./help/screen'));

export const openTeamScreen = members.fn('openTeamScreen');
export const openSupportScreen = support.fn('openSupportScreen');
export const openHelpCenter = help.fn('openHelpCenter');

/** Registers the team screens' hub entries (once, at start-up). */
export function registerTeamEntries(): void {
  registerEntries({
    team: () => openTeamScreen(),
    support: () => openSupportScreen(),
    help: () => openHelpCenter('kb'),
    train: () => openHelpCenter('train'),
    new: () => openHelpCenter('new'),
  });
}
