/**
 * The public origins: the web origin of links customers open outside the app,
 * the origin of the public endpoints, and the install page. A loopback or
 * native-shell page has no public origin of its own, so the product's stands in.
 */
import { SHELL_LOOPBACK_HOSTS } from '../public/api-client/host';
import { NATIVE_APP_HOST, PRODUCT_WEB_ORIGIN } from './settings';

function pageLocation(): Location | undefined {
  return globalThis.location;
}

function isLocalOrNative(loc: Location): boolean {
  if (loc.protocol !== 'http:' && loc.protocol !== 'https:') return false;
  return SHELL_LOOPBACK_HOSTS.has(loc.hostname) || loc.hostname === NATIVE_APP_HOST || loc.host === NATIVE_APP_HOST;
}

/** The public web origin for links that customers open outside the app. */
export function webOrigin(): string {
  try {
    const loc = pageLocation();
    if (!loc) return PRODUCT_WEB_ORIGIN;
    if (!isLocalOrNative(loc)) return loc.origin;
    const base: unknown = (globalThis as { KRO_API_BASE?: unknown }).KRO_API_BASE;
    if (typeof base === 'string' && base !== '' && !/localhost|127\.0\.0\.1/.test(base)) return base.replace(/\/+$/, '');
    return PRODUCT_WEB_ORIGIN;
  } catch {
    return PRODUCT_WEB_ORIGIN;
  }
}

/** The origin prefix of the public endpoints: empty (same origin) except on a loopback page. */
export function apiOrigin(): string {
  try {
    const host = pageLocation()?.hostname ?? '';
    return SHELL_LOOPBACK_HOSTS.has(host) ? PRODUCT_WEB_ORIGIN : '';
  } catch {
    return '';
  }
}

/** The install page for customers. */
export function appShareUrl(): string {
  try {
    return webOrigin() + '/app-install.html';
  } catch {
    return PRODUCT_WEB_ORIGIN + '/app-install.html';
  }
}
