/** Expense claims: the claims screen. */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'), 'hr');

export const openConveyanceScreen = screen.fn('openConveyanceScreen');
