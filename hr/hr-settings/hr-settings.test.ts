/*
 * Tests the HR catalogues at two levels: the pure list helpers by value, and the settings screen
 * by clicking through it and its sheets. The screen runs on a stubbed navigation stack, whose
 * `topNode` gives whichever screen or sheet is uppermost, and on KV calls backed by an in-memory
 * `store`. Loads and saves are asynchronous under fake timers, so a test has to flush after
 * opening or saving before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts `vi.mock` above the imports, so the screen gets the same stub module that `topNode`
// is imported from.
vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
// The factory replaces the whole module, so it has to supply `TOAST_MS` along with `toast`.
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));

import { setLang } from '../../core/i18n';
import { api } from '../../data/api';
import { resetNavStub, topNode } from '../../testing/nav-stub';
import { newHrId, storedList, withEntry, withoutEntry } from './lists';
import { openHRSettingsScreen } from './screen';

const A = { id: 'a', name: 'A' };
const B = { id: 'b', name: 'B' };
const C = { id: 'c', name: 'C' };

describe('the stored lists', () => {
  it.each([
    ['editing the second of three keeps it second', withEntry([A, B, C], { id: 'b', name: 'B2' }), [A, { id: 'b', name: 'B2' }, C]],
    ['a new entry goes last', withEntry([A, B], C), [A, B, C]],
    ['delete leaves the others in order', withoutEntry([A, B, C], 'b'), [A, C]],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  it.each([null, { a: 1 }, 'x', undefined])('a stored %j reads as an empty list', (value) => {
    expect(storedList({ key: 'k', value })).toEqual([]);
  });

  it('ids are h, the time in base 36 and three random digits', () => {
    // The first of the three digits cannot be 0, because the draw is added to 100.
    for (let i = 0; i < 50; i++) expect(newHrId()).toMatch(/^h[0-9a-z]+[1-9][0-9]{2}$/);
    // 36 in base 36 is "10" and a zero draw gives 100, hence "h10100".
    expect(newHrId(36, (b) => b.fill(0))).toBe('h10100');
    // A draw past the last full range of 900 is drawn again.
    let n = 0;
    // The limit is 65536 − 736 = 64800, so 65535 is refused; the second draw, 899, gives 999 after
    // the "0" for time 0.
    expect(newHrId(0, (b) => b.fill(n++ === 0 ? 65535 : 899))).toBe('h0999');
  });
});

describe('the HR settings screen', () => {
  let store: Record<string, unknown>;
  // Advancing by 0 ms moves no clock time but lets settled promises run their callbacks.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Reads the uppermost node, so it lists the settings rows only while no sheet is open; tests
  // that open one query `root` instead.
  const rows = () => Array.from(topNode().querySelectorAll('.set-row')).map((r) => r.textContent);

  beforeEach(() => {
    vi.useFakeTimers();
    setLang('en');
    // Holds the awkward cases: 0 days, a colour that is not a plain value, and an object where a
    // list belongs.
    store = {
      hr_leave_types: [
        { id: 'l1', name: 'Casual', days: 12, color: '#22C55E', paid: true },
        { id: 'l2', name: 'Loss of Pay', days: 0, color: 'red;x:y', paid: false },
      ],
      hr_components: { not: 'a list' },
    };
    // A key that was never written answers with null, which `storedList` reads as an empty list.
    vi.spyOn(api, 'kvGet').mockImplementation(async (key: string) => ({ key, value: store[key] ?? null }));
    vi.spyOn(api, 'kvPut').mockImplementation(async (key: string, value: unknown) => {
      store[key] = value;
      return { ok: true };
    });
  });
  afterEach(() => {
    resetNavStub();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lists leave types with ∞ for 0 days and a safe dot colour, and an object store as empty', async () => {
    openHRSettingsScreen();
    await flush();
    expect(rows()).toEqual(['CasualPaid leave12 days', 'Loss of PayPaid leave: —∞']);
    // The second type's stored colour does not reach the style attribute; the default colour is
    // painted in its place.
    expect(topNode().querySelectorAll<HTMLElement>('.hrs-dot')[1]!.getAttribute('style')).toBe('background:#22C55E');
    topNode().querySelector<HTMLElement>('[data-seg="salary"]')!.click();
    expect(topNode().querySelector('.empty-t')?.textContent).toBe('No salary heads yet');
  });

  it('the first salary head over a stored object writes a one-entry array, listed as an earning when the type is unknown', async () => {
    const root = openHRSettingsScreen();
    await flush();
    root.querySelector<HTMLElement>('[data-seg="salary"]')!.click();
    root.querySelector<HTMLElement>('.hrs-add')!.click();
    // The add button put a sheet on top, so `topNode` is now that sheet while `root` is still the
    // settings screen.
    topNode().querySelector<HTMLInputElement>('#fs-name')!.value = 'Bonus';
    topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
    await flush();
    expect(store.hr_components).toEqual([{ id: expect.stringMatching(/^h/), name: 'Bonus', type: 'earning', amount: '' }]);
    expect(Array.from(root.querySelectorAll('.set-row')).map((r) => r.textContent)).toEqual(['BonusEarning—']);
    // Changes the store behind the screen's back, so a second screen is opened to load it; the
    // unknown type "bonus" is listed as an earning.
    store.hr_components = [{ id: 'x', name: 'Incentive', type: 'bonus', amount: '5%' }];
    const again = openHRSettingsScreen();
    await flush();
    again.querySelector<HTMLElement>('[data-seg="salary"]')!.click();
    expect(Array.from(again.querySelectorAll('.set-row')).map((r) => r.textContent)).toEqual(['IncentiveEarning5%']);
  });

  it('a leave type saved with empty days stores 0 and keeps its place when edited', async () => {
    const root = openHRSettingsScreen();
    await flush();
    root.querySelector<HTMLElement>('.set-row[data-row="0"]')!.click();
    topNode().querySelector<HTMLInputElement>('#fs-days')!.value = '';
    topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
    await flush();
    // The list is written whole, and the untouched second entry keeps its colour exactly as
    // stored, although the screen paints another.
    expect(store.hr_leave_types).toEqual([
      { id: 'l1', name: 'Casual', days: 0, color: '#22C55E', paid: true },
      { id: 'l2', name: 'Loss of Pay', days: 0, color: 'red;x:y', paid: false },
    ]);
    expect(Array.from(root.querySelectorAll('.set-row')).map((r) => r.textContent)[0]).toBe('CasualPaid leave∞');
  });

  it('a failed write changes neither the screen nor the store', async () => {
    vi.mocked(api.kvPut).mockRejectedValue(new Error('Write refused'));
    // A deep copy is needed: comparing `store` with a mere reference to itself would pass whatever
    // had been written.
    const before = structuredClone(store);
    const root = openHRSettingsScreen();
    await flush();
    root.querySelector<HTMLElement>('.hrs-add')!.click();
    topNode().querySelector<HTMLInputElement>('#fs-name')!.value = 'Comp off';
    topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
    await flush();
    // The sheet is still uppermost after the refusal and carries the message.
    expect(topNode().querySelector('.fs-err-t')?.textContent).toBe('Write refused');
    expect(store).toEqual(before);
    expect(Array.from(root.querySelectorAll('.set-row'))).toHaveLength(2);
  });

  it('delete writes the list without the entry', async () => {
    const root = openHRSettingsScreen();
    await flush();
    root.querySelector<HTMLElement>('.set-row[data-row="0"]')!.click();
    topNode().querySelector<HTMLButtonElement>('.fs-del')!.click();
    // The confirmation opens above the sheet, so `topNode` is asked again for its button.
    topNode().querySelector<HTMLButtonElement>('.cf-yes')!.click();
    // Moves the clock by 200 ms instead of 0, so that short timers started on the way can fire as
    // well.
    await vi.advanceTimersByTimeAsync(200);
    expect(store.hr_leave_types).toEqual([{ id: 'l2', name: 'Loss of Pay', days: 0, color: 'red;x:y', paid: false }]);
    expect(Array.from(root.querySelectorAll('.set-row'))).toHaveLength(1);
  });

  it('a failed load shows the error card and keeps the add button hidden', async () => {
    vi.mocked(api.kvGet).mockRejectedValue(new Error('down'));
    const root = openHRSettingsScreen();
    await flush();
    expect(root.querySelector('.err-m')?.textContent).toBe('down');
    // Each catalogue is saved as one whole array, so adding an entry to a list that was never read
    // would replace what is stored.
    expect(root.querySelector<HTMLButtonElement>('.hrs-add')!.hidden).toBe(true);
  });
});
