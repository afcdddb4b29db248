// Types of first-load.mjs, for the TypeScript scripts that reuse it.
export interface ByteCount {
  raw: number;
  /**
   * Sum of the files compressed one by one, not of one joined bundle.
   */
  gzip: number;
}

export function firstLoadFiles(distDir: string, page: string): { html: string; js: string[]; css: string[] };

export function firstLoadBytes(distDir: string, page: string): { js: ByteCount; css: ByteCount; html: ByteCount };

export const SCREEN_FOLDERS: readonly string[];

/**
 * A script without an entry in the chunk map adds no modules.
 */
export function firstLoadModules(distDir: string, page: string): string[];

export function unexpectedScreenModules(modules: readonly string[], allowed: Readonly<Record<string, string>>): string[];
