// The adapter domains that load on first call come with the screens that call them: the prefetch warms a
// screen one tap away with its domains, and a screen opened cold asks for its domain beside its chunk, not
// once it runs and makes its first read.
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, usePageRig } from './browser';
import { holdFiles } from './held-files';
import { linksAdded, recordLinks } from './warm-links';

const browser = useBrowser();
/** The adapter domain chunks the page asked for, by module name (admin-settings), in order. */
let domainsAsked: string[];

/** Domain chunks are named for their module under data/api/; these names no other chunk takes. */
const DOMAIN = /\/assets\/(admin-settings|documents|banks|money)-[\w-]+\.js$/;

const rig = usePageRig(browser, async (opened) => {
  await recordLinks(opened.page);
  domainsAsked = [];
  opened.page.on('request', (r) => {
    const m = DOMAIN.exec(r.url());
    if (m) domainsAsked.push(m[1]!);
  });
});

async function openCrmMore(): Promise<Page> {
  await rig.page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
  await waitForShell(rig.page);
  await rig.page.click('#tabbtn-more');
  return rig.page;
}

/** The domains among what the prefetch warmed, by module name. */
const warmedNames = async (page: Page) =>
  (await linksAdded(page, 'modulepreload')).flatMap((link) => DOMAIN.exec('/' + link.href)?.[1] ?? []);

/**
 * The chunks warmed (a relative link of the prefetch) after the chunk loader
 * had asked for them itself (its links are absolute).
 */
async function warmedAgain(page: Page): Promise<string[]> {
  const loaded = new Set<string>();
  const twice: string[] = [];
  for (const link of await linksAdded(page, 'modulepreload')) {
    const absolute = /^https?:/.test(link.href);
    if (!absolute && loaded.has(link.url)) twice.push(link.url);
    if (absolute) loaded.add(link.url);
  }
  return twice;
}

describe('adapter domains and the screens that call them', () => {
  it('the prefetch warms the loan-application list one tap away with the domains it calls', async () => {
    const page = await openCrmMore();
    await expect.poll(() => warmedNames(page), { timeout: 10_000 }).toEqual(expect.arrayContaining(['money', 'documents', 'banks']));
    // A chunk the page had loaded already (its preload link, absolute, stands first) is not warmed again
    // against the cap.
    expect(await warmedAgain(page)).toEqual([]);
    // Each warming link leaves the head once its file is in hand (the page's own preloads are absolute).
    const standing = async () =>
      (await linksAdded(page, 'modulepreload')).filter((l) => l.connected && !/^https?:/.test(l.href)).map((l) => l.href);
    await expect.poll(standing, { timeout: 10_000 }).toEqual([]);
  });

  it('a chunk the chunk loader is still fetching is not warmed again', async () => {
    const page = rig.page;
    // The warming cannot plan until the chunk table comes; the More pane's chunk stays on its way.
    const table = await holdFiles(page, /\/lazy-chunks-[\w-]+\.json$/);
    const moreChunk = await holdFiles(page, /\/assets\/more-[\w-]+\.js$/);
    await page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    await page.click('#tabbtn-more');
    const asked = async () => (await linksAdded(page, 'modulepreload')).some((l) => /^https?:.*\/more-[\w-]+\.js$/.test(l.href));
    await expect.poll(asked, { timeout: 10_000 }).toBe(true);
    table.release();
    // The warming plans and adds its links while the chunk is still on its way.
    await expect
      .poll(async () => (await linksAdded(page, 'modulepreload')).some((l) => !/^https?:/.test(l.href)), { timeout: 10_000 })
      .toBe(true);
    await page.waitForTimeout(1000);
    moreChunk.release();
    await page.waitForSelector('#more-la');
    expect(await warmedAgain(page)).toEqual([]);
  });

  it('a row far down the menu is warmed with its domain once a scroll brings it into view and rests', async () => {
    const page = await openCrmMore();
    await page.waitForSelector('#more-sfeat');
    await page.waitForTimeout(1500);
    expect(await warmedNames(page)).not.toContain('admin-settings');
    await page.locator('#more-sfeat').scrollIntoViewIfNeeded();
    await expect.poll(() => warmedNames(page), { timeout: 5_000 }).toContain('admin-settings');
    expect(domainsAsked).toContain('admin-settings');
    expect(await page.$('.ov.fsc')).toBeNull();
  });

  it('once the leads pane has painted, the lead file a tap on a lead card opens is warmed', async () => {
    const page = rig.page;
    await page.goto(await prepareStart(rig.context, rig.backend, 'demo', 'hr.html', { app: 'crm' }));
    await waitForShell(page);
    await page.click('#tabbtn-leads');
    await page.waitForSelector('#leads-list .lead-card');
    // The warming waits for an idle moment after the pane's paint.
    await page.waitForTimeout(2500);
    const fetched: Promise<{ url: string; body: string }>[] = [];
    const onResponse = (r: Response): void => {
      if (/\.js$/.test(r.url())) fetched.push(r.text().then((body) => ({ url: r.url(), body })));
    };
    page.on('response', onResponse);
    await page.click('#leads-list .lead-card');
    await page.waitForSelector('.ov.ld.in');
    // Stop listening before reading: a body still arriving when the page closes would reject unhandled.
    page.off('response', onResponse);
    // The lead file's screen module is the one that draws its head: it came from the warm cache, not the tap.
    // (What the file loads after it shows, the cross-sell card say, may still come from the network.)
    const scripts = await Promise.all(fetched);
    expect(scripts.filter((s) => s.body.includes('ld-head')).map((s) => s.url)).toEqual([]);
  });

  it('a screen opened cold asks for its domain while its chunk still waits for its texts', async () => {
    const texts = await holdFiles(rig.page, /\/assets\/texts-admin\./);
    const page = await openCrmMore();
    await page.waitForSelector('#more-sfeat');
    // The row far down the menu is out of view: nothing asked for its domain before the tap.
    await page.waitForTimeout(1500);
    expect(domainsAsked).not.toContain('admin-settings');
    await page.click('#more-sfeat');
    await expect.poll(() => domainsAsked, { timeout: 5_000 }).toContain('admin-settings');
    expect(await page.$('.ov.fsc.in')).toBeNull();
    texts.release();
    await page.waitForSelector('.ov.fsc.in');
  });
});
