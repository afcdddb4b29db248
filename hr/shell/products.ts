/** The product names the lead and loan forms offer: the built-in list in demo mode, else the tenant's. */
import { S } from '../../core/state';
import { DEFAULT_PRODUCTS } from '../../core/tables/status';
import { api } from '../../data/api';

/** The product names are asked this long after the shell stands, out of the first tab's way. */
export const PRODUCTS_PRELOAD_MS = 2000;

/**
 * Fills the product names of `S`: the built-in list at once in demo mode,
 * else the tenant's names `PRODUCTS_PRELOAD_MS` later. A failure or a reply
 * that is no list keeps what is there, and the forms fall back to the
 * built-in list.
 */
export function preloadProducts(demo: boolean): void {
  if (demo) {
    S.products = [...DEFAULT_PRODUCTS];
    return;
  }
  globalThis.setTimeout(() => {
    api
      .productNames()
      .then((names: unknown) => {
        if (Array.isArray(names)) S.products = names.map(String);
      })
      .catch(() => undefined);
  }, PRODUCTS_PRELOAD_MS);
}
