/** Expense claims: the claims screen and the new-claim sheet. */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'));
const sheet = lazyScreen(() => import('./new'));

export const openConveyanceScreen = screen.fn('openConveyanceScreen');
export const openConvNew = sheet.fn('openConvNew');
