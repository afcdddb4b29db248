/**
 * The hub entry table. The hubs (More menu, create menu, dashboard tiles,
 * global search, setup checklist, the HR quick actions) open screens only
 * through it, by the key of the hub row; each screen folder's registration
 * in its `index.ts` fills its keys at start-up. A hub draws no row whose
 * entry is missing, so no hub imports the screens it opens.
 */
import { log } from './log';
import { messageOf } from './kit/errors';

/**
 * Every key a hub row or a screen opens an entry by. A key is typed, so a
 * misspelt one in a hub or a registration is a type error, and the
 * registration test holds every one of them to a registered entry.
 */
export const ENTRY_KEYS = [
  // More menu: the CRM section.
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
  // More menu: HR.
  'emps',
  'att',
  'leaves',
  'conv',
  'pays',
  'offers',
  'hrset',
  // More menu: marketing.
  'wa',
  'cross',
  'refer',
  'banners',
  'camps',
  'schemefeed',
  // More menu: masters, website, settings, finance, about.
  'mbanks',
  'mschemes',
  'mprod',
  'mterr',
  'mbranch',
  'website',
  'workflow',
  'ivr',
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
  'fpayin',
  'fsalary',
  'faccounting',
  'faccts',
  'onboard',
  'help',
  'train',
  'new',
  // The create menu.
  'fab-lead',
  'fab-book',
  'fab-aadhaar',
  'fab-import',
  // Dashboard tiles beyond the menu's rows.
  'comm',
  // The HR manager's quick actions and the HR home.
  'hrf_emp',
  'hrf_salary',
  'hrf_att',
  'as_fab',
  'lvs_fab',
  'ai_fab',
  'hr-analytics',
  // Records one screen opens in another folder: the global search's groups, an application's tools.
  'lead-detail',
  'la-detail',
  'loan-detail',
  'doc-checklist',
  'cam-report',
] as const;

export type EntryKey = (typeof ENTRY_KEYS)[number];

/** Opens one screen; `arg` is the record the row hands over (a lead, an application), where it has one. */
export type EntryFn = (arg?: unknown) => unknown;

const table: Partial<Record<EntryKey, EntryFn>> = Object.create(null);
const known: ReadonlySet<string> = new Set(ENTRY_KEYS);

/** True when `value` is one of the entry keys (a key read back from markup, say). */
export function isEntryKey(value: unknown): value is EntryKey {
  return typeof value === 'string' && known.has(value);
}

/** Fills entries by hub-row key (a screen folder's registration calls this once, at start-up). */
export function registerEntries(entries: Readonly<Partial<Record<EntryKey, EntryFn>>>): void {
  for (const [key, fn] of Object.entries(entries)) if (isEntryKey(key) && fn) table[key] = fn;
}

/** True when a screen has registered the key: the hub draws the row. */
export function hasEntry(key: EntryKey): boolean {
  return Object.hasOwn(table, key);
}

/**
 * Opens the entry's screen. A key nobody registered does nothing; a failure
 * of the screen (its chunk could not load, say) is logged and never escapes
 * into the hub's click handler.
 */
export function openEntry(key: EntryKey, arg?: unknown): void {
  const fn = Object.hasOwn(table, key) ? table[key] : undefined;
  if (!fn) return;
  try {
    void Promise.resolve(fn(arg)).catch((e: unknown) => log('[m]', `entry ${key} failed:`, messageOf(e)));
  } catch (e) {
    log('[m]', `entry ${key} failed:`, messageOf(e));
  }
}

/** The registered keys, in registration order (the browser walks discover screens from it). */
export function entryKeys(): EntryKey[] {
  return Object.keys(table).filter(isEntryKey);
}

/** Empties the table (tests only). */
export function resetEntries(): void {
  for (const key of Object.keys(table)) delete table[key as EntryKey];
}
