/*
 * Checks the key list and the text tables against each other, then the behaviour of `t`, `tCode`,
 * `loadLang` and `setLang`. The tables and the language state belong to the imported module and
 * are shared by the tests here, so a test that edits a table does so in place and undoes the edit
 * in a `finally`. The hook after each test drops the switch handler and returns to Hindi, which
 * the cases that expect Hindi texts rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_PREFIXES, I18N, LANG_KEY, getLang, loadLang, onLangSwitch, setLang, t, tCode, type TKey } from '.';
import { ALL_KEYS, KEY_GROUPS } from './keys';
import { TEXT_GROUPS } from './texts';
import { FOLDER_TEXT_GROUPS } from './texts/by-folder';
import { ON_DEMAND_TEXT_GROUPS } from './texts/on-demand';

/**
 * The module fills its tables from `TEXT_GROUPS` alone, so the count check against this list
 * passes only once the on-demand and folder texts have been added as well.
 */
const ALL_GROUPS = [...TEXT_GROUPS, ...ON_DEMAND_TEXT_GROUPS, ...Object.values(FOLDER_TEXT_GROUPS)];

afterEach(() => {
  // The handler goes first: otherwise the switch back to Hindi would call a handler left by the
  // finished test.
  onLangSwitch(null);
  setLang('hi');
});

describe('key list', () => {
  it('holds the 2,068 keys in 183 groups, each key once', () => {
    expect(Object.keys(KEY_GROUPS)).toHaveLength(183);
    expect(ALL_KEYS).toHaveLength(2068);
    expect(new Set(ALL_KEYS).size).toBe(2068);
  });

  it('puts every key under the word before its first underscore', () => {
    // A key without an underscore is its own group word: `retry` splits to `retry`, while
    // `pi_st_Pending` splits to `pi`.
    const misplaced = Object.entries(KEY_GROUPS).flatMap(([group, keys]) => keys.filter((k: string) => k.split('_')[0] !== group));
    expect(misplaced).toEqual([]);
  });

  it('uses upper-case letters only in keys built from a server code', () => {
    const upper = ALL_KEYS.filter((k) => /[A-Z]/.test(k));
    expect(upper.every((k) => /^(pi_st|npref_ev|bn_st|cg_st)_[A-Za-z]+$/.test(k))).toBe(true);
    expect(ALL_KEYS.filter((k) => !/^[A-Za-z0-9_]+$/.test(k))).toEqual([]);
  });
});

describe('text tables', () => {
  // Sorted because word order differs between languages: "{u} … {b}" and "{b} … {u}" both give b,
  // u.
  const placeholders = (s: string): string[] => [...s.matchAll(/\{([a-z])\}/g)].map((m) => m[1] ?? '').sort();

  it('stand each key in one text file only', () => {
    const seen = ALL_GROUPS.flatMap((g) => Object.keys(g));
    // `indexOf` finds the first position, so a second copy is reported. `fill` would hide it, as
    // it keeps the first pair and ignores later ones.
    expect(seen.filter((k, i) => seen.indexOf(k) !== i)).toEqual([]);
  });

  it('hold the same keys in both languages, in one order, none unknown', () => {
    const hi = [...I18N.hi.keys()];
    // Comparing arrays checks the order too, not just membership.
    expect([...I18N.en.keys()]).toEqual(hi);
    const known = new Set<string>(ALL_KEYS);
    expect(hi.filter((k) => !known.has(k))).toEqual([]);
    expect(ALL_GROUPS.flatMap((g) => Object.keys(g)).length).toBe(hi.length);
  });

  it('have no empty text and the same placeholders, each once, in both languages', () => {
    const faults: string[] = [];
    for (const [key, hiText] of I18N.hi) {
      // A key absent from the English table becomes an empty string and is reported as a fault.
      const enText = I18N.en.get(key) ?? '';
      if (!hiText.trim() || !enText.trim()) faults.push(`${key}: empty`);
      const ph = placeholders(hiText);
      if (ph.join() !== placeholders(enText).join()) faults.push(`${key}: placeholders differ`);
      if (new Set(ph).size !== ph.length) faults.push(`${key}: placeholder repeated`);
    }
    expect(faults).toEqual([]);
  });

  it('hold the core texts as written', () => {
    expect([I18N.hi.get('retry'), I18N.en.get('retry')]).toEqual(['दोबारा कोशिश करें', 'Try again']);
    expect(I18N.en.get('share_app_txt')).toContain('{b}');
    expect(I18N.en.get('fail_prefix')).toBe('Failed — ');
    expect(I18N.hi.get('m_lang')).toBe('भाषा / Language');
  });

  it.each<[string, string, string]>([
    ['cout_not_interested', 'Not interested', 'Not interested'],
    ['st_review', 'In Review', 'In Review'],
    ['el_v_not_eligible', 'Nahi dega', 'Not eligible'],
    ['el_gap_short', '{g} kam', '{g} short'],
    ['rep_last', 'Pichhle mahine', 'Last month'],
    ['usrf_tim_night', 'Raat (10pm–7am)', 'Night (10pm–7am)'],
    ['usrf_nobranch', '— Koi branch nahi —', '— No branch —'],
    ['gs_recent', 'हाल की searches', 'Recent searches'],
    ['rl_p_users', 'Users / Team', 'Users / Team'],
    ['sf_tag_upd', 'UPDATED', 'UPDATED'],
    ['cg_st_Completed', 'Completed', 'Completed'],
  ])('hold the table label %s as written', (key, hi, en) => {
    expect([I18N.hi.get(key), I18N.en.get(key)]).toEqual([hi, en]);
  });
});

describe('t', () => {
  it('answers the current language, leaves placeholders to the caller', () => {
    expect(t('g_save')).toBe('Save karein');
    setLang('en');
    expect(t('g_save')).toBe('Save');
    expect(t('share_app_txt')).toMatch(/^\{b\} — .*: \{u\}$/);
  });

  it('falls back to the Hindi text, then to the key itself', () => {
    // A key with a Hindi text only, then with none; the tables are restored afterwards.
    const hi = I18N.hi as Map<string, string>;
    // `ReadonlyMap` only limits the type; the cast reaches the live table that `t` reads.
    const en = I18N.en as Map<string, string>;
    const saved = [hi.get('ak_t'), en.get('ak_t')] as const;
    en.delete('ak_t');
    hi.set('ak_t', 'Hindi only');
    try {
      setLang('en');
      expect(t('ak_t')).toBe('Hindi only');
      hi.delete('ak_t');
      expect(t('ak_t')).toBe('ak_t');
    } finally {
      // Setting a deleted key again appends it, so `ak_t` ends up last in both Maps and their
      // orders still agree.
      if (saved[0] !== undefined) hi.set('ak_t', saved[0]);
      if (saved[1] !== undefined) en.set('ak_t', saved[1]);
    }
    // A plain object would find these names on its prototype; the Map finds nothing, so the key
    // comes back.
    expect(t('constructor' as TKey)).toBe('constructor');
    expect(t('__proto__' as TKey)).toBe('__proto__');
  });
});

describe('tCode', () => {
  it.each<[string, string | null | undefined, string]>([
    ['pi_st_', 'Foo', 'pi_st_Foo'],
    ['pi_st_', '', 'Pending'],
    ['pi_st_', null, 'Pending'],
    ['pyr_', 'void', 'pyr_void'],
    ['el_e_', 'student', 'el_e_student'],
    ['rl_p_', 'x', 'rl_p_x'],
    ['npref_ev_', 'newThing', 'newThing'],
    ['bn_st_', 'Archived', 'Archived'],
    ['cg_st_', 'Stopped', 'Stopped'],
    ['sf_tag_', 'hot', 'HOT'],
    ['zz_', 'q', 'zz_q'],
    ['toString', '', 'toString'],
  ])('a missing %s%s shows %j', (prefix, code, want) => {
    // An empty or null code under `pi_st_` becomes `Pending`, and the table then answers for
    // `pi_st_Pending`. `toString` checks that an inherited property is not taken for a prefix
    // rule.
    expect(tCode(prefix, code)).toBe(want);
  });

  it('answers the text of a present key and honours a given fallback', () => {
    const en = I18N.en as Map<string, string>;
    const hi = I18N.hi as Map<string, string>;
    hi.set('pi_st_Received', 'Mil gaya');
    en.set('pi_st_Received', 'Received');
    try {
      setLang('en');
      expect(tCode('pi_st_', 'Received')).toBe('Received');
    } finally {
      hi.delete('pi_st_Received');
      en.delete('pi_st_Received');
    }
    // The given fallback wins over the prefix's rule, which would show `pi_st_Odd`.
    expect(tCode('pi_st_', 'Odd', '—')).toBe('—');
  });

  it('covers every prefix of the key list that has built keys', () => {
    for (const prefix of Object.keys(CODE_PREFIXES)) {
      expect(ALL_KEYS.some((k) => k.startsWith(prefix))).toBe(true);
    }
  });
});

describe('language state', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'hi'],
    ['english', 'hi'],
    ['hi', 'hi'],
    [null, 'hi'],
  ])('stored %j starts in %s', (stored, want) => {
    if (stored !== null) localStorage.setItem(LANG_KEY, stored);
    expect(loadLang()).toBe(want);
    expect(getLang()).toBe(want);
    expect(document.documentElement.lang).toBe(want);
  });

  it('starts in Hindi when storage cannot be read', () => {
    // With English stored, the Hindi answer can only come from the failed read.
    localStorage.setItem(LANG_KEY, 'en');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(loadLang()).toBe('hi');
  });

  it('setLang stores the choice and runs the switch handler once per change', () => {
    loadLang();
    const seen: string[] = [];
    // Records the language as the handler sees it, proving that it has changed before the handler
    // runs.
    const handler = vi.fn(() => seen.push(getLang()));
    onLangSwitch(handler);
    expect(setLang('en')).toBe(true);
    expect(localStorage.getItem(LANG_KEY)).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    // The handler runs synchronously only when no remembered folder lacks its English table;
    // otherwise it waits for the load.
    expect(handler).toHaveBeenCalledOnce();
    // With the entry removed, a repeated choice that wrote anyway would show up.
    localStorage.removeItem(LANG_KEY);
    expect(setLang('en')).toBe(false);
    expect(localStorage.getItem(LANG_KEY)).toBeNull();
    expect(handler).toHaveBeenCalledOnce();
    // An unknown code means Hindi, so coming from English this counts as a change.
    expect(setLang('fr')).toBe(true);
    expect(getLang()).toBe('hi');
    expect(localStorage.getItem(LANG_KEY)).toBe('hi');
    expect(seen).toEqual(['en', 'hi']);
  });

  it('setLang still switches for the page when the write fails', () => {
    loadLang();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(setLang('en')).toBe(true);
    expect(getLang()).toBe('en');
  });
});
