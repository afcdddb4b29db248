// The shared record caches of `S` and the dashboard's stale flag have one writer, core/records.ts:
// app code anywhere else may read them (an index, `Object.hasOwn`, `Object.values`, `in`) but
// never assigns, deletes, merges into or hands on the map itself, nor assigns `dashLoaded`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const CACHES = new Set(['leadById', 'laById', 'lnById']);
const FLAG = 'dashLoaded';
const OWNER = 'core/records.ts';
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'bench', 'coverage', 'testing', '.git']);
/** Calls that only read the map handed to them. */
const READERS = new Set(['Object.hasOwn', 'Object.values', 'Object.keys', 'Object.entries']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sources(path);
    const app = /\.m?ts$/.test(entry.name) && !/\.(test|e2e)\.m?ts$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return app ? [path] : [];
  });
}

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
]);

/** True where `node` is written: assigned, deleted, stepped. */
function written(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isBinaryExpression(parent)) return parent.left === node && ASSIGNMENTS.has(parent.operatorToken.kind);
  if (ts.isDeleteExpression(parent)) return true;
  if (ts.isPrefixUnaryExpression(parent) || ts.isPostfixUnaryExpression(parent)) {
    return parent.operator === ts.SyntaxKind.PlusPlusToken || parent.operator === ts.SyntaxKind.MinusMinusToken;
  }
  return false;
}

/** The field of `S` the node names (`S.x` or `S['x']`), or ''. */
function fieldOfS(node: ts.Node): string {
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'S') return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'S') {
    return ts.isStringLiteralLike(node.argumentExpression) ? node.argumentExpression.text : '';
  }
  return '';
}

/** True where the cache map is only read: indexed for reading, or handed to a reading call or `in`. */
function readOnly(map: ts.Node): boolean {
  const parent = map.parent;
  if (ts.isElementAccessExpression(parent) && parent.expression === map) return !written(parent);
  if (ts.isCallExpression(parent) && parent.expression !== map) return READERS.has(parent.expression.getText());
  return ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.InKeyword && parent.right === map;
}

/** The writes of the caches and the flag in one source, as "line: text". */
function cacheWrites(text: string, fileName = 'x.ts'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const field = fieldOfS(node);
    const bad = (CACHES.has(field) && !readOnly(node)) || (field === FLAG && written(node));
    // Taking the fields out of `S` by destructuring hands on the map (or writes the flag) unseen.
    const unpacked =
      ts.isObjectBindingPattern(node) &&
      ts.isVariableDeclaration(node.parent) &&
      node.parent.initializer?.getText() === 'S' &&
      node.elements.some((el) => [...CACHES, FLAG].includes((el.propertyName ?? el.name).getText()));
    if (bad || unpacked) {
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push(`${line}: ${text.split('\n')[line - 1]?.trim() ?? ''}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('record caches have one writer', () => {
  it('no app code outside core/records.ts writes a cache or the dashboard flag', () => {
    const writes: Record<string, string[]> = {};
    for (const path of sources(ROOT)) {
      const name = relative(ROOT, path).split('\\').join('/');
      if (name === OWNER) continue;
      const found = cacheWrites(readFileSync(path, 'utf8'), name);
      if (found.length) writes[name] = found;
    }
    expect(writes).toEqual({});
  });

  it.each([
    ['S.leadById[id] = lead;'],
    ['S.laById[String(a.id)] ??= a;'],
    ['S.lnById[ids[0]] = loan;'],
    ["S['leadById'][id] = lead;"],
    ['delete S.leadById[id];'],
    ['S.leadById = Object.create(null);'],
    ['Object.assign(S.laById, byId);'],
    ['const cache = S.lnById;'],
    ['take(S.leadById);'],
    ['S.dashLoaded = false;'],
    ["S['dashLoaded'] = true;"],
    ['const { leadById } = S;'],
  ])('finds the write in %s', (line) => {
    expect(cacheWrites(line)).toHaveLength(1);
  });

  it.each([
    ['const held = S.leadById[id];'],
    ['if (Object.hasOwn(S.laById, id)) open(S.laById[id]);'],
    ['for (const lead of Object.values(S.leadById)) show(lead);'],
    ["if ('x' in S.lnById) show();"],
    ['if (!S.dashLoaded) reload();'],
    ['S.leadById[id].name = "x";'],
    ['other.leadById[id] = lead;'],
    ['const { user } = S;'],
  ])('lets the read %s pass', (line) => {
    expect(cacheWrites(line)).toEqual([]);
  });
});
