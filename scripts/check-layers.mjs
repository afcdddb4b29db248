// Layering check: a lower layer never imports a higher one.
//   client (public/api-client) < core < data < screens < pages
// A type-only import is erased at build and may point anywhere; test helpers
// under testing/ may be imported by tests only. No module reaches itself
// again through its runtime imports (static or dynamic; an `import type` is
// no edge). A folder with an `index.ts` is entered from outside only through
// that file, never through the `index.ts` of one of its sub-folders; pages
// (and their tests) may import anything.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles } from './source-files.mjs';

const SCREENS = ['hr', 'leads', 'loans', 'desk', 'team', 'admin'];
const SOURCE_DIRS = ['public', 'core', 'data', 'testing', ...SCREENS];

/** Layer rank of a file (a path relative to the checked root), or null when it is outside the checked tree. */
function layerOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'public') return parts[1] === 'api-client' ? { name: 'client', rank: 0 } : { name: 'page', rank: 4 };
  if (parts[0] === 'core') return { name: 'core', rank: 1 };
  if (parts[0] === 'data') return { name: 'data', rank: 2 };
  if (SCREENS.includes(parts[0])) return { name: `screens (${parts[0]})`, rank: 3, screen: parts[0] };
  if (parts[0] === 'testing') return { name: 'testing', rank: 5 };
  return null;
}

const isSource = (name) => /\.(ts|mts|js|mjs)$/.test(name);

const IMPORT_RE = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_RE = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The source file a relative import names, or null (a stylesheet, a file outside the tree). */
function resolveImport(root, absTarget) {
  for (const candidate of [
    absTarget,
    `${absTarget}.ts`,
    `${absTarget}.mts`,
    `${absTarget}.js`,
    `${absTarget}.mjs`,
    join(absTarget, 'index.ts'),
  ]) {
    if (/\.(ts|mts|js|mjs)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile())
      return relative(root, candidate).split(sep).join('/');
  }
  return null;
}

/**
 * A folder's sub-folder door reached from outside: `rel` imports `target`,
 * which is the `index.ts` of a sub-folder of a folder X that has its own
 * `index.ts`, and `rel` lies outside X. Answers X, or null.
 */
function bypassedDoor(root, rel, target) {
  if (!target.endsWith('/index.ts')) return null;
  const dirs = target.split('/').slice(0, -1);
  // The outermost folder with its own door that the importer stands outside of.
  for (let n = 1; n < dirs.length; n++) {
    const folder = dirs.slice(0, n).join('/');
    if (rel.startsWith(`${folder}/`)) continue;
    if (existsSync(join(root, folder, 'index.ts'))) return folder;
  }
  return null;
}

/** The runtime cycles of the import graph: each strongly connected group of files, as one path round it. */
function cyclesOf(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? new Set()).has(v)) groups.push(new Set(group));
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  // One readable path round each group: from its first file, a shortest way back to it inside the group.
  return groups.map((group) => {
    const start = [...group].sort()[0];
    const prev = new Map();
    const queue = [start];
    while (queue.length) {
      const v = queue.shift();
      for (const w of graph.get(v) ?? []) {
        if (!group.has(w)) continue;
        if (w === start) {
          const path = [v];
          while (path[0] !== start) path.unshift(prev.get(path[0]));
          return [...path, start];
        }
        if (!prev.has(w)) {
          prev.set(w, v);
          queue.push(w);
        }
      }
    }
    return [start, start];
  });
}

/** Every problem of the tree at `root`, one line each. */
export function layerProblems(root) {
  const problems = [];
  const graph = new Map();
  for (const file of SOURCE_DIRS.flatMap((d) => sourceFiles(join(root, d), isSource))) {
    const rel = relative(root, file).split(sep).join('/');
    const from = layerOf(rel);
    if (!from) continue;
    const isTest = /\.test\.ts$/.test(file);
    const text = readFileSync(file, 'utf8');
    const specs = [];
    for (const m of text.matchAll(IMPORT_RE)) specs.push({ spec: m[3], typeOnly: Boolean(m[2]) });
    for (const m of text.matchAll(DYNAMIC_RE)) specs.push({ spec: m[1], typeOnly: false });
    const edges = new Set();
    graph.set(rel, edges);
    for (const { spec, typeOnly } of specs) {
      if (!spec.startsWith('.') || typeOnly) continue;
      const absTarget = resolve(dirname(file), spec);
      const target = resolveImport(root, absTarget);
      if (target) edges.add(target);
      const to = layerOf(relative(root, absTarget).split(sep).join('/'));
      if (!to) continue;
      const where = `${rel} imports ${spec}`;
      const door = target && from.name !== 'page' && bypassedDoor(root, rel, target);
      if (to.name === 'testing' && !isTest && from.name !== 'testing') problems.push(`${where}: test helpers are for tests only`);
      else if (to.name === 'page' && from.name !== 'page' && from.name !== 'testing') problems.push(`${where}: only pages import pages`);
      else if (from.screen && to.screen && from.screen !== to.screen && !/[\\/]index(\.ts)?$/.test(absTarget))
        problems.push(`${where}: another screen folder is reached only through its index`);
      else if (to.rank > from.rank && to.name !== 'testing' && from.name !== 'testing' && from.name !== 'page')
        problems.push(`${where}: ${from.name} may not import ${to.name}`);
      else if (door) problems.push(`${where}: ${door}/ is entered from outside only through ${door}/index.ts`);
    }
  }
  for (const cycle of cyclesOf(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = layerProblems(resolve(import.meta.dirname, '..'));
  if (problems.length) {
    console.error(`Layering check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Layering check passed.');
}
