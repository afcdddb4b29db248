/*
 * Checks which host the client settles on for a given KRO_API_BASE and page location, and that
 * both base URLs follow from it in a frozen config. Cases build their own client with createKro,
 * so the shared one behind getKro stays out of play. A last test pins the first five keys of the
 * client object.
 */
import { describe, expect, it } from 'vitest';
import { createKro } from './kro';
import { PRODUCT_WEB_ORIGIN } from './settings';

const loc = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, origin: u.origin };
};

describe('API host', () => {
  it.each([
    ['KRO_API_BASE wins, one trailing slash removed', 'https://api.x.example/', 'https://a.example/hr.html', 'https://api.x.example'],
    ['KRO_API_BASE with two trailing slashes', 'https://api.x.example//', undefined, 'https://api.x.example'],
    ['page origin on the web', undefined, 'https://crm.agency.example/hr.html', 'https://crm.agency.example'],
    ['empty KRO_API_BASE falls back to the page origin', '', 'http://10.0.0.5:8080/hr.html', 'http://10.0.0.5:8080'],
    ['local page talks to the product', undefined, 'http://localhost/hr.html', PRODUCT_WEB_ORIGIN],
    ['0.0.0.0 counts as local', undefined, 'http://0.0.0.0:3000/hr.html', PRODUCT_WEB_ORIGIN],
    ['file page talks to the product', undefined, 'file:///sdcard/hr.html', PRODUCT_WEB_ORIGIN],
  ])('%s', (_name, apiBase, href, host) => {
    // An empty apiBase passes the ?? in createKro, so the page global is not asked, and
    // resolveApiHost then treats it as unset.
    const kro = createKro({ apiBase, location: href ? loc(href) : undefined });
    expect(kro.config.API_BASE).toBe(`${host}/api/v1`);
    expect(kro.config.PUBLIC_BASE).toBe(`${host}/public`);
    expect(Object.isFrozen(kro.config)).toBe(true);
  });

  it('keeps the global keys in their published order', () => {
    const keys = Object.keys(createKro({ apiBase: 'https://x.example' }));
    expect(keys.slice(0, 5)).toEqual(['config', 'http', 'qs', 'ApiError', 'auth']);
  });
});
