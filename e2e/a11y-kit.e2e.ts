// What every screen's accessibility rests on: the audit holds text in a colour from data to the same
// contrast as any other text, and a sheet's title takes the heading level after the screen's.
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { audit, newAuditLog } from './a11y/audit';
import { inkShades } from '../core/kit/ink';

/**
 * Tests the tools the accessibility walk depends on by planting markup in a page and checking the
 * outcome. Each test opens its own rig into the shared `rig`, which `levels` reads when it is
 * called and the hook after each test checks and closes. The audit only files findings in the log
 * it is given and fails nothing itself, so the tests that run it assert on that log.
 */
const browser = useBrowser();
let rig: PageRig;

afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

describe('the accessibility audit', () => {
  // The background is the status colour with alpha 1A, which is 26/255 or about 10%; over white it
  // becomes #e6f4ee. The ink shade comes from `inkShades`, so the passing row follows the kit's
  // own calculation.
  it.each([
    ['a status colour as it stands', true, 'color:#079455;background:#0794551A'],
    ['its ink shade', false, `color:${inkShades('#079455').light};background:#0794551A`],
  ])('text in %s on its tint fails: %s', async (_label, fails, style) => {
    rig = await openRig(browser());
    await rig.page.goto(rig.backend.page('hr.html'));
    await rig.page.waitForSelector('#scr-login');
    await rig.page.evaluate((css) => {
      const card = document.createElement('div');
      // The opaque white card covers the login screen, so the translucent chip is measured over
      // white. At 12px bold the chip is not large text, and the 4.5:1 minimum applies.
      card.setAttribute('style', 'position:fixed;inset:0;z-index:99999;background:#fff;padding:20px');
      const chip = document.createElement('span');
      chip.id = 'planted-chip';
      chip.textContent = 'Received';
      chip.setAttribute('style', `${css};font-size:12px;font-weight:700`);
      card.append(chip);
      document.body.append(card);
    }, style);
    const log = newAuditLog();
    await audit(rig.page, 'planted', log);
    expect(log.failing.some((f) => f.rule === 'color-contrast' && f.target === '#planted-chip')).toBe(fails);
  });
});

describe('sheet titles', () => {
  const levels = () => rig.page.$$eval('.sheet .sh-t', (els) => els.map((el) => `${el.getAttribute('aria-level')} ${el.textContent}`));

  it('take the level after the screen heading, and a sheet over a sheet the next', async () => {
    rig = await openRig(browser(), { fixtures: true });
    await rig.page.goto(rig.backend.fixture('nav.html'));
    await rig.page.waitForSelector('body[data-ready]');
    // The heading goes into the visible pane before any sheet opens, which gives the first sheet a
    // level 1 to follow.
    await rig.page.evaluate(() => {
      const title = document.createElement('h1');
      title.textContent = 'Leads';
      document.querySelector('[id^="pane-"].on')?.prepend(title);
    });
    await rig.page.evaluate(() => window.nav.titledSheet('first'));
    await rig.page.evaluate(() => window.nav.titledSheet('second'));
    expect(await levels()).toEqual(['2 first', '3 second']);
    // The dialog is still named by its title.
    expect(await rig.page.$$eval('.sheet', (els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(['first', 'second']);
    // axe rates `heading-order` as moderate, so a finding would land in `listed`, not in
    // `failing`.
    const log = newAuditLog();
    await audit(rig.page, 'two sheets', log);
    expect(log.listed.filter((f) => f.rule === 'heading-order')).toEqual([]);
  });

  it('over a screen without a heading, a sheet title is a second-level heading', async () => {
    rig = await openRig(browser(), { fixtures: true });
    await rig.page.goto(rig.backend.fixture('nav.html'));
    await rig.page.waitForSelector('body[data-ready]');
    await rig.page.evaluate(() => window.nav.titledSheet('only'));
    expect(await levels()).toEqual(['2 only']);
  });
});
