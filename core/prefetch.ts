/**
 * Prefetch by need: warms the chunks of the lazy screens one tap away
 * (`lazyBehind` in core/lazy.ts), with the adapter domains their code
 * calls and the text tables they fetch in the language on screen, as
 * module preloads, which the browser
 * downloads and parses but runs nothing of, within a byte cap per page.
 * A warmed screen's style sheet applies as it arrives: its rules style that
 * screen's own classes only (a browser test holds the shells' panes to
 * that), so a first tap neither waits for the sheet nor restyles the page.
 * Nothing is warmed on Save-Data, a 2g/3g connection or offline. The build
 * numbers each lazy import and writes a table of the files each one needs,
 * with their gzip sizes (the `lazy-chunks` plugin of `vite.config.ts`); in
 * development and in tests there is no table, so nothing is warmed there.
 * This module loads once the shell stands, as its own chunk.
 */
import { openEntry, type EntryKey } from './entries';
import { getLang, hasFolderTexts, type TextFolder } from './i18n';
import type { Lang } from './i18n/folders';
import { lazyBehind, onScreenLoadStart, textsOfScreen } from './lazy';
import { whenIdle } from './timing';

/** One file a lazy screen needs, with its gzip size. */
export interface ChunkFile {
  readonly url: string;
  readonly bytes: number;
}

/**
 * The build's table of lazy chunks, a JSON file beside the chunks: the files
 * (paths relative to the page), their gzip sizes, and for each lazy screen
 * (by the id its import carries) the files it needs beyond the first load.
 */
export interface ChunkTable {
  readonly files: readonly string[];
  readonly bytes: readonly number[];
  readonly screens: readonly (readonly number[])[];
  /** The files of each adapter domain that loads on first call (data/api/lazy-domain.ts). */
  readonly domainFiles?: readonly (readonly number[])[];
  /** For each lazy screen, the domains (rows of `domainFiles`) its code calls: warmed with it. */
  readonly screenDomains?: readonly (readonly number[])[];
  /** Each screen folder's text table, by language: the file a screen showing its texts fetches with its chunk. */
  readonly texts?: Readonly<Record<string, Readonly<Partial<Record<Lang, number>>>>>;
}

/** The address of the chunk table; the build writes it in. */
const CHUNK_TABLE = '__LAZY_TABLE__';

/** The files of the screen `id` in `table`; ids and rows the table lacks, and malformed rows, give nothing. */
export function filesOf(table: ChunkTable, id: number): ChunkFile[] {
  const row = Array.isArray(table.screens) ? table.screens[id] : undefined;
  if (!Array.isArray(row)) return [];
  const files: ChunkFile[] = [];
  for (const i of row) {
    const url = table.files[i];
    const bytes = table.bytes[i];
    if (typeof url === 'string' && /^[\w./-]+\.(?:js|css)$/.test(url) && typeof bytes === 'number') files.push({ url, bytes });
  }
  return files;
}

/** The files of the adapter domains the screen `id` calls; a table without domain rows gives nothing. */
export function domainFilesOf(table: ChunkTable, id: number): ChunkFile[] {
  const row = Array.isArray(table.screenDomains) ? table.screenDomains[id] : undefined;
  const domainFiles = table.domainFiles;
  if (!Array.isArray(row) || !Array.isArray(domainFiles)) return [];
  return row.flatMap((d) => (typeof d === 'number' ? filesOf({ ...table, screens: domainFiles }, d) : []));
}

/**
 * What the lazy screens `ids` need beyond the first load: their files, the
 * files of the adapter domains their code calls (so the first read does not
 * wait for its data code), and the text tables in `lang` of the folders
 * whose texts they show, but those `inHand` says are in already.
 */
export function screenFiles(
  table: ChunkTable,
  ids: readonly number[],
  lang: Lang,
  inHand: (folder: TextFolder) => boolean = () => false,
): ChunkFile[] {
  const folders = new Set(ids.flatMap((id) => textsOfScreen(id)).filter((folder) => !inHand(folder)));
  const textRow = [...folders].flatMap((folder) => {
    const file = table.texts && Object.hasOwn(table.texts, folder) ? table.texts[folder]?.[lang] : undefined;
    return typeof file === 'number' ? [file] : [];
  });
  return [...ids.flatMap((id) => [...filesOf(table, id), ...domainFilesOf(table, id)]), ...filesOf({ ...table, screens: [textRow] }, 0)];
}

/** The browser's connection facts the prefetch reads. */
export interface ConnectionFacts {
  readonly online: boolean;
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Effective connection types too slow to spend on screens nobody asked for yet. */
const SLOW_TYPES: ReadonlySet<string> = new Set(['slow-2g', '2g', '3g']);

/**
 * The most gzip bytes warmed per page. Only rows the user has had in view
 * are warmed, so this bounds a long browse: the first screen of a shell
 * takes about 100 KiB, and each screenful of a menu scrolled to and looked
 * at about 40 KiB more.
 */
export const PREFETCH_CAP_BYTES = 160 * 1024;

/**
 * Which files to warm: none on Save-Data, a slow connection or offline;
 * otherwise the needs' files in order, each once, skipping those already
 * warmed, and each need whole or not at all, while the bytes stay within
 * `cap` (with what was warmed before on this page).
 */
export function prefetchPlan(
  needs: readonly (readonly ChunkFile[])[],
  conn: ConnectionFacts,
  warmed: ReadonlySet<string> = new Set(),
  spent = 0,
  cap: number = PREFETCH_CAP_BYTES,
): ChunkFile[] {
  if (!conn.online || conn.saveData || (conn.effectiveType && SLOW_TYPES.has(conn.effectiveType))) return [];
  const plan: ChunkFile[] = [];
  const taken = new Set(warmed);
  let total = spent;
  for (const files of needs) {
    const fresh = files.filter((f, i) => !taken.has(f.url) && files.findIndex((g) => g.url === f.url) === i);
    const bytes = fresh.reduce((n, f) => n + f.bytes, 0);
    if (fresh.length === 0 || total + bytes > cap) continue;
    for (const f of fresh) taken.add(f.url);
    plan.push(...fresh);
    total += bytes;
  }
  return plan;
}

/** The page's connection as the browser reports it (Network Information where the browser has it). */
export function connectionFacts(): ConnectionFacts {
  const nav = globalThis.navigator as (Navigator & { connection?: { saveData?: boolean; effectiveType?: string } }) | undefined;
  return { online: nav?.onLine !== false, saveData: nav?.connection?.saveData, effectiveType: nav?.connection?.effectiveType };
}

/** The files warmed on this page, and their bytes. */
const warmed = new Set<string>();
let spent = 0;
let table: Promise<ChunkTable | null> | null = null;
/** The table once read: a screen's load looks up its style sheets in it without waiting. */
let tableRead: ChunkTable | null = null;
/** A warmed style sheet still on its way: settles once it applies or fails, or once `drop` gives it up. */
interface ArrivingSheet {
  readonly arrived: Promise<void>;
  drop(): void;
}
/** The warmed style sheets still on their way, by address. */
const sheetsArriving = new Map<string, ArrivingSheet>();

/**
 * The longest a screen's load waits for a warmed sheet still on its way. A
 * warming fetch that stalled (the link was down while the page was idle)
 * is then given up: its link leaves the head, and the chunk loader asks for
 * the sheet afresh, as for a screen that was never warmed.
 */
export const SHEET_WAIT_MS = 3000;

/** The build's chunk table, read once per page; null where there is none or it could not be read. */
function chunkTable(): Promise<ChunkTable | null> {
  if (!CHUNK_TABLE.endsWith('.json')) return Promise.resolve(null);
  table ??= fetch(new URL(CHUNK_TABLE, document.baseURI).href)
    .then((r) => (r.ok ? (r.json() as Promise<ChunkTable>) : null))
    .then((read) => (tableRead = read))
    .catch(() => null);
  return table;
}

/**
 * Adds one warming link for `file`: a module preload, or the style sheet
 * itself (see above). A `low` one waits behind the page's other fetches for
 * a connection.
 */
function warm(file: ChunkFile, low = false): void {
  const link = document.createElement('link');
  if (low) link.fetchPriority = 'low';
  link.href = file.url;
  if (file.url.endsWith('.css')) warmSheet(link, file.url);
  else warmModule(link);
  document.head.appendChild(link);
}

/**
 * A module preload leaves the head once its file is in hand: the module
 * stays in the page's module map. Left there, it would slow every later
 * chunk load, whose preload helper compares each import it has not seen
 * with every link on the page, and the warming adds a hundred.
 */
function warmModule(link: HTMLLinkElement): void {
  link.rel = 'modulepreload';
  const done = () => link.remove();
  link.addEventListener('load', done, { once: true });
  link.addEventListener('error', done, { once: true });
}

/**
 * A warmed style sheet stays: it is the one its screen uses, and the chunk
 * loader, finding it, neither fetches nor waits for it again. Until it has
 * applied, the screen's load waits for it (`sheetsBefore`), so the screen
 * never paints unstyled; one that fails, or is still on its way after
 * `SHEET_WAIT_MS`, leaves the head, and the chunk loader fetches it again
 * as it would have.
 */
function warmSheet(link: HTMLLinkElement, url: string): void {
  link.rel = 'stylesheet';
  let settle: () => void = () => undefined;
  let applied = false;
  const arrived = new Promise<void>((done) => (settle = done)).finally(() => sheetsArriving.delete(url));
  // A sheet that has applied stays, even when a sheet of the same screen gives up beside it.
  const drop = () => {
    if (applied) return;
    link.remove();
    settle();
  };
  link.addEventListener(
    'load',
    () => {
      applied = true;
      settle();
    },
    { once: true },
  );
  link.addEventListener('error', drop, { once: true });
  sheetsArriving.set(url, { arrived, drop });
}

/**
 * The wait for the warmed style sheets of the screen `id` still on their
 * way, at most `SHEET_WAIT_MS`; none when there are none.
 */
function sheetsBefore(id: number): Promise<void> | undefined {
  if (sheetsArriving.size === 0 || !tableRead) return undefined;
  const sheets = filesOf(tableRead, id).flatMap((file) => sheetsArriving.get(file.url) ?? []);
  if (sheets.length === 0) return undefined;
  const giveUp = globalThis.setTimeout(() => {
    for (const sheet of sheets) sheet.drop();
  }, SHEET_WAIT_MS);
  return Promise.all(sheets.map((sheet) => sheet.arrived)).then(() => globalThis.clearTimeout(giveUp));
}

/**
 * The addresses the page has fetched or is fetching on its own: what
 * resource timing lists (finished fetches; it keeps a bounded list, and a
 * file it has dropped is only counted again) and what a link or script of
 * the page asks for (the chunk loader's own preloads, still on their way).
 */
function pageFiles(): Set<string> {
  const files = new Set<string>();
  if (typeof performance.getEntriesByType === 'function')
    for (const entry of performance.getEntriesByType('resource')) files.add(entry.name);
  for (const link of Array.from(document.querySelectorAll<HTMLLinkElement>('link[href]'))) files.add(link.href);
  for (const script of Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))) files.add(script.src);
  return files;
}

/** Whether the page holds `url` among `files` (see `pageFiles`). */
function pageHas(files: ReadonlySet<string>, url: string): boolean {
  return files.has(new URL(url, document.baseURI).href);
}

/**
 * Notes as warmed the table's files the page has fetched or is fetching
 * already (the chunks its screens loaded): a preload of one costs no byte,
 * so it must spend none of the cap.
 */
function noteFetched(files: readonly unknown[]): void {
  if (!Array.isArray(files)) return;
  const held = pageFiles();
  for (const url of files) {
    if (typeof url !== 'string' || warmed.has(url)) continue;
    if (pageHas(held, url)) warmed.add(url);
  }
}

/**
 * Warms the files of the lazy screens behind `openers` (in order of need)
 * within the page's cap. The openers are traced at once, so what is on
 * screen now is what counts; the connection is read again once the table
 * is there.
 */
export async function prefetchByNeed(openers: readonly (() => unknown)[]): Promise<void> {
  onScreenLoadStart(screenLoadStarts);
  if (prefetchPlan([[{ url: '', bytes: 0 }]], connectionFacts()).length === 0) return;
  const ids = openers.map(lazyBehind);
  const chunks = await chunkTable();
  if (!chunks) return;
  noteFetched(chunks.files);
  const lang = getLang();
  const needs = ids.map((list) => screenFiles(chunks, list, lang, (folder) => hasFolderTexts(folder, lang)));
  const plan = prefetchPlan(needs, connectionFacts(), warmed, spent);
  for (const file of plan) {
    warmed.add(file.url);
    spent += file.bytes;
  }
  warmInSlices(plan);
}

/** As the chunk of the lazy screen `id` starts to load: its data code starts beside it, and the chunk waits for its arriving sheets. */
function screenLoadStarts(id: number): Promise<void> | undefined {
  fetchDomainsBeside(id);
  return sheetsBefore(id);
}

/**
 * As the chunk of the lazy screen `id` starts to load (its tap, or any other
 * first call), starts the adapter domains its code calls too: they would
 * otherwise load only once the screen runs and makes its first read, one
 * round trip later. This is the screen's own need, not a guess, so the cap
 * does not hold it; nothing is fetched on Save-Data or offline.
 */
function fetchDomainsBeside(id: number): void {
  const conn = connectionFacts();
  if (!conn.online || conn.saveData) return;
  // A task later, once the chunk's and its text table's own requests are out: on a link of a few
  // connections those are what the screen runs on, so they go first.
  const tableLater = new Promise<ChunkTable | null>((done) => globalThis.setTimeout(() => done(chunkTable()), 0));
  void tableLater.then((chunks) => {
    if (!chunks) return;
    for (const file of domainFilesOf(chunks, id)) {
      if (warmed.has(file.url)) continue;
      warmed.add(file.url);
      warm(file, true);
    }
  });
}

/** Warms the screens behind hub entries one tap away (the rows of a menu sheet while it is up). */
export function warmEntries(keys: readonly EntryKey[]): void {
  void prefetchByNeed(keys.map((key) => () => openEntry(key)));
}

/** The main-thread time one slice of warming links may take before it yields to the page. */
export const WARM_SLICE_MS = 8;

/** The longest one slice of warming waits for an idle moment. */
const SLICE_IDLE_WAIT_MS = 1000;

/**
 * Adds the warming links a few at a time, each slice in its own idle task:
 * each insertion starts a fetch and costs the main thread a little, and
 * dozens in one task would hold up a tap on a slow phone. A file the page
 * loads meanwhile on its own is left out, and gives its bytes back to the
 * cap.
 */
function warmInSlices(files: readonly ChunkFile[]): void {
  let next = 0;
  const slice = () => {
    const started = performance.now();
    // A file the page has started to load since the plan (a screen opened meanwhile) is in hand.
    const held = pageFiles();
    do {
      const file = files[next++]!;
      if (pageHas(held, file.url)) spent -= file.bytes;
      else warm(file);
    } while (next < files.length && performance.now() - started < WARM_SLICE_MS);
    if (next < files.length) whenIdle(slice, SLICE_IDLE_WAIT_MS);
  };
  if (files.length > 0) whenIdle(slice, SLICE_IDLE_WAIT_MS);
}

/** Forgets what this page warmed (tests only). */
export function resetPrefetch(): void {
  onScreenLoadStart(null);
  warmed.clear();
  sheetsArriving.clear();
  spent = 0;
  table = null;
  tableRead = null;
}
