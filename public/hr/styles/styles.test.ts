// The page styles keep the stacking order of the page and give the dark theme every colour token; every
// screen sheet is imported by a module, so its rules load with that module's chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Names resolve against this test's own directory, so the working directory of the run does not
 * matter.
 */
const css = (name: string) => readFileSync(resolve(import.meta.dirname, name), 'utf8');

/** Custom properties declared in the first rule of a file whose selector matches. */
function declared(text: string, selector: string): Map<string, string> {
  // The space and brace are part of the match, so `:root` does not stop at `:root.dark {`. A
  // selector that is not found yields an empty map.
  const start = text.indexOf(`${selector} {`);
  // The rule ends at the first closing brace that starts a line; an indented brace does not end
  // it.
  const body = text.slice(start, text.indexOf('\n}', start));
  // `--z-sheet: 701;` becomes the pair `--z-sheet`, `701`. A name declared twice keeps its last
  // value.
  return new Map([...body.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

/** The page's layers, lowest first. */
const LAYERS: readonly (readonly [string, number])[] = [
  ['--z-tabbar', 500],
  ['--z-overlay', 600],
  ['--z-assistant-btn', 600],
  ['--z-sheet-backdrop', 700],
  ['--z-sheet', 701],
  ['--z-update-banner', 870],
  ['--z-net-pills', 875],
  ['--z-select-bar', 875],
  ['--z-demo-pill', 880],
  ['--z-dialer-countdown', 895],
  ['--z-dialer-bar', 896],
  ['--z-toast', 990],
  ['--z-chat-sheet', 2000],
  ['--z-splash', 9000],
  ['--z-app-lock', 9600],
];

/**
 * The check walks this list, not the light sheet, so a new token that needs a dark value must be
 * added here too.
 */
const DARK_TOKENS = [
  '--ink',
  '--ink-2',
  '--ink-3',
  '--bg',
  '--card',
  '--card2',
  '--card-bd',
  '--sheet',
  '--seg-on',
  '--tabbar',
  '--skel',
  '--skel-shine',
  '--pop-bg',
  '--pop-ink',
  '--line',
  '--ok',
  '--ok-soft',
  '--warn',
  '--warn-soft',
  '--bad',
  '--bad-soft',
  '--bad-ink',
  '--ok-ink',
  '--warn-ink',
  '--shadow',
  '--shadow-lg',
  '--heat0',
  '--heat1',
  '--heat2',
  '--heat3',
  '--heat4',
  '--heat5',
  '--wa',
];

describe('page styles', () => {
  const light = declared(css('tokens.css'), ':root');
  const dark = declared(css('dark.css'), ':root.dark');

  it('declares every stacking level of the page with its value', () => {
    for (const [name, level] of LAYERS) expect(light.get(name), name).toBe(String(level));
  });

  it('gives the dark theme every colour token of the light one, and no brand token', () => {
    for (const name of DARK_TOKENS) {
      expect(light.has(name), `light ${name}`).toBe(true);
      expect(dark.has(name), `dark ${name}`).toBe(true);
    }
    // `:root.dark` outranks `:root`, so a brand token declared there would override the light
    // sheet's value in the dark theme.
    for (const name of ['--brand', '--brand-soft', '--brand-soft2', '--grad-a', '--grad-b', '--accent']) {
      expect(dark.has(name)).toBe(false);
    }
  });

  it('holds the brand defaults that apply before branding', () => {
    // Values compare as exact text, so even a change of letter case fails.
    expect(light.get('--brand')).toBe('#15803D');
    expect(light.get('--brand-soft2')).toBe('rgba(22,163,74,.16)');
    expect(light.get('--grad-b')).toBe('#2E6FE8');
    expect(light.get('--accent')).toBe('#F5A623');
  });

  it('imports tokens and palettes before the components', () => {
    const imports = [...css('index.css').matchAll(/@import "\.\/([^"]+)"/g)].map((m) => m[1]);
    // Between rules of equal specificity the later one wins, so this order lets components
    // override the base. Imports after the fourth are free.
    expect(imports.slice(0, 4)).toEqual(['tokens.css', 'dark.css', 'base.css', 'kit.css']);
  });
});

describe('screen sheets', () => {
  const root = resolve(import.meta.dirname, '../../..');
  // Walks subdirectories too and returns paths relative to `root`, the same form `imported` holds.
  const files = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
    );
  const all = ['core', 'hr', 'leads', 'loans', 'desk', 'team', 'admin'].flatMap(files);
  // Only bare single-quoted imports at the start of a line count, and not those in tests.
  // `./a.css` in `hr/x/b.ts` is stored as `hr/x/a.css`.
  const imported = new Set(
    all
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) =>
        [...readFileSync(join(root, f), 'utf8').matchAll(/^import '([^']+\.css)';$/gm)].map((m) =>
          relative(root, resolve(root, dirname(f), m[1]!)),
        ),
      ),
  );

  it('imports every sheet beside the screens from a module, so none is left out of every chunk', () => {
    const sheets = all.filter((f) => f.endsWith('.css'));
    // With no sheets found, the next check would pass without testing anything.
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.filter((f) => !imported.has(f))).toEqual([]);
  });

  it('imports only sheets that exist, in the page and in the modules', () => {
    const page = [...css('index.css').matchAll(/@import "\.\/([^"]+)"/g)].map((m) => resolve(import.meta.dirname, m[1]!));
    // Comparing the missing paths with an empty list makes a failure print them.
    expect([...page, ...[...imported].map((f) => join(root, f))].filter((f) => !existsSync(f))).toEqual([]);
  });
});
