/**
 * The lead desk's entry: the CRM shell and its panes, the create menu and the
 * notifications screen, and the hook slots through which core reaches them.
 * Screen modules load as their own chunks on first use; the shell and the
 * panes' frames stand in the first load because the tab switch builds them
 * synchronously.
 */
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import { buildMorePane } from './more/pane';
import { buildCrmShell } from './shell';

const menu = lazyScreen(() => import('./more/menu'));
const fab = lazyScreen(() => import('./more/fab'));
const notifications = lazyScreen(() => import('./notifications/screen'));

export const loadMore = menu.fn('loadMore');
export const openFabMenu = fab.fn('openFabMenu');
export const openNotifications = notifications.fn('openNotifications');
export { buildCrmShell, buildMorePane };

/** Fills core's slots with the desk's screens (once, at start-up). */
export function registerDeskHooks(): void {
  registerHooks({
    buildCrmShell,
    buildMorePane,
    loadMore: () => void loadMore(),
    openFabMenu: () => void openFabMenu(),
    openNotifications: () => void openNotifications(),
  });
}
