// What a page of dist/ loads before it runs: its scripts, module preloads and style sheets.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files (relative to dist/) that the given page's markup loads at once, by kind. */
export function firstLoadFiles(distDir, page) {
  const html = readFileSync(join(distDir, page), 'utf8');
  const files = { js: new Set(), css: new Set() };
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.js.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) files.js.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) files.css.add(m[1]);
  return { html, js: [...files.js], css: [...files.css] };
}

/** Raw and gzip bytes of the first load of a page. */
export function firstLoadBytes(distDir, page) {
  const { html, js, css } = firstLoadFiles(distDir, page);
  const measure = (list) =>
    list.reduce(
      (sum, rel) => {
        const bytes = readFileSync(join(distDir, rel.replace(/^\.\//, '')));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const htmlBytes = Buffer.from(html);
  return {
    js: measure(js),
    css: measure(css),
    html: { raw: htmlBytes.length, gzip: gzipSync(htmlBytes, { level: 9 }).length },
  };
}

/** Folders of screen modules, which load as their own chunks on first use. */
export const SCREEN_FOLDERS = ['hr/', 'leads/', 'loans/', 'desk/', 'team/', 'admin/'];

/** The source modules (paths from the project root) in the JS files the page loads at once. */
export function firstLoadModules(distDir, page) {
  const byChunk = JSON.parse(readFileSync(join(distDir, '.vite/chunk-modules.json'), 'utf8'));
  return firstLoadFiles(distDir, page).js.flatMap((rel) => byChunk[rel.replace(/^\.\//, '')] ?? []);
}

/**
 * The screen modules among `modules` that no row of `allowed` (a file, or a folder ending in "/", →
 * reason) lets into the first load: each one is a screen that should load as
 * its own chunk, named so the check can say which.
 */
export function unexpectedScreenModules(modules, allowed) {
  const prefixes = Object.keys(allowed);
  return modules.filter(
    (m) => SCREEN_FOLDERS.some((f) => m.startsWith(f)) && !prefixes.some((p) => m === p || (p.endsWith('/') && m.startsWith(p))),
  );
}

/**
 * The keys of the text files that load with their screens (the files `core/i18n/texts/on-demand.ts` imports, and the
 * screen folders' files in `core/i18n/texts/folders/`).
 */
export function onDemandKeys(root) {
  const listFile = join(root, 'core/i18n/texts/on-demand.ts');
  const files = [...readFileSync(listFile, 'utf8').matchAll(/from '\.\/([\w-]+)'/g)].map((m) => m[1]).filter((f) => f !== 'types');
  const folderFiles = readdirSync(join(root, 'core/i18n/texts/folders'))
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts')
    .map((f) => `folders/${f.slice(0, -3)}`);
  const keys = new Map();
  for (const file of [...files, ...folderFiles]) {
    const text = readFileSync(join(root, 'core/i18n/texts', `${file}.ts`), 'utf8');
    for (const m of text.matchAll(/^\s*'?([A-Za-z0-9_]+)'?:\s*\[/gm)) keys.set(m[1], file);
  }
  return keys;
}

/**
 * First-load modules that name a key of a text file that loads later, with
 * the keys: such a module would show the raw key until that chunk came.
 */
export function eagerOnDemandKeys(root, modules, keys) {
  const found = [];
  if (keys.size === 0) return found;
  for (const m of modules) {
    if (!/\.(ts|mts|js|mjs)$/.test(m) || m.startsWith('node_modules/')) continue;
    let text;
    try {
      text = readFileSync(join(root, m), 'utf8');
    } catch {
      continue;
    }
    const named = [...text.matchAll(/['"`]([A-Za-z0-9_]+)['"`]/g)].map((x) => x[1]).filter((k) => keys.has(k));
    if (named.length) found.push({ module: m, keys: [...new Set(named)] });
  }
  return found;
}
