/** Small pieces the finance screens share: value reading, failure texts and the detail-to-action step. */
import { t } from '../../core/i18n';
import { errMsg, errStatus } from '../../core/kit/errors';
import { closeThen } from '../../core/nav/stack';
import { isBlank, wireText } from '../../core/util';

/** A detail sheet's action sheet opens this long after the detail sheet started closing. */
export const DETAIL_TO_ACTION_MS = 120;

export const GREEN = '#079455';
export const AMBER = '#D97706';
export const RED = '#D92D20';
export const VIOLET = '#7C3AED';
export const BRAND = 'var(--brand)';

/** A server value as text; null and undefined are empty. */
export const text = wireText;

/** A server amount in rupees as a number; missing or not numeric counts as 0. */
export function amount(v: unknown): number {
  if (isBlank(v)) return 0;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : 0;
}

/** The text a failed write shows: the admin-access text for 403, else the error's own. */
export const failText = (e: unknown): string => (errStatus(e) === 403 ? t('g_admin') : errMsg(e));

/** Closes the detail sheet and opens its action sheet a moment later. */
export function thenAction(open: () => void): void {
  void closeThen(DETAIL_TO_ACTION_MS, open);
}
