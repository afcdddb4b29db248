/*
 * Runs the layering check on real files: a case writes a small source tree to a temporary folder,
 * calls layerProblems on it and compares the returned messages. A tree starts from a base set that
 * breaks no rule, with the case's own files added on top, so a message in the result comes from
 * the planted files. Nothing is mocked because the check resolves imports by looking for files on
 * disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerProblems } from './check-layers.mjs';

/** A source tree of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // Recursive mode creates missing parents and also accepts a folder that exists already, which
    // happens when two paths share one, as with leads/record/index.ts and leads/record/save.ts.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** Two screen folders with doors and a sub-folder door each; `extra` plants more files. */
const base = (extra: Record<string, string> = {}) =>
  tree({
    'core/lazy.ts': 'export const lazyScreen = (f: () => unknown) => f;\n',
    'leads/index.ts': "export { saveLead } from './record';\n",
    'leads/record/index.ts': "export { saveLead } from './save';\n",
    'leads/record/save.ts': 'export const saveLead = () => 1;\n',
    'desk/index.ts': "export { saveLead } from '../leads/index';\n",
    ...extra,
  });

describe('layers check', () => {
  // The runtime graph here holds only basic.ts -> info.ts. The way back is an `import type`, which
  // adds no edge; if it did, the two files would be reported as a cycle.
  it('passes a tree whose folders meet only through their doors and whose type imports go both ways', () => {
    expect(
      layerProblems(
        base({
          'leads/overview/info.ts': "import type { Basic } from './basic';\nexport type Info = Basic;\nexport const info = 1;\n",
          'leads/overview/basic.ts': "import { info } from './info';\nexport type Basic = typeof info;\n",
        }),
      ),
    ).toEqual([]);
  });

  // A cycle is printed from its alphabetically first file, then along the imports, so the first
  // row starts at paint.ts although session.ts is planted first. In the second row `{ type Info }`
  // counts as a runtime import, because only a `type` directly after `import` marks the whole
  // statement as erased. The i18n row names core/i18n/ and not core/, since core has no index.ts
  // in this tree.
  it.each([
    [
      'a static cycle of three files',
      {
        'desk/dialer/session.ts': "import { show } from './view';\nexport const stop = () => show;\n",
        'desk/dialer/view.ts': "import { paint } from './paint';\nexport const show = paint;\n",
        'desk/dialer/paint.ts': "import { stop } from './session';\nexport const paint = stop;\n",
      },
      ['import cycle: desk/dialer/paint.ts -> desk/dialer/session.ts -> desk/dialer/view.ts -> desk/dialer/paint.ts'],
    ],
    [
      'a dynamic import back, and an inline-type import that stays as a bare import',
      {
        'leads/overview/info.ts': "export const open = () => import('./basic');\n",
        'leads/overview/basic.ts': "import { type Info } from './info';\nexport const x: Info | null = null;\n",
      },
      ['import cycle: leads/overview/basic.ts -> leads/overview/info.ts -> leads/overview/basic.ts'],
    ],
    [
      "another folder's sub-folder door",
      { 'desk/calls.ts': "import { saveLead } from '../leads/record/index';\nexport const c = saveLead;\n" },
      ['desk/calls.ts imports ../leads/record/index: leads/ is entered from outside only through leads/index.ts'],
    ],
    [
      "core's sub-folder door of a folder with its own door",
      {
        'core/i18n/index.ts': "export * from './texts';\n",
        'core/i18n/texts/index.ts': 'export const texts = {};\n',
        'data/load.ts': "import { texts } from '../core/i18n/texts/index';\nexport const l = texts;\n",
      },
      ['data/load.ts imports ../core/i18n/texts/index: core/i18n/ is entered from outside only through core/i18n/index.ts'],
    ],
  ])('fails on %s, naming the files', (_label, planted, expected) => {
    // The whole list is compared, so a second message for the same import would fail the case too.
    expect(layerProblems(base(planted))).toEqual(expected);
  });

  // The importer's place decides both results: leads/detail/screen.ts lies inside leads/, so that
  // folder's door does not apply to it, and a file under public/hr counts as a page, which skips
  // the door rule even for a test.
  it('lets a folder use its own sub-folder doors, and pages reach any module', () => {
    expect(
      layerProblems(
        base({
          'leads/detail/screen.ts': "import { saveLead } from '../record';\nexport const s = saveLead;\n",
          'public/hr/main.test.ts': "import { saveLead } from '../../leads/record/index';\nexport const m = saveLead;\n",
        }),
      ),
    ).toEqual([]);
  });
});
