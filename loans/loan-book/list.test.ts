/*
 * Checks the loans list's texts directly and its loading through the rendered overlay, with
 * `api.loansList` stubbed. The stub goes in before `openLoansScreen`, because opening already
 * requests page 1. After each action a test lets the pending replies settle, then reads the
 * counts, cards and strip from the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { lnCountText, lnPctText } from './card';
import { LN_SEARCH_MS, openLoansScreen } from './list';

vi.setConfig({ testTimeout: 20_000 });

useScreenRig();

/**
 * Yields ten microtask turns so a resolved reply can pass through the loader's awaits to the
 * paint. It waits on no timer, so it also works under fake timers; a debounced search needs the
 * clock advanced first.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const list = () => document.querySelector<HTMLElement>('.ov.lnb')!;
const text = (sel: string) => list().querySelector(sel)?.textContent ?? '';
/**
 * Ids count up from `from`, so pages don't overlap: `loans(25, 5)` gives N25 to N29.
 */
const loans = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `N${from + i}`, ref: `LN-${from + i}`, status: 'Active' }));
type Reply = Awaited<ReturnType<typeof api.loansList>>;
const reply = (r: Record<string, unknown>) => Promise.resolve(r as unknown as Reply);

describe('loan list texts', () => {
  it.each([
    [0, '', '0 loans'],
    [1, '', '1 loan'],
    [1, 'Overdue', '1 loan · Overdue'],
    [30, '', '30 loans'],
  ])('%i with filter "%s" → %s', (n, st, want) => expect(lnCountText(n, st)).toBe(want));

  it.each([
    [0.85, '0.9%'],
    ['1.28', '1.3%'],
    [2, '2%'],
  ])('commission %s shows as %s', (pct, want) => expect(lnPctText(pct)).toBe(want));
});

describe('the loans list', () => {
  it('an empty book and an empty search show their own empty states', async () => {
    vi.spyOn(api, 'loansList').mockImplementation(() => reply({ items: [], total: 0, pages: 1 }));
    vi.useFakeTimers();
    openLoansScreen();
    await flush();
    expect(text('.lnb-count')).toBe('0 loans');
    expect(text('.lnb-list')).toContain('No loans yet');
    const q = list().querySelector<HTMLInputElement>('.lnb-q')!;
    q.value = 'zz';
    // Setting `value` from script fires no event, so the search box only notices once `input` is
    // dispatched.
    q.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(LN_SEARCH_MS);
    await flush();
    expect(text('.lnb-list')).toContain('No loans found');
    // Emptying the search first leaves the status chip as the only filter, so the last expectation
    // covers `status` without `q`.
    q.value = '';
    q.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(LN_SEARCH_MS);
    (list().querySelector('.lap-chip[data-v="Closed"]') as HTMLElement).click();
    await flush();
    expect(text('.lnb-list')).toContain('No loans found');
  });

  it('offers "Show more" after page 1 of 30 and not after page 2; a reply without kpis keeps the strip', async () => {
    vi.spyOn(api, 'loansList').mockImplementation((p) =>
      p?.page === 1
        ? reply({ items: loans(0, 25), total: 30, pages: 2, kpis: { activeCount: 7, disbursedSum: '2500000' } })
        : reply({ items: loans(25, 5), total: 30, pages: 2 }),
    );
    openLoansScreen();
    await flush();
    expect(text('.lnb-kpis')).toContain('₹25 L');
    expect(list().querySelectorAll('.lnb-card')).toHaveLength(25);
    (list().querySelector('.lnb-more-b') as HTMLElement).click();
    await flush();
    expect(list().querySelectorAll('.lnb-card')).toHaveLength(30);
    expect(list().querySelector('.lnb-more-b')).toBeNull();
    // Page 2 brought no `kpis`; the 7 survives from page 1 because the query's figures change only
    // when a reply carries a record.
    expect(text('.lnb-kpis')).toContain('7');
  });

  it('before any reply with kpis there is no strip', async () => {
    vi.spyOn(api, 'loansList').mockImplementation(() => reply({ items: loans(0, 1), total: 1 }));
    openLoansScreen();
    await flush();
    expect(list().querySelector('.lnb-kpis')!.children).toHaveLength(0);
  });

  it('a search typed while a load is held supersedes it; the held reply, landing late, is dropped', async () => {
    // Replaced by the first call's promise executor, which runs as soon as the list opens.
    let release: (r: Reply) => void = () => undefined;
    const load = vi
      .spyOn(api, 'loansList')
      .mockImplementationOnce(() => new Promise<Reply>((res) => (release = res)))
      .mockImplementation((p) => reply({ items: p?.q ? loans(90, 1) : loans(0, 3), total: p?.q ? 1 : 3 }));
    vi.useFakeTimers();
    openLoansScreen();
    const q = list().querySelector<HTMLInputElement>('.lnb-q')!;
    q.value = 'Rahul';
    q.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(LN_SEARCH_MS);
    expect(load).toHaveBeenCalledTimes(2);
    await flush();
    // The held reply carries three loans, so painting it would turn the count into "3 loans".
    release({ items: loans(0, 3), total: 3 } as unknown as Reply);
    await flush();
    // Still two calls, the opening and the search: the late reply sets off no further load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, q: 'Rahul' }));
    expect(text('.lnb-count')).toBe('1 loan');
  });
});
