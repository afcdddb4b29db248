// The adapter domains that load on first call (data/api/lazy-domain.ts), read from the adapter's source, so the
// build can tell which of them each lazy screen's code calls and the prefetch can warm a screen's data code with it.

/** One domain that loads on first call: the module its stubs import (as written, `./x`) and its method names. */
export interface LazyDomainSource {
  readonly module: string;
  readonly methods: readonly string[];
}

/** `export const X_METHODS = ['a', 'b'] as const;` */
const NAME_LIST = /\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*\[([^\]]*)\]\s*as\s+const/g;
/** `lazyDomain<…>(ctx, X_METHODS, () => import('./x')…)` */
const LAZY_CALL = /\blazyDomain\s*(?:<[^()]*>)?\(\s*\w+\s*,\s*([A-Z][A-Z0-9_]*)\s*,\s*\(\)\s*=>\s*import\(\s*(['"])(\.\/[\w./-]+)\2\s*\)/g;

/**
 * The lazily loaded domains a source file of the adapter declares: each
 * `lazyDomain` call whose name list is a constant of the same file. A call
 * whose list is declared elsewhere is not read (its methods are not traced).
 */
export function lazyDomainsIn(source: string): LazyDomainSource[] {
  const lists = new Map<string, string[]>();
  for (const m of source.matchAll(NAME_LIST))
    lists.set(
      m[1]!,
      [...m[2]!.matchAll(/(['"])(\w+)\1/g)].map((n) => n[2]!),
    );
  const domains: LazyDomainSource[] = [];
  for (const m of source.matchAll(LAZY_CALL)) {
    const methods = lists.get(m[1]!);
    if (methods && methods.length > 0) domains.push({ module: m[3]!, methods });
  }
  return domains;
}

/** How many `lazyDomain` calls the source makes (what `lazyDomainsIn` should have read). */
export function lazyDomainCalls(source: string): number {
  return [...source.matchAll(/\blazyDomain\s*(?:<[^()]*>)?\(/g)].length;
}

/**
 * The indexes of the `domains` whose methods `code` (built JS) names: a
 * method is named by its property name, which the minifier keeps
 * (`api.websiteGet(`), so a screen's chunk tells which domains it calls.
 */
export function domainsCalled(code: string, domains: readonly Pick<LazyDomainSource, 'methods'>[]): number[] {
  const owner = new Map<string, number>();
  domains.forEach((d, i) => d.methods.forEach((name) => owner.set(name, i)));
  if (owner.size === 0) return [];
  const names = new RegExp(`(?<![\\w$])(${[...owner.keys()].join('|')})(?![\\w$])`, 'g');
  const found = new Set<number>();
  for (const m of code.matchAll(names)) found.add(owner.get(m[1]!)!);
  return [...found].sort((a, b) => a - b);
}
