/** Leave: the leaves screen with its decisions and the application sheet. */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'), 'hr');

export const openLeavesScreen = screen.fn('openLeavesScreen');
