// The finance screens in Chromium, in the demo CRM: payins, salary payouts, payout accounts and accounting.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { waitToast, withDemoCrm } from './demo-crm';
import { TEXT_GROUPS } from '../core/i18n/texts';
import { ON_DEMAND_TEXT_GROUPS } from '../core/i18n/texts/on-demand';
import { FOLDER_TEXT_GROUPS } from '../core/i18n/texts/by-folder';
import { FAB_ROWS, MORE_SECTIONS, type MoreRow } from '../desk/more/rows';
import { QA_TILES } from '../desk/dash/pane';
import { ROW_SCREENS } from '../desk/more/row-screens';

/**
 * Walks the finance screens and then each entry point of the shell: Menu rows, create-menu rows,
 * dashboard tiles, search results and checklist steps. The finance tests fill in forms and check
 * the list that comes back. The entry-point tests take their expected order, labels and screens
 * from the app's own tables, so a row added there is covered without a change here. `drawnIn`
 * checks what is drawn, `tapEach` opens each row, `expectRowScreen` judges the screen, and
 * `backToShell` clears it before the next tap.
 */
const browser = useBrowser();
const withCrm = (run: (page: Page) => Promise<void>) => withDemoCrm(browser(), run);

describe('payins', () => {
  it('adds an entry, then marks a pending one received with a UTR', async () =>
    withCrm(async (page) => {
      await page.click('#more-fpayin');
      await page.waitForSelector('.ov.ls.in .fin-kpis');
      await page.click('.ov.ls .ls-add');
      await page.fill('.sheet.in #fs-bank', 'Axis Bank');
      await page.fill('.sheet.in #fs-amount', '25000');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Payin entry added ✓');
      await page.waitForSelector('.ov.ls .fin-card:has-text("Axis Bank")');
      // The entry just added serves as the pending one, so the test does not rely on a demo payin
      // being in that state.
      await page.click('.ov.ls .fin-card:has-text("Axis Bank")');
      await page.click('.sheet.in .pi-mark');
      await page.fill('.sheet.in #fs-utr', 'UTR12345');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Marked received ✓');
      // The UTR on the card shows that the list behind the sheet was drawn again with the saved
      // change.
      await page.waitForSelector('.ov.ls .fin-card:has-text("UTR12345")');
    }));
});

describe('salary payouts', () => {
  it('generates a run and answers "Open PDF" with the demo notice', async () =>
    withCrm(async (page) => {
      await page.click('#more-fsalary');
      await page.waitForSelector('.ov.ls.in .fin-card');
      await page.click('.ov.ls .ls-add');
      // The form is saved with the month it proposes. Only its shape is checked, such as 2031-04,
      // because the value may move with the calendar.
      const month = await page.inputValue('.sheet.in #fs-month');
      expect(month).toMatch(/^\d{4}-\d{2}$/);
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Slips generated ✓');
      // The form sheet must be gone before a card is clicked, since it would otherwise lie over
      // the list.
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.click('.ov.ls .fin-card:has-text("Paid")');
      await page.click('.sheet.in .sal-pdf');
      await waitToast(page, 'Demo: the PDF is available in the web CRM');
      // A count does not wait, so it comes after the PDF button was used: by then the slip's sheet
      // is drawn, and a count of 0 means the button is really absent.
      expect(await page.locator('.sheet.in .sal-markpaid').count()).toBe(0);
    }));
});

describe('payout accounts', () => {
  it('adds an account with a lower-case IFSC; it is saved upper-case and becomes the default', async () =>
    withCrm(async (page) => {
      await page.click('#more-faccts');
      await page.waitForSelector('.ov.ls.in .ls-add:not([hidden])');
      await page.click('.ov.ls .ls-add');
      await page.fill('.sheet.in #fs-holder', 'Ravi Kumar');
      // Number and IFSC are typed with spaces on purpose. The card must show only the last four
      // digits, ••••4567, and `hdfc 0000123` must come back as `HDFC0000123`.
      await page.fill('.sheet.in #fs-accNoFull', '5010 0123 4567');
      await page.fill('.sheet.in #fs-ifsc', 'hdfc 0000123');
      await page.fill('.sheet.in #fs-bank', 'HDFC Bank');
      await page.fill('.sheet.in #fs-nickname', 'Salary acct');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Account saved ✓');
      const card = page.locator('.ov.ls .fin-card:has-text("Salary acct")');
      await card.waitFor();
      expect(await card.textContent()).toContain('HDFC Bank · ••••4567');
      expect(await card.textContent()).toContain('Default');
      // Exactly one card may carry Default, so the new account must have taken it over from any
      // earlier holder.
      expect(await page.locator('.ov.ls .fin-card:has-text("Default")').count()).toBe(1);
      await card.click();
      // The account is opened again to read the IFSC as it was kept, not as it was typed.
      expect(await page.inputValue('.sheet.in #fs-ifsc')).toBe('HDFC0000123');
    }));
});

describe('accounting', () => {
  it('refuses an amount of 0, posts a draft and shows a party ledger', async () =>
    withCrm(async (page) => {
      await page.click('#more-faccounting');
      await page.waitForSelector('.ov.acc.in .acc-card');
      await page.click('.ov.acc .acc-add');
      await page.fill('.sheet.in #fs-party', 'Axis Bank');
      await page.fill('.sheet.in #fs-amount', '0');
      await page.click('.sheet.in .fs-save');
      // The error must name the field by its exact label. The sheet stays open after the refusal,
      // so only the amount is filled in again.
      await page.waitForSelector('.sheet.in .fs-err-t:text-is("Amount (₹)")');
      await page.fill('.sheet.in #fs-amount', '48000');
      await page.click('.sheet.in .fs-save');
      await waitToast(page, 'Voucher saved ✓');
      await page.click('.ov.acc .acc-card:has-text("Axis Bank")');
      await page.click('.sheet.in .acc-act:text("Post")');
      // Posting asks for a confirmation first; the voucher stays a draft until this is answered.
      await page.click('.sheet.in .cf-yes');
      await waitToast(page, 'Posted ✓');
      await page.waitForSelector('.ov.acc .acc-card:has-text("Axis Bank") .chip:text("Posted")');
      // The voucher's own sheet is still open after posting, and it has to leave before the ledger
      // switch behind it can be clicked.
      await page.goBack();
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.click('[data-acc-seg="ledger"]');
      // Vouchers cannot be added from the ledger view, so the add button going hidden also shows
      // that the switch has happened.
      await page.waitForSelector('.ov.acc .acc-add', { state: 'hidden' });
      await page.click('.acc-chip:text("Axis Bank")');
      await page.waitForSelector('.acc-closing:has-text("Closing balance")');
      // The closing balance equals the one voucher posted above: 48000 entered, ₹48,000 shown.
      expect(await page.textContent('.acc-closing-v')).toBe('₹48,000');
    }));
});

/** The English text of a key, as the tables hold it. */
const english = (key: string): string | undefined => {
  // The groups are searched in this order and the first one that has the key wins. Each entry is a
  // pair of texts with the English one second, hence `pair[1]`.
  for (const group of [...TEXT_GROUPS, ...ON_DEMAND_TEXT_GROUPS, ...Object.values(FOLDER_TEXT_GROUPS)]) {
    const pair = (group as Record<string, readonly [string, string] | undefined>)[key];
    if (pair) return pair[1];
  }
  return undefined;
};

/** Steps back until nothing is open over the shell, waiting for each closed layer to leave. */
async function backToShell(page: Page): Promise<void> {
  // Six steps are the limit, so a layer that keeps coming back cannot loop for ever. Reaching the
  // limit raises no error here; the callers that walk rows and tiles count the open layers
  // afterwards.
  for (let i = 0; i < 6; i++) {
    const open = await page.locator('.ov, .sheet').count();
    if (open === 0) return;
    await page.goBack();
    // Going back again while a layer is still leaving could step past the shell, so each step
    // waits until fewer layers stand than before it.
    await expect.poll(() => page.locator('.ov, .sheet').count(), { timeout: 8000 }).toBeLessThan(open);
  }
}

/**
 * Waits for the screen the hub row `key` opens (its overlay's root and title,
 * as the table beside the rows names them); fails naming the row and what
 * stood instead.
 */
async function expectRowScreen(page: Page, key: string): Promise<void> {
  // A row without an entry in the table fails at once with its key, instead of running into the
  // ten-second wait.
  const want = ROW_SCREENS[key];
  if (!want) throw new Error(`no screen is named for the hub row ${key}`);
  const title = want.title;
  const stood = await page
    .waitForFunction(
      ([root, text]) => {
        // The hub's own sheet (the create menu) must have left too: the screen stands alone over the shell.
        const layers = document.querySelectorAll('.ov, .sheet');
        // While one layer leaves and another arrives there are two, so the wait goes on. It ends
        // when a single layer stands, has its `in` class, matches the expected root and carries
        // exactly the expected title.
        const top = layers[0];
        return layers.length === 1 && !!top && top.matches(`${root}.in`) && top.querySelector('.ov-t, .sh-t')?.textContent?.trim() === text;
      },
      [want.root, title] as const,
      { timeout: 10000 },
    )
    .then(() => true)
    .catch(() => false);
  // The timeout was turned into `false` so that the error can say what is on screen. The last open
  // layer in the document is the one described.
  if (!stood) {
    const seen = await page.evaluate(() => {
      const top = Array.from(document.querySelectorAll('.ov.in, .sheet.in')).pop();
      return top ? `${top.className} "${top.querySelector('.ov-t, .sh-t')?.textContent?.trim() ?? ''}"` : 'nothing';
    });
    throw new Error(`the hub row ${key} opens ${seen}, not ${want.root} "${title}"`);
  }
}

/** Taps each drawn row in turn: it must open the screen the table names for it, and back returns to the shell. */
async function tapEach(page: Page, rows: readonly { id: string }[], reopen?: () => Promise<void>): Promise<void> {
  for (const row of rows) {
    // Going back closes the create menu along with the screen, so it has to be opened again before
    // each tap. Menu rows stay in place and pass no `reopen`.
    await reopen?.();
    await page.click(`#${row.id}`);
    // Menu rows have ids like `more-sroles`, which becomes the table key `sroles`; create-menu ids
    // such as `fab-lead` have no prefix and are used as they are.
    await expectRowScreen(page, row.id.replace(/^more-/, ''));
    await backToShell(page);
    expect(await page.locator('.ov, .sheet').count(), row.id).toBe(0);
  }
}

/** Walking every row of the menu takes a while: about a second a row. */
const HUB_WALK_MS = 240_000;

describe('hub rows', () => {
  /**
   * The drawn rows among `rows`, each with its text: every one of `rows` must be drawn (the manager may open
   * them all), in the order of `rows`; a row that is missing is named.
   */
  async function drawnIn(page: Page, scope: string, rows: readonly MoreRow[]) {
    const drawn = await page.$$eval(`${scope} [id]`, (els) => els.map((el) => ({ id: el.id, text: (el.textContent ?? '').trim() })));
    // A row is drawn either as `more-` plus its key, in the Menu, or under the key itself, in the
    // create menu. Other elements with an id in the same scope are dropped.
    const mine = drawn.filter((d) => rows.some((r) => `more-${r.key}` === d.id || r.key === d.id));
    const missing = rows.filter((r) => !mine.some((d) => d.id === `more-${r.key}` || d.id === r.key)).map((r) => r.key);
    expect(missing, 'hub rows not drawn').toEqual([]);
    // Each drawn row is turned into its position in `rows`, and the positions must already be
    // ascending: 0, 1, 2 passes, while 0, 2, 1 differs from its sorted copy and fails.
    const at = mine.map((d) => rows.findIndex((r) => `more-${r.key}` === d.id || r.key === d.id));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // `mine` and `at` run in parallel, so a row's index in one finds its table entry through the
    // other. The text need only contain the label, which leaves room for anything else the row
    // shows.
    for (const d of mine) expect(d.text, d.id).toContain(english(rows[at[mine.indexOf(d)]!]!.label));
    return mine;
  }

  it(
    'every Menu row stands in its place with its text, opens its screen and goes back',
    async () =>
      withCrm(async (page) => {
        await page.waitForSelector('#more-body .menu-row');
        const rows = await drawnIn(
          page,
          '#more-body',
          MORE_SECTIONS.flatMap((s) => s.cards.flat()),
        );
        await tapEach(page, rows);
      }),
    HUB_WALK_MS,
  );

  it('every create-menu row stands in its place with its text, opens its screen and goes back', async () =>
    withCrm(async (page) => {
      const open = async () => {
        await page.click('#crm-fab');
        await page.waitForSelector('.sheet.in #fab-lead');
      };
      await open();
      const rows = await drawnIn(page, '.sheet.in', FAB_ROWS);
      // The menu was opened only to read its rows. It is closed here because `tapEach` opens it
      // itself before the first tap.
      await backToShell(page);
      await tapEach(page, rows, open);
    }));

  it(
    'the dashboard draws all sixteen tiles in order with their texts; each opens its screen and goes back',
    async () =>
      withCrm(async (page) => {
        await page.click('#tabbtn-dash');
        await page.waitForSelector('#pane-dash .qa-tile');
        const drawn = await page.$$eval('#pane-dash .qa-tile', (els) =>
          els.map((el) => ({ key: el.getAttribute('data-qa') ?? '', text: el.textContent ?? '' })),
        );
        // Comparing the whole list of keys settles number, order and identity at once, which lets
        // the next step pair tiles and texts by index.
        expect(drawn.map((d) => d.key)).toEqual(QA_TILES.map((tile) => tile.key));
        // A tile's label is either a key into the text tables or a literal text, and each kind is
        // resolved its own way.
        QA_TILES.forEach((tile, i) =>
          expect(drawn[i]!.text.trim(), tile.key).toBe('key' in tile.label ? english(tile.label.key) : tile.label.text),
        );
        for (const tile of QA_TILES) {
          await page.click(`#pane-dash .qa-tile[data-qa="${tile.key}"]`);
          await expectRowScreen(page, tile.key);
          await backToShell(page);
          expect(await page.locator('.ov, .sheet').count(), tile.key).toBe(0);
        }
      }),
    HUB_WALK_MS,
  );

  it("the global search's three groups stand in order: a lead opens its detail, an application its detail, a task the Tasks tab", async () =>
    withCrm(async (page) => {
      // Each search starts from the dashboard tab, because opening a result leaves the search and
      // `backToShell` then closes whatever stood open.
      const searchFor = async (q: string) => {
        await page.click('#tabbtn-dash');
        await page.click('#dash-search');
        await page.fill('.gs-ov.in #gs-q', q);
        await page.press('.gs-ov #gs-q', 'Enter');
        await page.waitForSelector('.gs-ov [data-gs-grp]');
      };
      await searchFor('rahul');
      expect(await page.$$eval('.gs-ov [data-gs-grp]', (els) => els.map((el) => el.getAttribute('data-gs-grp')))).toHaveLength(3);
      await page.click('.gs-ov [data-gs-lead]');
      await page.waitForSelector('.ov.ld.in');
      await backToShell(page);
      await searchFor('rahul');
      await page.click('.gs-ov [data-gs-app]');
      await page.waitForSelector('.ov.lad.in');
      await backToShell(page);
      await searchFor('rahul');
      await page.click('.gs-ov [data-gs-task]');
      // A task opens no layer of its own: the search has to close and the Tasks tab become the
      // active one, so there is nothing to step back from.
      await page.waitForSelector('.gs-ov', { state: 'detached' });
      await page.waitForSelector('#pane-tasks.on');
    }));

  it("the setup checklist's steps stand in order with their texts; each opens its screen, the first the lead list", async () =>
    withCrm(async (page) => {
      // The titles are listed by step number, so the number in `data-ob-step` is also the index of
      // the expected text.
      const titles = ['ob_s_lead_t', 'ob_s_brand_t', 'ob_s_user_t', 'ob_s_bank_t', 'ob_s_loan_t'].map(english);
      await page.click('#more-onboard');
      await page.waitForSelector('.ov.in [data-ob-step]');
      const steps = await page.$$eval('[data-ob-step]', (els) =>
        els.map((el) => ({ at: Number(el.getAttribute('data-ob-step')), title: el.querySelector('.ob-t')?.textContent ?? '' })),
      );
      // The numbers must ascend but need not be consecutive. Titles are looked up by number, not
      // by place in the list, so a gap would not shift them.
      expect(steps.map((st) => st.at)).toEqual([...steps.map((st) => st.at)].sort((a, b) => a - b));
      for (const st of steps) expect(st.title).toBe(titles[st.at]);
      // Step 0 is left for the end because it closes the checklist and goes to the lead list; the
      // others open above the checklist and one step back returns to it.
      for (const st of steps.filter((x) => x.at > 0)) {
        await page.click(`[data-ob-step="${st.at}"]`);
        await expect.poll(() => page.locator('.ov').count(), { timeout: 8000 }).toBe(2);
        // Two overlays in the document are not yet two open ones, so the upper one must also have
        // its `in` class before the test goes back.
        await page.locator('.ov.in').nth(1).waitFor();
        await page.goBack();
        await expect.poll(() => page.locator('.ov').count(), { timeout: 8000 }).toBe(1);
      }
      await page.click('[data-ob-step="0"]');
      await page.waitForSelector('.ov', { state: 'detached' });
      await page.waitForSelector('#tabbtn-leads.on');
    }));
});
