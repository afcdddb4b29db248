/**
 * The client's error for a reply outside 2xx. A transport failure is not an
 * ApiError: it stays the platform's own error, with neither status nor code,
 * which is how the offline layer tells "the server said no" from "no network".
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  /** The server's details, present only when its body had them. */
  declare readonly details?: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (details !== undefined) this.details = details;
  }

  override toString(): string {
    return `[${this.status}] ${this.code}: ${this.message}`;
  }
}

/**
 * A 2xx reply whose JSON body does not parse: the server took the request,
 * but its answer is unreadable. Like a transport failure it has neither
 * status nor code; unlike one, a write that ends so must not be sent again.
 */
export class ReplyParseError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyParseError';
  }
}

/**
 * A 2xx reply whose body was lost on the way (the connection broke after the
 * status line): the server took the request, so a write that ends so was
 * stored and must never be sent again. It carries the reply's status and no
 * code; its message names neither a transport wording nor "timeout", so it
 * never reads as a network failure.
 */
export class LostReplyError extends Error {
  readonly status: number;
  readonly lostReply = true;

  constructor(status: number, cause?: unknown) {
    super(`Reply lost after status ${status}`);
    this.name = 'LostReplyError';
    this.status = status;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/**
 * True when the server accepted the request but its answer never arrived
 * whole: the body was cut (`LostReplyError`) or does not parse
 * (`ReplyParseError`). Such a write is done; such a read may be answered
 * from the device cache like a network failure.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof LostReplyError || error instanceof ReplyParseError;
}

/** Builds the ApiError for a failed reply from its parsed body (JSON value or text). */
export function apiErrorFromReply(status: number, statusText: string, body: unknown): ApiError {
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const code = typeof fields.error === 'string' && fields.error ? fields.error : 'HTTP_ERROR';
  const message = typeof fields.message === 'string' && fields.message ? fields.message : statusText;
  return new ApiError(status, code, message, fields.details);
}

export const SESSION_EXPIRED_MESSAGE = 'Session expired — please log in again';
