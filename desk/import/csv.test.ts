// The import format: reading a prospects CSV, mapping its columns, writing the upload.
import { describe, expect, it } from 'vitest';
import { autoMap, canonicalCsv, mappedRows, ptCsvCell, ptParseCSV } from './csv';

describe('ptParseCSV', () => {
  // The result shared by the first four cases, which differ only in line ends and blank lines.
  const LF = {
    headers: ['name', 'phone'],
    rows: [
      ['Asha', '98'],
      ['Ravi', '97'],
    ],
  };
  // In `ab"c,d"e,f` the quote opens after `ab`, so the comma before `d` is text and the cell ends
  // as `abc,de`. In the open-quote case the first pass runs to the end of the text with the quote
  // still open; `openAt` is then 4, just past `a,b` and its LF, and reading restarts there with
  // every quote closing at its line end.
  it.each([
    ['LF line ends', 'name,phone\nAsha,98\nRavi,97', LF],
    ['CR LF line ends', 'name,phone\r\nAsha,98\r\nRavi,97\r\n', LF],
    ['old Mac line ends', 'name,phone\rAsha,98\rRavi,97', LF],
    ['blank and whitespace lines anywhere', '\n  \nname,phone\r\n\r\nAsha,98\n \t\nRavi,97\n\n', LF],
    ['a quoted comma', 'a,b\n"Kumar, Ravi",1', { headers: ['a', 'b'], rows: [['Kumar, Ravi', '1']] }],
    ['a doubled quote inside quotes', 'a\n"say ""hi"""', { headers: ['a'], rows: [['say "hi"']] }],
    ['a quote in mid-cell opens quoted text', 'a,b\nab"c,d"e,f', { headers: ['a', 'b'], rows: [['abc,de', 'f']] }],
    ['spaces around and inside quotes', 'a,b\n  x  ," y "', { headers: ['a', 'b'], rows: [['x', 'y']] }],
    ['short and long rows', 'a,b,c\n1\n1,2,3,4', { headers: ['a', 'b', 'c'], rows: [['1'], ['1', '2', '3', '4']] }],
    [
      'an open quote ends at the line end',
      'a,b\n"open, still\nnext,row',
      { headers: ['a', 'b'], rows: [['open, still'], ['next', 'row']] },
    ],
    ['an empty header cell', 'a,,c\n1,2,3', { headers: ['a', '', 'c'], rows: [['1', '2', '3']] }],
    ['nothing', '', { headers: [], rows: [] }],
    ['only blank lines', '\r\n \n', { headers: [], rows: [] }],
  ])('%s', (_case, text, want) => {
    expect(ptParseCSV(text)).toEqual(want);
  });

  const ADDRESS = {
    headers: ['name', 'address', 'bank', 'type', 'amount'],
    rows: [
      ['Asha', '12 MG Road\nJaipur', 'HDFC', 'Home', '500000'],
      ['Ravi', 'x', 'SBI', 'Car', '9'],
    ],
  };
  // All line ends become LF before any quote is looked at, so a CR or CR LF inside the address
  // comes out as LF too.
  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['CR', '\r'],
  ])('a quoted cell holding %s keeps its row whole, the break read as LF', (_case, br) => {
    // The row ends vary independently of the break inside the cell, since a real file can mix the
    // two.
    for (const end of ['\n', '\r\n']) {
      const text = ['name,address,bank,type,amount', `Asha,"12 MG Road${br}Jaipur",HDFC,Home,500000`, 'Ravi,x,SBI,Car,9'].join(end);
      expect(ptParseCSV(text)).toEqual(ADDRESS);
      expect(ptParseCSV('\uFEFF' + text)).toEqual(ADDRESS);
    }
  });

  // In `5'6",98` the quote follows text, so it may not span lines: it swallows the comma, giving
  // one cell, and closes at the LF. In the last case the stray quote's row starts at index 12;
  // only the text from there is read again, so the earlier two-line cell `x`, `y` keeps its break.
  it.each([
    ['a blank line inside quotes is kept', 'a,b\n"x\n\ny",1', { headers: ['a', 'b'], rows: [['x\n\ny', '1']] }],
    ['a byte-order mark before the headers', '\uFEFFname,phone\nAsha,98', { headers: ['name', 'phone'], rows: [['Asha', '98']] }],
    [
      'mid-cell quotes never join rows',
      'a,b\nRavi 5\'6",98\nAsha 5\'2",97',
      { headers: ['a', 'b'], rows: [["Ravi 5'6,98"], ["Asha 5'2,97"]] },
    ],
    [
      'an unclosed quote after whole rows',
      'a,b\n"x\ny",1\n"open,2\nnext,3',
      { headers: ['a', 'b'], rows: [['x\ny', '1'], ['open,2'], ['next', '3']] },
    ],
  ])('%s', (_case, text, want) => {
    expect(ptParseCSV(text)).toEqual(want);
  });
});

describe('autoMap', () => {
  // Some of these match exactly once lower-cased (`E-mail`, `Preferred Bank`), while `Mobile
  // Number` and `Customer Name` match only in the second pass, by containing a synonym.
  it.each([
    ['Mobile Number', 'phone'],
    ['E-mail', 'email'],
    ['Preferred Bank', 'bank'],
    ['Naam', 'name'],
    ['Customer Name', 'name'],
    ['Channel', 'source'],
    ['Product', 'loanType'],
  ])('%s maps to %s', (header, field) => {
    // `zzz` matches nothing and takes column 0, so a hit must be index 1; the strict comparison
    // also fails if a second field claims the same header.
    const map = autoMap(['zzz', header]);
    expect(map).toEqual({ [field]: 1 });
  });

  it('"loan amount" is the amount only, and a plain "Loan" column stays the loan type', () => {
    // "loan amount" contains "loan", but it is an exact synonym of the amount, so the second pass
    // refuses it to the loan type.
    expect(autoMap(['Naam', 'Mobile Number', 'loan amount'])).toEqual({ name: 0, phone: 1, amount: 2 });
    expect(autoMap(['loan amount', 'Loan'])).toEqual({ amount: 0, loanType: 1 });
  });

  it('an exact synonym wins over an earlier containing header', () => {
    // A partial match because "Lead Phone" contains "lead" and so also becomes the name column.
    expect(autoMap(['Lead Phone', 'Phone'])).toMatchObject({ phone: 1 });
  });
});

describe('the upload', () => {
  // Seven fields need six commas in each line, so five follow the phone here.
  it('a single row with a name and a phone is the header line, LF, and the row with five empty values', () => {
    const rows = mappedRows([['Asha', '9876543210']], { name: 0, phone: 1 });
    expect(canonicalCsv(rows)).toBe('name,phone,email,bank,loan type,amount,source\nAsha,9876543210,,,,,');
  });

  // `['Ravi']` has no cells at columns 1 and 2, which read as empty. The first row holds only an
  // email and is dropped; either a name or a phone is enough to stay.
  it('short rows give empty values and rows without name and phone are dropped', () => {
    const rows = mappedRows([['', '', 'x@y.in'], ['Ravi'], ['', '97']], { name: 0, phone: 1, email: 2 });
    expect(rows.map((r) => [r.name, r.phone, r.email])).toEqual([
      ['Ravi', '', ''],
      ['', '97', ''],
    ]);
  });

  it.each([
    [null, ''],
    ['Kumar, Ravi', '"Kumar, Ravi"'],
    ['say "hi"', '"say ""hi"""'],
    ['+919876543210', '+919876543210'],
    ['=1+1', '=1+1'],
  ])('ptCsvCell(%j) is %j, with no formula guard on data for the server', (value, cell) => {
    expect(ptCsvCell(value)).toBe(cell);
  });

  it('an address on two lines is uploaded in its row, quoted', () => {
    // The two-line text sits in the bank column; its CR LF is already LF when the cell is written,
    // and that LF is what makes the writer quote it.
    const { headers, rows } = ptParseCSV('name,phone,bank\r\nAsha,9876543210,"Flat 2\r\nMG Road"\r\nRavi,9876500000,SBI');
    expect(canonicalCsv(mappedRows(rows, autoMap(headers)))).toBe(
      'name,phone,email,bank,loan type,amount,source\nAsha,9876543210,,"Flat 2\nMG Road",,,\nRavi,9876500000,,SBI,,,',
    );
  });

  it('a quoted comma and a doubled quote read in are written back quoted', () => {
    const { rows } = ptParseCSV('n,p\n"Kumar, ""Ravi""",9876543210');
    // Splitting on LF picks out the data line only because no cell here holds a line break.
    expect(canonicalCsv(mappedRows(rows, { name: 0, phone: 1 })).split('\n')[1]).toBe('"Kumar, ""Ravi""",9876543210,,,,,');
  });
});
