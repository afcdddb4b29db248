/**
 * The stand-in backend of the browser tests: a small HTTP server on a loopback
 * address that serves the built pages and answers the routes the tests use
 * from in-memory records, plus a socket.io server for realtime events. Tests
 * flip its switches to make it refuse tokens, refuse refreshes, stall, drop
 * connections or fail.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { serveStatic } from './static';
import { DEV_BASE, startDevPages, type DevPages } from './dev-pages';
import { changesBody, faultApplies, faultBody, sendFault, type FaultMode } from './faults';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  /** The signed-in user of a valid bearer token, when one came. */
  user: BackendUser | null;
}

export type RouteReply = { status?: number; body?: unknown; headers?: Record<string, string> } | undefined | void;
export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export interface BackendUser {
  id: string;
  name: string;
  email: string;
  password: string;
  phone?: string;
  role: { name: string; permissions: Record<string, number> } | string;
  tenantId: string;
  tenant: { id: string; name: string; brand?: string };
  /** When set, the password alone earns a two-factor challenge. */
  otp?: string;
}

export interface Switches {
  /** Every access token issued so far answers 401 until the next refresh. */
  expireTokens(): void;
  /** The refresh route answers 401. */
  refuseRefresh: boolean;
  /** Milliseconds the refresh route waits before it reads the cookie and answers. */
  refreshDelayMs: number;
  /** Milliseconds every API reply waits before it is sent. */
  delayMs: number;
  /** API requests never get an answer (the connection stays open). */
  stall: boolean;
  /** API requests have their connection destroyed without a reply. */
  drop: boolean;
  /** API requests answer this status with a JSON error body. */
  failStatus: number | null;
  /** Paths (exact, without the query) the switches above apply to; empty means all API paths. */
  only: string[];
  /**
   * Every API reply but sign-in's and the session's turns into this fault
   * (`e2e/backend/faults.ts`); `held` replies wait for `releaseHeld()`.
   */
  fault: FaultMode | null;
}

const ACCESS_PREFIX = 'at_';
const REFRESH_COOKIE = 'kro_rt';

export const DEFAULT_USER: BackendUser = {
  id: 'u1',
  name: 'Test Manager',
  email: 'manager@test.example',
  password: 'correct-horse',
  phone: '9876500001',
  role: { name: 'Manager', permissions: { leads: 1, loans: 1, reports: 1, finance: 1, settings: 1, users: 1 } },
  tenantId: 't1',
  tenant: { id: 't1', name: 'Test Agency' },
};

function token(prefix: string): string {
  return prefix + randomBytes(12).toString('hex');
}

function cookies(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k) out[k] = v.join('=');
  }
  return out;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  if ((req.headers['content-type'] ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function compile(pattern: string): { re: RegExp; names: string[] } {
  const names: string[] = [];
  const re = new RegExp(
    '^' +
      pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name: string) => {
        names.push(name);
        return '([^/]+)';
      }) +
      '$',
  );
  return { re, names };
}

export interface BackendOptions {
  /** Loopback address to listen on; 127.0.0.2 makes the API the page's own origin. */
  host?: string;
  /** Folder of the built pages. */
  distDir?: string;
  users?: BackendUser[];
  /** Also serve the repository through Vite's dev server, for the pages under e2e/fixtures/. */
  fixtures?: boolean;
  /**
   * Let the browser keep the build's hashed files (assets/), as a production server does, so a style sheet the
   * prefetch warmed is there when its chunk loads. Off for the tests: every page load there fetches afresh.
   */
  cacheAssets?: boolean;
}

export async function startBackend(options: BackendOptions = {}) {
  const host = options.host ?? '127.0.0.2';
  const devPages: DevPages | null = options.fixtures ? await startDevPages() : null;
  const distDir = options.distDir ?? resolve(import.meta.dirname, '../../dist');
  const users = new Map((options.users ?? [DEFAULT_USER]).map((u) => [u.email, { ...u }]));
  const accessTokens = new Map<string, string>(); // token → user email
  const refreshTokens = new Map<string, string>();
  const interims = new Map<string, string>();
  const requests: RecordedRequest[] = [];
  const routes: { method: string; re: RegExp; names: string[]; handler: RouteHandler }[] = [];
  const openSockets = new Set<Socket>();

  const switches: Switches = {
    expireTokens: () => accessTokens.clear(),
    refuseRefresh: false,
    refreshDelayMs: 0,
    delayMs: 0,
    stall: false,
    drop: false,
    failStatus: null,
    only: [],
    fault: null,
  };
  /** Replies held back by the `held` fault, each waiting for its release. */
  const held = new Set<() => void>();
  function releaseHeld(): void {
    for (const release of held) release();
    held.clear();
  }

  /** Answers a route; later registrations of the same route win. */
  function route(method: string, pattern: string, handler: RouteHandler): void {
    routes.unshift({ method, ...compile(pattern), handler });
  }

  function issueSession(res: ServerResponse, email: string): string {
    const access = token(ACCESS_PREFIX);
    accessTokens.set(access, email);
    const refresh = token('rt_');
    refreshTokens.set(refresh, email);
    res.setHeader('Set-Cookie', `${REFRESH_COOKIE}=${refresh}; HttpOnly; Path=/; SameSite=Lax`);
    return access;
  }

  function publicUser(u: BackendUser) {
    const { password: _p, otp: _o, ...rest } = u;
    return rest;
  }

  function userOf(req: IncomingMessage): BackendUser | null {
    const header = req.headers.authorization ?? '';
    const email = header.startsWith('Bearer ') ? accessTokens.get(header.slice(7)) : undefined;
    return email ? (users.get(email) ?? null) : null;
  }

  // Sign-in and session routes.
  route('POST', '/api/v1/auth/login', ({ body, res }) => {
    const { email, password } = (body ?? {}) as { email?: string; password?: string };
    const user = email ? users.get(email) : undefined;
    if (!user || user.password !== password)
      return { status: 401, body: { error: 'INVALID_CREDENTIALS', message: 'Invalid email or password' } };
    if (user.otp) {
      const interimToken = token('it_');
      interims.set(interimToken, user.email);
      return { body: { twoFactorRequired: true, interimToken } };
    }
    return { body: { accessToken: issueSession(res, user.email), user: publicUser(user) } };
  });
  route('POST', '/api/v1/auth/login/2fa', ({ body, res }) => {
    const { interimToken, otp } = (body ?? {}) as { interimToken?: string; otp?: string };
    const email = interimToken ? interims.get(interimToken) : undefined;
    const user = email ? users.get(email) : undefined;
    if (!user) return { status: 401, body: { error: 'INTERIM_EXPIRED', message: 'Code expired, sign in again' } };
    if (user.otp !== otp) return { status: 401, body: { error: 'INVALID_OTP', message: 'Wrong code' } };
    interims.delete(interimToken!);
    return { body: { accessToken: issueSession(res, user.email), user: publicUser(user) } };
  });
  route('POST', '/api/v1/auth/refresh', async ({ req, res }) => {
    if (switches.refreshDelayMs) await new Promise((r) => setTimeout(r, switches.refreshDelayMs));
    const current = cookies(req)[REFRESH_COOKIE];
    const email = current ? refreshTokens.get(current) : undefined;
    if (switches.refuseRefresh || !email) return { status: 401, body: { error: 'REFRESH_INVALID', message: 'Refresh refused' } };
    refreshTokens.delete(current!);
    return { body: { accessToken: issueSession(res, email) } };
  });
  route('POST', '/api/v1/auth/logout', ({ req, res }) => {
    const current = cookies(req)[REFRESH_COOKIE];
    if (current) refreshTokens.delete(current);
    res.setHeader('Set-Cookie', `${REFRESH_COOKIE}=; HttpOnly; Path=/; Max-Age=0`);
    return { body: { ok: true } };
  });
  route('GET', '/api/v1/auth/me', ({ user }) => ({ body: { user: user && publicUser(user) } }));

  const PUBLIC_PATHS = /^\/api\/v1\/auth\/(login|login\/2fa|refresh|logout|register|forgot-password|reset-password|wa-otp\/.*)$/;

  function applies(path: string): boolean {
    return switches.only.length === 0 || switches.only.includes(path);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const path = url.pathname;
    const isApi = path.startsWith('/api/') || path.startsWith('/public/');
    if (!isApi) {
      if (devPages && path.startsWith(DEV_BASE)) return devPages.handle(req, res);
      if (req.method === 'GET' && (await serveStatic(distDir, path, res, req, options.cacheAssets))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    const body = await readJson(req);
    requests.push({ method: req.method ?? 'GET', path, query, headers: req.headers, body });

    if (applies(path) && path !== '/api/v1/auth/refresh') {
      if (switches.stall) return;
      if (switches.drop) {
        req.socket.destroy();
        return;
      }
      if (switches.delayMs) await new Promise((r) => setTimeout(r, switches.delayMs));
      if (switches.failStatus) {
        res.writeHead(switches.failStatus, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'SERVER_ERROR', message: 'The server failed' }));
        return;
      }
    }

    const fault = switches.fault && faultApplies(path) ? switches.fault : null;
    if (fault === 'held') await new Promise<void>((release) => held.add(release));
    else if (fault && sendFault(fault, req, res)) return;

    const user = userOf(req);
    if (path.startsWith('/api/') && !PUBLIC_PATHS.test(path) && !user) {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'UNAUTHORIZED', message: 'Token invalid or expired' }));
      return;
    }

    for (const r of routes) {
      if (r.method !== req.method) continue;
      const m = r.re.exec(path);
      if (!m) continue;
      const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]));
      const reply = (await r.handler({ req, res, params, query, body, user })) ?? {};
      // A handler that wrote its own reply (a streamed body) has nothing left to send.
      if (res.headersSent) return;
      const status = reply.status ?? 200;
      if (fault && changesBody(fault) && status >= 200 && status < 300) {
        res.writeHead(status, { 'Content-Type': 'application/json', ...reply.headers });
        res.end(JSON.stringify(faultBody(fault, reply.body)));
        return;
      }
      if (reply.body === undefined) {
        res.writeHead(status, reply.headers ?? {}).end();
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json', ...reply.headers });
        res.end(JSON.stringify(reply.body));
      }
      return;
    }
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: 'NOT_FOUND', message: `No route ${req.method} ${path}` }));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'STANDIN_FAILED', message: String(err) }));
    });
  });
  server.on('connection', (s) => {
    openSockets.add(s);
    s.on('close', () => openSockets.delete(s));
  });

  // Realtime: a token-authenticated socket.io server on the same origin.
  const io = new SocketServer(server, { cors: { origin: true, credentials: true } });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: string } | undefined;
    const email = auth?.token ? accessTokens.get(auth.token) : undefined;
    if (!email) return next(new Error('UNAUTHORIZED'));
    socket.data.email = email;
    next();
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, host, () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;

  return {
    origin,
    /** Address of a page of the built app. */
    page: (rel = 'hr.html') => `${origin}/${rel}`,
    /** Address of a dev-only page under e2e/fixtures/ (needs the `fixtures` option). */
    fixture: (name: string) => `${origin}${DEV_BASE}e2e/fixtures/${name}`,
    switches,
    requests,
    route,
    users,
    io,
    /** Answers every reply the `held` fault holds back, as the route would have. */
    releaseHeld,
    /** Requests made to one path, in order. */
    requestsTo: (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path),
    /** A session token for a user, as a login would give (for tests that start signed in). */
    grantToken: (email = DEFAULT_USER.email) => {
      const access = token(ACCESS_PREFIX);
      accessTokens.set(access, email);
      return access;
    },
    async close(): Promise<void> {
      await devPages?.close();
      releaseHeld();
      const ioClosed = io.close();
      for (const s of openSockets) s.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
      await ioClosed;
    },
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;
