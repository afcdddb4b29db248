/** The manager's approvals inbox. */
import { lazyScreen } from '../../core/lazy';

const inbox = lazyScreen(() => import('./inbox'), 'hr');

export const mountApprovals = inbox.fn('mountApprovals');
