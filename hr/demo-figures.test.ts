// The demo tells one story: the manager's day and salary read the same on every screen that shows them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fmtINRfull, ymd } from '../core/format';
import { setLang } from '../core/i18n';
import { api as pageApi, createApi, type Api } from '../data/api/index';
import type { DemoStoreView } from '../data/api/demo-store';
import { buildDemoStore } from '../data/demo/seed';
import { createFakeKro } from '../testing/fake-kro';
import { hrAssistantAnswer } from './assistant/answer';

/** 28 December, a Monday, at 4:30 pm in India. */
const START = new Date(2026, 11, 28, 16, 30).getTime();
const MINUTE = 60_000;

/**
 * Each call builds its own store and clock, so punches made in one test don't reach another. The
 * store is seeded at START, while `later` moves only the time the API reads.
 */
function demo(): { api: Api; store: DemoStoreView; later: (minutes: number) => void } {
  let now = START;
  const store = buildDemoStore({ now: START, newLeadTitle: '' });
  const api = createApi({
    kro: () => createFakeKro().kro,
    isDemo: () => true,
    demoStore: () => store,
    sleep: async () => undefined,
    // Passed as a function over the changing variable, so calls made after `later` see the new
    // time.
    now: () => now,
    agentId: () => 'demo-u1',
  });
  return { api, store, later: (minutes) => (now += minutes * MINUTE) };
}

/**
 * Has to equal the id `agentId` returns in `demo`, or the user's own records and the rows picked
 * by this id would belong to different people.
 */
const MANAGER = 'demo-u1';

// The salary test replaces a method on the shared page API and switches to English; both would
// otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setLang('hi');
});

describe("the manager's day", () => {
  it('home and team board agree before, after the punch in and after the punch out', async () => {
    const { api, later } = demo();
    const today = ymd(new Date(START));
    // Both readers fetch again on each call, so every step compares fresh answers. The 95 minutes
    // added below lead from 16:30 to 18:05, so `today` stays valid throughout.
    const own = async () => (await api.attMe()).items.find((r) => String(r.date).startsWith(today));
    const board = async () => (await api.attTeam()).items.find((r) => r.user?.id === MANAGER);

    // Not punched in yet: no row of his own, and the board neither shows nor counts a start.
    expect(await own()).toBeUndefined();
    expect(await board()).toMatchObject({ checkIn: null, checkOut: null, status: 'absent' });

    await api.attCheckIn({});
    const punchedIn = await own();
    expect(punchedIn?.checkIn).toBe(new Date(START).toISOString());
    expect(await board()).toMatchObject({ checkIn: punchedIn?.checkIn, checkOut: null, status: 'present' });

    later(95);
    await api.attCheckOut({});
    const punchedOut = await own();
    // 95 minutes are 95 / 60 = 1.583 hours, kept as text with two decimals.
    expect(punchedOut?.hours).toBe('1.58');
    expect(await board()).toMatchObject({ checkIn: punchedIn?.checkIn, checkOut: punchedOut?.checkOut, hours: '1.58', status: 'present' });
  });
});

describe("the manager's salary", () => {
  it('employee record, payroll run, payslips, salary payouts and the assistant give one figure', async () => {
    const { api } = demo();
    const record = (await api.employeesList()).items.find((e) => e.userId === MANAGER);
    expect(record?.monthlySalary).toBe('90000');

    const run = await api.payrollRunGenerate('2026-12');
    // Payroll slips are matched by the employee record's id, not the login id, so the record has
    // to be found first.
    const runSlip = run.payslips.find((s) => s.employeeId === record?.id);
    expect(runSlip).toMatchObject({ grossEarnings: 90000, netPay: 88000 });

    const payslips = (await api.payslipsList()).items;
    expect(payslips.map((p) => p.monthYear)).toEqual(['Dec 2026', 'Nov 2026', 'Oct 2026']);
    // Payslips carry amounts as text and the run carries numbers, hence the `String` call. The
    // deductions are taken from the run's slip, which ties the two sources together.
    for (const p of payslips) expect([p.gross, p.deductions, p.net]).toEqual(['90000', String(runSlip?.totalDeductions), '88000']);

    const payouts = (await api.salaryList({})).items.filter((s) => s.userId === MANAGER);
    for (const s of payouts) expect([s.gross, s.net]).toEqual(['90000', '88000']);

    // `hrAssistantAnswer` takes only the question, so the page API's payslip call is redirected to
    // this test's demo store.
    vi.spyOn(pageApi, 'payslipsList').mockImplementation(() => api.payslipsList());
    setLang('en');
    expect(await hrAssistantAnswer('my salary')).toBe(`Your latest payslip (Dec 2026): net ${fmtINRfull(88000)}.`);
  });

  it('every employee with a login has payouts from the salary on record', async () => {
    const { api, store } = demo();
    for (const s of (await api.salaryList({})).items) {
      // The payout's user id is passed as the message so that a mismatch in the loop names whose
      // payout failed.
      const salary = (store.employees as { userId?: unknown; monthlySalary?: unknown }[]).find((e) => e.userId === s.userId)?.monthlySalary;
      expect(s.gross, String(s.userId)).toBe(salary);
    }
  });
});
