/**
 * The export sheet: a producer hands over a function that builds its table,
 * the user picks CSV or Excel, and the file is written on the device and
 * offered to it. Nothing is sent to the server.
 */
import { saveFile } from '../../core/files';
import { html } from '../../core/html';
import { t } from '../../core/i18n';
import { toast } from '../../core/kit';
import { closeThen, navBack, openSheet } from '../../core/navigation';
import { mfCsv, mfXls, type ExportTable } from './writers';

/** The file is written this long after the format sheet started closing. */
export const EXPORT_AFTER_CLOSE_MS = 70;

const CSV_MIME = 'text/csv;charset=utf-8';
const XLS_MIME = 'application/vnd.ms-excel';

/** A table with at least one row, or null. */
function usable(d: ExportTable | null | undefined): ExportTable | null {
  return d && Array.isArray(d.rows) && d.rows.length > 0 ? d : null;
}

/**
 * Offers a text to the device as a file. Answers whether a way went through;
 * never rejects.
 */
export function mfDownload(content: string, filename: string, mime: string): Promise<boolean> {
  return saveFile(filename, content, mime);
}

/**
 * Writes the table as "xls" (the spreadsheet) or CSV (any other format),
 * offers the file and says so: "Exported ✓" only when a way went through,
 * else the generic error. An empty table only says there is nothing to export.
 */
export async function mfExport(d: ExportTable | null | undefined, fmt: string): Promise<boolean> {
  const table = usable(d);
  if (!table) {
    toast(t('dt_exp_none'));
    return false;
  }
  const xls = fmt === 'xls';
  const content = xls ? mfXls(table.headers, table.rows) : mfCsv(table.headers, table.rows);
  const saved = await mfDownload(content, `${table.name}.${xls ? 'xls' : 'csv'}`, xls ? XLS_MIME : CSV_MIME);
  toast(saved ? t('ex_exported') : t('errg_generic'));
  return saved;
}

/**
 * Opens the format sheet over a snapshot of the producer's table, taken now.
 * A producer that throws, or a table without rows, opens no sheet and says
 * there is nothing to export.
 */
export function openExportSheet(dataFn: () => ExportTable | null | undefined): void {
  let table: ExportTable | null;
  try {
    table = usable(dataFn());
  } catch {
    table = null;
  }
  if (!table) {
    toast(t('dt_exp_none'));
    return;
  }
  const snapshot = table;
  const markup = html`<h3 class="sh-t">${t('ex_fmt')}</h3>
<div class="sh-body ex-body">
<button type="button" class="fs-btn fs-btn--pri" data-ex-fmt="csv">${t('ex_csv')}</button>
<button type="button" class="fs-btn fs-btn--sec" data-ex-fmt="xls">${t('ex_excel')}</button>
<button type="button" class="fs-btn fs-btn--plain" data-ex-cancel>${t('g_cancel')}</button></div>`;
  openSheet(markup, (sheet) => {
    let chosen = false;
    for (const btn of Array.from(sheet.querySelectorAll<HTMLElement>('[data-ex-fmt]'))) {
      btn.addEventListener('click', () => {
        if (chosen) return;
        chosen = true;
        const fmt = btn.getAttribute('data-ex-fmt') ?? 'csv';
        void closeThen(EXPORT_AFTER_CLOSE_MS, () => void mfExport(snapshot, fmt));
      });
    }
    sheet.querySelector('[data-ex-cancel]')?.addEventListener('click', () => {
      if (chosen) return;
      chosen = true;
      navBack();
    });
  });
}
