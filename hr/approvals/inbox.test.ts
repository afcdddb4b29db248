/*
 * Tests the inbox at two levels. The pure helpers get hand-made records, while the mounted tests
 * replace the team reads and decisions with spies and read the outcome off the DOM. Mounting
 * starts the first load at once and returns no promise for it, so the spies must be set before the
 * mount and the tests poll with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { ApiError } from '../../public/api-client/errors';
import { inboxItems, inboxPerson, inboxSubLine, mountApprovals } from './inbox';

/**
 * Looks the element up on every call and gives '' while there is none, so it can be polled before
 * a toast appears.
 */
const toastText = () => document.getElementById('toast')?.textContent ?? '';
let pane: HTMLElement;

useScreenRig({ nav: 'none' });
beforeEach(() => {
  document.body.innerHTML = '<div id="pane-appr"></div>';
  pane = document.getElementById('pane-appr')!;
});

describe('inbox items', () => {
  it('lists pending leaves (any case) before pending claims, each in list order', () => {
    const items = inboxItems(
      [
        { id: 'l1', status: 'PENDING' },
        { id: 'l2', status: 'Approved' },
        { id: 'l3', status: 'pending' },
      ],
      [
        { id: 'c1', status: 'Pending' },
        { id: 'c2', status: 'Rejected' },
      ],
    );
    // Status is compared in lower case, so `PENDING` and `pending` both pass; l2 and c2 drop out.
    // The kind in front of the id shows that no claim slips in among the leaves.
    expect(items.map((i) => `${i.kind}:${i.id}`)).toEqual(['leave:l1', 'leave:l3', 'claim:c1']);
  });

  it.each<[string, 'leave' | 'claim', Record<string, unknown>, string]>([
    ['a claim without an amount shows its mode alone', 'claim', { mode: 'Fuel' }, 'Fuel'],
    ['a claim without mode or amount', 'claim', {}, 'Expense'],
    ['a claim with an amount', 'claim', { mode: 'Fuel', amount: '1840.00' }, 'Fuel · ₹1,840'],
    ['a leave with from and to', 'leave', { type: 'Sick', from: '2027-03-20', to: '2027-03-21' }, 'Sick · 20 Mar → 21 Mar'],
    [
      'a leave without a type',
      'leave',
      { fromDate: '2027-03-20T00:00:00.000Z', toDate: '2027-03-20T00:00:00.000Z' },
      'Leave · 20 Mar → 20 Mar',
    ],
  ])('%s', (_name, kind, rec, want) => {
    expect(inboxSubLine({ kind, id: 'x', rec })).toBe(want);
  });

  // Each row with a name also holds the next field in rank where there is one, so swapping two
  // steps of the fallback chain fails here.
  it.each<[Record<string, unknown>, string]>([
    [{ user: { name: 'Asha' }, employeeName: 'E' }, 'Asha'],
    [{ employeeName: 'E', empName: 'F' }, 'E'],
    [{ empName: 'F', name: 'G' }, 'F'],
    [{ name: 'G' }, 'G'],
    [{}, '—'],
  ])('person of %j', (rec, want) => {
    expect(inboxPerson(rec)).toBe(want);
  });
});

describe('the inbox', () => {
  it('lists the manager may not read (403) count as empty', async () => {
    vi.spyOn(api, 'leavesTeam').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'No'));
    vi.spyOn(api, 'conveyanceTeam').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'No'));
    mountApprovals(pane);
    await vi.waitFor(() => expect(pane.querySelector('.empty-t')?.textContent).toBe('No pending approvals'));
  });

  // The faults are functions so that the spying happens inside the running test, not while the
  // table is built.
  it.each<[string, () => void]>([
    ['a failed read', () => vi.spyOn(api, 'conveyanceTeam').mockRejectedValueOnce(new Error('offline'))],
    ['a reply whose items are no list', () => vi.spyOn(api, 'conveyanceTeam').mockResolvedValueOnce({ items: { 0: {} } } as never)],
  ])('%s shows the error card, not "nothing to approve"; Retry reads again', async (_name, fault) => {
    vi.spyOn(api, 'leavesTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
    vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], pendingCount: 0 } as never);
    // Must follow the two standing replies: the one-time fault is used up first, so the mount's
    // read fails and the read after Retry falls through to the empty list.
    fault();
    mountApprovals(pane);
    await vi.waitFor(() => expect(pane.querySelector('.err-card [data-retry="appr"]')).not.toBeNull());
    expect(pane.querySelector('.empty')).toBeNull();
    pane.querySelector<HTMLElement>('[data-retry="appr"]')!.click();
    await vi.waitFor(() => expect(pane.querySelector('.empty-t')?.textContent).toBe('No pending approvals'));
  });

  it('a double tap sends one decision; a failure restores the card and says why', async () => {
    vi.spyOn(api, 'leavesTeam').mockResolvedValue({
      items: [{ id: 'l1', status: 'Pending', type: 'Casual' }],
      total: 1,
      pendingCount: 1,
    });
    vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [], total: 0, pendingCount: 0 });
    // The executor runs as soon as the spy is called, so the first tap replaces this placeholder
    // with the reject function of a decision that stays open.
    let fail: (e: unknown) => void = () => undefined;
    const decide = vi.spyOn(api, 'leaveDecide').mockImplementation(() => new Promise((_r, j) => (fail = j)) as never);
    mountApprovals(pane);
    await vi.waitFor(() => expect(pane.querySelector('.appr-card')).not.toBeNull());
    const approve = pane.querySelector<HTMLElement>('[data-d="approve"]')!;
    approve.click();
    approve.click();
    // The running key is set before the first await and names the record, not the action, so
    // Reject is ignored as well while the approval is open.
    pane.querySelector<HTMLElement>('[data-d="reject"]')!.click();
    expect(decide).toHaveBeenCalledTimes(1);
    expect(decide).toHaveBeenCalledWith('l1', 'approve');
    expect(pane.querySelector('.appr-card')!.classList.contains('busy')).toBe(true);
    fail(new ApiError(409, 'CONFLICT', 'Yeh pehle se Approved hai'));
    await vi.waitFor(() => expect(toastText()).toBe('Yeh pehle se Approved hai'));
    // Needs no polling: the failure path clears the busy class before it raises the toast awaited
    // above.
    expect(pane.querySelector('.appr-card')!.classList.contains('busy')).toBe(false);
  });

  it('a success reports and reloads the whole inbox', async () => {
    const team = vi
      .spyOn(api, 'leavesTeam')
      .mockResolvedValueOnce({ items: [{ id: 'l1', status: 'Pending' }] } as never)
      .mockResolvedValueOnce({ items: [] } as never);
    vi.spyOn(api, 'conveyanceTeam').mockResolvedValue({ items: [{ id: 'c1', status: 'Pending', mode: 'Fuel' }] } as never);
    vi.spyOn(api, 'conveyanceDecide').mockResolvedValue({});
    mountApprovals(pane);
    await vi.waitFor(() => expect(pane.querySelectorAll('.appr-card')).toHaveLength(2));
    pane.querySelector<HTMLElement>('[data-key="claim:c1"] [data-d="reject"]')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Rejected'));
    // The reload follows the toast in the same step and asks for the leaves first, so the second
    // call is already counted here. Deciding a claim reads the leaves again too.
    expect(team).toHaveBeenCalledTimes(2);
    expect(api.conveyanceDecide).toHaveBeenCalledWith('c1', 'reject');
  });
});
