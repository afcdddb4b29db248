// Layering check: a lower layer never imports a higher one.
//   client (public/api-client) < core < data < screens < pages
// A type-only import is erased at build and may point anywhere; test helpers
// under testing/ may be imported by tests only.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const SCREENS = ['hr', 'leads', 'loans', 'desk', 'team', 'admin'];
const SOURCE_DIRS = ['public', 'core', 'data', 'testing', ...SCREENS];

/** Layer rank of a file, or null when it is outside the checked tree. */
function layerOf(file) {
  const rel = relative(root, file).split(sep);
  if (rel[0] === 'public') return rel[1] === 'api-client' ? { name: 'client', rank: 0 } : { name: 'page', rank: 4 };
  if (rel[0] === 'core') return { name: 'core', rank: 1 };
  if (rel[0] === 'data') return { name: 'data', rank: 2 };
  if (SCREENS.includes(rel[0])) return { name: `screens (${rel[0]})`, rank: 3, screen: rel[0] };
  if (rel[0] === 'testing') return { name: 'testing', rank: 5 };
  return null;
}

function walk(dir, out = []) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.(ts|mts|js|mjs)$/.test(name)) out.push(full);
  }
  return out;
}

const IMPORT_RE = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_RE = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

const problems = [];
for (const file of SOURCE_DIRS.flatMap((d) => walk(join(root, d)))) {
  const from = layerOf(file);
  if (!from) continue;
  const isTest = /\.test\.ts$/.test(file);
  const text = readFileSync(file, 'utf8');
  const specs = [];
  for (const m of text.matchAll(IMPORT_RE)) specs.push({ spec: m[3], typeOnly: Boolean(m[2]) });
  for (const m of text.matchAll(DYNAMIC_RE)) specs.push({ spec: m[1], typeOnly: false });
  for (const { spec, typeOnly } of specs) {
    if (!spec.startsWith('.')) continue;
    const target = resolve(dirname(file), spec);
    const to = layerOf(target);
    if (!to || typeOnly) continue;
    const where = `${relative(root, file)} imports ${spec}`;
    if (to.name === 'testing' && !isTest && from.name !== 'testing') problems.push(`${where}: test helpers are for tests only`);
    else if (to.name === 'page' && from.name !== 'page' && from.name !== 'testing') problems.push(`${where}: only pages import pages`);
    else if (from.screen && to.screen && from.screen !== to.screen && !/[\\/]index(\.ts)?$/.test(target))
      problems.push(`${where}: another screen folder is reached only through its index`);
    else if (to.rank > from.rank && to.name !== 'testing' && from.name !== 'testing' && from.name !== 'page')
      problems.push(`${where}: ${from.name} may not import ${to.name}`);
  }
}

if (problems.length) {
  console.error(`Layering check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Layering check passed.');
