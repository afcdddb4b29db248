/*
 * Drives the search screen through its field, clear button and rows on a fake clock, and checks
 * what reaches the body, GS_RECENT and the caches in S. The api methods are spied on in each test:
 * fakeGroups holds lead requests open so that they can be answered late or out of order, while the
 * other tests use replies that settle by themselves. A typed search takes two steps before its
 * result can be checked: moving the clock by GS_SEARCH_MS fires the debounce, then settle lets the
 * promise chain finish. GS_RECENT outlives a screen, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { destroyTop, navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { GS_RECENT } from '../../core/tables/team';
import { api } from '../../data/api';
import { openGlobalSearch } from './screen';
import { GS_SEARCH_MS } from './timing';

// 15:00 on 7 March 2026 in India.
const NOW = new Date('2026-03-07T15:00:00+05:30').getTime();

/**
 * One lead request: the text it was sent with and the function that answers it.
 */
interface Pending {
  q: string;
  resolve: (v: unknown) => void;
}

/** The three group requests, answered by the test; `leadsList` keeps its pending calls. */
function fakeGroups() {
  // Returned at once and filled later, in the order the searches are sent. Answered calls stay in
  // it, so an index keeps meaning the same search.
  const pending: Pending[] = [];
  vi.spyOn(api, 'leadsList').mockImplementation(
    (p) => new Promise((resolve) => pending.push({ q: String(p?.q ?? ''), resolve: (v: unknown) => resolve(v as never) })),
  );
  // These two groups answer straight away, but searchAll waits for all three, so the lead request
  // alone decides when a search ends.
  vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [], total: 0 } as never);
  vi.spyOn(api, 'searchTasks').mockResolvedValue({ items: [], total: 0 });
  return pending;
}
const lead = (id: string, name: string) => ({ id, name, phone: '9876500001', status: 'New' });

/**
 * Replaces the whole text, it does not append. The input event is what starts the debounce, since
 * setting value fires nothing.
 */
function type(text: string): void {
  const input = document.querySelector<HTMLInputElement>('#gs-q')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}
const body = () => document.getElementById('gs-body')!;
/**
 * Waits by microtask turns because the timers are faked. Twenty leave room for the chained steps
 * of searchAll and the await in run.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

useScreenRig({ timers: 'all', now: NOW, entries: true });
beforeEach(() => {
  // Emptied in place, because the screen imports this same array.
  GS_RECENT.length = 0;
});

describe('searching', () => {
  it('idle at first with the fixed texts; one character asks nothing', async () => {
    const pending = fakeGroups();
    openGlobalSearch();
    expect(body().textContent).toContain('Sab jagah khojein');
    type('r');
    // Waiting out the full pause shows that the length check stops the search, not the debounce.
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    expect(pending).toHaveLength(0);
  });

  it('two letters, then a third before their answer: only the three-letter result is shown and remembered', async () => {
    const pending = fakeGroups();
    openGlobalSearch();
    type('ra');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    type('rah');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    expect(pending.map((p) => p.q)).toEqual(['ra', 'rah']);
    pending[1]!.resolve({ items: [lead('l2', 'Rahul')], total: 1 });
    await settle();
    // The older answer comes last. Opening the screen set the number to 1, "ra" took 2 and "rah"
    // took 3, so the answer to 2 no longer matches and is dropped before gsRemember; that keeps
    // "ra" out of the recents too.
    pending[0]!.resolve({ items: [lead('l1', 'Ramesh')], total: 1 });
    await settle();
    expect(body().textContent).toContain('Rahul');
    expect(body().textContent).not.toContain('Ramesh');
    expect(GS_RECENT).toEqual(['rah']);
  });

  it('three letters within the pause send one search', async () => {
    const pending = fakeGroups();
    openGlobalSearch();
    type('r');
    await vi.advanceTimersByTimeAsync(100);
    // The telling step: "ra" is long enough to be searched, so only the restarted pause keeps it
    // from being sent.
    type('ra');
    await vi.advanceTimersByTimeAsync(100);
    type('rah');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    expect(pending.map((p) => p.q)).toEqual(['rah']);
  });

  it('clearing the field while a search is on its way shows nothing of it and keeps the recents', async () => {
    GS_RECENT.push('old');
    const pending = fakeGroups();
    openGlobalSearch();
    type('rahul');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    // Clearing does not cancel the request. It shows the idle view, which raises the search
    // number, so the answer below finds itself out of date.
    document.querySelector<HTMLElement>('#gs-x')!.click();
    pending[0]!.resolve({ items: [lead('l1', 'Rahul')], total: 1 });
    await settle();
    expect(body().textContent).not.toContain('Rahul');
    expect(body().querySelector('.gs-chip')?.textContent?.trim()).toBe('old');
    expect(GS_RECENT).toEqual(['old']);
  });

  it('an answer that comes after the screen closed is dropped', async () => {
    const pending = fakeGroups();
    openGlobalSearch();
    type('rahul');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    destroyTop();
    expect(navDepth()).toBe(0);
    pending[0]!.resolve({ items: [lead('l1', 'Rahul')], total: 1 });
    await settle();
    // With the screen gone, the recents are where a late answer would still leave a trace.
    expect(GS_RECENT).toEqual([]);
  });

  it('a repeated query moves first; a seventh drops the oldest', async () => {
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [], total: 0 } as never);
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [], total: 0 } as never);
    vi.spyOn(api, 'searchTasks').mockResolvedValue({ items: [], total: 0 });
    openGlobalSearch();
    const input = document.querySelector<HTMLInputElement>('#gs-q')!;
    // Enter skips the debounce, so the clock need not move. After the second q1 the list is q1,
    // q3, q2; q4, q5 and q6 bring it to six, and q7 pushes out q2.
    for (const q of ['q1', 'q2', 'q3', 'q1', 'q4', 'q5', 'q6', 'q7']) {
      input.value = q;
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      // Each search must finish before the next starts, or it would be outdated and not
      // remembered.
      await settle();
    }
    expect(GS_RECENT).toEqual(['q7', 'q6', 'q5', 'q4', 'q1', 'q3']);
    expect(body().textContent).toContain('Nothing found');
    expect(body().textContent).toContain('No results for "q7"');
  });
});

describe('results', () => {
  it('403 hides a group, another failure shows its line; the count is the total with ten rows', async () => {
    const items = Array.from({ length: 10 }, (_, i) => lead(`l${i}`, `Lead ${i}`));
    // The total exceeds the rows sent, so the count of 37 can only come from the reply's total,
    // not from counting the ten rows.
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items, total: 37 } as never);
    vi.spyOn(api, 'loanAppsList').mockRejectedValue(Object.assign(new Error('x'), { status: 500 }));
    vi.spyOn(api, 'searchTasks').mockRejectedValue(Object.assign(new Error('x'), { status: 403 }));
    openGlobalSearch();
    type('lead');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    await settle();
    expect(body().querySelector('[data-gs-grp="leads"] .task-count')?.textContent).toBe('37');
    expect(body().querySelectorAll('[data-gs-lead]')).toHaveLength(10);
    expect([...body().querySelectorAll('.gs-fail')].map((e) => e.textContent)).toEqual(['Loan apps search nahi ho paya']);
    expect(body().querySelector('[data-gs-grp="tasks"]')).toBeNull();
    // Drawing the results also stored the leads in the page-wide cache under their ids.
    expect(S.leadById.l3?.name).toBe('Lead 3');
  });

  // The clock stands at 7 March in India, so the 6th is yesterday. The done case has that same due
  // day, which shows that the status is checked before the date.
  it.each([
    ['due yesterday', { status: 'todo', due: '2026-03-06' }, 'Due: Yesterday'],
    ['due today', { status: 'todo', due: '2026-03-07' }, 'Due: Today'],
    ['done whatever its due', { status: 'done', due: '2026-03-06' }, 'Done ✓'],
    ['without a due', { status: 'todo', due: null }, 'Task'],
  ])('a task %s reads %s', async (_case, fields, line) => {
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [], total: 0 } as never);
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [], total: 0 } as never);
    vi.spyOn(api, 'searchTasks').mockResolvedValue({
      items: [{ id: 't1', title: 'Get PAN', priority: 'high', ...fields }],
      total: 1,
    });
    openGlobalSearch();
    type('pan');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    await settle();
    expect(body().querySelector('[data-gs-task] .gs-meta')?.textContent).toBe(line);
    expect(body().querySelector('[data-gs-task] .task-pri--high')?.textContent).toBe('HIGH');
  });

  it('rows open the cached records through the hub entries', async () => {
    const opened: unknown[] = [];
    // Replaces both detail screens with recorders, so a click only notes the record it was given.
    registerEntries({ 'lead-detail': (x) => opened.push(x), 'la-detail': (x) => opened.push(x) });
    vi.spyOn(api, 'leadsList').mockResolvedValue({ items: [lead('l1', 'Rahul')], total: 1 } as never);
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({
      items: [{ id: 'a1', ref: 'LA-1', status: 'Submitted', lead: { name: 'Rahul' } }],
      total: 1,
    } as never);
    vi.spyOn(api, 'searchTasks').mockResolvedValue({ items: [], total: 0 });
    openGlobalSearch();
    type('rahul');
    await vi.advanceTimersByTimeAsync(GS_SEARCH_MS);
    await settle();
    body().querySelector<HTMLElement>('[data-gs-lead="l1"]')!.click();
    body().querySelector<HTMLElement>('[data-gs-app="a1"]')!.click();
    // The ids on the rows must lead back to the records that the search put in the caches, in the
    // order of the clicks.
    expect(opened).toEqual([S.leadById.l1, S.laById.a1]);
  });
});
