/*
 * Builds list screens from small configs, settles their loads by advancing fake time and reads the
 * painted DOM back by class name. The mocked overlay stack shares one map of close callbacks with
 * the tests, so going back removes the node and runs the cancel the screen registered. Loads
 * either settle by themselves or are held open by a helper, which lets a test pick the order in
 * which replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';

// A small stand-in for the overlay stack: the list overlay is appended to the
// page, navBack removes it and runs what the entry registered for its close.
const nav = vi.hoisted(() => ({ closers: new Map<HTMLElement, (() => void)[]>() }));
vi.mock('./nav/stack', () => ({
  openOverlay: vi.fn((node: HTMLElement) => document.body.append(node)),
  navBack: vi.fn(() => {
    // Closes every overlay that registered a callback, not just the top one; a screen with
    // `search: false` registers none and would stay in the page.
    for (const [node, fns] of nav.closers) {
      node.remove();
      fns.forEach((fn) => fn());
    }
    nav.closers.clear();
  }),
  // The screen's load returns early unless this is true, so it must be opened before its first
  // load and stops loading once removed.
  alive: (node: Node | null | undefined) => Boolean(node?.isConnected),
  onClose: vi.fn((node: HTMLElement, fn: () => void) => {
    // Appends to the callbacks already held for the node, so they run in the order they were
    // registered.
    nav.closers.set(node, [...(nav.closers.get(node) ?? []), fn]);
  }),
}));

import { ApiError } from '../public/api-client/errors';
import { html } from './html';
import { t } from './i18n';
import { makeListScreen, SEARCH_DEBOUNCE_MS, type ListReply, type ListScreenConfig } from './list-screen';
import { navBack } from './nav/stack';

interface Item {
  id: number | string;
  name: string;
}

/** A load whose replies the test releases one by one, in any order. */
function deferredLoads() {
  // Kept in call order: index 0 is the load that makeListScreen starts itself, before the test
  // does anything.
  const calls: { q: string; resolve: (r: ListReply<Item>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    (q: string) =>
      new Promise<ListReply<Item>>((resolve, reject) => {
        calls.push({ q, resolve, reject });
      }),
  );
  return { calls, load };
}

/**
 * `cfg` is spread last, so a test may override the title or card. The default card needs `data-id`
 * for taps and the class `card` for `names`.
 */
function screen(cfg: Partial<ListScreenConfig<Item>> & Pick<ListScreenConfig<Item>, 'load'>) {
  return makeListScreen<Item>({ title: 'Branches', card: (it) => html`<div class="card" data-id="${it.id}">${it.name}</div>`, ...cfg });
}

const part = (node: HTMLElement, sel: string) => node.querySelector<HTMLElement>(sel) as HTMLElement;
const names = (node: HTMLElement) => Array.from(node.querySelectorAll('.card')).map((c) => c.textContent);

/**
 * Assigning `value` fires no event, so the input event is sent by hand; the value is set first
 * because the debounced search reads the box when it runs.
 */
function typeInto(node: HTMLElement, text: string): void {
  const box = part(node, '.ls-q') as HTMLInputElement;
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

useScreenRig({ nav: 'none', timers: 'all' });
// The map outlives a single test; without this a later navBack would also run the callbacks of
// earlier screens.
afterEach(() => {
  nav.closers.clear();
});

describe('a successful load', () => {
  it.each([
    { name: 'without total counts its items', reply: { items: [{ id: 1, name: 'A' }] }, count: '1 branches' },
    {
      name: 'with total 42 shows 42',
      reply: { items: Array.from({ length: 25 }, (_, i) => ({ id: i, name: `B${i}` })), total: 42 },
      count: '42 branches',
    },
  ])('$name', async ({ reply, count }) => {
    const { node } = screen({ load: async () => reply, countWord: 'branches', addSheet: vi.fn() });
    expect(part(node, '.ls-add').hidden).toBe(true);
    // Advancing by 0 ms lets the settled promise reach the screen without running a search
    // debounce.
    await vi.advanceTimersByTimeAsync(0);
    expect(part(node, '.ls-count').textContent).toBe(count);
    expect(names(node)).toHaveLength(reply.items.length);
    expect(part(node, '.ls-add').hidden).toBe(false);
  });

  it('a tap finds the first item whose id as text matches', async () => {
    const onItem = vi.fn();
    const { node } = screen({
      load: async () => ({
        items: [
          { id: 7, name: 'number' },
          { id: '7', name: 'text' },
        ],
      }),
      onItem,
    });
    await vi.advanceTimersByTimeAsync(0);
    // Both cards carry `data-id` "7". The tap compares ids as text and takes the first match, so
    // tapping the second card hands over the item with the number 7.
    (node.querySelectorAll('.card')[1] as HTMLElement).click();
    expect(onItem).toHaveBeenCalledWith({ id: 7, name: 'number' }, expect.any(Function));
  });

  it('exceptions of renderTop and bindCard are swallowed; the list stays painted', async () => {
    const boom = () => {
      throw new Error('boom');
    };
    const { node } = screen({ load: async () => ({ items: [{ id: 1, name: 'A' }] }), hasTop: true, renderTop: boom, bindCard: boom });
    await vi.advanceTimersByTimeAsync(0);
    expect(names(node)).toEqual(['A']);
  });
});

describe('empty states: no data versus no match', () => {
  // Titles and subtitles are functions so that `t` runs inside the test, not while the table is
  // being built.
  it.each([
    { name: 'no data, with an add button', q: '', add: true, title: () => t('g_none_t'), sub: () => t('g_none_s') },
    { name: 'no data, without one', q: '', add: false, title: () => 'No branches', sub: () => 'Ask your admin' },
    { name: 'no match for a search', q: 'zz', add: true, title: () => t('none_found'), sub: () => t('try_search') },
  ])('$name', async ({ q, add, title, sub }) => {
    const { node } = screen({
      load: async () => ({ items: [], total: 0 }),
      countWord: 'branches',
      emptySub: 'Ask your admin',
      ...(add ? {} : { emptyTitle: 'No branches' }),
      ...(add ? { addSheet: vi.fn() } : {}),
    });
    await vi.advanceTimersByTimeAsync(0);
    if (q) {
      typeInto(node, q);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    }
    const text = part(node, '.ls-list').textContent ?? '';
    expect(text).toContain(title());
    expect(text).toContain(sub());
    expect(part(node, '.ls-count').textContent).toBe('0 branches');
  });
});

describe('search', () => {
  it('typing quickly starts one load 380 ms after the last key; clearing loads at once', async () => {
    const { calls, load } = deferredLoads();
    const { node } = screen({ load });
    calls[0]?.resolve({ items: [] });
    // Keys fall at 0, 100, 200, 300 and 400 ms, each restarting the 380 ms pause. The loop ends at
    // 500 ms, so 280 ms remain and the load starts at 780 ms with "asha " trimmed.
    for (const text of ['a', 'as', 'ash', 'asha', 'asha ']) {
      typeInto(node, text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['', 'asha']);
    expect(part(node, '.ls-clear').hidden).toBe(false);
    part(node, '.ls-clear').click();
    // No time is advanced after the click: clearing bypasses the debounce and calls `load`
    // synchronously.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['', 'asha', '']);
    expect((part(node, '.ls-q') as HTMLInputElement).value).toBe('');
    expect(part(node, '.ls-clear').hidden).toBe(true);
  });

  it('an older reply that arrives after a newer one is never painted', async () => {
    const { calls, load } = deferredLoads();
    const { node } = screen({ load });
    typeInto(node, 'old');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    typeInto(node, 'new');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(calls.map((c) => c.q)).toEqual(['', 'old', 'new']);
    // The third load is the newest, so its reply paints. The two older ones settle afterwards with
    // outdated sequence numbers, and both the reply and the rejection must be dropped.
    calls[2]?.resolve({ items: [{ id: 2, name: 'new result' }] });
    await vi.advanceTimersByTimeAsync(0);
    calls[1]?.resolve({ items: [{ id: 1, name: 'old result' }] });
    calls[0]?.reject(new Error('late failure'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(node)).toEqual(['new result']);
    expect(node.querySelector('[data-retry]')).toBeNull();
  });
});

describe('failures and lifetime', () => {
  it('a 403 shows the screen text, hides add, and retry loads again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'no'))
      .mockResolvedValueOnce({ items: [{ id: 1, name: 'A' }] });
    const { node } = screen({
      load,
      err403: 'Only admins see branches',
      addSheet: vi.fn(),
      hasTop: true,
      renderTop: (el) => (el.textContent = 'top'),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(part(node, '.ls-list').textContent).toContain('Only admins see branches');
    expect(part(node, '.ls-add').hidden).toBe(true);
    // The count is blanked when a load starts, and a failure writes nothing into it.
    expect(part(node, '.ls-count').textContent).toBe('');
    part(node, '[data-retry="ls"]').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(names(node)).toEqual(['A']);
    expect(part(node, '.ls-add').hidden).toBe(false);
  });

  // Neither shape has a usable `items.length`, so without the shape check both would pass for an
  // empty page.
  it.each<[string, unknown]>([
    ['items that are no list', { items: { 0: { id: 1, name: 'A' } }, total: 1 }],
    ['a list where the page record is read', [{ items: [] }]],
  ])('a page of the wrong shape (%s) shows the error card, not the empty state', async (_name, reply) => {
    const load = vi.fn().mockResolvedValueOnce(reply).mockResolvedValueOnce({ items: [] });
    const { node } = screen({ load });
    await vi.advanceTimersByTimeAsync(0);
    expect(part(node, '.ls-list').querySelector('.err-card')).not.toBeNull();
    expect(part(node, '.ls-list').querySelector('.empty')).toBeNull();
    part(node, '[data-retry="ls"]').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(part(node, '.ls-list').querySelector('.empty')).not.toBeNull();
  });
  it('going back while a load runs: the reply is dropped and a pending search never loads', async () => {
    const { calls, load } = deferredLoads();
    const { node, reload } = screen({ load });
    typeInto(node, 'x');
    // Removes the overlay and cancels the pending search. The running load is still the newest, so
    // only the check that the overlay is alive drops its reply.
    navBack();
    calls[0]?.resolve({ items: [{ id: 1, name: 'late' }] });
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    // On a removed overlay this returns before calling `load`, which keeps the count at one.
    reload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(names(node)).toEqual([]);
  });
});
