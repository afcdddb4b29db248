/*
 * Checks the bank and scheme cards, the request bodies built from form values, and the screen that
 * lists both, with the API and the navigation stack faked. Cards and bodies are tested as plain
 * functions; screen cases open an overlay, flush, and then query whichever overlay is on top.
 * Every case starts with new API mocks and may swap one before the load it wants to steer. Timers
 * are fake, so searches and replies move forward only when a case advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * `vi.mock` is lifted above the imports, so its factory needs an object that already exists;
 * `vi.hoisted` creates it in time. The object stays the same for the whole run and its members are
 * replaced, which is how the mocked module sees each new mock.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { registerHooks } from '../../core/hooks';
import { navTop, resetFakeNav } from '../../testing/fake-nav';
import { rmPhone } from './cards';
import {
  bankBody,
  bankCardHtml,
  BANKS_SEARCH_MS,
  openBankSheet,
  openBanksScreen,
  openSchemeSheet,
  schemeBody,
  schemeCardHtml,
} from './screen';

/**
 * Advancing by 0 lets settled promises run their handlers without using up any debounce time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const top = () => navTop();
/**
 * The default root is worked out at each call, so it follows the overlay that is on top by then.
 * The cast hides a null: a missing element shows up as an error at the next property access.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string, root: ParentNode = top()) => root.querySelector(sel) as E;
const markup = (m: { toString(): string }) => {
  const div = document.createElement('div');
  div.innerHTML = String(m);
  return div;
};
/**
 * `opened` refers to the rig's own list, so links opened later in a case can be read from it.
 */
const rig = useScreenRig({ nav: 'fake', timers: 'all', hooks: true, opener: true });
const opened = rig.opened;

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned,
 * which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// New mocks for each case keep call counts and swapped replies from leaking. The scheme reply has
// one row but a total of 240, which shows whether the count line uses the total or the rows.
beforeEach(() => {
  stub.api.banksList = vi.fn(async () => ({ items: [{ id: 'b1', name: 'HDFC', rmContact: 'Amit · 98290 12345' }], total: 1 }));
  stub.api.schemesList = vi.fn(async () => ({
    items: [{ id: 's1', name: 'Festive', bankName: 'HDFC', product: 'Home Loan' }],
    total: 240,
  }));
  stub.api.bankCreate = vi.fn(async () => ({}));
  stub.api.bankUpdate = vi.fn(async () => ({}));
  stub.api.schemeCreate = vi.fn(async () => ({}));
  stub.api.schemeUpdate = vi.fn(async () => ({}));
});

// A leading 91 or 0 is dropped to leave ten digits. Text with no number, too few digits or two
// numbers gives null, and then the card has no call button.
describe('cards', () => {
  it.each([
    ['Amit · 9829012345', '9829012345'],
    ['Amit 91 98290 12345', '9829012345'],
    ['Amit 09829012345', '9829012345'],
    ['Amit', null],
    ['Amit · 98290', null],
    ['9829012345 / 9829054321', null],
    [null, null],
  ])('RM %j → %j', (rm, phone) => {
    expect(rmPhone(rm)).toBe(phone);
    const card = markup(bankCardHtml({ id: 'b', name: 'B', rmContact: rm }));
    expect(Boolean(card.querySelector('.bk-call'))).toBe(phone !== null);
  });

  // Counts of 0 are left out instead of reading "0 branches", so a bank with nothing else to show
  // falls back to "—".
  it('a bank without counts or category reads —; counts of 1 and 2 read singular and plural; missing empanelled is empanelled', () => {
    expect(q('.bk-meta', markup(bankCardHtml({ id: 'b', name: 'B', _count: { branches: 0, schemes: 0 } }))).textContent).toBe('—');
    expect(
      q('.bk-meta', markup(bankCardHtml({ id: 'b', name: 'B', category: 'PSU', _count: { branches: 1, schemes: 2 } }))).textContent,
    ).toBe('PSU · 1 branch · 2 schemes');
    expect(markup(bankCardHtml({ id: 'b', name: 'B' })).textContent).toContain('Empanelled ✓');
    expect(markup(bankCardHtml({ id: 'b', name: 'B', empanelled: false })).textContent).toContain('Not empanelled');
  });

  // The chip keeps the stored spelling, while the colour ignores case: "ACTIVE" is coloured like
  // "Active". A missing status counts as Active.
  it.each([
    ['inactive', 'inactive', '#98A2B3'],
    [undefined, 'Active', '#079455'],
    ['ACTIVE', 'ACTIVE', '#079455'],
  ])('scheme status %j → chip %j in %s', (status, label, color) => {
    const chips = Array.from(markup(schemeCardHtml({ id: 's', name: 'S', status })).querySelectorAll('.chip'));
    const chip = chips.find((c) => c.textContent === label);
    // The attribute is read as text because `element.style` could hand the hex colour back in rgb
    // form.
    expect(chip?.getAttribute('style')).toContain(color);
  });
});

describe('bodies', () => {
  it('a bank sends empty texts as null and empanelled as a boolean; a scheme sends empty texts as "" and a missing status as Active', () => {
    // `rate`, `rmContact` and `email` are absent from the input and come out as null, just like
    // the empty `category`.
    expect(bankBody({ name: 'HDFC', shortCode: 'HD', category: '', empanelled: true })).toEqual({
      name: 'HDFC',
      shortCode: 'HD',
      category: null,
      rate: null,
      rmContact: null,
      email: null,
      empanelled: true,
    });
    expect(schemeBody({ name: 'F', bankName: 'B', product: 'P', rate: '' })).toEqual({
      name: 'F',
      bankName: 'B',
      product: 'P',
      rate: '',
      tenure: '',
      payout: '',
      status: 'Active',
    });
  });

  it('a lower-case inactive scheme opens on Active; a bank without empanelled opens switched on', async () => {
    // The lower-case value selects no option of its own, so the field shows Active, and saving
    // without a change sends Active.
    openSchemeSheet({ id: 's1', name: 'F', bankName: 'B', product: 'P', status: 'inactive' });
    expect(q<HTMLSelectElement>('#fs-status').value).toBe('Active');
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    expect(stub.api.schemeUpdate).toHaveBeenCalledWith('s1', expect.objectContaining({ status: 'Active' }));
    openBankSheet({ id: 'b1', name: 'HDFC', shortCode: 'HD' });
    expect(q('#fs-empanelled').getAttribute('aria-checked')).toBe('true');
  });
});

describe('screen', () => {
  it.each([
    [undefined, 'banks'],
    ['banks', 'banks'],
    ['other', 'banks'],
    ['schemes', 'schemes'],
  ])('initSeg %j opens on %s', async (initSeg, seg) => {
    openBanksScreen(initSeg);
    await flush();
    expect(q('.tm-seg.on').dataset.seg).toBe(seg);
    // The number comes from the reply's total: 240 schemes are announced although one row was
    // sent.
    expect(q('.bk-count').textContent).toBe(seg === 'banks' ? '1 bank' : '240 schemes');
  });

  it('a query survives a segment switch; a stale reply of the other segment paints nothing', async () => {
    openBanksScreen();
    await flush();
    const box = q<HTMLInputElement>('.bk-q');
    box.value = 'hd';
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(BANKS_SEARCH_MS);
    expect(stub.api.banksList).toHaveBeenLastCalledWith({ q: 'hd' });
    // The mock is swapped in mid-case so that the next banks request stays open until the case
    // resolves it, after the switch to schemes.
    const slowBanks = deferred<unknown>();
    stub.api.banksList = vi.fn(() => slowBanks.promise);
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(BANKS_SEARCH_MS);
    q<HTMLButtonElement>('[data-seg="schemes"]').click();
    await flush();
    // The search text carries over to the other segment's request.
    expect(stub.api.schemesList).toHaveBeenLastCalledWith({ q: 'hd' });
    // The banks reply arrives when schemes are already painted. Two checks follow, because an
    // emptied list would also lack the stale bank.
    slowBanks.resolve({ items: [{ id: 'b9', name: 'Stale bank' }] });
    await flush();
    expect(q('.bk-list').textContent).not.toContain('Stale bank');
    expect(q('.bk-list').textContent).toContain('Festive');
  });

  it('the RM button dials without opening the sheet, through the lead-card binder when it is on the page', async () => {
    openBanksScreen();
    await flush();
    // The button sits inside a card that opens a sheet when tapped, so the case checks both that
    // the dialler link was opened and that no sheet appeared. The stored "98290 12345" is dialled
    // without its space and with +91 in front.
    q<HTMLButtonElement>('.bk-call').click();
    expect(opened).toEqual(['tel:+919829012345']);
    expect(document.querySelectorAll('.sheet')).toHaveLength(0);

    // The first screen is cleared away and the hook registered before the second opening, so both
    // ways of handling the call button are covered in one case.
    resetFakeNav();
    const bindLeadCards = vi.fn();
    registerHooks({ bindLeadCards });
    openBanksScreen();
    await flush();
    expect(bindLeadCards).toHaveBeenCalledWith(q('.bk-list'));
  });

  it.each([
    [403, 'You do not have access to banks.'],
    [500, 'boom'],
  ])('a %i hides the add button and shows its text', async (status, text) => {
    // The mock is replaced before opening, since the screen loads as it opens. A 403 gets a fixed
    // access text, whereas a 500 shows the error's own message.
    stub.api.banksList = vi.fn(async () => Promise.reject(new ApiError(status, 'X', 'boom')));
    openBanksScreen();
    await flush();
    expect(q('.bk-add').hidden).toBe(true);
    expect(q('.bk-list').textContent).toContain(text);
  });
});
