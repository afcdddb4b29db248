// The UI kit: the small presentation pieces every screen composes.
export { avatarHtml } from './avatar';
export { kpiCard, statCard } from './cards';
export { statusChip, tintChip } from './chips';
export { emptyState } from './empty';
export { bindRetry, errCard } from './error-card';
export { errMsg } from './errors';
export { menuRow, menuSec, optCheckRow } from './menu';
export { attachPTR } from './pull-to-refresh';
export { infRow, kv } from './rows';
export { showSkeletonCards, skel, skelCards } from './skeleton';
export { toast } from './toast';
