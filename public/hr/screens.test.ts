// The registration the page makes at start-up, held to what the code needs: every hook slot filled, every
// entry key registered, and no slot that only its registration names.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ENTRY_KEYS, entryKeys, hasEntry, resetEntries, type EntryKey } from '../../core/entries';
import { hasHook, resetHooks, type HookName } from '../../core/hooks';
import { registerAllScreens } from './screens';

/** Every slot of the registry; the type makes a slot added to it, or dropped from it, a type error here. */
const SLOTS: Readonly<Record<HookName, true>> = {
  showLogin: true,
  hrTabList: true,
  renderHrHome: true,
  loadMe: true,
  refreshUnread: true,
  openAttendanceScreen: true,
  openLeavesScreen: true,
  openEmployeesScreen: true,
  mountApprovals: true,
  openHrQuickActions: true,
  openNewLead: true,
  loadLeadActivities: true,
  loadLeadDocs: true,
  loadLeadLoanApps: true,
  captureCall: true,
  openAadhaarLead: true,
  elOpenScreen: true,
  openNewLoanApp: true,
  loadLeadCrossSells: true,
  leadCardHtml: true,
  bindLeadCards: true,
  loadLeadsList: true,
  refreshLeadsList: true,
  loadDashboard: true,
  loadTasks: true,
  renderLeadChips: true,
  loadMore: true,
  buildCrmShell: true,
  buildDashSkeleton: true,
  buildLeadsPane: true,
  buildTasksPane: true,
  buildMorePane: true,
  openFabMenu: true,
  openNotifications: true,
  openGlobalSearch: true,
  ensureCallResumeWired: true,
  openAssignSheet: true,
  adUpdateLeadsBtn: true,
};
const SLOT_NAMES = Object.keys(SLOTS) as HookName[];

/** Keys no hub row names: the loan detail's door, which the fault walk opens through the entry table. */
const WALKED_ONLY: ReadonlySet<EntryKey> = new Set(['loan-detail']);

const ROOT = join(import.meta.dirname, '../..');
/** The screen folders' entries, where the registrations stand. */
const REGISTRATIONS = new Set(['hr', 'leads', 'loans', 'desk', 'team', 'admin'].map((folder) => join(folder, 'index.ts')));
const APP_FOLDERS = ['core', 'data', 'hr', 'leads', 'loans', 'desk', 'team', 'admin', 'public'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The app modules that reach the screens through the registry (its callers), by path. */
function hookCallers(): Map<string, string> {
  const callers = new Map<string, string>();
  for (const path of APP_FOLDERS.flatMap((folder) => sources(join(ROOT, folder)))) {
    const file = relative(ROOT, path);
    if (file === join('core', 'hooks.ts')) continue;
    const text = readFileSync(path, 'utf8');
    if (/\b(callHook|hasHook|HookName)\b/.test(text)) callers.set(file, text);
  }
  return callers;
}

/** The app modules other than the registrations and the entry table itself. */
function openers(): string[] {
  return APP_FOLDERS.flatMap((folder) => sources(join(ROOT, folder)))
    .filter((path) => !REGISTRATIONS.has(relative(ROOT, path)) && relative(ROOT, path) !== join('core', 'entries.ts'))
    .map((path) => readFileSync(path, 'utf8'));
}

beforeAll(() => {
  resetHooks();
  resetEntries();
  registerAllScreens();
});

describe('the screens registration', () => {
  it('fills every hook slot', () => {
    expect(SLOT_NAMES.filter((name) => !hasHook(name))).toEqual([]);
  });

  it('registers an entry for every key a hub or a screen opens, and none besides', () => {
    expect(ENTRY_KEYS.filter((key) => !hasEntry(key))).toEqual([]);
    expect(new Set(ENTRY_KEYS).size).toBe(ENTRY_KEYS.length);
    expect([...entryKeys()].sort()).toEqual([...ENTRY_KEYS].sort());
  });

  it('has no entry key that only its registration names', () => {
    const texts = openers();
    expect(ENTRY_KEYS.filter((key) => !WALKED_ONLY.has(key) && !texts.some((text) => text.includes(`'${key}'`)))).toEqual([]);
  });

  it('has no slot that only its registration names', () => {
    const callers = [...hookCallers().values()];
    expect(callers.length).toBeGreaterThan(5);
    expect(SLOT_NAMES.filter((name) => !callers.some((text) => text.includes(`'${name}'`)))).toEqual([]);
  });
});
