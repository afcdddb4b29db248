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

// The pages live in public/, so Vite's own static folder is renamed out of the way.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, here, 'VITE_');
  const origin = env.VITE_PRODUCT_WEB_ORIGIN || SETTING_DEFAULTS.productWebOrigin;
  return {
    root: resolve(here, 'public'),
    publicDir: resolve(here, 'static'),
    envDir: here,
    base: './',
    plugins: [productOriginInMarkup(origin)],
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
