/**
 * The one rule by which any failure becomes a user text. It knows nothing of
 * 403 or 409: screens test those themselves before they call it.
 */
import { t } from '../i18n';

/** Messages this long or longer are not shown as they are (stack dumps, markup pages). */
export const ERR_MSG_MAX = 140;

/** A failure's `status` and `message`, when it is an object that carries them. */
function field(e: unknown, name: 'status' | 'message'): unknown {
  return e !== null && typeof e === 'object' ? (e as Record<string, unknown>)[name] : undefined;
}

/** The HTTP status a failure carries (a server refusal or a demo refusal), else undefined. */
export function errStatus(e: unknown): number | undefined {
  const status = field(e, 'status');
  return typeof status === 'number' ? status : undefined;
}

/**
 * The message a failure carries, for a log line: an Error's message, else a
 * `message` field as text, else the failure itself as text (none gives '').
 */
export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = field(e, 'message');
  if (message !== undefined) return String(message);
  return String(e ?? '');
}

/**
 * The user text of a failure: none gives the generic text, a 401 the session
 * text, a non-empty message shorter than 140 characters itself (the server's,
 * the demo dataset's or the network layer's own), anything else the
 * connection text. Never fails, never empty.
 */
export function errMsg(e: unknown): string {
  if (!e) return t('errg_generic');
  if (field(e, 'status') === 401) return t('errg_session');
  const message = field(e, 'message');
  if (typeof message === 'string' && message !== '' && message.length < ERR_MSG_MAX) return message;
  return t('errg_server');
}
