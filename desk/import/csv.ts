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

/** Splits one line into cells: a double quote opens quoted text anywhere in a cell, and the line end ends it. */
function splitLine(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i] as string;
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === ',') {
      cells.push(cell.trim());
      cell = '';
    } else if (ch === '"') quoted = true;
    else cell += ch;
  }
  cells.push(cell.trim());
  return cells;
}

/**
 * Reads a prospects CSV: line ends of any kind, blank lines dropped wherever
 * they stand, the first line the headers; a line break always ends a row,
 * inside quotes too, and every cell is trimmed after its quotes are removed.
 */
export function ptParseCSV(text: string): ParsedCsv {
  const lines = String(text ?? '')
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .filter((line) => line.trim() !== '');
  if (!lines.length) return { headers: [], rows: [] };
  const [first, ...rest] = lines.map(splitLine);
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
