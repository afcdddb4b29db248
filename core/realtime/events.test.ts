/*
 * Calls the realtime handlers directly and watches what they touch: toasts, screen hooks, the lead
 * cache and an open lead overlay in the page. Timers are faked, so a throttle window ends only
 * when a case advances the clock. A fetched lead travels from the adapter into the cache and on to
 * the overlay and cards through promises, so cases that look at the result wait for those first.
 * Setup and teardown rebuild the shared state, hooks, adapter and page around a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHooks, resetHooks } from '../hooks';
import { html } from '../html';
import { setAdapter } from '../port';
import { resetState, S, type LeadRecord } from '../state';
import { RT_EVENTS } from './events';
import { rtNextGeneration } from './generation';
import { RT_WINDOW_MS, rtClearWindows } from './throttle';
import { inkShades } from '../kit/ink';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted as well to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../kit/toast', () => ({ toast }));

/**
 * Goes straight to the handler table, with no connection involved; an event name without a handler
 * throws here.
 */
function emit(event: string, payload?: unknown): void {
  RT_EVENTS[event]!(event, payload);
}

/**
 * Lets pending promise callbacks run without moving the faked clock, so no throttle window ends by
 * accident. Five turns cover the chain from the adapter's reply to the last repaint; a longer
 * chain of awaits would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A stand-in lead-detail overlay as the lead file marks it. */
function openDetail(id: string): HTMLElement {
  const ov = document.createElement('div');
  ov.setAttribute('data-rt-lead', id);
  ov.innerHTML = '<button id="ldd-status"><i class="odot"></i><span id="ldd-status-t">New</span></button>';
  document.body.appendChild(ov);
  return ov;
}

describe('realtime events', () => {
  let leadGet: ReturnType<typeof vi.fn>;
  // These spies are shared by the whole suite; the teardown clears their recorded calls but keeps
  // their implementations.
  const hooks = {
    refreshUnread: vi.fn(async () => {}),
    refreshLeadsList: vi.fn(async () => {}),
    loadDashboard: vi.fn(),
    loadLeadActivities: vi.fn(async () => {}),
    loadLeadDocs: vi.fn(async () => {}),
    loadLeadLoanApps: vi.fn(async () => {}),
    leadCardHtml: vi.fn(
      (lead: unknown) =>
        html`<div class="sw-wrap"><div class="lead-card" data-lead="${(lead as LeadRecord).id}">${String((lead as LeadRecord).status)}</div></div>`,
    ),
    bindLeadCards: vi.fn(),
  };

  beforeEach(() => {
    // The clock must be faked before a case emits, so that windows are measured on it from the
    // start.
    vi.useFakeTimers();
    resetState();
    leadGet = vi.fn(async (id: string) => ({ id, name: 'Ravi', status: 'Login' }));
    setAdapter({ leadGet });
    registerHooks(hooks);
  });
  afterEach(() => {
    // A window left open would swallow a refetch that the next case expects.
    rtClearWindows();
    resetHooks();
    setAdapter(null);
    // Overlays left in the page would be found and painted by later cases that use the same lead
    // id.
    document.body.innerHTML = '';
    vi.clearAllMocks();
    vi.useRealTimers();
  });

  describe('new leads', () => {
    it.each([
      ['the payload name', { name: 'Sunita' }, 'Naya lead: Sunita'],
      ["the lead's name", { lead: { name: 'Mohan' } }, 'Naya lead: Mohan'],
      ['"Lead" without a name', {}, 'Naya lead: Lead'],
    ])('toasts %s', (_case, payload, text) => {
      emit('lead:new', payload);
      expect(toast).toHaveBeenCalledWith(text);
    });

    // The three event names share one badge window, so the second and third refetch are dropped
    // while their toasts still show.
    it('toasts every new lead, web-form leads too, but refetches the badge once per window', () => {
      emit('lead:new', { name: 'A' });
      emit('webform:lead', { name: 'B' });
      emit('lead:created', { name: 'C' });
      expect(toast.mock.calls.map((c) => c[0])).toEqual(['Naya lead: A', 'Naya lead: B', 'Naya lead: C']);
      expect(hooks.refreshUnread).toHaveBeenCalledTimes(1);
    });

    it('reloads a loaded lead list in the background, even while a load runs, and a loaded dashboard on its tab', () => {
      S.leadsQ.loaded = true;
      // Set to show that a load in progress does not hold back the background reload.
      S.leadsQ.loading = true;
      S.dashLoaded = true;
      S.curTab = 'dash';
      emit('lead:new', {});
      expect(hooks.refreshLeadsList).toHaveBeenCalledTimes(1);
      expect(hooks.loadDashboard).toHaveBeenCalledTimes(1);
      // The handler itself clears the flag; the dashboard hook is a bare spy and sets nothing
      // back.
      expect(S.dashLoaded).toBe(false);
    });

    // L9 is neither cached nor open, so its update falls back to reloading the list, and the new
    // lead has already used that window. Once the clock has moved on by the window's length, the
    // same event reloads again.
    it('shares its list window with the update of an unknown lead', () => {
      S.leadsQ.loaded = true;
      S.curTab = 'leads';
      emit('lead:new', {});
      emit('lead:updated', { id: 'L9' });
      expect(hooks.refreshLeadsList).toHaveBeenCalledTimes(1);
      expect(leadGet).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RT_WINDOW_MS);
      emit('lead:updated', { id: 'L9' });
      expect(hooks.refreshLeadsList).toHaveBeenCalledTimes(2);
    });
  });

  describe('lead updates', () => {
    // The id may arrive as id or leadId, and both count towards the same window for L1. The
    // identity check matters because screens may hold the cached object: the reply must be merged
    // into it, which also keeps fields such as note that the server did not send.
    it('refetches a cached lead once per window, merging into the same object', async () => {
      const cached: LeadRecord = { id: 'L1', name: 'Ravi', status: 'New', note: 'kept' };
      S.leadById.L1 = cached;
      emit('lead:updated', { id: 'L1' });
      emit('lead:updated', { leadId: 'L1' });
      await settle();
      expect(leadGet).toHaveBeenCalledTimes(1);
      expect(S.leadById.L1).toBe(cached);
      expect(cached).toMatchObject({ status: 'Login', note: 'kept' });
      vi.advanceTimersByTime(RT_WINDOW_MS);
      emit('lead:updated', { id: 'L1' });
      expect(leadGet).toHaveBeenCalledTimes(2);
    });

    // An open overlay is reason enough to fetch, even without a cached copy. The colours are only
    // checked for being set, and the activities are reloaded with the newly cached lead and its
    // overlay.
    it('fetches, caches and paints a lead open in a detail but not cached', async () => {
      const ov = openDetail('L2');
      emit('lead:updated', { id: 'L2' });
      await settle();
      expect(S.leadById.L2).toMatchObject({ status: 'Login' });
      expect(ov.querySelector('#ldd-status-t')!.textContent).toBe('Login');
      const button = ov.querySelector<HTMLElement>('#ldd-status')!;
      expect(button.style.color).not.toBe('');
      expect(button.style.background).not.toBe('');
      expect(ov.querySelector<HTMLElement>('.odot')!.style.background).not.toBe('');
      expect(hooks.loadLeadActivities).toHaveBeenCalledWith(S.leadById.L2, ov);
    });

    // A card is replaced together with its sw-wrap element. The second card has no wrapper and
    // therefore keeps its old text.
    it('rebuilds each card of the lead in its wrapper and binds the new card', async () => {
      S.leadById.L3 = { id: 'L3', status: 'New' };
      const list = document.createElement('div');
      list.id = 'leads-list';
      list.innerHTML =
        '<div class="sw-wrap"><div class="lead-card" data-lead="L3">New</div></div><div class="lead-card" data-lead="L3">bare</div>';
      document.body.appendChild(list);
      emit('lead:updated', { id: 'L3' });
      await settle();
      // Queried after the update because the first card is a new element by now; one looked up
      // earlier would be detached.
      const cards = list.querySelectorAll('.lead-card');
      expect(cards[0]!.textContent).toBe('Login');
      expect(cards[1]!.textContent).toBe('bare');
      expect(hooks.bindLeadCards).toHaveBeenCalledWith(list.firstElementChild);
    });

    // In both cases the cached lead must stay exactly as it was, with no field of the unusable
    // reply merged in.
    it.each([
      ['a reply without an id', async () => ({ name: 'x' })],
      ['a failed fetch', async () => Promise.reject(new Error('offline'))],
    ])('ignores %s', async (_case, reply) => {
      leadGet.mockImplementation(reply);
      S.leadById.L4 = { id: 'L4', status: 'New' };
      emit('lead:updated', { id: 'L4' });
      await settle();
      expect(S.leadById.L4).toEqual({ id: 'L4', status: 'New' });
    });

    // The colour ends up in a style, so text that carries further declarations must not reach it.
    // #667085 is rgb(102, 112, 133), and the 1A alpha is 26 ÷ 255, which reads back as 0.1.
    it('paints a tenant status colour that is not "#RRGGBB" in the fallback grey', async () => {
      S.statusColor = Object.assign(Object.create(null) as Record<string, string>, { Login: 'red;background:url(x)' });
      const ov = openDetail('L10');
      emit('lead:updated', { id: 'L10' });
      await settle();
      const button = ov.querySelector<HTMLElement>('#ldd-status')!;
      expect(button.style.background).toBe('rgba(102, 112, 133, 0.1)');
      expect(button.style.getPropertyValue('--ink-light')).toBe(inkShades('#667085').light);
      expect(ov.querySelector<HTMLElement>('.odot')!.style.background).toBe('rgb(102, 112, 133)');
    });

    // The reply is held open by keeping its resolve function, so the generation can change between
    // request and answer. A late reply must then leave the cache, the overlay and the activities
    // alone.
    it('drops a refetched lead that arrives after realtime was torn down', async () => {
      let answer!: (lead: unknown) => void;
      leadGet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const ov = openDetail('L11');
      emit('lead:updated', { id: 'L11' });
      await settle();
      rtNextGeneration();
      answer({ id: 'L11', status: 'Login' });
      await settle();
      expect(Object.hasOwn(S.leadById, 'L11')).toBe(false);
      expect(ov.querySelector('#ldd-status-t')!.textContent).toBe('New');
      expect(hooks.loadLeadActivities).not.toHaveBeenCalled();
    });

    it('finds the overlay of an id holding quotes without breaking the selector', async () => {
      // Put unescaped into an attribute selector, this id would close the quotes and the bracket
      // early.
      const id = 'a"] , [x="';
      const ov = openDetail(id);
      emit('lead:updated', { id });
      await settle();
      expect(ov.querySelector('#ldd-status-t')!.textContent).toBe('Login');
    });

    // The id is unknown on purpose, which leaves the badge refetch as the effect to observe.
    it('an assignment also refetches the badge', () => {
      emit('lead:assigned', { id: 'none' });
      expect(hooks.refreshUnread).toHaveBeenCalledTimes(1);
    });
  });

  describe('notifications', () => {
    // Toast and badge are throttled, the document reload is not: eight events alternate between
    // two names and still give one, one and eight calls.
    it('eight document events: one toast, one badge refetch, eight document reloads', () => {
      S.leadById.L5 = { id: 'L5' };
      const ov = openDetail('L5');
      for (let i = 0; i < 8; i++) emit(i % 2 ? 'doc:uploaded' : 'doc:verified', { leadId: 'L5' });
      expect(toast.mock.calls).toEqual([['Nayi notification 🔔']]);
      expect(hooks.refreshUnread).toHaveBeenCalledTimes(1);
      expect(hooks.loadLeadDocs).toHaveBeenCalledTimes(8);
      expect(hooks.loadLeadDocs).toHaveBeenCalledWith(S.leadById.L5, ov);
    });

    it.each([
      ['app:status-changed', 'loadLeadLoanApps'],
      ['app:created', 'loadLeadLoanApps'],
      ['doc:rejected', 'loadLeadDocs'],
      ['loan:disbursed', null],
      ['message:inbound', null],
    ] as const)('%s reloads %s of an open cached lead', (event, loader) => {
      S.leadById.L6 = { id: 'L6' };
      openDetail('L6');
      emit(event, { leadId: 'L6' });
      // Adding both counters also catches a reload of the wrong section, and for the null rows it
      // proves that neither loader ran.
      const reloads = hooks.loadLeadDocs.mock.calls.length + hooks.loadLeadLoanApps.mock.calls.length;
      expect(reloads).toBe(loader ? 1 : 0);
      if (loader) expect(hooks[loader]).toHaveBeenCalledTimes(1);
    });

    // The loaders need the cached lead object, so they are skipped, while the badge refetch does
    // not depend on it.
    it('refreshes nothing for an open lead that is not cached', () => {
      openDetail('L7');
      emit('doc:uploaded', { leadId: 'L7' });
      expect(hooks.loadLeadDocs).not.toHaveBeenCalled();
      expect(hooks.refreshUnread).toHaveBeenCalledTimes(1);
    });
  });

  it('does nothing on a page without the screens', () => {
    // Removes the hooks the setup has just registered, so the handlers meet empty slots; the
    // adapter stays, and the cached L8 can still be fetched.
    resetHooks();
    S.leadById.L8 = { id: 'L8' };
    expect(() => {
      emit('lead:new', {});
      emit('lead:updated', { id: 'L8' });
      emit('doc:uploaded', { leadId: 'L8' });
    }).not.toThrow();
  });
});
