/*
 * Tests how first-load modules are found and filtered. A fake dist/ supplies the page markup and
 * the chunk map, firstLoadModules joins the two into source paths, and unexpectedScreenModules
 * drops the allowed ones. The table cases skip the disk and pass module lists straight to the
 * filter.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstLoadModules, unexpectedScreenModules } from './first-load.mjs';

/** A dist/ of one page that loads `entry.js` and preloads `shared.js`; `lazy.js` is a chunk loaded later. */
function fakeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  writeFileSync(
    join(dir, 'hr.html'),
    '<script type="module" src="./assets/entry.js"></script><link rel="modulepreload" href="./assets/shared.js">',
  );
  mkdirSync(join(dir, '.vite'));
  // These keys lack the leading "./" that the markup has, so the lookup works only if that prefix
  // is stripped.
  writeFileSync(
    join(dir, '.vite/chunk-modules.json'),
    JSON.stringify({
      'assets/entry.js': ['public/hr/main.ts', 'hr/index.ts', 'hr/shell/shell.ts', 'desk/leads/list.ts'],
      'assets/shared.js': ['core/html.ts'],
      'assets/lazy.js': ['hr/payroll/screen.ts'],
    }),
  );
  return dir;
}

describe('first-load screen modules', () => {
  it('names each screen module the page loads at once that is not allowed, and no lazy one', () => {
    const modules = firstLoadModules(fakeDist(), 'hr.html');
    expect(modules).toEqual(['public/hr/main.ts', 'hr/index.ts', 'hr/shell/shell.ts', 'desk/leads/list.ts', 'core/html.ts']);
    // hr/index.ts matches its row exactly and hr/shell/shell.ts by folder prefix; the public/ and
    // core/ paths lie in no screen folder, which leaves desk/leads/list.ts.
    expect(unexpectedScreenModules(modules, { 'hr/index.ts': 'entry', 'hr/shell/': 'the shell' })).toEqual(['desk/leads/list.ts']);
  });

  // A row matches by prefix only when it ends in "/", so hr/index.ts does not let in
  // hr/index.ts.bak/x.ts.
  it.each([
    ['an exact file', 'hr/index.ts', ['hr/index.ts'], []],
    ['a folder prefix', 'hr/shell/', ['hr/shell/a.ts', 'hr/shell/b/c.ts'], []],
    ['a file is no folder', 'hr/index.ts', ['hr/index.ts.bak/x.ts'], ['hr/index.ts.bak/x.ts']],
    ['core and data are never screens', 'hr/shell/', ['core/kit/toast.ts', 'data/api/index.ts'], []],
  ])('allow rows: %s', (_label, prefix, modules, expected) => {
    expect(unexpectedScreenModules(modules, { [prefix]: 'reason' })).toEqual(expected);
  });
});
