// The export writers: CSV text and the HTML-table workbook, with the formula guard in both.
import { describe, expect, it } from 'vitest';
import { readCsv } from '../../testing/csv-reader';
import { mfCsv, mfXls } from './writers';

describe('mfCsv', () => {
  // Each cell stands alone in its row, so the whole output is the header, a line feed and the
  // field. The raw text is compared, not a parsed one, so the quoting itself is checked. A leading
  // sign does not trigger the guard by itself: "+919876543210" reads as a number and stays bare,
  // while the spaced phone gets the mark.
  it.each([
    ['a comma', 'a,b', '"a,b"'],
    ['a double quote', 'say "hi"', '"say ""hi"""'],
    ['a line feed', 'a\nb', '"a\nb"'],
    ['a carriage return alone', 'a\rb', '"a\rb"'],
    ['null', null, ''],
    ['the number 0', 0, '0'],
    ['a decimal number', 9.1, '9.1'],
    ['a large number, no grouping', 5200000, '5200000'],
    ['a formula', '=1+1', "'=1+1"],
    ['a phone held as text with + and spaces', '+91 98765 43210', "'+91 98765 43210"],
    ['digits with a sign are a plain number', '+919876543210', '+919876543210'],
    ['"-5" as text is a plain number', '-5', '-5'],
    ['−5 as a number', -5, '-5'],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
  ])('%s', (_case, cell, want) => {
    expect(mfCsv(['H'], [[cell]])).toBe(`H\n${want}`);
  });

  // The comma in "Month, long" stays unquoted because headers are joined as they stand; only row
  // cells go through the cell writer.
  it('one row is exactly two lines, headers bare, no BOM and no line end at the end', () => {
    const text = mfCsv(['Month, long', 'Leads'], [['May 2026', 12]]);
    expect(text).toBe('Month, long,Leads\nMay 2026,12');
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });

  it('a null cell is an empty field between commas, and hostile cells read back as one row', () => {
    expect(mfCsv(['a', 'b', 'c'], [[1, null, 3]])).toBe('a,b,c\n1,,3');
    // A round trip: the line breaks and quotes inside the cells must not split a row, so three
    // rows come back. "x\r=cmd" gets no mark, since its "=" follows a letter.
    const read = readCsv(
      mfCsv(
        ['a', 'b'],
        [
          ['x\r=cmd', 'y\n"z"'],
          ['end', 1],
        ],
      ),
    );
    // The number 1 returns as "1", because CSV keeps no types.
    expect(read).toEqual([
      ['a', 'b'],
      ['x\r=cmd', 'y\n"z"'],
      ['end', '1'],
    ]);
  });
});

describe('one formula guard for both writers, also after leading white space', () => {
  // Seven kinds of white space before four formula starts give 28 cases, each named by its space
  // and its first sign.
  const cases: [string, string][] = [];
  for (const [space, name] of [
    [' ', 'a space'],
    ['  ', 'two spaces'],
    ['\t', 'a tab'],
    ['\r', 'a CR'],
    ['\n', 'an LF'],
    ['\r\n ', 'CR LF and a space'],
    ['\u00a0', 'a no-break space'],
  ] as const)
    for (const start of ['=HYPERLINK("http://x.test")', '+4+38', '-2+3', '@SUM(A1)'])
      cases.push([`${name} before ${start[0]}`, space + start]);

  it.each(cases)('%s', (_case, cell) => {
    // The header row is skipped. Reading the CSV back removes the quoting, so cells with a CR or
    // LF can be compared in the same way as the others.
    const [, csvRow] = readCsv(mfCsv(['H'], [[cell]]));
    expect(csvRow).toEqual([`'${cell}`]);
    // The bare `<td>` matches text cells only, as number cells carry a style. `[^<]*` also runs
    // across line breaks, which some of these cells contain.
    const td = mfXls(['H'], [[cell]]).match(/<td>([^<]*)<\/td>/)?.[1];
    expect(td).toBe(`'${cell}`.replace(/&/g, '&amp;'));
  });

  // White space alone calls for no mark: the first character after it must be a formula sign. In "
  // a=b" that character is a letter.
  it.each([' plain', ' 42', '\nnote', '  a=b'])('%j starts no formula and stays as it is', (cell) => {
    expect(mfCsv(['H'], [[cell]])).not.toContain("'");
    expect(mfXls(['H'], [[cell]])).toContain(`<td>${cell}</td>`);
  });
});

describe('mfXls', () => {
  // One workbook shared by the tests below. Its rows pair markup characters with a decimal, a
  // phone held as text with null, and a formula with 0.
  const file = mfXls(
    ['Name & Co', 'Leads'],
    [
      ['<b>"Ravi\'s"</b>', 9.1],
      ['9876543210', null],
      ['=1+1', 0],
    ],
  );

  it('is one workbook whose only sheet is "Report", with the Office namespaces', () => {
    expect(
      file.startsWith('<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:x="urn:schemas-microsoft-com:office:excel">'),
    ).toBe(true);
    expect(file).toContain('<meta charset="utf-8"><!--[if gte mso 9]><xml><x:ExcelWorkbook>');
    // The global match collects each sheet name, so a second sheet would fail the comparison.
    expect(file.match(/<x:Name>([^<]*)<\/x:Name>/g)).toEqual(['<x:Name>Report</x:Name>']);
    expect(file).toContain('<x:WorksheetOptions><x:DisplayGridlines/></x:WorksheetOptions>');
    expect(file).toContain('<table border="1" cellspacing="0">');
    expect(file.endsWith('</table></body></html>')).toBe(true);
  });

  it('escapes & < > and keeps quotes; header cells are green and bold', () => {
    expect(file).toContain('<th style="background:#16A34A;color:#FFFFFF;font-weight:bold">Name &amp; Co</th>');
    expect(file).toContain('<td>&lt;b&gt;"Ravi\'s"&lt;/b&gt;</td>');
  });

  it('only number cells carry the number format; a phone held as text gets none; formulas are guarded', () => {
    expect(file).toContain('<td style="mso-number-format:0">9.1</td>');
    expect(file).toContain('<td style="mso-number-format:0">0</td>');
    // Null still writes an empty cell; leaving it out would shift later cells into the wrong
    // column.
    expect(file).toContain('<td>9876543210</td><td></td>');
    expect(file).toContain("<td>'=1+1</td>");
    // The two are 9.1 and 0. The format goes by the cell's type, so the digits held as text and
    // the null are not counted.
    expect(file.match(/mso-number-format/g)).toHaveLength(2);
  });
});
