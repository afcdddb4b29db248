/*
 * Checks that `preloadProducts` fills `S.products` at once in demo mode and otherwise after a
 * pause run on fake timers, with `api.productNames` spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { preloadProducts, PRODUCTS_PRELOAD_MS } from './products';

useScreenRig({ nav: 'none', lang: 'hi', timers: 'all' });

describe('product preload', () => {
  it('demo: the built-in list at once, with no request', () => {
    const names = vi.spyOn(api, 'productNames');
    preloadProducts(true);
    expect(S.products).toContain('Home Loan');
    expect(names).not.toHaveBeenCalled();
  });

  it.each([
    ['a list of names', () => Promise.resolve(['Gold Loan', 7]), ['Gold Loan', '7']],
    ['a failure', () => Promise.reject(new Error('offline')), null],
    ['a reply that is no list', () => Promise.resolve({ items: ['x'] }), null],
  ])('otherwise the tenant names are asked after the pause; %s gives %j', async (_, reply, want) => {
    const names = vi.spyOn(api, 'productNames').mockImplementation(reply as () => Promise<string[]>);
    preloadProducts(false);
    // Stopping one millisecond short and then adding the last one pins the delay exactly. The
    // async advance also runs the reply's promise callbacks before `S.products` is read.
    await vi.advanceTimersByTimeAsync(PRODUCTS_PRELOAD_MS - 1);
    expect(names).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(names).toHaveBeenCalledOnce();
    // A failure or a non-list leaves `S.products` untouched, so an unset value counts as null
    // here.
    expect(S.products ?? null).toEqual(want);
  });
});
