/**
 * Interface texts: two tables, Hindi (the default) and English, looked up
 * with `t`. The current language is a device preference read at start-up and
 * changed only by `setLang`. Data from the server is never translated.
 */
import { prefGet, prefSet } from '../storage';
import { FOLDER_LOADERS, type Lang, type LangTexts, type TextFolder } from './folders';
import type { TKey } from './keys';
import { TEXT_GROUPS, type TextGroup } from './texts';

// Only the key list's types reach the page: the list itself (some 2,000 keys) is read by the type
// checker and the tests, never at run time, so it stays out of the first load.
export type { TKey } from './keys';
export type { TextFolder } from './folders';

/** Device preference that holds the language. */
export const LANG_KEY = 'kro_m_lang';

/** A language table: a Map, so that a key such as "constructor" finds nothing inherited. */
type LangTable = ReadonlyMap<string, string>;

const hiTable = new Map<string, string>();
const enTable = new Map<string, string>();

/** Adds the keys of a text file that the tables do not hold yet to both tables, in the file's order. */
function fill(group: TextGroup): void {
  for (const [key, pair] of Object.entries(group)) {
    if (!pair) continue;
    if (!hiTable.has(key)) hiTable.set(key, pair[0]);
    if (!enTable.has(key)) enTable.set(key, pair[1]);
  }
}

// Both tables follow the order of the text files, so they hold the same keys in the same order.
for (const group of TEXT_GROUPS) fill(group);

/** The two language tables: the page's text files, and each screen family's once its chunk has loaded. */
export const I18N: Readonly<Record<Lang, LangTable>> = { hi: hiTable, en: enTable };

/**
 * Adds the texts of a screen family that load with its chunk rather than with
 * the page (the files of `texts/on-demand.ts`): each screen module of the
 * family calls it as it loads, before it draws anything. Adding a file twice
 * changes nothing.
 */
export function addTexts(group: TextGroup): void {
  fill(group);
}

/** The screen folders whose texts a loaded screen asked for, with the languages whose tables are in. */
const folderLangs = new Map<TextFolder, Set<Lang>>();
/** Tables on their way, by folder and language, so two screens of a folder fetch its table once. */
const folderLoads = new Map<string, Promise<void>>();

function addLangTexts(lang: Lang, texts: LangTexts): void {
  const table = lang === 'hi' ? hiTable : enTable;
  for (const [key, text] of Object.entries(texts)) if (!table.has(key)) table.set(key, text);
}

/** Whether a screen folder's table in `lang` is in. */
export function hasFolderTexts(folder: TextFolder, lang: Lang): boolean {
  return folderLangs.get(folder)?.has(lang) === true;
}

function loadFolder(folder: TextFolder, lang: Lang): Promise<void> {
  let have = folderLangs.get(folder);
  if (!have) folderLangs.set(folder, (have = new Set()));
  if (have.has(lang)) return Promise.resolve();
  const id = `${folder}:${lang}`;
  let pending = folderLoads.get(id);
  if (!pending) {
    const held = have;
    pending = FOLDER_LOADERS[folder][lang]()
      .then((mod) => {
        addLangTexts(lang, mod.default);
        held.add(lang);
      })
      .finally(() => folderLoads.delete(id));
    folderLoads.set(id, pending);
  }
  return pending;
}

/**
 * Loads the texts of screen folders in the current language (a screen's
 * lazy entry, with its chunk, before the screen draws). The folders are
 * remembered, so a language switch loads their other tables too. Rejects
 * when a table could not be fetched (offline before it was cached).
 */
export function loadTexts(folders: readonly TextFolder[]): Promise<void> {
  const lang = getLang();
  return Promise.all(folders.map((f) => loadFolder(f, lang))).then(() => undefined);
}

/** A screen folder's texts given whole, in both languages (tests and development pages that import screens directly). */
export function addFolderTexts(folder: TextFolder, group: TextGroup): void {
  fill(group);
  folderLangs.set(folder, new Set<Lang>(['hi', 'en']));
}

let current: Lang | null = null;
/** The language a switch is loading the tables of, until they are in. */
let switching: Lang | null = null;
let onSwitch: (() => void) | null = null;

/** The stored choice: exactly "en" is English; anything else, or no readable value, is Hindi. */
function storedLang(): Lang {
  return prefGet(LANG_KEY) === 'en' ? 'en' : 'hi';
}

/** The page says which language it is in, so a screen reader reads it with that language's voice. */
function markPage(lang: Lang): void {
  globalThis.document?.documentElement?.setAttribute('lang', lang);
}

/** Reads the language from the device preference (start-up, before any screen is built). */
export function loadLang(): Lang {
  current = storedLang();
  markPage(current);
  return current;
}

/** The current language. */
export function getLang(): Lang {
  return current ?? loadLang();
}

/** The locale of dates and times shown to the user. */
export function langLocale(): 'en-IN' | 'hi-IN' {
  return getLang() === 'en' ? 'en-IN' : 'hi-IN';
}

/**
 * Registers what runs after the language has changed (the rebuild of the
 * visible chrome). One handler; a later call replaces it.
 */
export function onLangSwitch(handler: (() => void) | null): void {
  onSwitch = handler;
}

function applyLang(next: Lang): void {
  current = next;
  markPage(next);
  onSwitch?.();
}

/**
 * Switches the language: "en" is English, anything else Hindi. Choosing the
 * current language does nothing; otherwise the choice is stored (a failed
 * write holds for this page only) and the switch handler runs once the new
 * language's tables of the loaded screen folders are in: at once when they
 * already are. A table that cannot be fetched does not hold the switch up:
 * its keys show the other language's text meanwhile. Answers whether the
 * language changes.
 */
export function setLang(code: string): boolean {
  const next: Lang = code === 'en' ? 'en' : 'hi';
  if (next === (switching ?? getLang())) return false;
  prefSet(LANG_KEY, next);
  const missing = [...folderLangs].filter(([, have]) => !have.has(next)).map(([folder]) => folder);
  if (next === getLang() || missing.length === 0) {
    switching = null;
    if (next !== getLang()) applyLang(next);
    return true;
  }
  switching = next;
  void Promise.all(missing.map((f) => loadFolder(f, next).catch(() => undefined))).then(() => {
    if (switching !== next) return;
    switching = null;
    applyLang(next);
  });
  return true;
}

function lookup(key: string): string | undefined {
  const lang = getLang();
  return I18N[lang].get(key) ?? I18N[lang === 'hi' ? 'en' : 'hi'].get(key);
}

/** The text of a key in the current language, else in the other language, else the key itself. */
export function t(key: TKey): string {
  return lookup(key) ?? key;
}

/** What a key built from a code shows when the tables have no text for it. */
type CodeFallback = 'key' | 'code' | 'upper';

interface CodeRule {
  readonly missing: CodeFallback;
  /** The code used when none came. */
  readonly emptyCode?: string;
}

/** Prefixes of keys built at run time, with what a missing key shows. */
export const CODE_PREFIXES: Readonly<Record<string, CodeRule>> = {
  el_e_: { missing: 'key' },
  pi_st_: { missing: 'key', emptyCode: 'Pending' },
  pyr_: { missing: 'key' },
  rl_p_: { missing: 'key' },
  npref_ev_: { missing: 'code' },
  bn_st_: { missing: 'code' },
  cg_st_: { missing: 'code' },
  sf_tag_: { missing: 'upper' },
};

/**
 * The text of the key built from a prefix and a code (a status, an event or
 * a tag as the server spells it). When the tables have no such key: the given
 * fallback, else what the prefix's rule says (the built key, the code as it
 * came, or the code in upper case).
 */
export function tCode(prefix: string, code: string | null | undefined, fallback?: string): string {
  const rule = Object.hasOwn(CODE_PREFIXES, prefix) ? CODE_PREFIXES[prefix] : undefined;
  const given = code === null || code === undefined || code === '' ? (rule?.emptyCode ?? '') : String(code);
  const key = prefix + given;
  const text = lookup(key);
  if (text !== undefined) return text;
  if (fallback !== undefined) return fallback;
  if (rule?.missing === 'code') return given;
  if (rule?.missing === 'upper') return given.toUpperCase();
  return key;
}
