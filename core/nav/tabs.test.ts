/*
 * Drives `renderTab` against a small hand-built shell and checks which panes get built, which data
 * gets loaded and in what order. `standCrm` writes the panes and buttons into the page and
 * registers builders and loaders that append to one list, so a test visits tabs and then compares
 * that list. The loaders also set the loaded marks in `S`, which decide whether a later visit
 * loads again. Tests that need a slow, empty or absent builder register their hooks after
 * `standCrm`, on top of its set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks, resetHooks } from '../hooks';
import { relangUI } from '../lang-switch';
import { S } from '../state';
import { CRM_TABS, renderTab } from './tabs';

/** The CRM panes and buttons, with every builder and loader recording its calls. */
function standCrm(): string[] {
  // The hooks keep hold of this very array, so a test empties it with `calls.length = 0`;
  // assigning a new array would cut it off from the recorders.
  const calls: string[] = [];
  document.body.innerHTML = `<div id="shell">${CRM_TABS.map((t) => `<div class="pane" id="pane-${t.id}"></div>`).join('')}<nav id="tabbar">${CRM_TABS.map((t) => `<button id="tabbtn-${t.id}"><span class="tic"></span><span class="tlab"></span></button>`).join('')}</nav></div>`;
  registerHooks({
    buildDashSkeleton: (pane) => void calls.push(`build dash:${pane.id}`),
    buildLeadsPane: (pane) => void calls.push(`build leads:${pane.id}`),
    buildTasksPane: (pane) => void calls.push(`build tasks:${pane.id}`),
    buildMorePane: (pane) => void calls.push(`build more:${pane.id}`),
    // Each loader sets its loaded mark as it records; without the mark, a revisit would load again
    // and the first-visit test would fail.
    loadDashboard: () => {
      S.dashLoaded = true;
      calls.push('load dash');
    },
    loadLeadsList: async (reset) => {
      S.leadsQ.loaded = true;
      calls.push(`load leads:${reset}`);
    },
    loadTasks: () => {
      S.tasksLoaded = true;
      calls.push('load tasks');
    },
    loadMore: () => {
      S.moreLoaded = true;
      calls.push('load more');
    },
  });
  S.shell = 'crm';
  return calls;
}

useScreenRig({ nav: 'none', lang: 'hi', hooks: true });
beforeEach(() => {
  // The history entry outlives a test, so the tab state the previous one left on it is cleared.
  history.replaceState(null, '');
});

describe('the CRM shell mounts its panes', () => {
  it.each([
    ['dash', ['build dash:pane-dash', 'load dash']],
    ['leads', ['build leads:pane-leads', 'load leads:true']],
    ['tasks', ['build tasks:pane-tasks', 'load tasks']],
    ['more', ['build more:pane-more', 'load more']],
  ])('%s: the first visit builds once and loads, revisits load nothing', (tab, first) => {
    const calls = standCrm();
    renderTab(tab);
    expect(calls).toEqual(first);
    // Leaves for a different tab in each row, so the first revisit below is a real switch and the
    // second repeats the tab already shown.
    renderTab(tab === 'dash' ? 'more' : 'dash');
    calls.length = 0;
    renderTab(tab);
    renderTab(tab);
    expect(calls).toEqual([]);
    expect(document.getElementById(`pane-${tab}`)!.classList.contains('on')).toBe(true);
  });

  // The rows differ on purpose: a stale dashboard runs its builder again before loading, while the
  // other two panes keep their content and only load.
  it.each([
    ['more', () => (S.moreLoaded = false), ['load more']],
    ['dash', () => (S.dashLoaded = false), ['build dash:pane-dash', 'load dash']],
    ['leads', () => (S.leadsQ.loaded = false), ['load leads:true']],
  ])('%s: a cleared loaded mark reloads on the next visit, without a rebuild of a built pane', (tab, clear, again) => {
    const calls = standCrm();
    renderTab(tab);
    renderTab(tab === 'dash' ? 'more' : 'dash');
    clear();
    calls.length = 0;
    renderTab(tab);
    expect(calls).toEqual(again);
  });

  it('a builder whose code loads first: the load waits for the pane, and a build that could not load is tried again next visit', async () => {
    const calls = standCrm();
    // Each builder call puts its own resolver here, so `finish` settles the latest visit's build.
    let finish: (fill: boolean) => void = () => undefined;
    registerHooks({
      buildLeadsPane: (pane) =>
        new Promise<void>((done) => {
          // With `fill` false the promise still resolves but the pane stays empty, and that
          // emptiness is what keeps `S.crmLeadsBuilt` false.
          finish = (fill) => {
            if (fill) pane.textContent = 'Leads';
            calls.push(`build leads:${fill}`);
            done();
          };
        }),
    });
    renderTab('leads');
    expect(calls).toEqual([]);
    finish(false);
    await vi.waitFor(() => expect(calls).toEqual(['build leads:false']));
    expect(S.crmLeadsBuilt).toBe(false);
    renderTab('dash');
    calls.length = 0;
    renderTab('leads');
    finish(true);
    await vi.waitFor(() => expect(calls).toEqual(['build leads:true', 'load leads:true']));
    expect(S.crmLeadsBuilt).toBe(true);
  });

  it('the dashboard, whose builder leaves its standing skeleton as it is, loads whenever it is stale', async () => {
    const calls = standCrm();
    // Resolves without painting, like the failed leads build above, yet here the load must still
    // follow.
    registerHooks({ buildDashSkeleton: async () => void calls.push('build dash') });
    renderTab('dash');
    await vi.waitFor(() => expect(calls).toEqual(['build dash', 'load dash']));
    renderTab('more');
    S.dashLoaded = false;
    calls.length = 0;
    renderTab('dash');
    await vi.waitFor(() => expect(calls).toEqual(['build dash', 'load dash']));
  });

  it('a pane whose screen is missing mounts nothing and the switch still happens', () => {
    const calls = standCrm();
    // Drops the builders `standCrm` registered; only a loader is left, so a load without a built
    // pane would show up in `calls`.
    resetHooks();
    registerHooks({ loadTasks: () => void calls.push('load tasks') });
    renderTab('tasks');
    expect(calls).toEqual([]);
    expect([S.curTab, document.getElementById('pane-tasks')!.classList.contains('on')]).toEqual(['tasks', true]);
  });

  it('back returns to the dashboard: leaving it pushes one entry, other tabs replace it; a tab the shell lacks shows the dashboard', () => {
    standCrm();
    // The spy calls through, so `history.state` below is real: dash to leads pushes, leads to more
    // replaces.
    const push = vi.spyOn(history, 'pushState');
    renderTab('dash');
    renderTab('leads');
    renderTab('more');
    expect(push).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ tab: 'more', ov: 0 });
    // `readHistoryState` yields "home" for a state the app did not write, so a pop can ask the CRM
    // shell for this tab.
    renderTab('home', true);
    expect(S.curTab).toBe('dash');
    push.mockRestore();
  });

  it('a language switch relabels the buttons and builds the current pane again, the others when next shown', () => {
    const calls = standCrm();
    renderTab('more');
    renderTab('leads');
    calls.length = 0;
    relangUI();
    expect([...document.querySelectorAll('.tlab')].map((el) => el.textContent)).toEqual(['Dashboard', 'Leads', 'Tasks', 'Menu']);
    expect(calls).toEqual(['build leads:pane-leads', 'load leads:true']);
    renderTab('more');
    // Skips the two leads records checked above; the menu pane, built before the switch, is
    // rebuilt only now.
    expect(calls.slice(2)).toEqual(['build more:pane-more', 'load more']);
  });
});

describe('the HR shell', () => {
  it('has no CRM tab: the tasks route shows home', () => {
    const renderHrHome = vi.fn();
    registerHooks({ renderHrHome, hrTabList: () => [{ id: 'home', label: 'tab_hr_home', icon: 'home' }], loadTasks: vi.fn() });
    // The tasks pane exists and has a loader, so the fallback to home comes from the tab list and
    // not from a missing element.
    document.body.innerHTML = '<div id="shell"><div id="pane-home"></div><div id="pane-tasks"></div></div>';
    renderTab('tasks');
    expect(S.curTab).toBe('home');
    expect(renderHrHome).toHaveBeenCalledOnce();
    expect(document.getElementById('pane-tasks')!.classList.contains('on')).toBe(false);
  });
});
