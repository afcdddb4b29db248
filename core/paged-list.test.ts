/*
 * Checks the paged list loader with page reads that the test settles by hand, so late, failed,
 * stalled and malformed replies can arrive in any order. rig() builds a loader whose hooks write
 * short texts to a log, and most assertions compare that log with the exact sequence of paints
 * expected. A case starts a load with reset, refresh or more, settles an entry of calls, then
 * awaits the load. Entries are numbered by the order in which reads were issued, not by page. Time
 * moves only when a case advances the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { LIST_READ_TIMEOUT_MS, ListReadTimeout, pagedList, type PageOf, type PagedListConfig } from './paged-list';

interface Row {
  id: number;
}

/** Reads that the test answers one by one, in any order. */
function reads() {
  const calls: { page: number; resolve: (p: PageOf<Row>) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so the entry is in calls as soon as the loader has called
  // read; cases can settle calls[0] right after reset() without waiting.
  const read = vi.fn(
    (page: number) =>
      new Promise<PageOf<Row>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return { calls, read };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/** A loader whose paints are recorded as the held ids (or 'skeleton', 'busy', 'failed: message'). */
function rig(extra: Partial<PagedListConfig<Row>> = {}) {
  const { calls, read } = reads();
  const log: string[] = [];
  // The paint hook refers to list before this assignment has finished. That works because painting
  // first happens on a reply, long after pagedList has returned.
  const list = pagedList<Row>({
    read,
    idOf: (r) => String(r.id),
    skeleton: () => log.push('skeleton'),
    moreBusy: () => log.push('busy'),
    // "paint" marks a call that carried a page and "repaint" one without. The ids are all rows
    // held, and the number after the plus counts the new ones, so "paint 1,2,3 +1" means three
    // held, one of them new.
    paint: (fresh, page) => log.push(`${page ? 'paint' : 'repaint'} ${list.state.items.map((r) => r.id).join(',')} +${fresh.length}`),
    failed: (e) => log.push(`failed: ${(e as Error).message}`),
    moreFailed: (e) => log.push(`more failed: ${(e as Error).message}`),
    ...extra,
  });
  return { list, calls, read, log };
}

useScreenRig({ nav: 'none', timers: 'all' });

describe('the newest load paints', () => {
  it('a reset supersedes a stalled one: its caller is released at once and its late reply is dropped', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    const second = list.reset();
    // No read has been answered yet, so this can resolve only because the second reset released
    // the first caller.
    await expect(first).resolves.toBeUndefined();
    calls[1]!.resolve({ items: rows(2), total: 1 });
    await second;
    calls[0]!.resolve({ items: rows(1), total: 1 });
    // Advancing by 0 ms lets pending promise callbacks run, so a wrong paint from the late reply
    // would reach the log before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['skeleton', 'skeleton', 'paint 2 +1']);
    expect([list.state.total, list.loading, list.state.loading]).toEqual([1, false, false]);
  });

  it('a late failure of a superseded load paints nothing', async () => {
    const { list, calls, log } = rig();
    void list.reset();
    // No rows stand yet, so this refresh draws skeletons again, which accounts for the second one
    // in the log.
    const second = list.refresh();
    calls[0]!.reject(new Error('old'));
    calls[1]!.resolve({ items: rows(5) });
    await second;
    expect(log).toEqual(['skeleton', 'skeleton', 'paint 5 +1']);
  });

  it('a screen that has gone is neither read for nor painted', async () => {
    let alive = true;
    const { list, calls, read, log } = rig({ alive: () => alive });
    const load = list.reset();
    // The screen goes away while its read is under way. The reply must then paint nothing, and the
    // later reset must not even start a read, so the count stays at 1.
    alive = false;
    calls[0]!.resolve({ items: rows(1) });
    await load;
    await list.reset();
    expect([read.mock.calls.length, log]).toEqual([1, ['skeleton']]);
  });
});

describe('a read that does not answer', () => {
  it('ends in the error card after the time-out; Retry reads again and paints', async () => {
    const { list, calls, log } = rig();
    const load = list.reset();
    // One millisecond short of the limit nothing may have happened; the next millisecond must end
    // the load.
    await vi.advanceTimersByTimeAsync(LIST_READ_TIMEOUT_MS - 1);
    expect(log).toEqual(['skeleton']);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(log.at(-1)).toBe(`failed: ${new ListReadTimeout().message}`);
    expect([list.loading, list.hasMore()]).toEqual([false, false]);
    const retry = list.reset();
    calls[1]!.resolve({ items: rows(1, 2), total: 30, pages: 2 });
    await retry;
    // The reply is page 1 of 2, so there is more to show.
    expect([log.at(-1), list.hasMore()]).toEqual(['paint 1,2 +2', true]);
    // The stalled read answering long after is dropped.
    calls[0]!.resolve({ items: rows(9) });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state.items).toEqual(rows(1, 2));
  });

  it('keeps a failure as it came, so a screen can tell a 403', async () => {
    const failed = vi.fn();
    const { list, calls } = rig({ failed });
    const load = list.reset();
    // The rejection is a plain object, not an Error; it must reach the hook unwrapped, or a screen
    // could not read its status.
    calls[0]!.reject({ status: 403, message: 'no' });
    await load;
    expect(failed).toHaveBeenCalledWith({ status: 403, message: 'no' });
  });
});

describe('next pages', () => {
  it('never draws a record twice: a row inserted between two reads repeats the last one', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1, 2, 3), total: 5, pages: 2 });
    await first;
    const next = list.more();
    // Row 3 is already held and row 4 comes twice, so only 4 and 5 of these four rows are new:
    // hence +2. The total of 6 exceeds the five rows held, yet hasMore is false, because page 2 of
    // 2 has been read.
    calls[1]!.resolve({ items: rows(3, 4, 4, 5), total: 6, pages: 2 });
    await next;
    expect(log.slice(-2)).toEqual(['busy', 'paint 1,2,3,4,5 +2']);
    expect([calls[1]!.page, list.state.page, list.state.total, list.hasMore()]).toEqual([2, 2, 6, false]);
  });

  it('a failed page keeps the rows and "Show more"; the next tap reads that page again', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1), pages: 3 });
    await first;
    const failing = list.more();
    calls[1]!.reject(new Error('cut'));
    await failing;
    // The repaint without new rows comes before the failure hook. The page number stays at 1, so
    // the next tap asks for page 2 again instead of skipping it.
    expect(log.slice(-2)).toEqual(['repaint 1 +0', 'more failed: cut']);
    expect([list.state.page, list.hasMore()]).toEqual([1, true]);
    const again = list.more();
    calls[2]!.resolve({ items: rows(2), pages: 3 });
    await again;
    expect([calls[2]!.page, list.state.items]).toEqual([2, rows(1, 2)]);
  });

  it('one page read at a time, none while page 1 is on its way; none past the last page', async () => {
    const { list, calls, read } = rig();
    const first = list.reset();
    // Page 1 is still under way, so this call must not start a read; of the two calls further down
    // only the first may.
    void list.more();
    calls[0]!.resolve({ items: rows(1), pages: 2 });
    await first;
    void list.more();
    void list.more();
    expect(read.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    calls[1]!.resolve({ items: rows(2), pages: 2 });
    await vi.advanceTimersByTimeAsync(0);
    await list.more();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a reset during a next page supersedes it', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1), pages: 2 });
    await first;
    void list.more();
    const reset = list.reset();
    // calls[2] is the reset's read of page 1 and calls[1] the overtaken page 2. The stale page is
    // answered last, when it could otherwise append row 2 to the new list.
    calls[2]!.resolve({ items: rows(7) });
    calls[1]!.resolve({ items: rows(2), pages: 2 });
    await reset;
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state.items).toEqual(rows(7));
    expect(log.at(-1)).toBe('paint 7 +1');
  });
});

describe('background reloads', () => {
  it.each([
    [
      'a reply replaces the rows without skeletons',
      (c: { resolve: (p: PageOf<Row>) => void }) => c.resolve({ items: rows(4, 1) }),
      'paint 4,1 +2',
      [4, 1],
    ],
    ['a failure leaves the rows as they were', (c: { reject: (e: unknown) => void }) => c.reject(new Error('x')), 'repaint 1,2 +0', [1, 2]],
  ] as const)('%s', async (_name, answer, last, ids) => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1, 2) });
    await first;
    const bg = list.refresh();
    // The table's callbacks take different parameter types, so no ordinary argument fits both; the
    // cast to never satisfies either.
    answer(calls[1] as never);
    await bg;
    expect(log).toEqual(['skeleton', 'paint 1,2 +2', last]);
    expect(list.state.items.map((r) => r.id)).toEqual(ids);
  });

  // With no rows standing there is nothing to preserve, so the failure goes to the failed hook
  // instead of a quiet repaint.
  it('one over skeletons or an error card paints as a reset: its failure shows the error card', async () => {
    const { list, calls, log } = rig();
    void list.reset();
    const bg = list.refresh();
    calls[1]!.reject(new Error('down'));
    await bg;
    expect(log).toEqual(['skeleton', 'skeleton', 'failed: down']);
  });
});

describe('a page whose items are no list', () => {
  // The record has an index key and the text has a length and can be iterated, so a loose test of
  // either would let them pass as rows.
  const wrong: readonly [string, unknown][] = [
    ['a record', { 0: { id: 1 } }],
    ['a text', 'rows'],
    ['missing', undefined],
  ];

  it.each(wrong)('fails the first page when they came as %s, and Retry paints the rows', async (_name, items) => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items } as unknown as PageOf<Row>);
    await first;
    expect(log).toEqual(['skeleton', 'failed: Something went wrong.']);
    expect([list.state.items, list.hasMore()]).toEqual([[], false]);

    const retry = list.reset();
    calls[1]!.resolve({ items: [] });
    await retry;
    // An empty list is a valid page, unlike the shapes above. The two spaces are where the joined
    // ids would stand.
    expect(log.at(-1)).toBe('paint  +0');
  });

  it('keeps the rows and "Show more" when a next page came so', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1), pages: 2 });
    await first;
    const more = list.more();
    // A malformed next page counts as a failed read: row 1 stays, the page number does not advance
    // and the page can be asked for again.
    calls[1]!.resolve({ items: { 0: { id: 2 } } } as unknown as PageOf<Row>);
    await more;
    expect(log.slice(-2)).toEqual(['repaint 1 +0', 'more failed: Something went wrong.']);
    expect(list.hasMore()).toBe(true);
  });

  it('leaves standing rows as they were after a background reload came so', async () => {
    const { list, calls, log } = rig();
    const first = list.reset();
    calls[0]!.resolve({ items: rows(1, 2) });
    await first;
    const again = list.refresh();
    calls[1]!.resolve({ items: 'none' } as unknown as PageOf<Row>);
    await again;
    // The failure hook is not called here; the log ends with a repaint of the rows already held.
    expect(log.at(-1)).toBe('repaint 1,2 +0');
    expect(list.state.items).toEqual(rows(1, 2));
  });
});
