/**
 * Interface texts: two tables, Hindi (the default) and English, looked up
 * with `t`. The current language is a device preference read at start-up and
 * changed only by `setLang`. Data from the server is never translated.
 */
import { prefGet, prefSet } from '../storage';
import type { TKey } from './keys';
import { TEXT_GROUPS, type TextGroup } from './texts';

// Only the key list's types reach the page: the list itself (some 2,000 keys) is read by the type
// checker and the tests, never at run time, so it stays out of the first load.
export type { TKey } from './keys';

type Lang = 'hi' | 'en';

/** Device preference that holds the language. */
export const LANG_KEY = 'kro_m_lang';

/** A language table: a Map, so that a key such as "constructor" finds nothing inherited. */
type LangTable = ReadonlyMap<string, string>;

const hiTable = new Map<string, string>();
const enTable = new Map<string, string>();

/** Adds the keys of a text file that the tables do not hold yet to both tables, in the file's order. */
function fill(group: TextGroup): void {
  for (const [key, pair] of Object.entries(group)) {
    if (!pair || hiTable.has(key)) continue;
    hiTable.set(key, pair[0]);
    enTable.set(key, pair[1]);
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

let current: Lang | null = null;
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

/**
 * Switches the language: "en" is English, anything else Hindi. Choosing the
 * current language does nothing; otherwise the choice is stored (a failed
 * write holds for this page only) and the switch handler runs at once.
 * Answers whether the language changed.
 */
export function setLang(code: string): boolean {
  const next: Lang = code === 'en' ? 'en' : 'hi';
  if (next === getLang()) return false;
  current = next;
  prefSet(LANG_KEY, next);
  markPage(next);
  onSwitch?.();
  return true;
}

function lookup(key: string): string | undefined {
  return (I18N[getLang()] ?? I18N.hi).get(key) ?? I18N.hi.get(key);
}

/** The text of a key in the current language, else the Hindi text, else the key itself. */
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
