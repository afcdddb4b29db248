// Texts that load with a screen chunk reach the tables only when a module of that chunk adds them:
// every module that names one of their keys adds its file itself, so no chunk shows a raw key.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '../..');
const APP_FOLDERS = ['core', 'data', 'hr', 'leads', 'loans', 'desk', 'team', 'admin', 'public'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** Each on-demand text file: its exported name and its keys. */
function onDemandFiles(): { name: string; file: string; keys: Set<string> }[] {
  const list = readFileSync(join(ROOT, 'core/i18n/texts/on-demand.ts'), 'utf8');
  return [...list.matchAll(/import \{ (\w+) \} from '\.\/([\w-]+)'/g)].map(([, name, file]) => {
    const text = readFileSync(join(ROOT, 'core/i18n/texts', `${file}.ts`), 'utf8');
    return { name: name!, file: file!, keys: new Set([...text.matchAll(/^\s*'?([A-Za-z0-9_]+)'?:\s*\[/gm)].map((m) => m[1]!)) };
  });
}

describe('texts that load with a screen chunk', () => {
  it('are added by every module that names one of their keys', () => {
    const files = onDemandFiles();
    const missing: string[] = [];
    for (const path of APP_FOLDERS.flatMap((f) => sources(join(ROOT, f)))) {
      const rel = relative(ROOT, path);
      if (rel.startsWith('core/i18n/')) continue;
      const text = readFileSync(path, 'utf8');
      const named = new Set([...text.matchAll(/['"`]([A-Za-z0-9_]+)['"`]/g)].map((m) => m[1]!));
      for (const { name, keys } of files) {
        if ([...named].some((k) => keys.has(k)) && !text.includes(`addTexts(${name})`)) missing.push(`${rel}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
