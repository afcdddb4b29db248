/*
 * Drives the partner form, its value checks, the field readers and the detail screen against
 * stubbed adapter methods and a fake navigation stack. Fresh stubs are installed before each test,
 * and a test that needs another reply swaps the method before the action that sends the request.
 * Form tests write inputs by id, press save and then read either the error text or the recorded
 * call. Replies arrive as promises, so results that depend on them are read only after the clock
 * has been flushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * Mock factories run ahead of the imports, so the object they close over has to be hoisted too.
 * Tests replace its methods and never the object itself, because the mocked module holds this one
 * reference.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { navTop } from '../../testing/fake-nav';
import { openSubDsaDetail, openSubDsaForm, SD_DUP_MSG, sdDateInput, sdGet, subDsaCheck } from './sub-dsa';

/**
 * Advancing by zero milliseconds still lets pending promise callbacks run, which is what settles a
 * stubbed request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Searches the top screen only. The cast hides a null, so a missing element surfaces as an error
 * on the first property read.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const rig = useScreenRig({ nav: 'fake', timers: 'all', opener: true });
const opened = rig.opened;

function fill(values: Record<string, string>): void {
  // Sets values without dispatching an input event, so the form has to pick them up when save is
  // pressed.
  for (const [key, text] of Object.entries(values)) q<HTMLInputElement>(`#fs-${key}`).value = text;
}

async function save(): Promise<void> {
  q<HTMLButtonElement>('.fs-save').click();
  await flush();
}

beforeEach(() => {
  stub.api.subDsaCreate = vi.fn(async () => ({ id: 'new' }));
  stub.api.subDsaUpdate = vi.fn(async (_id: string, vals: object) => ({ ...vals }));
  // The refresh fails by default, which leaves the detail screen showing the list item it was
  // opened with.
  stub.api.subDsaGet = vi.fn(async () => Promise.reject(new Error('offline')));
});

describe('form checks', () => {
  it.each([
    { name: 'lower-case PAN passes, sent upper', vals: { pan: ' abcde1234f ' }, bad: null, pan: 'ABCDE1234F' },
    { name: 'IFSC fifth character not 0', vals: { ifsc: 'SBIN1001234' }, bad: 'IFSC format is invalid' },
    { name: 'IFSC in lower case', vals: { ifsc: 'sbin0001234' }, bad: null },
    { name: 'PAN of the wrong shape', vals: { pan: 'ABCD12345F' }, bad: 'PAN format is invalid' },
    { name: 'GSTIN of 14', vals: { gstin: '08ABCDE1234F1Z' }, bad: 'GSTIN must be 15 characters' },
    { name: 'GSTIN of 15', vals: { gstin: '08abcde1234f1z5' }, bad: null },
    { name: 'empty PAN, IFSC and GSTIN', vals: { pan: '', ifsc: '', gstin: '' }, bad: null },
    { name: 'a 9-digit phone', vals: { phone: '987650000' }, bad: 'Enter a valid 10-digit phone number.' },
  ])('$name', ({ vals, bad, pan }) => {
    // The phone is checked first, so a valid one is supplied for the other rows to get past it;
    // spreading `vals` last lets the 9-digit row override it.
    const read: Record<string, unknown> = { phone: '9876500001', ...vals };
    expect(subDsaCheck(read)).toBe(bad);
    // The check writes the trimmed, upper-cased text back into the object it was given, so the
    // result is read from `read` after the call.
    if (pan) expect(read.pan).toBe(pan);
  });

  it('a refused IFSC keeps the sheet open with its values; corrected, the partner is created upper-cased', async () => {
    openSubDsaForm(null);
    fill({ name: 'Ravi', phone: '9876500001', pan: 'abcde1234f', ifsc: 'SBIN1001234' });
    await save();
    expect(q('.fs-err-t').textContent).toBe('IFSC format is invalid');
    expect(stub.api.subDsaCreate).not.toHaveBeenCalled();
    fill({ ifsc: 'sbin0001234' });
    await save();
    // The rate was left empty, so it is sent as 1, and ACTIVE is the preselected status.
    expect(stub.api.subDsaCreate).toHaveBeenCalledWith(
      expect.objectContaining({ pan: 'ABCDE1234F', ifsc: 'SBIN0001234', commRate: 1, status: 'ACTIVE' }),
    );
    expect(document.getElementById('toast')?.textContent).toBe('Sub-DSA added ✓');
  });

  it.each([
    [409, SD_DUP_MSG],
    [403, 'g_admin'],
  ])('a %i reply shows its text and keeps the sheet', async (status, text) => {
    stub.api.subDsaCreate = vi.fn(async () => Promise.reject(new ApiError(status, 'X', 'nope')));
    openSubDsaForm(null);
    fill({ name: 'Ravi', phone: '9876500001' });
    await save();
    const shown = q('.fs-err-t').textContent;
    // This row's text is a marker, not the expected wording: for a 403 the test only requires that
    // the reply's own message is not what appears.
    if (text === 'g_admin') expect(shown).not.toBe('nope');
    else expect(shown).toBe(text);
    expect(q<HTMLInputElement>('#fs-name').value).toBe('Ravi');
  });

  it('an edit prefills a 12-digit 91 phone as 10 digits, reads the city from extra and copies the reply onto the record', async () => {
    const record: Record<string, unknown> = {
      id: 's1',
      name: 'Ravi',
      phone: '919876500001',
      commRate: 2.5,
      extra: { city: 'Kota', partnerType: 'Mystery', legacy: 1 },
    };
    const after = vi.fn();
    openSubDsaForm(record, after);
    expect(q<HTMLInputElement>('#fs-phone').value).toBe('9876500001');
    expect(q<HTMLInputElement>('#fs-city').value).toBe('Kota');
    // "Mystery" is not among the offered types; the select can hold it only because the stored
    // value is added to the options.
    expect(q<HTMLSelectElement>('#fs-partnerType').value).toBe('Mystery');
    expect(q<HTMLInputElement>('#fs-commRate').value).toBe('2.5');
    await save();
    expect(stub.api.subDsaUpdate).toHaveBeenCalledWith('s1', expect.objectContaining({ partnerType: 'Mystery', commRate: 2.5 }), record);
    // The city began under `extra` only. The form sends it flat, the stub echoes it, and copying
    // the reply puts it on the top level.
    expect(record.city).toBe('Kota');
    expect(after).toHaveBeenCalled();
  });
});

describe('reading and dates', () => {
  // A leading date is cut from the text with no zone conversion. Other texts are parsed and
  // reduced to their UTC day, so the spelled-out row names UTC to give the same day on every
  // machine.
  it.each([
    [null, ''],
    ['', ''],
    ['2026-05-04', '2026-05-04'],
    ['2026-05-04T23:30:00+05:30', '2026-05-04'],
    ['May 4, 2026 00:00 UTC', '2026-05-04'],
    ['soon', ''],
  ])('sdDateInput(%j) → %j', (input, out) => {
    expect(sdDateInput(input)).toBe(out);
  });

  it.each([
    [{ city: 'Jaipur', extra: { city: 'Kota' } }, 'Jaipur'],
    [{ city: '', extra: { city: 'Kota' } }, 'Kota'],
    [{ city: null, extra: 'bad' }, undefined],
    [{ extra: {} }, undefined],
  ])('sdGet city of %j', (record, out) => {
    expect(sdGet(record, 'city')).toBe(out);
  });
});

describe('detail screen', () => {
  it('shows a 91-prefixed phone as +91 and 10 digits, dials and chats on the 10 digits', async () => {
    openSubDsaDetail({ id: 's1', name: 'Ravi', phone: '919876500001', status: 'ACTIVE', extra: { city: 'Kota' } });
    await flush();
    expect(q('.tm-dbody').textContent).toContain('+91 9876500001');
    q<HTMLButtonElement>('.tm-call').click();
    q<HTMLButtonElement>('.tm-wa').click();
    // The stored 91 is stripped before the prefix is added, so it isn't doubled. Only the end of
    // the chat address is pinned.
    expect(opened).toEqual(['tel:+919876500001', expect.stringMatching(/\/919876500001$/)]);
  });

  it('INACTIVE with uiStatus Active shows Active; KYC and bank cards only when set; a city only in extra shows — in the row', async () => {
    openSubDsaDetail({ id: 's1', name: 'Ravi', status: 'INACTIVE', extra: { uiStatus: 'Active', city: 'Kota', pan: 'ABCDE1234F' } });
    await flush();
    const text = q('.tm-dbody').textContent ?? '';
    expect(q('.tm-dhead').textContent).toContain('Active');
    expect(q('.tm-dhead').textContent).not.toContain('Inactive');
    expect(text).toContain('KYC details');
    expect(text).not.toContain('Bank details');
    // The City row reads the top level alone, while the line under the name also falls back to
    // `extra`. Label and value are adjacent in the text content, hence no space before the dash.
    expect(text).toMatch(/City—/);
  });

  it('a missing phone toasts, and the refresh writes into the same object', async () => {
    const lite: Record<string, unknown> = { id: 's1', name: 'Ravi' };
    // Has to be replaced before the screen opens, because opening sends the refresh at once.
    stub.api.subDsaGet = vi.fn(async () => ({ id: 's1', name: 'Ravi', notes: 'Met at expo' }));
    openSubDsaDetail(lite);
    await flush();
    expect(lite.notes).toBe('Met at expo');
    expect(q('.tm-dbody').textContent).toContain('Met at expo');
    q<HTMLButtonElement>('.tm-call').click();
    expect(document.getElementById('toast')?.textContent).toBe('No phone number');
    expect(opened).toEqual([]);
  });
});
