/** One cell of the payroll CSV files, which people open in a spreadsheet. */

/** First characters that make a spreadsheet read a cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** Decimal text such as the backend's money ("-24375", "1800.50"): a value, never a formula. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A cell holding a double quote, a comma or a line feed is quoted; a carriage return alone is not. */
const NEEDS_QUOTES = /[",\n]/;

/**
 * The CSV cell of a value: empty for none; text that a spreadsheet would run
 * as a formula gets a leading "'" so that opening the file runs nothing;
 * numbers, and text that is a plain decimal number, are written as they are.
 * The files join cells with "," and end every line with CR LF.
 */
export function prCsvCell(v: unknown): string {
  if (v === undefined || v === null) return '';
  let text = String(v);
  if (typeof v === 'string' && FORMULA_START.test(text) && !PLAIN_NUMBER.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}
