/*
 * Checks what the adapter sends in real mode: a table pairs a call on the api with the client
 * calls it must cause. For a row, testAdapter builds an api on a fake client that logs a path and
 * an argument list per call; the row's function runs against that api, and the log is then
 * compared with the expected list. The answers are not looked at there, so the table says nothing
 * about how replies are reshaped. A separate test gives the fake a throwing reply and checks that
 * the error comes through as the same object.
 */
import { describe, expect, it } from 'vitest';
import { testAdapter } from '../../testing/fake-adapter';
import type { KroCall } from '../../testing/fake-kro';
import type { Api } from './index';

/**
 * The name labels the test, the function makes the call, and the list holds what the fake must
 * have logged. It is a list so that a second, unwanted request shows up in the comparison too. The
 * api call sits inside a function because no adapter exists yet when the table is built. A method
 * has two rows where an argument changes the request: a withdrawal with the account '' sends
 * ['500'], with 'b1' it sends ['500', 'b1'].
 */
type Case = [name: string, call: (api: Api) => Promise<unknown>, expected: KroCall[]];

/**
 * Builds the expected log for a single client call: one('leads.get', 'L1') gives [{ path:
 * 'leads.get', args: ['L1'] }]. A path alone gives an empty args list, which is what a call
 * without arguments must log.
 */
const one = (path: string, ...args: unknown[]): KroCall[] => [{ path, args }];
/**
 * Used in both the import call and its expected arguments. That row also passes an empty list as
 * the second argument, which must not turn up in the client call.
 */
const file = new Blob(['name,phone']);

/** Each real branch: the client route it calls and the arguments it sends. */
const ROUTES: Case[] = [
  ['me', (api) => api.me(), one('auth.me')],
  ['branding', (api) => api.branding(), one('settings.getBranding')],
  ['leadsList', (api) => api.leadsList({ page: 2, pageSize: 25, status: '' }), one('leads.list', { page: 2, pageSize: 25, status: '' })],
  ['leadGet', (api) => api.leadGet('L1'), one('leads.get', 'L1')],
  ['leadCreate', (api) => api.leadCreate({ name: 'A' }), one('leads.create', { name: 'A' })],
  ['leadUpdate', (api) => api.leadUpdate('L1', { name: 'B' }), one('leads.update', 'L1', { name: 'B' })],
  ['leadDelete', (api) => api.leadDelete('L1'), one('leads.delete', 'L1')],
  ['leadStatus', (api) => api.leadStatus('L1', 'Docs'), one('leads.setStatus', 'L1', 'Docs')],
  ['leadActivities', (api) => api.leadActivities('L1'), one('leads.activities', 'L1', { pageSize: 50 })],
  ['leadAddNote', (api) => api.leadAddNote('L1', 'hi'), one('leads.logActivity', 'L1', 'note', 'hi')],
  ['leadLogActivity', (api) => api.leadLogActivity('L1', 'visit', 'went'), one('leads.logActivity', 'L1', 'visit', 'went')],
  ['leadAssign', (api) => api.leadAssign('L1', null), one('leads.setAssignee', 'L1', null)],
  [
    'bulkAssign',
    (api) => api.bulkAssign(['L1', 'L2'], 'u2', 'V'),
    one('http.post', '/leads/bulk-assign', { leadIds: ['L1', 'L2'], assignedToId: 'u2' }),
  ],
  [
    'bulkAssign unassign',
    (api) => api.bulkAssign(undefined as never, null),
    one('http.post', '/leads/bulk-assign', { leadIds: [], assignedToId: null }),
  ],
  ['funnel', (api) => api.funnel(), one('leads.funnel')],
  ['monthDisbursed', (api) => api.monthDisbursed(), one('reports.monthlyPerformance', 1)],
  ['productNames', (api) => api.productNames(), one('products.list', { pageSize: 100 })],
  ['productsFull', (api) => api.productsFull(), one('products.list', { pageSize: 100 })],
  ['bulkImportLeads', (api) => api.bulkImportLeads(file, []), one('leads.bulkImport', file)],
  ['marketingAnalytics', (api) => api.marketingAnalytics(), one('http.get', '/marketing/analytics')],
  ['tasksList', (api) => api.tasksList(), one('tasks.list', { pageSize: 100 })],
  [
    'taskCreate',
    (api) => api.taskCreate({ title: 'T', assignee: 'Vikram', assigneeId: 'u2', due: '2026-05-20' }),
    one('http.post', '/tasks', {
      title: 'T',
      priority: 'med',
      status: 'todo',
      assigneeId: 'u2',
      due: '2026-05-20',
      extra: { assigneeName: 'Vikram' },
    }),
  ],
  [
    'taskUpdate',
    (api) => api.taskUpdate('t/1', { title: 'T', priority: 'high', status: 'done' }),
    // An update names the cleared due and assignee, so the server clears them too.
    one('http.put', '/tasks/t%2F1', {
      title: 'T',
      priority: 'high',
      status: 'done',
      assigneeId: null,
      due: null,
      extra: { assigneeName: null },
    }),
  ],
  ['taskStatus', (api) => api.taskStatus('t1', 'done'), one('tasks.setStatus', 't1', 'done')],
  ['notifs', (api) => api.notifs(), one('notifications.list', { pageSize: 50 })],
  ['unreadCount', (api) => api.unreadCount(), one('notifications.unreadCount')],
  ['notifRead', (api) => api.notifRead('n1'), one('notifications.markRead', 'n1')],
  ['notifReadAll', (api) => api.notifReadAll(), one('notifications.markAllRead')],
  ['callNowList', (api) => api.callNowList(), one('http.get', '/kv/callnow_demo-u1')],
  ['callNowSet', (api) => api.callNowSet(null), one('http.put', '/kv/callnow_demo-u1', [])],
  [
    'loanAppsList',
    (api) => api.loanAppsList({ q: '', status: 'Login', leadId: 'L1' }),
    one('loanApps.list', { page: 1, pageSize: 25, includeRejected: '1', status: 'Login', leadId: 'L1' }),
  ],
  ['loanAppGet', (api) => api.loanAppGet('A1'), one('loanApps.get', 'A1')],
  ['loanAppCreate', (api) => api.loanAppCreate({ leadId: 'L1' }), one('loanApps.create', { leadId: 'L1' })],
  ['loanAppStatus', (api) => api.loanAppStatus('A1', 'Login'), one('loanApps.setStatus', 'A1', 'Login')],
  [
    'loanAppStatus with sub-status',
    (api) => api.loanAppStatus('A1', 'Rejected', 'Bank Rejected'),
    one('loanApps.setStatus', 'A1', 'Rejected', 'Bank Rejected'),
  ],
  ['eligibilityCheck', (api) => api.eligibilityCheck({ leadId: 'L1' }), one('http.post', '/eligibility/check', { leadId: 'L1' })],
  ['loansList', (api) => api.loansList({ page: 3, q: 'x' }), one('loans.list', { page: 3, pageSize: 25, q: 'x' })],
  ['loanGet', (api) => api.loanGet('N1'), one('loans.get', 'N1')],
  ['loanStatus', (api) => api.loanStatus('N1', 'Closed'), one('loans.setStatus', 'N1', 'Closed')],
  [
    'disbursementCreate',
    (api) => api.disbursementCreate({ loanId: 'N1', idempotencyKey: 'k1' }),
    one('disbursements.create', { loanId: 'N1', idempotencyKey: 'k1' }),
  ],
  ['disbursalsList', (api) => api.disbursalsList(), one('http.get', '/disbursals?page=1&pageSize=200')],
  ['commissionsList', (api) => api.commissionsList(), one('commissions.list', { page: 1, pageSize: 200 })],
  ['commissionsList with params', (api) => api.commissionsList({ page: 2 }), one('commissions.list', { page: 2 })],
  ['commissionsSummary', (api) => api.commissionsSummary(), one('http.get', '/commissions/summary')],
  ['commissionMarkInvoiced', (api) => api.commissionMarkInvoiced('c1', 'INV-1'), one('commissions.markInvoiced', 'c1', 'INV-1')],
  [
    'commissionMarkReceived',
    (api) => api.commissionMarkReceived('c1', 'UTR', '2026-05-10'),
    one('commissions.markReceived', 'c1', 'UTR', '2026-05-10'),
  ],
  ['commissionRaiseInvoice', (api) => api.commissionRaiseInvoice(['c1']), one('commissions.raiseInvoice', ['c1'])],
  ['walletBalance', (api) => api.walletBalance(), one('wallet.balance')],
  ['walletTransactions', (api) => api.walletTransactions({ type: '' }), one('wallet.transactions', { page: 1, pageSize: 25 })],
  [
    'walletTransactions by type',
    (api) => api.walletTransactions({ type: 'debit', page: 2 }),
    one('wallet.transactions', { page: 2, pageSize: 25, type: 'debit' }),
  ],
  ['walletPreferences', (api) => api.walletPreferences(), one('wallet.preferences')],
  ['walletWithdraw', (api) => api.walletWithdraw('500', ''), one('wallet.withdraw', '500')],
  ['walletWithdraw to an account', (api) => api.walletWithdraw('500', 'b1'), one('wallet.withdraw', '500', 'b1')],
  ['bankAccountsList', (api) => api.bankAccountsList(), one('http.get', '/kv/bank_accounts')],
  ['bankAccountsSave', (api) => api.bankAccountsSave(undefined), one('http.put', '/kv/bank_accounts', [])],
];

describe('real branches', () => {
  // Vitest spreads a row over the three parameters and prints its first item in place of %s, so a
  // failing row is reported by name.
  it.each(ROUTES)('%s', async (_name, call, expected) => {
    // A new adapter per row starts with an empty log, so calls made by an earlier row cannot be
    // counted here. The mode is set to real outright, since a demo branch such as the one in
    // tasksList answers from the store without calling the client.
    const { api, fake } = testAdapter({ demo: false });
    // Awaited so that the log is read after the method has settled; a rejection fails the row.
    await call(api);
    // Compares the number of calls, their order and their arguments. Argument lists must agree in
    // length, so an explicit undefined after '500' would fail. Inside an object, toEqual skips
    // keys that are undefined but not empty strings: leadsList has to send its empty status, while
    // walletTransactions has to drop its empty type.
    expect(fake.calls).toEqual(expected);
  });

  it('hand failures on unchanged', async () => {
    const failure = Object.assign(new Error('nope'), { status: 409, code: 'DUPLICATE' });
    const { api } = testAdapter({
      replies: {
        'leads.create': () => {
          // Thrown from the fake's reply function, so the failure arises at the client call and
          // has to travel out through leadCreate.
          throw failure;
        },
      },
    });
    // toBe asks for the same object. A new error with an equal message, status and code would not
    // pass.
    await expect(api.leadCreate({ name: 'A' })).rejects.toBe(failure);
  });
});
