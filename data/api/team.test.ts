/*
 * Tests the team, report, messaging, approval and ticket methods in both modes. The demo tests run
 * the api on a seeded or a very small store, then check answers, stored rows and notices, often
 * through the same object, since the demo changes rows in place. The real-mode tests give a fake
 * client its replies and compare its log of calls. Approval decisions have a group of their own
 * there, because a refused note can lead to a second request; the remaining real-mode methods
 * share one table that expects a single call and an untouched reply.
 */
import { describe, expect, it } from 'vitest';
import { setLang } from '../../core/i18n';
import { ApiError } from '../../public/api-client/errors';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { buildDemoStore } from '../demo/seed';
import type { DemoStoreView } from './demo-store';
import type { Api } from './index';
import { demoHeatmap } from './reports';

type Row = Record<string, any>;

/**
 * The clock and the notice prefix are fixed, so the figures and dates in the seeded data come out
 * the same on each run. A new store is built per call because the tests change it.
 */
const seeded = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: 'New lead: ' }) });
/**
 * For tests that need just a few rows of their own, so that the expected values can be read off
 * the test.
 */
const demo = (store: DemoStoreView) => testAdapter({ demo: true, store });

describe('demo sub-DSAs and users', () => {
  it('a new sub-DSA gets the next code and a rate of 1; a second one with that phone fails', async () => {
    // The notice title and the duplicate-phone message below are matched in English, so the
    // language has to be set before the calls.
    setLang('en');
    const { api, store } = seeded();
    // The count is taken before the create, since the new code is expected to be one above it.
    const before = store.subDsas.length;
    const sd = await api.subDsaCreate({ name: 'Neha', phone: '9000011111', city: 'Ajmer', commRate: '' });
    // An empty commRate becomes the number 1, and spec, which was not given, is stored as null.
    expect(sd).toMatchObject({ id: 'demo-sd-new-1', code: `SD-0${before + 1}`, commRate: 1, status: 'ACTIVE', leads: 0, spec: null });
    // The answer is the stored row itself, placed at the front. That is why the later check on sd
    // sees the update without another read.
    expect(store.subDsas[0]).toBe(sd);
    expect(store.notifs[0]).toMatchObject({ title: 'New Sub-DSA: Neha', body: 'Ajmer · 9000011111' });
    await expect(api.subDsaCreate({ name: 'Copy', phone: '9000011111' })).rejects.toThrow('A Sub-DSA with this phone already exists');
    await api.subDsaUpdate(sd.id, { commRate: '2.5', city: 'Kota' });
    // The text '2.5' must end up as a number in the store.
    expect(sd).toMatchObject({ commRate: 2.5, city: 'Kota' });
    await expect(api.subDsaGet('none')).rejects.toThrow('Sub-DSA nahi mila');
  });

  it('an invitation in another letter case fails with 409; a new one raises its role’s user count', async () => {
    const { api, store } = seeded();
    const existing = store.teamUsers[0];
    // Upper case makes the text differ from the stored email, so the call is refused only if the
    // comparison ignores case.
    await expect(api.userInvite({ name: 'X', email: existing.email.toUpperCase() })).rejects.toMatchObject({
      status: 409,
      message: 'Is email se user pehle se hai',
    });
    const role = store.roles[0];
    // Copied as a number first, because the invitation raises the count on this same role object.
    const count = role._count.users;
    const { userId, user } = await api.userInvite({ name: 'Nisha', email: 'nisha@x.test', roleId: role.id });
    expect(user).toMatchObject({ id: userId, status: 'INVITED', role: { id: role.id, name: role.name }, phone: null, extra: {} });
    expect(role._count.users).toBe(count + 1);
    expect(store.notifs[0]).toMatchObject({ title: 'User invite bheja gaya', body: `Nisha · ${role.name} · nisha@x.test` });
  });

  // Self-removal is tried on demo-u1, the id of the signed-in demo user. The later steps all work
  // on u2 and build on one another: role, profile, then removal.
  it('removing oneself fails with 400; status, role and profile changes land on the stored user', async () => {
    const store = smallStore({
      teamUsers: [{ id: 'demo-u1' }, { id: 'u2', extra: { branch: 'A', seat: 1 } }],
      roles: [{ id: 'r1', name: 'Agent' }],
    });
    const { api } = demo(store);
    await expect(api.userRemove('demo-u1')).rejects.toMatchObject({ status: 400, message: 'Aap khud ko remove nahi kar sakte' });
    expect(await api.userSetRole('u2', 'r1')).toMatchObject({ roleId: 'r1', role: { id: 'r1', name: 'Agent' } });
    // A role id that matches no role is not refused; the user's role simply reads null.
    expect((await api.userSetRole('u2', 'zz')).role).toBeNull();
    // The new profile values are merged into extra: seat goes from 1 to 2 and branch, which was
    // not named, is kept.
    expect((await api.userUpdateProfile('u2', { seat: 2 })).extra).toEqual({ branch: 'A', seat: 2 });
    await expect(api.userSetStatus('zz', 'ACTIVE')).rejects.toThrow('User nahi mila');
    expect(await api.userRemove('u2')).toEqual({ ok: true });
    // With u2 gone one row is left. It has no status field, and the ACTIVE filter still lists it.
    expect((await api.usersList({ status: 'ACTIVE' })).items.map((u: Row) => u.id)).toEqual(['demo-u1']);
  });
});

describe('demo reports', () => {
  it('funnel, top banks and target of the seeded dataset', async () => {
    const { api } = seeded();
    expect(await api.reportFunnel()).toEqual({ leads: 15, files: 10, inProcess: 5, sanctions: 3, disbursed: 1 });
    const banks = await api.reportTopBanks();
    // Banks come in falling order of the disbursed amount, and a bank with nothing disbursed stays
    // in the list. The limit of 2 below cuts this same list.
    expect(banks.map((b) => [b.bank, b.disbursed])).toEqual([
      ['HDFC Bank', 8800000],
      ['Kotak', 7500000],
      ['Axis Bank', 2700000],
      ['ICICI', 850000],
      ['SBI', 0],
    ]);
    expect((await api.reportTopBanks(2)).length).toBe(2);
    // Achieved 2500000 of 3500000 leaves 1000000 and makes 71.4 percent, given as the whole number
    // 71.
    expect((await api.reportTarget()).rows[0]).toMatchObject({ target: 3500000, achieved: 2500000, remaining: 1000000, percentage: 71 });
    expect(await api.reportMonthly(2)).toHaveLength(2);
    // Zero counts as no value given and falls back to six months.
    expect(await api.reportMonthly(0)).toHaveLength(6);
  });

  // The three days lie in one week, which starts on Monday 11 May, so they must give the same map.
  // Sunday is the edge case: it belongs to the week that began six days earlier, not to a new one.
  it.each([
    ['Monday', '2026-05-11T10:00:00+05:30'],
    ['Thursday', '2026-05-14T10:00:00+05:30'],
    ['Sunday', '2026-05-17T22:00:00+05:30'],
  ])('the heatmap on a %s covers the eight whole weeks before this one', (_day, nowText) => {
    const now = new Date(nowText).getTime();
    const map = demoHeatmap([], 8, now);
    // Eight weeks back from Monday 11 May is Monday 16 March. Midnight is taken at +05:30, so the
    // UTC text shows the evening of 15 March.
    expect(map.startDate).toBe(new Date('2026-03-16T00:00:00+05:30').toISOString());
    expect(map.rows).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Rows are weekdays and columns are weeks, oldest first. With no leads given, the cells still
    // hold fixed base values, which is why these numbers are not zero.
    expect(map.grid[0]).toEqual([0, 3, 0, 3, 2, 5, 2, 5]);
    expect(map.grid[6]).toEqual([0, 0, 2, 2, 2, 1, 1, 1]);
  });

  it('a day with one lead shows its base plus 3; today’s and earlier leads stay out', () => {
    const now = new Date('2026-05-14T10:00:00+05:30').getTime();
    // One lead falls inside the window and three do not: one is from the current week, one is a
    // day too early, and one has no readable date.
    const leads = [
      { createdAt: '2026-03-17T09:00:00+05:30' }, // Tuesday of the first week
      { createdAt: '2026-05-14T09:00:00+05:30' }, // today
      { createdAt: '2026-03-15T09:00:00+05:30' }, // before the window
      { createdAt: 'not a date' },
    ];
    // The base map is computed separately, so the test states the change a lead makes and not the
    // final number.
    const base = demoHeatmap([], 8, now).grid;
    const map = demoHeatmap(leads, 8, now);
    // 17 March is the Tuesday of the first week, hence row 1, column 0.
    expect(map.grid[1]![0]).toBe(base[1]![0]! + 3);
    // The sum over the whole grid rises by the same 3, which shows that the other three leads were
    // not counted in some other cell.
    expect(map.grid.flat().reduce((a, b) => a + b, 0)).toBe(base.flat().reduce((a, b) => a + b, 0) + 3);
  });
});

describe('demo messaging, approvals, tickets and search', () => {
  it('opening a conversation drops its lead from the inbox; sending to a New lead makes it Contacted', async () => {
    const { api, store } = seeded();
    const inbox = (await api.messagesInbox()).items;
    expect(inbox.map((m: Row) => m.id)).toEqual(['demo-msg-5', 'demo-msg-3']);
    const leadId = inbox[0]!.leadId;
    const thread = (await api.messagesConversation(leadId)).items;
    // Expects the oldest message first. Sorting a copy of the texts works because ISO times in one
    // format sort in time order.
    expect(thread.map((m: Row) => m.createdAt)).toEqual([...thread.map((m: Row) => m.createdAt)].sort());
    // Compared by lead and not by message, so no unread message of that lead may be left in the
    // inbox.
    expect((await api.messagesInbox()).items.map((m: Row) => m.leadId)).not.toContain(leadId);

    const lead = store.leads.find((l: Row) => l.status === 'New');
    // 80 characters are sent so that the cut in the activity note shows: the note below keeps the
    // first 60.
    const sent = await api.messageSendWa({ leadId: lead.id, body: 'x'.repeat(80) });
    expect(sent).toMatchObject({ direction: 'outbound', status: 'delivered', _read: true, lead: { id: lead.id } });
    // lead is the stored row, so the change of status made by sending is visible on it directly.
    expect(lead.status).toBe('Contacted');
    expect(lead._acts[0]).toMatchObject({ type: 'wa', note: `WhatsApp bheja: ${'x'.repeat(60)}` });
    await expect(api.messageSendWa({ leadId: 'none', body: 'hi' })).rejects.toThrow('Lead nahi mila');
  });

  it('a lead without a phone cannot be messaged', async () => {
    const { api } = demo(smallStore({ leads: [{ id: 'L1', phone: '' }], messages: [] }));
    await expect(api.messageSendWa({ leadId: 'L1', body: 'hi' })).rejects.toMatchObject({
      status: 400,
      message: 'Lead has no phone number',
    });
  });

  // One approval is followed through its life: listed, approved with a note, found under its new
  // status, then refused a second decision. The order matters, since the last step relies on the
  // status set before it.
  it('a decision keeps its note, announces itself and is final', async () => {
    const store = smallStore({
      approvals: [{ id: 'ap1', type: 'Discount', req: '2% extra', status: 'Pending', createdAt: '2026-05-01T00:00:00Z' }],
    });
    const { api } = demo(store);
    expect((await api.approvalsList()).total).toBe(1);
    const decided = await api.approvalDecide('ap1', 'approve', 'ok by me');
    expect(decided).toMatchObject({ status: 'Approved', decisionNote: 'ok by me', approver: { name: 'Asha Verma' } });
    expect(store.notifs[0]).toMatchObject({ title: 'Discount approved ✓', body: '2% extra' });
    expect((await api.approvalsList({ status: 'Approved' })).items).toEqual([decided]);
    // Even the opposite decision is refused once the status has left Pending, and the message
    // names the status it has.
    await expect(api.approvalDecide('ap1', 'reject')).rejects.toThrow('Yeh pehle se Approved hai');
    await expect(api.approvalDecide('zz', 'reject')).rejects.toThrow('Approval nahi mili');
  });

  it('a ticket keeps the first three non-empty photos; task search ignores case and pages by 10', async () => {
    // Twelve titles alternate between 'call back' and 'Call', so they all match 'CALL' only when
    // case is ignored. The extra 'Visit' must not match.
    const tasks = Array.from({ length: 12 }, (_v, i) => ({ id: `t${i}`, title: i % 2 ? `Call ${i}` : `call back ${i}` }));
    const { api, store } = demo(smallStore({ tickets: [], tasks: [...tasks, { id: 'x', title: 'Visit' }] }));
    // Empty entries have to go before the cut to three: cutting first would keep 'a', '' and 'b',
    // and leave just two photos.
    const { ticket } = await api.ticketCreate({ title: 'T', description: 'D', photos: ['a', '', 'b', 'c', 'd'] });
    expect(ticket).toMatchObject({ photos: ['a', 'b', 'c'], status: 'Open', adminNote: null });
    expect((await api.ticketsList()).tickets).toEqual([store.tickets[0]]);
    const found = await api.searchTasks('CALL');
    // The page holds 10 items, while total counts the 12 matches.
    expect([found.items.length, found.total]).toEqual([10, 12]);
  });
});

describe('approvalDecide in real mode', () => {
  // Returns a function that throws when called, so a row can hold a refusal without raising it
  // while the table is being built.
  const refusal = (status: number) => () => {
    throw new ApiError(status, 'X', 'refused');
  };

  // A row gives the note, how the first PUT reacts, the calls expected in order, and the outcome.
  // The outcome is a text when the method resolves and a number when it rejects with that status,
  // and the test branches on that type. The rows show that 400 and 422 lead to a repeat without
  // the note, whereas 403 does not.
  it.each([
    [
      'a note refused with 422 is sent again without a body',
      'x',
      refusal(422),
      [
        ['http.put', ['/approvals/A1/approve', { note: 'x' }]],
        ['http.put', ['/approvals/A1/approve']],
      ],
      'second',
    ],
    [
      'a note refused with 400 likewise',
      'x',
      refusal(400),
      [
        ['http.put', ['/approvals/A1/approve', { note: 'x' }]],
        ['http.put', ['/approvals/A1/approve']],
      ],
      'second',
    ],
    ['a 403 is not repeated', 'x', refusal(403), [['http.put', ['/approvals/A1/approve', { note: 'x' }]]], 403],
    ['without a note one body-less decision', '', undefined, [['approvals.approve', ['A1']]], 'named'],
  ] as const)('%s', async (_case, note, first, calls, outcome) => {
    // Counts the PUTs so that just the first one is refused; a repeat has to get an answer.
    let puts = 0;
    const { api, fake } = testAdapter({
      replies: {
        'http.put': (...args: unknown[]) => {
          puts += 1;
          if (puts === 1 && first) return first();
          // One argument means that the path came without a body. Passing undefined as the body
          // would make two arguments and answer 'first', so the repeat must leave the body out
          // altogether.
          return args.length === 1 ? 'second' : 'first';
        },
        'approvals.approve': 'named',
      },
    });
    // The promise is kept without awaiting it, since the next step expects a rejection in one row
    // and a value in the others.
    const result = api.approvalDecide('A1', 'approve', note);
    if (typeof outcome === 'number') await expect(result).rejects.toMatchObject({ status: outcome });
    else expect(await result).toBe(outcome);
    // The full list is compared, so a repeat after the 403 would show as an extra entry.
    expect(fake.calls.map((c) => [c.path, c.args])).toEqual(calls);
  });

  // Both PUTs are refused with 422 here: the first refusal leads to the repeat, and the repeat's
  // own error reaches the caller.
  it('a failure of the second request is the method’s failure', async () => {
    const { api } = testAdapter({
      replies: {
        'http.put': () => {
          throw new ApiError(422, 'X', 'no');
        },
      },
    });
    await expect(api.approvalDecide('A1', 'reject', 'n')).rejects.toMatchObject({ status: 422 });
  });
});

/**
 * The path serves twice: it picks the fake's route that gets the reply, and it is the route
 * expected in the log.
 */
type Case = [name: string, call: (api: Api) => Promise<unknown>, path: string, args: unknown[]];
/**
 * Has no commRate and a status in mixed case, so the create row shows both conversions: the rate
 * becomes 1 and 'Active' becomes 'ACTIVE'.
 */
const VALS = { name: 'Ravi', phone: '9000000001', status: 'Active' };

/** Each method of this domain in real mode: exactly one client call with these arguments, reply unchanged. */
const REAL: Case[] = [
  ['subDsasList with a search', (api) => api.subDsasList({ q: 'ra' }), 'http.get', ['/sub-dsas?q=ra&page=1&pageSize=100']],
  ['subDsasList without one', (api) => api.subDsasList(), 'http.get', ['/sub-dsas?page=1&pageSize=100']],
  ['subDsaGet', (api) => api.subDsaGet('S1'), 'http.get', ['/sub-dsas/S1']],
  [
    'subDsaCreate sends the wire record',
    (api) => api.subDsaCreate(VALS),
    'http.post',
    ['/sub-dsas', expect.objectContaining({ name: 'Ravi', commRate: 1, status: 'ACTIVE' })],
  ],
  [
    'subDsaUpdate keeps the existing extra',
    (api) => api.subDsaUpdate('S1', VALS, { extra: { old: 1 } }),
    'http.put',
    ['/sub-dsas/S1', expect.objectContaining({ extra: expect.objectContaining({ old: 1 }) })],
  ],
  ['usersList with no argument', (api) => api.usersList(), 'users.list', [{ page: 1, pageSize: 100 }]],
  [
    'usersList with parameters',
    (api) => api.usersList({ pageSize: 100, status: 'ACTIVE' }),
    'users.list',
    [{ pageSize: 100, status: 'ACTIVE' }],
  ],
  ['userInvite', (api) => api.userInvite({ name: 'N', email: 'e' }), 'users.invite', [{ name: 'N', email: 'e' }]],
  ['userSetStatus', (api) => api.userSetStatus('U1', 'SUSPENDED'), 'users.setStatus', ['U1', 'SUSPENDED']],
  ['userSetRole', (api) => api.userSetRole('U1', 'R1'), 'users.setRole', ['U1', 'R1']],
  ['userRemove', (api) => api.userRemove('U1'), 'users.delete', ['U1']],
  [
    'userUpdateProfile sends the whole profile',
    (api) => api.userUpdateProfile('U1', { seat: 2 }, { name: 'N', phone: '', roleId: 'R1', extra: { seat: 1, branch: 'B' } }),
    'http.put',
    ['/users/U1', { extra: { seat: 2, branch: 'B' }, name: 'N', roleId: 'R1' }],
  ],
  ['reportMonthly defaults to 6', (api) => api.reportMonthly(), 'reports.monthlyPerformance', [6]],
  ['reportFunnel', (api) => api.reportFunnel(), 'reports.funnel', []],
  ['reportTopBanks defaults to 8', (api) => api.reportTopBanks(0), 'reports.topBanks', [8]],
  ['reportHeatmap defaults to 8', (api) => api.reportHeatmap(), 'reports.heatmap', [8]],
  ['reportTarget', (api) => api.reportTarget('2026-05'), 'reports.targetAchievement', ['2026-05']],
  ['messagesInbox', (api) => api.messagesInbox(), 'messages.inbox', []],
  ['messagesConversation', (api) => api.messagesConversation('L1'), 'messages.conversation', ['L1']],
  [
    'messageSendWa sends exactly the lead and the text',
    (api) => api.messageSendWa({ leadId: 'L1', body: 'hi', templateId: 't' } as never),
    'messages.sendWa',
    [{ leadId: 'L1', body: 'hi' }],
  ],
  ['approvalsList without a status', (api) => api.approvalsList(), 'approvals.list', [{ page: 1, pageSize: 100 }]],
  [
    'approvalsList with one',
    (api) => api.approvalsList({ status: 'Approved' }),
    'approvals.list',
    [{ status: 'Approved', page: 1, pageSize: 100 }],
  ],
  ['approvalDecide reject without a note', (api) => api.approvalDecide('A1', 'no'), 'approvals.reject', ['A1']],
  ['ticketsList', (api) => api.ticketsList(), 'http.get', ['/support-tickets']],
  [
    'ticketCreate',
    (api) => api.ticketCreate({ title: 'T', description: 'D', photos: [] }),
    'http.post',
    ['/support-tickets', { title: 'T', description: 'D', photos: [] }],
  ],
  ['searchTasks', (api) => api.searchTasks('call'), 'tasks.list', [{ q: 'call', page: 1, pageSize: 10 }]],
];

describe('team, report and messaging methods in real mode', () => {
  it.each(REAL)('%s', async (_name, call, path, args) => {
    const reply = { from: 'server' };
    // The reply is set for the expected route. A method that called another route would not
    // receive this object and would fail the next check.
    const { api, fake } = testAdapter({ replies: { [path]: reply } });
    // The same object must come back, so these methods may not copy, wrap or reshape the server's
    // answer.
    expect(await call(api)).toBe(reply);
    // Exactly one call is allowed. In the profile row, seat 2 wins over the old 1, branch is kept
    // and the empty phone is left out. The sub-DSA rows use partial matchers, so they check just
    // the fields they name.
    expect(fake.calls).toEqual([{ path, args }]);
  });
});
