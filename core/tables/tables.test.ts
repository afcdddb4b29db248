/*
 * Checks rules that hold across the constant tables exported by the index: deep freezing, colour
 * format, matching key sets, row counts and translated keys. The first two run over TABLES, which
 * picks exports by upper-case name and object type, so a new table is covered without being
 * listed. The later checks name their tables by hand, and a new one has to be added there.
 */
import { describe, expect, it } from 'vitest';
import * as tables from './index';
import { HEX_COLOR_RE } from './lookup';
import { I18N } from '../i18n';

/** Every string found anywhere inside a value, with the path that leads to it. */
function strings(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  // `out` is handed down through the recursion, so nested calls fill one list. Array indexes
  // become path parts: the first loan-application status is reported as LA_STATUSES.0.
  if (typeof value === 'string') out.push([path, value]);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) strings(v, `${path}.${k}`, out);
  return out;
}

/** The objects and arrays inside a value that are not frozen. */
function unfrozen(value: unknown, path: string, out: string[] = []): string[] {
  if (value && typeof value === 'object') {
    if (!Object.isFrozen(value)) out.push(path);
    // Goes on below frozen values too, since Object.freeze is shallow. deepFreeze stops at a value
    // that is already frozen, so an unfrozen object inside one would show up here.
    for (const [k, v] of Object.entries(value)) unfrozen(v, `${path}.${k}`, out);
  }
  return out;
}

/** Exported upper-case constants: the tables. `GS_RECENT` is the one list meant to change. */
const TABLES = Object.entries(tables).filter(
  ([name, v]) => /^[A-Z][A-Z0-9_]*$/.test(name) && typeof v === 'object' && !(v instanceof RegExp) && name !== 'GS_RECENT',
);

describe('shared tables', () => {
  it('are frozen all the way down', () => {
    expect(TABLES.flatMap(([name, v]) => unfrozen(v, name))).toEqual([]);
  });

  it('write every colour as #RRGGBB in upper case', () => {
    const colours = TABLES.flatMap(([name, v]) => strings(v, name)).filter(([, s]) => s.startsWith('#'));
    // An empty list would pass the format check below, so this first proves that the walk found
    // colours.
    expect(colours.length).toBeGreaterThan(50);
    expect(colours.filter(([, s]) => !HEX_COLOR_RE.test(s))).toEqual([]);
  });

  it.each([
    ['STATUS_COLOR', tables.STATUS_COLOR, tables.DEFAULT_STATUSES],
    ['LA_COLOR', tables.LA_COLOR, [...tables.LA_STATUSES, tables.LA_CREATE_LOAN]],
    ['LOAN_COLOR', tables.LOAN_COLOR, tables.LOAN_STATUSES],
    ['XS_COLOR', tables.XS_COLOR, tables.XS_STATUSES],
    ['DOC_LABEL', tables.DOC_LABEL, Object.keys(tables.DOC_COLOR)],
    ['COMM_HI', tables.COMM_HI, Object.keys(tables.COMM_COLOR)],
    ['PT_DOC_SETS', tables.PT_DOC_SETS, tables.DEFAULT_PRODUCTS],
  ] as const)('%s has exactly the keys of its list', (_name, map, list) => {
    // The list is copied before sorting because sort works in place and would throw on a frozen
    // array. Sorting both sides leaves key order out of the comparison.
    expect(Object.keys(map).sort()).toEqual([...list].sort());
  });

  // Counts are literals, so adding or removing a row means changing its number here too.
  it.each([
    ['DEFAULT_STATUSES', tables.DEFAULT_STATUSES, 8],
    ['DEFAULT_PRODUCTS', tables.DEFAULT_PRODUCTS, 7],
    ['WA_TEMPLATES', tables.WA_TEMPLATES, 7],
    ['LA_STATUSES', tables.LA_STATUSES, 8],
    ['LAD_STAGES', tables.LAD_STAGES, 9],
    ['LOAN_STATUSES', tables.LOAN_STATUSES, 6],
    ['PROD_DOC_LIST', tables.PROD_DOC_LIST, 10],
    ['AR_FIELDS', tables.AR_FIELDS, 11],
    ['AR_OPS', tables.AR_OPS, 5],
    ['M_FEAT_KEYS', tables.M_FEAT_KEYS, 44],
    ['RL_PERMS', tables.RL_PERMS, 6],
    ['LF_TYPES', tables.LF_TYPES, 8],
    ['LF_BUILTIN', tables.LF_BUILTIN, 9],
    ['ACC_VTYPES', tables.ACC_VTYPES, 6],
    ['IG_APPS', tables.IG_APPS, 6],
    ['M_DASH_CARDS', tables.M_DASH_CARDS, 16],
  ] as const)('%s holds its stated number of rows', (_name, list, count) => {
    expect(list).toHaveLength(count);
  });

  // Keys sit in different places: a named field, the first or second column of a row, or a name
  // built from the row, as with the `rl_p_` prefix.
  it.each([
    ['OUTCOME_META', Object.values(tables.OUTCOME_META).map((m) => m.key)],
    ['TASK_ST', Object.values(tables.TASK_ST).map(([key]) => key)],
    ['EL_VERDICT', Object.values(tables.EL_VERDICT).map((v) => v.k)],
    ['REP_RANGES', tables.REP_RANGES.map(([, key]) => key)],
    ['USER_TIMINGS', tables.USER_TIMINGS.map(([, key]) => key)],
    ['RL_PERMS', tables.RL_PERMS.map((p) => `rl_p_${p}`)],
    ['EL_CALC_EMP', tables.EL_CALC_EMP.map(tables.elCalcEmpKey)],
  ] as const)('%s names only keys with a text in both languages', (_name, keys) => {
    // Comparing the leftover keys with an empty list makes a failure name the keys that lack a
    // text.
    expect(keys.filter((k) => !I18N.hi.has(k) || !I18N.en.has(k))).toEqual([]);
  });
});
