// Language split of the screen folders' text files: `import('./texts/folders/leads?lang=en')` answers a module whose
// default export is that file's texts in one language (key → text), so a screen chunk fetches only the language on
// screen. The file itself stays one table of Hindi and English pairs, read by the type checker and the tests.
import { readFile } from 'node:fs/promises';
import { transformWithEsbuild, type Plugin } from 'vite';

const QUERY = /\?lang=(hi|en)$/;

/** The texts of one language of a text file's source: its one exported table of [Hindi, English] pairs. */
export async function langTable(source: string, file: string, lang: 'hi' | 'en'): Promise<Record<string, string>> {
  const { code } = await transformWithEsbuild(source, file, { loader: 'ts', format: 'esm' });
  // Only a plain table can be read here: a runtime import would run outside the build.
  if (/^\s*import[\s{*]/m.test(code)) throw new Error(`${file}: a text file imports nothing but types`);
  const mod = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as Record<string, unknown>;
  const tables = Object.values(mod);
  if (tables.length !== 1 || typeof tables[0] !== 'object' || tables[0] === null) throw new Error(`${file}: one exported table`);
  const at = lang === 'hi' ? 0 : 1;
  const out: Record<string, string> = {};
  for (const [key, pair] of Object.entries(tables[0] as Record<string, unknown>)) {
    const text = Array.isArray(pair) ? (pair[at] as unknown) : undefined;
    if (typeof text !== 'string') throw new Error(`${file}: ${key} is not a [Hindi, English] pair`);
    out[key] = text;
  }
  return out;
}

export function langTables(): Plugin {
  return {
    name: 'lang-tables',
    async resolveId(source, importer) {
      const m = QUERY.exec(source);
      if (!m) return null;
      const resolved = await this.resolve(source.slice(0, m.index), importer, { skipSelf: true });
      return resolved ? `${resolved.id}?lang=${m[1]}` : null;
    },
    async load(id) {
      const m = QUERY.exec(id);
      if (!m) return null;
      const file = id.slice(0, m.index);
      this.addWatchFile(file);
      const table = await langTable(await readFile(file, 'utf8'), file, m[1] as 'hi' | 'en');
      return { code: `export default ${JSON.stringify(table)};`, map: null };
    },
  };
}
