/*
 * Drives the cached reads through an adapter built by the offline rig: `rig.behave` sets how a
 * method answers, and the checks look at what the caller gets, what the device cache holds and
 * whether the offline pill shows. Every case starts from a new rig with user u1 of tenant t1,
 * because entries are filed under tenant and user. The usual path stores or seeds a good reply,
 * then throws a network failure to see whether that copy is served. The other cases mark where the
 * cache must stay out: refusals, wrong shapes, filtered lists, fresh reads, hanging requests and
 * other tenants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheGet, cachePut } from '../../core/offline';
import { ReplyShapeError } from '../../core/reply';
import { S } from '../../core/state';
import { ApiError, ReplyParseError } from '../../public/api-client/errors';
import { netFailure, offlineRig, type OfflineRig } from '../../testing/offline-rig';
import type { CachedReadName } from './methods';

let rig: OfflineRig;
/**
 * A pill element that is not in the page counts as not shown.
 */
const offPillShown = () => document.getElementById('net-off')?.classList.contains('show') ?? false;

beforeEach(() => {
  rig = offlineRig();
  // The cache namespace follows this user, so a case that assigns another user looks at another
  // tenant's entries.
  S.user = { id: 'u1', tenantId: 't1' };
});

/** The reads whose reply is a list {items}; the others answer a record (or, the month's total, a number). */
const LIST_READS: ReadonlySet<CachedReadName> = new Set(['leadsList', 'tasksList', 'leadActivities', 'attMe', 'loansList']);

/** A reply of the shape the read's screens read. */
const replyOf = (name: CachedReadName, mark: Record<string, unknown>): unknown => (LIST_READS.has(name) ? { items: [mark] } : mark);

/** Every cached read, a call of it and the key its reply is kept under. */
const READS: readonly [CachedReadName, unknown[], string][] = [
  ['me', [], 'me'],
  ['leadsList', [{ page: 1 }], 'leads_p1_25'],
  ['leadsList', [{ pageSize: 200, q: '' }], 'leads_p1_200'],
  ['funnel', [], 'funnel'],
  ['monthDisbursed', [], 'modisb'],
  ['tasksList', [], 'tasks'],
  ['leadActivities', ['L7'], 'acts_L7'],
  ['leadGet', ['L7'], 'lead_L7'],
  ['attMe', ['2026-05'], 'att_me_2026-05'],
  ['attMe', [], 'att_me_cur'],
  ['loansList', [{ page: '1', pageSize: '50', status: null }], 'loans_p1_50'],
];

describe('cached reads', () => {
  it.each(READS)('%s%j keeps its reply under %s and answers it after a network failure', async (name, args, key) => {
    const fresh = replyOf(name, { fresh: name });
    rig.behave(name, () => fresh);
    await expect(rig.api[name](...args)).resolves.toEqual(fresh);
    // Reads the store directly under the expected key, so a reply filed under a wrong key fails
    // here and not only in the fallback below.
    expect(await cacheGet(key)).toEqual(fresh);

    rig.behave(name, () => {
      throw netFailure();
    });
    await expect(rig.api[name](...args)).resolves.toEqual(fresh);
    expect(offPillShown()).toBe(true);

    // The next good reply must take the pill down again, since `cachedRead` calls `netOk` after
    // each successful call.
    rig.behave(name, () => replyOf(name, { again: true }));
    await rig.api[name](...args);
    expect(offPillShown()).toBe(false);
  });

  it('asks the network first even while the device reports itself offline', async () => {
    rig.setOnline(false);
    rig.behave('funnel', () => ({ New: 2 }));
    await expect(rig.api.funnel()).resolves.toEqual({ New: 2 });
    // Exactly one call reached the adapter, so the answer came from the network although the
    // device said it was offline.
    expect(rig.calls.map((c) => c.name)).toEqual(['funnel']);
  });

  it('passes a server refusal through and never reads the cache for it', async () => {
    // With a copy in place, a read that wrongly fell back would resolve with it instead of
    // rejecting.
    cachePut('me', { name: 'cached' });
    const refusal = new ApiError(500, 'SERVER_ERROR', 'The server failed');
    rig.behave('me', () => {
      throw refusal;
    });
    // `toBe` asks for the same error object: the caller gets the refusal itself, not a wrapped
    // copy.
    await expect(rig.api.me()).rejects.toBe(refusal);
    expect(offPillShown()).toBe(false);
  });

  it('answers a 2xx reply whose body does not parse from the cache, as a network failure', async () => {
    cachePut('funnel', { New: 1 });
    // The server did answer, but its body is lost; `cachedRead` handles that on the same branch as
    // a network failure.
    rig.behave('funnel', () => {
      throw new ReplyParseError('Unexpected end of JSON input');
    });
    await expect(rig.api.funnel()).resolves.toEqual({ New: 1 });
  });

  // The server answered, in a shape no screen reads: the read fails as a refusal does, and the good copy stays for a later network failure.
  it.each<[string, CachedReadName, unknown[], string, unknown]>([
    ['a leads page whose list came as a record', 'leadsList', [{ page: 1 }], 'leads_p1_25', { items: { 0: { id: 'L1' } }, total: 1 }],
    ['a loans page that came as a list', 'loansList', [{ page: 1 }], 'loans_p1_25', [{ items: [] }]],
    ["the month's attendance as a text", 'attMe', [], 'att_me_cur', 'rows'],
    ['a lead that came as a list', 'leadGet', ['L7'], 'lead_L7', [{ id: 'L7' }]],
    ['the funnel as a number', 'funnel', [], 'funnel', 7],
  ])('fails %s, neither storing it nor answering from the cache', async (_name, name, args, key, wrong) => {
    const good = replyOf(name, { good: true });
    cachePut(key, good);
    rig.behave(name, () => wrong);
    // The shape check runs before `cachePut`, and its error is neither a network failure nor a
    // lost reply, so the catch block rethrows it without looking at the cache.
    await expect(rig.api[name](...args)).rejects.toBeInstanceOf(ReplyShapeError);
    expect(offPillShown()).toBe(false);
    expect(await cacheGet(key)).toEqual(good);

    // Only now may the stored copy be served, which also shows that the wrong reply did not
    // replace it.
    rig.behave(name, () => {
      throw netFailure();
    });
    await expect(rig.api[name](...args)).resolves.toEqual(good);
  });

  it('passes a network failure through when nothing is cached', async () => {
    const failure = netFailure();
    rig.behave('tasksList', () => {
      throw failure;
    });
    // The cache lookup answers null, so the original failure object is rethrown.
    await expect(rig.api.tasksList()).rejects.toBe(failure);
  });

  it.each([
    ['a search text', { q: 'ravi' }],
    ['a status', { status: 'New' }],
    ['page 2', { page: 2 }],
    ['no parameters', undefined],
  ])('never answers a lead list with %s from the cache, nor caches it', async (_name, params) => {
    // All four calls give this same key, as none names a page size and 25 is the default. Only the
    // `cacheable` check keeps them away from the entry: page 2, for example, would otherwise
    // overwrite page 1.
    cachePut('leads_p1_25', { items: ['cached'] });
    rig.behave('leadsList', () => ({ items: ['live'] }));
    await rig.api.leadsList(params);
    expect(await cacheGet('leads_p1_25')).toEqual({ items: ['cached'] });
    rig.behave('leadsList', () => {
      throw netFailure();
    });
    await expect(rig.api.leadsList(params)).rejects.toThrow('Failed to fetch');
  });

  it('a fresh lead read never falls back to the cache, while a plain one does', async () => {
    rig.behave('leadGet', () => ({ id: 'L1', name: 'fresh' }));
    await rig.api.leadGet('L1');
    rig.behave('leadGet', () => {
      throw netFailure();
    });
    // `fresh` stops the serving but not the storing, and both calls share the lead's key; the
    // plain read below still finds the copy.
    await expect(rig.api.leadGet('L1', { fresh: true })).rejects.toThrow('Failed to fetch');
    await expect(rig.api.leadGet('L1')).resolves.toEqual({ id: 'L1', name: 'fresh' });
  });

  it('does not answer a hanging request from the cache', async () => {
    // Only the two timeout functions are faked, so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      cachePut('me', { name: 'cached' });
      rig.behave('me', () => new Promise(() => undefined));
      let settled = false;
      void rig.api.me().finally(() => (settled = true));
      // A minute of timer time passes; a hidden timeout that fell back to the cache within it
      // would settle the read.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
    } finally {
      // Runs even when an assertion fails, so later cases do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('keeps a late reply with the tenant it was asked for, after a sign-in as another tenant', async () => {
    let answer: (value: unknown) => void = () => undefined;
    rig.behave('me', () => new Promise((ok) => (answer = ok)));
    const pending = rig.api.me();
    // The read has already taken its namespace and user when the account changes here.
    S.user = { id: 'u2', tenantId: 't2' };
    // This profile carries no id, so its owner falls back to the user noted when the read started.
    answer({ name: 'A' });
    await pending;
    expect(await cacheGet('me')).toBeNull();
    // Back as the first user, the late reply is found where it belongs.
    S.user = { id: 'u1', tenantId: 't1' };
    expect(await cacheGet('me')).toEqual({ name: 'A' });
  });

  it('keeps tenants apart: a reply cached for one is not served to another', async () => {
    rig.behave('me', () => ({ name: 'A' }));
    await rig.api.me();
    S.user = { id: 'u2', tenantId: 't2' };
    rig.behave('me', () => {
      throw netFailure();
    });
    // The other tenant's entry is a miss, so the network failure reaches the caller.
    await expect(rig.api.me()).rejects.toThrow('Failed to fetch');
  });
});
