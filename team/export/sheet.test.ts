// The export sheet: snapshot, format choice, the file written and what the user is told.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { installFakeSave, type FakeSave } from '../../testing/fake-save';
import { mfExport, openExportSheet } from './sheet';
import type { ExportTable } from './writers';

const TABLE: ExportTable = { name: 'reports-2026-05-15', headers: ['Month', 'Leads'], rows: [['May 2026', 12]] };
/**
 * Resolves in a later timer turn, after the promise callbacks already queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toastText = () => document.getElementById('toast')?.textContent ?? '';
let save: FakeSave;

useScreenRig({ body: TOAST_BODY });
beforeEach(() => {
  // Each test gets its own fake, so the downloads it checks are its own.
  save = installFakeSave();
});

describe('openExportSheet', () => {
  // The first two cases become null in `usable`, the third in the catch around the producer, so
  // all three reach the same toast.
  it.each([
    ['a table without rows', () => ({ ...TABLE, rows: [] })],
    ['nothing', () => null],
    [
      'a producer that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('%s opens no sheet and says there is no data', (_case, fn) => {
    openExportSheet(fn);
    expect(document.querySelector('.sheet')).toBeNull();
    expect(toastText()).toBe('No data to export');
  });

  it.each([
    ['csv', 'reports-2026-05-15.csv', 'Month,Leads\nMay 2026,12'],
    ['xls', 'reports-2026-05-15.xls', '<td style="mso-number-format:0">12</td>'],
  ])('%s writes the snapshot taken at opening, 70 ms after the sheet closed', async (fmt, name, content) => {
    // Switched on before the sheet opens, so the close delay is counted on the fake clock from its
    // start.
    vi.useFakeTimers();
    const rows: (string | number)[][] = [['May 2026', 12]];
    const dataFn = vi.fn(() => ({ ...TABLE, rows }));
    openExportSheet(dataFn);
    expect(document.querySelector('.sheet .sh-t')?.textContent).toBe('Export format');
    rows.push(['later', 1]);
    document.querySelector<HTMLElement>(`[data-ex-fmt="${fmt}"]`)!.click();
    // One millisecond short of `EXPORT_AFTER_CLOSE_MS`, so nothing may be written yet.
    await vi.advanceTimersByTimeAsync(69);
    expect(save.downloads).toHaveLength(0);
    // Well past the 70 ms. The async variant also lets promise callbacks run between timers, which
    // the awaited save needs.
    await vi.advanceTimersByTimeAsync(1100);
    vi.useRealTimers();
    // One call shows that the producer ran at opening and was not asked again when the format was
    // tapped.
    expect(dataFn).toHaveBeenCalledTimes(1);
    expect(save.downloads.map((d) => d.name)).toEqual([name]);
    expect(await save.textOf(0)).toContain(content);
    expect(toastText()).toBe('Exported ✓');
  });

  it('Cancel writes nothing', async () => {
    openExportSheet(() => TABLE);
    document.querySelector<HTMLElement>('[data-ex-cancel]')!.click();
    // Real time here, and longer than the 70 ms delay, so a file written late would be noticed.
    await new Promise((r) => setTimeout(r, 150));
    expect(save.downloads).toEqual([]);
  });
});

describe('mfExport', () => {
  it('says "Exported ✓" only when a way went through', async () => {
    // With both ways blocked the save answers false, and `mfExport` must pass that on and show the
    // generic error.
    save.failObjectUrl();
    save.failClicks();
    expect(await mfExport(TABLE, 'csv')).toBe(false);
    expect(toastText()).toBe('Something went wrong.');
  });

  it('an empty table writes nothing', async () => {
    expect(await mfExport({ ...TABLE, rows: [] }, 'xls')).toBe(false);
    // Gives a stray write one turn to appear before the downloads are checked.
    await flush();
    expect(save.downloads).toEqual([]);
    expect(toastText()).toBe('No data to export');
  });
});
