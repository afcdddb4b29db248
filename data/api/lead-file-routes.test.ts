/*
 * Pins down what the adapter sends to the API client and how it reads the answers, without a
 * network. Each row of `ROUTES` labels a case, makes one adapter call and gives the client calls
 * it must cause; the first suite runs the rows against a fake client that records path and
 * arguments. The second suite works the other way round: it gives the fake a reply under a client
 * path and checks the shape the adapter hands back, or that it throws `ReplyShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { testAdapter } from '../../testing/fake-adapter';
import type { KroCall } from '../../testing/fake-kro';
import type { Api } from './index';
import { ReplyShapeError } from '../../core/reply';

/**
 * The label fills the `%s` of the test title. `expected` is a list because the whole record of
 * client calls is compared, so an extra call fails the case as much as a missing one.
 */
type Case = [name: string, call: (api: Api) => Promise<unknown>, expected: KroCall[]];

/**
 * The expected record of exactly one client call. The path is either an HTTP verb of the client,
 * with the URL as first argument, or a named client method such as `leads.docRequests.list`.
 */
const one = (path: string, ...args: unknown[]): KroCall[] => [{ path, args }];
/**
 * The empty `docCategory` must not reach the request body; a second case replaces it with `KYC`
 * and then expects the field to be sent.
 */
const meta = { name: 'pan.jpg', docCategory: '', mimeType: 'image/jpeg', size: 120, dataUrl: 'data:image/jpeg;base64,AA' };

/** The real branches of the lead file's checks and documents, cross-sell, referral and the catalogues. */
const ROUTES: Case[] = [
  ['kycPan with a lead', (api) => api.kycPan('ABCDE1234F', 'L1'), one('http.post', '/kyc/pan', { pan: 'ABCDE1234F', leadId: 'L1' })],
  ['kycPan outside a lead', (api) => api.kycPan('ABCDE1234F'), one('http.post', '/kyc/pan', { pan: 'ABCDE1234F' })],
  ['kycAadhaarInit', (api) => api.kycAadhaarInit('123412341234', ''), one('http.post', '/kyc/aadhaar/init', { aadhaar: '123412341234' })],
  [
    'kycAadhaarVerify',
    (api) => api.kycAadhaarVerify('111111', 'r1', 'L1'),
    one('http.post', '/kyc/aadhaar/verify', { otp: '111111', refId: 'r1', leadId: 'L1' }),
  ],
  [
    'kycAadhaarVerify without a reference',
    (api) => api.kycAadhaarVerify('111111'),
    one('http.post', '/kyc/aadhaar/verify', { otp: '111111' }),
  ],
  [
    'kycBank',
    (api) => api.kycBank('123456789', 'HDFC0001234', 'L1'),
    one('http.post', '/kyc/bank', { accountNumber: '123456789', ifsc: 'HDFC0001234', leadId: 'L1' }),
  ],
  ['kycGst', (api) => api.kycGst('08AAKFK4821M1Z3'), one('http.post', '/kyc/gst', { gstin: '08AAKFK4821M1Z3' })],
  [
    'kycCibil',
    (api) => api.kycCibil({ pan: 'P', name: 'N', leadId: 'L1' }),
    one('http.post', '/kyc/cibil', { pan: 'P', name: 'N', leadId: 'L1' }),
  ],
  ['kycUsage', (api) => api.kycUsage(), one('http.get', '/kyc/usage')],
  ['fiCreate', (api) => api.fiCreate('L/1', { verdict: 'positive' }), one('http.post', '/leads/L%2F1/fi', { verdict: 'positive' })],
  ['fiList', (api) => api.fiList('L1'), one('http.get', '/leads/L1/fi')],
  ['fiGet', (api) => api.fiGet('f?1'), one('http.get', '/fi/f%3F1')],
  ['docReqCreate', (api) => api.docReqCreate('L1', { documents: ['PAN'] }), one('leads.docRequests.create', 'L1', { documents: ['PAN'] })],
  ['docReqList', (api) => api.docReqList('L1'), one('leads.docRequests.list', 'L1')],
  ['docsList', (api) => api.docsList({ leadId: 'L1', q: '' }), one('documents.list', { leadId: 'L1', q: '' })],
  [
    'docCreateBlob without a category',
    (api) => api.docCreateBlob('L1', meta),
    one('http.post', '/documents/blob', { leadId: 'L1', name: 'pan.jpg', dataUrl: meta.dataUrl, size: 120, mimeType: 'image/jpeg' }),
  ],
  [
    'docCreateBlob with a category',
    (api) => api.docCreateBlob('L1', { ...meta, docCategory: 'KYC' }),
    one('http.post', '/documents/blob', {
      leadId: 'L1',
      name: 'pan.jpg',
      dataUrl: meta.dataUrl,
      size: 120,
      mimeType: 'image/jpeg',
      docCategory: 'KYC',
    }),
  ],
  ['docViewUrl', (api) => api.docViewUrl('d1'), one('documents.viewUrl', 'd1')],
  ['leadsTrashed without arguments', (api) => api.leadsTrashed(), one('http.get', '/leads?trashed=1&page=1&pageSize=25')],
  ['leadsTrashed of 100', (api) => api.leadsTrashed({ page: 2, pageSize: 100 }), one('http.get', '/leads?trashed=1&page=2&pageSize=100')],
  ['leadRestore', (api) => api.leadRestore('L#1'), one('http.post', '/leads/L%231/restore', {})],
  ['docsTrashed', (api) => api.docsTrashed(), one('http.get', '/documents?trashed=1&page=1&pageSize=25')],
  ['docRestore', (api) => api.docRestore('d1'), one('http.post', '/documents/d1/restore', {})],
  ['camReport', (api) => api.camReport('A 1'), one('http.post', '/loan-apps/A%201/cam-report', {})],
  ['crossSellsList', (api) => api.crossSellsList(), one('http.get', '/cross-sells')],
  [
    'crossSellCreate',
    (api) => api.crossSellCreate({ leadName: 'R', suggested: 'Car Loan' }),
    one('http.post', '/cross-sells', { leadName: 'R', suggested: 'Car Loan' }),
  ],
  ['crossSellStatus', (api) => api.crossSellStatus('x/1', 'Contacted'), one('http.put', '/cross-sells/x%2F1', { status: 'Contacted' })],
  ['referCode', (api) => api.referCode(), one('refer.code')],
  ['referStats', (api) => api.referStats(), one('refer.stats')],
  ['referList', (api) => api.referList(), one('refer.list')],
  [
    'referTrack',
    (api) => api.referTrack({ referrerName: 'A', referredName: 'B' }),
    one('refer.track', { referrerName: 'A', referredName: 'B' }),
  ],
  ['referMarkLost', (api) => api.referMarkLost('r1'), one('refer.markLost', 'r1')],
  ['referConvert', (api) => api.referConvert('r1'), one('refer.convert', 'r1')],
  ['banksList', (api) => api.banksList({ q: '' }), one('banks.list', {})],
  ['banksList searched', (api) => api.banksList({ q: 'hd' }), one('banks.list', { q: 'hd' })],
  ['schemesList', (api) => api.schemesList(), one('schemes.list', { page: 1, pageSize: 200 })],
  ['schemesList searched', (api) => api.schemesList({ q: 'griha' }), one('schemes.list', { q: 'griha', page: 1, pageSize: 200 })],
  ['bankCreate', (api) => api.bankCreate({ name: 'B' }), one('banks.create', { name: 'B' })],
  ['bankUpdate', (api) => api.bankUpdate('b1', { rate: '1%' }), one('banks.update', 'b1', { rate: '1%' })],
  ['bankDelete', (api) => api.bankDelete('b1'), one('banks.delete', 'b1')],
  ['schemeCreate', (api) => api.schemeCreate({ name: 'S' }), one('schemes.create', { name: 'S' })],
  ['schemeUpdate', (api) => api.schemeUpdate('s1', { rate: '9%' }), one('schemes.update', 's1', { rate: '9%' })],
  ['schemeDelete', (api) => api.schemeDelete('s1'), one('schemes.delete', 's1')],
];

// The rows fix small differences that are easy to lose: ids are escaped as one path segment (`L/1`
// becomes `L%2F1`), an empty lead id is left out of the Aadhaar request, an empty search is
// dropped by `banksList` but sent on by `docsList`, and `schemesList` asks for page 1 of 200 rows.
describe('real branches of the lead file, cross-sell, referral and catalogues', () => {
  it.each(ROUTES)('%s', async (_name, call, expected) => {
    // `demo: false` selects the real branch, and a new adapter per row keeps the calls of earlier
    // rows out of `fake.calls`.
    const { api, fake } = testAdapter({ demo: false });
    await call(api);
    // `toEqual` treats a property that is undefined as absent, so a body with `leadId: undefined`
    // also matches one without it, just as the two are equal after JSON encoding.
    expect(fake.calls).toEqual(expected);
  });
});

describe('list replies brought to one shape', () => {
  it.each([
    ['a plain list', [{ id: 'b1' }, { id: 'b2' }]],
    ['a list under items', { items: [{ id: 'b1' }, { id: 'b2' }], total: 40 }],
  ])('banksList from %s counts what it returns', async (_case, reply) => {
    const { api } = testAdapter({ replies: { 'banks.list': reply } });
    // `total` is the number of items returned, not the reply's figure: the second reply says 40,
    // yet two items come back and the answer is 2.
    expect(await api.banksList()).toEqual({ items: [{ id: 'b1' }, { id: 'b2' }], total: 2 });
  });

  // Unlike `banksList`, `schemesList` keeps the reply's own total, 7 for one returned item, and
  // drops `page` and `pages`. No reply at all reads as an empty list.
  it.each([
    ['a paged reply', { items: [{ id: 's1' }], total: 7, page: 1, pages: 1 }, { items: [{ id: 's1' }], total: 7 }],
    ['no reply', undefined, { items: [], total: 0 }],
  ])('schemesList from %s', async (_case, reply, expected) => {
    const { api } = testAdapter({ replies: { 'schemes.list': reply } });
    expect(await api.schemesList()).toEqual(expected);
  });

  // An object without `items` must not pass for an empty catalogue, or a malformed answer would
  // look like a tenant with no schemes.
  it('schemesList from a reply without items is a failed read', async () => {
    const { api } = testAdapter({ replies: { 'schemes.list': { total: 3 } } });
    await expect(api.schemesList()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it.each([
    ['crossSellsList', 'http.get', (api: Api) => api.crossSellsList()],
    ['referList', 'refer.list', (api: Api) => api.referList()],
  ] as const)('%s reads a list, its items, or nothing; anything else is a failed read', async (_name, path, call) => {
    // Each reply gets its own adapter, since the replies are handed over when the adapter is
    // built. `null` reads as an empty list.
    for (const [reply, expected] of [
      [[{ id: 1 }], [{ id: 1 }]],
      [{ items: [{ id: 2 }] }, [{ id: 2 }]],
      [null, []],
    ] as const) {
      const { api } = testAdapter({ replies: { [path]: reply } });
      expect(await call(api)).toEqual(expected);
    }
    // `{ ok: true }` is neither a list nor an object with `items`, so it has to reject and not
    // turn into an empty list.
    const { api } = testAdapter({ replies: { [path]: { ok: true } } });
    await expect(call(api)).rejects.toBeInstanceOf(ReplyShapeError);
  });
});
