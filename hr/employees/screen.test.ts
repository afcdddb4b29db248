/*
 * Drives the directory and the employee detail through the DOM, with navigation, toasts and API
 * calls mocked. Tests that care about timing hold list replies back and release them in a chosen
 * order, then flush pending promise work before reading the page. Before each test the session is
 * ended, which empties the manager map, and default replies are set for the figures and the
 * single-record fetch. That fetch fails by default, so a detail keeps the record it was opened
 * with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

// Vitest hoists these mocks above the imports, so the screens load the same navigation stub that
// topNode reads from.
vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
// The factory's object is the whole mocked module, so an export left out here would be missing for
// its importers.
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));

import { ApiError } from '../../public/api-client/errors';
import { toast } from '../../core/kit/toast';
import { setExternalOpener } from '../../core/native';
import { api } from '../../data/api';
import { topNode } from '../../testing/nav-stub';
import { openEmployeeDetail } from './detail';
import type { EmployeeRecord } from './model';
import { openEmployeesScreen } from './screen';
import { setEmployeeMap } from './manager-map';
import { endSession } from '../../core/session-end';

const OWNER: EmployeeRecord = { id: 'e0', name: 'Owner One', dept: 'Management', phone: '9876500000' };
/**
 * Asha has an empty phone and reports to e0, which serves both the missing-number cases and the
 * manager lookup.
 */
const ASHA: EmployeeRecord = { id: 'e1', name: 'Asha Rao', dept: 'Sales', phone: '', extra: { parentId: 'e0' } };

/** A list call whose replies the test releases in any order. */
function deferredList() {
  // Calls are kept in the order they were made, each with its parameters, so calls[0] is the first
  // load.
  const calls: { p: unknown; resolve: (items: EmployeeRecord[]) => void; reject: (e: unknown) => void }[] = [];
  vi.spyOn(api, 'employeesList').mockImplementation(
    (p) =>
      new Promise((resolve, reject) => {
        calls.push({ p, resolve: (items) => resolve({ items, total: items.length, page: 1, pages: 1 }), reject });
      }),
  );
  return calls;
}

/**
 * Advancing by 0 ms lets settled promises run their continuations without letting the search delay
 * pass.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const names = () => Array.from(document.querySelectorAll('.emp-list .emp-name')).map((el) => el.textContent);
const count = () => document.querySelector('.emp-count')?.textContent;

function typeSearch(text: string): void {
  const box = document.querySelector<HTMLInputElement>('.emp-q')!;
  box.value = text;
  // Setting the value from script fires no event, so the input event is sent by hand.
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

useScreenRig({ nav: 'stub', timers: 'all', opener: true });
beforeEach(() => {
  // The manager map is the HR screens' own and ends with the session.
  endSession();
  vi.spyOn(api, 'employeesStats').mockResolvedValue({
    total: 8,
    onLeaveToday: 1,
    monthlyPayroll: '331000',
    departments: { A: 1, B: 4, C: 3 },
  });
  // The detail catches this rejection and keeps the listed record on show.
  vi.spyOn(api, 'employeeGet').mockRejectedValue(new Error('not here'));
});
afterEach(() => {
  // The toast mock is shared by the whole module, so a call left from one test could satisfy the
  // next one's assertion.
  vi.mocked(toast).mockClear();
});

describe('the directory', () => {
  it('shows the figures, the chips of the first load and the count', async () => {
    const calls = deferredList();
    openEmployeesScreen();
    // The reply can be released straight away because the first load calls the API before its
    // first await.
    calls[0]!.resolve([OWNER, ASHA]);
    await flush();
    // The payroll arrives as the text "331000" and shows as ₹3.3 L. The last figure counts the
    // three department keys, not the eight people in them.
    expect(Array.from(document.querySelectorAll('.stat-v')).map((el) => el.textContent)).toEqual(['8', '1', '₹3.3 L', '3']);
    expect(Array.from(document.querySelectorAll('.emp-chip')).map((el) => el.textContent)).toEqual(['All', 'Management', 'Sales']);
    expect(count()).toBe('2 employees');
    // A later load naming a new department leaves the chips as they were.
    document.querySelector<HTMLElement>('.emp-chip[data-dept="Sales"]')!.click();
    expect(calls[1]!.p).toEqual({ q: '', dept: 'Sales' });
    calls[1]!.resolve([{ id: 'e9', name: 'New Hire', dept: 'Finance' }]);
    await flush();
    // Finance appears only in the second reply, after the chips were fixed by the first.
    expect(Array.from(document.querySelectorAll('.emp-chip')).map((el) => el.textContent)).toEqual(['All', 'Management', 'Sales']);
    expect(document.querySelector('.emp-chip.on')?.textContent).toBe('Sales');
    expect(count()).toBe('1 employee');
  });

  // The third load is answered before the second. When Asha's reply lands, its load number is 2
  // while the newest is 3, so the list keeps Owner One.
  it('paints only the newest load: a late reply of an older search is dropped', async () => {
    const calls = deferredList();
    openEmployeesScreen();
    calls[0]!.resolve([OWNER, ASHA]);
    await flush();
    typeSearch('as');
    await vi.advanceTimersByTimeAsync(380);
    typeSearch('ow');
    await vi.advanceTimersByTimeAsync(380);
    expect(calls.map((c) => (c.p as { q: string }).q)).toEqual(['', 'as', 'ow']);
    calls[2]!.resolve([OWNER]);
    await flush();
    calls[1]!.resolve([ASHA]);
    await flush();
    expect(names()).toEqual(['Owner One']);
  });

  it('a search without result says Nothing found; clear reloads everything', async () => {
    const calls = deferredList();
    openEmployeesScreen();
    calls[0]!.resolve([OWNER]);
    await flush();
    typeSearch('zz');
    await vi.advanceTimersByTimeAsync(380);
    calls[1]!.resolve([]);
    await flush();
    expect(document.querySelector('.emp-list .empty-t')?.textContent).toBe('Nothing found');
    const clear = document.querySelector<HTMLButtonElement>('.emp-clear')!;
    expect(clear.hidden).toBe(false);
    clear.click();
    expect(clear.hidden).toBe(true);
    // No time is advanced after the click, so clearing must reload at once instead of waiting for
    // the search delay.
    expect(calls[2]!.p).toEqual({ q: '', dept: '' });
  });

  // A 403 gets its own wording, while another error shows its own message. Retry must start a
  // second list call.
  it.each([
    [new ApiError(403, 'FORBIDDEN', 'no'), 'You do not have access to employees.'],
    [new Error('Server down'), 'Server down'],
  ])('a failed load shows an error card with retry (%s)', async (err, text) => {
    const calls = deferredList();
    openEmployeesScreen();
    calls[0]!.reject(err);
    await flush();
    expect(document.querySelector('.err-m')?.textContent).toBe(text);
    document.querySelector<HTMLElement>('[data-retry]')!.click();
    expect(calls).toHaveLength(2);
  });

  it('mounted in a pane it replaces the pane and opens no overlay', async () => {
    const calls = deferredList();
    const pane = document.createElement('div');
    pane.append('old');
    document.body.append(pane);
    openEmployeesScreen(pane);
    calls[0]!.resolve([]);
    await flush();
    // The pane's old text is gone because the screen replaces the children instead of appending to
    // them.
    expect(pane.firstElementChild?.classList.contains('ov--inpane')).toBe(true);
    expect(pane.textContent).toContain('No employees yet');
  });
});

describe('the employee detail', () => {
  it('names the manager through its own lookup when the map is empty', async () => {
    const calls = deferredList();
    openEmployeeDetail(ASHA);
    // The row is looked up afresh on each call, since a repaint replaces the body's markup and an
    // element held from before would be stale.
    const row = () => Array.from(document.querySelectorAll('.inf-row')).find((r) => r.textContent?.startsWith('Reports to'));
    // The first paint happens before the list reply, so the manager is still unknown.
    expect(row()?.textContent).toBe('Reports to—');
    calls[0]!.resolve([OWNER, ASHA]);
    await flush();
    expect(row()?.textContent).toBe('Reports toOwner One');
  });

  // The lookup is skipped only when the map is not empty and also holds the parent id, here e0.
  it('fetches no list when the map already knows the manager', async () => {
    const list = vi.spyOn(api, 'employeesList');
    setEmployeeMap(Object.assign(Object.create(null), { e0: OWNER, e1: ASHA }));
    openEmployeeDetail(ASHA);
    await flush();
    expect(list).not.toHaveBeenCalled();
  });

  it.each(['call', 'wa'])('%s without a phone toasts no_phone', async (act) => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    // With the manager already in the map, the detail makes no list call, which this test does not
    // mock.
    setEmployeeMap(Object.assign(Object.create(null), { e0: OWNER }));
    openEmployeeDetail(ASHA);
    topNode().querySelector<HTMLElement>(`[data-act="${act}"]`)!.click();
    expect(toast).toHaveBeenCalledWith('No phone number');
    expect(opened).toEqual([]);
  });

  it('Call dials +91 and WhatsApp opens a chat with 91 and the digits', () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    setEmployeeMap(Object.assign(Object.create(null), { e0: OWNER }));
    // The stored number already carries +91 and spaces. It must be reduced to its ten digits
    // first, or the dialled number would have the prefix twice.
    openEmployeeDetail({ ...OWNER, phone: '+91 98765 00000' });
    topNode().querySelector<HTMLElement>('[data-act="call"]')!.click();
    topNode().querySelector<HTMLElement>('[data-act="wa"]')!.click();
    expect(opened[0]).toBe('tel:+919876500000');
    expect(opened[1]).toMatch(/\/919876500000$/);
  });

  it('an edit saved from the detail repaints it with the saved record', async () => {
    setEmployeeMap(Object.assign(Object.create(null), { e0: OWNER }));
    vi.spyOn(api, 'employeesList').mockResolvedValue({ items: [OWNER, ASHA], total: 2, page: 1, pages: 1 });
    const update = vi
      .spyOn(api, 'employeeUpdate')
      .mockImplementation(async (_id, body) => ({ ...ASHA, ...body, designation: 'DSA Agent' }));
    // A copy is passed because saving writes the reply onto the record itself, which would
    // otherwise change ASHA for other tests.
    const detail = openEmployeeDetail({ ...ASHA });
    detail.querySelector<HTMLElement>('.emp-edit')!.click();
    // The sheet opens only after the list of possible managers has been awaited, so the save
    // button does not exist before this flush.
    await flush();
    topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
    await flush();
    expect(update).toHaveBeenCalledWith(
      'e1',
      expect.objectContaining({ name: 'Asha Rao', extra: expect.objectContaining({ parentId: 'e0' }) }),
    );
    expect(toast).toHaveBeenCalledWith('Employee saved');
    expect(detail.querySelector('.emp-hero-s')?.textContent).toBe('DSA Agent · Sales');
  });
});
