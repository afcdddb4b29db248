// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { langTable } from './lang-tables';

describe('the language split of a text file', () => {
  it('answers one column of the pairs, by key', async () => {
    // The type-only import, the `as const satisfies` suffix and the line breaks inside `b` must
    // leave no trace: esbuild removes the TypeScript parts before langTable looks for runtime
    // imports and evaluates the module.
    const source =
      "import type { TextGroup } from './types';\nexport const T = { a: ['हाँ', 'Yes'], b: [\n  'x', 'y',\n] } as const satisfies TextGroup;";
    expect(await langTable(source, 'x.ts', 'hi')).toEqual({ a: 'हाँ', b: 'x' });
    expect(await langTable(source, 'x.ts', 'en')).toEqual({ a: 'Yes', b: 'y' });
  });

  // In the last row the value is a bare string: langTable demands an array, since indexing the
  // string 'x' at 0 would otherwise pass as Hindi text.
  it.each([
    ['a runtime import', "import { X } from './x';\nexport const T = { a: ['x', 'y'] };", /imports nothing but types/],
    ['two tables', "export const A = { a: ['x', 'y'] };\nexport const B = {};", /one exported table/],
    ['a text that is not a pair', "export const T = { a: 'x' };", /a is not a \[Hindi, English\] pair/],
  ])('refuses a text file with %s', async (_what, source, error) => {
    await expect(langTable(source, 'x.ts', 'en')).rejects.toThrow(error);
  });
});
