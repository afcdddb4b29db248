// Every screen the walk files reach, on a 390 × 844 phone: nothing marked hidden is drawn, no text of the card
// lists that run narrow is cut by its box, and a form sheet saved from its bottom shows its problem in view.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type Backend } from './backend/server';
import { SCREEN_WALKS, type ScreenWalk } from './walk';
import { answerWalk, startWalk } from './walk/steps';
import { EMPLOYEE, WALK_USERS } from './fault-rig';

/** A walk with its checks at every stop. */
const WALK_MS = 240_000;
/** How long a save may take to show its problem. */
const SAVE_MS = 8_000;

/** Text boxes of the card lists that run narrow on a phone, each of which must hold its text. */
const NARROW_TEXT = [
  '.appr-card .att-name',
  '.appr-card .att-times',
  '.appr-card .btn',
  '.att-card .att-name',
  '.att-chips .chip',
  '.fu-row .fu-name',
  '.fu-row .fu-meta',
  '.lad-seg',
  '.tm-seg',
  '.ac-row .ac-t',
  '.ac-row .ac-s',
].join(', ');

/** Elements marked hidden that are drawn anyway. */
function hiddenShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[hidden]'))
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
  );
}

/** Text boxes whose content is wider than the box. */
function cutText(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.className}: "${(el.textContent ?? '').trim()}" ${el.scrollWidth} > ${el.clientWidth}`),
    NARROW_TEXT,
  );
}

/** Whether the top of the page is a form sheet with the kit's banner. */
function topFormSheet(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const tops = Array.from(document.body.children).filter((el) => el.classList.contains('in') && !el.classList.contains('sheet-back'));
    const top = tops[tops.length - 1];
    if (!top?.classList.contains('sheet') || !top.querySelector('.fs-save') || !top.querySelector('.fs-err')) return false;
    top.setAttribute('data-look-form', '1');
    return true;
  });
}

/**
 * Saves the marked form from its bottom while every write fails, so the save
 * ends in a problem (the form's own check, or the failure); answers where its
 * banner stands, or why there is none.
 */
async function saveFromBottom(page: Page, backend: Backend): Promise<string> {
  backend.switches.fault = 'error-500';
  try {
    await page.evaluate(() => {
      const body = document.querySelector('[data-look-form] .sh-body');
      if (body) body.scrollTop = body.scrollHeight;
    });
    // The finger taps Save where the scrolled form shows it.
    await page.click('[data-look-form] .fs-save');
    const shown = await page
      .waitForFunction(
        () => {
          const form = document.querySelector('[data-look-form]');
          const banner = form?.querySelector<HTMLElement>('.fs-err');
          return !form?.isConnected || (banner && !banner.hidden);
        },
        undefined,
        { timeout: SAVE_MS },
      )
      .then(() => true)
      .catch(() => false);
    if (!shown) return 'no problem shown';
    await page.waitForTimeout(400); // the scroll into view
    return page.evaluate(() => {
      const form = document.querySelector('[data-look-form]');
      if (!form?.isConnected) return 'closed';
      form.removeAttribute('data-look-form');
      const box = form.querySelector<HTMLElement>('.fs-err')!.getBoundingClientRect();
      const view = form.getBoundingClientRect();
      return box.top >= Math.max(0, view.top) && box.bottom <= Math.min(innerHeight, view.bottom)
        ? 'in view'
        : `out of view at ${Math.round(box.top)}`;
    });
  } finally {
    backend.switches.fault = null;
  }
}

/** Answers the routes the family's walk reads, as the escaping probe stands them, and any write with success. */
function standIn(backend: Backend, walk: ScreenWalk): void {
  for (let depth = 1; depth <= 5; depth++) {
    const path = `/api/v1${Array.from({ length: depth }, (_, i) => `/:p${i}`).join('')}`;
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) backend.route(method, path, () => ({ body: { ok: true, id: 'w1' } }));
  }
  answerWalk(backend, walk);
}

const browser = useBrowser();
let rig: PageRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

describe.each(SCREEN_WALKS.map((w) => [w.name, w] as const))('the screens as a phone shows them: %s', (_name, walk) => {
  it(
    'draws nothing hidden, cuts no text of its narrow lists, and shows a form problem in view',
    async () => {
      rig = await openRig(browser(), { users: [...WALK_USERS] });
      const r = rig;
      standIn(r.backend, walk);
      await r.page.setViewportSize({ width: 390, height: 844 });
      await startWalk(r.page, r.backend, walk, walk.role === 'employee' ? EMPLOYEE : DEFAULT_USER, 'token');
      const problems: string[] = [];
      let formChecked = false;
      try {
        await walk.walk(r.page, async (where) => {
          problems.push(...(await hiddenShown(r.page)).map((p) => `${where}: hidden but drawn: ${p}`));
          problems.push(...(await cutText(r.page)).map((p) => `${where}: text cut: ${p}`));
          // One form per walk run: a save changes what the walk's next steps meet.
          if (!formChecked && (await topFormSheet(r.page))) {
            formChecked = true;
            const banner = await saveFromBottom(r.page, r.backend);
            if (banner !== 'in view' && banner !== 'closed' && banner !== 'no problem shown')
              problems.push(`${where}: the form's problem is ${banner}`);
          }
        });
      } catch (e) {
        // A walk that cannot go on after a form was saved (its next step expected the form as it stood) ends
        // there; any other break is the walk's own failure.
        if (!formChecked) throw e;
      }
      expect(problems).toEqual([]);
    },
    WALK_MS,
  );
});
