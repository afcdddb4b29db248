/*
 * Checks that each HR method, outside demo mode, turns into one call on the API client and passes
 * the reply through. A fake client gives a canned reply for a path and records its calls, so a
 * test can compare both what was sent and what came back. Most methods are rows of one table run
 * by a single shared test. The employee list has tests of its own, because it rewrites its filters
 * and checks the shape of its reply, and a last test covers a failing call.
 */
import { describe, expect, it } from 'vitest';
import { ReplyShapeError } from '../../core/reply';
import { testAdapter } from '../../testing/fake-adapter';
import type { Api } from './index';

/**
 * The path names the client function that must be called, such as 'leaves.me' or 'http.post'. For
 * the http functions, the URL is the first entry of args.
 */
type Case = [name: string, call: (api: Api) => Promise<unknown>, path: string, args: unknown[]];

/**
 * One shared object serves as both input and expected argument, so the check-in and check-out rows
 * show that a punch is passed on with all its fields.
 */
const GEO = { lat: 26.9, lng: 75.7, accuracy: 12, selfie: 'data:image/jpeg;base64,AA' };
/**
 * The create and update methods pass the body on as given, so any record will do.
 */
const REC = { name: 'X' };

/** Each HR method in real mode: exactly one client call, with these arguments. */
const REAL: Case[] = [
  ['attMe with no month', (api) => api.attMe(), 'attendance.me', [undefined]],
  ['attMe with a month', (api) => api.attMe('2026-05'), 'attendance.me', ['2026-05']],
  ['attTeam', (api) => api.attTeam(), 'attendance.team', []],
  ['attCheckIn', (api) => api.attCheckIn(GEO), 'attendance.checkIn', [GEO]],
  ['attCheckIn without geo', (api) => api.attCheckIn(), 'attendance.checkIn', [{}]],
  ['attCheckOut sends the punch', (api) => api.attCheckOut(GEO), 'http.post', ['/attendance/check-out', GEO]],
  ['attCheckOut without geo', (api) => api.attCheckOut(), 'http.post', ['/attendance/check-out', {}]],
  [
    'attMark',
    (api) => api.attMark({ userId: 'u', date: '2026-05-01', status: 'present' }),
    'http.post',
    ['/attendance/mark', { userId: 'u', date: '2026-05-01', status: 'present' }],
  ],
  ['shiftsList', (api) => api.shiftsList(), 'http.get', ['/attendance/shifts']],
  ['shiftCreate', (api) => api.shiftCreate(REC), 'http.post', ['/attendance/shifts', REC]],
  ['officesList', (api) => api.officesList(), 'http.get', ['/attendance/office-locations']],
  ['officeCreate', (api) => api.officeCreate(REC), 'http.post', ['/attendance/office-locations', REC]],
  ['leavePoliciesList', (api) => api.leavePoliciesList(), 'http.get', ['/leaves/policies']],
  ['leavePolicyUpsert', (api) => api.leavePolicyUpsert(REC), 'http.put', ['/leaves/policies', REC]],
  ['holidaysList', (api) => api.holidaysList(), 'http.get', ['/leaves/holidays']],
  [
    'holidayCreate',
    (api) => api.holidayCreate({ name: 'H', date: '2026-01-26' }),
    'http.post',
    ['/leaves/holidays', { name: 'H', date: '2026-01-26' }],
  ],
  ['leavesMe', (api) => api.leavesMe(), 'leaves.me', [{ page: 1, pageSize: 100 }]],
  ['leavesBalance', (api) => api.leavesBalance(), 'leaves.balance', []],
  ['leavesTeam', (api) => api.leavesTeam(), 'leaves.team', [{ page: 1, pageSize: 100 }]],
  [
    'leaveApply',
    (api) => api.leaveApply({ type: 'Sick', fromDate: 'a', toDate: 'b' }),
    'leaves.apply',
    [{ type: 'Sick', fromDate: 'a', toDate: 'b' }],
  ],
  ['leaveGet puts the id in one segment', (api) => api.leaveGet('a/b'), 'http.get', ['/leaves/a%2Fb']],
  ['leaveCancel', (api) => api.leaveCancel('V1'), 'leaves.delete', ['V1']],
  ['leaveDecide approve', (api) => api.leaveDecide('V1', 'approve'), 'leaves.approve', ['V1']],
  ['leaveDecide anything else rejects without a reason', (api) => api.leaveDecide('V1', 'no'), 'leaves.reject', ['V1']],
  ['conveyanceMine', (api) => api.conveyanceMine(), 'conveyance.me', []],
  ['conveyanceTeam', (api) => api.conveyanceTeam(), 'conveyance.team', []],
  ['conveyanceCreate', (api) => api.conveyanceCreate({ mode: 'Fuel', amount: 5 }), 'conveyance.create', [{ mode: 'Fuel', amount: 5 }]],
  ['conveyanceDecide approve', (api) => api.conveyanceDecide('X1', 'approve'), 'conveyance.approve', ['X1']],
  ['conveyanceDecide reject', (api) => api.conveyanceDecide('X1', 'reject'), 'conveyance.reject', ['X1']],
  ['conveyanceDelete', (api) => api.conveyanceDelete('X1'), 'conveyance.delete', ['X1']],
  ['payslipsList', (api) => api.payslipsList(), 'http.get', ['/payslips?page=1&pageSize=100']],
  ['payrollConfig', (api) => api.payrollConfig(), 'http.get', ['/payroll/statutory-config']],
  ['payrollRunGenerate', (api) => api.payrollRunGenerate('2026-05'), 'http.post', ['/payroll/run', { month: '2026-05' }]],
  ['payrollRunGet', (api) => api.payrollRunGet('2026-05'), 'http.get', ['/payroll/run/2026-05']],
  ['payrollLock', (api) => api.payrollLock('2026-05'), 'http.post', ['/payroll/run/2026-05/lock', {}]],
  [
    'payrollPreview',
    (api) => api.payrollPreview({ employeeId: 'E1', month: '2026-05', lopDays: 2 }),
    'http.post',
    ['/payroll/preview', { employeeId: 'E1', month: '2026-05', lopDays: 2 }],
  ],
  ['employeeGet', (api) => api.employeeGet('E1'), 'employees.get', ['E1']],
  ['employeesStats', (api) => api.employeesStats(), 'employees.stats', []],
  ['employeeCreate', (api) => api.employeeCreate(REC), 'http.post', ['/employees', REC]],
  ['employeeUpdate', (api) => api.employeeUpdate('E1', REC), 'http.put', ['/employees/E1', REC]],
  ['offerLettersList', (api) => api.offerLettersList({ q: 'dev' }), 'offerLetters.list', [{ q: 'dev' }]],
  ['offerCreate', (api) => api.offerCreate(REC), 'offerLetters.create', [REC]],
  ['offerUpdate', (api) => api.offerUpdate('O1', REC), 'offerLetters.update', ['O1', REC]],
  ['offerDelete', (api) => api.offerDelete('O1'), 'offerLetters.delete', ['O1']],
];

describe('the employee roster in real mode', () => {
  it('leaves out empty filters and answers the reply as the server sent it', async () => {
    const reply = { items: [{ id: 'E1' }], total: 1 };
    const { api, fake } = testAdapter({ replies: { 'employees.list': reply } });
    // toBe compares identity: a copy of the reply with equal contents would fail.
    expect(await api.employeesList({ q: '', dept: 'Sales', status: null })).toBe(reply);
    // The empty string and the null are dropped, not sent as blank filters, and the method adds
    // the paging itself.
    expect(fake.calls).toEqual([{ path: 'employees.list', args: [{ dept: 'Sales', page: 1, pageSize: 200 }] }]);
  });

  // The last case is the subtle one: items is present but is an object with the key 0, not an
  // array, so checking only that the key exists would let it through.
  it.each([
    ['null', null],
    ['a list for the record', [{ id: 'E1' }]],
    ['a record without its list', { items: { 0: { id: 'E1' } }, total: 1 }],
  ])('a reply of the wrong shape (%s) is a failed read', async (_name, reply) => {
    const { api } = testAdapter({ replies: { 'employees.list': reply } });
    // The call itself succeeds here; the rejection comes from the check on the reply.
    await expect(api.employeesList({})).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('HR methods in real mode', () => {
  it.each(REAL)('%s', async (_name, call, path, args) => {
    // The reply has no field that an HR method would look for, so a method that reads or reshapes
    // its reply shows up here.
    const reply = { from: 'server' };
    // The reply is registered only under the expected path, which ties the identity check below to
    // that client function.
    const { api, fake } = testAdapter({ replies: { [path]: reply } });
    // The reply comes back as the server sent it.
    expect(await call(api)).toBe(reply);
    // Comparing the whole list of calls also catches a second, unwanted request. toEqual treats a
    // key set to undefined like a missing one.
    expect(fake.calls).toEqual([{ path, args }]);
  });

  it('a failure reaches the caller unchanged', async () => {
    const refused = Object.assign(new Error('Forbidden'), { status: 403 });
    const { api } = testAdapter({
      replies: {
        'leaves.team': () => {
          // A reply given as a function lets the fake fail at the moment of the call.
          throw refused;
        },
      },
    });
    // The very same error object must arrive, so its status of 403 is still there for the caller;
    // wrapping it in a new error would fail.
    await expect(api.leavesTeam()).rejects.toBe(refused);
  });
});
