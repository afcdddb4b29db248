/*
 * Checks how long the API's demo calls wait, mostly with an adapter that records each wait instead
 * of sleeping. The call tables drive parameterised tests: each entry gets a newly requested
 * adapter, makes one call, and has the complete list of recorded waits compared with the delay
 * table. One ordering test swaps in the real sleep under fake timers to see which of two
 * overlapping calls answers first. The last group uses the page's own wiring, whose store and
 * delay table are module-level state, so both are reset to null after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sleep } from '../../core/timing';
import { crmStore, testAdapter } from '../../testing/fake-adapter';
import { createApi, type Api } from '../api/index';
import { getDemoDelays, setDemoDB, setDemoDelays } from './db';
import { DEMO_DELAYS } from './delays';
import { seedDemo } from './seed';

/**
 * Taking the adapter as a parameter lets a table entry be defined once, before any test has built
 * its adapter.
 */
type Call = (api: Api) => Promise<unknown>;

/** One demo call per method of these domains, with arguments that reach its dataset change. */
const DEMO_CALLS: Record<string, Call> = {
  // Each key must equal the method's name in the delay table, because the test looks up the
  // expected wait by that key. A row added to the delay table needs an entry here too if its wait
  // is to be measured.
  me: (api) => api.me(),
  branding: (api) => api.branding(),
  kvGet: (api) => api.kvGet('k'),
  kvPut: (api) => api.kvPut('k', 1),
  leadsList: (api) => api.leadsList(),
  leadGet: (api) => api.leadGet('L1'),
  leadCreate: (api) => api.leadCreate({ name: 'N', phone: '9000000000' }),
  leadUpdate: (api) => api.leadUpdate('L1', { city: 'Pune' }),
  leadDelete: (api) => api.leadDelete('L3'),
  leadStatus: (api) => api.leadStatus('L1', 'Contacted'),
  leadActivities: (api) => api.leadActivities('L1'),
  leadAddNote: (api) => api.leadAddNote('L1', 'hi'),
  leadLogActivity: (api) => api.leadLogActivity('L1', 'visit', 'went'),
  leadAssign: (api) => api.leadAssign('L1', 'u2', 'Vikram'),
  bulkAssign: (api) => api.bulkAssign(['L1'], 'u2', 'Vikram'),
  funnel: (api) => api.funnel(),
  monthDisbursed: (api) => api.monthDisbursed(),
  productsFull: (api) => api.productsFull(),
  bulkImportLeads: (api) => api.bulkImportLeads(new Blob([]), [{ name: 'A', phone: '9000000001' }]),
  marketingAnalytics: (api) => api.marketingAnalytics(),
  tasksList: (api) => api.tasksList(),
  taskCreate: (api) => api.taskCreate({ title: 'T' }),
  taskUpdate: (api) => api.taskUpdate('t1', { title: 'T2' }),
  taskStatus: (api) => api.taskStatus('t1', 'done'),
  notifs: (api) => api.notifs(),
  loanAppsList: (api) => api.loanAppsList(),
  loanAppGet: (api) => api.loanAppGet('A1'),
  loanAppCreate: (api) => api.loanAppCreate({ leadId: 'L1', bank: 'SBI', product: 'Home Loan', amount: 100 }),
  loanAppStatus: (api) => api.loanAppStatus('A1', 'Login'),
  loanAppUpdate: (api) => api.loanAppUpdate('A1', { bank: 'SBI' }),
  eligibilityCheck: (api) => api.eligibilityCheck({ leadId: 'L1' }),
  loansList: (api) => api.loansList(),
  loanGet: (api) => api.loanGet('N1'),
  loanStatus: (api) => api.loanStatus('N1', 'Active'),
  directBook: (api) => api.directBook({ leadId: 'L3', bank: 'SBI', product: 'Home Loan', amount: 100 }),
  disbursementCreate: (api) => api.disbursementCreate({ loanId: 'N1', amount: 10 }),
  disbursalsList: (api) => api.disbursalsList(),
  commissionsList: (api) => api.commissionsList(),
  commissionMarkInvoiced: (api) => api.commissionMarkInvoiced('c1', 'I-1'),
  commissionMarkReceived: (api) => api.commissionMarkReceived('c1', 'UTR1'),
  commissionRaiseInvoice: (api) => api.commissionRaiseInvoice(['c1']),
  walletBalance: (api) => api.walletBalance(),
  walletTransactions: (api) => api.walletTransactions(),
  walletPreferences: (api) => api.walletPreferences(),
  walletWithdraw: (api) => api.walletWithdraw(10),
  bankAccountsList: (api) => api.bankAccountsList(),
  bankAccountsSave: (api) => api.bankAccountsSave([]),
};

/** Methods that answer at once in demo mode, and the call-now methods, which wait through the KV methods. */
const OTHER_WAITS: [string, Call, number[]][] = [
  ['isDemo', async (api) => api.isDemo(), []],
  ['logout', (api) => api.logout(), []],
  ['productNames', (api) => api.productNames(), []],
  ['unreadCount', (api) => api.unreadCount(), []],
  ['notifRead', (api) => api.notifRead('n1'), []],
  ['notifReadAll', (api) => api.notifReadAll(), []],
  ['commissionsSummary', (api) => api.commissionsSummary(), []],
  ['callNowList', (api) => api.callNowList(), [DEMO_DELAYS.kvGet]],
  ['callNowSet', (api) => api.callNowSet([]), [DEMO_DELAYS.kvPut]],
];

/**
 * Adds the records A1, N1 and c1 that the loan application, loan and commission calls refer to by
 * id. Called inside each test, so the recorded waits start from a new adapter.
 */
function demoWithRecords() {
  const adapter = testAdapter({ demo: true, store: crmStore() });
  const { store } = adapter;
  store.loanApps.push({ id: 'A1', ref: 'LA-1', leadId: 'L1', status: 'Draft', extra: {} });
  store.loans.push({ id: 'N1', ref: 'LN-1', bank: 'SBI', status: 'Active', sanctionedAmount: '100' });
  store.commissions.push({ id: 'c1', amount: '10', status: 'Pending' });
  return adapter;
}

describe('demo delays', () => {
  afterEach(() => vi.useRealTimers());

  // The whole array is compared, so a call that waits twice fails just as one that does not wait
  // at all. The recorded wait must also be that method's own row, not another one's.
  it.each(Object.entries(DEMO_CALLS))('%s waits its delay once', async (method, call) => {
    const { api, waits } = demoWithRecords();
    await call(api);
    expect(waits).toEqual([DEMO_DELAYS[method as keyof typeof DEMO_DELAYS]]);
  });

  // An empty expected list means no wait was requested at all, which differs from a recorded wait
  // of 0.
  it.each(OTHER_WAITS)('%s waits %j', async (_method, call, expected) => {
    const { api, waits } = demoWithRecords();
    await call(api);
    expect(waits).toEqual(expected);
  });

  // Guards the other direction: a row left behind after a method is renamed or removed fails here.
  // The second argument of expect puts the method's name in the failure message.
  it('has a method for every delay row', () => {
    const { api } = demoWithRecords();
    for (const method of Object.keys(DEMO_DELAYS)) expect(typeof (api as any)[method], method).toBe('function');
  });

  // The create starts first but has the longer delay, so the list must finish while the create is
  // still waiting. This shows that the dataset changes after the wait, not when the call starts.
  it('a list read started together with a create answers first, without the new record', async () => {
    vi.useFakeTimers();
    // Passes the real sleep in place of the recorder, so that the fake timers control when each
    // call continues.
    const { api, store } = testAdapter({ demo: true, store: crmStore(), sleep });
    const order: string[] = [];
    const created = api.leadCreate({ name: 'Naya', phone: '9000000009' }).then((lead) => (order.push('create'), lead));
    const listed = api.leadsList().then((page) => (order.push('list'), page));
    await vi.advanceTimersByTimeAsync(DEMO_DELAYS.leadsList);
    expect(order).toEqual(['list']);
    expect((await listed).items.map((l) => l.id)).toEqual(['L2', 'L1', 'L3']);
    // Time has already moved by the list's delay, so advancing by the difference reaches the
    // create's delay exactly. The test therefore needs leadCreate to have a larger row than
    // leadsList.
    await vi.advanceTimersByTimeAsync(DEMO_DELAYS.leadCreate - DEMO_DELAYS.leadsList);
    expect(order).toEqual(['list', 'create']);
    // Compares identity: the lead returned to the caller is the very object now at the front of
    // the store.
    expect(store.leads[0]).toBe(await created);
  });
});

describe('the page adapter and the delay table', () => {
  // Without this reset, a store seeded by one test would remain for the next, and the checks that
  // expect an unseeded page would fail depending on test order.
  afterEach(() => {
    setDemoDB(null);
    setDemoDelays(null);
  });

  /** The page's own wiring (its dataset and delays), with a sleep that records. */
  function pageAdapter(demo: boolean) {
    const waits: number[] = [];
    // The void operator drops the new length that push returns, so the fake sleep resolves to
    // undefined.
    const api = createApi({ isDemo: () => demo, sleep: async (ms) => void waits.push(ms) });
    return { api, waits };
  }

  it('gets the table with the seeded dataset and waits its rows', async () => {
    expect(getDemoDelays()).toBeNull();
    seedDemo();
    expect(getDemoDelays()).toBe(DEMO_DELAYS);
    const { api, waits } = pageAdapter(true);
    await api.leadsList();
    await api.kvPut('k', 1);
    expect(waits).toEqual([DEMO_DELAYS.leadsList, DEMO_DELAYS.kvPut]);
  });

  it('before seeding, a demo call waits nothing and fails on the missing dataset', async () => {
    const { api, waits } = pageAdapter(true);
    await expect(api.leadsList()).rejects.toThrow('not seeded');
    // With no table loaded, sleep is still called once, with 0, and the call rejects afterwards.
    expect(waits).toEqual([0]);
  });

  // The seeded table is present on purpose: the mode, not the table's presence, decides whether a
  // call waits. The recorded fake calls show that the list request really went out.
  it('real mode never waits, seeded table or not', async () => {
    seedDemo();
    const { fake, api, waits } = testAdapter();
    await api.leadsList();
    expect(waits).toEqual([]);
    expect(fake.calls.length).toBeGreaterThan(0);
  });
});
