/**
 * What counts as "offline" and what counts as a network failure, for the whole app.
 */
import { ReplyShapeError } from '../reply';

/** True only when the platform reports the device offline; anything else counts as online. */
export function isOffline(): boolean {
  try {
    return globalThis.navigator?.onLine === false;
  } catch {
    return false;
  }
}

/** The platform's own wordings of a transport failure (Chromium, Firefox, Safari), lower case. */
const TRANSPORT_WORDINGS: readonly string[] = Object.freeze(['failed to fetch', 'networkerror', 'load failed']);

/**
 * True when the error counts as a network failure: no error at all; an error
 * with neither a status nor a code (a transport or parse failure, never a
 * backend `ApiError`); a message that is exactly "timeout"; or a message that
 * holds one of the platform's transport wordings in any letter case. A reply
 * that came whole in the wrong shape is no network failure: the server
 * answered, so neither the cached copy nor the offline queue stands in for it.
 */
export function isNetErr(error: unknown): boolean {
  if (error === null || error === undefined) return true;
  if (error instanceof ReplyShapeError) return false;
  const fields = typeof error === 'object' ? (error as { status?: unknown; code?: unknown; message?: unknown }) : {};
  if (fields.status == null && fields.code == null) return true;
  const message = typeof fields.message === 'string' ? fields.message : '';
  if (message === 'timeout') return true;
  const lower = message.toLowerCase();
  return TRANSPORT_WORDINGS.some((wording) => lower.includes(wording));
}
