/*
 * Checks the offer model as plain functions and the card as markup text, then works the sheet
 * through a stubbed navigation stack. The model cases pass small offers or form values and compare
 * the exact line, colour or body. The sheet cases open the sheet, read or click what is on the
 * stub's top node, and check what is shown and what the API is asked to save.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));

import { ApiError } from '../../public/api-client/errors';
import { htmlText } from '../../core/html';
import { api } from '../../data/api';
import { topNode } from '../../testing/nav-stub';
import { offerBody, offerMeta, olStatusColor } from './model';
import { offerCardHtml, openOfferSheet } from './screen';

/**
 * A full set of form values, which a case changes one field at a time; with an id and a status it
 * also serves as the stored offer.
 */
const BASE = {
  candidateName: 'Priya',
  email: 'p@x.in',
  phone: '9876543210',
  designation: 'DSA',
  dateOfJoining: '2026-06-01',
  salary: 28000,
};

useScreenRig({ nav: 'stub' });

describe('offer cards', () => {
  it.each([
    [{ designation: 'Sales Executive', salary: '28000' }, 'Sales Executive · ₹28,000/mo'],
    [{ salary: 150000 }, '₹1.5 L/mo'],
    [{}, ''],
  ])('meta line of %j is %j', (o, line) => expect(offerMeta({ id: '1', ...o })).toBe(line));

  it.each([
    ['Sent', '#2E6FE8'],
    ['Withdrawn', '#98A2B3'],
    ['Signed', '#667085'],
    [null, '#667085'],
  ])('status %s is %s', (st, c) => expect(olStatusColor(st)).toBe(c));

  it('shows Pending without a status and the Employee chip once hired', () => {
    // The date carries midnight UTC, but only its first ten characters are read, so the card shows
    // 1 June in any time zone.
    const text = htmlText(offerCardHtml({ id: 'o1', candidateName: 'Priya', employeeId: 'e1', dateOfJoining: '2026-06-01T00:00:00Z' }));
    expect(text).toContain('>Pending<');
    expect(text).toContain('>Employee<');
    expect(text).toContain('Date of joining: 1 Jun 2026');
  });
});

describe('the offer body', () => {
  it.each([
    ['cleared leaves save 0', { allocatedLeaves: null }, { allocatedLeaves: 0 }],
    ['an empty timing saves the default', { officeTiming: '' }, { officeTiming: '9:00 AM - 6:00 PM' }],
    ['the phone keeps its ten digits, the country code dropped', { phone: '+91 98765 43210' }, { phone: '9876543210' }],
    ['a longer number keeps its first 10 digits', { phone: '98765 43210 99' }, { phone: '9876543210' }],
    ['the salary is a number, empty terms the empty text', { salary: '28000' }, { salary: 28000, termsConditions: '' }],
  ])('%s', (_name, change, want) => {
    expect(offerBody({ ...BASE, ...change }, false)).toMatchObject(want);
  });

  it('sends the status only when editing', () => {
    // Asked with `in`, because a status key holding undefined would also be wrong.
    expect('status' in offerBody(BASE, false)).toBe(false);
    expect(offerBody({ ...BASE, status: '' }, true).status).toBe('Pending');
  });
});

describe('the offer sheet', () => {
  it('a new offer at 00:30 in India joins on that local day', () => {
    // 19:00 UTC plus 5:30 is 00:30 on 2 March, so a day taken from UTC would be one too early.
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date('2026-03-01T19:00:00Z'), toFake: ['Date'] });
    openOfferSheet(null);
    expect(topNode().querySelector<HTMLInputElement>('#fs-dateOfJoining')!.value).toBe('2026-03-02');
    expect(topNode().querySelector('#fs-status')).toBeNull();
    expect(topNode().querySelector<HTMLInputElement>('#fs-allocatedLeaves')!.value).toBe('12');
  });

  it('a save refused with 403 shows the admin text and keeps the sheet', async () => {
    vi.spyOn(api, 'offerUpdate').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    openOfferSheet({ id: 'o1', ...BASE, status: 'Sent' });
    topNode().querySelector<HTMLButtonElement>('.fs-save')!.click();
    // The save is asynchronous, so the text is waited for; finding it on the top node also proves
    // that the sheet is still open.
    await vi.waitFor(() =>
      expect(topNode().querySelector('.fs-err-t')?.textContent).toBe(
        'This section needs admin (settings/finance) access — please ask your admin.',
      ),
    );
    expect(api.offerUpdate).toHaveBeenCalledWith('o1', expect.objectContaining({ status: 'Sent', salary: 28000 }));
  });
});
