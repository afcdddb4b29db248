/*
 * Exercises the client made by `createKro` against a fake `fetch`: token refresh after a 401,
 * request building, the sorting of replies into values and error classes, sign-in state, and one
 * refresh shared between tabs. A typical test seeds web storage, installs a fake that answers by
 * URL and bearer token, calls the client, then checks the result, the recorded calls and what
 * storage holds. `kro_access_token` in storage is the shared state, and some tests write it in
 * mid-request to play another request or tab. In the session and lock tests the order of steps is
 * the point: a held reply decides which event comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, json } from '../../testing/fake-fetch';
import { ApiError, isLostReply, LostReplyError, ReplyParseError } from './errors';
import { createKro } from './kro';

const BASE = 'https://api.test.example/api/v1';
/**
 * `createKro` takes the bare host, while ordinary requests go out under `/api/v1`; that is why
 * `BASE` is longer than the `apiBase` given here.
 */
const newClient = () => createKro({ apiBase: 'https://api.test.example' });

function countExpiry() {
  // An object and not a bare number, because the listener goes on counting after the function
  // returns and the test must read the current value at the end.
  const seen = { count: 0 };
  const listener = () => seen.count++;
  window.addEventListener('kro:auth-expired', listener);
  afterEach(() => window.removeEventListener('kro:auth-expired', listener));
  return seen;
}

/**
 * Gives undefined when no token was sent, which some fakes below use as the sign of a signed-out
 * request.
 */
const bearer = (h: Record<string, string>) => h.Authorization;

describe('shared token refresh', () => {
  it('serves 20 concurrent 401s with one refresh, each retried once with the new token', async () => {
    localStorage.setItem('kro_access_token', 'old');
    const fetch = installFakeFetch(async (call) => {
      if (call.url.endsWith('/auth/refresh')) {
        // Holds the refresh open for 5 ms so the other 401s come in while it is still running. An
        // instant answer could let the test pass without the requests having shared anything.
        await new Promise((r) => setTimeout(r, 5));
        return json(200, { accessToken: 'new' });
      }
      // The token alone decides the answer: `old` gets a 401 and `new` gets a reply that echoes
      // the URL, so each result can be matched to the request that asked for it.
      return bearer(call.headers) === 'Bearer new' ? json(200, { ok: call.url }) : json(401, { error: 'TOKEN_EXPIRED' });
    });
    const kro = newClient();
    const paths = Array.from({ length: 20 }, (_, i) => `/leads/${i}`);
    const replies = await Promise.all(paths.map((p) => kro.http.get(p)));

    expect(replies.map((r) => r.ok)).toEqual(paths.map((p) => BASE + p));
    const refreshes = fetch.calls.filter((c) => c.url.endsWith('/auth/refresh'));
    expect(refreshes).toHaveLength(1);
    // The refresh must go out without the expired token. It sends an empty JSON object and
    // includes credentials, so cookies can travel with it.
    expect(refreshes[0]!.headers.Authorization).toBeUndefined();
    expect(refreshes[0]!.body).toBe('{}');
    expect(refreshes[0]!.credentials).toBe('include');
    for (const p of paths) {
      const tries = fetch.calls.filter((c) => c.url === BASE + p).map((c) => bearer(c.headers));
      // Exactly two tries per path, in this order. A third entry would mean a retry loop, and a
      // second `Bearer old` a retry that reused the old header.
      expect(tries).toEqual(['Bearer old', 'Bearer new']);
    }
    expect(localStorage.getItem('kro_access_token')).toBe('new');
    expect(sessionStorage.getItem('kro_access_token')).toBe('new');
  });

  it('rejects a second 401 on the retry with the server error, keeping the session', async () => {
    const expired = countExpiry();
    localStorage.setItem('kro_access_token', 'old');
    // The refresh answers 2xx but carries no `accessToken`. It still counts as a success, so the
    // request is repeated with the stored `old`, and the second 401 is final: no further refresh,
    // and the server's own code and message reach the caller.
    const fetch = installFakeFetch((call) =>
      call.url.endsWith('/auth/refresh') ? json(200, {}) : json(401, { error: 'NO_ACCESS', message: 'Still no' }),
    );
    const err = await newClient()
      .http.get('/leads')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 401, code: 'NO_ACCESS', message: 'Still no' });
    expect(fetch.pathsOf(BASE)).toEqual(['GET /leads', 'POST /auth/refresh', 'GET /leads']);
    expect(localStorage.getItem('kro_access_token')).toBe('old');
    expect(expired.count).toBe(0);
  });

  // Three ways for a refresh to fail, all expected to end alike. The generic `UNAUTHORIZED` error
  // replaces whatever the refresh returned, so `REFRESH_INVALID` is not what callers see.
  it.each([
    ['refused', () => json(401, { error: 'REFRESH_INVALID' })],
    ['failing on the network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answering 2xx that does not parse', () => new Response('<html>', { status: 200 })],
  ])('when the refresh is %s, clears the session and announces the expiry once per waiting request', async (_n, refresh) => {
    const expired = countExpiry();
    // The seeded keys fall into two groups. The token, `kro_api_mode`, `kro_id_map` and the cached
    // user belong to the session and must go; the tenant, company and theme must survive its end.
    localStorage.setItem('kro_access_token', 'old');
    localStorage.setItem('kro_api_mode', '1');
    localStorage.setItem('kro_id_map', '{}');
    localStorage.setItem('kro_active_tenant', 't1');
    localStorage.setItem('kro_company', '{"name":"A"}');
    localStorage.setItem('kro_m_theme', 'dark');
    sessionStorage.setItem('kro_access_token', 'old');
    sessionStorage.setItem('kro_user', '{}');
    const fetch = installFakeFetch((call) => (call.url.endsWith('/auth/refresh') ? refresh() : json(401, {})));
    const kro = newClient();
    const results = await Promise.allSettled([kro.http.get('/a'), kro.http.post('/b', {}), kro.http.del('/c')]);

    expect(fetch.calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    for (const r of results) {
      expect(r.status).toBe('rejected');
      expect((r as PromiseRejectedResult).reason).toMatchObject({
        status: 401,
        code: 'UNAUTHORIZED',
        message: 'Session expired — please log in again',
      });
    }
    // One refresh but three events: each of the three waiting requests announces the expiry, so a
    // listener has to cope with being called repeatedly.
    expect(expired.count).toBe(3);
    for (const key of ['kro_access_token', 'kro_api_mode', 'kro_id_map']) expect(localStorage.getItem(key)).toBeNull();
    expect(sessionStorage.getItem('kro_access_token')).toBeNull();
    expect(sessionStorage.getItem('kro_user')).toBeNull();
    expect(localStorage.getItem('kro_active_tenant')).toBe('t1');
    expect(localStorage.getItem('kro_company')).toBe('{"name":"A"}');
    expect(localStorage.getItem('kro_m_theme')).toBe('dark');
  });

  it('starts a new refresh for a 401 that arrives after the previous one finished', async () => {
    localStorage.setItem('kro_access_token', 'old');
    // Trace: `old` is refused and the first refresh issues `t1`, which is accepted. Then only `t2`
    // is accepted, so `/second` is refused with `t1` and needs a second refresh. If the finished
    // refresh were kept and reused, the client would get `t1` again and fail.
    let issued = 0;
    let accepted = 't1';
    const fetch = installFakeFetch((call) => {
      if (call.url.endsWith('/auth/refresh')) return json(200, { accessToken: `t${++issued}` });
      return bearer(call.headers) === `Bearer ${accepted}` ? json(200, {}) : json(401, {});
    });
    const kro = newClient();
    await kro.http.get('/first');
    accepted = 't2'; // the server has since expired the first renewed token
    await kro.http.get('/second');
    expect(fetch.calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(2);
    expect(localStorage.getItem('kro_access_token')).toBe('t2');
  });

  it('retries without a refresh when the token was renewed while the request was out', async () => {
    localStorage.setItem('kro_access_token', 'old');
    const fetch = installFakeFetch((call) => {
      if (bearer(call.headers) === 'Bearer new') return json(200, { ok: true });
      // The write happens before the 401 is returned, so by then the stored token differs from the
      // one the request carried. That difference is enough to retry at once, and the call list
      // below has no refresh between the two GETs.
      localStorage.setItem('kro_access_token', 'new'); // renewed by another request meanwhile
      return json(401, {});
    });
    await expect(newClient().http.get('/x')).resolves.toEqual({ ok: true });
    expect(fetch.pathsOf(BASE)).toEqual(['GET /x', 'GET /x']);
  });

  // On these paths a 401 is about the submitted data. Refreshing would hide the server's message
  // from the form and could end a session that is still good, so there must be one call, no event
  // and an untouched token.
  it.each(['/auth/login', '/auth/login/2fa', '/auth/register', '/auth/wa-otp/verify', '/auth/forgot-password', '/auth/reset-password'])(
    'a 401 from %s is a refusal of the credentials, not an expiry',
    async (path) => {
      const expired = countExpiry();
      localStorage.setItem('kro_access_token', 'keep');
      const fetch = installFakeFetch(() => json(401, { error: 'INVALID_CREDENTIALS', message: 'Wrong password' }));
      const err = await newClient()
        .http.post(path, { x: 1 })
        .catch((e: unknown) => e);
      expect(err).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS', message: 'Wrong password' });
      expect(fetch.calls).toHaveLength(1);
      expect(expired.count).toBe(0);
      expect(localStorage.getItem('kro_access_token')).toBe('keep');
    },
  );

  it('refreshes on a 401 from /auth/me, which session restore relies on', async () => {
    // The first call carries no token, so the fake answers 401. The client is still expected to
    // try a refresh, which lets a page that has lost its access token pick the session up again.
    const fetch = installFakeFetch((call) =>
      call.url.endsWith('/auth/refresh')
        ? json(200, { accessToken: 'fresh' })
        : bearer(call.headers)
          ? json(200, { user: { id: 'u' } })
          : json(401, {}),
    );
    await expect(newClient().auth.me()).resolves.toEqual({ user: { id: 'u' } });
    expect(fetch.pathsOf(BASE)).toEqual(['GET /auth/me', 'POST /auth/refresh', 'GET /auth/me']);
  });

  it('never refreshes for a public route', async () => {
    const fetch = installFakeFetch(() => json(401, { error: 'NOPE', message: 'no' }));
    await expect(newClient().http.get('/app/latest', { public: true })).rejects.toMatchObject({ status: 401, code: 'NOPE' });
    // A public route hangs directly off the host under `/public`, without `/api/v1`, and its 401
    // goes straight to the caller after a single call.
    expect(fetch.calls.map((c) => c.url)).toEqual(['https://api.test.example/public/app/latest']);
  });
});

describe('request building', () => {
  // `type` is looked up under the exact name `Content-Type` and `callerType` under `content-type`.
  // The second case therefore fails if the client adds its own header beside the caller's. Its
  // body is still serialized as JSON, so `a=1` goes out with quotes around it.
  it.each([
    [
      'JSON body gets the JSON type and the token',
      () => ['POST', '/x', { body: { a: 1 } }],
      { type: 'application/json', auth: 'Bearer tok', body: '{"a":1}' },
    ],
    [
      'a caller type is left alone, in any letter case',
      () => ['POST', '/x', { body: 'a=1', headers: { 'content-type': 'text/plain' } }],
      { type: undefined, callerType: 'text/plain', auth: 'Bearer tok', body: '"a=1"' },
    ],
    [
      'form data goes out as is, without a JSON type',
      () => {
        // Form data needs a multipart type with a boundary that only the platform knows, and
        // `fetch` sets it when no type is given. A JSON type here would make the body unreadable
        // to the server.
        const f = new FormData();
        f.append('file', 'x');
        return ['POST', '/x', { body: f }];
      },
      { type: undefined, auth: 'Bearer tok', form: true },
    ],
    ['put without a body sends no body and no type', () => ['PUT', '/x', {}], { type: undefined, auth: 'Bearer tok', body: undefined }],
    ['public routes never carry the token', () => ['GET', '/x', { public: true }], { type: undefined, auth: undefined, body: undefined }],
  ] as const)('%s', async (_name, make, want) => {
    localStorage.setItem('kro_access_token', 'tok');
    const fetch = installFakeFetch(() => json(200, {}));
    const kro = newClient();
    const [method, path, opts] = make() as [string, string, { body?: unknown; headers?: Record<string, string>; public?: boolean }];
    // Copied before the call so the last check can tell whether the client wrote its own headers
    // into the object the caller passed in.
    const headersBefore = opts.headers ? { ...opts.headers } : undefined;
    if (method === 'POST') await kro.http.post(path, opts.body, opts);
    else if (method === 'PUT') await kro.http.put(path);
    else await kro.http.get(path, opts);
    const call = fetch.calls[0]!;
    expect(call.headers['Content-Type']).toBe(want.type);
    expect(call.headers.Authorization).toBe(want.auth);
    expect(call.credentials).toBe('include');
    if ('callerType' in want) expect(call.headers['content-type']).toBe(want.callerType);
    // The expected rows have different keys, so `in` picks the check: form data must still be a
    // `FormData` object, while other bodies are compared as the exact string sent, or undefined.
    if ('form' in want) expect(call.body).toBeInstanceOf(FormData);
    else expect(call.body).toBe(want.body);
    if (headersBefore) expect(opts.headers).toEqual(headersBefore);
  });

  it('sends no token when storage throws, and sends the request all the same', async () => {
    // Browsers can throw on storage access when it is blocked. Reads and writes both fail here, so
    // the login has to succeed although it can store nothing.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const fetch = installFakeFetch(() => json(200, { accessToken: 'x', user: { id: 1 } }));
    const kro = newClient();
    expect(kro.auth.isAuthed()).toBe(false);
    await kro.auth.login('a@b.example', 'pw');
    await kro.http.get('/leads');
    // Index 0 is the login and index 1 the GET, which must go out without a header although the
    // login reply did contain a token.
    expect(fetch.calls[1]!.headers.Authorization).toBeUndefined();
  });
});

describe('replies and errors', () => {
  // Only a readable JSON body supplies `code`, `message` and `details`. The other three cases fall
  // back to `HTTP_ERROR` and the status text, and a body that cannot be parsed must not replace
  // the HTTP error with a parse error.
  it.each([
    [
      'JSON error body',
      json(409, { error: 'DUPLICATE', message: 'Phone exists', details: { id: 7 } }, 'Conflict'),
      { status: 409, code: 'DUPLICATE', message: 'Phone exists', details: { id: 7 } },
      '[409] DUPLICATE: Phone exists',
    ],
    [
      'HTML error page',
      new Response('<h1>Bad gateway</h1>', { status: 502, statusText: 'Bad Gateway', headers: { 'Content-Type': 'text/html' } }),
      { status: 502, code: 'HTTP_ERROR', message: 'Bad Gateway' },
      '[502] HTTP_ERROR: Bad Gateway',
    ],
    [
      'empty error body',
      new Response(null, { status: 500, statusText: 'Internal Server Error' }),
      { status: 500, code: 'HTTP_ERROR', message: 'Internal Server Error' },
      '[500] HTTP_ERROR: Internal Server Error',
    ],
    [
      'broken JSON error body',
      new Response('{oops', { status: 503, statusText: 'Unavailable', headers: { 'Content-Type': 'application/json' } }),
      { status: 503, code: 'HTTP_ERROR', message: 'Unavailable' },
      '[503] HTTP_ERROR: Unavailable',
    ],
  ])('%s becomes an ApiError', async (_name, reply, fields, text) => {
    installFakeFetch(() => reply);
    const err = (await newClient()
      .http.get('/x')
      .catch((e: unknown) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toBeInstanceOf(Error);
    expect(err).toMatchObject(fields);
    // Checks that the property is absent, not merely undefined, so code that tests with `in` gets
    // the right answer.
    if (!('details' in fields)) expect('details' in err).toBe(false);
    expect(String(err)).toBe(text);
  });

  // Both empty replies give null. The 200 is the trickier one: its type says JSON, but parsing an
  // empty string throws, so emptiness has to be noticed first.
  it.each([
    ['JSON', json(200, { a: 1 }), { a: 1 }],
    ['text', new Response('plain words', { status: 200, headers: { 'Content-Type': 'text/plain' } }), 'plain words'],
    ['an empty 204', new Response(null, { status: 204 }), null],
    ['an empty JSON 200', new Response('', { status: 200, headers: { 'Content-Type': 'application/json' } }), null],
  ])('a 2xx %s reply resolves with its body', async (_name, reply, body) => {
    installFakeFetch(() => reply);
    await expect(newClient().http.post('/x', {})).resolves.toEqual(body);
  });

  // Callers can take a defined `status` or `code` as proof that the server answered with an error;
  // neither of these failures may look like that.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 2xx JSON reply that does not parse', () => new Response('{half', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('%s has neither status nor code', async (_name, reply) => {
    installFakeFetch(reply);
    const err = (await newClient()
      .http.get('/x')
      .catch((e: unknown) => e)) as Record<string, unknown>;
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(ApiError);
    expect(err.status).toBeUndefined();
    expect(err.code).toBeUndefined();
  });

  // The status line arrived, so the server may already have carried out the POST. Callers need to
  // tell this from a request that never got through, since sending it again could create the
  // record twice.
  it.each([
    [201, 'application/json'],
    [200, 'text/plain'],
  ])('a %i reply whose body is cut mid-stream is a lost reply with its status, never a network failure', async (status, type) => {
    const cut = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Part of a JSON body is queued and then the stream fails, so reading the body rejects
            // although the response itself was delivered with a 2xx status.
            controller.enqueue(new TextEncoder().encode('{"id":"L1'));
            controller.error(new TypeError('network error'));
          },
        }),
        { status, headers: { 'Content-Type': type } },
      );
    installFakeFetch(cut);
    const err = (await newClient()
      .http.post('/leads', {})
      .catch((e: unknown) => e)) as LostReplyError;
    expect(err).toBeInstanceOf(LostReplyError);
    expect(err).toMatchObject({ status, lostReply: true });
    expect((err as unknown as { code?: unknown }).code).toBeUndefined();
    expect(isLostReply(err)).toBe(true);
    // The counterexample: a plain transport failure is also a `TypeError`, but it must not count
    // as a lost reply.
    expect(isLostReply(new TypeError('Failed to fetch'))).toBe(false);
  });

  // The lost-reply class is kept for 2xx replies. With a 500 the read failure passes through as
  // the `TypeError` the stream raised.
  it('an error reply whose body is cut stays the platform failure it is', async () => {
    installFakeFetch(
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.error(new TypeError('network error'));
            },
          }),
          { status: 500 },
        ),
    );
    const err = await newClient()
      .http.get('/x')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
  });

  it('a 2xx JSON reply that does not parse is told apart from a transport failure', async () => {
    installFakeFetch(() => new Response('{half', { status: 201, headers: { 'Content-Type': 'application/json' } }));
    const err = await newClient()
      .http.post('/leads', {})
      .catch((e: unknown) => e);
    // The error is both its own class and a `SyntaxError`, so code that catches ordinary parse
    // failures still recognizes it.
    expect(err).toBeInstanceOf(ReplyParseError);
    expect(err).toBeInstanceOf(SyntaxError);
  });
});

describe('auth', () => {
  it('login keeps the access token and the user, never the refresh token', async () => {
    installFakeFetch(() => json(200, { accessToken: 'acc', refreshToken: 'ref', user: { id: 'u1', name: 'A' } }));
    const kro = newClient();
    await kro.auth.login('a@b.example', 'pw');
    expect(localStorage.getItem('kro_access_token')).toBe('acc');
    expect(sessionStorage.getItem('kro_access_token')).toBe('acc');
    expect(kro.auth.getCachedUser()).toEqual({ id: 'u1', name: 'A' });
    // Searches keys as well as values in both stores, so the refresh token is found wherever it
    // might be written. A new storage key with `ref` in its name would also fail this check.
    const everything = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(everything).not.toContain('ref');
    expect(kro.auth.isAuthed()).toBe(true);
  });

  it('a two-factor challenge stores nothing', async () => {
    installFakeFetch(() => json(200, { twoFactorRequired: true, interimToken: 'it' }));
    const kro = newClient();
    // The challenge is a 2xx reply without an access token. It is handed to the caller unchanged,
    // and the interim token must not make the client count as signed in.
    await expect(kro.auth.login('a@b.example', 'pw')).resolves.toEqual({ twoFactorRequired: true, interimToken: 'it' });
    expect(kro.auth.isAuthed()).toBe(false);
  });

  it('logout ends signed out even when the server fails', async () => {
    localStorage.setItem('kro_access_token', 'acc');
    // The logout call never reaches a server, yet `logout` must resolve and drop the local token,
    // or the user would stay signed in while offline.
    installFakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const kro = newClient();
    await kro.auth.logout();
    expect(kro.auth.isAuthed()).toBe(false);
  });

  it('an unreadable cached user reads as none', () => {
    sessionStorage.setItem('kro_user', '{not json');
    expect(newClient().auth.getCachedUser()).toBeNull();
  });
});

/** A reply the test releases when it wants. */
function deferred<T>() {
  // A promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a refresh belongs to the session that started it', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The columns after the name are the refresh status, the token of the next sign-in (null for
  // none), the token expected in storage at the end, and the number of expiry events. A refresh
  // begun for `userA` may neither store `renewedA` nor clear `userB`.
  it.each([
    ['fails after another user signed in', 401, 'userB', 'userB', 0],
    ['succeeds after another user signed in', 200, 'userB', 'userB', 0],
    ['succeeds after a log-out', 200, null, null, 0],
    ['fails after a log-out', 401, null, null, 0],
  ])('a late refresh that %s leaves the later session as it is', async (_case, refreshStatus, nextToken, tokenAfter, events) => {
    const expired = countExpiry();
    localStorage.setItem('kro_access_token', 'userA');
    const refreshReply = deferred<Response>();
    const fetch = installFakeFetch((call) => {
      if (call.url.endsWith('/auth/refresh')) return refreshReply.promise;
      if (call.url.endsWith('/auth/logout')) return json(200, {});
      return bearer(call.headers) === 'Bearer userB' ? json(200, { who: 'B' }) : json(401, {});
    });
    const kro = newClient();
    const late = kro.http.get('/of-a').catch((e: unknown) => e);
    // The log-out must come after the refresh has gone out. Without this wait it could overtake
    // the 401, and the test would cover a different case.
    await vi.waitFor(() => expect(fetch.calls.some((c) => c.url.endsWith('/auth/refresh'))).toBe(true));

    await kro.auth.logout();
    if (nextToken) {
      // The first fake has no answer for a login, so a second one supplies it and passes other
      // calls on to the first.
      installFakeFetch((call) =>
        call.url.endsWith('/auth/login')
          ? json(200, { accessToken: nextToken, user: { id: 'b' } })
          : fetch.fake(call.url, call as RequestInit),
      );
      await kro.auth.login('b@x.example', 'pw');
    }
    refreshReply.resolve(refreshStatus === 200 ? json(200, { accessToken: 'renewedA' }) : json(401, {}));

    // Even when the refresh succeeds, the old request is rejected, because the session it belonged
    // to is over.
    expect(await late).toMatchObject({ status: 401, code: 'UNAUTHORIZED' });
    expect(localStorage.getItem('kro_access_token')).toBe(tokenAfter);
    expect(expired.count).toBe(events);
    // Nothing of A's request went out again, under anyone's token.
    expect(fetch.calls.filter((c) => c.url.endsWith('/of-a'))).toHaveLength(1);
  });

  it('a 401 of a request sent before a sign-in starts no refresh and ends nothing', async () => {
    const expired = countExpiry();
    localStorage.setItem('kro_access_token', 'userA');
    // The reply to `/of-a` is held until the login has finished, so its 401 arrives when the store
    // already holds `userB`. Unlike a token renewed within a session, a new sign-in must not lead
    // to a retry, which would send one user's request under another's token.
    const reply = deferred<Response>();
    const fetch = installFakeFetch((call) => {
      if (call.url.endsWith('/auth/login')) return json(200, { accessToken: 'userB', user: { id: 'b' } });
      return reply.promise;
    });
    const kro = newClient();
    const late = kro.http.get('/of-a').catch((e: unknown) => e);
    await kro.auth.login('b@x.example', 'pw');
    reply.resolve(json(401, {}));
    expect(await late).toMatchObject({ status: 401 });
    expect(fetch.calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(0);
    expect(localStorage.getItem('kro_access_token')).toBe('userB');
    expect(expired.count).toBe(0);
  });

  it('after the session ended, a request sent with no token starts no refresh until the next sign-in', async () => {
    const expired = countExpiry();
    localStorage.setItem('kro_access_token', 'userA');
    // Starts false so the first refresh ends the session, and is switched on after the new sign-in
    // so the second one works.
    let refreshOk = false;
    const fetch = installFakeFetch((call) => {
      if (call.url.endsWith('/auth/refresh')) return refreshOk ? json(200, { accessToken: 'renewedB' }) : json(401, {});
      if (call.url.endsWith('/auth/login')) return json(200, { accessToken: 'userB', user: { id: 'b' } });
      return json(401, {});
    });
    const refreshes = () => fetch.calls.filter((c) => c.url.endsWith('/auth/refresh')).length;
    const kro = newClient();
    await expect(kro.http.get('/of-a')).rejects.toMatchObject({ status: 401 });
    // Baseline after the failed refresh: one refresh, one event, no token. The next request must
    // leave the first two numbers as they are.
    expect([refreshes(), expired.count, localStorage.getItem('kro_access_token')]).toEqual([1, 1, null]);

    // The ended session's screens go on asking, now with no token: nothing renews it.
    await expect(kro.http.get('/still-loading')).rejects.toMatchObject({ status: 401, code: 'UNAUTHORIZED' });
    expect([refreshes(), expired.count]).toEqual([1, 1]);

    // Signed in again, a 401 is answered by a refresh as before.
    await kro.auth.login('b@x.example', 'pw');
    refreshOk = true;
    // The refresh now succeeds, but the fake answers 401 to the retry as well, so the request
    // still rejects. The proof is the refresh count going from 1 to 2.
    await expect(kro.http.get('/of-b')).rejects.toMatchObject({ status: 401 });
    expect(refreshes()).toBe(2);
  });
});

/** A lock manager shared by "tabs": one holder per name, the others queue; `ifAvailable` answers null while held. */
function fakeLocks() {
  // `queues` holds the last promise in line for each name, and `held` the names whose callback is
  // running now. A waiting request is in the first but not yet in the second.
  const queues = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  const locks = {
    async request(name: string, ...rest: unknown[]) {
      // As in the Web Locks API, the options argument may be left out, so the callback is taken
      // from the end of the list.
      const callback = rest[rest.length - 1] as (lock: unknown) => Promise<unknown>;
      const options = (rest.length > 1 ? rest[0] : {}) as { ifAvailable?: boolean };
      if (options.ifAvailable && held.has(name)) return callback(null);
      const before = queues.get(name) ?? Promise.resolve();
      const run = before.then(async () => {
        held.add(name);
        try {
          return await callback({ name });
        } finally {
          held.delete(name);
        }
      });
      // The stored tail swallows a rejection so that one failing holder does not block those
      // queued behind it. The caller still sees the failure, because `run` itself is returned.
      queues.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  // Spreading copies own enumerable properties only, not inherited getters, so `onLine` is given a
  // value explicitly.
  vi.stubGlobal('navigator', { ...navigator, locks, onLine: true });
  return locks;
}

describe('one refresh across the tabs of the origin', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a tab that waited for the lock takes the token the other tab renewed, with no refresh of its own', async () => {
    const locks = fakeLocks();
    localStorage.setItem('kro_access_token', 'old');
    const otherTabDone = deferred<void>();
    // The other tab holds the lock while it renews the token.
    void locks.request('kro:token-refresh', async () => {
      await otherTabDone.promise;
      localStorage.setItem('kro_access_token', 'fromOtherTab');
    });
    // A refresh by this tab would get a 500, so the request can only succeed with the token the
    // other tab stored.
    const fetch = installFakeFetch((call) =>
      bearer(call.headers) === 'Bearer fromOtherTab' ? json(200, { ok: true }) : json(call.url.endsWith('/auth/refresh') ? 500 : 401, {}),
    );
    const request = newClient().http.get('/x');
    await vi.waitFor(() => expect(fetch.calls).toHaveLength(1));
    otherTabDone.resolve();
    await expect(request).resolves.toEqual({ ok: true });
    expect(fetch.pathsOf(BASE)).toEqual(['GET /x', 'GET /x']);
  });

  it("a tab that waited gives the other tab's token a moment to arrive before it refreshes by itself", async () => {
    const locks = fakeLocks();
    localStorage.setItem('kro_access_token', 'old');
    const otherTabDone = deferred<void>();
    void locks.request('kro:token-refresh', () => otherTabDone.promise);
    const fetch = installFakeFetch((call) =>
      bearer(call.headers) === 'Bearer late' ? json(200, { ok: true }) : json(call.url.endsWith('/auth/refresh') ? 500 : 401, {}),
    );
    const request = newClient().http.get('/x');
    await vi.waitFor(() => expect(fetch.calls).toHaveLength(1));
    // The lock comes back before the other tab's write has reached this one.
    otherTabDone.resolve();
    // For 30 ms the lock is free while storage still holds `old`. A client that looked once and
    // gave up would send its own refresh here and fail on the 500.
    await new Promise((r) => setTimeout(r, 30));
    localStorage.setItem('kro_access_token', 'late');
    // Browsers fire `storage` only in other documents, not in the one that wrote, so the test
    // dispatches by hand the event a write from another tab would cause.
    window.dispatchEvent(new StorageEvent('storage', { key: 'kro_access_token' }));
    await expect(request).resolves.toEqual({ ok: true });
    expect(fetch.pathsOf(BASE)).toEqual(['GET /x', 'GET /x']);
  });
});
