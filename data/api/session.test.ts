/*
 * Checks how the signed-in user, signing out and the key-value store behave in each mode. In real
 * mode the calls go to a fake client whose log is inspected; in demo mode answers come from the
 * store and pauses are collected in waits. The sign-out tests also look at browser storage, so
 * they write their own key first. One of them puts the real client over a failing fetch, to follow
 * sign-out down to the access token.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../public/api-client/errors';
import { createKro } from '../../public/api-client/kro';
import { getAccess, setTokens } from '../../public/api-client/tokens';
import { testAdapter } from '../../testing/fake-adapter';
import { installFakeFetch } from '../../testing/fake-fetch';
import { createApi } from './index';

describe('api identity', () => {
  it('reaches a method replaced on the object from other adapter methods', async () => {
    const { api } = testAdapter({ demo: true });
    const seen: string[] = [];
    api.kvGet = async (key) => (seen.push(key), { key, value: ['replaced'] });
    const viaObject = api.kvGet;
    expect(await viaObject('x')).toEqual({ key: 'x', value: ['replaced'] });
    expect(seen).toEqual(['x']);
  });
});

describe('session', () => {
  it('answers the mode at once', () => {
    expect(testAdapter({ demo: true }).api.isDemo()).toBe(true);
    expect(testAdapter({ demo: false }).api.isDemo()).toBe(false);
  });

  // me looks for a user key in the reply, so both shapes must end as the same { id: 'u1' }.
  it.each([
    ['wrapped', { user: { id: 'u1' } }],
    ['bare', { id: 'u1' }],
  ])('me unwraps a %s user', async (_name, reply) => {
    const { api, fake } = testAdapter({ replies: { 'auth.me': reply } });
    expect(await api.me()).toEqual({ id: 'u1' });
    expect(fake.paths()).toEqual(['auth.me']);
  });

  it('demo me answers the dataset user itself, branding null', async () => {
    const { api, store, fake } = testAdapter({ demo: true });
    // toBe, because the demo hands out the store's own user object and not a copy.
    expect(await api.me()).toBe(store.user);
    expect(await api.branding()).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('real logout resolves when the server fails and drops the session user', async () => {
    sessionStorage.setItem('kro_user', '{"id":"u1"}');
    const { api, fake } = testAdapter({
      replies: {
        'auth.logout': () => {
          throw new ApiError(500, 'HTTP_ERROR', 'down');
        },
      },
    });
    await expect(api.logout()).resolves.toBeUndefined();
    expect(fake.paths()).toEqual(['auth.logout']);
    expect(sessionStorage.getItem('kro_user')).toBeNull();
  });

  it('real logout with the server out of reach leaves no access token behind', async () => {
    installFakeFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    setTokens('access-1');
    // The real client is needed here: the adapter's logout removes the stored user but not the
    // access token, so the token has to go in the client's own logout, even though its request
    // fails.
    const kro = createKro({ apiBase: 'https://api.test' });
    const api = createApi({ kro: () => kro, isDemo: () => false });
    await expect(api.logout()).resolves.toBeUndefined();
    expect(getAccess()).toBeNull();
    vi.unstubAllGlobals();
  });

  it('demo logout touches nothing', async () => {
    sessionStorage.setItem('kro_user', '{"id":"u1"}');
    const { api, fake, waits } = testAdapter({ demo: true });
    await api.logout();
    expect(fake.calls).toEqual([]);
    expect(waits).toEqual([]);
    expect(sessionStorage.getItem('kro_user')).not.toBeNull();
  });
});

describe('tenant key-value store', () => {
  it('demo put then get answers the very value written; a missing key reads null', async () => {
    const { api, waits } = testAdapter({ demo: true });
    const value = { a: [1] };
    expect(await api.kvPut('dash_config', value)).toEqual({ ok: true });
    // The demo keeps a reference, so the object read is the one written.
    expect((await api.kvGet('dash_config')).value).toBe(value);
    expect(await api.kvGet('nothing')).toEqual({ key: 'nothing', value: null });
    // One pause per call, in order: 240 for the write and 150 for each of the two reads.
    expect(waits).toEqual([240, 150, 150]);
  });

  it('real reads and writes put the key into the path as one segment', async () => {
    const { api, fake } = testAdapter();
    await api.kvGet('callnow_demo-u1');
    // The slash and the question mark must be encoded, or the key would add a path segment and
    // start a query.
    await api.kvPut('a/b?c', [1]);
    expect(fake.calls).toEqual([
      { path: 'http.get', args: ['/kv/callnow_demo-u1'] },
      { path: 'http.put', args: ['/kv/a%2Fb%3Fc', [1]] },
    ]);
  });
});
