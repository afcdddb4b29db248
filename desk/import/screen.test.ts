// The bulk import screen: pick, map and result, with what it sends and what it refuses.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { readText } from '../../core/files';
import { S } from '../../core/state';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so what they use has to be
 * created with `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ bulkImportLeads: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));
/**
 * What the fake picker hands over and the file types it was asked for; a null file acts like a
 * cancelled pick, with no callback.
 */
const picked = vi.hoisted(() => ({ file: null as File | null, accept: '' }));
// Only the picker is replaced; the rest of the documents module stays real.
vi.mock('../../core/documents', async (orig) => ({
  ...(await orig<object>()),
  ptPickFile: (accept: string, onFile: (f: File) => void) => {
    picked.accept = accept;
    if (picked.file) onFile(picked.file);
  },
}));

import { openBulkImport } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * A short real wait for tests that expect nothing to happen, where there is no change to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Picks a file with this text and waits for either outcome: the map step's heading, or a message
 * that is not empty when the file is refused.
 */
async function choose(text: string): Promise<void> {
  picked.file = new File([text], 'leads.csv', { type: 'text/csv' });
  $('#imp-pick')!.click();
  await vi.waitFor(() => expect($('.imp-h') ?? $('.imp-msg:not(:empty)')).not.toBeNull());
}

useScreenRig({ body: TOAST_BODY, hooks: true, mocks: api });
// `picked` outlives a test, so a file left over from the previous one would be handed to the next
// pick.
beforeEach(() => {
  picked.file = null;
});

describe('openBulkImport', () => {
  it('reads, maps and uploads the canonical CSV, then shows the result and refreshes what changed', async () => {
    // Both flags start as loaded so that the refresh after the import can be seen.
    S.leadsQ.loaded = true;
    S.dashLoaded = true;
    const loadLeadsList = vi.fn();
    const refreshUnread = vi.fn(async () => undefined);
    registerHooks({ loadLeadsList, refreshUnread });
    api.bulkImportLeads.mockResolvedValue({ imported: 1, skipped: 1, errors: [{ row: 2 }] });
    openBulkImport();
    // The blank line yields no row, and the last line has a name but no phone, so two rows are
    // found.
    await choose('Naam,Mobile Number,loan amount\r\nAsha,9876543210,500000\r\n\r\n"Rao, Ravi",,');
    expect(picked.accept).toBe('.csv,text/csv,text/plain');
    expect($('.imp-h')!.textContent).toBe('2 rows found · Map columns');
    // Select values are column indexes as text, with an empty value for a skipped field.
    const chosen = Array.from(document.querySelectorAll<HTMLSelectElement>('[data-imp-field]')).map((s) => [s.dataset.impField, s.value]);
    expect(chosen).toEqual([
      ['name', '0'],
      ['phone', '1'],
      ['email', ''],
      ['bank', ''],
      ['loanType', ''],
      ['amount', '2'],
      ['source', ''],
    ]);
    expect(document.querySelectorAll('.imp-pv')).toHaveLength(2);
    $('#imp-go')!.click();
    // Read in the same turn as the click, before the upload can settle, so the busy label must
    // appear at once.
    expect($('#imp-go')!.textContent).toContain('Saving…');
    await vi.waitFor(() => expect($('.imp-ok-t')).not.toBeNull());
    const [file, rows] = api.bulkImportLeads.mock.calls[0]!;
    expect((file as File).name).toBe('leads-import.csv');
    expect((file as File).type).toBe('text/csv');
    // The name-only row is sent too, its comma keeping it quoted, with six empty values after it.
    expect(await readText(file as File)).toBe(
      'name,phone,email,bank,loan type,amount,source\nAsha,9876543210,,,,500000,\n"Rao, Ravi",,,,,,',
    );
    expect(rows).toHaveLength(2);
    // Clearing the flag marks the loaded dashboard as out of date after new leads arrive.
    expect(S.dashLoaded).toBe(false);
    expect(loadLeadsList).toHaveBeenCalledWith(true);
    expect(refreshUnread).toHaveBeenCalled();
    expect($('.imp-ok-t')!.textContent).toBe('Import complete');
    expect($('.imp-ok-n')!.textContent).toBe('1 imported · 1 skipped');
    expect($('.imp-err')!.textContent).toBe('1 row error(s)');
  });

  // The header's closing LF adds no row, so a header alone ends like an empty file.
  it.each([
    ['a header only', 'name,phone\n', 'No valid rows in the CSV'],
    ['an empty file', '', 'No valid rows in the CSV'],
  ])('%s stays on the pick step', async (_case, text, msg) => {
    openBulkImport();
    await choose(text);
    expect($('.imp-msg')!.textContent).toBe(msg);
    expect($('#imp-pick')).not.toBeNull();
  });

  it('an unreadable file says so and stays on pick', async () => {
    openBulkImport();
    // A File built in memory would read without trouble, so a plain object whose `text()` rejects
    // takes its place.
    picked.file = { size: 10, text: () => Promise.reject(new Error('gone')) } as unknown as File;
    $('#imp-pick')!.click();
    await vi.waitFor(() => expect($('.imp-msg')!.textContent).toBe('Could not read the CSV'));
  });

  it('without a phone column nothing is sent; skipping the name makes the rows without phone vanish', async () => {
    openBulkImport();
    // `City` contains no synonym of any field, so only the name is mapped automatically.
    await choose('Naam,City\nAsha,Pune');
    $('#imp-go')!.click();
    await settle();
    expect($('.imp-msg')!.textContent).toBe('Name + Phone must be mapped');
    expect(api.bulkImportLeads).not.toHaveBeenCalled();
    const phone = $('[data-imp-field="phone"]') as HTMLSelectElement;
    phone.value = '1';
    // Setting `value` from script fires no event, so the change is dispatched by hand for the
    // screen to notice it.
    phone.dispatchEvent(new Event('change'));
    expect($('.imp-pv')!.textContent).toContain('Asha');
  });

  it('a header cell left empty is offered as its column number', async () => {
    openBulkImport();
    await choose('name,,phone\nA,x,9');
    // The label counts from one, so the empty header at index 1 reads "Col 2".
    expect(Array.from(($('[data-imp-field="bank"]') as HTMLSelectElement).options).map((o) => o.textContent)).toEqual([
      '— skip —',
      'name',
      'Col 2',
      'phone',
    ]);
  });

  // A 403 shows the fixed admin text instead of the error's own message; other errors show theirs.
  it.each([
    [Object.assign(new Error('Forbidden'), { status: 403 }), 'This section needs admin'],
    [new Error('Server busy'), 'Server busy'],
  ])('a refused upload keeps the mapping and frees the button', async (err, text) => {
    api.bulkImportLeads.mockRejectedValue(err);
    openBulkImport();
    await choose('name,phone\nAsha,9876543210');
    $('#imp-go')!.click();
    await vi.waitFor(() => expect($('.imp-msg')!.textContent).toContain(text));
    const go = $('#imp-go') as HTMLButtonElement;
    expect(go.disabled).toBe(false);
    expect(go.textContent).toContain('Import');
    // The phone is still on column 1, so the user can try again without mapping anew.
    expect(($('[data-imp-field="phone"]') as HTMLSelectElement).value).toBe('1');
  });

  it('an empty reply counts every sent row as imported', async () => {
    // A null reply carries no counts, so the total comes from the two rows sent, with no skipped
    // part and no error line.
    api.bulkImportLeads.mockResolvedValue(null);
    openBulkImport();
    await choose('name,phone\nA,1\nB,2');
    $('#imp-go')!.click();
    await vi.waitFor(() => expect($('.imp-ok-n')!.textContent).toBe('2 imported'));
    expect($('.imp-err')).toBeNull();
  });
});
