/** One cell of the CSV files the app writes, which people open in a spreadsheet. */

/**
 * Starts that make a spreadsheet read a cell as a formula: "=", "+", "-" or
 * "@", also after leading white space (spreadsheet programs skip it: " =1+1"
 * and "\n=1+1" both run), and a tab or carriage return first.
 */
const FORMULA_START = /^\s*[=+\-@]|^[\t\r]/;

/** Decimal text such as the backend's money ("-24375", "1800.50"): a value, never a formula. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A cell holding a double quote, a comma, a line feed or a carriage return is
 * quoted: spreadsheet programs end a row at a bare CR too, and the text after
 * it would start a new row outside the guard.
 */
const NEEDS_QUOTES = /[",\n\r]/;
/** The same without the carriage return, for a reader that splits rows at line feeds only. */
const NEEDS_QUOTES_LF = /[",\n]/;

/** How a cell is written; both switches are on unless turned off. */
export interface CsvCellOptions {
  /**
   * Text a spreadsheet would run as a formula gets a leading "'". Off for
   * files that a server reads as data (the lead import), where the guard
   * would change values such as a phone number starting with "+".
   */
  formulaGuard?: boolean;
  /** A carriage return quotes the cell as a line feed does. */
  quoteCr?: boolean;
}

/**
 * The text of a value with the formula guard: text that a spreadsheet would
 * run as a formula gets a leading "'"; numbers, plain decimal text and text
 * starting otherwise stay as they are. Empty for none.
 */
export function guardFormula(v: unknown): string {
  if (v === undefined || v === null) return '';
  const text = String(v);
  const isNumber = typeof v === 'number' || typeof v === 'bigint';
  return !isNumber && FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
}

/** Writes the text of one value as a CSV cell. */
export type CsvCellWriter = (v: unknown) => string;

/**
 * The CSV cell writer with the given switches: empty for none; numbers, and
 * text that is a plain decimal number, are written as they are; with the
 * guard, the text of any other value (text, lists, objects, booleans) that a
 * spreadsheet would run as a formula gets a leading "'" so that opening the
 * file runs nothing.
 */
export function csvCellWriter(opts: CsvCellOptions = {}): CsvCellWriter {
  const guard = opts.formulaGuard !== false;
  const needsQuotes = opts.quoteCr === false ? NEEDS_QUOTES_LF : NEEDS_QUOTES;
  return (v) => {
    if (v === undefined || v === null) return '';
    const text = guard ? guardFormula(v) : String(v);
    return needsQuotes.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
}

/**
 * The CSV cell of a value with both switches on (the payroll files and the
 * exports). The payroll files join cells with "," and end every line with CR LF.
 */
export const prCsvCell: CsvCellWriter = csvCellWriter();
