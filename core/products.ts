/** The product names the lead and loan forms offer. */
import { S } from './state';
import { DEFAULT_PRODUCTS } from './tables/status';

/** The tenant's product names once the shell has asked for them, else the built-in list. */
export function offeredProducts(): readonly string[] {
  return Array.isArray(S.products) && S.products.length ? S.products : DEFAULT_PRODUCTS;
}
