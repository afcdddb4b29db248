/*
 * Checks how loan applications are saved, how a direct booking runs through its steps, and how the
 * demo loan book answers. An application save reads the stored record and then writes the merged
 * one, so saves of one application have to queue. A booking passes the lead's id to the
 * application and the application's id to "Create Loan"; when a step fails, the error carries what
 * was already made, so that a retry can start from there. The demo tests check the same calls
 * against an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n';
import { directBookProgress } from './index';
import { crmStore, FIXED_NOW, testAdapter } from '../../testing/fake-adapter';

type Row = Record<string, any>;

describe('loanAppUpdate in real mode', () => {
  const stored = { id: 'A1', bank: 'SBI', extra: { sanctionedAmount: '500000', tatHistory: [{ s: 'Login' }] } };

  // The update body carries `extra` whole, so the patch is merged over the stored keys one by one.
  // In the second case the empty tatHistory replaces the stored list, while sanctionedAmount,
  // which the patch does not name, stays.
  it.each([
    [
      'named columns only still send the stored extra whole',
      { bank: 'HDFC Bank', amount: 9 },
      { bank: 'HDFC Bank', amount: 9, extra: stored.extra },
    ],
    [
      'a new turnaround history keeps the sanction terms',
      { extra: { tatHistory: [] } },
      { extra: { sanctionedAmount: '500000', tatHistory: [] } },
    ],
  ])('%s', async (_case, patch, body) => {
    const { api, fake } = testAdapter({ replies: { 'loanApps.get': stored } });
    await api.loanAppUpdate('A1', patch);
    // The read must come before the write: without the stored extra, the body could not carry the
    // keys the patch leaves out.
    expect(fake.calls).toEqual([
      { path: 'loanApps.get', args: ['A1'] },
      { path: 'loanApps.update', args: ['A1', body] },
    ]);
  });

  it('two overlapping saves of one application keep each other’s keys', async () => {
    let server: Row = { id: 'A1', extra: {} };
    const { api } = testAdapter({
      replies: {
        // The server reads at once and answers a moment later.
        'loanApps.get': async () => {
          // The snapshot is taken before the delay, so two saves that were not queued would both
          // read an empty extra. The update replaces `extra` whole, and the second write,
          // {tatHistory: [1]}, would then wipe out the checklist. Queued, the second save reads
          // {checklist: ['pan']} and adds its own key to it.
          const snapshot = structuredClone(server);
          await new Promise((resolve) => setTimeout(resolve, 0));
          return snapshot;
        },
        'loanApps.update': (_id: string, body: Row) => (server = { ...server, ...body }),
      },
    });
    await Promise.all([
      api.loanAppUpdate('A1', { extra: { checklist: ['pan'] } }),
      api.loanAppUpdate('A1', { extra: { tatHistory: [1] } }),
    ]);
    expect(server.extra).toEqual({ checklist: ['pan'], tatHistory: [1] });
  });

  it('a patch function runs on the stored extra inside the queue, so two quick list edits both land', async () => {
    let server: Row = { id: 'A1', extra: { checklist: [], territory: 'N' } };
    const { api } = testAdapter({
      replies: {
        'loanApps.get': async () => {
          const snapshot = structuredClone(server);
          await new Promise((resolve) => setTimeout(resolve, 0));
          return snapshot;
        },
        'loanApps.update': (_id: string, body: Row) => (server = { ...server, ...body }),
      },
    });
    // Lists are replaced, not joined, when extras merge, so each edit has to build its list from
    // the extra as stored when its turn comes. 'pan' turns [] into ['pan'], and 'itr' then sees
    // ['pan'] and gives ['pan', 'itr']. A list worked out before the call would lose one of the
    // two.
    const add = (item: string) => (extra: Row) => ({ extra: { checklist: [...extra.checklist, item] } });
    await Promise.all([api.loanAppUpdate('A1', add('pan')), api.loanAppUpdate('A1', add('itr'))]);
    expect(server.extra).toEqual({ checklist: ['pan', 'itr'], territory: 'N' });
  });

  it('in demo mode a patch function sees the stored extra too', async () => {
    const store = crmStore();
    store.loanApps = [{ id: 'A1', extra: { tatHistory: [{ stage: 'Credit' }], territory: 'N' } }];
    const { api } = testAdapter({ demo: true, store });
    await api.loanAppUpdate('A1', (extra: Row) => ({ extra: { tatHistory: [...extra.tatHistory, { stage: 'Login' }] } }));
    expect(store.loanApps[0].extra).toEqual({ tatHistory: [{ stage: 'Credit' }, { stage: 'Login' }], territory: 'N' });
  });

  it('a failed save does not hold up the next one', async () => {
    let reads = 0;
    const { api, fake } = testAdapter({
      replies: {
        'loanApps.get': () => {
          reads += 1;
          // The first read fails and the second succeeds. The expected paths show that the failed
          // save sent no update and that the save after it still ran in full.
          if (reads === 1) throw new Error('Failed to fetch');
          return { extra: {} };
        },
      },
    });
    await expect(api.loanAppUpdate('A1', {})).rejects.toThrow('Failed to fetch');
    await api.loanAppUpdate('A1', { bank: 'SBI' });
    expect(fake.paths()).toEqual(['loanApps.get', 'loanApps.get', 'loanApps.update']);
  });
});

describe('directBook in real mode', () => {
  it('creates the lead, then the application, then the loan, one after the other', async () => {
    const { api, fake } = testAdapter({
      replies: {
        'leads.create': { id: 'L9' },
        'loanApps.create': { id: 'A9' },
        'loanApps.setStatus': { ok: true, loan: { id: 'N9' } },
      },
    });
    // The figures come in as text, as a form would give them, and must go out as numbers:
    // '2500000' as 2500000, '8.4' as 8.4 and '180' as 180. The sanctioned amount also serves as
    // the amount of both the lead and the application.
    const reply = await api.directBook({
      newLead: { name: 'Kiran', phone: '9000000001' },
      bank: 'SBI',
      product: 'Home Loan',
      sanctionedAmount: '2500000',
      roi: '8.4',
      tenureMonths: '180',
    });
    expect(reply).toEqual({ app: { id: 'A9' }, loan: { id: 'N9' }, leadId: 'L9' });
    expect(fake.calls).toEqual([
      {
        path: 'leads.create',
        args: [{ name: 'Kiran', phone: '9000000001', loanType: 'Home Loan', amount: 2500000, source: 'Direct Booking' }],
      },
      {
        path: 'loanApps.create',
        args: [
          {
            leadId: 'L9',
            bank: 'SBI',
            product: 'Home Loan',
            amount: 2500000,
            tenureMonths: 180,
            remarks: 'Direct Booking @ 8.4% ROI',
            extra: {
              sanctionedAmount: 2500000,
              sanctionedRate: 8.4,
              sanctionedAt: new Date(FIXED_NOW).toISOString(),
              bookedVia: 'mobile-direct',
            },
          },
        ],
      },
      { path: 'loanApps.setStatus', args: ['A9', 'Create Loan'] },
    ]);
  });

  it('without a lead it fails before any request', async () => {
    const { api, fake } = testAdapter();
    await expect(api.directBook({ bank: 'SBI', amount: 1 })).rejects.toThrow(t('val_cust_req'));
    expect(fake.calls).toEqual([]);
  });

  it('without a rate the remarks are plain and the sanctioned rate is null', async () => {
    const { api, fake } = testAdapter({ replies: { 'loanApps.create': { id: 'A9' } } });
    const reply = await api.directBook({ leadId: 'L1', bank: 'SBI', amount: '100' });
    // An existing leadId skips the lead step, so the first call is the application. With no tenure
    // given, 240 months are sent, and `amount` stands in for the missing sanctioned amount.
    expect(fake.calls[0]?.args[0]).toMatchObject({ remarks: 'Direct Booking', tenureMonths: 240, extra: { sanctionedRate: null } });
    expect(reply.loan).toBeNull();
  });
});

describe('directBook after a failed step', () => {
  const booking = { newLead: { name: 'Kiran', phone: '9000000001' }, bank: 'SBI', product: 'Home Loan', sanctionedAmount: 100 };
  const refuse = () => {
    throw new Error('Gateway timeout');
  };

  // Each row lets the steps before the failing one succeed. `made` is what they left behind: the
  // lead alone when the application fails, the lead and the application when "Create Loan" does.
  it.each([
    ['the application', { 'loanApps.create': refuse }, { leadId: 'L9', app: null }],
    ['"Create Loan"', { 'loanApps.create': { id: 'A9' }, 'loanApps.setStatus': refuse }, { leadId: 'L9', app: { id: 'A9' } }],
  ])('rejects at %s with what the earlier steps made', async (_step, replies, made) => {
    const { api } = testAdapter({ replies: { 'leads.create': { id: 'L9' }, ...replies } });
    const error = await api.directBook(booking).catch((e: unknown) => e);
    // The original message must survive, since the progress travels with the error and does not
    // replace it.
    expect((error as Error).message).toBe('Gateway timeout');
    expect(directBookProgress(error)).toEqual(made);
  });

  it('a retry with the lead and application made sends only "Create Loan"', async () => {
    const { api, fake } = testAdapter({ replies: { 'loanApps.setStatus': { loan: { id: 'N9' } } } });
    // newLead is set to null to override the one in `booking`. The ids from the failed attempt
    // take the place of the first two steps, so a retry makes no second lead or application.
    const reply = await api.directBook({ ...booking, newLead: null, leadId: 'L9', app: { id: 'A9' } });
    expect(fake.paths()).toEqual(['loanApps.setStatus']);
    expect(reply).toEqual({ app: { id: 'A9' }, loan: { id: 'N9' }, leadId: 'L9' });
  });

  it('an error from before any step carries nothing', () => {
    expect(directBookProgress(new Error('x'))).toBeNull();
    expect(directBookProgress('x')).toBeNull();
  });
});

describe('demo direct booking', () => {
  it('books an application and its loan for a new lead', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    const reply = await api.directBook({
      newLead: { name: 'Kiran Das', phone: '9000000001' },
      bank: 'SBI',
      product: 'Home Loan',
      sanctionedAmount: '1000000',
      tenureMonths: '240',
    });
    expect(reply.leadId).toBe('demo-new-1');
    expect(store.leads[0]).toMatchObject({
      id: 'demo-new-1',
      status: 'Sanctioned',
      score: 72,
      source: 'Direct Booking',
      amount: '1000000',
    });
    // The new lead takes counter 1 and the booking takes 2, which gives number 1262 to the
    // application and the loan alike. An instalment is worked out although no rate was given, and
    // the sanctioned rate itself stays null.
    expect(reply.app).toMatchObject({ ref: 'LA-1262', status: 'Sanctioned', remarks: 'Direct Booking', extra: { sanctionedRate: null } });
    expect(reply.loan).toMatchObject({ ref: 'LN-1262', commissionPct: null, emi: '8678', borrowerName: null });
    // Both records sit at the head of their lists, and the reply holds the stored objects, not
    // copies.
    expect(store.loanApps[0]).toBe(reply.app);
    expect(store.loans[0]).toBe(reply.loan);
    expect(store.leads[0]._acts[0].note).toMatch(/^Direct Booking — LN-1262 sanctioned /);
    expect(store.notifs[0].title).toBe('Direct Booking ✓ LN-1262');
  });

  it('never gives a booking the id of a new application or of "Create Loan"', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    // The counter is set by hand before each step so that all three arrive at number 62. The ids
    // must still differ, so they cannot rest on the number alone.
    store.seq = 2; // a booking at counter 2 numbers its records 62
    await api.directBook({ leadId: 'L1', bank: 'SBI', amount: '100' });
    store.seq = 12; // an application at counter 12 is number 62 too
    const app = await api.loanAppCreate({ leadId: 'L1', bank: 'SBI', amount: 1 });
    store.seq = 62; // and a loan created at counter 62
    await api.loanAppStatus(app.id, 'Create Loan');
    const ids = (rows: Row[]) => rows.map((r) => r.id);
    // A set drops repeated ids, so a size of 2 means that the booked record and the later one have
    // different ids.
    expect(new Set(ids(store.loanApps)).size).toBe(2);
    expect(new Set(ids(store.loans)).size).toBe(2);
  });
});

describe('demo loan book and applications', () => {
  // The two loans differ on purpose: N1 has a borrower name and no lead, N2 has a lead and no
  // borrower name, so a search must look in both places.
  function withLoans() {
    const adapter = testAdapter({ demo: true, store: crmStore() });
    adapter.store.loans.push(
      {
        id: 'N1',
        ref: 'LN-1',
        status: 'Active',
        bank: 'SBI',
        borrowerName: 'Walk In',
        sanctionedAmount: '100',
        disbursedAmount: '40',
        commissionAmount: '5',
        createdAt: '2026-05-01T00:00:00Z',
      },
      {
        id: 'N2',
        ref: 'LN-2',
        status: 'Closed',
        bank: 'HDFC Bank',
        lead: { name: 'Ravi Kumar', phone: '9876500001' },
        sanctionedAmount: '50',
        disbursedAmount: '50',
        commissionAmount: '7',
        createdAt: '2026-05-02T00:00:00Z',
      },
    );
    return adapter;
  }

  it('a status filter still reports the figures over all loans', async () => {
    const page = await withLoans().api.loansList({ status: 'Closed' });
    expect(page.items.map((l) => l.id)).toEqual(['N2']);
    // The filter narrows the items but not the sums. Disbursed is 40 + 50 = 90, outstanding is
    // (100 - 40) + (50 - 50) = 60 and commission is 5 + 7 = 12, all given as text. N1 is the one
    // active loan.
    expect(page.kpis).toEqual({ activeCount: 1, disbursedSum: '90', outstandingSum: '60', commissionEarned: '12' });
  });

  it.each([
    ['a borrower name', 'walk', ['N1']],
    ['a lead phone', '98765', ['N2']],
    ['a bank', 'hdfc', ['N2']],
  ])('searches loans by %s', async (_case, q, ids) => {
    expect((await withLoans().api.loansList({ q })).items.map((l) => l.id)).toEqual(ids);
  });

  it('closing a loan stamps it', async () => {
    const { api, store } = withLoans();
    await api.loanStatus('N1', 'Closed');
    expect(store.loans[0].closedAt).toBe(new Date(FIXED_NOW).toISOString());
    await expect(api.loanGet('none')).rejects.toThrow('Loan nahi mila');
  });

  it('an application read carries its full lead; lists sort by last update and search by ref', async () => {
    const { api, store } = testAdapter({ demo: true, store: crmStore() });
    store.loanApps.push(
      { id: 'A1', ref: 'LA-1001', leadId: 'L1', lead: { id: 'L1', name: 'Ravi Kumar' }, bank: 'SBI', createdAt: '2026-05-01T00:00:00Z' },
      {
        id: 'A2',
        ref: 'LA-1002',
        leadId: 'L2',
        lead: { id: 'L2', name: 'Sunita Rao' },
        bank: 'SBI',
        createdAt: '2026-05-01T00:00:00Z',
        updatedAt: '2026-05-09T00:00:00Z',
      },
    );
    // A1 has no updatedAt, so its creation time, 1 May, is used for the sort. A2 was created at
    // the same moment but updated on 9 May, and so comes first.
    expect((await api.loanAppsList()).items.map((a) => a.id)).toEqual(['A2', 'A1']);
    expect((await api.loanAppsList({ q: 'la-1001' })).items.map((a) => a.id)).toEqual(['A1']);
    expect((await api.loanAppsList({ leadId: 'L2' })).items.map((a) => a.id)).toEqual(['A2']);
    // The stored application keeps just the lead's id and name. Reading it puts the store's own
    // lead object in that place, found through leadId.
    expect((await api.loanAppGet('A1')).lead).toBe(store.leads[0]);
    await expect(api.loanAppGet('none')).rejects.toThrow('Application nahi mili');
  });
});
