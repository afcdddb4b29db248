/*
 * Exercises bulk assignment from selected leads to the request and what follows it, with the API
 * calls replaced by spies while the selection, sheet and toast code run for real. The pure reply
 * readers are checked first, then the assign sheet, then the confirmed removal. The tests share
 * module state such as the selection, the list loader and the navigation stack, so it is reset
 * around each one. Most sheet tests follow one order: mock the user list, select leads, open the
 * sheet, flush, then click a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { navDepth, resetNavigation } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { ApiError } from '../../public/api-client/errors';
import { ASSIGN_USERS_QUERY, assignableUsers, bulkDoUnassign, openBulkAssignSheet, updatedCount } from './bulk';
import { resetLeadsLoader } from './list';
import { enterSelMode, exitSelMode, leadSel, toggleSelCard } from './selection';

/**
 * One user per status the filter has to decide on. Ravi has no role, which forces the fallback to
 * the e-mail in the second line.
 */
const USERS = {
  items: [
    { id: 'u1', name: 'Asha', email: 'asha@x.in', status: 'ACTIVE', role: { name: 'Agent' } },
    { id: 'u2', name: 'Ravi', email: 'ravi@x.in', status: 'INVITED' },
    { id: 'u3', name: 'Old', email: 'old@x.in', status: 'SUSPENDED' },
    { id: 'u4', name: 'Gone', email: 'gone@x.in', status: 'INACTIVE' },
  ],
};

const toastText = () => document.getElementById('toast')?.textContent;
/**
 * A zero timeout runs after the pending promise callbacks, so replies from already resolved mocks
 * have reached the sheet by then. It needs a real setTimeout and would hang under fake timers that
 * nobody advances.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Queried anew on each call, because the sheet's rows appear only after the user list has arrived.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.sheet .asg-row')];

/**
 * Goes through the real selection functions, so the ids reach the request in the order given here.
 */
function select(...ids: string[]): void {
  enterSelMode();
  for (const id of ids) toggleSelCard(id);
}

useScreenRig({ hooks: true });
beforeEach(() => {
  resetLeadsLoader();
  history.replaceState(null, '');
});
afterEach(() => exitSelMode());

describe('what the server says', () => {
  it.each([
    ['no updated: the ids asked', {}, 3, 3],
    ['2 of 3', { updated: 2 }, 3, 2],
    ['not an object', null, 1, 1],
  ])('%s', (_case, reply, asked, n) => {
    expect(updatedCount(reply, asked)).toBe(n);
  });

  it('INVITED users are kept, SUSPENDED and INACTIVE dropped; the role name, else the e-mail, below the name', () => {
    expect(assignableUsers(USERS)).toEqual([
      { id: 'u1', name: 'Asha', sub: 'Agent' },
      { id: 'u2', name: 'Ravi', sub: 'ravi@x.in' },
    ]);
  });
});

describe('the assign sheet', () => {
  it('nothing selected: a toast and no sheet', () => {
    expect(openBulkAssignSheet()).toBeNull();
    expect(toastText()).toBe('Select some leads first');
  });

  it('asks for active users, lists them with the Remove row last; a user takes the leads without a confirm', async () => {
    const usersList = vi.spyOn(api, 'usersList').mockResolvedValue(USERS as never);
    const bulkAssign = vi.spyOn(api, 'bulkAssign').mockResolvedValue({ updated: 1 });
    // Set to true beforehand so that the false at the end proves the success marked the dashboard
    // stale.
    S.dashLoaded = true;
    select('l1');
    openBulkAssignSheet();
    await flush();
    expect(usersList).toHaveBeenCalledWith({ ...ASSIGN_USERS_QUERY });
    expect(rows().map((r) => r.querySelector('.asg-name')!.textContent)).toEqual(['Asha', 'Ravi', 'Remove (unassign)']);
    rows()[0]!.click();
    // This second tap comes in the same turn as the first, before any reply. The sheet sets its
    // busy flag synchronously on the first tap, so there is a single request, and it names Asha.
    rows()[1]!.click();
    await flush();
    expect(bulkAssign).toHaveBeenCalledOnce();
    expect(bulkAssign).toHaveBeenCalledWith(['l1'], 'u1', 'Asha');
    expect(toastText()).toBe('1 leads assigned');
    expect([leadSel.on, S.dashLoaded, document.querySelectorAll('.cf').length]).toEqual([false, false, 0]);
  });

  it('the last row removes the assignee at once; 2 of 3 changed says 2', async () => {
    vi.spyOn(api, 'usersList').mockResolvedValue(USERS as never);
    const bulkAssign = vi.spyOn(api, 'bulkAssign').mockResolvedValue({ updated: 2 });
    select('l1', 'l2', 'l3');
    openBulkAssignSheet();
    await flush();
    rows().at(-1)!.click();
    await flush();
    // The Remove row has index -1, which matches no user: the id becomes null and the name
    // undefined. The toast's 2 comes from the reply's `updated`, not from the three ids sent.
    expect(bulkAssign).toHaveBeenCalledWith(['l1', 'l2', 'l3'], null, undefined);
    expect(toastText()).toBe('2 leads unassigned');
  });

  it('a 403 on the user list shows the access text and no rows', async () => {
    vi.spyOn(api, 'usersList').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    select('l1');
    openBulkAssignSheet();
    await flush();
    expect(document.querySelector('.sheet .asg-msg')?.textContent).toBe('No access to team list — assign in the web CRM');
    expect(rows()).toHaveLength(0);
  });

  it('a refused assignment restores the row, keeps the sheet and the selection', async () => {
    vi.spyOn(api, 'usersList').mockResolvedValue(USERS as never);
    vi.spyOn(api, 'bulkAssign').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    select('l1');
    openBulkAssignSheet();
    await flush();
    rows()[0]!.click();
    await flush();
    // A depth of 1 means the sheet is still the open layer, so the user can pick another row for
    // the same leads.
    expect([rows()[0]!.classList.contains('busy'), navDepth(), leadSel.on]).toEqual([false, 1, true]);
    expect(toastText()).toBe('No access to team list — assign in the web CRM');
  });

  it('a sheet left during its request closes no other layer, and the success still counts', async () => {
    vi.spyOn(api, 'usersList').mockResolvedValue(USERS as never);
    // The resolver is kept outside the promise so that the request stays pending until the test
    // answers it, after the sheet is gone.
    let answer!: (v: { updated: number }) => void;
    vi.spyOn(api, 'bulkAssign').mockReturnValue(new Promise((r) => (answer = r)));
    select('l1');
    openBulkAssignSheet();
    await flush();
    rows()[0]!.click();
    resetNavigation(); // the user went back while the request ran
    // The spy is set after the reset, so it counts just what the late reply causes. A navBack
    // without the alive check could close whatever layer the user had moved to.
    const back = vi.spyOn(history, 'back');
    answer({ updated: 1 });
    await flush();
    expect(back).not.toHaveBeenCalled();
    expect([toastText(), leadSel.on]).toEqual(['1 leads assigned', false]);
  });
});

describe('Remove from the selection bar', () => {
  it('asks first, then unassigns every selected lead', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bulkAssign = vi.spyOn(api, 'bulkAssign').mockResolvedValue({} as never);
    // Going back is replaced by an immediate popstate with overlay depth 0, so the navigation code
    // sees the confirm being left without waiting for the real history.
    vi.spyOn(history, 'back').mockImplementation(() =>
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tab: 'leads', ov: 0 } })),
    );
    select('l1', 'l2');
    bulkDoUnassign();
    expect(document.querySelector('.cf-t')?.textContent).toBe('Remove (unassign) (2)?');
    expect(bulkAssign).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>('.cf-yes')!.click();
    // The async form also lets promise callbacks run between timers, which the awaited request
    // inside the confirm's callback needs.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect(bulkAssign).toHaveBeenCalledWith(['l1', 'l2'], null);
    // The reply is an empty object, so the count falls back to the two ids asked for.
    expect(toastText()).toBe('2 leads unassigned');
    expect(leadSel.on).toBe(false);
  });

  it('nothing selected: a toast and no question', () => {
    bulkDoUnassign();
    expect(toastText()).toBe('Select some leads first');
    expect(document.querySelector('.cf')).toBeNull();
  });
});
