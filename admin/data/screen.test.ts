// The data screen's exports and the checklist screen over a stand-in adapter.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';

/**
 * Created in a hoisted call because the mock factory below runs before the ordinary statements of
 * the module.
 */
const api = vi.hoisted(() => ({
  leadsList: vi.fn(),
  loansList: vi.fn(),
  commissionsList: vi.fn(),
  brandingGet: vi.fn(),
  usersList: vi.fn(),
  banksList: vi.fn(),
  loanAppsList: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));
import { installFakeSave, type FakeSave } from '../../testing/fake-save';
import { dtExportRun, openOnboardingScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Replaced before each test, so the wait for exactly one download is not upset by a file from an
 * earlier test.
 */
let save: FakeSave;

/** A server holding `n` leads, served in pages of the size asked; `fail` pages answer an error once each. */
function leadServer(n: number, fail: number[] = []) {
  // Name and phone both follow from the index, so a row shows which lead it is: index 1499 gives
  // Lead 1499 and 9000001499.
  const leads = Array.from({ length: n }, (_, i) => ({ id: `L${i}`, name: `Lead ${i}`, phone: String(9000000000 + i) }));
  api.leadsList.mockImplementation(async ({ page, pageSize }: { page: number; pageSize: number }) => {
    if (fail.includes(page)) {
      // The page leaves the list as it fails, so asking for it again succeeds; this is what lets a
      // retry be tested.
      fail.splice(fail.indexOf(page), 1);
      throw new Error('Server busy');
    }
    // Pages count from 1. With 1,500 leads and a size of 1,000, page 2 slices from 1000 to 2000
    // and yields the last 500, and pages comes to 2.
    return { items: leads.slice((page - 1) * pageSize, page * pageSize), total: n, page, pages: Math.ceil(n / pageSize) };
  });
}

/** Taps CSV on the standing sheet and answers the file's lines. */
async function writeCsv(): Promise<string[]> {
  $('[data-ex-fmt="csv"]')!.click();
  // The file is written some time after the tap, so this waits for it, with more time than the
  // default allows for a large export.
  await vi.waitFor(() => expect(save.downloads).toHaveLength(1), { timeout: 3000 });
  return (await save.textOf(0)).split('\n');
}

useScreenRig({ body: TOAST_BODY, entries: true, mocks: api });
beforeEach(() => {
  save = installFakeSave();
});

describe('dtExportRun', () => {
  it('1,500 leads on the server: both pages are read before the sheet writes, and the file holds 1,500 rows', async () => {
    leadServer(1500);
    await dtExportRun('leads');
    // The format buttons stay hidden while pages are being read, so a visible CSV button means the
    // reading is complete.
    await vi.waitFor(() => expect($('[data-ex-fmt="csv"]')?.hidden).toBe(false));
    expect(api.leadsList.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, pageSize: 1000 },
      { page: 2, pageSize: 1000 },
    ]);
    const lines = await writeCsv();
    // The header line is subtracted from the count. The four trailing commas are the empty email,
    // status, source and created columns.
    expect([lines.length - 1, lines[1], lines.at(-1)]).toEqual([1500, 'Lead 0,9000000000,,,,', 'Lead 1499,9000001499,,,,']);
    expect($('#toast')!.textContent).toBe('Exported ✓');
  });

  it('a page that fails part-way writes nothing and says how far it got; Retry reads on from that page', async () => {
    leadServer(1500, [2]);
    await dtExportRun('leads');
    await vi.waitFor(() =>
      expect($('.ex-prog')?.textContent).toBe('Only 1000 of 1500 records could be read — no file was written. Try again.'),
    );
    // Both formats stay hidden after the failure, so no incomplete file can be started from the
    // sheet.
    expect(Array.from(document.querySelectorAll<HTMLElement>('[data-ex-fmt]')).map((b) => b.hidden)).toEqual([true, true]);
    expect(save.downloads).toEqual([]);
    $('.ex-retry')!.click();
    await vi.waitFor(() => expect($('[data-ex-fmt="csv"]')?.hidden).toBe(false));
    expect((await writeCsv()).length - 1).toBe(1500);
    // Page 1 is asked for once and page 2 twice: the records already read are kept, and the retry
    // begins at the page that failed.
    expect(api.leadsList.mock.calls.map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('a record that a later page repeats (rows moved between reads) is written once', async () => {
    // N2 ends the first page and opens the second, as happens when a row shifts between two reads.
    // Four rows arrive for a total of three, so one has to be dropped.
    api.loansList
      .mockResolvedValueOnce({
        items: [
          { id: 'N1', ref: 'LN-1' },
          { id: 'N2', ref: 'LN-2' },
        ],
        total: 3,
        pages: 2,
      })
      .mockResolvedValueOnce({
        items: [
          { id: 'N2', ref: 'LN-2' },
          { id: 'N3', ref: 'LN-3' },
        ],
        total: 3,
        pages: 2,
      });
    await dtExportRun('loans');
    await vi.waitFor(() => expect($('[data-ex-fmt="csv"]')?.hidden).toBe(false));
    // The header line is skipped and the ref is the first column, so this lists the exported loans
    // in file order.
    const refs = (await writeCsv()).slice(1).map((line) => line.split(',')[0]);
    expect(refs).toEqual(['LN-1', 'LN-2', 'LN-3']);
  });

  // Each case carries a function rather than a ready mock, so its reply is set inside the running
  // test and not while the table is built.
  it.each([
    ['no records', () => api.loansList.mockResolvedValue({ items: [] }), 'No data to export'],
    ['a 403', () => api.loansList.mockRejectedValue(Object.assign(new Error('no'), { status: 403 })), 'This section needs admin'],
  ])('%s: a toast and no sheet', async (_case, arrange, text) => {
    arrange();
    await dtExportRun('loans');
    expect($('#toast')!.textContent).toContain(text);
    expect($('.sheet')).toBeNull();
  });
});

describe('openOnboardingScreen', () => {
  // The replies sit on either side of what completes a step, as with two users against one. The
  // bank reply also changes shape, from a list of items without a total to a total without items,
  // so both forms are read.
  function counts(done: boolean) {
    api.leadsList.mockResolvedValue({ total: done ? 3 : 0 });
    api.brandingGet.mockResolvedValue(done ? { primaryColor: '#123456' } : {});
    api.usersList.mockResolvedValue({ total: done ? 2 : 1 });
    api.banksList.mockResolvedValue(done ? { items: [{ id: 1 }] } : { total: 0 });
    api.loanAppsList.mockResolvedValue({ total: done ? 1 : 0 });
  }

  it('5 / 5 shows 100% and the all-set line; steps whose screen is missing are not drawn', async () => {
    counts(true);
    // Only the banks entry is registered, so the branding, team and loan application steps are not
    // drawn. They still count as done, which is why the header says 5 of 5 over two visible steps.
    registerEntries({ banks: () => undefined });
    openOnboardingScreen();
    await vi.waitFor(() => expect($('.ob-prog')).not.toBeNull());
    expect($('.ob-prog-h')!.textContent).toBe('5 / 5 done100%');
    expect($('.ob-all')!.textContent).toBe('All set! 🎉 Your account is ready.');
    expect(Array.from(document.querySelectorAll('.ob-t')).map((e) => e.textContent)).toEqual(['Add your first lead', 'Add a bank']);
  });

  it('failing reads fall back and leave their steps open; a tap opens the step’s entry', async () => {
    counts(false);
    // These come after the general replies and replace them; in the other order the rejections
    // would be overwritten.
    api.brandingGet.mockRejectedValue(new Error('x'));
    api.usersList.mockRejectedValue(new Error('x'));
    const banks = vi.fn();
    registerEntries({ banks });
    openOnboardingScreen();
    await vi.waitFor(() => expect($('.ob-prog')).not.toBeNull());
    // The two failed reads do not stop the screen: it is drawn with the counts that did arrive,
    // and the steps behind the failures stay open.
    expect($('.ob-prog-h')!.textContent).toBe('0 / 5 done0%');
    expect($('.ob-all')).toBeNull();
    // The number is the step's position in the full list counted from 0, so banks keeps 3 although
    // the two steps before it are not drawn.
    $('[data-ob-step="3"]')!.click();
    expect(banks).toHaveBeenCalled();
  });
});
