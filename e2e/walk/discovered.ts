/**
 * The walks over the discovered screens, which the escaping probe (with its
 * origin check) and the accessibility walk run beside the screen families'
 * own walks: every tab of both HR personas and of the CRM, every row of the
 * More menu and of the create menu, each held to the screen the table beside
 * the rows names, and a lead and an application with each of their
 * segments. A row, tab or segment the walk expects and cannot find fails it,
 * naming what is missing.
 */
import type { Page } from 'playwright-core';
import { ROW_SCREENS } from '../../desk/more/row-screens';
import { CREATE_ROW_KEYS, MORE_ROW_KEYS } from './discover';
import { everyTab, openApplication, openLead, openSegment, PAINT_MS, painted, segmentsOf, tapDrawn, type Stop } from './steps';
import type { ScreenWalk, WalkReply } from './types';

/** The walk over every More row opens some sixty screens. */
const MORE_WALK_MS = 420_000;

/** Steps back until nothing is open over the shell; fails naming what stays. */
async function backToShell(page: Page, from: string): Promise<void> {
  for (let i = 0; i < 6 && (await page.locator('.ov, .sheet').count()) > 0; i++) {
    const open = await page.locator('.ov, .sheet').count();
    await page.goBack();
    await page.waitForFunction((n) => document.querySelectorAll('.ov, .sheet').length < n, open, { timeout: 8000 }).catch(() => undefined);
  }
  const left = await page.$$eval('.ov, .sheet', (els) => els.map((el) => el.className));
  if (left.length) throw new Error(`back from ${from} leaves ${left.join(', ')} open`);
}

/** Waits for the screen the hub row `key` opens (its root, as the table beside the rows names it). */
async function rowScreen(page: Page, key: string): Promise<string> {
  const want = ROW_SCREENS[key];
  if (!want) throw new Error(`no screen is named for the hub row ${key}`);
  const root = `${want.root}.in`;
  // The hub's own sheet (the create menu) must have left too: the screen stands alone over the shell.
  const stood = await page
    .waitForFunction(
      (sel) => {
        const layers = document.querySelectorAll('.ov, .sheet');
        return layers.length === 1 && !!layers[0]?.matches(sel);
      },
      root,
      { timeout: PAINT_MS },
    )
    .then(() => true)
    .catch(() => false);
  if (!stood) {
    const seen = await page.$$eval('.ov.in, .sheet.in', (els) => els.map((el) => el.className).join(', ') || 'nothing');
    throw new Error(`the hub row ${key} opens ${seen}, not ${want.root}`);
  }
  await painted(page, root);
  return root;
}

async function everyMoreRow(page: Page, stop: Stop): Promise<void> {
  for (const key of MORE_ROW_KEYS) {
    await page.click('#tabbtn-more');
    await tapDrawn(page, `#more-${key}`, `the More menu's row more-${key}`);
    await rowScreen(page, key);
    await stop(`More row ${key}`);
    await backToShell(page, `the More row ${key}`);
  }
}

async function everyCreateRow(page: Page, stop: Stop): Promise<void> {
  for (const key of CREATE_ROW_KEYS) {
    await page.click('#crm-fab');
    await page.waitForSelector('.sheet.in');
    await tapDrawn(page, `.sheet.in #${key}`, `the create menu's row ${key}`);
    await rowScreen(page, key);
    await stop(`create row ${key}`);
    await backToShell(page, `the create row ${key}`);
  }
}

/** Taps each segment of the open detail in `scope` in turn, stopping at each once it painted. */
async function everySegment(page: Page, scope: string, what: string, stop: Stop): Promise<void> {
  for (const seg of await segmentsOf(page, scope, what)) {
    await openSegment(page, scope, seg);
    await painted(page, scope);
    await stop(`${what}, ${seg}`);
  }
}

async function aLead(page: Page, stop: Stop): Promise<void> {
  await openLead(page);
  await painted(page, '.ov.ld.in');
  await everySegment(page, '.ov.ld.in', 'lead detail', stop);
  await backToShell(page, 'the lead detail');
}

async function anApplication(page: Page, stop: Stop): Promise<void> {
  await openApplication(page);
  await painted(page, '.ov.lad.in');
  await everySegment(page, '.ov.lad.in', 'application detail', stop);
  await backToShell(page, 'the application detail');
}

/** The walks over the discovered screens, answered with `replies` (every walk file's, so each screen has its data). */
export function discoveredWalks(replies: readonly WalkReply[]): readonly ScreenWalk[] {
  return [
    { name: 'every tab of the HR shell, manager', shell: 'hr', replies, walk: everyTab },
    { name: 'every tab of the HR shell, employee', shell: 'hr', role: 'employee', replies, walk: everyTab },
    { name: 'every tab of the CRM shell', shell: 'crm', replies, walk: everyTab },
    { name: 'every row of the More menu', shell: 'crm', replies, timeoutMs: MORE_WALK_MS, walk: everyMoreRow },
    { name: 'every row of the create menu', shell: 'crm', replies, walk: everyCreateRow },
    { name: 'a lead with each segment', shell: 'crm', replies, walk: aLead },
    { name: 'an application with each segment', shell: 'crm', replies, walk: anApplication },
  ];
}
