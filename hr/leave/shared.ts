/**
 * Pieces the leave and claim screens share: the status pill, the check on
 * proof and receipt images (core's, beside its image viewer), and the text a
 * refused decision shows.
 */
import { type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { tintChip } from '../../core/kit/chips';
import { errMsg, errStatus } from '../../core/kit/errors';
import { LEAVE_COLOR } from '../../core/tables/hr';
import { FALLBACK_COLOR } from '../../core/tables/lookup';

export { recordImage } from '../../core/image-viewer';

/** A leave or claim status pill: the status as it comes, in its colour (#667085 for others). */
export function lvChip(status: unknown): Html {
  const s = typeof status === 'string' ? status : '';
  const color = Object.hasOwn(LEAVE_COLOR, s) ? LEAVE_COLOR[s as keyof typeof LEAVE_COLOR] : FALLBACK_COLOR;
  return tintChip(s, color);
}

/** The text of a refused decision: the permission text on 403, else the usual error text. */
export function decisionFailure(e: unknown): string {
  return errStatus(e) === 403 ? t('cv_403') : errMsg(e);
}
