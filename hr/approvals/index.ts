/** The manager's approvals inbox. */
import { lazyScreen } from '../../core/lazy';

const inbox = lazyScreen(() => import('./inbox'));

export const mountApprovals = inbox.fn('mountApprovals');
