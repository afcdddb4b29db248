/*
 * Drives the application list in jsdom with `api.loanAppsList` spied on, and judges it by the
 * cards and texts on screen and by the queries sent. A case sets the reply before `openLoanApps`,
 * because opening starts the first load, and then lets promises settle before it reads the page.
 * Later pages are asked for through `loadLoanAppsList(false)`, the call that scrolling makes too.
 * The search case runs on fake timers instead, since typing is debounced.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { laCardRef } from './card';
import { LA_SEARCH_MS, laCountText, laQuery, loadLoanAppsList, openLoanApps } from './list';
import { laListReload } from './reload';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to run them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * Eight microtask turns carry a settled reply through the loader's awaits to the paint. No timer
 * moves, so this cannot release a debounced search.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const list = () => document.querySelector<HTMLElement>('.ov.lap')!;
const cards = () => list().querySelectorAll('.lap-card').length;
/**
 * Numbering starts at `from`, so pages never share an id: `apps(25, 2)` gives A25 and A26.
 */
const apps = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `A${from + i}`, ref: `LA-${from + i}`, status: 'Draft', amount: '100000' }));
/** 60 applications served 25 a page. */
const paged = (total: number) => (p?: { page?: unknown }) => {
  // A missing page counts as 1. With a total of 60, page 3 starts at 50 and holds min(25, 10) = 10
  // rows; a page past the end holds none, as the count is kept from going below 0.
  const page = Number(p?.page) || 1;
  return Promise.resolve({
    items: apps((page - 1) * 25, Math.max(0, Math.min(25, total - (page - 1) * 25))),
    total,
    page,
    pages: Math.ceil(total / 25),
  });
};

describe('list texts', () => {
  it.each([
    [1, '', '1 application'],
    [1, 'Hold', '1 application · Hold'],
    [37, '', '37 applications'],
  ])('%i with status "%s" → %s', (n, st, text) => {
    expect(laCountText(n, st)).toBe(text);
  });

  it('joins the loan reference after an arrow', () => {
    expect(laCardRef({ id: 'A1', ref: 'LA-1', loan: { ref: 'LN-7' } })).toBe('LA-1 → LN-7');
    expect(laCardRef({ id: 'A1', ref: 'LA-1', loan: null })).toBe('LA-1');
  });
});

describe('the application list', () => {
  it('pages through 60 applications and then stops', async () => {
    const load = vi.spyOn(api, 'loanAppsList').mockImplementation(paged(60));
    openLoanApps();
    await flush();
    expect(cards()).toBe(25);
    // Pages 2 and 3 add 25 and 10 rows to the first 25, which makes 60 and leaves nothing more to
    // load.
    await loadLoanAppsList(false);
    await loadLoanAppsList(false);
    expect(cards()).toBe(60);
    expect(list().querySelector('.lap-more-b')).toBeNull();
    expect(load.mock.calls.map((c) => c[0]?.page)).toEqual([1, 2, 3]);
    expect(list().querySelector('.lap-count')?.textContent).toBe('60 applications');
  });

  it('keeps page 1 when page 2 fails, toasts, and asks page 2 again next time', async () => {
    const load = vi.spyOn(api, 'loanAppsList').mockImplementation(paged(60));
    openLoanApps();
    await flush();
    // Just the next call rejects; the one after it falls back to the paged reply.
    load.mockRejectedValueOnce(new Error('offline'));
    await loadLoanAppsList(false);
    expect(cards()).toBe(25);
    expect(document.getElementById('toast')?.textContent).toBe('Could not load — try again');
    await loadLoanAppsList(false);
    // The failed load does not use up its page number: page 2 is asked for twice and its rows are
    // added once, 25 + 25 = 50.
    expect(load.mock.calls.map((c) => c[0]?.page)).toEqual([1, 2, 2]);
    expect(cards()).toBe(50);
  });

  it('shows the loans-access text on a 403, with a retry', async () => {
    const load = vi.spyOn(api, 'loanAppsList').mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403 }));
    openLoanApps();
    await flush();
    expect(list().querySelector('.err-m')?.textContent).toBe('Aapke account me loans ka access nahi hai.');
    // The working reply must be in place before the click, because the retry button starts a load.
    load.mockImplementation(paged(1));
    list().querySelector<HTMLElement>('[data-retry]')!.click();
    await flush();
    expect(list().querySelector('.lap-count')?.textContent).toBe('1 application');
  });

  it("a search typed during a load and a writer's reload supersede it; its late reply is dropped, so the list ends on the latest query", async () => {
    vi.useFakeTimers();
    // The mocked first load swaps in its own resolver, which lets the case decide when that reply
    // arrives.
    let answer: (v: Awaited<ReturnType<typeof api.loanAppsList>>) => void = () => undefined;
    const load = vi
      .spyOn(api, 'loanAppsList')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockImplementation(paged(1));
    openLoanApps();
    const input = list().querySelector<HTMLInputElement>('.lap-q')!;
    input.value = 'ravi';
    input.dispatchEvent(new Event('input'));
    // Waiting out the debounce sends the search while the first load is still unanswered.
    await vi.advanceTimersByTimeAsync(LA_SEARCH_MS);
    laListReload();
    // This late reply carries 3 rows, so the count would read "3 applications" if it were painted.
    answer({ items: apps(0, 3), total: 3, page: 1, pages: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The first query has no `q` at all, since the loader leaves an empty search out of the
    // request.
    expect(load.mock.calls.map((c) => c[0]?.q)).toEqual([undefined, 'ravi', 'ravi']);
    expect(list().querySelector('.lap-count')?.textContent).toBe('1 application');
  });

  it('filters by a status chip and shows the filtered empty state', async () => {
    // Both loads get the same empty reply, so the filter alone decides which empty text shows.
    const load = vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [], total: 0, page: 1, pages: 1 });
    openLoanApps();
    await flush();
    expect(list().querySelector('.empty-t')?.textContent).toBe('No loan applications yet');
    Array.from(list().querySelectorAll<HTMLElement>('.lap-chip'))
      .find((c) => c.textContent === 'Hold')!
      .click();
    // Checked before the flush: the tap repaints the chips and shows skeletons at once, ahead of
    // the reply. The chips are looked up again because the repaint replaces the buttons.
    expect(list().querySelector('.lap-chip.on')?.textContent).toBe('Hold');
    expect(list().querySelectorAll('.skel-card').length).toBeGreaterThan(0);
    await flush();
    expect(load.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, status: 'Hold' });
    expect(list().querySelector('.empty-t')?.textContent).toBe('No applications found');
    expect(laQuery().status).toBe('Hold');
  });
});
