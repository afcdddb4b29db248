/**
 * How the walks find their screens instead of listing them: the tabs of each
 * shell, read from its tab bar; the hub rows, from the tables the hubs draw
 * (`desk/more/rows.ts`, the dashboard's tiles); and every key of the hub
 * entry table, read and opened on the real page entry with the table
 * reachable (the fixture page `hr-entries.html`). A screen joins by being
 * registered; a row the tables hold and the page does not draw fails the
 * walk that expects it.
 */
import type { Page } from 'playwright-core';
import { QA_TILES } from '../../desk/dash/pane';
import { FAB_ROWS, MORE_SECTIONS } from '../../desk/more/rows';

/** The shells whose tabs the walks open: both HR personas and the CRM. */
export const SHELL_STARTS = [
  { name: 'HR shell, employee', page: 'hr.html', role: 'employee' },
  { name: 'HR shell, manager', page: 'hr.html', role: 'manager' },
  { name: 'CRM shell', page: 'hr.html?app=crm', role: 'manager' },
] as const;

/** The fixture page that runs the real page entry with the entry table reachable. */
export const ENTRY_PAGE = 'hr-entries.html';

/** The record an entry that opens one (a lead, an application) is handed, as its hub would. */
export const SAMPLE_RECORD = { id: 'r1', name: 'Record' };

interface EntryFixture {
  fixture: { keys(): string[]; open(key: string, arg?: unknown): void };
}

/** The tab ids of the standing shell, in tab-bar order. */
export function shellTabs(page: Page): Promise<string[]> {
  return page.$$eval('#tabbar [id^="tabbtn-"]', (buttons) => buttons.map((b) => b.id.slice('tabbtn-'.length)));
}

/** Every key of the entry table, in registration order (on the entry page). */
export function entryKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as EntryFixture).fixture.keys());
}

/** Opens an entry by its key, handing `arg` over (on the entry page). */
export async function openEntryKey(page: Page, key: string, arg?: unknown): Promise<void> {
  await page.evaluate(([k, a]) => (window as unknown as EntryFixture).fixture.open(k, a), [key, arg] as const);
}

/** The More menu's rows, in menu order, by key (each row's element is `#more-<key>`). */
export const MORE_ROW_KEYS: readonly string[] = MORE_SECTIONS.flatMap((s) => s.cards.flat()).map((r) => r.key);

/** The create menu's rows, in menu order, by key (each row's element id is its key). */
export const CREATE_ROW_KEYS: readonly string[] = FAB_ROWS.map((r) => r.key);

/** Every key a hub row or dashboard tile opens: each must have its entry in the entry table. */
export const HUB_ROW_KEYS: readonly string[] = [...new Set([...MORE_ROW_KEYS, ...CREATE_ROW_KEYS, ...QA_TILES.map((tile) => tile.key)])];
