/** What a failed sign-in or code check tells the user, by the failure's status and message. */
import { t } from '../../core/i18n';
import { errMsg, errStatus } from '../../core/kit/errors';

/** Fixed fallbacks of the login screen when the server's refusal carries no message. */
export const LOGIN_FALLBACK: Readonly<Record<401 | 403, string>> = {
  401: 'Email ya password galat hai.',
  403: 'Account suspended hai — support se baat karein.',
};

/** The reason phrases a reply carries when its body has no message; they are not the server's words. */
const REASON_PHRASE: Readonly<Record<number, string>> = { 401: 'unauthorized', 403: 'forbidden' };

/** The server's own message of a refusal, or '' when it sent none. */
function serverMessage(e: unknown, status: number): string {
  const m = e !== null && typeof e === 'object' ? (e as { message?: unknown }).message : undefined;
  if (typeof m !== 'string' || m.trim() === '') return '';
  return m.trim().toLowerCase() === REASON_PHRASE[status] ? '' : m;
}

/** The login screen's text for a failed password sign-in. */
export function loginFailText(e: unknown): string {
  const status = errStatus(e);
  if (status === 401 || status === 403) return serverMessage(e, status) || LOGIN_FALLBACK[status];
  return t('err_conn_net');
}

/** What a failed code check leads to: back to a fresh login screen, or a text on the code screen. */
export type CodeFailure = { expired: true } | { expired: false; text: string };

/** A 401 whose message speaks of the interim token, or of expiry, means the sign-in must start again. */
const EXPIRED_RE = /interim|expired|token/i;

export function codeFailure(e: unknown): CodeFailure {
  if (errStatus(e) === 401) {
    const m = e !== null && typeof e === 'object' ? (e as { message?: unknown }).message : undefined;
    if (typeof m === 'string' && EXPIRED_RE.test(m)) return { expired: true };
    return { expired: false, text: t('otp_err') };
  }
  return { expired: false, text: errMsg(e) };
}
