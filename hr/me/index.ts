/** The Me tab. */
import { lazyScreen } from '../../core/lazy';

const me = lazyScreen(() => import('./me'), 'hr');

export const loadMe = me.fn('loadMe');
