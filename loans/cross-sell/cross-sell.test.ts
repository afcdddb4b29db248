/*
 * Runs the cross-sell screen, its two sheets and the lead card against a stubbed API and a fake
 * navigation stack, with the shared pure rules checked first. Each test opens a view, taps
 * elements found by class or data attribute, lets pending promises settle and then reads the DOM,
 * the toast or the recorded calls. The stub methods are set anew before each test, and a test may
 * swap one before it opens a view. Time moves only when a test advances the fake clock, so
 * debounce limits and the order of replies are exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * The `vi.mock` factories are lifted above the imports, so the object they use has to be lifted
 * too. The mocked module hands out this one object; tests replace methods on it, never the object
 * itself, and the code under test picks up the replacement at its next call.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
// The fake is imported inside the factory because the factory can run before this file's own
// static imports are ready.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { S } from '../../core/state';
import { navNodes, navTop, resetFakeNav } from '../../testing/fake-nav';
import { xsCountLine, xsDotColor, xsForLead } from './card';
import { XS_SEARCH_DEBOUNCE_MS } from './sheets';
import { loadLeadCrossSells, openCrossSellScreen, openNewCrossSell, openXsStatusSheet } from './screen';

/**
 * Moves the fake clock by nothing, but awaiting it lets promise callbacks already due run, such as
 * a stubbed reply and the repaint after it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The default root is worked out at each call, so a query without a root follows whichever screen
 * or sheet is on top at that moment. The cast hides a null result: a missing element shows up as a
 * failure where it is used.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string, root: ParentNode = navTop()) => root.querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
/**
 * Each row covers a rule: x1 has no status and must count as Pending, x2 has a null current
 * product, and x3 has no lead id, so only its name can tie it to the lead.
 */
const LIST = [
  {
    id: 'x1',
    leadId: 'l1',
    leadName: 'Ravi Kumar',
    currentProduct: 'Home Loan',
    suggested: 'Car Loan',
    eligibility: 'High',
    assignedTo: 'Asha',
  },
  { id: 'x2', leadId: 'l2', leadName: 'Neha', currentProduct: null, suggested: 'Gold Loan', status: 'Contacted' },
  { id: 'x3', leadId: null, leadName: 'Ravi Kumar', suggested: 'Personal Loan', status: 'Pending', eligibility: 'Low' },
];
const LEAD = { id: 'l1', name: 'Ravi Kumar', phone: '9876543210', loanType: 'Home Loan', status: 'New' };
/**
 * Setting `value` from script fires no event, so the input event the search field listens for is
 * sent by hand.
 */
const type = (input: HTMLInputElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

useScreenRig({ nav: 'fake', timers: 'all' });
// The list stub returns copies of the rows because the status sheet writes the new status into the
// row it was given. With shared rows, a change in one test would alter the counts in the next.
beforeEach(() => {
  S.user = { id: 'u1', name: 'Asha Verma' };
  stub.api.crossSellsList = vi.fn(async () => LIST.map((o) => ({ ...o })));
  stub.api.crossSellCreate = vi.fn(async (b: object) => ({ id: 'x9', ...b }));
  stub.api.crossSellStatus = vi.fn(async () => ({}));
  stub.api.leadsList = vi.fn(async () => ({ items: [LEAD], total: 1 }));
});

describe('rules', () => {
  // An equal id is enough even when the names differ, and an equal name is enough even when the
  // ids differ. The trailing space shows that names are not trimmed before comparing, and the last
  // two rows that blank fields match nothing.
  it.each([
    { opp: { leadId: 'l1', leadName: 'Other' }, want: true },
    { opp: { leadId: 'l7', leadName: 'Ravi Kumar' }, want: true },
    { opp: { leadName: 'Ravi Kumar ' }, want: false },
    { opp: {}, want: false },
    { opp: { leadId: '', leadName: '' }, want: false },
  ])('lead match $opp → $want', ({ opp, want }) => {
    expect(xsForLead(opp, LEAD)).toBe(want);
  });

  it.each([
    [0, null, ''],
    [1, null, '1 opportunity'],
    [2, 'Pending', '2 opportunities · Pending'],
  ] as const)('count line %s %s → "%s"', (n, f, want) => {
    expect(xsCountLine(n, f)).toBe(want);
  });

  // Four hex digits are refused because the pattern takes three or six. The `red;x:y` row stands
  // for text that would add a second declaration to a style attribute.
  it.each([
    ['#abc', '#abc'],
    ['#A1B2C3', '#A1B2C3'],
    ['#abcd', '#667085'],
    ['red;x:y', '#667085'],
    [undefined, '#667085'],
  ])('dot colour %s → %s', (c, want) => expect(xsDotColor(c)).toBe(want));
});

describe('list', () => {
  // Pending is 2 from x1 (no status) and x3. Converted has no rows, so its chip carries no number
  // at all rather than a 0. The single list call at the end proves that filtering works on the
  // rows already held.
  it('counts a missing status as Pending; filters without a request; Converted with none shows the filter empty state', async () => {
    openCrossSellScreen();
    await flush();
    const chips = () => [...navTop().querySelectorAll('.xs-f')].map((c) => c.textContent);
    expect(chips()).toEqual(['All', 'Pending 2', 'Contacted 1', 'Converted']);
    expect(q('.xs-count').textContent).toBe('3 opportunities');
    q('[data-f="Contacted"]').click();
    expect(q('.xs-count').textContent).toBe('1 opportunity · Contacted');
    q('[data-f="Converted"]').click();
    expect(q('.xs-count').textContent).toBe('');
    expect(q('.xs-list').textContent).toContain('No leads found');
    expect(stub.api.crossSellsList).toHaveBeenCalledTimes(1);
  });

  it('a 403 shows the access text with no numbers on the chips; retry loads again', async () => {
    // Only the first call is rejected; the retry falls through to the stub from `beforeEach` and
    // gets the three rows.
    stub.api.crossSellsList!.mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'no'));
    openCrossSellScreen();
    await flush();
    expect(q('.xs-list').textContent).toContain('Your account does not have cross-sell (leads) access.');
    // After a failed load no rows are held, so each count is 0 and the chips show bare labels.
    expect([...navTop().querySelectorAll('.xs-f')].map((c) => c.textContent)).toEqual(['All', 'Pending', 'Contacted', 'Converted']);
    q('[data-retry="xs"]').click();
    await flush();
    expect(navTop().querySelectorAll('.xs-card')).toHaveLength(3);
  });

  it('a stale list reply is dropped: the load after a save wins over the first one', async () => {
    const replies: ((v: unknown) => void)[] = [];
    stub.api.crossSellsList = vi.fn(() => new Promise((r) => replies.push(r)));
    // The screen node is kept because the sheet opened next becomes the top, and the final checks
    // must read the list beneath it.
    const screen = openCrossSellScreen();
    q('.xs-add').click();
    const sheet = navTop();
    type(q<HTMLInputElement>('.xs-q', sheet), 'ravi');
    await vi.advanceTimersByTimeAsync(XS_SEARCH_DEBOUNCE_MS);
    await flush();
    q('.xs-hit', sheet).click();
    q<HTMLSelectElement>('.xs-sug', sheet).value = 'Car Loan';
    q('.xs-save', sheet).click();
    await flush();
    // One request comes from opening the screen and one from the reload after the save; both are
    // still waiting here.
    expect(replies).toHaveLength(2);
    replies[1]!([LIST[1]]);
    await flush();
    // The first request answers last, with three rows. Its number is 1 while the newest load is 2,
    // so the one row already painted must stay.
    replies[0]!(LIST);
    await flush();
    expect(screen.querySelectorAll('.xs-card')).toHaveLength(1);
    expect(q('.xs-count', screen).textContent).toBe('1 opportunity');
  });

  it('a card opens the status sheet; a change saves, toasts and repaints; a tap in flight is ignored', async () => {
    // `release` holds the resolver, which keeps the request open for as long as the test needs a
    // change in flight.
    let release: (v: unknown) => void = () => undefined;
    stub.api.crossSellStatus = vi.fn(() => new Promise((r) => (release = r)));
    openCrossSellScreen();
    await flush();
    q('[data-id="x1"]').click();
    const sheet = navTop();
    // x1 has no status, so the tick on Pending comes from the default, not from the data.
    expect(sheet.querySelector('[data-st="Pending"] .xs-cur')).not.toBeNull();
    q('[data-st="Contacted"]', sheet).click();
    // This second tap lands while the first request is open and must be swallowed, hence the
    // single call expected below.
    q('[data-st="Converted"]', sheet).click();
    expect(stub.api.crossSellStatus).toHaveBeenCalledTimes(1);
    expect(stub.api.crossSellStatus).toHaveBeenCalledWith('x1', 'Contacted');
    release({});
    await flush();
    expect(toastText()).toBe('Status: Contacted ✓');
    expect(navNodes()).toHaveLength(1);
    // x1 moved from Pending to Contacted, so 2 and 1 become 1 and 2. The sheet changed the very
    // row the list holds, so the repaint needs no new list request.
    expect([...navTop().querySelectorAll('.xs-f')].map((c) => c.textContent)).toEqual(['All', 'Pending 1', 'Contacted 2', 'Converted']);
  });

  it('a failed change restores the row and keeps the sheet; the current status closes without a request', async () => {
    stub.api.crossSellStatus = vi.fn(async () => Promise.reject(new Error('nope')));
    const opp = { id: 'x2', leadName: 'Neha', suggested: 'Gold Loan', status: 'Contacted' };
    openXsStatusSheet(opp);
    q('[data-st="Converted"]').click();
    await flush();
    expect(toastText()).toBe('Update failed — nope');
    expect(opp.status).toBe('Contacted');
    expect(q('[data-st="Converted"]').classList.contains('dim')).toBe(false);
    // Closing here also proves that the failure ended the busy state, since a busy sheet ignores
    // taps on every row. The call count stays at the one failed request.
    q('[data-st="Contacted"]').click();
    expect(navNodes()).toHaveLength(0);
    expect(stub.api.crossSellStatus).toHaveBeenCalledTimes(1);
  });
});

describe('create sheet', () => {
  it('asks for a lead before a product, then sends the body in order', async () => {
    const onCreated = vi.fn();
    openNewCrossSell(null, onCreated);
    const sheet = navTop();
    const err = () => sheet.querySelector('.fs-err-t')?.textContent;
    q('.xs-save', sheet).click();
    expect(err()).toBe('Pick a lead first.');
    const search = q<HTMLInputElement>('.xs-q', sheet);
    // One letter is below the two the search needs, so even after the full delay no request goes
    // out.
    type(search, 'r');
    await vi.advanceTimersByTimeAsync(XS_SEARCH_DEBOUNCE_MS);
    expect(stub.api.leadsList).not.toHaveBeenCalled();
    type(search, 'ravi');
    // Stops one millisecond short of the delay, 349 of 350, to pin the exact moment the search
    // fires.
    await vi.advanceTimersByTimeAsync(XS_SEARCH_DEBOUNCE_MS - 1);
    expect(stub.api.leadsList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stub.api.leadsList).toHaveBeenCalledWith({ q: 'ravi', page: 1, pageSize: 6 });
    await flush();
    // Hits found by the search also land in the shared lead store, not just in the sheet.
    expect(S.leadById.l1).toBeDefined();
    q('.xs-hit', sheet).click();
    expect(search.hidden).toBe(true);
    q('.xs-save', sheet).click();
    expect(err()).toBe('Pick a product.');
    q<HTMLSelectElement>('.xs-sug', sheet).value = 'Car Loan';
    q('[data-el="High"]', sheet).click();
    q('.xs-save', sheet).click();
    await flush();
    const body = stub.api.crossSellCreate!.mock.calls[0]![0] as object;
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['leadId', 'leadName', 'currentProduct', 'suggested', 'eligibility', 'status', 'assignedTo']);
    expect(body).toEqual({
      leadId: 'l1',
      leadName: 'Ravi Kumar',
      currentProduct: 'Home Loan',
      suggested: 'Car Loan',
      eligibility: 'High',
      status: 'Pending',
      assignedTo: 'Asha Verma',
    });
    expect(toastText()).toBe('Cross-sell added ✓');
    expect(onCreated).toHaveBeenCalled();
  });

  // The search for "ra" is number 1 and the one for "ne" number 2. Number 2 answers first and is
  // drawn; the late answer to number 1 must not replace Neha.
  it('a stale lead search answer is dropped', async () => {
    const replies: ((v: unknown) => void)[] = [];
    stub.api.leadsList = vi.fn(() => new Promise((r) => replies.push(r)));
    openNewCrossSell(null);
    const sheet = navTop();
    type(q<HTMLInputElement>('.xs-q', sheet), 'ra');
    await vi.advanceTimersByTimeAsync(XS_SEARCH_DEBOUNCE_MS);
    type(q<HTMLInputElement>('.xs-q', sheet), 'ne');
    await vi.advanceTimersByTimeAsync(XS_SEARCH_DEBOUNCE_MS);
    replies[1]!({ items: [{ id: 'l2', name: 'Neha' }] });
    await flush();
    replies[0]!({ items: [LEAD] });
    await flush();
    expect([...sheet.querySelectorAll('.xs-hit-n')].map((e) => e.textContent)).toEqual(['Neha']);
  });

  // The first case replaces the server's message with the access text, the second shows the
  // message as sent because its code is VALIDATION.
  it.each([
    { err: new ApiError(403, 'FORBIDDEN', 'x'), want: 'Your account does not have cross-sell (leads) access.' },
    { err: new ApiError(400, 'VALIDATION', 'Suggested required'), want: 'Suggested required' },
  ])('with a lead: no picker, subtitle; a failure keeps the sheet: $want', async ({ err, want }) => {
    stub.api.crossSellCreate = vi.fn(async () => Promise.reject(err));
    openNewCrossSell(LEAD);
    const sheet = navTop();
    expect(sheet.querySelector('.xs-q')).toBeNull();
    expect(q('.sh-sub', sheet).textContent).toBe('Ravi Kumar · Home Loan');
    q<HTMLSelectElement>('.xs-sug', sheet).value = 'Gold Loan';
    q('.xs-save', sheet).click();
    await flush();
    expect(sheet.querySelector('.fs-err-t')?.textContent).toBe(want);
    // The button has to be enabled again, because a save is ignored while it is disabled and the
    // user could not retry.
    expect(q<HTMLButtonElement>('.xs-save', sheet).disabled).toBe(false);
    expect(navNodes()).toHaveLength(1);
  });
});

describe('lead card', () => {
  it('lists the lead by id and by exact name; silent on failure; nothing when the slot is missing', async () => {
    const node = document.createElement('div');
    node.innerHTML = '<div id="ldd-xs">old</div>';
    document.body.append(node);
    await loadLeadCrossSells(LEAD, node);
    const slot = node.querySelector('#ldd-xs')!;
    expect(slot.textContent).toContain('Cross-sell ideas');
    // x1 matches by lead id and x3, which has no lead id, by name; Neha's x2 is left out.
    expect([...slot.querySelectorAll('.xs-lrow b')].map((b) => b.textContent)).toEqual(['Car Loan', 'Personal Loan']);
    slot.querySelector<HTMLElement>('.xs-ladd')!.click();
    // The lead card passes its own lead to the sheet, so the picker must be absent.
    expect(navTop().querySelector('.xs-q')).toBeNull();
    resetFakeNav();
    stub.api.crossSellsList = vi.fn(async () => Promise.reject(new ApiError(403, 'X', 'no')));
    await loadLeadCrossSells(LEAD, node);
    expect(slot.innerHTML).toBe('');
    expect(toastText() ?? '').toBe('');
    // The list stub still rejects at this point, so the call ends in the failure path, which has
    // to cope with a node that has no slot.
    const bare = document.createElement('div');
    document.body.append(bare);
    await expect(loadLeadCrossSells(LEAD, bare)).resolves.toBeUndefined();
  });

  // No row has this id or name. An empty result still draws the card with a hint, unlike a
  // failure, which empties the slot.
  it('with none kept shows the fixed text', async () => {
    const node = document.createElement('div');
    node.innerHTML = '<div id="ldd-xs"></div>';
    document.body.append(node);
    await loadLeadCrossSells({ id: 'l5', name: 'Nobody' }, node);
    expect(node.textContent).toContain('Is lead ke liye abhi koi suggestion nahi');
  });
});
