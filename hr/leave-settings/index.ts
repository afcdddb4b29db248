/** Leave settings; the screen loads as its own chunk on first use. */
import { lazyScreen } from '../../core/lazy';

const screens = lazyScreen(() => import('./screen'));

export const openLeaveSettingsScreen = screens.fn('openLeaveSettingsScreen');
