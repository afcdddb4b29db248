/** Leave: the leaves screen with its decisions and the application sheet. */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'));
const apply = lazyScreen(() => import('./apply'));

export const openLeavesScreen = screen.fn('openLeavesScreen');
export const openLeaveDetail = screen.fn('openLeaveDetail');
export const openLeaveApply = apply.fn('openLeaveApply');
