import { defineConfig, loadEnv, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { SETTING_DEFAULTS } from './public/api-client/defaults';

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

// The pages live in public/, so Vite's own static folder is renamed out of the way.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, here, 'VITE_');
  const origin = env.VITE_PRODUCT_WEB_ORIGIN || SETTING_DEFAULTS.productWebOrigin;
  return {
    root: resolve(here, 'public'),
    publicDir: resolve(here, 'static'),
    envDir: here,
    base: './',
    plugins: [productOriginInMarkup(origin), chunkModules()],
    server: { fs: { allow: [here] } },
    build: {
      outDir: resolve(here, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          hr: resolve(here, 'public/hr.html'),
          index: resolve(here, 'public/index.html'),
          offline: resolve(here, 'public/offline.html'),
        },
      },
    },
  };
});
