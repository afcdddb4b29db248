/*
 * Runs the feed's card builders and its screen against a stubbed `api` and a fake navigation
 * stack. Timers are faked, so a test decides when a read settles, when the search debounce ends
 * and when the delayed opening fires. Each test starts with working stubs and replaces the one it
 * needs before opening the screen, because the first load calls them at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * `vi.mock` factories are hoisted above the imports, so the object they close over has to be
 * hoisted too. The tests swap functions on this one object, and the mocked module sees each swap.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>>, opened: [] as string[] }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { registerEntries } from '../../core/entries';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { navNodes, navTop, resetFakeNav } from '../../testing/fake-nav';
import { openSchemeFeedDetail, openSchemeFeedScreen, schemeFeedCardHtml, SF_SCHEMES_DELAY_MS, sfSubCardHtml } from './screen';

/**
 * Advancing by 0 ms lets settled promises run their callbacks without reaching the search debounce
 * or the delay before the Schemes master.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Looks inside the top node only. The cast hides a null, so a missing element shows up as null in
 * an assertion or as a thrown error on access.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
const markup = (m: unknown) => {
  const div = document.createElement('div');
  div.innerHTML = String(m);
  return div;
};
/**
 * The second item has neither `meta` nor `time`, which covers the optional parts of the card.
 */
const FEED = [
  { id: 'f1', bank: 'HDFC', title: 'Rate update', meta: 'Home Loan · 20 yrs', tag: 'rate', time: '2026-12-01T10:00:00Z' },
  { id: 'f2', bank: 'SBI', title: 'New scheme launched', tag: 'new' },
];
const SUB = { id: 's1', bank: 'ICICI', product: 'LAP', rate: '9.1%', tenure: null, payout: null };

useScreenRig({ nav: 'fake', timers: 'all', entries: true });
beforeEach(() => {
  stub.api.schemeFeedList = vi.fn(async () => FEED);
  stub.api.schemeSubsList = vi.fn(async () => [SUB]);
  stub.api.schemeSubApprove = vi.fn(async () => ({}));
});

describe('cards', () => {
  // `hot` has no text of its own and falls back to capitals in the neutral colour, an empty tag
  // gives an empty chip, and `disc` has its own label and colour.
  it.each([
    ['hot', 'HOT', '#667085'],
    ['', '', '#667085'],
    ['disc', 'DISCONTINUED', '#D92D20'],
  ])('tag %j shows %j in %s', (tag, label, color) => {
    const chip = markup(schemeFeedCardHtml({ id: 'f', tag })).querySelector<HTMLElement>('.chip');
    expect(chip?.textContent).toBe(label);
    expect(chip?.getAttribute('style')).toContain(color);
  });

  it('a submission without name takes bank and product; without payout no payout part', () => {
    const card = markup(sfSubCardHtml(SUB));
    expect(card.querySelector('.bk-name')?.textContent).toBe('ICICI LAP');
    expect(card.querySelector('.bk-meta')?.textContent).toBe('LAP · 9.1%');
  });
});

describe('screen', () => {
  it('a search that matches nothing shows "Nothing found" with the submissions still on top', async () => {
    openSchemeFeedScreen();
    await flush();
    expect(q('.ls-count').textContent).toBe('2 updates');
    q<HTMLInputElement>('.ls-q').value = 'axis';
    q('.ls-q').dispatchEvent(new Event('input'));
    // Typing alone does not search; the load with the new text runs once the debounce has passed.
    // Neither title, bank nor meta holds "axis", and submissions are not filtered.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(q('.ls-list').textContent).toContain('Nothing found');
    expect(q('.ls-top .sf-sub')).not.toBeNull();
  });

  it('no feed and one submission: the submission above the empty state, 0 updates', async () => {
    stub.api.schemeFeedList = vi.fn(async () => null);
    openSchemeFeedScreen();
    await flush();
    expect(q('.ls-count').textContent).toBe('0 updates');
    expect(q('.ls-top .sf-sub')).not.toBeNull();
    expect(q('.ls-list').textContent).toContain('No scheme updates yet');
  });

  it('a failing submissions read shows the feed alone; a failing feed read clears the top', async () => {
    stub.api.schemeSubsList = vi.fn(async () => Promise.reject(new Error('down')));
    openSchemeFeedScreen();
    await flush();
    expect(navTop().querySelectorAll('.sf-card')).toHaveLength(2);
    expect(q('.ls-top .sf-sub')).toBeNull();
    // Removes the first screen, so `navTop` finds the second one.
    resetFakeNav();
    stub.api.schemeFeedList = vi.fn(async () => Promise.reject(new Error('Feed down')));
    openSchemeFeedScreen();
    await flush();
    expect(q('.ls-list').textContent).toContain('Feed down');
    expect(q('.ls-top').textContent).toBe('');
  });

  it('approve disables its button while it runs, then toasts and reloads', async () => {
    let settle!: () => void;
    // The promise stays open until `settle` is called, which keeps the approval in flight while
    // the button is inspected.
    stub.api.schemeSubApprove = vi.fn(() => new Promise<void>((res) => (settle = res)));
    openSchemeFeedScreen();
    await flush();
    const btn = q<HTMLButtonElement>('[data-sf-approve="s1"]');
    btn.click();
    btn.click();
    expect(btn.disabled).toBe(true);
    expect(stub.api.schemeSubApprove).toHaveBeenCalledTimes(1);
    settle();
    await flush();
    expect(toastText()).toBe('Scheme added ✓');
    // One read from opening the screen and one from the reload after approval.
    expect(stub.api.schemeFeedList).toHaveBeenCalledTimes(2);
  });

  it('the detail sheet opens the Schemes master after its delay', async () => {
    const opened = vi.fn();
    registerEntries({ mschemes: opened });
    openSchemeFeedDetail(FEED[0]!);
    expect(q('.sh-sub').textContent).toBe('Rate update — Home Loan · 20 yrs');
    q<HTMLButtonElement>('.sf-open-schemes').click();
    // The sheet is gone at once; only the opening of the master waits.
    expect(navNodes()).toHaveLength(0);
    // Stops 1 ms short of the delay, then steps over it, which pins the exact boundary.
    await vi.advanceTimersByTimeAsync(SF_SCHEMES_DELAY_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalled();
  });
});
