/*
 * Checks the life of an attendance selfie: stamping it on a demo row, reading it back or fetching
 * it, and releasing it. The dependencies of `attFetchSelfie` and `attReleaseSelfie` are passed in
 * as stubs, so no case needs the network, the demo store or the browser's object URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import { BLANK_PICTURE } from '../../core/blank-picture';
import { attDemoStamp, attFetchSelfie, attReleaseSelfie } from './attendance-demo';

describe('attDemoStamp', () => {
  // The third column lists only the fields a punch adds. An unknown side lands on check-in, and a
  // latitude that is NaN or text drops the whole location, including a valid longitude and
  // accuracy.
  it.each([
    [
      'in',
      { lat: 26.9, lng: 75.7, accuracy: 11, selfie: 'data:image/jpeg;base64,AA' },
      { checkInLat: 26.9, checkInLng: 75.7, checkInAccuracy: 11, checkInSelfieSet: true, _selfieIn: 'data:image/jpeg;base64,AA' },
    ],
    ['out', { lat: 1, lng: 2 }, { checkOutLat: 1, checkOutLng: 2 }],
    ['anything', { selfie: 'data:image/jpeg;base64,BB' }, { checkInSelfieSet: true, _selfieIn: 'data:image/jpeg;base64,BB' }],
    ['in', { lat: Number.NaN, lng: 2, accuracy: 5 }, {}],
    ['in', { lat: '26.9', lng: 2 }, {}],
  ])('side %s with %o', (which, punch, written) => {
    // `attDemoStamp` changes the row in place, so each case needs its own. Comparing the whole row
    // also catches stray fields.
    const row: Record<string, unknown> = { id: 'r1' };
    attDemoStamp(row, which, punch);
    expect(row).toEqual({ id: 'r1', ...written });
  });

  it('does nothing without a row or a punch', () => {
    expect(() => attDemoStamp(null, 'in', { lat: 1 })).not.toThrow();
    const row = { id: 'r' };
    attDemoStamp(row, 'in', null);
    expect(row).toEqual({ id: 'r' });
  });
});

describe('attFetchSelfie', () => {
  // The numeric id 7 is looked up as a number and as '7', because ids are compared as text. It has
  // only a check-out picture, so its check-in side must fall back.
  const rows = [{ id: 7, _selfieOut: 'data:image/jpeg;base64,OUT' }, { id: 't1' }];
  const demo = { isDemo: () => true, demoRows: () => rows, placeholder: (seed: string) => `ph:${seed}` };

  // The placeholder seed is the id followed by the resolved side, which is why 'sideways' gives
  // `ph:t1in`. An id with no row gets a placeholder instead of an error.
  it.each([
    [7, 'out', 'data:image/jpeg;base64,OUT'],
    ['7', 'in', 'ph:7in'],
    ['t1', 'sideways', 'ph:t1in'],
    ['missing', 'out', 'ph:missingout'],
  ])('demo row %s side %s', async (id, which, picture) => {
    expect(await attFetchSelfie(id, which, demo)).toBe(picture);
  });

  it('demo without a placeholder maker answers a blank picture', async () => {
    expect(await attFetchSelfie('x', 'in', { isDemo: () => true, demoRows: () => [] })).toBe(BLANK_PICTURE);
  });

  it('fetches with the stored token and answers an object URL; a refusal rejects with its status', async () => {
    const fetchFn = vi.fn(async () => new Response(new Blob(['jpg']), { status: 200 }));
    const real = {
      isDemo: () => false,
      apiBase: () => 'https://api.test/api/v1',
      token: () => 'T',
      objectUrl: () => 'blob:1',
      fetch: fetchFn as unknown as typeof fetch,
    };
    // The slash in the id must arrive as `%2F`, or it would split the path into another segment.
    expect(await attFetchSelfie('a/b', 'out', real)).toBe('blob:1');
    expect(fetchFn).toHaveBeenCalledWith('https://api.test/api/v1/attendance/a%2Fb/selfie?which=out', {
      credentials: 'include',
      headers: { Authorization: 'Bearer T' },
    });
    // This overrides one call only, the second, whose arguments are then read from `calls[1]`.
    // With a null token the `Authorization` header must be absent, not 'Bearer null'.
    fetchFn.mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(attFetchSelfie('a', 'in', { ...real, token: () => null })).rejects.toThrow('selfie 404');
    expect(fetchFn.mock.calls[1]).toEqual([
      'https://api.test/api/v1/attendance/a/selfie?which=in',
      { credentials: 'include', headers: {} },
    ]);
  });
});

describe('attReleaseSelfie', () => {
  it('frees a fetched picture and leaves demo pictures and non-URLs alone', () => {
    const revoke = vi.fn();
    for (const url of ['blob:https://app.test/1', 'data:image/jpeg;base64,OUT', BLANK_PICTURE, '', null, undefined])
      attReleaseSelfie(url, revoke);
    // One comparison proves both halves: the blob URL was released once, and the five other values
    // never reached `revoke`.
    expect(revoke.mock.calls).toEqual([['blob:https://app.test/1']]);
  });
});
