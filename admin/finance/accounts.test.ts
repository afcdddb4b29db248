// Payout accounts: the default rule, the IFSC and number rules, and writes that start from the blob as stored.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';

/**
 * The mock factory below is hoisted above the imports, so the object it returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ bankAccountsList: vi.fn(), bankAccountsSave: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { accountEntry, accountProblem, withDeleted, withSaved, type AccountInput, type PayoutAccount } from './accounts';
import { bankAcctCardHtml, openBankAcctSheet } from './payout-accounts';
import { htmlText } from '../../core/html';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * The bank name comes from the id, so entries differ even where a row looks at the flag alone.
 */
const acc = (id: number, primary: boolean): PayoutAccount => ({ id, primary, bank: `B${id}` });
/**
 * Writes an array as its ids with a star on primary ones: account 1 plain and account 2 primary
 * read '1 2*'. One string thus checks membership, order and the default together.
 */
const defaults = (list: PayoutAccount[]) => list.map((a) => `${a.id}${a.primary ? '*' : ''}`).join(' ');
/**
 * Valid only after normalising: the IFSC has lower case and a blank, the number a blank and a
 * dash. Overrides are spread last, so a row can break one field and keep the rest good.
 */
const input = (over: Partial<AccountInput> = {}): AccountInput => ({
  holder: 'Asha',
  accNoFull: '1234 5678-90',
  ifsc: 'hdfc 0000123',
  bank: 'HDFC',
  nickname: '',
  type: '',
  primary: false,
  ...over,
});

// Some tests assert that a mock was not called although earlier ones call it, so call counts have
// to start from zero each time.
useScreenRig({ body: TOAST_BODY, mocks: api });

describe('default rule', () => {
  // A primary entry takes the flag off the others; a non-primary one falls through to
  // keepOneDefault. In the fourth row account 2 loses the flag, none is left, and account 1 gets
  // it. In the last row the same fallback hands the flag straight back, because the edited account
  // is itself the first.
  it.each([
    ['the first account, switch off', [], { ...acc(1, false) }, '1*'],
    ['a second with the switch on moves the default', [acc(1, true)], acc(2, true), '1 2*'],
    ['a second with the switch off leaves it', [acc(1, true)], acc(2, false), '1* 2'],
    ['the only default switched off goes to the first', [acc(1, false), acc(2, true)], acc(2, false), '1* 2'],
    ['the only default, first, switched off stays', [acc(1, true), acc(2, false)], acc(1, false), '1* 2'],
  ])('save: %s', (_name, list, entry, want) => {
    expect(defaults(withSaved(list, entry))).toBe(want);
  });

  // The last row passes the id as the text '1' against a stored number 1. It also covers the empty
  // result, where keepOneDefault must not touch list[0].
  it.each([
    ['deleting the default makes the first remaining default', [acc(1, false), acc(2, true), acc(3, false)], 2, '1* 3'],
    ['deleting another keeps the default', [acc(1, false), acc(2, true)], 1, '2*'],
    ['deleting the last writes an empty array', [acc(1, true)], '1', ''],
  ])('delete: %s', (_name, list, id, want) => {
    expect(defaults(withDeleted(list, id))).toBe(want);
  });

  it('ids compare as text', () => {
    // Were 1 and '1' taken as different ids, the entry would be appended and the result would read
    // '1 1*'.
    expect(defaults(withSaved([acc(1, true)], { id: '1', primary: true, bank: 'x' }))).toBe('1*');
  });
});

describe('input rules', () => {
  // The fourth row breaks both rules and expects 'ifsc', which fixes the order of the checks. Only
  // digits count towards the length: '12-3 4a5' leaves 12345, one short of six, while '12-34-56'
  // leaves 123456 and passes.
  it.each([
    ['lower case and blanks', { ifsc: 'hdfc 0000 123' }, null],
    ['fifth character not 0', { ifsc: 'HDFC1000123' }, 'ifsc'],
    ['too short', { ifsc: 'HDFC000012' }, 'ifsc'],
    ['IFSC before the number', { ifsc: 'bad', accNoFull: '12' }, 'ifsc'],
    ['five digits whatever else', { accNoFull: '12-3 4a5' }, 'num'],
    ['six digits with dashes', { accNoFull: '12-34-56' }, null],
  ])('%s', (_name, over, want) => {
    expect(accountProblem(input(over))).toBe(want);
  });

  it('a new entry is normalised, unverified and timed; the first one is primary', () => {
    // The input has primary false and an empty type, so `primary: true` comes from the arrayEmpty
    // argument and 'Savings' from the fallback. The id is the time passed in.
    expect(accountEntry(input(), null, 1700000000000, true)).toEqual({
      id: 1700000000000,
      verified: false,
      holder: 'Asha',
      accNoFull: '1234567890',
      accNo: '••••7890',
      ifsc: 'HDFC0000123',
      bank: 'HDFC',
      nickname: '',
      type: 'Savings',
      primary: true,
    });
  });

  it('an edit keeps id, verified and what the sheet does not show', () => {
    const stored = { id: 5, verified: true, webOnly: 'x', holder: 'Old', primary: true };
    // The time 9 must not show up as the id, since it is used for new entries alone.
    const next = accountEntry(input({ type: 'Current', primary: true }), stored, 9, false);
    expect(next).toMatchObject({ id: 5, verified: true, webOnly: 'x', holder: 'Asha', type: 'Current' });
  });

  it('the card shows the masked number and its chips in order', () => {
    const card = htmlText(
      bankAcctCardHtml({ id: 1, bank: 'HDFC', accNo: '••••7890', accNoFull: '1234567890', type: 'OD', primary: true, verified: false }),
    );
    // Both number fields are supplied, so this proves that the card reads accNo and not accNoFull.
    expect(card).not.toContain('1234567890');
    expect(card).toContain('HDFC · ••••7890');
    expect(card.indexOf('Default')).toBeLessThan(card.indexOf('OD'));
    expect(card.indexOf('OD')).toBeLessThan(card.indexOf('Verify pending'));
  });
});

describe('sheet writes', () => {
  // Needs an open sheet, whose inputs have the id `fs-` plus the field key. No input event is
  // fired; the save has to read the values from the fields.
  const fill = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) ($(`#fs-${key}`) as HTMLInputElement).value = value;
  };

  it('an account added elsewhere meanwhile survives a save', async () => {
    const loaded = [{ id: 1, holder: 'A', bank: 'HDFC', primary: true, verified: true }];
    // The stored reply holds account 2, which the sheet is not given below. It can reach the saved
    // array only through the fresh read.
    api.bankAccountsList.mockResolvedValue({ items: [...loaded, { id: 2, holder: 'W', bank: 'SBI', primary: false }] });
    api.bankAccountsSave.mockResolvedValue({ ok: true });
    const after = vi.fn();
    // With no account to edit the primary switch starts on, and the test leaves it on, so the new
    // account takes the default from account 1.
    openBankAcctSheet(null, loaded, after);
    fill({ holder: 'New', accNoFull: '00112233', ifsc: 'icic0001234', bank: 'ICICI' });
    $('.fs-save')!.click();
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    const saved = api.bankAccountsSave.mock.calls[0]![0] as PayoutAccount[];
    expect(saved.map((a) => a.holder)).toEqual(['A', 'W', 'New']);
    // The new id is the current time in milliseconds, so a run of six or more digits becomes N;
    // the ids 1 and 2 are too short to match.
    expect(defaults(saved).replace(/\d{6,}/, 'N')).toBe('1 2 N*');
    expect($('#toast')!.textContent).toBe('Account saved ✓');
  });

  it('a failed read fails the save and writes nothing', async () => {
    api.bankAccountsList.mockRejectedValue(new Error('Network down'));
    openBankAcctSheet(null, [], vi.fn());
    fill({ holder: 'New', accNoFull: '00112233', ifsc: 'ICIC0001234', bank: 'ICICI' });
    $('.fs-save')!.click();
    await vi.waitFor(() => expect($('.fs-err-t')!.textContent).toBe('Network down'));
    // onSave awaits the read before it builds the array, so a rejected read ends the save there.
    expect(api.bankAccountsSave).not.toHaveBeenCalled();
  });

  // The first row's number is too short as well, yet the IFSC message is expected, as that rule is
  // tested first.
  it.each([
    ['an IFSC without its zero', { ifsc: 'HDFC1000123', accNoFull: '123' }, 'Invalid IFSC (e.g. HDFC0000123)'],
    ['five digits', { ifsc: 'HDFC0000123', accNoFull: '12345' }, 'Invalid account number (at least 6 digits)'],
  ])('%s is refused before any request', async (_name, over, message) => {
    openBankAcctSheet(null, [], vi.fn());
    fill({ holder: 'New', bank: 'ICICI', ...over });
    $('.fs-save')!.click();
    await vi.waitFor(() => expect($('.fs-err-t')!.textContent).toBe(message));
    // The input check throws before freshAccounts runs, so a refused input costs no read.
    expect(api.bankAccountsList).not.toHaveBeenCalled();
  });
});
