/*
 * Exercises the HR home at three depths: the punch card's markup alone, the manager's arithmetic
 * on hand-built caches, and whole loads through `renderHrHome` with the `api` methods spied. The
 * load tests read the painted DOM and, in one case, the cache left in `S`. They depend on the
 * setup before each test, which supplies the body element and the current tab that `renderHrHome`
 * looks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';
import { navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { setHrMode } from '../shell';
import { hrPunchCardHtml, managerFigures, renderHrHome, type HrHomeMgrCache } from './home';

/**
 * The two users carry the role in both shapes that the header accepts: an object with a name here,
 * a plain string below.
 */
const MANAGER = { name: 'Asha', role: { name: 'Owner', permissions: { finance: 1 } } };
const EMPLOYEE = { name: 'Ravi', role: 'Agent' };

useScreenRig();
// Without the `hr-home-body` element `renderHrHome` returns before loading, and with another
// `curTab` it would skip the second paint.
beforeEach(() => {
  setHrMode({ isDemo: () => false, search: () => '' });
  document.body.innerHTML = '<div id="hr-home-body"></div>';
  S.curTab = 'home';
});
afterEach(() => {
  setHrMode();
  vi.unstubAllGlobals();
});

describe('the punch card', () => {
  // The label comes from `punchState` and the disabled flag from `checkOut` alone, which is why
  // the last row expects PUNCH IN on a disabled button.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['no row', undefined, 'PUNCH IN', false],
    ['checked in', { checkIn: '2027-03-16T03:35:00.000Z' }, 'PUNCH OUT', false],
    ['in and out', { checkIn: '2027-03-16T03:35:00.000Z', checkOut: '2027-03-16T12:35:00.000Z' }, 'Day complete ✓', true],
    ['a check-out without a check-in', { checkOut: '2027-03-16T12:35:00.000Z' }, 'PUNCH IN', true],
  ])('%s → %s', (_name, row, label, disabled) => {
    const holder = document.createElement('div');
    holder.innerHTML = htmlText(hrPunchCardHtml(row));
    const btn = holder.querySelector<HTMLButtonElement>('[data-hh="punch"]')!;
    expect(btn.textContent.trim()).toBe(label);
    expect(btn.disabled).toBe(disabled);
  });
});

describe('manager figures', () => {
  // `total` is `unknown` so that a number, a numeric string and a missing value can all go through
  // the same conversion.
  const cache = (rows: Record<string, unknown>[], total: unknown, leavePend = 0, expPend = 0): HrHomeMgrCache => ({
    stats: { total, monthlyPayroll: '331000.00' },
    att: rows,
    leavePend,
    expPend,
    myRow: undefined,
  });
  const present = { status: 'present' };

  // First case: 6 − 5 − 2 is −1, held at 0. Second case: the check-in outweighs the status
  // "absent", so two are present and 8 − 2 leaves 6 absent.
  it.each<[string, HrHomeMgrCache, Partial<ReturnType<typeof managerFigures>>]>([
    [
      '5 present and 2 on leave of 6: absent 0, not −1',
      cache([present, present, present, present, present, { status: 'leave' }, { status: 'On-Leave' }], 6),
      { present: 5, onLeave: 2, absent: 0, headcount: 6 },
    ],
    [
      'a check-in counts as present, "PRESENT" too',
      cache([{ status: 'absent', checkIn: 'x' }, { status: 'PRESENT' }], '8'),
      { present: 2, absent: 6 },
    ],
    ['no headcount counts 0', cache([], undefined), { headcount: 0, absent: 0 }],
    ['approvals add leaves and claims', cache([], 1, 2, 1), { approvals: 3, payroll: 331000 }],
  ])('%s', (_name, c, want) => {
    expect(managerFigures(c)).toMatchObject(want);
  });
});

describe('loading the homes', () => {
  // Each rejected source falls back on its own, so the later ones still load. Approvals are then 0
  // from the failed leaves plus 0 claims, and no badge is painted.
  it('the manager: failed lists count 0 and a total of 0 shows no badge', async () => {
    S.user = MANAGER;
    vi.spyOn(api, 'employeesStats').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'attTeam').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'leavesTeam').mockRejectedValue(new Error('x'));
    vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], total: 0, pendingCount: 0 });
    vi.spyOn(api, 'attMe').mockRejectedValue(new Error('x'));
    await renderHrHome();
    expect([...document.querySelectorAll('.hh-grid .kpi-v')].map((e) => e.textContent)).toEqual(['0', '0', '0', '0']);
    expect(document.querySelector('[data-hh="appr"] .hh-badge')).toBeNull();
  });

  it('the employee: "PENDING" counts, present rows with check-ins count, the first payslip shows', async () => {
    S.user = EMPLOYEE;
    vi.spyOn(api, 'attMe').mockResolvedValue({
      items: [{ status: 'half-day', checkIn: 'x' }, { status: 'present' }, { status: 'absent' }],
    });
    vi.spyOn(api, 'leavesMe').mockResolvedValue({
      items: [{ status: 'PENDING' }, { status: 'Approved' }],
      total: 2,
      page: 1,
      pages: 1,
    });
    vi.spyOn(api, 'payslipsList').mockResolvedValue({
      items: [
        { monthYear: 'March 2027', net: '50100.00' },
        { monthYear: 'Feb', netPay: 1 },
      ],
      total: 2,
      page: 1,
      pages: 1,
    });
    await renderHrHome();
    expect(document.querySelector('#hh-leaves .kpi-v')!.textContent).toBe('1');
    // Leaves come first, then attendance: the half-day row counts through its check-in and the
    // second row through its status, which makes 2.
    expect([...document.querySelectorAll('.hh-grid .kpi-v')].map((e) => e.textContent)).toEqual(['1', '2']);
    // The first slip has no `netPay`, so the amount comes from `net`.
    expect(document.querySelector('[data-hh="pay"]')!.textContent).toBe('Latest payslipMarch 2027₹50,100');
    expect(document.querySelector('.hh-sub')!.textContent).toMatch(/^AGENT · /);
  });

  it('a reply that comes after leaving home fills only the cache', async () => {
    S.user = EMPLOYEE;
    let answer: (v: unknown) => void = () => undefined;
    // `attMe` is the first request and is called before `renderHrHome` first yields, so `answer`
    // already holds the resolver when the test goes on.
    vi.spyOn(api, 'attMe').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    vi.spyOn(api, 'leavesMe').mockResolvedValue({ items: [{ status: 'Pending' }] } as never);
    vi.spyOn(api, 'payslipsList').mockRejectedValue(new Error('403'));
    const done = renderHrHome();
    expect(document.querySelector('.skel-card')).not.toBeNull();
    S.curTab = 'leaves';
    answer({ items: [] });
    await done;
    // The skeleton is still there because the second paint was skipped, while the next line shows
    // that the cache was filled.
    expect(document.querySelector('.skel-card')).not.toBeNull();
    expect(S.hrHome).toMatchObject({ leaves: [{ status: 'Pending' }], pay: [] });
  });

  it('an offline tap shows the offline text and opens no sheet', async () => {
    S.user = EMPLOYEE;
    vi.spyOn(api, 'attMe').mockResolvedValue({ items: [] });
    vi.spyOn(api, 'leavesMe').mockResolvedValue({ items: [] } as never);
    vi.spyOn(api, 'payslipsList').mockResolvedValue({ items: [] } as never);
    await renderHrHome();
    expect(document.querySelector('.hh-plain')!.textContent).toBe('No payslip yet');
    // Going offline after the paint works because the click handler asks `isOffline` at the tap.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    document.querySelector<HTMLElement>('[data-hh="punch"]')!.click();
    expect(document.getElementById('toast')!.textContent).toBe('Offline — punching needs internet');
    // Gives a promise callback queued by the tap a turn before the depth is read.
    await Promise.resolve();
    expect(navDepth()).toBe(0);
  });
});
