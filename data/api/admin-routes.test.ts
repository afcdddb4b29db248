/*
 * Covers the non-demo side of the administration methods. A table pairs each call with the exact
 * client calls it should cause, as recorded by a fake client. The tests after it set the client's
 * replies and check what the caller gets: master lists reduced to items and total, module switches
 * to a plain object, roles to an array. A reply of the wrong shape for a master list or the roles
 * must reject with ReplyShapeError, and a refusal must arrive as the same error object.
 */
import { describe, expect, it } from 'vitest';
import { testAdapter } from '../../testing/fake-adapter';
import type { KroCall } from '../../testing/fake-kro';
import type { Api } from './index';
import { ReplyShapeError } from '../../core/reply';

/**
 * The expected part is the full list of client calls in order, not just one call to look for. The
 * name becomes the test title, so two cases of one method need different names, such as
 * 'productsList' and 'productsList searched'.
 */
type Case = [name: string, call: (api: Api) => Promise<unknown>, expected: KroCall[]];

/**
 * Builds the expectation for a method that makes a single client call. The path is the client's
 * member in dotted form, and the remaining arguments are those the client must receive:
 * one('http.get', '/website') expects the URL as an argument, and one('banners.list') expects an
 * empty argument list.
 */
const one = (path: string, ...args: unknown[]): KroCall[] => [{ path, args }];
/**
 * What the three master lists send when there is no search text. The searched cases add q to it;
 * the order of the keys does not matter to toEqual.
 */
const whole = { page: 1, pageSize: 200 };

/** Each real branch of the tenant administration: the client route it calls and what it sends. */
const ROUTES: Case[] = [
  ['productsList', (api) => api.productsList({ q: '' }), one('products.list', whole)],
  ['productsList searched', (api) => api.productsList({ q: 'home' }), one('products.list', { q: 'home', ...whole })],
  ['productCreate', (api) => api.productCreate({ name: 'P' }), one('products.create', { name: 'P' })],
  ['productUpdate', (api) => api.productUpdate('p1', { rate: '1%' }), one('products.update', 'p1', { rate: '1%' })],
  ['productDelete', (api) => api.productDelete('p1'), one('products.delete', 'p1')],
  ['territoriesList', (api) => api.territoriesList(), one('territories.list', whole)],
  ['territoryCreate', (api) => api.territoryCreate({ name: 'T' }), one('territories.create', { name: 'T' })],
  ['territoryUpdate', (api) => api.territoryUpdate('t1', { name: 'U' }), one('territories.update', 't1', { name: 'U' })],
  ['territoryDelete', (api) => api.territoryDelete('t1'), one('territories.delete', 't1')],
  ['branchesList', (api) => api.branchesList({ q: 'jai' }), one('branches.list', { q: 'jai', ...whole })],
  ['branchCreate', (api) => api.branchCreate({ name: 'B' }), one('branches.create', { name: 'B' })],
  ['branchUpdate', (api) => api.branchUpdate('b1', { city: 'Pune' }), one('branches.update', 'b1', { city: 'Pune' })],
  ['branchDelete', (api) => api.branchDelete('b1'), one('branches.delete', 'b1')],
  ['statusConfigList', (api) => api.statusConfigList(), one('settings.getStatusConfig')],
  [
    'statusAdd',
    (api) => api.statusAdd({ name: 'X', color: '#000000', sortOrder: 9 }),
    one('settings.addStatus', { name: 'X', color: '#000000', sortOrder: 9 }),
  ],
  ['statusUpdate', (api) => api.statusUpdate('s1', { color: '#111111' }), one('settings.updateStatus', 's1', { color: '#111111' })],
  ['statusDelete', (api) => api.statusDelete('s1'), one('settings.deleteStatus', 's1')],
  ['companyGet', (api) => api.companyGet(), one('settings.getCompany')],
  ['companyUpdate', (api) => api.companyUpdate({ name: 'C' }), one('settings.updateCompany', { name: 'C' })],
  ['smtpGet', (api) => api.smtpGet(), one('settings.getSmtp')],
  ['smtpTest', (api) => api.smtpTest(), one('settings.testSmtp')],
  ['notifPrefsGet', (api) => api.notifPrefsGet(), one('settings.getNotifPrefs')],
  [
    'notifPrefsUpdate',
    (api) => api.notifPrefsUpdate([{ event: 'newLead', email: true }]),
    one('settings.updateNotifPrefs', [{ event: 'newLead', email: true }]),
  ],
  ['assignRulesList', (api) => api.assignRulesList(), one('settings.getAssignmentRules')],
  [
    'assignRuleCreate',
    (api) => api.assignRuleCreate({ whenJson: [], assignTo: 'A', priority: 1, enabled: true }),
    one('settings.addRule', { whenJson: [], assignTo: 'A', priority: 1, enabled: true }),
  ],
  ['assignRuleUpdate', (api) => api.assignRuleUpdate('r1', { enabled: false }), one('settings.updateRule', 'r1', { enabled: false })],
  ['assignRuleDelete', (api) => api.assignRuleDelete('r1'), one('settings.deleteRule', 'r1')],
  ['brandingGet', (api) => api.brandingGet(), one('settings.getBranding')],
  ['brandingUpdate', (api) => api.brandingUpdate({ primaryColor: '#16A34A' }), one('settings.updateBranding', { primaryColor: '#16A34A' })],
  ['metaGet', (api) => api.metaGet(), one('settings.getMeta')],
  ['websiteGet', (api) => api.websiteGet(), one('http.get', '/website')],
  [
    'websiteSave',
    (api) => api.websiteSave({ slug: 's', published: true, data: {} }),
    one('http.put', '/website', { slug: 's', published: true, data: {} }),
  ],
  ['ivrGet', (api) => api.ivrGet(), one('http.get', '/settings/ivr')],
  ['apiKeysList', (api) => api.apiKeysList(), one('settings.listApiKeys')],
  [
    'apiKeyCreate',
    (api) => api.apiKeyCreate({ name: 'K', scopes: ['read'] }),
    one('settings.createApiKey', { name: 'K', scopes: ['read'] }),
  ],
  ['apiKeyRevoke', (api) => api.apiKeyRevoke('k1'), one('settings.revokeApiKey', 'k1')],
  ['auditLogList', (api) => api.auditLogList(), one('settings.auditLog', {})],
  [
    'auditLogList of logins',
    (api) => api.auditLogList({ page: 1, pageSize: 50, action: 'login' }),
    one('settings.auditLog', { page: 1, pageSize: 50, action: 'login' }),
  ],
  ['featureFlagsGet', (api) => api.featureFlagsGet(), one('http.get', '/kv/feature_flags')],
  ['featureFlagsPut', (api) => api.featureFlagsPut({ ivr: false }), one('http.put', '/kv/feature_flags', { ivr: false })],
  ['featureFlagsPut of nothing', (api) => api.featureFlagsPut(), one('http.put', '/kv/feature_flags', {})],
  ['bannersList', (api) => api.bannersList(), one('banners.list')],
  ['bannerCreate', (api) => api.bannerCreate({ title: 'B' }), one('banners.create', { title: 'B' })],
  ['bannerUpdate', (api) => api.bannerUpdate('b1', { status: 'Inactive' }), one('banners.update', 'b1', { status: 'Inactive' })],
  ['bannerDelete', (api) => api.bannerDelete('b1'), one('banners.delete', 'b1')],
  ['campaignsList', (api) => api.campaignsList({ q: 'x', pageSize: 100 }), one('campaigns.list', { q: 'x', pageSize: 100 })],
  ['campaignKpis', (api) => api.campaignKpis(), one('campaigns.kpis')],
  ['campaignCreate', (api) => api.campaignCreate({ name: 'C' }), one('campaigns.create', { name: 'C' })],
  ['campaignUpdate', (api) => api.campaignUpdate('c1', { status: 'Paused' }), one('campaigns.update', 'c1', { status: 'Paused' })],
  ['campaignDelete', (api) => api.campaignDelete('c1'), one('campaigns.delete', 'c1')],
  ['schemeFeedList', (api) => api.schemeFeedList(), one('schemes.feed')],
  ['schemeSubsList', (api) => api.schemeSubsList(), one('http.get', '/schemes/submissions')],
  ['schemeSubApprove', (api) => api.schemeSubApprove('ss/1'), one('http.post', '/schemes/submissions/ss%2F1/approve', {})],
  ['schemeSubReject', (api) => api.schemeSubReject('ss 1'), one('http.del', '/schemes/submissions/ss%201')],
  ['payinList', (api) => api.payinList({ status: 'Pending' }), one('payin.list', { status: 'Pending' })],
  ['payinKpis', (api) => api.payinKpis(), one('payin.kpis')],
  ['payinCreate', (api) => api.payinCreate({ bank: 'SBI', amount: '10' }), one('payin.create', { bank: 'SBI', amount: '10' })],
  ['payinMarkReceived', (api) => api.payinMarkReceived('p1', 'UTR', '2026-05-01'), one('payin.markReceived', 'p1', 'UTR', '2026-05-01')],
  ['salaryList', (api) => api.salaryList({}), one('salary.list', {})],
  ['salaryGet', (api) => api.salaryGet('s1'), one('salary.get', 's1')],
  ['salaryMarkPaid', (api) => api.salaryMarkPaid('s1', '2026-05-01'), one('salary.markPaid', 's1', '2026-05-01')],
  ['salaryGenerate', (api) => api.salaryGenerate('2026-05'), one('salary.generate', '2026-05')],
  ['salaryPdfUrl', (api) => api.salaryPdfUrl('s1'), one('salary.pdfUrl', 's1')],
  ['accKpis', (api) => api.accKpis(), one('accounting.kpis')],
  ['vouchersList', (api) => api.vouchersList({}), one('accounting.vouchers', {})],
  [
    'voucherCreate',
    (api) => api.voucherCreate({ type: 'Receipt', amount: 10 }),
    one('accounting.createVoucher', { type: 'Receipt', amount: 10 }),
  ],
  ['voucherPost', (api) => api.voucherPost('v1'), one('accounting.postVoucher', 'v1')],
  ['voucherReverse', (api) => api.voucherReverse('v1'), one('accounting.reverseVoucher', 'v1')],
  ['acctLedger', (api) => api.acctLedger('SBI'), one('accounting.ledger', 'SBI')],
  ['gstSummary of a month', (api) => api.gstSummary('2026-05'), one('accounting.gstSummary', '2026-05')],
  ['gstSummary of all months', (api) => api.gstSummary(''), one('accounting.gstSummary')],
  ['rolesList', (api) => api.rolesList(), one('roles.list')],
  [
    'roleCreate',
    (api) => api.roleCreate({ name: 'R', permissions: { leads: 1 } }),
    one('roles.create', { name: 'R', permissions: { leads: 1 } }),
  ],
  ['roleUpdate', (api) => api.roleUpdate('r1', { name: 'S' }), one('roles.update', 'r1', { name: 'S' })],
  ['roleDelete', (api) => api.roleDelete('r1'), one('roles.delete', 'r1')],
];

// Some cases fix what is sent for a missing or blank argument: auditLogList() and
// featureFlagsPut() send an empty object, while gstSummary('') sends no argument at all. Others
// fix how an id enters a URL: 'ss/1' must go out as ss%2F1, since a bare slash would split the
// path, and 'ss 1' as ss%201.
describe('real branches of the tenant administration', () => {
  it.each(ROUTES)('%s', async (_name, call, expected) => {
    // A separate adapter for each case keeps the recorded calls to those of that case. No replies
    // are set, so each method must also get through the fake's default reply without throwing.
    const { api, fake } = testAdapter({ demo: false });
    await call(api);
    // Comparing the whole record also catches an additional call or a wrong order. What the method
    // returns is not looked at here; the reshaping tests below do that for some of the methods.
    expect(fake.calls).toEqual(expected);
  });

  it('hands a refusal on unchanged', async () => {
    // A real Error with status and code added, so the caller has more than a message to go by.
    const refusal = Object.assign(new Error('Forbidden'), { status: 403, code: 'FORBIDDEN' });
    const { api } = testAdapter({
      replies: {
        'roles.delete': () => {
          // The reply is given as a function so that the error is thrown when the client is
          // called, not while the adapter is being built.
          throw refusal;
        },
      },
    });
    // toBe asks for the same object, so wrapping or copying the error would fail this test even if
    // the message, status and code were kept.
    await expect(api.roleDelete('r1')).rejects.toBe(refusal);
  });
});

describe('reshaped replies', () => {
  // A missing total reads as 0 and is not worked out from the items, so one item can come with
  // total 0. The paging fields page and pages are dropped, and a null reply counts as an empty
  // list.
  it.each([
    ['without total', { items: [{ id: 'p1' }] }, { items: [{ id: 'p1' }], total: 0 }],
    ['paged', { items: [{ id: 'p1' }], total: 1, page: 1, pages: 1 }, { items: [{ id: 'p1' }], total: 1 }],
    ['empty', null, { items: [], total: 0 }],
  ])('a master list %s', async (_case, reply, expected) => {
    // The same reply is set for all three routes, so that each list method is held to the same
    // rule.
    const { api } = testAdapter({ replies: { 'products.list': reply, 'territories.list': reply, 'branches.list': reply } });
    expect(await api.productsList()).toEqual(expected);
    expect(await api.territoriesList()).toEqual(expected);
    expect(await api.branchesList()).toEqual(expected);
  });

  // An object with the key 0 resembles a list but is no array, so it is refused. A bare array is
  // refused here too, although rolesList accepts one.
  it.each([
    ['without items', { total: 4 }],
    ['with items that are no list', { items: { 0: { id: 'p1' } }, total: 1 }],
    ['as a list', [{ items: [] }]],
  ])('a master list %s is a failed read, not an empty list', async (_case, reply) => {
    const { api } = testAdapter({ replies: { 'products.list': reply, 'territories.list': reply, 'branches.list': reply } });
    // The error class is checked and not its message, so the wording can change without touching
    // these cases.
    await expect(api.productsList()).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(api.territoriesList()).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(api.branchesList()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // The switches sit under value in the reply, and only that inner object is handed on, without
  // its key. When value is missing, null or an array, or when there is no reply, the result is an
  // empty object: unlike the lists, this read does not reject in those cases.
  it.each([
    ['an object', { key: 'feature_flags', value: { ivr: false } }, { ivr: false }],
    ['missing', { key: 'feature_flags' }, {}],
    ['null', { key: 'feature_flags', value: null }, {}],
    ['an array', { key: 'feature_flags', value: ['ivr'] }, {}],
    ['no reply', undefined, {}],
  ])('module switches stored as %s', async (_case, reply, expected) => {
    // Every read by URL goes through 'http.get', so this reply would answer other such reads as
    // well; here only featureFlagsGet is called.
    const { api } = testAdapter({ replies: { 'http.get': reply } });
    expect(await api.featureFlagsGet()).toEqual(expected);
  });

  // Roles may come as a bare array or under items, and both end as a plain array. A null reply
  // gives an empty one.
  it.each([
    ['an array', [{ id: 'r1' }], [{ id: 'r1' }]],
    ['items', { items: [{ id: 'r2' }] }, [{ id: 'r2' }]],
    ['nothing', null, []],
  ])('roles answered as %s', async (_case, reply, expected) => {
    const { api } = testAdapter({ replies: { 'roles.list': reply } });
    expect(await api.rolesList()).toEqual(expected);
  });

  it('roles answered as anything else are a failed read', async () => {
    // The list is there but under roles, a key that is not looked at. Returning [] would make it
    // seem that the tenant has no roles, so the call has to reject.
    const { api } = testAdapter({ replies: { 'roles.list': { roles: [{ id: 'r3' }] } } });
    await expect(api.rolesList()).rejects.toBeInstanceOf(ReplyShapeError);
  });
});
