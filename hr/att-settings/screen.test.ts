/*
 * Drives the attendance and leave settings overlays through their DOM, with the navigation stack
 * stubbed, the toast mocked and the API calls replaced by spies. A test opens a screen, flushes
 * the pending reads, then checks the painted rows or cards, or opens an add sheet, fills it, saves
 * and checks the body that reached the API. Faults have to be set before the screen opens, because
 * opening starts the reads at once. The attendance spies are set for the leave tests too, which
 * add their own on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

// Vitest hoists these mocks above the imports, so the screens below already load with the stub
// stack and the silent toast.
vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));

import { toast } from '../../core/kit/toast';
import { api } from '../../data/api';
import { topNode } from '../../testing/nav-stub';
import { openLeaveSettingsScreen } from '../leave-settings/screen';
import { openAttSettingsScreen } from './screen';

/**
 * Advancing by zero runs due timers and lets chained promises settle, enough for both section
 * reads and the paint that follows them. It needs the fake timers that the rig is asked for below.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * A row's title and line are joined without a space in `textContent`, hence expected strings such
 * as "General09:30 → 18:30".
 */
const rows = () => Array.from(document.querySelectorAll('.set-scr .set-row')).map((r) => r.textContent);
const empties = () => Array.from(document.querySelectorAll('.set-scr .empty-t')).map((r) => r.textContent);

/**
 * Types into the top sheet by field key. Fields left out keep the value the sheet preset, which
 * the shift test relies on; a key without an input throws.
 */
function fill(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    const el = topNode().querySelector<HTMLInputElement>(`#fs-${key}`)!;
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
const save = () => topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
const banner = () => topNode().querySelector('.fs-err-t')?.textContent;

useScreenRig({ nav: 'stub', timers: 'all' });
beforeEach(() => {
  // Neither the shift's grace nor the office's radius is given, so the expected rows show the
  // fallbacks: grace 0m and 150m. The full day of 9h is 18:30 less 09:30.
  vi.spyOn(api, 'shiftsList').mockResolvedValue({ items: [{ id: 's1', name: 'General', startTime: '09:30', endTime: '18:30' }] });
  vi.spyOn(api, 'officesList').mockResolvedValue({ items: [{ id: 'o1', name: 'HQ', lat: 26.9, lng: 75.78 }] });
});
// The mock function is made once for the module, so its calls would otherwise carry over and
// satisfy a later test's "Saved ✓" check.
afterEach(() => {
  vi.mocked(toast).mockClear();
});

describe('attendance settings', () => {
  it('lists shifts and offices with their defaults', async () => {
    openAttSettingsScreen();
    await flush();
    expect(rows()).toEqual(['General09:30 → 18:30 · grace 0m · full 9h', 'HQ26.9000, 75.7800 · 150m']);
  });

  // Both faults apply to one call, so the read that Retry triggers falls back to the good list
  // from `beforeEach`. The second fault gives `items` as an object instead of an array, which has
  // to count as a failure and not as an empty list.
  it.each<[string, () => void]>([
    ['fails', () => vi.mocked(api.shiftsList).mockRejectedValueOnce(new Error('down'))],
    ['comes in the wrong shape', () => vi.mocked(api.shiftsList).mockResolvedValueOnce({ items: { 0: {} } } as never)],
  ])('a shift list that %s shows the error card, not "No shifts", beside the offices; Retry reads it again', async (_name, fault) => {
    fault();
    openAttSettingsScreen();
    await flush();
    expect(empties()).toEqual([]);
    expect(topNode().querySelectorAll('.set-list .err-card')).toHaveLength(1);
    expect(rows()).toEqual(['HQ26.9000, 75.7800 · 150m']);
    // The id ends in the section's index: 0 is shifts, 1 is offices.
    topNode().querySelector<HTMLElement>('[data-retry="set-0"]')!.click();
    await flush();
    expect(topNode().querySelector('.err-card')).toBeNull();
    expect(rows()).toEqual(['General09:30 → 18:30 · grace 0m · full 9h', 'HQ26.9000, 75.7800 · 150m']);
  });

  it('an office with the radius emptied is sent with 150, then both lists reload', async () => {
    const create = vi.spyOn(api, 'officeCreate').mockResolvedValue({});
    openAttSettingsScreen();
    await flush();
    document.querySelector<HTMLElement>('[data-add="1"]')!.click();
    // Signs and decimals must survive the step from text to number, and the emptied radius
    // overrides the preset one.
    fill({ name: 'Branch', lat: '-12.5', lng: '77.25', radiusMeters: '' });
    save();
    await flush();
    expect(create).toHaveBeenCalledWith({ name: 'Branch', lat: -12.5, lng: 77.25, radiusMeters: 150 });
    expect(toast).toHaveBeenCalledWith('Saved ✓');
    // One read on opening and one after the save; saving an office reloads the shifts as well.
    expect(api.shiftsList).toHaveBeenCalledTimes(2);
    expect(api.officesList).toHaveBeenCalledTimes(2);
  });

  // Text that is no number, a latitude beyond 90 and a longitude beyond -180 all get the wording
  // of a missing field, under the label of the coordinate at fault.
  it.each([
    [{ lat: 'north', lng: '75' }, 'Latitude — is required'],
    [{ lat: '91', lng: '75' }, 'Latitude — is required'],
    [{ lat: '26', lng: '-181' }, 'Longitude — is required'],
  ])('refuses the coordinates %j', async (coords, text) => {
    const create = vi.spyOn(api, 'officeCreate').mockResolvedValue({});
    openAttSettingsScreen();
    await flush();
    document.querySelector<HTMLElement>('[data-add="1"]')!.click();
    fill({ name: 'Branch', ...coords });
    save();
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(banner()).toBe(text);
  });

  it('a shift is sent with exactly its four values', async () => {
    const create = vi.spyOn(api, 'shiftCreate').mockResolvedValue({});
    openAttSettingsScreen();
    await flush();
    document.querySelector<HTMLElement>('[data-add="0"]')!.click();
    // The name arrives trimmed, the cleared grace becomes null instead of its preset 15, and the
    // untouched times go out as preset.
    fill({ name: ' Night ', graceMins: '' });
    save();
    await flush();
    expect(create).toHaveBeenCalledWith({ name: 'Night', startTime: '09:30', endTime: '18:30', graceMins: null });
  });
});

describe('leave settings', () => {
  beforeEach(() => {
    vi.spyOn(api, 'leavePoliciesList').mockResolvedValue({
      items: [{ type: 'Casual', annualQuota: 12, accrualMode: 'monthly', carryForwardMax: 0 }],
    });
    // Rejects on all calls, so the holiday section stays in its failed state throughout these
    // tests.
    vi.spyOn(api, 'holidaysList').mockRejectedValue(new Error('403'));
  });

  it('a failed holiday list shows its error card, not "No holidays", policies still listed', async () => {
    openLeaveSettingsScreen();
    await flush();
    expect(rows()).toEqual(['CasualPer year 12 · monthly']);
    expect(empties()).toEqual([]);
    expect(topNode().querySelector('.set-list [data-retry="set-1"]')).not.toBeNull();
  });

  it('a holiday is sent with its day and optional false when the switch was not touched', async () => {
    const create = vi.spyOn(api, 'holidayCreate').mockResolvedValue({});
    openLeaveSettingsScreen();
    await flush();
    // The add button is drawn whether or not the section's read succeeded, so a holiday can be
    // added beside the error card.
    document.querySelector<HTMLElement>('[data-add="1"]')!.click();
    fill({ name: 'Diwali', date: '2026-11-08' });
    save();
    await flush();
    expect(create).toHaveBeenCalledWith({ name: 'Diwali', date: '2026-11-08', optional: false });
  });
});
