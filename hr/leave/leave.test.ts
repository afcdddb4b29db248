/*
 * Tests the leave feature from the pure body builder up to the screen with its sheets. The API
 * methods are replaced by spies, and the tests click real elements and then read the DOM, the
 * toast and the call counts. Results arrive asynchronously, so most steps wait for a visible
 * effect before the next click. The page is rebuilt before each test, with one pane for the screen
 * to mount in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { installNavigation } from '../../core/nav/stack';
import { api } from '../../data/api';
import { ApiError } from '../../public/api-client/errors';
import { setHrMode } from '../shell';
import { leaveBody, openLeaveApply, refusalText, type LeaveForm } from './apply';
import { openLeaveDetail, openLeavesScreen } from './screen';
import { recordImage } from './shared';

// Done once for the file, ahead of the tests that open sheets through the navigation stack.
installNavigation();

const PROOF = 'data:image/jpeg;base64,UFJPT0Y=';
/**
 * A valid one-day form; each case overrides just the fields it is about.
 */
const form = (f: Partial<LeaveForm> = {}): LeaveForm => ({
  type: 'Casual',
  from: '2027-03-16',
  to: '2027-03-16',
  reason: '',
  halfDay: false,
  session: 'first',
  proof: '',
  ...f,
});
const toastText = () => document.getElementById('toast')?.textContent ?? '';

useScreenRig();
// Demo mode is off, so the screen works against the spied API, and the empty pane is what open()
// mounts into.
beforeEach(() => {
  setHrMode({ isDemo: () => false, search: () => '' });
  document.body.innerHTML = '<div id="pane-leaves"></div>';
});
afterEach(() => {
  setHrMode();
});

describe('the application body', () => {
  // The expected values use objectContaining where a single field matters. The session case
  // negates it, because the form does hold "second" there and the body must still leave it out.
  it.each<[string, Partial<LeaveForm>, unknown]>([
    ['To = From is accepted', {}, { body: { type: 'Casual', fromDate: '2027-03-16', toDate: '2027-03-16', reason: null, halfDay: false } }],
    ['a blank reason is null', { reason: '   ' }, { body: expect.objectContaining({ reason: null }) }],
    ['a reason is trimmed', { reason: '  fever ' }, { body: expect.objectContaining({ reason: 'fever' }) }],
    [
      'no session with the switch off, even after Second half',
      { session: 'second' },
      { body: expect.not.objectContaining({ session: expect.anything() }) },
    ],
    [
      'the last half with the switch on',
      { halfDay: true, session: 'second' },
      { body: expect.objectContaining({ halfDay: true, session: 'second' }) },
    ],
    ['the proof when attached', { proof: PROOF }, { body: expect.objectContaining({ proof: PROOF }) }],
    ['To before From', { to: '2027-03-15' }, { error: 'To date must be on or after From.' }],
    ['an empty date', { from: '' }, { error: 'Fill both From and To dates.' }],
  ])('%s', (_name, f, want) => {
    expect(leaveBody(form(f))).toEqual(want);
  });

  // Both errors give the text they carry: the 400 with the VALIDATION code and the 500 alike.
  it('a VALIDATION refusal shows the server message as sent, others the usual text', () => {
    expect(refusalText(new ApiError(400, 'VALIDATION', 'Dates overlap an earlier leave'))).toBe('Dates overlap an earlier leave');
    expect(refusalText(new ApiError(500, 'HTTP_ERROR', 'Boom'))).toBe('Boom');
  });

  it('the sheet starts on today (local) for both dates and sends it', async () => {
    // Twenty past midnight on 16 March, as month 2 is March. East of UTC by more than that, the
    // UTC day is still the 15th, so a sheet that took its date from UTC would fail there. Just
    // Date is faked, which leaves real timers for waitFor to poll with.
    vi.useFakeTimers({ now: new Date(2027, 2, 16, 0, 20), toFake: ['Date'] });
    const apply = vi.spyOn(api, 'leaveApply').mockResolvedValue({});
    vi.spyOn(api, 'unreadCount').mockResolvedValue({ count: 0 });
    const done = vi.fn();
    const sheet = openLeaveApply({ Casual: { available: 4 }, Other: { available: 2 } }, done);
    // The text of a button is its type followed by the count. Sick and Earned are missing from the
    // balance, so they show no count, and Other gets no button because the buttons come from
    // LEAVE_TYPES.
    expect([...sheet.querySelectorAll('.la-types .seg-b')].map((b) => b.textContent)).toEqual(['Casual4 left', 'Sick', 'Earned']);
    sheet.querySelector<HTMLElement>('#la-go')!.click();
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // Nothing was filled in, so this is the sheet's default form: the first type, today twice and
    // no reason.
    expect(apply).toHaveBeenCalledWith({ type: 'Casual', fromDate: '2027-03-16', toDate: '2027-03-16', reason: null, halfDay: false });
    expect(toastText()).toBe('Leave applied ✓');
  });
});

describe('the leaves screen', () => {
  // A pending leave without a days field; tests add days, a status or a user as they need them.
  const leave = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    type: 'Casual',
    status: 'Pending',
    fromDate: '2027-03-20T00:00:00.000Z',
    toDate: '2027-03-21T00:00:00.000Z',
    createdAt: '2027-03-10T00:00:00.000Z',
    ...fields,
  });
  // Five types, two more than the screen is expected to show.
  const balance = {
    Casual: { entitled: 12, used: 0, available: 12 },
    Sick: { entitled: 10, used: 1, available: 9 },
    Earned: { entitled: 18, used: 0, available: 18 },
    Comp: { available: 1 },
    Loss: { available: 0 },
  };
  const pane = () => document.getElementById('pane-leaves')!;
  // Waits for the two own leaves alone. The team request may still be open at that point, so each
  // test waits for its team result separately.
  const open = async (team: () => Promise<unknown>) => {
    vi.spyOn(api, 'leavesMe').mockResolvedValue({
      items: [leave('m1', { days: 0 }), leave('m2', { status: 'Approved', days: 2 })],
    } as never);
    vi.spyOn(api, 'leavesBalance').mockResolvedValue(balance);
    // Given as a function, so a rejecting team promise is created when the screen asks for it and
    // not before anyone handles it.
    vi.spyOn(api, 'leavesTeam').mockImplementation(team as never);
    openLeavesScreen(pane());
    await vi.waitFor(() => expect(pane().querySelectorAll('.lv-card')).toHaveLength(2));
  };

  // A 403 on the team list is treated as having no team to decide for, so the segment goes away
  // without an error. Of the two own leaves just the pending one offers Cancel, and its 0 days are
  // shown as "1d".
  it('shows three of five balance types, "1d" for 0 days, and no segment on a team 403', async () => {
    await open(() => Promise.reject(new ApiError(403, 'FORBIDDEN', 'No')));
    await vi.waitFor(() => expect(pane().querySelector('.seg')).toBeNull());
    expect(pane().querySelectorAll('.lv-bal-c')).toHaveLength(3);
    expect(pane().querySelector('.lv-days')!.textContent).toBe('1d');
    expect(pane().querySelectorAll('[data-act="cancel"]')).toHaveLength(1);
  });

  // Any other status keeps the segment, because the failure belongs to the team list. Switching
  // back shows the own cards, which loaded independently.
  it('another team failure shows its error card in Team while Mine works', async () => {
    await open(() => Promise.reject(new ApiError(500, 'HTTP_ERROR', 'Team down')));
    await vi.waitFor(() => expect(pane().querySelector('[data-seg="team"]')).not.toBeNull());
    pane().querySelector<HTMLElement>('[data-seg="team"]')!.click();
    expect(pane().querySelector('.rq-list .err-m')!.textContent).toBe('Team down');
    pane().querySelector<HTMLElement>('[data-seg="me"]')!.click();
    expect(pane().querySelectorAll('.lv-card')).toHaveLength(2);
  });

  // The counts include the first load: 2 means one reload and 1 means none. They show which lists
  // an action refreshes.
  it('cancelling reloads own list and balance; approving only the team list; a 403 decision says so', async () => {
    await open(async () => ({ items: [leave('t1', { user: { name: 'Ravi' } })], pendingCount: 1 }));
    await vi.waitFor(() => expect(pane().querySelector('.lv-pend')?.textContent).toBe('1'));
    vi.spyOn(api, 'leaveCancel').mockResolvedValue({ ok: true } as never);
    pane().querySelector<HTMLElement>('[data-act="cancel"]')!.click();
    // The card's button opens a confirmation sheet; the request is sent from its yes button.
    document.querySelector<HTMLElement>('.sheet .lv-yes')!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Leave cancelled'));
    await vi.waitFor(() => expect(api.leavesMe).toHaveBeenCalledTimes(2));
    expect(api.leavesBalance).toHaveBeenCalledTimes(2);
    // Still the first load, so cancelling an own leave did not touch the team list.
    expect(api.leavesTeam).toHaveBeenCalledTimes(1);

    pane().querySelector<HTMLElement>('[data-seg="team"]')!.click();
    // The answers are used in order: the approval succeeds, then the rejection meets the 403.
    vi.spyOn(api, 'leaveDecide')
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'x'));
    pane().querySelector<HTMLElement>('[data-act="approve"]')!.click();
    // The team leave has no days field, and the confirmation shows it as "1d" too.
    expect(document.querySelector('.sheet:last-of-type .lv-sub')?.textContent ?? '').toContain('Ravi · Casual · 1d');
    // Earlier sheets may still be in the document, so the last yes button is taken as that of the
    // newest one.
    [...document.querySelectorAll<HTMLElement>('.sheet .lv-yes')].pop()!.click();
    await vi.waitFor(() => expect(toastText()).toBe('Leave approved ✓'));
    await vi.waitFor(() => expect(api.leavesTeam).toHaveBeenCalledTimes(2));
    // Unchanged since the cancellation, so the approval reloaded just the team list.
    expect(api.leavesMe).toHaveBeenCalledTimes(2);
    // The list is redrawn after the reload, so the test waits for the new card's button before
    // clicking it.
    await vi.waitFor(() => expect(pane().querySelector('[data-act="reject"]')).not.toBeNull());
    pane().querySelector<HTMLElement>('[data-act="reject"]')!.click();
    [...document.querySelectorAll<HTMLElement>('.sheet .lv-yes')].pop()!.click();
    await vi.waitFor(() => expect(toastText()).toBe('You do not have permission to decide'));
  });
});

describe('proofs', () => {
  // Image data URLs and https addresses pass; other schemes, other data types and non-strings give
  // an empty string. An object with an image field is refused here as well, although the detail
  // sheet accepts that shape for a proof.
  it.each<[unknown, string]>([
    [PROOF, PROOF],
    ['https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    ['http://cdn.test/p.jpg', ''],
    [{ image: PROOF }, ''],
    [42, ''],
  ])('%j → %j', (v, want) => {
    expect(recordImage(v)).toBe(want);
  });

  it('a proof that only the single-leave route has is drawn once, after it answers', async () => {
    // Holds the resolver of the latest leaveGet call, so the test decides when the route answers.
    // Opening the second sheet replaces it with that sheet's resolver.
    let answer: (v: unknown) => void = () => undefined;
    vi.spyOn(api, 'leaveGet').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const sheet = openLeaveDetail({ id: 'l1', type: 'Sick', status: 'Approved', proof: { image: PROOF }, approvedBy: { name: 'Asha' } });
    expect(sheet.querySelectorAll('.lv-proof img')).toHaveLength(1);
    expect(sheet.textContent).toContain('Approved byAsha');
    answer({ id: 'l1', proof: PROOF });
    // Lets the pending promise callbacks run. The image is already there before the answer, so
    // waitFor would succeed at once and could miss a second one being added.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheet.querySelectorAll('.lv-proof img')).toHaveLength(1);

    // The record's own proof is refused, so the sheet starts without an image and gets one from
    // the route's answer.
    const bare = openLeaveDetail({ id: 'l2', type: 'Sick', status: 'Pending', proof: 'javascript:alert(1)' });
    expect(bare.querySelector('.lv-proof img')).toBeNull();
    answer({ id: 'l2', proof: { image: PROOF } });
    await vi.waitFor(() => expect(bare.querySelectorAll('.lv-proof img')).toHaveLength(1));
  });
});
