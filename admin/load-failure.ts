/** How the administration screens show a load that failed. */
import { setHtml } from '../core/html';
import { t } from '../core/i18n';
import { bindRetry, errCard } from '../core/kit';
import { errMsg, errStatus } from '../core/kit/errors';

/** The error card with the admin-access text for 403, else the error's text; its retry runs `retry`. */
export function paintLoadFailure(body: HTMLElement, e: unknown, retryId: string, retry: () => unknown): void {
  setHtml(body, errCard(errStatus(e) === 403 ? t('g_admin') : errMsg(e), retryId));
  bindRetry(body, retryId, retry);
}
