/**
 * The bulk import's file format: reading a prospects CSV as the phone sees
 * it, mapping its columns to the seven lead fields, and writing the
 * canonical CSV that is uploaded.
 */
import { csvCellWriter } from '../../core/presenters';

/** The lead fields of an import, in the order of the map step, the preview and the canonical CSV. */
export const IMPORT_FIELDS = ['name', 'phone', 'email', 'bank', 'loanType', 'amount', 'source'] as const;
export type ImportField = (typeof IMPORT_FIELDS)[number];

/** The canonical CSV's header of each field. */
export const IMPORT_HEADER: Readonly<Record<ImportField, string>> = {
  name: 'name',
  phone: 'phone',
  email: 'email',
  bank: 'bank',
  loanType: 'loan type',
  amount: 'amount',
  source: 'source',
};

/** Lower-case header texts that name each field. */
export const IMPORT_SYNONYMS: Readonly<Record<ImportField, readonly string[]>> = {
  name: ['name', 'naam', 'customer', 'full name', 'lead'],
  phone: ['phone', 'mobile', 'number', 'contact', 'mob'],
  email: ['email', 'mail', 'e-mail'],
  bank: ['bank', 'preferred bank', 'lender'],
  loanType: ['loan type', 'loantype', 'type', 'product', 'loan'],
  amount: ['amount', 'amt', 'loan amount', 'value'],
  source: ['source', 'src', 'channel'],
};

/** The fields without which nothing is imported. */
export const REQUIRED_FIELDS: readonly ImportField[] = ['name', 'phone'];

/** A read file: the header row's cells and the data rows. */
export interface ParsedCsv {
  headers: string[];
  rows: string[][];
}

/** Field → column index; a field without an entry is unmapped. */
export type ImportMap = Partial<Record<ImportField, number>>;

/** One data row as the seven fields. */
export type MappedRow = Record<ImportField, string>;

/** Rows read so far, and where the row stands that a quote left open at the end of the text. */
interface ReadRows {
  rows: string[][];
  openAt: number | null;
}

/**
 * Reads rows from text whose line ends are all LF. A double quote opens quoted
 * text anywhere in a cell; a doubled quote inside it is one quote. Quoted text
 * that opens a cell may hold line breaks (an address typed on two lines), so
 * the row goes on to its closing quote; a quote in mid-cell (5'6") ends at the
 * line end, so a stray quote never joins two rows. With `spanLines` off every
 * quote ends at the line end. A line with nothing on it is no row.
 */
function readRows(text: string, spanLines: boolean): ReadRows {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let spans = false;
  let rowStart = 0;
  const endCell = () => {
    row.push(cell.trim());
    cell = '';
  };
  const endRow = (next: number) => {
    endCell();
    if (row.length > 1 || row[0] !== '') rows.push(row);
    row = [];
    rowStart = next;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else if (ch === '\n' && !spans) {
        quoted = false;
        endRow(i + 1);
      } else cell += ch;
    } else if (ch === ',') endCell();
    else if (ch === '\n') endRow(i + 1);
    else if (ch === '"') {
      quoted = true;
      spans = spanLines && cell.trim() === '';
    } else cell += ch;
  }
  if (quoted && spans) return { rows, openAt: rowStart };
  if (cell !== '' || row.length) endRow(text.length);
  return { rows, openAt: null };
}

/**
 * Reads a prospects CSV: a leading byte-order mark dropped, line ends of any
 * kind (a line break inside a quoted cell is kept as LF), blank lines dropped
 * wherever they stand, the first row the headers; every cell is trimmed after
 * its quotes are removed. A quote still open at the end of the file was a
 * stray one: from its row on, each line is a row.
 */
export function ptParseCSV(text: string): ParsedCsv {
  const normal = String(text ?? '')
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n');
  const read = readRows(normal, true);
  const rows = read.openAt === null ? read.rows : [...read.rows, ...readRows(normal.slice(read.openAt), false).rows];
  if (!rows.length) return { headers: [], rows: [] };
  const [first, ...rest] = rows;
  return { headers: first ?? [], rows: rest };
}

/**
 * Maps fields to columns from the header texts, compared in lower case.
 * Exact synonyms are matched first, across every field; then a field still
 * unmapped takes the first header that contains one of its synonyms, unless
 * that header is exactly another field's synonym: "loan amount" is the
 * amount, never also the loan type.
 */
export function autoMap(headers: readonly string[]): ImportMap {
  const lower = headers.map((h) => h.toLowerCase().trim());
  const exactOwner = (header: string): ImportField | undefined => IMPORT_FIELDS.find((f) => IMPORT_SYNONYMS[f].includes(header));
  const map: ImportMap = {};
  for (const field of IMPORT_FIELDS) {
    const at = lower.findIndex((h) => IMPORT_SYNONYMS[field].includes(h));
    if (at >= 0) map[field] = at;
  }
  for (const field of IMPORT_FIELDS) {
    if (map[field] !== undefined) continue;
    const at = lower.findIndex((h) => {
      const owner = exactOwner(h);
      if (owner && owner !== field) return false;
      return IMPORT_SYNONYMS[field].some((syn) => h.includes(syn));
    });
    if (at >= 0) map[field] = at;
  }
  return map;
}

/** One data row as the seven fields: each the cell of the field's column, or empty. */
export function mapRow(row: readonly string[], map: ImportMap): MappedRow {
  const out = {} as MappedRow;
  for (const field of IMPORT_FIELDS) {
    const at = map[field];
    out[field] = at === undefined ? '' : (row[at] ?? '');
  }
  return out;
}

/** The mapped data rows that have a name or a phone. */
export function mappedRows(rows: readonly (readonly string[])[], map: ImportMap): MappedRow[] {
  return rows.map((row) => mapRow(row, map)).filter((r) => r.name !== '' || r.phone !== '');
}

/**
 * One cell of the canonical CSV: empty for none; quoted when it holds a
 * double quote, a comma or a line break. The server reads this file as
 * data, so no formula guard changes a value (a phone with "+", say).
 */
export const ptCsvCell: (v: unknown) => string = csvCellWriter({ formulaGuard: false });

/** The canonical CSV: the fixed header line, one line per row, LF between lines, none at the end. */
export function canonicalCsv(rows: readonly MappedRow[]): string {
  const lines = [IMPORT_FIELDS.map((f) => IMPORT_HEADER[f]).join(',')];
  for (const row of rows) lines.push(IMPORT_FIELDS.map((f) => ptCsvCell(row[f])).join(','));
  return lines.join('\n');
}
