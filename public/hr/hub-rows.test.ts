// The hub rows against the entries the page registers: the More menu's sections and the create menu hold the
// rows in the menu's order, the dashboard its sixteen tiles, and every row, tile and search group has its
// screen registered.
import { beforeAll, describe, expect, it } from 'vitest';
import { entryKeys, hasEntry, resetEntries, type EntryKey } from '../../core/entries';
import { QA_TILES } from '../../desk/dash/pane';
import { FAB_ROWS, MORE_SECTIONS } from '../../desk/more/rows';
import { registerAllScreens } from './screens';
import { ROW_SCREENS } from '../../desk/more/row-screens';

/** The menu's rows by section heading, in display order (the CRM section's second card follows its first). */
const MENU: Readonly<Record<string, readonly EntryKey[]>> = {
  msec_crm: [
    'la',
    'pipe',
    'loans',
    'earn',
    'wallet-row',
    'docs',
    'elig',
    'emi',
    'book',
    'import',
    'banks',
    'team',
    'tree',
    'reports',
    'verify',
    'appr',
    'support',
  ],
  msec_hr: ['emps', 'att', 'leaves', 'conv', 'pays', 'offers', 'hrset'],
  msec_mkt: ['wa', 'cross', 'refer', 'banners', 'camps', 'schemefeed'],
  msec_master: ['mbanks', 'mschemes', 'mprod', 'mterr', 'mbranch'],
  msec_web: ['website', 'workflow', 'ivr'],
  msec_set: [
    'sstatus',
    'scompany',
    'ssmtp',
    'snotif',
    'sassign',
    'sbrand',
    'smeta',
    'sapi',
    'saudit',
    'sfeat',
    'sroles',
    'sfields',
    'sdash',
    'sintg',
    'recycle',
    'data',
  ],
  msec_fin: ['fpayin', 'fsalary', 'faccounting', 'faccts'],
  msec_about: ['onboard', 'help', 'train', 'new'],
};
const CREATE: readonly EntryKey[] = ['fab-lead', 'fab-book', 'fab-aadhaar', 'fab-import'];

/** The dashboard's sixteen quick-action tiles in grid order, each by the hub key of the screen it opens. */
const TILES: readonly EntryKey[] = [
  'la',
  'elig',
  'book',
  'pipe',
  'earn',
  'docs',
  'emi',
  'comm',
  'banks',
  'team',
  'reports',
  'appr',
  'att',
  'loans',
  'cross',
  'refer',
];

/** What the global search's groups open: a lead's detail and an application's (tasks switch to the Tasks tab). */
const SEARCH_GROUPS: readonly EntryKey[] = ['lead-detail', 'la-detail'];

/** Rows whose screens have not landed yet; a row may leave this list, never join it. */
beforeAll(() => {
  resetEntries();
  // The same registration as the page entry makes at start-up.
  registerAllScreens();
});

describe('hub rows', () => {
  it('the menu holds its sections and rows in order, and the create menu its four rows', () => {
    expect(Object.fromEntries(MORE_SECTIONS.map((s) => [s.heading, s.cards.flat().map((r) => r.key)]))).toEqual(MENU);
    expect(FAB_ROWS.map((r) => r.key)).toEqual(CREATE);
    expect(QA_TILES.map((tile) => tile.key)).toEqual(TILES);
  });

  it('every row, tile and search group has its screen registered', () => {
    const rows = [...Object.values(MENU).flat(), ...CREATE, ...TILES, ...SEARCH_GROUPS];
    expect(rows.filter((key) => !hasEntry(key))).toEqual([]);
    expect(entryKeys().length).toBeGreaterThan(40);
  });

  it('every row and tile names the screen it opens, and the table names no other key', () => {
    const rows = new Set([...Object.values(MENU).flat(), ...CREATE, ...TILES]);
    expect([...rows].filter((key) => !ROW_SCREENS[key])).toEqual([]);
    expect(Object.keys(ROW_SCREENS).filter((key) => !rows.has(key as EntryKey))).toEqual([]);
  });
});
