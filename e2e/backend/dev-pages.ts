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
    plugins: [withoutDevClient, langTables()],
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
