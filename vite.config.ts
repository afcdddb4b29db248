import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SETTING_DEFAULTS } from './public/api-client/defaults';
import { langTables } from './scripts/lang-tables';
import { domainsCalled, lazyDomainsIn } from './scripts/lazy-domains';

const here = import.meta.dirname;

/** Writes the product web origin into the page's first (inline, classic) script. */
function productOriginInMarkup(origin: string): Plugin {
  return {
    name: 'product-origin-in-markup',
    transformIndexHtml: (html) => html.replaceAll('%PRODUCT_WEB_ORIGIN%', origin),
  };
}

/**
 * Writes `.vite/chunk-modules.json` beside the build: the source modules of
 * every JS chunk (paths from the project root), so the size check can name
 * the screen modules a page loads before it runs.
 */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        modules[file] = out.moduleIds.filter((id) => id.startsWith(here + '/')).map((id) => id.slice(here.length + 1));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(modules, null, 1) });
    },
  };
}

/**
 * The adapter domains that load on first call, from the `lazyDomain` calls
 * of the adapter's source files in the bundle: each one's method names and
 * the chunk its import starts.
 */
function adapterDomains(chunks: readonly Rollup.OutputChunk[]): { file: string; methods: readonly string[] }[] {
  const api = join(here, 'data/api') + '/';
  const sources = new Set(chunks.flatMap((c) => c.moduleIds).filter((id) => id.startsWith(api) && id.endsWith('.ts')));
  const found: { file: string; methods: readonly string[] }[] = [];
  for (const id of sources) {
    const text = readFileSync(id, 'utf8');
    if (!text.includes('lazyDomain')) continue;
    for (const domain of lazyDomainsIn(text)) {
      const module = resolve(dirname(id), domain.module) + '.ts';
      const chunk = chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === module);
      if (chunk) found.push({ file: chunk.fileName, methods: domain.methods });
    }
  }
  return found;
}

/** The placeholders of a lazy screen's import and of the chunk table's address, until the bundle knows them. */
const LAZY_MARK = /(["'`])__LAZY_CHUNK_(\d+)__\1/g;
const TABLE_MARK = /(["'`])__LAZY_TABLE__\1/g;

/**
 * Numbers each `lazyScreen(() => import('./x'), texts)` and writes the chunk table
 * the prefetch reads (core/lazy.ts): for each lazy screen, the files its
 * chunk needs beyond the page's first load (the chunk, the chunks it
 * imports, their style sheets), with every file's gzip size, and the
 * adapter domains that load on first call, each with the screens whose code
 * calls it. The table is
 * its own file, so the first load carries only its address and the numbers.
 */
function lazyChunks(): Plugin {
  const targets: string[] = [];
  const call = /lazyScreen\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*(?:,\s*([^(),]+|\[[^()\]]*\])\s*)?,?\s*\)/g;
  return {
    name: 'lazy-chunks',
    apply: 'build',
    async transform(code, id) {
      if (!id.startsWith(here + '/') || id.includes('/node_modules/') || !code.includes('lazyScreen(')) return null;
      let out = '';
      let last = 0;
      for (const m of code.matchAll(call)) {
        const resolved = await this.resolve(m[2]!, id);
        if (!resolved) continue;
        const n = targets.push(resolved.id) - 1;
        out += code.slice(last, m.index) + `lazyScreen(() => import(${m[1]}${m[2]}${m[1]}), ${m[3] ?? 'undefined'}, "__LAZY_CHUNK_${n}__")`;
        last = m.index + m[0].length;
      }
      return last === 0 ? null : { code: out + code.slice(last), map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      // Everything the entries load statically is there before any screen.
      const walk = (file: string, into: Set<string>, skip: ReadonlySet<string>) => {
        if (into.has(file) || skip.has(file)) return;
        into.add(file);
        const c = byFile.get(file);
        if (!c) return;
        for (const css of c.viteMetadata?.importedCss ?? []) if (!skip.has(css)) into.add(css);
        for (const dep of c.imports) walk(dep, into, skip);
      };
      const first = new Set<string>();
      for (const c of chunks) if (c.isEntry) walk(c.fileName, first, new Set());
      const files: string[] = [];
      const index = new Map<string, number>();
      const indexOf = (f: string): number => {
        if (!index.has(f)) index.set(f, files.push(f) - 1);
        return index.get(f)!;
      };
      const screens = targets.map((id) => {
        // A screen module another chunk imports statically is bundled into that chunk, which then
        // has another facade: the chunk that holds the module is the one its import loads.
        const own = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
        if (!own) throw new Error(`lazy-chunks: no chunk holds the lazy screen ${id}`);
        const need = new Set<string>();
        walk(own.fileName, need, first);
        return [...need].map(indexOf);
      });
      // The adapter domains that load on first call (data/api/lazy-domain.ts): each one's files, and which of
      // them each screen's code calls, so a screen's data code is warmed with it and no other domain is.
      const domainSources = adapterDomains(chunks);
      const domainFiles = domainSources.map(({ file }) => {
        const need = new Set<string>();
        walk(file, need, first);
        return [...need].map(indexOf);
      });
      const screenDomains = screens.map((row) => {
        const code = row.map((i) => byFile.get(files[i]!)?.code ?? '').join('\n');
        return domainsCalled(code, domainSources);
      });
      // Each screen folder's text table per language, warmed with the screens that show its texts.
      const texts: Record<string, Record<string, number>> = {};
      for (const c of chunks) {
        const m = /\/texts\/folders\/([\w-]+)\.ts\?lang=(hi|en)$/.exec(c.facadeModuleId ?? '');
        if (!m) continue;
        (texts[m[1]!] ??= {})[m[2]!] = indexOf(c.fileName);
      }
      const bytes = files.map((f) => {
        const out = bundle[f];
        const body = !out ? '' : out.type === 'chunk' ? out.code : out.source;
        return gzipSync(typeof body === 'string' ? Buffer.from(body) : Buffer.from(body), { level: 9 }).length;
      });
      const ref = this.emitFile({
        type: 'asset',
        name: 'lazy-chunks.json',
        source: JSON.stringify({ files, bytes, screens, domainFiles, screenDomains, texts }),
      });
      const address = JSON.stringify(this.getFileName(ref));
      for (const c of chunks) {
        if (!c.code.includes('__LAZY_')) continue;
        c.code = c.code.replace(LAZY_MARK, (_all, _q, n: string) => `"${n}"`).replace(TABLE_MARK, address);
      }
    },
  };
}

// The pages live in public/, so Vite's own static folder is renamed out of the way.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, here, 'VITE_');
  const origin = env.VITE_PRODUCT_WEB_ORIGIN || SETTING_DEFAULTS.productWebOrigin;
  return {
    root: resolve(here, 'public'),
    publicDir: resolve(here, 'static'),
    envDir: here,
    base: './',
    plugins: [productOriginInMarkup(origin), langTables(), chunkModules(), lazyChunks()],
    server: { fs: { allow: [here] } },
    build: {
      outDir: resolve(here, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
      rollupOptions: {
        // A screen folder's texts in one language are named for what they are (texts-leads.en-….js).
        output: {
          chunkFileNames: (chunk) => {
            const lang = /\/([\w-]+)\.ts\?lang=(hi|en)$/.exec(chunk.facadeModuleId ?? '');
            return lang ? `assets/texts-${lang[1]}.${lang[2]}-[hash].js` : 'assets/[name]-[hash].js';
          },
        },
        input: {
          hr: resolve(here, 'public/hr.html'),
          index: resolve(here, 'public/index.html'),
          offline: resolve(here, 'public/offline.html'),
        },
      },
    },
  };
});
