// A screen folder's texts load with the folder's chunks, so every module that can run before they are in names none of
// them, and every lazy screen loads the tables of every key its chunk names. The import graph is read from the sources.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FOLDER_TEXT_GROUPS } from './texts/by-folder';

/**
 * Two levels above this folder; module paths in the graph are relative to it, such as
 * `core/html.ts`.
 */
const ROOT = join(__dirname, '../..');
const APP_FOLDERS = ['core', 'data', 'hr', 'leads', 'loans', 'desk', 'team', 'admin', 'public'];
/** The scripts hr.html loads. */
const ENTRIES = ['public/api-client/index.ts', 'public/hr/main.ts', 'public/hr/assistant.ts'];

/**
 * Walks a folder recursively and keeps `.ts` sources, leaving out tests and declaration files, so
 * keys quoted in a test do not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Turns an import specifier into a graph path, or null for packages, specifiers with a query and
 * files that do not exist. From `hr/a.ts`, `../core/html` gives `core/html.ts`; a folder's
 * `index.ts` is tried next, and the bare path counts only if it already ends in `.ts`.
 */
function resolveFrom(from: string, spec: string): string | null {
  if (!spec.startsWith('.') || spec.includes('?')) return null;
  const base = relative(ROOT, join(ROOT, dirname(from), spec));
  return [`${base}.ts`, `${base}/index.ts`, base].find((p) => /\.ts$/.test(p) && existsSync(join(ROOT, p))) ?? null;
}

interface Lazy {
  readonly from: string;
  readonly target: string;
  readonly folders: readonly string[];
}

interface Module {
  readonly keys: ReadonlySet<string>;
  readonly imports: readonly string[];
  /** Dynamic imports other than a lazy screen's (an adapter domain, a sheet a chunk loads on a tap). */
  readonly dynamic: readonly string[];
}

/**
 * Skips `import type` and `export type`, which load nothing at run time. The part before `from`
 * may span lines, so long import lists match too.
 */
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * The optional second argument is one quoted folder name or a bracketed list of them. The pattern
 * needs the import written directly in the arrow function.
 */
const LAZY = /lazyScreen\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)\s*(?:,\s*('[a-z]+'|\[[^\]]*\]))?/g;

function readGraph(): { modules: Map<string, Module>; lazies: Lazy[] } {
  const modules = new Map<string, Module>();
  const lazies: Lazy[] = [];
  for (const path of APP_FOLDERS.flatMap(sources)) {
    const text = readFileSync(join(ROOT, path), 'utf8');
    // Targets of lazy screens are collected first because `DYNAMIC` matches those same imports;
    // they are then taken out of `dynamic`, so they are judged by the folders they declare.
    const lazyTargets = new Set<string>();
    for (const [, spec, folders] of text.matchAll(LAZY)) {
      const target = resolveFrom(path, spec!);
      if (!target) continue;
      lazyTargets.add(target);
      lazies.push({ from: path, target, folders: [...(folders ?? '').matchAll(/'([a-z]+)'/g)].map((m) => m[1]!) });
    }
    // `?? []` inside `flatMap` drops specifiers that resolve to nothing. `matchAll` works on a
    // copy of the pattern, so the shared global patterns carry no position from one file to the
    // next.
    const all = (re: RegExp) => [...text.matchAll(re)].flatMap(([, spec]) => resolveFrom(path, spec!) ?? []);
    // `keys` takes in every quoted plain word, text key or not; `namedFolderKeys` later keeps
    // those found in a folder table. A key counts only when written whole as a literal.
    modules.set(path, {
      keys: new Set([...text.matchAll(/['"`]([A-Za-z0-9_]+)['"`]/g)].map((m) => m[1]!)),
      imports: all(STATIC),
      dynamic: all(DYNAMIC).filter((t) => !lazyTargets.has(t)),
    });
  }
  return { modules, lazies };
}

/** What loads with `starts`: their static imports, and with `dynamic` also the plain dynamic imports, minus `skip`. */
function closure(
  modules: Map<string, Module>,
  starts: readonly string[],
  dynamic: boolean,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const walk = (m: string) => {
    // Marking a module before following its imports ends the walk on import cycles. A skipped
    // module also stops the walk, so what lies behind it is reached only by another path.
    if (seen.has(m) || skip.has(m)) return;
    seen.add(m);
    const mod = modules.get(m);
    for (const next of [...(mod?.imports ?? []), ...(dynamic ? (mod?.dynamic ?? []) : [])]) walk(next);
  };
  starts.forEach(walk);
  return seen;
}

/**
 * If two folders held the same key, the later one would win here and the map would come out
 * smaller; the size check in the last test relies on that.
 */
const FOLDER_OF_KEY = new Map(
  Object.entries(FOLDER_TEXT_GROUPS).flatMap(([folder, group]) => Object.keys(group).map((k) => [k, folder] as const)),
);

/** The folder keys a set of modules names, as "module: key (folder)". */
function namedFolderKeys(modules: Map<string, Module>, set: Iterable<string>, allowed: readonly string[] = []): string[] {
  return [...set].flatMap((m) =>
    [...(modules.get(m)?.keys ?? [])].flatMap((k) => {
      const folder = FOLDER_OF_KEY.get(k);
      // Keys without a folder are available from the start and pass; the rest are reported unless
      // their folder is in `allowed`.
      return folder && !allowed.includes(folder) ? [`${m}: ${k} (${folder})`] : [];
    }),
  );
}

describe('screen folder texts', () => {
  const { modules, lazies } = readGraph();
  // Follows static imports only: what is in memory before any dynamic import has run.
  const first = closure(modules, ENTRIES, false);

  it('reads a graph that reaches the shells and every lazy screen', () => {
    expect(first.has('hr/shell/shell.ts') && first.has('desk/shell.ts')).toBe(true);
    // A floor rather than an exact count: if the pattern stopped matching, an empty list would let
    // the checks below pass without testing anything.
    expect(lazies.length).toBeGreaterThan(80);
    expect(lazies.every((l) => modules.has(l.target))).toBe(true);
  });

  it('are named by no module of the first load, nor by a chunk it loads without a screen', () => {
    const plain = [...first].flatMap((m) => modules.get(m)?.dynamic ?? []);
    expect(namedFolderKeys(modules, first)).toEqual([]);
    // These chunks load with no folder declared, so nothing is allowed. Modules of the first load
    // are skipped because the line before has checked them.
    expect(namedFolderKeys(modules, closure(modules, plain, true, first))).toEqual([]);
  });

  it('load with every lazy screen whose chunk names them', () => {
    // For each screen, everything its chunk can bring in beyond the first load is checked against
    // the folders passed to `lazyScreen`. A chunk naming a `loans` key while declaring only
    // `leads` is listed as a fault.
    const faults = lazies.flatMap(({ from, target, folders }) =>
      namedFolderKeys(modules, closure(modules, [target], true, first), folders).map((f) => `${from} → ${f}`),
    );
    expect(faults).toEqual([]);
  });

  it('stand each key in one folder, and hold keys only some screen names', () => {
    const named = new Set([...modules.values()].flatMap((m) => [...m.keys]));
    // Compares distinct keys with the sum over all folders: two folders of 10 keys sharing one
    // would give 19 against 20.
    expect(FOLDER_OF_KEY.size).toBe(Object.values(FOLDER_TEXT_GROUPS).reduce((n, g) => n + Object.keys(g).length, 0));
    // Lists keys that no source quotes, so a text left behind after its last use fails here.
    expect([...FOLDER_OF_KEY.keys()].filter((k) => !named.has(k))).toEqual([]);
  });
});
