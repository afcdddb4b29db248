// A screen folder's texts come with its chunk, in the language on screen: a Hindi user opening a screen of each
// folder never sees a raw key, also while a slow link holds the texts back, and a switch to English relabels a
// screen of a folder loaded in Hindi.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALL_KEYS } from '../core/i18n/keys';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';
import { holdFiles } from './held-files';
import { linksAdded, recordLinks } from './warm-links';

const browser = useBrowser();
/** The texts files the page fetched, by name (texts-loans.hi). */
let fetched: string[];

/** Keys that could be mistaken for words stay out: a raw key is a word with an underscore. */
const KEYS: string[] = ALL_KEYS.filter((k) => k.includes('_'));

const rig = usePageRig(browser, async (opened) => {
  await recordLinks(opened.page);
  fetched = [];
  opened.page.on('request', (r) => {
    const m = /\/(texts-[\w-]+\.(?:hi|en))-/.exec(r.url());
    if (m) fetched.push(m[1]!);
  });
});

async function openCrm(lang: 'hi' | 'en'): Promise<Page> {
  await rig.page.addInitScript((l) => localStorage.setItem('kro_m_lang', l), lang);
  await rig.page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
  await waitForShell(rig.page);
  return rig.page;
}

/** The keys the page shows as text, in a label, a placeholder or a title. */
function rawKeys(page: Page): Promise<string[]> {
  return page.evaluate((keys) => {
    const known = new Set(keys);
    const shown: string[] = [document.body.innerText];
    for (const el of document.querySelectorAll('[placeholder], [aria-label], [title]'))
      for (const a of ['placeholder', 'aria-label', 'title']) shown.push(el.getAttribute(a) ?? '');
    return [...new Set(shown.flatMap((s) => s.split(/[^A-Za-z0-9_]+/)).filter((w) => known.has(w)))];
  }, KEYS);
}

/** Holds the texts files of `folder` back (a warming fetch too) until `release` is called. */
async function holdTexts(page: Page, folder: string): Promise<() => void> {
  const held = await holdFiles(page, new RegExp(`/assets/texts-${folder}\\.`));
  return held.release;
}

describe('a Hindi user opening a screen of each folder', () => {
  it.each([
    ['loans', 'banks', '.ov.bk.in .bk-card'],
    ['team', 'team', '.ov.tm.in .tm-card'],
    ['admin', 'sroles', '.ov.in .ls-list [data-id]'],
  ])('%s: the screen waits for its texts on a slow link, then shows them in Hindi, never a key', async (folder, row, ready) => {
    // Held from the start: the shell's prefetch may ask for the table before the tap does.
    const release = await holdTexts(rig.page, folder);
    const page = await openCrm('hi');
    await page.click('#tabbtn-more');
    await page.waitForSelector(`#more-${row}`);
    expect(await rawKeys(page)).toEqual([]);
    await page.click(`#more-${row}`);
    // While the folder's texts are held back, every look at the page finds no key.
    for (let i = 0; i < 8; i++) {
      expect(await rawKeys(page)).toEqual([]);
      await page.waitForTimeout(100);
    }
    expect(await page.$(ready)).toBeNull();
    release();
    await page.waitForSelector(ready);
    expect(await rawKeys(page)).toEqual([]);
    expect(fetched).toContain(`texts-${folder}.hi`);
    expect(fetched.filter((f) => f.endsWith('.en'))).toEqual([]);
  });

  it('the prefetch warms the text tables of the screens one tap away, in the language on screen only', async () => {
    const page = await openCrm('hi');
    await page.click('#tabbtn-more');
    const warmed = async () =>
      (await linksAdded(page, 'modulepreload')).flatMap((l) => /\/(texts-[\w-]+\.(?:hi|en))-/.exec(l.href)?.[1] ?? []);
    await expect.poll(warmed, { timeout: 10_000 }).toContain('texts-loans.hi');
    expect((await warmed()).filter((f) => f.endsWith('.en'))).toEqual([]);
  });

  it('a lead opened from the list shows its file with no key', async () => {
    const page = await openCrm('hi');
    await page.click('#tabbtn-leads');
    await page.click('#leads-list .lead-card .lc-main');
    await page.waitForSelector('.ov.ld.in');
    await page.waitForTimeout(500);
    expect(await rawKeys(page)).toEqual([]);
    expect(fetched).toContain('texts-leads.hi');
  });

  it('a switch to English fetches the English tables of the folders loaded and relabels their screens', async () => {
    const page = await openCrm('hi');
    const openSearch = async () => {
      await page.click('#tabbtn-dash');
      await page.click('#pane-dash.on #dash-search');
      await page.waitForSelector('.gs-ov.in #gs-q');
    };
    await openSearch();
    await page.fill('.gs-ov #gs-q', 'rahul');
    await page.press('.gs-ov #gs-q', 'Enter');
    await page.waitForSelector('.gs-ov [data-gs-grp]');
    await page.goBack();
    await page.waitForSelector('.gs-ov', { state: 'detached' });
    await openSearch();
    expect(await page.textContent('.gs-ov .gs-recent-t')).toBe('हाल की searches');
    await page.goBack();
    await page.waitForSelector('.gs-ov', { state: 'detached' });
    await page.click('#tabbtn-more');
    await page.click('#more-lang');
    await page.click('#ln-en');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(fetched).toEqual(expect.arrayContaining(['texts-team.hi', 'texts-team.en', 'texts-desk.en']));
    await openSearch();
    expect(await page.textContent('.gs-ov .gs-recent-t')).toBe('Recent searches');
    expect(await rawKeys(page)).toEqual([]);
  });
});
