/**
 * Serves the repository through Vite's dev server in middleware mode, so the
 * browser tests can open the dev-only pages under e2e/fixtures/ (kit, icons,
 * lists, charts) on the stand-in backend's origin. Nothing here is built.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { langTables } from '../../scripts/lang-tables';

const repo = resolve(import.meta.dirname, '../..');

/** Where the dev pages live on the backend's origin: away from /api and /public. */
export const DEV_BASE = '/dev/';

/** Without hot reload the dev client only fails to open its socket: leave it out. */
const withoutDevClient: Plugin = {
  name: 'without-dev-client',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<script type="module" src="[^"]*@vite\/client"><\/script>/, ''),
  },
};

/**
 * A style sheet a module imports comes, on the dev server, as a module that
 * adds it to the page through the dev client, which would also try to open
 * its hot-reload socket and fail. The pages get a client that only adds and
 * removes the sheets.
 */
const STYLE_ONLY_CLIENT = `
const sheetOf = (id) => document.querySelector('style[data-vite-dev-id="' + CSS.escape(id) + '"]');
export function updateStyle(id, css) {
  let sheet = sheetOf(id);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.setAttribute('type', 'text/css');
    sheet.setAttribute('data-vite-dev-id', id);
    document.head.appendChild(sheet);
  }
  sheet.textContent = css;
}
export function removeStyle(id) {
  sheetOf(id)?.remove();
}
export function createHotContext() {
  const none = () => {};
  return { data: {}, accept: none, acceptExports: none, dispose: none, prune: none, invalidate: none, on: none, off: none, send: none };
}
export function injectQuery(url) {
  return url;
}
`;
const styleOnlyClient: Plugin = {
  name: 'style-only-dev-client',
  enforce: 'pre',
  load: (id) => (/[\\/]vite[\\/]dist[\\/]client[\\/]client\.mjs$/.test(id) ? STYLE_ONLY_CLIENT : undefined),
};

export interface DevPages {
  handle(req: IncomingMessage, res: ServerResponse): void;
  close(): Promise<void>;
}

export async function startDevPages(): Promise<DevPages> {
  const vite = await createServer({
    configFile: false,
    root: repo,
    envDir: repo,
    publicDir: false,
    appType: 'mpa',
    base: DEV_BASE,
    // The screen folders' texts load as one table per language, as in the build.
    plugins: [withoutDevClient, styleOnlyClient, langTables()],
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false, fs: { allow: [repo] } },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    handle(req, res) {
      vite.middlewares(req, res, () => {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      });
    },
    close: () => vite.close(),
  };
}
