// Dashboard cards: the list edits, the default, previews and what each write carries.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { S } from '../../core/state';

/**
 * The mock factory is lifted above the imports, so the object it returns must be created by a
 * hoisted call to exist in time.
 */
const api = vi.hoisted(() => ({ kvGet: vi.fn(), kvPut: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { dashEdits, dashMetric, editableCards, openDashCardsScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Entries that are not objects stand for themselves, so an expected list can show where a foreign
 * string such as 'odd' ended up.
 */
const keys = (list: unknown[]) => list.map((c) => (c && typeof c === 'object' ? (c as { key?: unknown }).key : c));

useScreenRig({ body: TOAST_BODY, mocks: api });

describe('the list edits', () => {
  it('moves swap with the array neighbour, foreign entries counting; adds and removes keep them', () => {
    const cards = editableCards([{ key: 'leads' }, { key: 'zzz' }, 'odd', { key: 'files' }]);
    // The first move swaps leads with the unknown zzz beside it, giving zzz, leads, odd, files.
    // Index 3 is then the last, so moving it down would need index 4 and answers false.
    expect(dashEdits.move(cards, 0, 1)).toBe(true);
    expect(keys(cards)).toEqual(['zzz', 'leads', 'odd', 'files']);
    expect(dashEdits.move(cards, 3, 1)).toBe(false);
    expect(dashEdits.add(cards, 'leads')).toBe(false);
    expect(dashEdits.add(cards, 'tasks')).toBe(true);
    // Index 1 holds leads after the earlier swap, so this takes leads out and leaves both foreign
    // entries standing.
    expect(dashEdits.remove(cards, 1)).toBe(true);
    expect(keys(cards)).toEqual(['zzz', 'odd', 'files', 'tasks']);
    expect(cards[3]).toEqual({ key: 'tasks', enabled: true, size: 'normal' });
  });

  // Null, an empty list and a value that is no list all read as the five defaults. A list with one
  // entry is taken as it is, even when that entry is disabled.
  it.each([
    [null, ['leads', 'files', 'sanctioned', 'disbursed', 'revenue']],
    [[], ['leads', 'files', 'sanctioned', 'disbursed', 'revenue']],
    ['x', ['leads', 'files', 'sanctioned', 'disbursed', 'revenue']],
    [[{ key: 'wallet', enabled: false, size: 'wide' }], ['wallet']],
  ])('stored %j reads as %j', (stored, want) => {
    expect(keys(editableCards(stored))).toEqual(want);
  });

  it('editing the copies never changes what was read', () => {
    const stored = [{ key: 'leads', enabled: true, size: 'normal' }];
    const cards = editableCards(stored);
    // The size flips to wide on the copy only; a shared object would show the change in the stored
    // list too.
    dashEdits.wide(cards, 0);
    expect(stored[0]!.size).toBe('normal');
  });
});

describe('dashMetric', () => {
  it('reads the loaded leads and the status counts; nothing loaded is none', () => {
    // This has to run before the leads are filled in, since it checks the answer while nothing is
    // loaded.
    expect(dashMetric('leads')).toBeUndefined();
    S.leads = [{ id: 'a' }, { id: 'b' }] as never;
    S.funnel = { Sanctioned: 4, Rejected: 1 };
    // The counts hold no Disbursed entry and wallet has no status of its own, so both answer
    // undefined rather than 0.
    expect([dashMetric('leads'), dashMetric('sanctioned'), dashMetric('rejects'), dashMetric('disbursed'), dashMetric('wallet')]).toEqual([
      2,
      4,
      1,
      undefined,
      undefined,
    ]);
  });
});

describe('openDashCardsScreen', () => {
  it('a never-written blob shows the defaults; the first change writes all five plus the change; an active add writes nothing', async () => {
    api.kvGet.mockResolvedValue({ key: 'dash_config', value: null });
    api.kvPut.mockResolvedValue({});
    openDashCardsScreen();
    await vi.waitFor(() => expect(document.querySelectorAll('[data-dc]')).toHaveLength(5));
    // The dash marks a metric with no number loaded, which is different from a count of 0.
    expect(document.querySelectorAll('.dc-v')[0]!.textContent).toBe('—');
    expect(($('[data-dc="0"] [data-dc-act="up"]') as HTMLButtonElement).disabled).toBe(true);
    expect(($('[data-dc="4"] [data-dc-act="down"]') as HTMLButtonElement).disabled).toBe(true);
    $('[data-dc-add="tasks"]')!.click();
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Dashboard saved ✓'));
    // The second argument of the first write is the whole list: the defaults were only shown until
    // now, and this write stores them along with tasks.
    expect(keys(api.kvPut.mock.calls[0]![1] as unknown[])).toEqual(['leads', 'files', 'sanctioned', 'disbursed', 'revenue', 'tasks']);
    expect($('[data-dc-add="tasks"]')).toBeNull();
  });

  it('writes run one at a time, each with the list as it then stands', async () => {
    // Filled in by the first write once it is under way; calling it lets that write finish, so the
    // test decides how long it stays in flight.
    let release!: () => void;
    api.kvGet.mockResolvedValue({ value: [{ key: 'leads', enabled: true, size: 'normal' }] });
    const sent: unknown[] = [];
    api.kvPut.mockImplementationOnce(async (_k: string, v: unknown) => {
      // The screen passes its live list, which later edits change in place. A JSON copy freezes
      // what was sent at that moment; without it the first record would also show files.
      sent.push(JSON.parse(JSON.stringify(v)));
      await new Promise<void>((r) => (release = r));
    });
    // This serves the calls after the first, which the one-time implementation above takes.
    api.kvPut.mockImplementation(async (_k: string, v: unknown) => void sent.push(JSON.parse(JSON.stringify(v))));
    openDashCardsScreen();
    await vi.waitFor(() => expect($('[data-dc="0"]')).not.toBeNull());
    $('[data-dc="0"] [data-dc-act="wide"]')!.click();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    $('[data-dc-add="files"]')!.click();
    // A short real wait gives a second write that did not queue the time to show itself before the
    // count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      [{ key: 'leads', enabled: true, size: 'wide' }],
      [
        { key: 'leads', enabled: true, size: 'wide' },
        { key: 'files', enabled: true, size: 'normal' },
      ],
    ]);
  });
});
