// The list screens read their replies through the shape-checking readers: a reply of the wrong shape shows the
// screen's error card, whose Retry reads again and paints the rows; an empty list shows the empty state.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { openPayoutAccountsScreen } from '../../admin/finance/payout-accounts';
import { h, html } from '../../core/html';
import { buildDashSkeleton, loadDashboard } from '../../desk/dash/pane';
import { loadLeadsList, resetLeadsLoader } from '../../desk/leads/list';
import { buildLeadsPane } from '../../desk/leads/pane';
import { openDocsScreen } from '../../desk/docs/screen';
import { openAttendanceScreen } from '../../hr/attendance/screen';
import { openConveyanceScreen } from '../../hr/claims/screen';
import { openLeavesScreen } from '../../hr/leave/screen';
import { setHrMode } from '../../hr/shell';
import { openLoanApps } from '../../loans/applications/list';
import { openEarnings } from '../../loans/earnings/screen';
import { openLoansScreen } from '../../loans/loan-book/list';
import { openWalletScreen } from '../../loans/wallet/screen';

/**
 * The base record behind the good replies; several `good` functions spread it and add the fields
 * of their own list, such as a status, an amount or dates.
 */
const ROW = { id: 'x1', name: 'Ravi Sharma', lead: { name: 'Ravi Sharma' } };

type Replies = Record<string, unknown>;
interface ListScreen {
  name: string;
  open(): void;
  /** The method whose reply the case sets, and the replies of the screen's other reads. */
  read: string;
  /** A row of the list, as painted. */
  row: string;
  /** Where the screen paints (a pane); by default the overlay on top. */
  scope?: string;
  others?: Replies;
  /** The good reply around one record, and the empty one. */
  good(row: Record<string, unknown>): unknown;
  /**
   * Kept apart from `good` because the envelope differs: most screens take a page with totals,
   * while attendance and payout accounts get bare `items`.
   */
  empty: unknown;
}

const paged = (row: Record<string, unknown>) => ({ items: [row], total: 1, pages: 1 });
const EMPTY_PAGE = { items: [], total: 0, pages: 1 };

/** Stands a pane of the CRM shell and loads it. */
function pane(id: string, build: (el: HTMLElement) => void, load: () => unknown): () => void {
  // Returns an opener instead of building at once, because the table is evaluated at module load,
  // before a case has set its body and its stubs. The pane is attached before it is built and
  // loaded, and the load is not awaited: `settle` gives it time to finish.
  return () => {
    const el = h(html`<div id="${id}" class="pane on"></div>`)!;
    document.body.append(el);
    build(el);
    void load();
  };
}

const SCREENS: readonly ListScreen[] = [
  {
    name: 'CRM leads tab',
    scope: '#pane-leads',
    row: '.lead-card',
    open: pane('pane-leads', buildLeadsPane, () => loadLeadsList(true)),
    read: 'leadsList',
    good: (row) => paged({ ...row, phone: '9876500001', status: 'New' }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'CRM dashboard',
    scope: '#pane-dash',
    row: '.dash-recent .lead-card',
    open: pane('pane-dash', buildDashSkeleton, loadDashboard),
    read: 'leadsList',
    others: { funnel: {}, monthDisbursed: 0, callNowList: [] },
    good: (row) => paged({ ...row, phone: '9876500001', status: 'New' }),
    empty: EMPTY_PAGE,
  },
  { name: 'documents', row: '.doc-row', open: openDocsScreen, read: 'docsList', good: paged, empty: EMPTY_PAGE },
  { name: 'loan applications', row: '.lap-card', open: openLoanApps, read: 'loanAppsList', good: paged, empty: EMPTY_PAGE },
  {
    name: 'loan book',
    row: '.lnb-card',
    open: openLoansScreen,
    read: 'loansList',
    // Only the good reply carries `kpis`; the empty case hands the loan book a page without them.
    good: (row) => ({ ...paged(row), kpis: {} }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'wallet',
    row: '.wl-row',
    open: openWalletScreen,
    read: 'walletTransactions',
    others: { walletBalance: { balance: 0, lifetime: 0, pending: 0 }, bankAccountsList: { items: [] }, walletPreferences: {} },
    good: (row) => paged({ ...row, type: 'credit', amount: 100 }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'earnings',
    row: '.er-row',
    open: openEarnings,
    read: 'commissionsList',
    others: { walletBalance: null, disbursalsList: { items: [] }, commissionsSummary: null },
    good: (row) => paged({ ...row, status: 'pending', amount: 100 }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'leaves',
    row: '.lv-card',
    open: () => void openLeavesScreen(),
    read: 'leavesMe',
    others: { leavesBalance: {}, leavesTeam: { items: [], pendingCount: 0 } },
    // A one-day leave on the very day the fake clock is set to.
    good: (row) => paged({ ...row, type: 'CL', status: 'pending', from: '2027-03-16', to: '2027-03-16' }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'conveyance claims',
    row: '.cv-card',
    open: () => void openConveyanceScreen(),
    read: 'conveyanceMine',
    others: { conveyanceTeam: { items: [], pendingCount: 0 } },
    good: (row) => paged({ ...row, status: 'pending', amount: 100 }),
    empty: EMPTY_PAGE,
  },
  {
    name: 'attendance',
    row: '.att-row',
    open: () => void openAttendanceScreen(),
    read: 'attMe',
    others: { attTeam: { items: [] } },
    good: (row) => ({ items: [{ ...row, date: '2027-03-16', status: 'present' }] }),
    empty: { items: [] },
  },
  {
    name: 'payout accounts',
    row: '.bk-card',
    open: openPayoutAccountsScreen,
    read: 'bankAccountsList',
    good: (row) => ({ items: [{ ...row, bank: 'HDFC Bank', accNoFull: '123456789012', ifsc: 'HDFC0000123' }] }),
    empty: { items: [] },
  },
];

/** Replies of the wrong shape, as a backend that answers nonsense sends them. */
const WRONG: readonly [string, (good: unknown) => unknown][] = [
  ['its list as a record', (good) => ({ ...(good as object), items: { 0: ROW } })],
  ['a list where the record is read', (good) => [good]],
  ['a text', () => '<html>502</html>'],
  ['a number', () => 7],
];

/**
 * Shared between `answer` and the running case: the stubs look their reply up here on each call,
 * so assigning a new value changes what the next read receives without stubbing again.
 */
let replies: Replies;

function answer(read: string, reply: unknown, others: Replies = {}): void {
  // The reply under test is spread in last, so it wins should `others` name the same method.
  replies = { ...others, [read]: reply };
  // Only methods named at this point are stubbed; a key added to `replies` later would have no
  // stub behind it.
  for (const name of Object.keys(replies)) {
    vi.spyOn(api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, name).mockImplementation(
      async () => replies[name],
    );
  }
}

/**
 * Advances 200 ms of fake time in four steps. The async advance also lets pending promises run, so
 * a reply, the paint after it and timers started by that paint can follow one another.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(50);
};

// Months count from zero, so this is 16 March 2027 at 10:00 local time, the date the leave and
// attendance rows carry.
useScreenRig({ timers: { now: new Date(2027, 2, 16, 10, 0, 0) }, body: TOAST_BODY, hooks: true });
beforeEach(() => {
  // The leads loader keeps its state in its module, beyond the body that is replaced between
  // cases, so it is reset before each one.
  resetLeadsLoader();
  setHrMode({ isDemo: () => false, search: () => '' });
  // One user serves the whole table, so the permissions are set for all the screens together
  // rather than per case.
  S.user = { id: 'u1', name: 'Asha', role: { name: 'Owner', permissions: { finance: 1, loans: 1, leads: 1, settings: 1 } } };
});

describe.each(SCREENS.map((s) => [s.name, s] as const))('the %s list', (_name, screen) => {
  // Looked up again on each call, since the screen does not exist until the case opens it. Without
  // a `scope`, the last `.ov` in document order counts as the overlay on top.
  const top = () =>
    screen.scope
      ? document.querySelector<HTMLElement>(screen.scope)
      : (Array.from(document.querySelectorAll<HTMLElement>('.ov')).pop() ?? null);
  // A match inside a `[hidden]` element, or hidden itself, does not count, so a card that stays in
  // the page but is hidden reads as gone. If the screen never opened the answer is false for any
  // selector, which is why each case also expects something to be shown.
  const shows = (sel: string) => Array.from(top()?.querySelectorAll<HTMLElement>(sel) ?? []).some((el) => !el.closest('[hidden]'));

  it.each(WRONG)('shows its error card for %s, and its Retry paints the rows', async (_wrong, wrong) => {
    // The wrong reply is derived from the good one. For a paged list the first variant gives `{
    // items: { 0: ROW }, total: 1, pages: 1 }` plus the row's own fields lost, so only the list's
    // shape is off. The other reads keep their proper replies, which leaves this one as the cause
    // of the error card.
    answer(screen.read, wrong(screen.good(ROW)), screen.others);
    screen.open();
    await settle();
    expect(shows('.err-card [data-retry]')).toBe(true);
    // A misread reply must not pass for an empty list, which would tell the user there are no
    // records.
    expect(shows('.empty')).toBe(false);
    expect(shows(screen.row)).toBe(false);

    // The good reply has to be in place before the click, because the click is what starts the
    // second read.
    replies[screen.read] = screen.good(ROW);
    // Were the button absent, the optional call would do nothing and the checks below would fail
    // on the missing rows.
    top()?.querySelector<HTMLElement>('.err-card [data-retry]')?.click();
    await settle();
    expect(shows('.err-card')).toBe(false);
    expect(shows(screen.row)).toBe(true);
  });

  // An empty list is a valid reply, so the error card must stay away here.
  it('shows its empty state for an empty list', async () => {
    answer(screen.read, screen.empty, screen.others);
    screen.open();
    await settle();
    expect(shows('.empty')).toBe(true);
    expect(shows('.err-card')).toBe(false);
    expect(shows(screen.row)).toBe(false);
  });

  // Feeds the reply that Retry receives above to a first load, so a fault in the sample record can
  // be told apart from a fault in Retry.
  it('paints the rows of a good reply', async () => {
    answer(screen.read, screen.good(ROW), screen.others);
    screen.open();
    await settle();
    expect(shows('.err-card')).toBe(false);
    expect(shows(screen.row)).toBe(true);
  });
});
