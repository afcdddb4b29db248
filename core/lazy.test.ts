/*
 * Covers loading on demand from both ends: the entries `lazyScreen` makes, and the choice of files
 * to fetch ahead of a tap. The loading tests use importers that count their calls, some with a
 * promise settled by hand to hold a chunk in flight. The prefetch tests use small build tables
 * whose rows hold indexes into `files`. The two meet in the screen id: the string given to
 * `lazyScreen` is the screen's row number in that table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from './i18n';
import { lazyBehind, lazyScreen, onScreenLoadStart, tracingNeeds } from './lazy';
import { domainFilesOf, filesOf, prefetchByNeed, prefetchPlan, resetPrefetch, screenFiles, type ChunkFile } from './prefetch';

afterEach(() => {
  resetPrefetch();
  vi.useRealTimers();
});

describe('lazy screens', () => {
  it('loads the module once for every entry and passes the arguments through', async () => {
    const mod = { openA: vi.fn((n: number) => n * 2), openB: vi.fn(() => 'b') };
    const importer = vi.fn(() => Promise.resolve(mod));
    const screen = lazyScreen(importer);
    const openA = screen.fn('openA');
    const openB = screen.fn('openB');
    // Making an entry only records its name; the import waits for the first call.
    expect(importer).not.toHaveBeenCalled();
    expect(await openA(21)).toBe(42);
    expect(await openB()).toBe('b');
    // Both entries share one pending promise inside the screen, so the second finds the module
    // already there.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a chunk that failed to load answers undefined, toasts the connection text, and is asked again at the next call', async () => {
    const importer = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/x-1a2b.js'))
      .mockResolvedValue({ open: () => 'ok' });
    const open = lazyScreen<{ open: () => string }>(importer).fn('open');
    // The failure clears the pending promise, which is why the next `open` imports again. The
    // toast carries the `errg_server` text, not the browser's message with its address.
    expect(await open()).toBeUndefined();
    expect(document.getElementById('toast')?.textContent).toBe(t('errg_server'));
    expect(await open()).toBe('ok');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('tells the load listener a screen id as its chunk starts to load: once, and again after a failed load', async () => {
    const heard: number[] = [];
    onScreenLoadStart((id) => void heard.push(id));
    const importer = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ open: () => 'ok' });
    const open = lazyScreen<{ open: () => string }>(importer, [], '7').fn('open');
    // This screen has no id, so the listener has nothing to be told about it.
    const plain = lazyScreen(() => Promise.resolve({ open: () => 1 })).fn('open');
    expect(await open()).toBeUndefined();
    await Promise.all([open(), open(), plain()]);
    expect(await open()).toBe('ok');
    // The first 7 comes from the failed load and the second from the retry. The two calls made
    // together share one load, and the call after it finds the chunk loaded.
    expect(heard).toEqual([7, 7]);
    // Tracing a need loads nothing, so it tells nothing.
    lazyBehind(() => open());
    expect(heard).toEqual([7, 7]);
  });

  it('a chunk whose load the listener answers with a wait is imported once that wait settles', async () => {
    let settle: () => void = () => undefined;
    onScreenLoadStart(() => new Promise<void>((done) => (settle = done)));
    const importer = vi.fn().mockResolvedValue({ open: () => 'ok' });
    const opened = lazyScreen<{ open: () => string }>(importer, [], '3').fn('open')();
    // Without a wait the importer would have run during the call itself, so one turn of the
    // promise queue is enough to show that it is held back.
    await Promise.resolve();
    expect(importer).not.toHaveBeenCalled();
    settle();
    expect(await opened).toBe('ok');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a repeat of a call still waiting for its chunk joins it; other calls and calls after the load run', async () => {
    let arrive: (m: { open: (n?: number) => number }) => void = () => undefined;
    const open = vi.fn((n = 0) => n);
    const screen = lazyScreen<{ open: (n?: number) => number }>(() => new Promise((r) => (arrive = r)));
    const entry = screen.fn('open');
    const first = entry();
    const repeat = entry();
    // The argument makes this a different call from the bare `entry()`, so it may not join the one
    // that is waiting.
    const tap = (x: number) => entry(x);
    const other = tap(7);
    expect(repeat).toBe(first);
    arrive({ open });
    expect(await Promise.all([first, repeat, other])).toEqual([0, 0, 7]);
    // Three callers got an answer from two runs: the repeat shared the first run, and the call
    // with 7 had its own.
    expect(open.mock.calls).toEqual([[], [7]]);
    // Joining stops once the chunk is loaded, so these two equal calls both run and bring the
    // count from 2 to 4.
    await entry();
    await entry();
    expect(open).toHaveBeenCalledTimes(4);
  });

  it('a screen function that throws while its chunk arrives rejects only to its caller', async () => {
    const stray = vi.fn();
    // The entry hangs a clean-up on its result promise. If that branch passed the rejection on,
    // Node would report it here although the caller handled its own.
    process.on('unhandledRejection', stray);
    try {
      const entry = lazyScreen(() =>
        Promise.resolve({
          open: (): void => {
            throw new Error('no record');
          },
        }),
      ).fn('open');
      await expect(entry()).rejects.toThrow('no record');
      // Unhandled rejections are reported only after the promise queue has drained, so the check
      // waits for a timer turn.
      await new Promise((r) => setTimeout(r, 0));
      expect(stray).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', stray);
    }
  });

  it('tracing an opener notes the screens its lazy entries reach and runs none of them', async () => {
    const mod = { openA: vi.fn(), openB: vi.fn() };
    const importer = vi.fn(() => Promise.resolve(mod));
    const a = lazyScreen(importer, [], '3');
    const b = lazyScreen(() => Promise.resolve(mod), [], '5');
    const openA = a.fn('openA');
    const openB = b.fn('openB');
    const side = vi.fn();
    // An entry made by `.fn` is looked up by identity and not called at all.
    expect(lazyBehind(openA)).toEqual([3]);
    // An ordinary opener really is called, `side` included; only the lazy entries inside it hold
    // back and note their screens.
    expect(lazyBehind(() => (side(), void openA(), openB()))).toEqual([3, 5]);
    // A screen without an id has no row in the build table, so it is noted but left out of the
    // answer.
    expect(lazyBehind(() => lazyScreen(importer).fn('openA')())).toEqual([]);
    expect(
      lazyBehind(() => {
        throw new Error('no record');
      }),
    ).toEqual([]);
    expect([importer.mock.calls.length, mod.openA.mock.calls.length, mod.openB.mock.calls.length]).toEqual([0, 0, 0]);
    // Tracing must end even after an opener that threw; if it stayed on, `openA` below would
    // answer undefined without running.
    expect(tracingNeeds()).toBe(false);
    await openA();
    expect(mod.openA).toHaveBeenCalledTimes(1);
  });
});

const f = (url: string, bytes: number): ChunkFile => ({ url, bytes });

describe('prefetch plan', () => {
  const needs = [
    [f('a.js', 10_000), f('shared.js', 4_000)],
    [f('b.js', 20_000), f('shared.js', 4_000), f('b.css', 2_000)],
    [f('c.js', 90_000)],
    [f('d.js', 5_000)],
  ];
  const online = { online: true, effectiveType: '4g' };

  it.each([
    ['Save-Data', { online: true, saveData: true, effectiveType: '4g' }],
    ['slow 2g', { online: true, effectiveType: 'slow-2g' }],
    ['2g', { online: true, effectiveType: '2g' }],
    ['3g', { online: true, effectiveType: '3g' }],
    ['offline', { online: false, effectiveType: '4g' }],
  ])('warms nothing on %s', (_what, conn) => {
    expect(prefetchPlan(needs, conn)).toEqual([]);
  });

  it('warms the needs in order, each file once and each need whole, within the cap', () => {
    // The first need takes 14,000 bytes and the second adds 22,000, as shared.js is counted once.
    // With d.js the plan comes to 41,000 of the 50,000 allowed.
    const plan = prefetchPlan(needs, online, new Set(), 0, 50_000);
    // c.js alone would pass the cap: it is left for its tap, and the smaller d.js after it still fits.
    expect(plan.map((x) => x.url)).toEqual(['a.js', 'shared.js', 'b.js', 'b.css', 'd.js']);
    expect(plan.reduce((n, x) => n + x.bytes, 0)).toBeLessThanOrEqual(50_000);
    // A browser without Network Information warms too.
    expect(prefetchPlan(needs, { online: true }, new Set(), 0, 200_000)).toHaveLength(6);
  });

  it('counts what the page warmed before against the cap and warms no file twice', () => {
    // With 45,000 bytes spent, b.js and b.css bring the total to 67,000. After that neither c.js
    // nor the 5,000 of d.js fits under 70,000.
    const plan = prefetchPlan(needs, online, new Set(['a.js', 'shared.js']), 45_000, 70_000);
    expect(plan.map((x) => x.url)).toEqual(['b.js', 'b.css']);
  });

  it('reads only well-formed rows of the build table', () => {
    // Row 0 names two good files. Row 1 names an entry that is no asset path, row 2 an index past
    // the end, and row 7 does not exist, so those three give nothing.
    const table = { files: ['assets/a.js', 'javascript:alert(1)', 'assets/b.css'], bytes: [100, 5, 30], screens: [[0, 2], [1], [9]] };
    expect(filesOf(table, 0)).toEqual([f('assets/a.js', 100), f('assets/b.css', 30)]);
    expect([filesOf(table, 1), filesOf(table, 2), filesOf(table, 7)]).toEqual([[], [], []]);
  });
});

describe('the files a screen needs', () => {
  // `texts` leads from folder and language to an index in `files`. The `team` row holds a path
  // where an index belongs and so adds no file, and `hr` has no 'en' table, so that case lists
  // only the desk texts.
  const table = {
    files: ['assets/s.js', 'assets/s.css', 'assets/texts-desk.hi.js', 'assets/texts-desk.en.js', 'assets/texts-hr.hi.js'],
    bytes: [900, 90, 40, 38, 20],
    screens: [[0, 1]],
    texts: { desk: { hi: 2, en: 3 }, hr: { hi: 4 }, team: { hi: 'assets/x.js' } as never },
  };
  // Called only for its side effect: it records which text folders screen 0 shows, under the id
  // that is also its row in the table.
  lazyScreen(() => Promise.resolve({}), ['desk', 'hr', 'team'], '0');

  it.each([
    ['hi', () => false, ['assets/s.js', 'assets/s.css', 'assets/texts-desk.hi.js', 'assets/texts-hr.hi.js']],
    ['en', () => false, ['assets/s.js', 'assets/s.css', 'assets/texts-desk.en.js']],
    ['hi', (folder: string) => folder === 'desk', ['assets/s.js', 'assets/s.css', 'assets/texts-hr.hi.js']],
  ] as const)('in %s: the chunk and its text tables in that language, but those in hand', (lang, inHand, urls) => {
    expect(screenFiles(table, [0], lang, inHand).map((file) => file.url)).toEqual(urls);
  });

  it('the files of the adapter domains a screen calls come with it, after its own, each once', () => {
    // The added files take the indexes 5 to 8. Index 6, rules.js, belongs to two domains and is
    // listed with each; index 8 is no asset path and domain 9 does not exist, so both drop out.
    const withDomains = {
      ...table,
      files: [...table.files, 'assets/dom-a.js', 'assets/rules.js', 'assets/dom-b.js', 'javascript:x'],
      bytes: [...table.bytes, 500, 50, 400, 1],
      domainFiles: [[5, 6], [7, 6], [8]],
      screenDomains: [[0, 1, 2, 9]],
    };
    expect(screenFiles(withDomains, [0], 'en').map((file) => file.url)).toEqual([
      'assets/s.js',
      'assets/s.css',
      'assets/dom-a.js',
      'assets/rules.js',
      'assets/dom-b.js',
      'assets/rules.js',
      'assets/texts-desk.en.js',
    ]);
    // The plan counts a file two domains share once.
    expect(prefetchPlan([screenFiles(withDomains, [0], 'en')], { online: true }).filter((x) => x.url === 'assets/rules.js')).toHaveLength(
      1,
    );
    expect(domainFilesOf({ ...withDomains, screenDomains: undefined }, 0)).toEqual([]);
    // A row that is not a list is read as having no domains.
    expect(domainFilesOf({ ...withDomains, screenDomains: [[0], 'x' as never] }, 1)).toEqual([]);
  });

  it('a table without text rows, or a screen it lacks, gives only what it has', () => {
    expect(screenFiles({ ...table, texts: undefined }, [0], 'hi').map((file) => file.url)).toEqual(['assets/s.js', 'assets/s.css']);
    expect(screenFiles(table, [7], 'hi')).toEqual([]);
  });
});

describe('prefetch by need', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('warms nothing without the build table (development, tests)', async () => {
    const fetcher = vi.fn();
    vi.stubGlobal('fetch', fetcher);
    // This registers id 0 again, now without text folders, so tests that need the desk and hr
    // texts of screen 0 have to run before it.
    await prefetchByNeed([lazyScreen(() => Promise.resolve({ open: () => 1 }), [], '0').fn('open')]);
    expect(fetcher).not.toHaveBeenCalled();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
