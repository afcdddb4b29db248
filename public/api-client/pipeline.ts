import { ApiError, apiErrorFromReply, ReplyParseError, SESSION_EXPIRED_MESSAGE } from './errors';
import { clearTokens, getAccess, setTokens } from './tokens';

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
  const text = await res.text();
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

function announceExpiry(): void {
  try {
    globalThis.dispatchEvent?.(new Event(AUTH_EXPIRED_EVENT));
  } catch {
    /* no page to tell (worker or test without a window) */
  }
}

/** The request pipeline of one client: base URLs, the shared refresh and the verbs. */
export function createPipeline(apiBase: string, publicBase: string) {
  let refreshing: Promise<boolean> | null = null;

  /** Asks the server for a new access token with the refresh cookie; true on success. */
  async function doRefresh(): Promise<boolean> {
    try {
      const res = await globalThis.fetch(`${apiBase}/auth/refresh`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (res.status < 200 || res.status > 299) return false;
      const reply = (await res.json()) as { accessToken?: unknown } | null;
      setTokens(reply?.accessToken);
      return true;
    } catch {
      return false;
    }
  }

  /** One refresh serves every request whose 401 arrives while it runs. */
  async function sharedRefresh(): Promise<boolean> {
    if (!refreshing) refreshing = doRefresh();
    const pending = refreshing;
    const ok = await pending;
    if (refreshing === pending) refreshing = null;
    return ok;
  }

  async function rawFetch<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<T> {
    const isPublic = options.public === true;
    const url = (isPublic ? publicBase : apiBase) + path;
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    const hasBody = options.body !== undefined;
    if (hasBody && !isFormData(options.body) && !hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const sentToken = isPublic ? null : getAccess();
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
    const init: RequestInit = { method, headers, credentials: 'include' };
    if (hasBody) init.body = isFormData(options.body) ? (options.body as FormData) : JSON.stringify(options.body);

    const res = await globalThis.fetch(url, init);

    if (res.status === 401 && !isPublic && !options._retried && !SIGN_IN_ROUTES.has(routeOf(path))) {
      // A request that left with a token renewed since (the browser held it in its
      // connection queue while a refresh ran) only needs the retry, not another refresh.
      const renewed = getAccess();
      if (renewed && renewed !== sentToken) return rawFetch<T>(method, path, { ...options, _retried: true });
      if (await sharedRefresh()) return rawFetch<T>(method, path, { ...options, _retried: true });
      clearTokens();
      announceExpiry();
      throw new ApiError(401, 'UNAUTHORIZED', SESSION_EXPIRED_MESSAGE);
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
