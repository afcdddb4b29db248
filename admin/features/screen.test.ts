// Feature toggles: what the switches show, what each write carries, who may manage.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { S } from '../../core/state';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`. As an ordinary constant it would not be initialised yet when importing `./screen`
 * runs the factory.
 */
const api = vi.hoisted(() => ({ featureFlagsGet: vi.fn(), featureFlagsPut: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { ftCanManage, openFeaturesScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const sw = (key: string) => $(`#ft-${key}`)!;
const on = (key: string) => sw(key).classList.contains('on');

/**
 * A promise settled from outside, so a test can keep one write in flight while it taps switches
 * and then choose how that write ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

useScreenRig({ body: TOAST_BODY, mocks: api });

/**
 * The summary is painted only after the read has settled, and the click listeners are bound in the
 * same synchronous run, so once `.ft-sum` exists the switches can be clicked.
 */
async function open(stored: unknown): Promise<void> {
  api.featureFlagsGet.mockResolvedValue(stored);
  openFeaturesScreen();
  await vi.waitFor(() => expect($('.ft-sum')).not.toBeNull());
}

describe('ftCanManage', () => {
  // Covers both shapes a role can take, a plain string or an object with a name. Case is ignored,
  // and a missing role counts as an empty name, which may manage.
  it.each([
    [{ name: 'Owner' }, true],
    ['ADMIN', true],
    [{ name: '' }, true],
    [undefined, true],
    [{ name: 'Branch Manager' }, false],
  ])('role %j → %s', (role, want) => {
    S.user = { id: 'u', name: 'A', role };
    expect(ftCanManage()).toBe(want);
  });

  it('a Branch Manager sees only the lock message; nothing loads', () => {
    S.user = { id: 'u', name: 'A', role: { name: 'Branch Manager' } };
    openFeaturesScreen();
    expect($('.empty-s')!.textContent).toContain('This section needs admin');
    expect(api.featureFlagsGet).not.toHaveBeenCalled();
  });
});

describe('openFeaturesScreen', () => {
  // With 44 features in the catalogue, a missing key counts as on, so three stored `false` values
  // give 41. The foreign `dashboard: false` leaves the count at 44, and an array is read as no
  // flags.
  it.each([
    ['a never-written blob', null, 44, []],
    ['three modules off', { funnels: false, ivr: false, website: false }, 41, ['funnels', 'ivr', 'website']],
    ['true and a foreign key', { leads: true, dashboard: false }, 44, []],
    ['an array', [false], 44, []],
  ] as [string, unknown, number, string[]][])('%s: %i on', async (_case, stored, count, off) => {
    await open(stored);
    expect($('.ft-sum')!.textContent).toBe(`${count} / 44 features ON`);
    for (const key of ['leads', 'funnels', 'ivr', 'website']) expect(on(key)).toBe(!off.includes(key));
  });

  it('every switch is named by the label of its row', async () => {
    await open(null);
    const rows = Array.from(document.querySelectorAll('.fs-sw'));
    expect(rows).toHaveLength(44);
    for (const row of rows) {
      expect(row.querySelector('[role="switch"]')!.getAttribute('aria-label')).toBe(row.querySelector('.fs-sw-l')!.textContent);
    }
    expect(sw('leads').getAttribute('aria-label')).toBe('Leads');
  });

  // Each toast is awaited before the next tap, because a tap during the key's own write is
  // ignored.
  it('off and on again leaves the key absent; a foreign key survives every write', async () => {
    api.featureFlagsPut.mockResolvedValue({});
    await open({ leads: true, dashboard: false });
    sw('leads').click();
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Leads Disabled ✕'));
    sw('leads').click();
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Leads Enabled ✓'));
    expect(api.featureFlagsPut.mock.calls).toEqual([[{ leads: false, dashboard: false }], [{ dashboard: false }]]);
  });

  // Both taps change the flags at once, but the second write starts only after the first is
  // rejected. By then `leads` has been removed again, so it sends `{ tasks: false }` alone.
  it('a failed write restores a missing key as missing, and the next write does not carry the reverted change', async () => {
    const first = deferred();
    api.featureFlagsPut.mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
    await open({});
    sw('leads').click();
    sw('tasks').click();
    expect([on('leads'), on('tasks')]).toEqual([false, false]);
    await vi.waitFor(() => expect(api.featureFlagsPut).toHaveBeenCalledTimes(1));
    // Gives a second write time to start if writes were not queued; without the pause the next
    // check could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(api.featureFlagsPut).toHaveBeenCalledTimes(1);
    first.reject(new Error('offline'));
    await vi.waitFor(() => expect(api.featureFlagsPut).toHaveBeenCalledTimes(2));
    expect(api.featureFlagsPut.mock.calls[1]).toEqual([{ tasks: false }]);
    expect(on('leads')).toBe(true);
    await vi.waitFor(() => expect($('.ft-sum')!.textContent).toBe('43 / 44 features ON'));
  });

  it('a switch whose write is in flight ignores taps', async () => {
    const first = deferred();
    api.featureFlagsPut.mockReturnValueOnce(first.promise);
    await open({});
    sw('leads').click();
    sw('leads').click();
    expect(on('leads')).toBe(false);
    first.resolve();
    await vi.waitFor(() => expect($('#toast')!.textContent).toBe('Leads Disabled ✕'));
    expect(api.featureFlagsPut).toHaveBeenCalledTimes(1);
  });
});
