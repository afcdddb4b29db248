/*
 * Checks the lead methods in two modes. In real mode a test sets canned replies by backend path
 * and sees how a method reshapes them or absorbs a failure. In demo mode the same methods work on
 * an in-memory store, which many of the tests then read directly. The clock stands at FIXED_NOW,
 * so ids and times built from it can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PRODUCTS } from '../../core/tables';
import { ApiError } from '../../public/api-client/errors';
import { crmStore, FIXED_NOW, testAdapter } from '../../testing/fake-adapter';

const failing = () => {
  throw new ApiError(500, 'HTTP_ERROR', 'down');
};
const demo = () => testAdapter({ demo: true, store: crmStore() });

describe('real replies reshaped to one form', () => {
  // The last row alone decides, and its text becomes a number: '2500000' gives 2500000. In the
  // third case 'n/a' gives 0 and does not fall back to the 5 in the row before it.
  it.each([
    ['no rows', [], 0],
    ['the last row only', [{ disbursed: '100' }, { disbursed: '2500000' }], 2500000],
    ['a last row that is not numeric', [{ disbursed: '5' }, { disbursed: 'n/a' }], 0],
  ])('monthDisbursed with %s', async (_case, rows, expected) => {
    const { api } = testAdapter({ replies: { 'reports.monthlyPerformance': rows } });
    expect(await api.monthDisbursed()).toBe(expected);
  });

  // An empty list and a failed request both end in a copy of DEFAULT_PRODUCTS. Blank names are
  // dropped first, so a reply holding nothing else would give that list too.
  it.each([
    ['names in the backend order, empties dropped', { items: [{ name: 'Gold' }, { name: '' }, { name: 'Home' }] }, ['Gold', 'Home']],
    ['the built-in list for an empty product list', { items: [] }, [...DEFAULT_PRODUCTS]],
    ['the built-in list when the read fails', failing, [...DEFAULT_PRODUCTS]],
  ])('productNames: %s', async (_case, reply, expected) => {
    const { api } = testAdapter({ replies: { 'products.list': reply } });
    expect(await api.productNames()).toEqual(expected);
  });

  it.each([
    ['a stored list', { key: 'k', value: [{ id: 'L1' }] }, [{ id: 'L1' }]],
    ['a stored value that is not a list', { key: 'k', value: { a: 1 } }, []],
    ['a failed read', failing, []],
  ])('callNowList answers %s', async (_case, reply, expected) => {
    const { api } = testAdapter({ replies: { 'http.get': reply } });
    expect(await api.callNowList()).toEqual(expected);
  });

  it('the call-now methods send nothing without a signed-in user id', async () => {
    const { api, fake } = testAdapter({ agentId: '' });
    expect(await api.callNowList()).toEqual([]);
    expect(await api.callNowSet([1])).toEqual({ ok: false });
    // The queue key is built from the user id, so with an empty id both methods must return before
    // they reach the key-value store.
    expect(fake.calls).toEqual([]);
  });

  it('callNowSet reports a failed write as {ok: false}', async () => {
    const { api } = testAdapter({ replies: { 'http.put': failing } });
    expect(await api.callNowSet([])).toEqual({ ok: false });
  });

  it('the call-now methods reach a KV method replaced on the object', async () => {
    const { api, fake } = testAdapter({ demo: true });
    // The queue methods look kvGet up on the shared api object at call time, so this replacement
    // runs. It hands the key back as the stored value, which shows how the key is made from the
    // demo user's id.
    api.kvGet = async (key) => ({ key, value: [key] });
    expect(await api.callNowList()).toEqual(['callnow_demo-u1']);
    expect(fake.calls).toEqual([]);
  });
});

describe('demo lead list', () => {
  // The store holds L1, L2, L3, so the expected ids prove the sort by createdAt as well as the
  // filter. A search without a match has a total of 0 but still counts as one page.
  it.each([
    ['everything, newest first', {}, ['L2', 'L1', 'L3']],
    ['a few phone digits', { q: '98765' }, ['L2', 'L1']],
    ['a name in any case', { q: 'IMRAN' }, ['L3']],
    ['an e-mail', { q: 'ravi@' }, ['L1']],
    ['status and search together', { q: '98765', status: 'New' }, ['L1']],
    ['nothing', { q: 'zzz' }, []],
  ])('finds %s', async (_case, p, ids) => {
    const { api } = demo();
    const page = await api.leadsList(p);
    expect(page.items.map((l) => l.id)).toEqual(ids);
    expect(page.total).toBe(ids.length);
    expect(page.pages).toBe(1);
  });

  it('pages: 15 leads, page 2 of 10 rows gives 5 rows and 2 pages', async () => {
    const { api, store } = demo();
    // Each lead is one second older than the one before, so the array is already newest first.
    // Page 2 is therefore slice(10), x10 to x14, and 15 rows at 10 a page round up to 2 pages.
    store.leads = Array.from({ length: 15 }, (_, i) => ({
      id: `x${i}`,
      name: 'n',
      phone: '9',
      createdAt: new Date(FIXED_NOW - i * 1000).toISOString(),
    }));
    expect(await api.leadsList({ page: 2, pageSize: 10 })).toMatchObject({ total: 15, page: 2, pages: 2, items: store.leads.slice(10) });
  });
});

describe('demo lead writes', () => {
  it('a created lead takes the counter, goes to the front and adds a notice at the head', async () => {
    const { api, store } = demo();
    // The counter is used first and then advanced: the id gets 7 and the store is left at 8.
    store.seq = 7;
    const lead = await api.leadCreate({ name: 'Naya Lead', phone: '9000000009', loanType: 'Home Loan', amount: 4500000 });
    expect(lead).toMatchObject({
      id: 'demo-new-7',
      amount: '4500000',
      status: 'New',
      score: 50,
      email: null,
      assignedTo: { name: 'Asha Verma' },
      _acts: [],
    });
    // The caller gets the stored object itself, not a copy, so later changes to that lead in the
    // store show in it.
    expect(store.leads[0]).toBe(lead);
    expect(store.seq).toBe(8);
    expect(store.notifs[0]).toMatchObject({ id: `n${FIXED_NOW}`, type: 'newLead', read: false });
    expect(store.notifs[0].title).toContain('Naya Lead');
    expect(store.notifs[0].body).toMatch(/^Home Loan · /);
  });

  it('two creates of different kinds take consecutive counter values', async () => {
    const { api } = demo();
    const lead = await api.leadCreate({ name: 'A', phone: '1' });
    const task = await api.taskCreate({ title: 'T' });
    // Leads and tasks draw on one counter: the lead takes 1, so the first task here is already
    // dt2.
    expect([lead.id, task.id]).toEqual(['demo-new-1', 'dt2']);
  });

  it('a status change adds a timeline entry at the head', async () => {
    const { api, store } = demo();
    await api.leadAddNote('L1', 'first');
    const lead = await api.leadStatus('L1', 'Contacted');
    expect(lead?.status).toBe('Contacted');
    const acts = store.leads.find((l: any) => l.id === 'L1')._acts;
    expect(acts.map((a: any) => [a.type, a.note])).toEqual([
      ['status', 'Status badla → Contacted'],
      ['note', 'first'],
    ]);
    expect(acts[0]).toMatchObject({ id: `a${FIXED_NOW}`, byUser: { name: 'Asha Verma' } });
  });

  it.each([
    ['leadStatus', (api: any) => api.leadStatus('none', 'Lost'), undefined],
    ['leadAssign', (api: any) => api.leadAssign('none', 'u2', 'V'), { ok: true }],
    ['leadDelete', (api: any) => api.leadDelete('none'), { ok: true }],
    ['taskStatus', (api: any) => api.taskStatus('none', 'done'), undefined],
    ['notifRead', (api: any) => api.notifRead('none'), undefined],
  ])('%s on an unknown id changes nothing', async (_m, call, expected) => {
    const { api, store } = demo();
    // Comparing the whole store as text also catches a stray notice, timeline entry or counter
    // step. The answers differ by method: assign and delete report {ok: true} even when no lead
    // was found, the other three give undefined.
    const before = JSON.stringify(store);
    expect(await call(api)).toEqual(expected);
    expect(JSON.stringify(store)).toBe(before);
  });

  it.each([
    ['leadGet', (api: any) => api.leadGet('none')],
    ['leadUpdate', (api: any) => api.leadUpdate('none', {})],
  ])('%s of an unknown lead fails with a plain error', async (_m, call) => {
    const error = await call(demo().api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Lead nahi mila' });
    expect(error).not.toHaveProperty('status');
    expect(error).not.toHaveProperty('code');
  });

  it('an update stores the amount as text and the follow-up as an ISO time', async () => {
    const { api } = demo();
    // The body is copied onto the lead first, then the amount and the follow-up are converted.
    // Fields the body leaves out, such as the name, stay as stored.
    const lead = await api.leadUpdate('L1', { amount: 750000, followUpAt: new Date(FIXED_NOW) });
    expect(lead).toMatchObject({ amount: '750000', followUpAt: new Date(FIXED_NOW).toISOString(), name: 'Ravi Kumar' });
  });

  it.each([
    ['to one agent', 'u2', 'Vikram', { name: 'Vikram' }, 'Bulk assign → Vikram'],
    ['to nobody', null, undefined, null, 'Bulk unassign'],
  ])('bulk assign %s counts the leads found', async (_case, toId, name, assignedTo, note) => {
    const { api, store } = demo();
    // Three ids go in and 'none' matches no lead, so the count is 2. With one clock reading for
    // both entries, the endings -1 and -2 keep their timeline ids apart.
    expect(await api.bulkAssign(['L1', 'none', 'L2'], toId, name)).toEqual({ updated: 2 });
    const [l1, l2] = store.leads;
    expect([l1.assignedTo, l2.assignedTo]).toEqual([assignedTo, assignedTo]);
    expect([l1._acts[0].id, l2._acts[0].id]).toEqual([`a${FIXED_NOW}-1`, `a${FIXED_NOW}-2`]);
    expect(l1._acts[0].note).toBe(note);
  });

  it('bulk import keeps 10 to 13 phone digits, skips the rest and puts the last row first', async () => {
    const { api, store } = demo();
    // '+91 98290 12345' leaves 12 digits and is kept, '98290' has 5 and is skipped, and a row
    // without a name is skipped although its phone would pass. Amounts lose symbols and commas and
    // are rounded: '₹ 2,40,000.50' becomes '240001'.
    const reply = await api.bulkImportLeads(new Blob([]), [
      { name: 'Kiran Das', phone: '+91 98290 12345', amount: '1,50,000' },
      { name: 'Short', phone: '98290' },
      { name: '', phone: '9829012345' },
      { name: 'Meena Iyer', phone: '9829011111', source: 'Expo' },
      { name: 'Ravi Nair', phone: '9829022222', amount: '₹ 2,40,000.50' },
    ]);
    expect(reply).toEqual({ imported: 3, skipped: 2, errors: [] });
    expect(store.leads.slice(0, 3).map((l: any) => [l.name, l.phone, l.amount, l.source])).toEqual([
      ['Ravi Nair', '9829022222', '240001', 'Bulk Import'],
      ['Meena Iyer', '9829011111', null, 'Expo'],
      ['Kiran Das', '919829012345', '150000', 'Bulk Import'],
    ]);
    expect(store.notifs[0]).toMatchObject({ title: 'Bulk import ✓', body: '3 leads add hue · 2 skip' });
  });

  it('a deleted lead waits in the recycle bin its confirmation names, and Restore brings it back', async () => {
    const { api, store } = demo();
    // Starts the bin empty, so that after the delete it can hold L1 alone. Deleting moves the lead
    // between the two lists, and Restore must take it out of the bin again.
    store.leadsTrash = [];
    expect(await api.leadDelete('L1')).toEqual({ ok: true });
    expect(store.leads.map((l: any) => l.id)).toEqual(['L2', 'L3']);
    const bin = (await api.leadsTrashed()).items;
    expect(bin.map((l: any) => [l.id, l.deletedAt])).toEqual([['L1', new Date(FIXED_NOW).toISOString()]]);
    await api.leadRestore('L1');
    expect(store.leads.map((l: any) => l.id)).toEqual(['L1', 'L2', 'L3']);
    expect((await api.leadsTrashed()).items).toEqual([]);
  });

  it('the funnel counts every lead by status', async () => {
    expect(await demo().api.funnel()).toEqual({ New: 1, Docs: 1, Sanctioned: 1 });
  });
});
