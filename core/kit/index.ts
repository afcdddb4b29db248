// The UI kit: the small presentation pieces every screen composes.
export { avatarHtml } from './avatar';
export { kpiCard, statCard } from './cards';
export { statusChip, tintChip } from './chips';
export { emptyState } from './empty';
export { ERR_CARD_EMPTY_MSG, bindRetry, errCard } from './error-card';
export { ERR_MSG_MAX, errMsg } from './errors';
export { menuRow, menuSec, optCheckRow } from './menu';
export { attachPTR, ptrHeight } from './pull-to-refresh';
export { infRow, kv } from './rows';
export { skel, skelCards } from './skeleton';
export { TOAST_MS, toast } from './toast';
