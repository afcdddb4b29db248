import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a file of the built pages; answers false when there is none. */
export async function serveStatic(distDir: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const clean = normalize(decodeURIComponent(urlPath === '/' ? '/hr.html' : urlPath)).replace(/^([/\\])+/, '');
  if (clean.startsWith('..') || clean.includes(`..${sep}`)) return false;
  try {
    const body = await readFile(join(distDir, clean));
    res.writeHead(200, { 'Content-Type': TYPES[extname(clean)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}
