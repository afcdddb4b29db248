/**
 * The two file writers of the exports: CSV text, and an HTML-table workbook
 * that spreadsheet programs open as an .xls file. Both put a leading "'" on
 * text cells that a spreadsheet would run as a formula, so opening an export
 * of outside data (lead names, e-mails, sources) runs nothing.
 */
import { csvCellWriter, guardFormula } from '../../core/presenters';

/** One cell of an export: a number, a text, or empty. */
export type ExportCell = number | string | null | undefined;

/** What a producer hands to the export sheet. */
export interface ExportTable {
  /** File name without extension: a kind word, a hyphen and the local date (`reports-2026-05-15`). */
  name: string;
  /** Column titles, in column order. */
  headers: readonly string[];
  /** One row per record, its cells in the order of `headers`. */
  rows: readonly (readonly ExportCell[])[];
}

/** Cells are guarded and quoted; a carriage return quotes a cell as a line feed does. */
const csvCell = csvCellWriter({ formulaGuard: true, quoteCr: true });

/**
 * The CSV text of a table: the header texts joined by "," as they stand, one
 * line per row, lines joined by LF, no line end after the last and no
 * byte-order mark.
 */
export function mfCsv(headers: readonly string[], rows: readonly (readonly ExportCell[])[]): string {
  const lines = [headers.join(',')];
  for (const row of rows) lines.push(row.map((cell) => csvCell(cell)).join(','));
  return lines.join('\n');
}

/** Escapes a cell's text for the workbook's markup: & first, then the angle brackets. */
function xlsText(v: ExportCell): string {
  return guardFormula(v).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const XLS_HEAD =
  '<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:x="urn:schemas-microsoft-com:office:excel">' +
  '<head><meta charset="utf-8"><!--[if gte mso 9]><xml><x:ExcelWorkbook><x:ExcelWorksheets><x:ExcelWorksheet>' +
  '<x:Name>Report</x:Name><x:WorksheetOptions><x:DisplayGridlines/></x:WorksheetOptions>' +
  '</x:ExcelWorksheet></x:ExcelWorksheets></x:ExcelWorkbook></xml><![endif]--></head>' +
  '<body><table border="1" cellspacing="0">';
const XLS_TAIL = '</table></body></html>';
const XLS_TH = '<th style="background:#16A34A;color:#FFFFFF;font-weight:bold">';
/** Number cells show as whole numbers without grouping. */
const XLS_TD_NUMBER = '<td style="mso-number-format:0">';

/** The text of the spreadsheet file of a table; its one worksheet is named "Report". */
export function mfXls(headers: readonly string[], rows: readonly (readonly ExportCell[])[]): string {
  const head = '<tr>' + headers.map((h) => XLS_TH + xlsText(h) + '</th>').join('') + '</tr>';
  const body = rows
    .map(
      (row) => '<tr>' + row.map((cell) => (typeof cell === 'number' ? XLS_TD_NUMBER : '<td>') + xlsText(cell) + '</td>').join('') + '</tr>',
    )
    .join('');
  return XLS_HEAD + head + body + XLS_TAIL;
}
