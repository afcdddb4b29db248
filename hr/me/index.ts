/** The Me tab. */
import { lazyScreen } from '../../core/lazy';

const me = lazyScreen(() => import('./me'));

export const loadMe = me.fn('loadMe');
