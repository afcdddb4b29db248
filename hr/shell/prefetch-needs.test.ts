/*
 * Checks which lazy screens are reported as one tap away from the current page, and that finding
 * them opens none. Each case makes lazy screens that carry a number as their id, registers them as
 * entries or hooks, and writes a small shell into the document. The openers found there are passed
 * through lazyBehind, so the expected arrays are lists of those ids in the order reported. The
 * last case also gives the rows positions, since visibility depends on layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { registerHooks } from '../../core/hooks';
import { lazyBehind, lazyScreen } from '../../core/lazy';
import { renderTab } from '../../core/nav/stack';
import { S } from '../../core/state';
import { centreOpeners, openersOnScreen } from './prefetch-needs';

useScreenRig({ nav: 'none', lang: 'hi', hooks: true, entries: true });

/** jsdom lays nothing out: these cases take every row as shown. */
const everyRowShown = () => true;

describe('what is one tap away', () => {
  it('the visible pane rows, the centre button and the other tabs panes, never a hidden pane rows', () => {
    // The screens of this case share one module, so a single check on this mock covers them all.
    const mod = { open: vi.fn() };
    const screen = (id: number) => lazyScreen(() => Promise.resolve(mod), [], String(id)).fn('open');
    // The names stand for ids 1 to 6 in this order; `hidden` is 3 and must be absent from the
    // result.
    const [la, comm, hidden, search, leads, fab] = [1, 2, 3, 4, 5, 6].map(screen);
    registerEntries({ la: () => la!(), comm: () => comm!(), loans: () => hidden!(), hrf_emp: () => renderTab('more') });
    registerHooks({ openGlobalSearch: () => void search!(), buildLeadsPane: () => void leads!(), openFabMenu: () => void fab!() });
    document.body.innerHTML = `<div id="shell"><main class="panes">
      <div class="pane on" id="pane-dash"><button id="dash-search"></button><button data-qa="la"></button><button data-qa="comm"></button><button data-qa="la"></button><button data-qa="hrf_emp"></button><button data-qa="nosuch"></button></div>
      <div class="pane" id="pane-more"><div class="menu-row" id="more-loans"></div></div></main>
      <nav id="tabbar"><button class="tabbtn" id="tabbtn-dash"></button><button class="tabbtn" id="tabbtn-leads"></button><button id="crm-fab"></button></nav></div>`;
    S.curTab = 'dash';
    const ids = openersOnScreen(document, everyRowShown).map(lazyBehind);
    // The repeated la row gives its id once, while the tab-switching row and the row without an
    // entry give none. Search (4) follows the other pane rows although its button comes first in
    // the markup, then come the centre button (6) and the leads tab (5).
    expect(ids.flat()).toEqual([1, 2, 4, 6, 5]);
    expect(mod.open).not.toHaveBeenCalled();
    // The row that switches tabs was traced, not run.
    expect(S.curTab).toBe('dash');
  });

  it('a manager Me warms its leaves screen; the centre button alone is what stands before the pane', () => {
    const mod = { open: vi.fn() };
    const screen = (id: number) => lazyScreen(() => Promise.resolve(mod), [], String(id)).fn('open');
    const [leaves, quick, att] = [11, 12, 13].map(screen);
    registerHooks({
      openLeavesScreen: () => void leaves!(),
      openHrQuickActions: () => void quick!(),
      openAttendanceScreen: () => void att!(),
    });
    document.body.innerHTML = `<div id="shell"><main class="panes">
      <div class="pane on" id="pane-me"><div class="menu-row" id="me-att"></div><div class="menu-row" id="me-leaves"></div></div></main>
      <nav id="tabbar"><button class="tabbtn" id="tabbtn-me"></button><button id="hr-fab"></button></nav></div>`;
    S.curTab = 'me';
    // The two pane rows come first in markup order, attendance (13) then leaves (11), and the
    // centre button's quick actions (12) come last.
    expect(openersOnScreen(document, everyRowShown).map(lazyBehind).flat()).toEqual([13, 11, 12]);
    expect(centreOpeners().map(lazyBehind).flat()).toEqual([12]);
    expect(mod.open).not.toHaveBeenCalled();
  });

  it('only the visible pane rows the viewport shows: a row scrolled out of the pane waits for its scroll', () => {
    const mod = { open: vi.fn() };
    const screen = (id: number) => lazyScreen(() => Promise.resolve(mod), [], String(id)).fn('open');
    const [top, bottom] = [21, 22].map(screen);
    registerEntries({ la: () => top!(), sfeat: () => bottom!() });
    document.body.innerHTML = `<div id="shell"><main class="panes">
      <div class="pane on" id="pane-more"><div class="menu-row" id="more-la"></div><div class="menu-row" id="more-sfeat"></div></div></main></div>`;
    S.curTab = 'more';
    /** Lays the two rows out at the given top edges, 60 px tall, in jsdom's 768 px viewport. */
    const place = (tops: Record<string, number>) => {
      for (const [id, top] of Object.entries(tops))
        document.getElementById(id)!.getBoundingClientRect = () => ({ top, bottom: top + 60, width: 360, height: 60 }) as DOMRect;
    };
    place({ 'more-la': 100, 'more-sfeat': 2900 });
    // No arguments are passed, so the function's own visibility test decides: the first row spans
    // 100 to 160 and is in view, the second starts at 2900, below the 768 px edge.
    expect(openersOnScreen().map(lazyBehind).flat()).toEqual([21]);
    // The same markup after a scroll: the first row now ends at -2640, above the viewport, and the
    // second spans 300 to 360, so the result swaps.
    place({ 'more-la': -2700, 'more-sfeat': 300 });
    expect(openersOnScreen().map(lazyBehind).flat()).toEqual([22]);
  });
});
