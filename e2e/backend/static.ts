import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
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

/** Types worth compressing, as a production server would. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/**
 * Serves a file of the built pages, gzip-compressed for a browser that accepts
 * it (as the platform's servers do, so the bench moves the bytes a phone
 * would); answers false when there is none.
 */
export async function serveStatic(
  distDir: string,
  urlPath: string,
  res: ServerResponse,
  req?: IncomingMessage,
  cacheAssets = false,
): Promise<boolean> {
  const clean = normalize(decodeURIComponent(urlPath === '/' ? '/hr.html' : urlPath)).replace(/^([/\\])+/, '');
  if (clean.startsWith('..') || clean.includes(`..${sep}`)) return false;
  try {
    const body = await readFile(join(distDir, clean));
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(clean)] ?? 'application/octet-stream',
      // The build's hashed files never change under their name: a production server lets the browser keep them.
      'Cache-Control': cacheAssets && /^assets[\\/]/.test(clean) ? 'public, max-age=31536000, immutable' : 'no-store',
    };
    const gzip = COMPRESSED.has(extname(clean)) && /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(gzip ? gzipSync(body) : body);
    return true;
  } catch {
    return false;
  }
}
