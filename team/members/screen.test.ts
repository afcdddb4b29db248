/*
 * Runs the real team screen against stubbed list calls and a fake navigation stack. Each screen
 * test opens the overlay, lets the pending replies settle on fake time, then reads the cards,
 * count and buttons from the top overlay. The stubs are renewed before each test, and a test that
 * needs a refusal, an empty list or a delayed reply replaces them before opening the screen. The
 * count and filter helpers are also tested directly, without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The `api`
 * object stays the same one throughout; tests swap its methods, and the screen picks up the swap
 * because it looks the method up at each call.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { S } from '../../core/state';
import { navTop } from '../../testing/fake-nav';
import { openTeamScreen, TEAM_NO_ACCESS, TEAM_SEARCH_MS, teamCountText, userMatches } from './screen';

/**
 * The message carries the status, so a test can recognise its own failure in the error card, as
 * with "refused 500".
 */
const refused = (status: number) => new ApiError(status, 'X', `refused ${status}`);
/**
 * The second partner has no city, code or leads, which exercises the card's fallbacks, such as "0
 * leads" for a missing count.
 */
const SUBS = [
  { id: 's1', name: 'Ravi Dealer', phone: '919876500001', city: 'Jaipur', status: 'ACTIVE', code: 'SD-01', leads: 4 },
  { id: 's2', name: 'Meena Connect', phone: '9876500002', status: 'INACTIVE' },
];
/**
 * The two users cover both shapes of `role`, an object with a name and a plain text. The capital
 * letters in the first e-mail make the filter test prove that case is ignored.
 */
const USERS = [
  {
    id: 'u1',
    name: 'Asha Verma',
    email: 'Asha@Agency.in',
    phone: '9811100011',
    status: 'ACTIVE',
    role: { id: 'r1', name: 'Admin' },
    lastLoginAt: null,
  },
  { id: 'u2', name: 'Kiran Rao', email: 'kiran@agency.in', phone: '9822200022', status: 'INACTIVE', role: 'Agent' },
];

/**
 * A promise settled from outside, so a test can choose the order in which replies arrive. The
 * executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const screen = () => navTop();
const q = <E extends HTMLElement = HTMLElement>(sel: string) => screen().querySelector(sel) as E;
const cards = () => Array.from(screen().querySelectorAll<HTMLElement>('.tm-card'));
/**
 * Advancing by zero lets settled replies reach the screen without letting the search pause elapse.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Setting the value alone fires no event, so the input event is sent by hand; the wait then covers
 * the whole search pause and the reload it starts.
 */
async function typeSearch(text: string): Promise<void> {
  const box = q<HTMLInputElement>('.tm-q');
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await vi.advanceTimersByTimeAsync(TEAM_SEARCH_MS);
}

useScreenRig({ nav: 'fake', timers: 'all' });
// The records are copied for each reply, so a field changed on a listed record cannot leak into
// the next test. The signed-in id "u1" matches the first user, which the "You" chip depends on.
beforeEach(() => {
  S.user = { id: 'u1', name: 'Asha Verma' };
  stub.api.subDsasList = vi.fn(async () => ({ items: SUBS.map((s) => ({ ...s })) }));
  stub.api.usersList = vi.fn(async () => ({ items: USERS.map((u) => ({ ...u })) }));
});

describe('segments the server refuses', () => {
  // A null status means that the list loads. `segs` and `add` are the expected `hidden` values, so
  // true means not visible. With sub-DSAs refused, painting moves the screen from its starting
  // segment to the users, and one remaining segment needs no switch.
  it.each([
    { name: 'none', sub: null, users: null, segs: false, add: false, shown: 'sub', noAccess: false },
    { name: 'sub-DSAs 403', sub: 403, users: null, segs: true, add: false, shown: 'users', noAccess: false },
    { name: 'users 403', sub: null, users: 403, segs: true, add: false, shown: 'sub', noAccess: false },
    { name: 'both 403', sub: 403, users: 403, segs: true, add: true, shown: null, noAccess: true },
  ])('$name', async ({ sub, users, segs, add, shown, noAccess }) => {
    if (sub) stub.api.subDsasList = vi.fn(async () => Promise.reject(refused(sub)));
    if (users) stub.api.usersList = vi.fn(async () => Promise.reject(refused(users)));
    openTeamScreen();
    await flush();
    expect(q('.tm-segs').hidden).toBe(segs);
    expect(q('.tm-add').hidden).toBe(add);
    expect(q('.tm-list').textContent?.includes(TEAM_NO_ACCESS)).toBe(noAccess);
    if (shown) {
      expect(q('.tm-seg.on').dataset.seg).toBe(shown);
      expect(cards()[0]?.dataset.kind).toBe(shown === 'sub' ? 'sub' : 'user');
      expect(q('.tm-add').getAttribute('aria-label')).toBe(shown === 'sub' ? 'Naya Sub-DSA' : 'Naya user invite');
    }
  });

  // A 500 is not an access refusal, so the switch stays. Try again reloads just the segment shown,
  // which is why the users call count remains at the one from opening.
  it('another failure shows its error card for that segment only, and Try again loads it again', async () => {
    stub.api.subDsasList = vi.fn().mockRejectedValueOnce(refused(500)).mockResolvedValue({ items: SUBS });
    openTeamScreen();
    await flush();
    expect(q('.tm-list').textContent).toContain('refused 500');
    expect(q('.tm-segs').hidden).toBe(false);
    q<HTMLButtonElement>('[data-retry]').click();
    await flush();
    expect(cards()).toHaveLength(2);
    expect(stub.api.usersList).toHaveBeenCalledTimes(1);
  });
});

describe('counts and the users search', () => {
  it.each([
    [0, 'users', '0 users'],
    [1, 'users', '1 user'],
    [2, 'users', '2 users'],
    [1, 'sub', '1 sub-DSA'],
  ] as const)('%i on %s → %s', (n, seg, text) => {
    expect(teamCountText(n, seg)).toBe(text);
  });

  // The phone is matched as a substring, so "98111" hits 9811100011, and an empty query matches
  // before any field is looked at.
  it.each([
    ['asha@agency', true],
    ['ASHA VERMA', true],
    ['98111', true],
    ['kiran', false],
    ['', true],
  ])('user filter %j → %s', (query, hit) => {
    expect(userMatches(USERS[0]!, query)).toBe(hit);
  });

  // The users calls add up as one at opening, none for switching segments, one for the search and
  // one for the clear, three in total. The users query is never sent: the full list is fetched and
  // filtered on the device, leaving "u2" for "kiran@". Clearing reloads both lists, so the sub-DSA
  // call goes out without `q`.
  it('a query typed on the sub-DSA segment reaches the server; users reload only when searched while shown or on clear', async () => {
    openTeamScreen();
    await flush();
    await typeSearch(' Jai ');
    expect(stub.api.subDsasList).toHaveBeenLastCalledWith({ q: 'Jai' });
    expect(stub.api.usersList).toHaveBeenCalledTimes(1);

    q<HTMLButtonElement>('[data-seg="users"]').click();
    await flush();
    expect(stub.api.usersList).toHaveBeenCalledTimes(1);
    await typeSearch('kiran@');
    expect(stub.api.usersList).toHaveBeenCalledTimes(2);
    expect(cards().map((c) => c.dataset.id)).toEqual(['u2']);
    expect(q('.tm-count').textContent).toBe('1 user');

    q<HTMLButtonElement>('.ls-clear').click();
    await flush();
    expect(stub.api.usersList).toHaveBeenCalledTimes(3);
    expect(stub.api.subDsasList).toHaveBeenLastCalledWith({});
    expect(q('.tm-count').textContent).toBe('2 users');
  });

  // Opening takes load number 1 and the search number 2. The second reply arrives first and
  // paints; the late first one finds 1 unequal to 2 and is dropped. Without that check both
  // partners would replace the search result.
  it('only the reply to the latest load of a segment paints', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    stub.api.subDsasList = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    openTeamScreen();
    await typeSearch('Meena');
    second.resolve({ items: [SUBS[1]] });
    await flush();
    first.resolve({ items: SUBS });
    await flush();
    expect(cards().map((c) => c.dataset.id)).toEqual(['s2']);
  });

  // Both replies are the same empty list; the query alone decides which text appears.
  it('an empty search result and an empty list show their own empty states', async () => {
    stub.api.subDsasList = vi.fn(async () => ({ items: [], total: 0 }));
    openTeamScreen();
    await flush();
    expect(q('.tm-list').textContent).toContain('No Sub-DSAs yet');
    expect(q('.tm-count').textContent).toBe('0 sub-DSAs');
    await typeSearch('zzz');
    expect(q('.tm-list').textContent).toContain('Nothing found');
  });
});

describe('cards', () => {
  it("marks the signed-in user's card, shows INACTIVE raw in grey and a partner's chips", async () => {
    openTeamScreen();
    await flush();
    const [ravi, meena] = cards();
    expect(ravi?.textContent).toContain('9876500001 · Jaipur');
    expect(ravi?.textContent).toContain('SD-01');
    expect(ravi?.textContent).toContain('4 leads');
    expect(meena?.textContent).toContain('Inactive');
    expect(meena?.textContent).toContain('0 leads');

    // No flush is needed: the users were loaded at opening, so the click paints them
    // synchronously.
    q<HTMLButtonElement>('[data-seg="users"]').click();
    const [asha, kiran] = cards();
    expect(asha?.textContent).toContain('You');
    expect(asha?.textContent).toContain('Never logged in');
    expect(kiran?.textContent).not.toContain('You');
    // Compared for equality, because a user's status keeps its raw capitals while a partner's card
    // writes "Inactive".
    const chip = Array.from(kiran!.querySelectorAll<HTMLElement>('.chip')).find((c) => c.textContent === 'INACTIVE');
    expect(chip?.getAttribute('style')).toContain('#98A2B3');
  });
});
