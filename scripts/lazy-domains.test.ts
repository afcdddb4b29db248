// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { domainsCalled, lazyDomainCalls, lazyDomainsIn } from './lazy-domains';

const root = join(import.meta.dirname, '..');

describe('the adapter domains that load on first call', () => {
  it('reads each lazyDomain call with the name list it passes, across the line breaks the formatter makes', () => {
    const source = `export const A_METHODS = ['aList', "aGet"] as const;
const B_METHODS = [
  'bCreate',
] as const;
export function m(ctx: AdapterContext) {
  return {
    ...lazyDomain<ReturnType<typeof aMethods>>(ctx, A_METHODS, () => import('./a').then((m) => m.aMethods)),
    ...lazyDomain<ReturnType<typeof bMethods>>(ctx, B_METHODS, () =>
      import('./b-c').then((m) => m.bMethods),
    ),
    ...lazyDomain(ctx, ELSEWHERE_METHODS, () => import('./d')),
  };
}`;
    // The third call is absent because ELSEWHERE_METHODS has no list in this source, so its method
    // names cannot be looked up.
    expect(lazyDomainsIn(source)).toEqual([
      { module: './a', methods: ['aList', 'aGet'] },
      { module: './b-c', methods: ['bCreate'] },
    ]);
    // The count ignores whether a list was found, so it gives 3 where the reader gives 2; the next
    // test relies on that difference.
    expect(lazyDomainCalls(source)).toBe(3);
  });

  it.each(['data/api/index.ts', 'data/api/hr.ts'])('reads every lazy domain of %s', (file) => {
    const source = readFileSync(join(root, file), 'utf8');
    const domains = lazyDomainsIn(source);
    // Without this check, a pattern that matched nothing would pass below as 0 equals 0.
    expect(domains.length).toBeGreaterThan(0);
    expect(domains).toHaveLength(lazyDomainCalls(source));
  });

  it('tells which domains built code names a method of, by whole property names only', () => {
    const domains = [{ methods: ['fiList', 'fiGet'] }, { methods: ['websiteGet'] }, { methods: ['usersList'] }];
    // One method is enough to name a domain, and the indexes come back sorted although websiteGet
    // stands first in the code.
    expect(domainsCalled('const r=await e.websiteGet();n.fiGet(1)', domains)).toEqual([0, 1]);
    // Each name fails on a neighbouring character: `i` after fiList, `y` before usersList, `$`
    // before fiGet.
    expect(domainsCalled('e.fiListing();e.myusersList;e.$fiGet', domains)).toEqual([]);
    expect(domainsCalled('anything', [])).toEqual([]);
  });
});
