/*
 * Runs the basic-info sheet from typed input to stored row: `saveWith` puts a lead behind a fake
 * backend, fills the sheet's inputs, clicks Save and returns the backend's row with the error
 * line's text. The cases pin which values stay in the lead's columns, which move to `customData`,
 * and that keys without a form field survive a save. The option list and the phone check are
 * tested by calling `ldSelOpts` and `basicInfoPatch` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues } from '../record/save';
import { basicInfoFields, basicInfoPatch, openBasicInfoSheet } from './basic-info';
import { ldSelOpts } from './options';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

useScreenRig();
beforeEach(() => {
  resetSaveQueues();
});

/**
 * The 5-digit alternate phone sits in the bag because the column takes only 10 to 13 digits.
 * `callLog` and `remarksLog` have no field in the sheet, so they show whether a save leaves the
 * rest of the bag alone.
 */
const STORED = {
  id: 'L1',
  name: 'Ravi',
  phone: '9876500001',
  score: 70,
  tenureMonths: 60,
  altPhone: null,
  customData: {
    altPhone: '12345',
    crosssell: true as const,
    partner: 'Dealer',
    callLog: [{ at: 1, durSec: 0, type: 2, src: 'auto' }],
    remarksLog: [{ id: 1 }],
  },
};

/** Opens the sheet, types into it, saves, and answers what the backend stored. */
async function saveWith(typed: Record<string, string>, opts: { crossSellOff?: boolean } = {}) {
  const backend = fakeLeadBackend([STORED]);
  // A clone, so a save that changes the lead or its nested `customData` cannot alter STORED for
  // the next case.
  const lead = structuredClone(STORED);
  S.leadById['L1'] = lead;
  openBasicInfoSheet(lead);
  const sheet = document.querySelector<HTMLElement>('.sheet')!;
  for (const [key, value] of Object.entries(typed)) {
    const el = sheet.querySelector<HTMLInputElement>(`#fs-${key}`)!;
    // Set without an input event, so the cases rely on the sheet reading its inputs when Save is
    // clicked.
    el.value = value;
  }
  if (opts.crossSellOff) sheet.querySelector<HTMLElement>('#fs-crosssell')!.click();
  sheet.querySelector<HTMLElement>('.fs-save')!.click();
  // The click returns before the asynchronous save ends and gives nothing to await; two timer
  // turns let its promise chain finish.
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
  return {
    row: backend.rows.get('L1')!,
    banner: sheet.querySelector('.fs-err')?.hasAttribute('hidden') ? null : sheet.querySelector('.fs-err-t')?.textContent,
  };
}

describe('what the basic-info sheet stores', () => {
  // Columns are what the row must contain; an `undefined` in the bag means the key must be gone.
  // 12.6 rounds to 13, which fits 1 to 480, while 600 and 0 fall outside, so the column becomes
  // null and the bag takes the typed number.
  it.each([
    ['an empty score keeps 70', { score: '' }, { score: 70 }, {}],
    ['100.4 is saved as 100', { score: '100.4' }, { score: 100 }, {}],
    ['tenure 600 goes to the bag, the column empties', { tenureMonths: '600' }, { tenureMonths: null }, { tenure: 600 }],
    ['tenure 0 goes to the bag as typed', { tenureMonths: '0' }, { tenureMonths: null }, { tenure: 0 }],
    ['12.6 is stored as 13 months', { tenureMonths: '12.6' }, { tenureMonths: 13 }, { tenure: undefined }],
    ['a 9-digit alternate phone goes to the bag', { altPhone: '987650000' }, { altPhone: null }, { altPhone: '987650000' }],
    ['a valid alternate phone replaces the bag’s', { altPhone: '9876500009' }, { altPhone: '9876500009' }, { altPhone: undefined }],
    ['an emptied alternate phone clears both', { altPhone: '' }, { altPhone: null }, { altPhone: undefined }],
  ])('%s', async (_n, typed, columns, bag) => {
    const { row, banner } = await saveWith(typed);
    expect(banner).toBeNull();
    expect(row).toMatchObject(columns);
    const stored = row['customData'] as Record<string, unknown>;
    for (const [key, value] of Object.entries(bag)) {
      if (value === undefined) expect(Object.hasOwn(stored, key), key).toBe(false);
      else expect(stored[key]).toEqual(value);
    }
    expect(stored['callLog']).toEqual([{ at: 1, durSec: 0, type: 2, src: 'auto' }]);
  });

  it('refuses 100.5 (it rounds to 101) and sends nothing', async () => {
    // The refusal is thrown while the patch is built, before `saveLead` is called, so the stored
    // 70 stands.
    const { row, banner } = await saveWith({ score: '100.5' });
    expect(banner).toBe('Score must be between 0 and 100');
    expect(row['score']).toBe(70);
  });

  it('turning cross-sell off removes only its key', async () => {
    // Untouched fields are sent again too: "12345" is read back, fails the digit check and returns
    // to the bag unchanged.
    const { row } = await saveWith({}, { crossSellOff: true });
    expect(row['customData']).toEqual({
      altPhone: '12345',
      partner: 'Dealer',
      callLog: [{ at: 1, durSec: 0, type: 2, src: 'auto' }],
      remarksLog: [{ id: 1 }],
    });
  });

  it('a field the tenant hides keeps its stored value', async () => {
    // The two settings name a field by different entries of its `_ov` pair: "score" is the second
    // entry, "f-ld-fname" the first.
    S.leadHidden = ['score', 'bank'];
    S.leadformCfg = { fields: { 'f-ld-fname': { hidden: true, label: 'Full name' } } };
    const fields = basicInfoFields(STORED);
    const { row } = await saveWith({ name: 'Ravi K' });
    expect(document.querySelector('#fs-score')).toBeNull();
    expect(document.querySelector('label[for="fs-name"]')!.textContent).toBe('Full name *');
    expect(row['score']).toBe(70);
    expect(row['name']).toBe('Ravi K');
    // The field list is built before the overrides, so a hidden field is still in it; `lfcApply`
    // takes it out when the sheet opens.
    expect(fields.some((f) => f.key === 'score')).toBe(true);
  });

  it('a stored product or source outside the lists is offered first', () => {
    expect(ldSelOpts(['A', 'B'], 'Direct Booking')).toEqual(['Direct Booking', 'A', 'B']);
    expect(ldSelOpts(['A', 'B'], 'B')).toEqual(['A', 'B']);
    expect(ldSelOpts(['A', 'B'], '')).toEqual(['A', 'B']);
  });

  it('a phone that is not 10 to 13 digits is refused', () => {
    expect(() => basicInfoPatch({ phone: '98765' })).toThrow('Enter a valid 10-digit phone number.');
    expect(basicInfoPatch({ phone: '919876500001' })['phone']).toBe('919876500001');
  });
});
