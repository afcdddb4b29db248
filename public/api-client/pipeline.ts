import { ApiError, apiErrorFromReply, LostReplyError, ReplyParseError, SESSION_EXPIRED_MESSAGE } from './errors';
import { withTabLock } from './tab-locks';
import { clearTokens, getAccess, sessionEndedHere, sessionGeneration, setTokens, TOKEN_KEY } from './tokens';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** The route lives under the public base: no bearer token, no refresh on a 401. */
  public?: boolean;
  /** Extra request headers; the caller's map is copied, never changed. */
  headers?: Record<string, string>;
  /** Form data (sent as multipart) or any JSON-serialisable value; absent means no body. */
  body?: unknown;
  /** Internal mark of the single retry after a refresh. */
  _retried?: boolean;
}

export interface HttpVerbs {
  get<T = any>(path: string, options?: RequestOptions): Promise<T>;
  post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  del<T = any>(path: string, options?: RequestOptions): Promise<T>;
}

export const AUTH_EXPIRED_EVENT = 'kro:auth-expired';

/** The origin-wide lock under which one tab at a time renews the token (the cookie rotates on every refresh). */
export const REFRESH_LOCK = 'kro:token-refresh';

/**
 * How long a tab that waited for the refresh lock gives the token the other
 * tab stored to reach it (web storage reaches other tabs a moment later than
 * the lock does) before it refreshes by itself.
 */
export const TAB_RENEWAL_WAIT_MS = 250;

/**
 * Sign-in routes answer a 401 for wrong credentials, not for an expired
 * session: the screen that sent them needs the server's own code and message,
 * so they never start a refresh, clear tokens or announce an expiry.
 */
const SIGN_IN_ROUTES = new Set([
  '/auth/login',
  '/auth/login/2fa',
  '/auth/register',
  '/auth/wa-otp/verify',
  '/auth/forgot-password',
  '/auth/reset-password',
]);

function routeOf(path: string): string {
  return path.split(/[?#]/, 1)[0] ?? path;
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Parses the JSON body of a 2xx reply; a body that does not parse rejects as a ReplyParseError. */
function parseAcceptedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReplyParseError(error instanceof Error ? error.message : 'Unreadable reply body');
  }
}

/**
 * Reads a reply body: JSON when the reply says so, else text. An empty body is
 * null, so a write that succeeded with "204 No Content" is not mistaken for a
 * network failure; a non-empty 2xx body that does not parse still rejects.
 */
async function readBody(res: Response, ok: boolean): Promise<unknown> {
  let text: string;
  try {
    text = await res.text();
  } catch (error) {
    // The status line said 2xx: the server took the request, only its answer was lost.
    if (ok) throw new LostReplyError(res.status, error);
    throw error;
  }
  if (text === '') return null;
  const type = res.headers.get('content-type') ?? '';
  if (!type.includes('application/json')) return text;
  if (ok) return parseAcceptedBody(text);
  // An error reply stays an ApiError even when its body is broken.
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Resolves true as soon as a token other than `staleToken` is stored (another
 * tab's write arriving), false after `ms`.
 */
function tokenArrives(staleToken: string | null, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const renewed = () => {
      const current = getAccess();
      return current !== null && current !== staleToken;
    };
    const done = (value: boolean) => {
      globalThis.removeEventListener?.('storage', onStorage);
      globalThis.clearTimeout(timer);
      resolve(value);
    };
    const onStorage = (event: StorageEvent) => {
      if ((event.key === TOKEN_KEY || event.key === null) && renewed()) done(true);
    };
    const timer = globalThis.setTimeout(() => done(renewed()), ms);
    globalThis.addEventListener?.('storage', onStorage);
    if (renewed()) done(true);
  });
}

function announceExpiry(): void {
  try {
    globalThis.dispatchEvent?.(new Event(AUTH_EXPIRED_EVENT));
  } catch {
    /* no page to tell (worker or test without a window) */
  }
}

/** The error of a request whose session expired or ended. */
function sessionExpiredError(): ApiError {
  return new ApiError(401, 'UNAUTHORIZED', SESSION_EXPIRED_MESSAGE);
}

/**
 * One token refresh shared by the requests of one session. `expired` is set
 * by the first waiting request that ends the session after a failed refresh:
 * the others that waited on it announce the expiry too, once each, unless a
 * new session has been signed in meanwhile.
 */
interface SharedRefresh {
  generation: number;
  outcome: Promise<boolean>;
  expired?: boolean;
}

/** The request pipeline of one client: base URLs, the shared refresh and the verbs. */
export function createPipeline(apiBase: string, publicBase: string) {
  let refreshing: SharedRefresh | null = null;

  /**
   * Asks the server for a new access token with the refresh cookie; true on
   * success. The token is stored only while the session that asked is still
   * the page's session: a refresh that ends after a sign-out or after another
   * user signed in writes nothing.
   */
  async function doRefresh(generation = sessionGeneration()): Promise<boolean> {
    try {
      const res = await globalThis.fetch(`${apiBase}/auth/refresh`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (res.status < 200 || res.status > 299) return false;
      const reply = (await res.json()) as { accessToken?: unknown } | null;
      if (sessionGeneration() !== generation) return false;
      setTokens(reply?.accessToken);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The refresh across the tabs of the origin: one tab at a time holds the
   * lock; a tab that waited finds the token another tab renewed meanwhile and
   * takes it without a refresh of its own, so the rotated cookie is never
   * sent twice. Where the browser has no locks this is the page's refresh.
   */
  function refreshAcrossTabs(staleToken: string | null, generation: number): Promise<boolean> {
    return withTabLock(REFRESH_LOCK, async (waited) => {
      if (sessionGeneration() !== generation) return false;
      if (tokenRenewedSince(staleToken)) return true;
      if (waited && (await tokenArrives(staleToken, TAB_RENEWAL_WAIT_MS))) return true;
      if (sessionGeneration() !== generation) return false;
      if (await doRefresh(generation)) return true;
      // Another tab without the lock may have renewed it with the cookie this refresh lost.
      return sessionGeneration() === generation && tokenRenewedSince(staleToken);
    });
  }

  /** True when a token other than the one a request was sent with is stored now. */
  function tokenRenewedSince(sentToken: string | null): boolean {
    const current = getAccess();
    return current !== null && current !== sentToken;
  }

  /** One refresh serves every request of the session whose 401 arrives while it runs. */
  function joinRefresh(staleToken: string | null, generation: number): SharedRefresh {
    if (!refreshing || refreshing.generation !== generation) {
      refreshing = { generation, outcome: refreshAcrossTabs(staleToken, generation) };
    }
    return refreshing;
  }

  /** The refresh as `auth.refresh()`: true when a token was renewed for the current session. */
  async function sharedRefresh(): Promise<boolean> {
    const shared = joinRefresh(getAccess(), sessionGeneration());
    const ok = await shared.outcome;
    if (refreshing === shared) refreshing = null;
    return ok;
  }

  /**
   * A 401 of a request sent in session `generation` with `sentToken`: answers
   * true when the request may be sent again, else rejects with the session
   * error. Only a refresh failure of the current session ends it (tokens
   * cleared, the expiry announced); a request or refresh of a session that
   * ended meanwhile rejects quietly and leaves the next session alone.
   */
  async function afterUnauthorized(generation: number, sentToken: string | null): Promise<true> {
    if (sessionGeneration() !== generation) throw sessionExpiredError();
    // Sent with no token after this page's session ended: only a sign-in starts the next one.
    if (sentToken === null && sessionEndedHere()) throw sessionExpiredError();
    // A request that left with a token renewed since (the browser held it in its
    // connection queue while a refresh ran) only needs the retry, not another refresh.
    if (tokenRenewedSince(sentToken)) return true;
    const shared = joinRefresh(sentToken, generation);
    const ok = await shared.outcome;
    if (refreshing === shared) refreshing = null;
    if (ok && sessionGeneration() === generation) return true;
    if (!ok && sessionGeneration() === generation) {
      clearTokens();
      shared.expired = true;
    }
    // After the expiry only a sign-in stores a token again: then the new session is left alone.
    if (!ok && shared.expired && getAccess() === null) announceExpiry();
    throw sessionExpiredError();
  }

  async function rawFetch<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<T> {
    const isPublic = options.public === true;
    const url = (isPublic ? publicBase : apiBase) + path;
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    const hasBody = options.body !== undefined;
    if (hasBody && !isFormData(options.body) && !hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const generation = sessionGeneration();
    const sentToken = isPublic ? null : getAccess();
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
    const init: RequestInit = { method, headers, credentials: 'include' };
    if (hasBody) init.body = isFormData(options.body) ? (options.body as FormData) : JSON.stringify(options.body);

    const res = await globalThis.fetch(url, init);

    if (res.status === 401 && !isPublic && !options._retried && !SIGN_IN_ROUTES.has(routeOf(path))) {
      await afterUnauthorized(generation, sentToken);
      return rawFetch<T>(method, path, { ...options, _retried: true });
    }

    const ok = res.status >= 200 && res.status <= 299;
    const body = await readBody(res, ok);
    if (!ok) throw apiErrorFromReply(res.status, res.statusText, body);
    return body as T;
  }

  const http: HttpVerbs = {
    get: (path, options) => rawFetch('GET', path, options),
    post: (path, body, options) => rawFetch('POST', path, { ...options, body }),
    put: (path, body, options) => rawFetch('PUT', path, { ...options, body }),
    del: (path, options) => rawFetch('DELETE', path, { ...options, body: undefined }),
  };

  return { http, refresh: sharedRefresh, doRefresh };
}
