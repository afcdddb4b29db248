/*
 * Exercises the navigation stack against jsdom's session history: opening an overlay or sheet
 * pushes an entry whose state holds the tab and the depth, and a pop closes what lies above the
 * depth it names. Steps back are asynchronous, so a test that goes through the browser arms a
 * popstate listener first and awaits it, while others call `handlePop` or `destroyTop` and check
 * at once. State, hooks, stack and body are shared by the tests and so are reset around each one.
 * Later groups cover tab mounting, entry lifetimes, focus and the class that holds back the
 * skeletons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHooks, resetHooks } from '../hooks';
import { html } from '../html';
import { nextFrame } from '../timing';
import {
  BACKDROP_GUARD_MS,
  BEFORE_PAINT_CLASS,
  DESTROY_MS,
  afterClose,
  alive,
  destroyTop,
  handlePop,
  installNavigation,
  navBack,
  navDepth,
  onClose,
  openOverlay,
  openSheet,
  renderTab,
  resetNavigation,
  startHistoryAt,
  swapOverlay,
  topEntry,
} from './stack';
import { S, resetState } from '../state';

// jsdom runs history traversal on its own timers, so these tests use real time.
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Has to be called before the step back, since it hears just the next pop. The zero timeout lets
 * the other popstate listeners finish, the stack's own among them, before the waiting test goes
 * on.
 */
const nextPop = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));
const overlay = (id: string) => Object.assign(document.createElement('div'), { id, className: 'ov' });

beforeAll(() => installNavigation());
beforeEach(() => {
  resetState();
  resetHooks();
  // Clears the state of the current entry but leaves the entries earlier tests pushed, which is
  // why the tests below compare `history.length` with a value read first and not with a fixed
  // number.
  history.replaceState(null, '');
});
afterEach(() => {
  resetNavigation();
  document.body.replaceChildren();
});

describe('the stack and the history', () => {
  it('an overlay then a sheet: entries ov 1 and 2; back closes the sheet, then the overlay', async () => {
    S.curTab = 'home';
    openOverlay(overlay('o1'));
    expect(history.state).toEqual({ tab: 'home', ov: 1 });
    const sheet = openSheet(html`<div class="sh-body">hi</div>`);
    expect(history.state).toEqual({ tab: 'home', ov: 2 });
    expect(navDepth()).toBe(2);
    expect(topEntry()?.kind).toBe('sheet');
    expect(sheet.getAttribute('role')).toBe('dialog');
    // The markup passed in holds just the body, so the grab handle is put in front of it by
    // `openSheet`.
    expect(sheet.firstElementChild?.className).toBe('sh-grab');

    const popped = nextPop();
    navBack();
    await popped;
    expect(navDepth()).toBe(1);
    // The pop ends the entry at once, while its nodes stay on the page for the closing animation;
    // `alive` follows the entry, not the node.
    expect(alive(sheet)).toBe(false);
    expect(document.querySelector('.sheet-back')).not.toBeNull(); // still fading out
    await wait(DESTROY_MS + 20);
    expect(document.querySelector('.sheet, .sheet-back')).toBeNull();

    const popped2 = nextPop();
    navBack();
    await popped2;
    expect(navDepth()).toBe(0);
  });

  it('a tap on the backdrop in its first moments does nothing; a later one closes only that sheet', async () => {
    openOverlay(overlay('o1'));
    openSheet(html`<p>x</p>`);
    const back = document.querySelector('.sheet-back') as HTMLElement;
    const back1 = vi.spyOn(history, 'back');
    back.click(); // the second tap of a double tap on the opening button
    // Half the guard time is still inside it. The later wait adds the other half plus 20 ms, so
    // the third click falls just past the guard.
    await wait(BACKDROP_GUARD_MS / 2);
    back.click();
    expect(back1).not.toHaveBeenCalled();
    expect(navDepth()).toBe(2);
    // The spy has to go before the last click, because that one must reach the real history for
    // its pop to arrive.
    back1.mockRestore();
    await wait(BACKDROP_GUARD_MS / 2 + 20);
    const popped = nextPop();
    back.click();
    await popped;
    expect(navDepth()).toBe(1);
    expect(topEntry()?.node.id).toBe('o1');
  });

  it('swapOverlay keeps the depth and writes no entry; one back closes the new screen', async () => {
    openOverlay(overlay('success'));
    // The new screen takes over the history entry of the old one, so depth and history length both
    // stay as they are and a single step back is enough.
    const length = history.length;
    const next = overlay('detail');
    swapOverlay(next);
    expect(navDepth()).toBe(1);
    expect(history.length).toBe(length);
    expect(alive(document.getElementById('success'))).toBe(false);
    const popped = nextPop();
    navBack();
    await popped;
    expect(navDepth()).toBe(0);
    expect(alive(next)).toBe(false);
  });

  it('a pop destroys down to its depth and never opens; a pop before the shell renders no tab', () => {
    const home = vi.fn();
    registerHooks({ renderHrHome: home, hrTabList: () => [{ id: 'home', label: 'tab_hr_home', icon: 'home' }] });
    S.curTab = 'team';
    openOverlay(overlay('a'));
    openOverlay(overlay('b'));
    openOverlay(overlay('c'));
    // From depth 3 this closes two entries. The next pop names depth 5, more than the one entry
    // left, and must change nothing, since a pop has no screen to rebuild. A null state counts as
    // depth 0.
    handlePop({ tab: 'home', ov: 1 });
    expect(navDepth()).toBe(1);
    handlePop({ tab: 'home', ov: 5 });
    expect(navDepth()).toBe(1);
    handlePop(null);
    expect(navDepth()).toBe(0);
    // The pops name home while the current tab is team, but with no `#shell` on the page there is
    // no pane to switch, so the tab stays too.
    expect(home).not.toHaveBeenCalled();
    expect(S.curTab).toBe('team');
  });

  it('navBack closes the top entry directly when the history call throws', () => {
    openOverlay(overlay('o'));
    // With no pop to come from the history, the entry would stay open for good if `navBack` relied
    // on the pop alone.
    vi.spyOn(history, 'back').mockImplementation(() => {
      throw new Error('blocked');
    });
    navBack();
    expect(navDepth()).toBe(0);
  });

  it('the pop of a launcher route arriving in the fragment leaves the stack to the route handler', () => {
    openSheet(html`<p>x</p>`);
    // This fragment matches a launcher prefix, so the sheet survives the pop. '#/other' matches
    // none, and the same null state then closes it.
    history.replaceState(null, '', '#/lead/new');
    handlePop(null);
    expect(navDepth()).toBe(1);
    history.replaceState(null, '', '#/other');
    handlePop(null);
    expect(navDepth()).toBe(0);
    // The reset before each test passes no address and so keeps the current one; the fragment has
    // to be taken off here.
    history.replaceState(null, '', '/');
  });

  it("an exception in a sheet's onMount is logged and the sheet stays open", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The entry is already on the stack when the mount fails, so the error must not reach the
    // caller, who would be left without the sheet element.
    const sheet = openSheet(html`<p>x</p>`, () => {
      throw new Error('bind failed');
    });
    expect(navDepth()).toBe(1);
    expect(sheet.isConnected).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the shell starting on an entry that stood for open screens', () => {
  // The expected counts come to one per open screen, one for a tab other than home, and one more
  // when either is present: team with `ov: 2` gives 2 + 1 + 1 = 4. A base entry or an empty state
  // gives 0.
  it.each([
    ['a reload with an overlay over home', { tab: 'home', ov: 1 }, 2],
    ['a reload with two entries over a tab', { tab: 'team', ov: 2 }, 4],
    ['a reload on a tab', { tab: 'team', ov: 0 }, 2],
    ['a fresh start', null, 0],
    ['a reload on the base entry', { tab: 'home', ov: 0 }, 0],
  ])('%s: the first back steps pass over what is stale', (_name, prior, stale) => {
    S.curTab = 'home';
    history.replaceState(prior, '');
    // With the real step stubbed out, each `handlePop` call below plays the pop that a step would
    // have brought.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    startHistoryAt('home');
    expect(history.state).toEqual({ tab: 'home', ov: 0 });
    // One pop more than the stale count: the extra one must not cause another step back, or the
    // user could not leave the page.
    for (let i = 0; i < stale + 1; i++) handlePop({ tab: 'home', ov: 0 });
    expect(back).toHaveBeenCalledTimes(stale);
  });

  it('a pop that closes an open entry is a real step and keeps the stale count for later', () => {
    S.curTab = 'home';
    history.replaceState({ tab: 'home', ov: 1 }, '');
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    startHistoryAt('home');
    openOverlay(overlay('o'));
    // The prior state leaves two stale steps, but this pop has an overlay to close and must not
    // use one up. The pop after it finds nothing open and steps back once.
    handlePop({ tab: 'home', ov: 0 });
    expect(navDepth()).toBe(0);
    expect(back).not.toHaveBeenCalled();
    handlePop({ tab: 'home', ov: 0 });
    expect(back).toHaveBeenCalledOnce();
  });
});

// The race without a wait needs a real browser's traversal: see e2e/navigation.e2e.ts.
describe('close, then open', () => {
  it('after afterClose the next sheet stays open', async () => {
    openSheet(html`<p>first</p>`);
    navBack();
    // `navBack` just asks for the pop. Opening the second sheet before that pop has arrived would
    // let it close the new sheet in place of the first.
    await afterClose(70);
    const second = openSheet(html`<p>second</p>`);
    // Leaves time for a late pop, which would show up here as depth 0.
    await wait(20);
    expect(navDepth()).toBe(1);
    expect(alive(second)).toBe(true);
  });
});

describe('entry lifetimes', () => {
  it('an entry undoes what it owns when it closes, last first; a late disposer runs at once', () => {
    const order: string[] = [];
    const node = overlay('o');
    openOverlay(node);
    const inner = node.appendChild(document.createElement('span'));
    // `onClose` finds the entry from a node inside it, while `own` is called on the entry itself.
    // Both feed the same list, which runs backwards, so the timer added second is undone first.
    expect(onClose(inner, () => order.push('listener'))).toBe(true);
    topEntry()!.own(() => order.push('timer'));
    // Held in a variable because `topEntry` no longer returns it after the close.
    const entry = topEntry()!;
    destroyTop();
    expect(order).toEqual(['timer', 'listener']);
    // The list has already run by now, so a disposer that was merely stored would leak what it
    // owns.
    entry.own(() => order.push('late'));
    expect(order).toEqual(['timer', 'listener', 'late']);
    // An element outside any entry has nothing to tie the disposer to; false tells the caller that
    // it was not registered.
    expect(onClose(document.createElement('div'), () => order.push('never'))).toBe(false);
  });

  it('swapOverlay closes the replaced entry', () => {
    const dispose = vi.fn();
    openOverlay(overlay('old'));
    topEntry()!.own(dispose);
    swapOverlay(overlay('new'));
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('alive: false for a node off the page, or inside a closed entry still sliding out', () => {
    const node = overlay('o');
    const child = node.appendChild(document.createElement('div'));
    expect(alive(node)).toBe(false);
    openOverlay(node);
    expect(alive(child)).toBe(true);
    destroyTop();
    // Still on the page but no longer alive: `isConnected` alone would let late work write into a
    // screen that is sliding out.
    expect(child.isConnected).toBe(true);
    expect(alive(child)).toBe(false);
    expect(alive(null)).toBe(false);
  });
});

describe('renderTab', () => {
  const tabs = ['home', 'team', 'appr', 'me'].map((id) => ({ id, label: `tab_hr_${id}`, icon: id === 'home' ? 'home' : 'user' }));
  const calls = { home: 0, team: 0, appr: 0, me: 0 };

  beforeEach(() => {
    // Written into the same object, because the assertions read `calls` through the one constant
    // the hooks also count on.
    Object.assign(calls, { home: 0, team: 0, appr: 0, me: 0 });
    // The least a shell needs for switching tabs here: a pane and a button per tab, found by id,
    // with a `.tic` slot in the button for the icon.
    document.body.innerHTML = `<div id="shell">${tabs
      .map((t) => `<div id="pane-${t.id}"></div><button id="tabbtn-${t.id}"><span class="tic"></span></button>`)
      .join('')}</div>`;
    registerHooks({
      hrTabList: () => tabs,
      renderHrHome: () => void calls.home++,
      openEmployeesScreen: () => void calls.team++,
      mountApprovals: () => void calls.appr++,
      loadMe: () => {
        calls.me++;
        // The Me mark is set by this hook itself, while the team and approvals marks are expected
        // to be true further down although no hook here sets them.
        S.hrMeLoaded = true;
      },
    });
  });

  const on = () => [...document.querySelectorAll('.on')].map((el) => el.id);

  // Leaving home pushes one entry and each later switch rewrites it, so however many tabs are
  // visited, one step back leads home. Choosing home while on home writes nothing, and the state
  // stays null.
  it.each([
    { path: ['team'], pushes: 1, state: { tab: 'team', ov: 0 } },
    { path: ['team', 'appr'], pushes: 1, state: { tab: 'appr', ov: 0 } },
    { path: ['team', 'home'], pushes: 1, state: { tab: 'home', ov: 0 } },
    { path: ['team', 'appr', 'me'], pushes: 1, state: { tab: 'me', ov: 0 } },
    { path: ['home'], pushes: 0, state: null },
  ])('from home via $path: $pushes entries pushed', ({ path, pushes, state }) => {
    S.curTab = 'home';
    const length = history.length;
    for (const tab of path) renderTab(tab);
    expect(history.length - length).toBe(pushes);
    expect(history.state).toEqual(state);
  });

  it('the first call for home after the shell is built writes no entry', () => {
    // Unlike the home case above, no current tab is set first. The length stays the same but the
    // state is filled in, so the entry the page already stands on is stamped as the base.
    const length = history.length;
    renderTab('home');
    expect(history.length).toBe(length);
    expect(history.state).toEqual({ tab: 'home', ov: 0 });
    expect(on()).toEqual(['pane-home', 'tabbtn-home']);
  });

  it('mounts team, approvals and Me once, and repaints home on every visit', () => {
    S.curTab = 'home';
    // Home appears twice in this path, so its count is 2; the other tabs also appear twice each
    // but are built once.
    for (const tab of ['team', 'home', 'team', 'appr', 'me', 'appr', 'me', 'home']) renderTab(tab);
    expect(calls).toEqual({ home: 2, team: 1, appr: 1, me: 1 });
    expect(S.hrTeamMounted && S.hrApprMounted).toBe(true);
  });

  it('a tab the list lacks shows home instead of a shell with every pane off', () => {
    S.curTab = 'team';
    // The tab list registered here has no 'tasks', though a launcher route can still ask for that
    // tab.
    renderTab('tasks');
    expect(S.curTab).toBe('home');
    expect(on()).toEqual(['pane-home', 'tabbtn-home']);
    expect(calls.home).toBe(1);
  });

  it('back from a tab returns home through the pop handler', async () => {
    S.curTab = 'home';
    renderTab('team');
    const popped = nextPop();
    history.back();
    await popped;
    expect(S.curTab).toBe('home');
    // The current tab was assigned without rendering, so this single paint comes from the pop.
    expect(calls.home).toBe(1);
  });
});

describe('renderTab for an employee', () => {
  const tabs = ['home', 'att', 'leaves', 'me'].map((id) => ({ id, label: `tab_hr_${id}`, icon: id === 'home' ? 'home' : 'pin' }));

  beforeEach(() => {
    document.body.innerHTML = `<div id="shell">${tabs
      .map((t) => `<div id="pane-${t.id}"></div><button id="tabbtn-${t.id}"><span class="tic"></span></button>`)
      .join('')}</div>`;
  });

  it.each([
    { tab: 'att', hook: 'openAttendanceScreen', flag: 'hrAttMounted' },
    { tab: 'leaves', hook: 'openLeavesScreen', flag: 'hrLeavesMounted' },
  ] as const)('mounts $tab once into its pane, its mark set before the screen is built', ({ tab, hook, flag }) => {
    const seen: { pane: unknown; marked: boolean }[] = [];
    registerHooks({
      hrTabList: () => tabs,
      renderHrHome: () => undefined,
      // Reads the flag at the moment the hook runs. Marking the tab first means a second switch
      // during the build does not start another one.
      [hook]: (pane?: HTMLElement | null) => void seen.push({ pane, marked: S[flag] === true }),
    });
    S.curTab = 'home';
    // The tab is visited three times with others in between, yet one record is expected, holding
    // its own pane.
    for (const t of [tab, 'home', tab, 'me', tab]) renderTab(t);
    expect(seen).toEqual([{ pane: document.getElementById(`pane-${tab}`), marked: true }]);
    expect(document.getElementById(`pane-${tab}`)?.classList.contains('on')).toBe(true);
  });
});

describe('a history call that throws', () => {
  it.each([
    ['openOverlay', () => openOverlay(overlay('o')), () => expect(navDepth()).toBe(1)],
    ['openSheet', () => void openSheet(html`<p>x</p>`), () => expect(navDepth()).toBe(1)],
    [
      'renderTab',
      () => {
        // Going from home to another tab is the switch that pushes an entry, so this case does
        // reach the throwing call.
        registerHooks({
          hrTabList: () => [
            { id: 'home', label: 'tab_hr_home', icon: 'home' },
            { id: 'me', label: 'tab_hr_me', icon: 'user' },
          ],
        });
        S.curTab = 'home';
        renderTab('me');
      },
      () => expect(S.curTab).toBe('me'),
    ],
  ])('is ignored by %s, which still does its job', (_label, act, check) => {
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(act).not.toThrow();
    check();
  });
});

describe('focus', () => {
  /** A button on the page that has the focus, as the control a user tapped. */
  function focusedButton(id: string, parent: HTMLElement = document.body): HTMLButtonElement {
    const b = Object.assign(document.createElement('button'), { id });
    parent.append(b);
    b.focus();
    return b;
  }

  /** The animation frame in which an opened entry takes the focus. */
  const firstFrame = () => nextFrame();

  it('an opened sheet takes the focus in its first frame, is named by its title, and hands the focus back to its opener', async () => {
    const opener = focusedButton('open');
    const sheet = openSheet(html`<h3 class="sh-t">Theme</h3><button id="in-sheet">x</button>`);
    // Opening leaves the focus where it was; it moves in the animation frame that follows.
    expect(document.activeElement).toBe(opener);
    await firstFrame();
    expect(document.activeElement).toBe(sheet);
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.getAttribute('aria-label')).toBe('Theme');
    // Moves the focus deeper into the sheet, to show that it is handed back from any control
    // inside and not just from the sheet element.
    document.getElementById('in-sheet')!.focus();
    const popped = nextPop();
    navBack();
    await popped;
    expect(document.activeElement).toBe(opener);
  });

  it('an overlay with a title is a modal dialog named by it; one without stays a plain region', async () => {
    const titled = overlay('o1');
    titled.append(Object.assign(document.createElement('div'), { className: 'ov-t', textContent: 'Leads' }));
    openOverlay(titled);
    expect(titled.getAttribute('role')).toBe('dialog');
    expect(titled.getAttribute('aria-label')).toBe('Leads');
    const bare = overlay('o2');
    openOverlay(bare);
    expect(bare.hasAttribute('role')).toBe(false);
    await firstFrame();
    // Both overlays were opened before the frame came, and the covered one must not take the focus
    // from the one on top.
    expect(document.activeElement).toBe(bare);
  });

  it("an overlay's scrolling body is in the tab order; a body that set its own stays as it is", () => {
    const ov = overlay('o1');
    ov.append(Object.assign(document.createElement('div'), { className: 'ov-b' }));
    openOverlay(ov);
    expect(ov.querySelector<HTMLElement>('.ov-b')?.tabIndex).toBe(0);
    const own = overlay('o2');
    // Setting the property writes a `tabindex` attribute. A div without that attribute also reads
    // as -1, so the property's value cannot tell a body that chose -1 from one that chose nothing.
    const body = Object.assign(document.createElement('div'), { className: 'ov-b', tabIndex: -1 });
    own.append(body);
    openOverlay(own);
    expect(body.tabIndex).toBe(-1);
  });

  it('a title painted by the mount names the sheet too', () => {
    const sheet = openSheet(html`<div class="slot"></div>`, (s) => {
      // The title does not exist until the mount runs, so the name has to be worked out after it.
      s.querySelector('.slot')!.append(Object.assign(document.createElement('h3'), { className: 'sh-t', textContent: 'Tour' }));
    });
    expect(sheet.getAttribute('aria-label')).toBe('Tour');
  });

  it.each([
    ['an overlay', () => openOverlay(overlay('o1'))],
    ['a sheet', () => void openSheet(html`<div class="sh-body">hi</div>`)],
  ])('%s closed by destroyTop gives the focus back to the opener', async (_label, open) => {
    const opener = focusedButton('open');
    open();
    await firstFrame();
    expect(document.activeElement).not.toBe(opener);
    destroyTop();
    expect(document.activeElement).toBe(opener);
  });

  it('nested: the sheet hands the focus to the overlay control that opened it, the overlay to its own opener', () => {
    const tabButton = focusedButton('tab');
    const ov = overlay('o1');
    openOverlay(ov);
    // Each entry remembers the element that had the focus when it opened: the sheet remembers this
    // button, the overlay the tab button.
    const inOverlay = focusedButton('in-ov', ov);
    openSheet(html`<div class="sh-body">hi</div>`);
    destroyTop();
    expect(document.activeElement).toBe(inOverlay);
    destroyTop();
    expect(document.activeElement).toBe(tabButton);
  });

  it('a swapped overlay keeps the first opener; an opener gone from the page is skipped', async () => {
    const opener = focusedButton('open');
    openOverlay(overlay('o1'));
    // The swap must carry the first opener over, since what has the focus at this point may belong
    // to the screen being replaced.
    swapOverlay(overlay('o2'));
    await firstFrame();
    expect(document.activeElement?.id).toBe('o2');
    destroyTop();
    expect(document.activeElement).toBe(opener);

    const gone = focusedButton('gone');
    openOverlay(overlay('o3'));
    // The remembered opener is now off the page and cannot take the focus, and closing must cope
    // with that.
    gone.remove();
    expect(() => destroyTop()).not.toThrow();
  });

  it('an entry closed before its first frame takes no focus; one covered by a sheet leaves it to the sheet field that took it', async () => {
    const opener = focusedButton('open');
    openOverlay(overlay('o1'));
    destroyTop();
    await firstFrame();
    expect(document.activeElement).toBe(opener);
    openOverlay(overlay('o2'));
    openSheet(html`<input id="search">`);
    // The field takes the focus before the frame in which the overlay and the sheet would take it;
    // both have to leave it there, or the user's typing would go nowhere.
    document.getElementById('search')!.focus();
    await firstFrame();
    expect(document.activeElement?.id).toBe('search');
  });

  it('the focus a screen moved elsewhere on purpose stays there on close', () => {
    focusedButton('open');
    openSheet(html`<div class="sh-body">hi</div>`);
    // The focus is now outside the sheet, so there is nothing to hand back, and pulling it to the
    // opener would undo a deliberate move.
    const elsewhere = focusedButton('elsewhere');
    destroyTop();
    expect(document.activeElement).toBe(elsewhere);
  });
});

describe('the skeletons of an opened entry', () => {
  const overlay = () => Object.assign(document.createElement('div'), { className: 'ov' });
  // The comma expressions hand back the node they opened, as `openSheet` does by itself. The swap
  // runs here with nothing open under it.
  it.each([
    ['overlay', () => ((node) => (openOverlay(node), node))(overlay())],
    ['sheet', () => openSheet(html`<div class="skel"></div>`)],
    ['swapped overlay', () => ((node) => (swapOverlay(node), node))(overlay())],
  ])('an opened %s holds their sweep through its first frame and starts it in the next', async (_kind, open) => {
    const node = open();
    expect(node.classList.contains(BEFORE_PAINT_CLASS)).toBe(true);
    // Still inside the first frame, so the class must be there; taking it off now would start the
    // sweep in the frame that first paints the screen.
    await nextFrame();
    expect(node.classList.contains(BEFORE_PAINT_CLASS)).toBe(true);
    await nextFrame();
    // Gives promise steps queued in that second frame a turn, so the check does not run ahead of
    // the removal.
    await Promise.resolve();
    expect(node.classList.contains(BEFORE_PAINT_CLASS)).toBe(false);
  });
});
