// One name, one type: lists every type or interface name declared in more
// than one app file (tests and test helpers aside), so a record's shape has
// one declaration that the demo data, the adapter and the screens share.
// A declaration inside `declare global` or `declare module` augments a type
// of the platform and is not counted.
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

const APP_DIRS = ['public', 'core', 'data', 'hr', 'leads', 'loans', 'desk', 'team', 'admin'];

const isSource = (name) => /\.(ts|mts)$/.test(name) && !/\.test\.ts$/.test(name);

/** The type and interface names a source text declares (augmentations of `declare global`/`declare module` aside). */
export function declaredTypeNames(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names = new Set();
  const visit = (node) => {
    if (ts.isModuleDeclaration(node)) return;
    if ((ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node)) && node.name) names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Each type name declared in more than one app file under `root`, with those files, sorted by name. */
export function duplicateTypeNames(root) {
  const files = new Map();
  for (const file of APP_DIRS.flatMap((d) => sourceFiles(join(root, d), isSource))) {
    const rel = relative(root, file).split(sep).join('/');
    for (const name of declaredTypeNames(rel, readFileSync(file, 'utf8'))) {
      if (!files.has(name)) files.set(name, []);
      files.get(name).push(rel);
    }
  }
  return [...files]
    .filter(([, where]) => where.length > 1)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, where]) => ({ name, files: where }));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dups = duplicateTypeNames(resolve(import.meta.dirname, '..'));
  for (const { name, files } of dups) console.log(`${name}: ${files.join(' ')}`);
  console.log(`${dups.length} type names declared in more than one file.`);
}
