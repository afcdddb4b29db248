/*
 * Runs the HR methods in demo mode, where answers are computed from an in-memory store instead of
 * a server. Each test builds a store holding just the rows it needs, creates an adapter over it
 * with a clock it can move, and then checks the returned values, the store or both. Returned rows
 * are often the stored objects themselves, so a test may hold a row from one call and see later
 * calls change it. Within a test the order of calls therefore matters, while separate tests share
 * no store.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKro } from '../../testing/fake-kro';
import { FIXED_NOW, smallStore } from '../../testing/fake-adapter';
import type { DemoStoreView } from './demo-store';
import { buildDemoStore } from '../demo/seed';
import { createApi } from './index';

/**
 * Demo rows differ in shape from table to table, so the tests read their fields without type
 * checks.
 */
type Row = Record<string, any>;

/** The local date of FIXED_NOW in the test zone, and a local time of that day. */
const TODAY = '2026-05-15';
/**
 * The offset is written out, so the result doesn't depend on the zone of the machine: at('09:30')
 * is 04:00 UTC.
 */
const at = (hhmm: string) => new Date(`${TODAY}T${hhmm}:00+05:30`).getTime();

/**
 * Starts each HR table empty, apart from two absent team members. extra is spread last, so a table
 * given there replaces the default one whole. The rows are built anew on each call, which keeps
 * one test's changes out of the next.
 */
function hrStore(extra: Row = {}): DemoStoreView {
  return smallStore({
    attendance: [],
    attTeam: [
      { id: 't1', checkIn: null, checkOut: null, hours: null, status: 'absent', user: { id: 'demo-u1', name: 'Asha Verma' } },
      { id: 't2', checkIn: null, checkOut: null, hours: null, status: 'absent', user: { id: 'demo-u2', name: 'Vikram' } },
    ],
    myLeaves: [],
    teamLeaves: [],
    conveyanceMine: [],
    conveyanceTeam: [],
    payslips: [],
    employees: [],
    offerLetters: [],
    ...extra,
  });
}

/** A demo adapter over a store, with a clock the test moves. */
function demo(store: DemoStoreView = hrStore()) {
  // The adapter reads this variable through a closure, so setNow takes effect from the next call
  // on the same adapter.
  let now = FIXED_NOW;
  const api = createApi({
    kro: () => createFakeKro().kro,
    isDemo: () => true,
    demoStore: () => store,
    // Resolving at once lets the demo's waits pass without slowing the tests.
    sleep: async () => {},
    now: () => now,
    // The same id as the user of team row t1 in hrStore; the punch test relies on that row
    // following the user's own.
    agentId: () => 'demo-u1',
  });
  return { api, store, setNow: (t: number) => void (now = t) };
}

describe('demo punches', () => {
  it('punch in then out stamps the row with location and selfie, and the demo user’s team row follows', async () => {
    const { api, store, setNow } = demo();
    setNow(at('09:30'));
    const selfie = 'data:image/jpeg;base64,IN';
    const row = await api.attCheckIn({ lat: 26.91, lng: 75.78, accuracy: 12, selfie });
    // The date is the local day written as midnight UTC, not the instant of the punch.
    expect(row).toMatchObject({ id: 'demo-att-new-1', date: `${TODAY}T00:00:00.000Z`, status: 'present', checkOut: null, hours: null });
    expect(row).toMatchObject({ checkInLat: 26.91, checkInLng: 75.78, checkInAccuracy: 12, checkInSelfieSet: true, _selfieIn: selfie });
    setNow(at('18:15'));
    const out = await api.attCheckOut({ lat: 26.92, lng: 75.79, selfie: 'data:image/jpeg;base64,OUT' });
    // Punching out completes the row made by punching in, so the row held since then shows the new
    // fields. From 09:30 to 18:15 is 8 h 45 min, stored as the text '8.75'.
    expect(out).toBe(row);
    expect(row).toMatchObject({
      hours: '8.75',
      checkOutLat: 26.92,
      checkOutLng: 75.79,
      checkOutSelfieSet: true,
      _selfieOut: 'data:image/jpeg;base64,OUT',
    });
    // The second punch sent no accuracy, and the row gets no key for it.
    expect(row).not.toHaveProperty('checkOutAccuracy');
    const [mine, other] = store.attTeam;
    expect(mine).toMatchObject({
      status: 'present',
      checkIn: row.checkIn,
      checkOut: row.checkOut,
      hours: '8.75',
      checkInSelfieSet: true,
      checkOutLat: 26.92,
    });
    // The whole row is compared, to show that a punch leaves a colleague's row as it was.
    expect(other).toEqual({
      id: 't2',
      checkIn: null,
      checkOut: null,
      hours: null,
      status: 'absent',
      user: { id: 'demo-u2', name: 'Vikram' },
    });
  });

  it('a second punch in keeps the first time; a second punch out recomputes from it', async () => {
    const { api, setNow } = demo();
    setNow(at('09:30'));
    const row = await api.attCheckIn({});
    const first = row.checkIn;
    setNow(at('10:00'));
    await api.attCheckIn({ lat: 1, lng: 2 });
    expect(row.checkIn).toBe(first);
    // Only the time is protected: the second punch in still stores its location.
    expect(row.checkInLat).toBe(1);
    setNow(at('17:30'));
    await api.attCheckOut();
    setNow(at('18:15'));
    await api.attCheckOut();
    // Counted from the kept 09:30 to the last punch out at 18:15. Counting from the second punch
    // in at 10:00 would give 8.25, and keeping the first punch out at 17:30 would give 8.00.
    expect(row.hours).toBe('8.75');
  });

  it('a punch out without a punch in makes a half day without hours; a later punch in makes it present', async () => {
    const { api, store } = demo();
    const row = await api.attCheckOut();
    expect(row).toMatchObject({ status: 'half-day', checkIn: null, hours: null });
    await api.attCheckIn();
    expect(row).toMatchObject({ status: 'present', checkIn: new Date(FIXED_NOW).toISOString() });
    // The punch in filled the row that the earlier punch out had made, so the day still has one
    // row.
    expect(store.attendance).toHaveLength(1);
  });

  // Hours change only in the case that sends both times: 04:00 to 13:00 gives '9.00'. The other
  // two keep the stored '8.00', even where the times are cleared.
  it.each([
    ['absent clears both times and keeps hours', { status: 'absent' }, { status: 'absent', checkIn: null, checkOut: null, hours: '8.00' }],
    [
      'present with both times recomputes hours',
      { status: 'present', checkIn: '2026-05-15T04:00:00.000Z', checkOut: '2026-05-15T13:00:00.000Z' },
      { checkIn: '2026-05-15T04:00:00.000Z', hours: '9.00' },
    ],
    ['half-day keeps times not given', { status: 'half-day' }, { status: 'half-day', checkIn: 'IN', checkOut: 'OUT', hours: '8.00' }],
  ])('regularisation: %s', async (_case, body, expected) => {
    const store = hrStore();
    // 'IN' and 'OUT' are not dates, so they can only come back if the stored times were kept as
    // they are.
    Object.assign(store.attTeam[1], { checkIn: 'IN', checkOut: 'OUT', hours: '8.00', status: 'present' });
    const { api } = demo(store);
    // The row is found although the date sent is no date at all; the user id decides which row
    // changes.
    expect(await api.attMark({ userId: 'demo-u2', date: 'ignored', ...body })).toMatchObject(expected);
  });

  it('regularising an unknown user answers ok and changes nothing', async () => {
    // An unknown user is no error here, unlike an unknown leave or claim, which throws.
    expect(await demo().api.attMark({ userId: 'nobody', date: TODAY, status: 'present' })).toEqual({ ok: true });
  });
});

describe('demo leave', () => {
  // Builds a request with only the fields these tests read; unless told otherwise it is for 2
  // Casual days.
  const leave = (id: string, status: string, type = 'Casual', days = 2): Row => ({
    id,
    type,
    days,
    status,
    createdAt: '2026-05-01T00:00:00.000Z',
    approvedBy: null,
  });

  it('a leave decided by a manager moves the balance and leaves the inbox', async () => {
    // A manager's own request sits in their own list and in the team queue they decide.
    const own = leave('lv1', 'Pending');
    // One object sits in both tables, so approving it through the team queue also changes the list
    // from which the balance is counted.
    const { api } = demo(hrStore({ myLeaves: [own], teamLeaves: [own, leave('lv2', 'Pending', 'Sick', 1)] }));
    expect((await api.leavesBalance()).Casual).toEqual({ entitled: 12, used: 0, available: 12 });
    expect((await api.leavesTeam()).pendingCount).toBe(2);
    const decided = await api.leaveDecide('lv1', 'approve');
    expect(decided).toMatchObject({
      status: 'Approved',
      approvedBy: { name: 'Asha Verma' },
      approvedAt: new Date(FIXED_NOW).toISOString(),
    });
    // The 2 approved days move from available to used: 12 - 2 = 10.
    expect((await api.leavesBalance()).Casual).toEqual({ entitled: 12, used: 2, available: 10 });
    expect((await api.leavesTeam()).pendingCount).toBe(1);
    // A decision is final, and the message names the status the request already has.
    await expect(api.leaveDecide('lv1', 'reject')).rejects.toThrow('Yeh pehle se Approved hai');
    await expect(api.leaveDecide('none', 'approve')).rejects.toThrow('Leave nahi mili');
  });

  it('counts only Approved days of the three types, never below 0, and reads no other key', async () => {
    const { api } = demo(
      hrStore({
        myLeaves: [
          leave('a', 'Approved', 'Sick', 11),
          leave('b', 'Pending'),
          leave('c', 'Approved', 'Maternity', 30),
          leave('d', 'Approved', 'Earned', 'x' as any),
        ],
      }),
    );
    const balance = await api.leavesBalance();
    // The approved Maternity leave adds no key of its own, and the order of the three keys is
    // checked too.
    expect(Object.keys(balance)).toEqual(['Casual', 'Sick', 'Earned']);
    // 11 days used of 10 would leave -1; available stops at 0 while used keeps the true count.
    expect(balance.Sick).toEqual({ entitled: 10, used: 11, available: 0 });
    expect(balance.Casual.used).toBe(0);
    // Days that are not a number count as 0, so one bad row can't turn the sum into NaN.
    expect(balance.Earned.used).toBe(0);
  });

  // Both end days count, so the 2nd to the 4th is 4 - 2 + 1 = 3. From the 5th back to the 2nd
  // would be -2, which is raised to the minimum of 1.
  it.each([
    ['the 2nd to the 4th counts 3 days', { fromDate: '2026-06-02', toDate: '2026-06-04' }, 3, null],
    ['a half day counts 1, in the first session unless given', { fromDate: '2026-06-02', toDate: '2026-06-02', halfDay: true }, 1, 'first'],
    ['an end before the start still counts 1', { fromDate: '2026-06-05', toDate: '2026-06-02' }, 1, null],
  ])('applying: %s', async (_case, dates, days, session) => {
    const { api, store } = demo();
    const request = await api.leaveApply({ type: 'Casual', reason: '', ...dates });
    expect(request).toMatchObject({
      days,
      session,
      status: 'Pending',
      reason: null,
      proof: null,
      fromDate: `${dates.fromDate}T00:00:00.000Z`,
    });
    // The new request goes to the front of the user's own list, and the team queue stays empty:
    // applying doesn't put it before a manager.
    expect(store.myLeaves[0]).toBe(request);
    expect(store.teamLeaves).toEqual([]);
    expect(store.notifs[0]).toMatchObject({
      type: 'teamUpdate',
      title: 'Leave apply hui (Casual)',
      body: `${days} din · approval pending`,
    });
  });

  it('withdraws only a Pending request of one’s own', async () => {
    const { api, store } = demo(hrStore({ myLeaves: [leave('p', 'Pending'), leave('a', 'Approved')] }));
    // An approved request and an unknown id fail with different messages, so the caller can tell
    // the two apart.
    await expect(api.leaveCancel('a')).rejects.toThrow('Sirf Pending leave cancel ho sakti hai');
    await expect(api.leaveCancel('x')).rejects.toThrow('Leave nahi mili');
    expect(await api.leaveCancel('p')).toEqual({ ok: true });
    // Withdrawing removes the row; it doesn't mark it as cancelled.
    expect(store.myLeaves.map((r: Row) => r.id)).toEqual(['a']);
  });

  it('holidays created before any list read start the table empty', async () => {
    const { api } = demo();
    await api.holidayCreate({ name: 'Holi', date: '2026-03-04', optional: 'yes' });
    // The single item shows that no ready-made holidays were added by the later read. The text
    // 'yes' was stored as true, and the plain date as midnight UTC.
    expect((await api.holidaysList()).items).toEqual([{ id: 'h-1', name: 'Holi', date: '2026-03-04T00:00:00.000Z', optional: true }]);
  });

  it('a leave policy of a known type is updated in place and keeps its id', async () => {
    const { api } = demo();
    // Reading the list first fills the table with its three starting policies, one of which the
    // next call updates.
    expect((await api.leavePoliciesList()).items).toHaveLength(3);
    const updated = await api.leavePolicyUpsert({ id: 'other', type: 'Sick', annualQuota: 8 });
    // The policy is matched by type, so the id in the body neither picks the row nor replaces its
    // own id.
    expect(updated).toMatchObject({ id: 'lp2', annualQuota: 8 });
    // A type not yet in the table is added instead, with a new id and active set to true.
    expect(await api.leavePolicyUpsert({ type: 'Comp-off' })).toEqual({ id: 'lp-1', active: true, type: 'Comp-off' });
  });
});

describe('demo claims', () => {
  it('a claim is stored as text with its notice; the manager’s decision makes it final', async () => {
    const { api, store } = demo(hrStore({ conveyanceTeam: [{ id: 'c1', status: 'Pending', createdAt: '2026-05-01T00:00:00.000Z' }] }));
    // A distance of 0 and empty texts are stored as null, while an empty date falls back to today.
    const claim = await api.conveyanceCreate({ mode: 'Fuel', amount: 1840, distanceKm: 0, fromLoc: '', date: '' });
    expect(claim).toMatchObject({
      amount: '1840',
      distanceKm: null,
      fromLoc: null,
      date: `${TODAY}T00:00:00.000Z`,
      status: 'Pending',
      extra: null,
    });
    // The notice shows the amount with a currency sign and grouping, while the claim itself keeps
    // the plain '1840'.
    expect(store.notifs[0]).toMatchObject({ title: 'Expense claim submit hua', body: 'Fuel · ₹1,840 · approval pending' });
    const rejected = await api.conveyanceDecide('c1', 'reject');
    expect(rejected).toMatchObject({ status: 'Rejected', approvedAt: new Date(FIXED_NOW).toISOString() });
    expect((await api.conveyanceTeam()).pendingCount).toBe(0);
    await expect(api.conveyanceDecide('c1', 'approve')).rejects.toThrow('Yeh pehle se Rejected hai');
    await expect(api.conveyanceDelete('zz')).rejects.toThrow('Claim nahi mila');
  });
});

describe('demo payroll', () => {
  it('a month has no run until generated; generating over the seeded roster gives the known totals', async () => {
    const { api } = demo(buildDemoStore({ now: FIXED_NOW, newLeadTitle: 'New lead: ' }));
    // Both the message and the status are checked: a month without a run fails like a 404 from a
    // server.
    await expect(api.payrollRunGet('2026-04')).rejects.toMatchObject({ message: 'No run', status: 404 });
    const run = await api.payrollRunGenerate('2026-04');
    // The totals are texts and must agree with each other: 331000 - 14960 = 316040. The employer's
    // cost lies above the gross.
    expect(run).toMatchObject({
      month: '2026-04',
      status: 'draft',
      totalGross: '331000',
      totalNet: '316040',
      totalDed: '14960',
      employerCost: '344560',
    });
    expect(run.payslips).toHaveLength(8);
    // April has 30 days and none is lost, so all 30 are paid. Amounts on a payslip are numbers,
    // unlike the totals of the run.
    expect(run.payslips[0]).toMatchObject({ employeeId: 'demo-emp-1', lopDays: 0, paidDays: 30, derivedStructure: true, netPay: 88000 });
    expect(await api.payrollRunGet('2026-04')).toBe(run);
    expect((await api.payrollLock('2026-04'))?.status).toBe('locked');
    // Generating again replaces the locked state: the month is a draft once more.
    expect((await api.payrollRunGenerate('2026-04')).status).toBe('draft');
    // Locking a month that has no run answers undefined and doesn't throw, unlike reading one.
    expect(await api.payrollLock('2030-01')).toBeUndefined();
  });

  it('a preview uses the month’s days and the asked LOP; an unknown employee earns 0', async () => {
    const { api } = demo(hrStore({ employees: [{ id: 'e1', monthlySalary: '20000' }] }));
    const slip = await api.payrollPreview({ employeeId: 'e1', month: '2026-03', lopDays: 3 });
    // March has 31 days, so 3 lost days leave 28 paid ones, and the gross is about 20000 × 28 /
    // 31. The salary is stored as text and still counts.
    expect(slip).toMatchObject({
      month: '2026-03',
      employeeId: 'e1',
      derivedStructure: true,
      paidDays: 28,
      grossEarnings: 18064,
      netPay: 16844,
    });
    // An unknown employee gives a slip with zero gross, not an error, and lopDays may be left out.
    expect((await api.payrollPreview({ employeeId: 'x', month: '2026-02' })).grossEarnings).toBe(0);
  });
});

describe('demo employees and offers', () => {
  // The second employee has an empty department and a salary that is no number, which the
  // statistics must cope with. Being a function, this gives each case a fresh roster.
  const roster = () =>
    hrStore({
      employees: [
        {
          id: 'e1',
          name: 'Ravi',
          designation: 'Sales Executive',
          dept: 'Sales',
          phone: '9876500001',
          status: 'Active',
          monthlySalary: '30000',
          extra: { parentId: 'e0', role: 'x' },
        },
        { id: 'e2', name: 'Meena', designation: 'Clerk', dept: '', phone: '9123400002', status: 'On Leave', monthlySalary: 'n/a' },
      ],
    });

  // 'SALES' matches whatever the case, and '40000' is found inside the phone number of e2. The
  // last case shows that blank filters exclude nobody, not even someone without a department.
  it.each([
    [{ q: 'SALES' }, ['e1']],
    [{ q: '40000' }, ['e2']],
    [{ dept: 'Sales', status: 'Active' }, ['e1']],
    [{ q: '', dept: '', status: 'On Leave' }, ['e2']],
  ])('the list filtered by %o', async (p, ids) => {
    expect((await demo(roster()).api.employeesList(p)).items.map((e: Row) => e.id)).toEqual(ids);
  });

  it('statistics count the roster status and only named departments', async () => {
    // The salary 'n/a' adds 0 to the payroll, and the empty department gets no key, so the
    // department counts can add up to less than total.
    expect(await demo(roster()).api.employeesStats()).toEqual({
      total: 2,
      onLeaveToday: 1,
      monthlyPayroll: '30000',
      departments: { Sales: 1 },
    });
  });

  it('an update merges extra, so the reporting link survives', async () => {
    const { api } = demo(roster());
    // extra carries only role, yet parentId must still be there afterwards, since the reporting
    // link hangs on it.
    const e = await api.employeeUpdate('e1', { name: 'Ravi K', extra: { role: 'lead' } });
    expect(e).toMatchObject({ name: 'Ravi K', extra: { parentId: 'e0', role: 'lead' }, updatedAt: new Date(FIXED_NOW).toISOString() });
    await expect(api.employeeUpdate('zz', {})).rejects.toThrow('Employee nahi mila');
  });

  it('offers store the salary as text and search name, e-mail and designation', async () => {
    const { api } = demo(hrStore());
    const letter = await api.offerCreate({ candidateName: 'Kiran', email: 'k@x.test', designation: 'Analyst', salary: 45000 });
    expect(letter).toMatchObject({ id: 'demo-ol-new-1', status: 'Pending', employeeId: null, salary: '45000' });
    expect((await api.offerLettersList({ q: 'ANALYST' })).total).toBe(1);
    expect((await api.offerLettersList({ status: 'Accepted' })).total).toBe(0);
    await api.offerUpdate('demo-ol-new-1', { salary: 50000, status: 'Accepted' });
    // letter is the stored object, so the update shows in it without another read.
    expect(letter).toMatchObject({ salary: '50000', status: 'Accepted' });
    await expect(api.offerUpdate('zz', {})).rejects.toThrow('Offer nahi mila');
  });

  it('an office without a radius gets 150; a radius key that is present wins', async () => {
    const { api } = demo();
    expect((await api.officeCreate({ name: 'A' })).radiusMeters).toBe(150);
    // The default gives way as soon as the key exists, even with an empty value; only a missing
    // key gets 150.
    expect((await api.officeCreate({ name: 'B', radiusMeters: '' })).radiusMeters).toBe('');
    // Offices are listed in the order they were created.
    expect((await api.officesList()).items.map((o: Row) => o.name)).toEqual(['A', 'B']);
  });
});
