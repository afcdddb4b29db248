/*
 * Checks the claim form's field shaping, its request body, receipt picking and the text of claim
 * cards, mostly by calling the exported helpers directly. Field cases run a typed text through the
 * shape function first and pass the result to the settle and read functions, the same order the
 * sheet's input and change listeners give. Body cases start from one valid form and override only
 * the fields under test. Receipt cases use a stubbed upload step and read the toast from the
 * document, so leftovers there matter between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import {
  claimBody,
  readAmountField,
  readDistanceField,
  receiptFrom,
  settleAmount,
  shapeAmount,
  shapeDistance,
  type ClaimForm,
} from './new';
import { claimCardHtml, claimLine, claimMeta } from './screen';
import { htmlText } from '../../core/html';

// Vitest hoists this call above the imports, so `./new` already gets the stub when it loads. The
// file name picks the outcome, and the data URL needs its `data:image/` start because
// `receiptFrom` keeps the earlier receipt for any other result.
vi.mock('../../core/documents/upload', () => ({
  prepareUpload: vi.fn(async (f: File) => {
    // This text must not surface: `receiptFrom` catches the error and shows its own message, which
    // the unreadable-image case expects.
    if (f.name === 'broken.jpg') throw new Error('File padh nahi paye');
    return { name: f.name, dataUrl: 'data:image/jpeg;base64,TkVX', size: 3, mimeType: 'image/jpeg' };
  }),
}));

/**
 * A missing toast element reads as an empty string, so cases that expect no toast compare with ''.
 */
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/**
 * The defaults pass both checks of `claimBody` (a type and an amount above 0), so an error case
 * fails only through its override.
 */
const form = (f: Partial<ClaimForm> = {}): ClaimForm => ({
  type: 'Fuel',
  date: '2027-03-16',
  amount: '250',
  from: '',
  to: '',
  distance: '',
  desc: '',
  receipt: '',
  ...f,
});

useScreenRig({ nav: 'none' });
// `claimBody` puts the current user's name into `extra.emp`, and the full-claim case expects this
// one.
beforeEach(() => {
  S.user = { name: 'Ravi' };
});

describe('amount and distance shaping', () => {
  // Extra decimals are cut while typing, not rounded: "12500.755" becomes "12,500.75", and only
  // settling rounds it to 12501. Later points are dropped but their digits stay, so "1.2.3" gives
  // "1.23" and sends 1.
  it.each<[string, string, string, number]>([
    ['250000', '2,50,000', '2,50,000', 250000],
    ['12500.75', '12,500.75', '12,501', 12501],
    ['12500.755', '12,500.75', '12,501', 12501],
    ['12500.49', '12,500.49', '12,500', 12500],
    ['12500.5', '12,500.5', '12,501', 12501],
    ['1.2.3', '1.23', '1', 1],
    ['₹ 1,840', '1,840', '1,840', 1840],
    ['abc', '', '', 0],
    ['', '', '', 0],
    ['007', '7', '7', 7],
    ['.5', '0.5', '1', 1],
    ['.', '0.', '0', 0],
  ])('%j is shown %j while typed, %j once left, and sends %d', (typed, shown, settled, sent) => {
    expect(shapeAmount(typed)).toBe(shown);
    expect(settleAmount(shapeAmount(typed))).toBe(settled);
    expect(readAmountField(shapeAmount(typed))).toBe(sent);
    // What the field shows once left is exactly what is sent.
    expect(readAmountField(settleAmount(shapeAmount(typed)))).toBe(sent);
  });

  // The five-character limit counts the point too. A lone "0" stays visible in the field but is
  // sent as null, since only distances above 0 count.
  it.each<[string, string, number | null]>([
    ['0', '0', null],
    ['', '', null],
    ['12.5', '12.5', 12.5],
    ['12.5.1', '12.51', 12.51],
    ['123456', '12345', 12345],
    ['12 km', '12', 12],
  ])('distance %j → %j, sends %j', (typed, shown, sent) => {
    expect(shapeDistance(typed)).toBe(shown);
    expect(readDistanceField(shapeDistance(typed))).toBe(sent);
  });
});

describe('the claim body', () => {
  it.each<[string, Partial<ClaimForm>, unknown]>([
    [
      'a full claim',
      { from: ' Office ', to: 'Client', distance: '12.5', desc: ' cab ', receipt: 'data:image/jpeg;base64,QQ==' },
      {
        body: {
          date: '2027-03-16',
          mode: 'Fuel',
          amount: 250,
          fromLoc: 'Office',
          toLoc: 'Client',
          distanceKm: 12.5,
          extra: { type: 'Fuel', desc: 'cab', emp: 'Ravi', attach: 'data:image/jpeg;base64,QQ==' },
        },
      },
    ],
    ['an emptied date is today', { date: '' }, { body: expect.objectContaining({ date: '2027-03-01' }) }],
    [
      'no receipt sends an empty attach',
      {},
      { body: expect.objectContaining({ extra: expect.objectContaining({ attach: '' }), fromLoc: null, toLoc: null, distanceKm: null }) },
    ],
    ['a decimal amount sends its whole rupees', { amount: '12,500.75' }, { body: expect.objectContaining({ amount: 12501 }) }],
    ['an empty amount', { amount: '' }, { error: 'Enter a valid amount.' }],
    ['no type', { type: '' }, { error: 'Pick an expense type.' }],
  ])('%s', (_name, f, want) => {
    // The fallback day differs from the form's default date, so the emptied-date case proves which
    // of the two was used.
    expect(claimBody(form(f), '2027-03-01')).toEqual(want);
  });

  // The PDF is turned away by its MIME type before the upload step runs; the broken image passes
  // that check and fails inside it.
  it.each<[string, File | null, string, string]>([
    ['nothing picked keeps the receipt', null, 'OLD', ''],
    ['a PDF keeps the receipt and says so', new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }), 'OLD', 'Pick an image'],
    [
      'an unreadable image keeps the receipt and says so',
      new File(['x'], 'broken.jpg', { type: 'image/jpeg' }),
      'OLD',
      'Could not read the receipt',
    ],
    ['an image becomes the receipt', new File(['x'], 'bill.jpg', { type: 'image/jpeg' }), 'data:image/jpeg;base64,TkVX', ''],
  ])('receipt: %s', async (_name, file, want, toast) => {
    // Removes a toast left by the case before; the last case expects none right after one that
    // shows a message.
    document.body.replaceChildren();
    await expect(receiptFrom(file, 'OLD')).resolves.toBe(want);
    expect(toastText()).toBe(toast);
  });
});

describe('claim cards', () => {
  const claim = (fields: Record<string, unknown>) => ({
    id: 'c1',
    date: '2027-03-10',
    amount: '1840.00',
    status: 'Pending',
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    ...fields,
  });

  // Empty parts drop out along with their separator, while the "—" of a nameless team claim is
  // ordinary text and stays.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the date alone without places, distance or description', {}, false, '10 Mar'],
    ['a distance of 0 is hidden', { distanceKm: 0, fromLoc: 'Office' }, false, '10 Mar · Office'],
    ['route and distance', { fromLoc: 'Office', toLoc: 'Client', distanceKm: 12.5 }, false, '10 Mar · Office → Client · 12.5 km'],
    ['a team claim without a user name shows the typed name', { extra: { emp: 'Ravi K' } }, true, '10 Mar · Ravi K'],
    ['a team claim without any name', {}, true, '10 Mar · —'],
  ])('%s', (_name, fields, team, want) => {
    expect(claimLine(claim(fields), team)).toBe(want);
  });

  it('a decided claim without its decision date shows only the relative time', () => {
    // Comparing with a pending claim of the same age avoids fixing the wording of the relative
    // time.
    expect(claimMeta(claim({ status: 'Approved' }))).toBe(claimMeta(claim({ status: 'Pending' })));
    expect(claimMeta(claim({ status: 'Rejected', approvedAt: '2027-03-12T05:00:00.000Z' }))).toMatch(/^✕ 12 Mar · /);
  });

  it('draws a receipt only from a safe image address, and the mode, else extra.type, else Expense', () => {
    const html = (fields: Record<string, unknown>) => htmlText(claimCardHtml(claim(fields), 0, false));
    expect(html({ extra: { attach: 'data:image/jpeg;base64,QQ==' } })).toContain('data-receipt');
    expect(html({ extra: { attach: 'javascript:alert(1)' } })).not.toContain('data-receipt');
    expect(html({ extra: { attach: 'data:text/html,x' } })).not.toContain('data-receipt');
    expect(html({ mode: 'Fuel' })).toContain('>Fuel<');
    // The expected text holds `&amp;` because the template escapes the type on its way into the
    // markup.
    expect(html({ extra: { type: 'Food & Meals' } })).toContain('>Food &amp; Meals<');
    expect(html({})).toContain('>Expense<');
    expect(html({ amount: 'n/a' })).toContain('₹0');
  });
});
