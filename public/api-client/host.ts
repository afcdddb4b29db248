import { PRODUCT_WEB_ORIGIN } from './settings';

/** The loopback hosts from which the native shell serves the page. */
export const SHELL_LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/** Hosts the client never takes as the API host by itself: the loopback ones and the unspecified address. */
const LOCAL_HOSTS: ReadonlySet<string> = new Set([...SHELL_LOOPBACK_HOSTS, '0.0.0.0']);

function stripSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The client's own default host: the page's origin, unless the page is local or not web. */
export function defaultHost(loc: Pick<Location, 'protocol' | 'hostname' | 'origin'> | undefined): string {
  try {
    if (loc && (loc.protocol === 'http:' || loc.protocol === 'https:') && !LOCAL_HOSTS.has(loc.hostname)) {
      return loc.origin;
    }
  } catch {
    /* an unreadable location falls back to the product origin */
  }
  return PRODUCT_WEB_ORIGIN;
}

/** The API host the client settles on once: KRO_API_BASE when set, else its default host. */
export function resolveApiHost(apiBase: string | undefined, loc: Pick<Location, 'protocol' | 'hostname' | 'origin'> | undefined): string {
  const chosen = typeof apiBase === 'string' && apiBase !== '' ? apiBase : defaultHost(loc);
  return stripSlashes(chosen);
}

/**
 * What the page's first script writes into KRO_API_BASE: the product origin when
 * the native shell serves the page from a local origin, else the page's own.
 */
export function pageApiBase(loc: Pick<Location, 'hostname' | 'origin'>): string {
  return SHELL_LOOPBACK_HOSTS.has(loc.hostname) ? PRODUCT_WEB_ORIGIN : loc.origin;
}
