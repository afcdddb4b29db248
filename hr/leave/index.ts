/** Leave: the leaves screen with its decisions, the application sheet, and the image viewer claims share. */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'));
const apply = lazyScreen(() => import('./apply'));
const shared = lazyScreen(() => import('./shared'));

export const openLeavesScreen = screen.fn('openLeavesScreen');
export const openLeaveDetail = screen.fn('openLeaveDetail');
export const openLeaveApply = apply.fn('openLeaveApply');
export const openImageLightbox = shared.fn('openImageLightbox');
