/** One cell of the CSV files the app writes, which people open in a spreadsheet. */

/** First characters that make a spreadsheet read a cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** Decimal text such as the backend's money ("-24375", "1800.50"): a value, never a formula. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A cell holding a double quote, a comma, a line feed or a carriage return is
 * quoted: spreadsheet programs end a row at a bare CR too, and the text after
 * it would start a new row outside the guard.
 */
const NEEDS_QUOTES = /[",\n\r]/;

/**
 * The CSV cell of a value: empty for none; numbers, and text that is a plain
 * decimal number, are written as they are; the text of any other value (text,
 * lists, objects, booleans) that a spreadsheet would run as a formula gets a
 * leading "'" so that opening the file runs nothing.
 * The files join cells with "," and end every line with CR LF.
 */
export function prCsvCell(v: unknown): string {
  if (v === undefined || v === null) return '';
  let text = String(v);
  const isNumber = typeof v === 'number' || typeof v === 'bigint';
  if (!isNumber && FORMULA_START.test(text) && !PLAIN_NUMBER.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}
