// Every paged screen on a network that stalls, repeats and fails: the same four cases over each
// real screen, so a screen that leaves the shared loader, or paints around it, shows here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { installNavigation } from '../../core/nav/stack';
import { LIST_READ_TIMEOUT_MS } from '../../core/paged-list';
import { api } from '../../data/api';
import { openDocsScreen } from '../../desk/docs/screen';
import { loadLeadsList, resetLeadsLoader } from '../../desk/leads/list';
import { buildLeadsPane } from '../../desk/leads/pane';
import { openConveyanceScreen } from '../../hr/claims/screen';
import { openLeavesScreen } from '../../hr/leave/screen';
import { setHrMode } from '../../hr/shell';
import { openLoanApps } from '../../loans/applications/list';
import { openLoansScreen } from '../../loans/loan-book/list';
import { openWalletScreen } from '../../loans/wallet/screen';

// Runs once when the module loads, so all the cases below share this one installation.
installNavigation();

type Rec = Record<string, unknown>;
/**
 * `total` and `pages` are optional because several stubs below answer with `items` alone, as the
 * Retry case does.
 */
type Reply = { items: Rec[]; total?: number; pages?: number };
/** The list read as the test answers it: one call per page asked. */
type Read = (page: number) => Promise<Reply>;

/**
 * What the shared cases need to drive one real screen. `record` and `ids` must agree: the id given
 * to `record` has to come back from `ids` once the row is drawn, since the cases compare nothing
 * else of a row.
 */
interface Screen {
  name: string;
  /** Routes the screen's list read (and whatever else it reads) to `read`. */
  stub(read: Read): void;
  open(): void;
  /** A fresh load the user asks for (a chip, Refresh, a new request filed). */
  again(): void;
  record(id: string): Rec;
  /** The ids of the rows drawn, in order. */
  ids(): string[];
  /** The "Show more" button; absent for one-page lists. */
  more?: string;
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Returns a function, so the page is queried afresh at each call and not when the table is built.
 * A row without the attribute yields '' and still counts, so it fails the comparison instead of
 * vanishing from it.
 */
const attr = (sel: string, name: string) => () => all(sel).map((el) => el.getAttribute(name) ?? '');
/**
 * Adapts a `Read` to an api method that takes a params object. `{ page: 2 }` reads page 2; no
 * params, or no page in them, gives NaN, which falls back to page 1.
 */
const pageOf = (read: Read) => (p?: { page?: unknown }) => read(Number(p?.page) || 1) as never;
/**
 * Throws when nothing matches, so a missing control fails the case at the click.
 */
const click = (sel: string) => $(sel)!.click();

const SCREENS: Screen[] = [
  {
    name: 'leads',
    stub: (read) => void vi.spyOn(api, 'leadsList').mockImplementation(pageOf(read)),
    // The host element has to be in the body before the pane is built into it, and the pane is
    // built before its list loads. The load is not awaited, because in some cases its first read
    // never answers.
    open() {
      document.body.insertAdjacentHTML('beforeend', '<div id="pane-leads"></div>');
      buildLeadsPane($('#pane-leads')!);
      void loadLeadsList(true);
    },
    again: () => click('#leads-refresh'),
    record: (id) => ({ id, name: `Lead ${id}`, phone: '9876543210', status: 'New' }),
    ids: attr('#leads-list .lead-card', 'data-lead'),
    more: '#leads-more button',
  },
  {
    name: 'documents',
    stub: (read) => void vi.spyOn(api, 'docsList').mockImplementation(pageOf(read)),
    open: () => openDocsScreen(),
    again: () => click('[data-st=""]'),
    record: (id) => ({ id, name: `${id}.png`, mimeType: 'image/png', status: 'uploaded' }),
    ids: attr('.docs [data-doc]', 'data-doc'),
    more: '.docs-more-btn',
  },
  {
    name: 'loan applications',
    stub: (read) => void vi.spyOn(api, 'loanAppsList').mockImplementation(pageOf(read)),
    open: () => openLoanApps(),
    again: () => click('.lap-chips .lap-chip[data-v=""]'),
    record: (id) => ({ id, ref: `LA-${id}`, status: 'Draft', amount: '100000' }),
    ids: attr('.lap-list .lap-card', 'data-id'),
    more: '.lap-more-b',
  },
  {
    name: 'loan book',
    stub: (read) => void vi.spyOn(api, 'loansList').mockImplementation(pageOf(read)),
    open: () => openLoansScreen(),
    again: () => click('.lnb-chips .lap-chip[data-v=""]'),
    record: (id) => ({ id, ref: `LN-${id}`, status: 'Active', sanctionedAmount: 100000 }),
    ids: attr('.lnb-list .lnb-card', 'data-id'),
    more: '.lnb-more-b',
  },
  {
    name: 'wallet',
    // The other wallet reads answer at once, which leaves the transaction list as the only read a
    // case can stall or fail.
    stub(read) {
      vi.spyOn(api, 'walletBalance').mockResolvedValue({ balance: 0, pending: 0, lifetime: 0 });
      vi.spyOn(api, 'walletPreferences').mockResolvedValue({});
      vi.spyOn(api, 'bankAccountsList').mockResolvedValue({ items: [] });
      vi.spyOn(api, 'walletTransactions').mockImplementation(pageOf(read));
    },
    open: () => openWalletScreen(),
    again: () => click('.wl-refresh'),
    record: (id) => ({ id, type: 'credit', amount: 100, balance: 100, description: id, createdAt: '2026-12-01T10:00:00Z' }),
    ids: attr('.wl-list .wl-row', 'data-id'),
    more: '.wl-showmore',
  },
  {
    name: 'leaves (Mine)',
    stub(read) {
      // The page is fixed at 1 whatever the screen passes, so this list counts as one page and the
      // entry has no `more`.
      vi.spyOn(api, 'leavesMe').mockImplementation(() => read(1) as never);
      vi.spyOn(api, 'leavesBalance').mockResolvedValue({} as never);
      vi.spyOn(api, 'leavesTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
      vi.spyOn(api, 'leaveApply').mockResolvedValue({});
      vi.spyOn(api, 'unreadCount').mockResolvedValue({ count: 0 });
    },
    open: () => void openLeavesScreen(),
    again() {
      click('[data-lv="add"]');
      click('#la-go');
    },
    record: (id) => ({ id, type: 'Casual', reason: id, status: 'Approved', fromDate: '2026-12-01', toDate: '2026-12-01' }),
    // The id is read back from the row's reason text, which is why `record` puts it in `reason`.
    ids: () => all('.lv-scr .rq-list .lv-reason').map((el) => el.textContent ?? ''),
  },
  {
    name: 'claims (Mine)',
    stub(read) {
      vi.spyOn(api, 'conveyanceMine').mockImplementation(() => read(1) as never);
      vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
      vi.spyOn(api, 'conveyanceCreate').mockResolvedValue({});
      vi.spyOn(api, 'unreadCount').mockResolvedValue({ count: 0 });
    },
    open: () => void openConveyanceScreen(),
    // The amount is filled in before the form is submitted. It is set directly on the input, so no
    // input event fires.
    again() {
      click('[data-cv="add"]');
      ($('#cv-amt') as HTMLInputElement).value = '120';
      click('#cv-go');
    },
    // The id travels in `extra.desc`, the text that `ids` reads from the drawn row.
    record: (id) => ({ id, mode: 'Cab', amount: 120, status: 'Approved', extra: { desc: id } }),
    ids: () => all('.cv-scr .rq-list .lv-reason').map((el) => el.textContent ?? ''),
  },
];
/**
 * Drops leaves and claims, which have no `more`; the paged cases rely on this when they assert
 * `screen.more!`.
 */
const PAGED = SCREENS.filter((s) => s.more);

/** A read held until the test answers it. */
function held() {
  // A promise's executor runs synchronously, so `answer` is set before `held` returns.
  let answer!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => (answer = r));
  return { promise, answer };
}

/**
 * Runs pending promise callbacks and timers already due without moving the clock, so a stalled
 * read does not reach its time-out here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

useScreenRig({ timers: 'all', body: TOAST_BODY });
beforeEach(() => {
  resetLeadsLoader();
  setHrMode({ isDemo: () => false, search: () => '' });
});
afterEach(() => {
  setHrMode();
});

describe.each(SCREENS)('$name', (screen) => {
  it('a stalled first read does not hold up a fresh load: one new read, the list shown, the late reply dropped', async () => {
    const stalled = held();
    const reads: number[] = [];
    const answers = [() => stalled.promise, () => Promise.resolve({ items: [screen.record('n1'), screen.record('n2')], total: 2 })];
    screen.stub((page) => {
      reads.push(page);
      // The first read gets the stalled promise and the second the two new rows. A third would get
      // an empty list and also show up in `reads`.
      return (answers.shift() ?? answers[0] ?? (() => Promise.resolve({ items: [] })))();
    });
    screen.open();
    await settle();
    screen.again();
    await settle();
    expect(screen.ids()).toEqual(['n1', 'n2']);
    // The old reply arrives after the new rows are drawn. If it were accepted, the list would
    // become just "old".
    stalled.answer({ items: [screen.record('old')], total: 1 });
    await settle();
    expect([screen.ids(), reads]).toEqual([
      ['n1', 'n2'],
      [1, 1],
    ]);
  });

  it('a read that never answers shows the error card after the time-out, and Retry shows the list', async () => {
    const answers: (() => Promise<Reply>)[] = [() => new Promise(() => undefined), () => Promise.resolve({ items: [screen.record('r1')] })];
    screen.stub(() => (answers.shift() ?? (() => Promise.resolve({ items: [] })))());
    screen.open();
    // Timers due exactly at the end of the advance fire too, so the full time-out is enough.
    await vi.advanceTimersByTimeAsync(LIST_READ_TIMEOUT_MS);
    const retry = all('[data-retry]').at(-1);
    expect(retry?.closest('.err-card')?.textContent).toContain('The server is not answering');
    retry!.click();
    await settle();
    expect(screen.ids()).toEqual(['r1']);
    expect(all('.err-card')).toEqual([]);
  });
});

describe.each(PAGED)('$name, paged', (screen) => {
  it('a record created between two page reads is drawn once', async () => {
    const first = ['a', 'b', 'c'].map(screen.record);
    // A new record at the top pushes "c" onto page 2.
    const second = ['c', 'd'].map(screen.record);
    // The numbers follow one insertion: the list is now new, a, b, c, d, which makes `total` 5,
    // and page 2 starts at "c". The new row itself is never fetched, so four distinct rows are
    // expected.
    screen.stub((page) => Promise.resolve({ items: page === 1 ? first : second, total: 5, pages: 2 }));
    screen.open();
    await settle();
    click(screen.more!);
    await settle();
    expect(screen.ids()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failed page keeps the rows and "Show more"; the next tap reaches the rest', async () => {
    // Only the first request for page 2 fails; the flag is cleared before the rejection, so asking
    // again succeeds.
    let failNext = true;
    screen.stub((page) => {
      if (page === 1) return Promise.resolve({ items: [screen.record('p1')], total: 2, pages: 2 });
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('cut'));
      }
      return Promise.resolve({ items: [screen.record('p2')], total: 2, pages: 2 });
    });
    screen.open();
    await settle();
    click(screen.more!);
    await settle();
    expect([screen.ids(), $('#toast')?.textContent?.startsWith('Could not load')]).toEqual([['p1'], true]);
    // This click also proves that the button outlived the failure, as `click` throws without it.
    click(screen.more!);
    await settle();
    expect(screen.ids()).toEqual(['p1', 'p2']);
    // Page 2 of 2 is loaded, so there is nothing more to offer.
    expect($(screen.more!)).toBeNull();
  });
});
