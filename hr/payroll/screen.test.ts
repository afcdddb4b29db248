/*
 * Works the payroll screen and the payslip detail through real clicks and input events, with
 * navigation, toasts, file saving and the API calls replaced. The clock stands at a moment when
 * India is already in the next month. By default the settings load and the read of the run is
 * rejected, so a test starts with the month card alone unless it supplies a run. Promises are
 * flushed after an action before the top node is read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));
const saved = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../core/files', () => ({
  saveFile: vi.fn(async (name: string) => {
    // Only the name is kept, as these tests ask which month a file carries, not what is in it.
    saved.calls.push(name);
    return true;
  }),
}));

import { toast } from '../../core/kit/toast';
import { api } from '../../data/api';
import { HR_PAY } from '../../data/payroll';
import { topNode } from '../../testing/nav-stub';
import { openPayrollScreen, openPayslipDetail, type PayRun, type RunSlip } from './screen';

const slip = (id: string, gross: number): RunSlip => ({
  employeeId: id,
  name: `Emp ${id}`,
  derivedStructure: true,
  ...HR_PAY.compute(HR_PAY.derive(gross), HR_PAY.cfg(), { totalDays: 30 }),
});
/**
 * The totals are text, so the tests also cover their conversion to money. The draft status is what
 * makes the Lock button appear.
 */
const RUN: PayRun = {
  month: '2026-03',
  status: 'draft',
  totalGross: '90000',
  totalNet: '88000',
  totalDed: '2000',
  employerCost: '91800',
  payslips: [slip('e1', 90000)],
};

/**
 * Moving the fake clock by 0 ms lets pending promise callbacks run without passing any time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Looked up afresh at each call, because a redraw replaces the chips.
 */
const chips = () => Array.from(topNode().querySelectorAll('.pyr-chip')).map((c) => c.textContent);

useScreenRig({ nav: 'stub', timers: { now: new Date('2026-03-31T20:30:00Z') } }); // 02:00 on 1 April in India
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-31T20:30:00Z') }); // 02:00 on 1 April in India
  // The screen reads only `effective`, so `stored` can be null.
  vi.spyOn(api, 'payrollConfig').mockResolvedValue({ effective: HR_PAY.cfg(), stored: null });
  vi.spyOn(api, 'payrollRunGet').mockRejectedValue(Object.assign(new Error('No run'), { status: 404 }));
});
afterEach(() => {
  saved.calls = [];
  vi.mocked(toast).mockClear();
});

describe('the payroll screen', () => {
  it('opens on the local month (02:00 IST on the 1st) and loads that month, showing only the month card', async () => {
    openPayrollScreen();
    await flush();
    // 20:30 UTC plus 5:30 is 02:00 the next day, so a month taken from UTC would ask for 2026-03.
    expect(api.payrollRunGet).toHaveBeenCalledWith('2026-04');
    expect(topNode().querySelector<HTMLInputElement>('#pyr-m')!.value).toBe('2026-04');
    expect(topNode().querySelector('.pyr-head')).toBeNull();
    // A failed first read is not reported; the error card belongs to a failed Generate.
    expect(topNode().querySelector('.err-card')).toBeNull();
  });

  it('a double Generate sends one request; the run shows its chips, totals and slips', async () => {
    // The resolver is taken out of the promise, so the request stays open until the test releases
    // it and the second click falls within the wait.
    let release: (r: PayRun) => void = () => {};
    const gen = vi.spyOn(api, 'payrollRunGenerate').mockImplementation(() => new Promise((r) => (release = r)) as never);
    openPayrollScreen();
    await flush();
    topNode().querySelector<HTMLElement>('.pyr-gen')!.click();
    // The first click has redrawn the button as disabled, and `generate` also returns while it is
    // busy.
    topNode().querySelector<HTMLElement>('.pyr-gen')!.click();
    expect(gen).toHaveBeenCalledTimes(1);
    release(RUN);
    await flush();
    expect(toast).toHaveBeenCalledWith('Payroll generated ✓');
    expect(chips()).toEqual(['Draft', 'PF ✓', 'ESI ✓', 'PT ✓', 'TDS ✓', 'Regime: NEW']);
    // The cells come in the order gross, net, deductions, employer cost.
    expect(Array.from(topNode().querySelectorAll('.pyr-cell b')).map((b) => b.textContent)).toEqual([
      '₹90,000',
      '₹88,000',
      '₹2,000',
      '₹91,800',
    ]);
    expect(topNode().querySelector('.pyr-count')?.textContent).toBe('1 Employees');
  });

  it('a failed Generate with no run shows the error card; with a run it toasts and keeps the run', async () => {
    const gen = vi.spyOn(api, 'payrollRunGenerate').mockRejectedValue(new Error('Backend says no'));
    openPayrollScreen();
    await flush();
    topNode().querySelector<HTMLElement>('.pyr-gen')!.click();
    await flush();
    expect(topNode().querySelector('.err-m')?.textContent).toBe('Backend says no');
    // Good for one call only; after that the spy rejects again, which gives the later failure with
    // a run on screen.
    gen.mockResolvedValueOnce(RUN as never);
    // Retry calls `generate` and not the first read, so it uses up the one good answer.
    topNode().querySelector<HTMLElement>('[data-retry]')!.click();
    await flush();
    topNode().querySelector<HTMLElement>('.pyr-gen')!.click();
    await flush();
    expect(toast).toHaveBeenLastCalledWith('Backend says no');
    // The heading shows the run's own month, although the input stands at 2026-04.
    expect(topNode().querySelector('.pyr-head b')?.textContent).toBe('2026-03');
    expect(topNode().querySelector('.err-card')).toBeNull();
  });

  it('an empty configuration shows every chip ✕ and NEW; a locked run has no Lock; no slips → 0 Employees and the empty state', async () => {
    // With the settings unread, no flag is true and the regime falls back to NEW.
    vi.mocked(api.payrollConfig).mockRejectedValue(new Error('x'));
    vi.mocked(api.payrollRunGet).mockResolvedValue({ ...RUN, status: 'locked', payslips: [] } as never);
    openPayrollScreen();
    await flush();
    expect(chips()).toEqual(['Locked', 'PF ✕', 'ESI ✕', 'PT ✕', 'TDS ✕', 'Regime: NEW']);
    expect(topNode().querySelector('.pyr-lock')).toBeNull();
    expect(topNode().querySelector('.pyr-count')?.textContent).toBe('0 Employees');
    expect(topNode().querySelector('.empty-t')?.textContent).toBe('No employees');
  });

  it('after a month change without Generate, Lock locks the run on screen and files carry its month', async () => {
    vi.mocked(api.payrollRunGet).mockResolvedValue(RUN as never);
    const lock = vi.spyOn(api, 'payrollLock').mockResolvedValue({ ...RUN, status: 'locked' } as never);
    openPayrollScreen();
    await flush();
    const input = topNode().querySelector<HTMLInputElement>('#pyr-m')!;
    input.value = '2026-05';
    // The screen listens on the body around the input, so the event has to bubble to be heard.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    topNode().querySelector<HTMLElement>('[data-file="salreg"]')!.click();
    topNode().querySelector<HTMLElement>('[data-file="pfecr"]')!.click();
    await flush();
    // The input says 2026-05 by now, but the names follow the run the files are built from.
    expect(saved.calls).toEqual(['salary-register-2026-03.csv', 'pf-ecr-2026-03.txt']);
    topNode().querySelector<HTMLElement>('.pyr-lock')!.click();
    topNode().querySelector<HTMLElement>('.cf-yes')!.click();
    // Gives the confirmation and the request time to finish, so that the top node is the payroll
    // screen again.
    await vi.advanceTimersByTimeAsync(100);
    expect(lock).toHaveBeenCalledWith('2026-03');
    expect(toast).toHaveBeenCalledWith('Run locked ✓');
    expect(topNode().querySelector('.pyr-lock')).toBeNull();
    expect(chips()[0]).toBe('Locked');
  });

  it('a failed Lock toasts and keeps the status', async () => {
    vi.mocked(api.payrollRunGet).mockResolvedValue(RUN as never);
    vi.spyOn(api, 'payrollLock').mockRejectedValue(new Error('Locked elsewhere'));
    openPayrollScreen();
    await flush();
    topNode().querySelector<HTMLElement>('.pyr-lock')!.click();
    topNode().querySelector<HTMLElement>('.cf-yes')!.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(toast).toHaveBeenCalledWith('Locked elsewhere');
    // The run is replaced only by a reply, so after a failure the old status stays.
    expect(chips()[0]).toBe('Draft');
  });
});

describe('the payslip detail', () => {
  it('lists earnings, deductions and employer lines in order', () => {
    openPayslipDetail(slip('e1', 90000), '2026-03');
    const card = (sel: string) => Array.from(topNode().querySelectorAll(`${sel} .inf-row`)).map((r) => r.textContent);
    // The four earnings add up to the monthly 90,000: 45,000 + 18,000 + 1,600 + 25,400.
    expect(card('.pyr-earn')).toEqual(['Basic₹45,000', 'HRA₹18,000', 'Conveyance₹1,600', 'Special Allowance₹25,400']);
    expect(card('.pyr-dedc')).toEqual(['Provident Fund (EPF)₹1,800', 'Professional Tax₹200']);
    expect(card('.pyr-empl')).toEqual(['PF — Employer₹1,800']);
    expect(topNode().querySelector('.emp-hero-s')?.textContent).toBe('2026-03 · LOP days: 0');
  });

  it('a slip without employer lines has no employer card, and no deductions show —', () => {
    openPayslipDetail({ name: 'X', lines: [{ code: 'B', label: 'Basic', kind: 'earning', amount: 100 }] }, '2026-03');
    expect(topNode().querySelector('.pyr-empl')).toBeNull();
    expect(topNode().querySelector('.pyr-dedc .inf-row')?.textContent).toBe('—');
  });
});
