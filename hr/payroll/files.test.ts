/*
 * Checks the payroll file builders against exact text, and the save helper against a mocked file
 * writer and toast. The golden run's slips are computed by HR_PAY, so its expected files pin the
 * engine's figures as well as the layout. The edge cases use slips written by hand, with missing
 * parts or decimal text. The save cases share one `saved` object, which records the calls and
 * decides the answer, and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** What the stand-in save answers: true, false, or a failure it throws. */
type SaveAnswer = boolean | Error;
/**
 * `vi.mock` is lifted above the imports, so the state its factory uses is lifted as well; a plain
 * constant might not be set yet when the factory runs.
 */
const saved = vi.hoisted((): { calls: [string, string, string][]; answer: SaveAnswer } => ({ calls: [], answer: true }));
vi.mock('../../core/files', () => ({
  saveFile: vi.fn(async (name: string, text: string, mime: string) => {
    // Recorded before the answer is given, so a save that fails is still on the list.
    saved.calls.push([name, text, mime]);
    if (saved.answer instanceof Error) throw saved.answer;
    return saved.answer;
  }),
}));
vi.mock('../../core/kit/toast', () => ({ toast: vi.fn(), TOAST_MS: 2400 }));

import { setLang } from '../../core/i18n';
import { toast } from '../../core/kit/toast';
import { HR_PAY } from '../../data/payroll';
import {
  fileMonth,
  hrDownloadText,
  prBankAdvice,
  prMoney,
  prPfEcr,
  prSalaryRegister,
  prTdsRegister,
  type FileRun,
  type FileSlip,
} from './files';

/** A slip as the engine computes it for a monthly salary, with the employee's fields. */
function slip(name: string, gross: number, totalDays = 30, lopDays = 0, extra: Partial<FileSlip> = {}): FileSlip {
  // `extra` is spread last, so it can add bank fields or replace a computed figure.
  return { name, ...HR_PAY.compute(HR_PAY.derive(gross), HR_PAY.cfg(), { totalDays, lopDays }), ...extra };
}

/**
 * Each slip brings its own difficulty: an account number whose leading zeros must survive, a name
 * with a comma and quotes plus 3 lost days out of 31 (20000 × 28 / 31 is about 18064), and a
 * salary high enough for TDS.
 */
const GOLDEN_RUN: FileRun = {
  month: '2026-03',
  payslips: [
    slip('Asha Rao', 30000, 30, 0, { uan: '100200300400', bankAccount: '001234567890', ifsc: 'ABCD0001234' }),
    slip('Singh, Ravi "RK"', 20000, 31, 3),
    slip('Top Earner', 200000),
  ],
};

afterEach(() => {
  // A new array is enough, since the mock looks up `saved.calls` at each call.
  saved.calls = [];
  saved.answer = true;
  vi.mocked(toast).mockClear();
});

describe('the statutory files of a three-slip run, byte for byte', () => {
  // The second ECR line shows the arithmetic: 1084 / 0.12 gives wages of 9033, 8.33% of that
  // rounds to 752, and 1084 - 752 leaves 332. CSV rows end in CR LF and double their quotes; ECR
  // lines end in LF and keep quotes as they are.
  it.each([
    [
      'salary register',
      prSalaryRegister,
      'Employee,LOP,Gross,PF(EE),ESI(EE),PT,TDS,Deductions,Net,PF(ER),ESI(ER)\r\nAsha Rao,0,30000,1800,0,200,0,2000,28000,1800,0\r\n"Singh, Ravi ""RK""",3,18064,1084,136,0,0,1220,16844,1084,588\r\nTop Earner,0,200000,1800,0,200,24375,26375,173625,1800,0\r\n',
    ],
    [
      'bank advice',
      prBankAdvice,
      'Employee,Bank Account,IFSC,Amount (Net)\r\nAsha Rao,001234567890,ABCD0001234,28000\r\n"Singh, Ravi ""RK""",,,16844\r\nTop Earner,,,173625\r\n',
    ],
    ['TDS register', prTdsRegister, 'Employee,Gross,TDS\r\nTop Earner,200000,24375\r\n'],
    [
      'PF ECR',
      prPfEcr,
      '100200300400#~#Asha Rao#~#15000#~#15000#~#15000#~#15000#~#1800#~#1250#~#550#~#0#~#0\n#~#Singh, Ravi "RK"#~#9033#~#9033#~#9033#~#9033#~#1084#~#752#~#332#~#3#~#0\n#~#Top Earner#~#15000#~#15000#~#15000#~#15000#~#1800#~#1250#~#550#~#0#~#0\n',
    ],
  ])('%s', (_name, build, want) => expect(build(GOLDEN_RUN)).toBe(want));
});

describe('edge cases of the files', () => {
  const run = (...payslips: FileSlip[]): FileRun => ({ month: '2026-03', payslips });
  // The null LOP is written as 0, while the values of the missing breakup become empty cells.
  const noBreakup: FileSlip = { name: 'Nobody', lopDays: null, grossEarnings: '1000', totalDeductions: '0', netPay: '1000' };

  // The builders run while this table is made, so one that throws stops the whole file from
  // loading instead of failing a single case.
  it.each([
    [
      'an empty run: salary register header only',
      prSalaryRegister(run()),
      'Employee,LOP,Gross,PF(EE),ESI(EE),PT,TDS,Deductions,Net,PF(ER),ESI(ER)\r\n',
    ],
    ['an empty run: bank advice header only', prBankAdvice(run()), 'Employee,Bank Account,IFSC,Amount (Net)\r\n'],
    ['an empty run: TDS header only', prTdsRegister(run()), 'Employee,Gross,TDS\r\n'],
    ['an empty run: empty ECR', prPfEcr(run()), ''],
    ['PF 0: no ECR line', prPfEcr(run({ ...noBreakup, breakup: { pfEmployee: 0, pfEmployer: 0 } })), ''],
    ['no breakup: empty cells', prSalaryRegister(run(noBreakup)).split('\r\n')[1], 'Nobody,0,1000,,,,,0,1000,,'],
    ['no breakup: not in the TDS register', prTdsRegister(run(noBreakup)), 'Employee,Gross,TDS\r\n'],
    ['no breakup: not in the ECR', prPfEcr(run(noBreakup)), ''],
    ['a formula name is guarded in the CSV', prBankAdvice(run({ ...noBreakup, name: '=1+1' })).split('\r\n')[1], "'=1+1,,,1000"],
    [
      "the backend's negative decimal text is written as it is",
      prBankAdvice(run({ ...noBreakup, netPay: '-24375' })).split('\r\n')[1],
      'Nobody,,,-24375',
    ],
    [
      'a formula name is kept in the ECR',
      prPfEcr(run({ ...noBreakup, name: '=1+1', breakup: { pfEmployee: 1800, pfEmployer: 1800 } })),
      '#~#=1+1#~#15000#~#15000#~#15000#~#15000#~#1800#~#1250#~#550#~#0#~#0\n',
    ],
    [
      'LF and the separator in a name become spaces in the ECR',
      prPfEcr(run({ name: 'A\nB#~#C\rD', uan: '1#~#2', breakup: { pfEmployee: 1800, pfEmployer: 1800 } }))
        .split('#~#')
        .slice(0, 3)
        .join('|'),
      '1 2|A B C D|15000',
    ],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  // In the paise case 1084.07 / 0.12 rounds to 9034, its 8.33% rounds to 753, and 1084.07 - 753 is
  // written as 331.07. The share and the LOP days keep the text they came with, so "2.0" is not
  // shortened to 2.
  it.each([
    [
      'decimal strings as the backend sent them',
      { pfEmployee: '1084.00', pfEmployer: '1084.00' },
      '2.0',
      '9033#~#1084.00#~#752#~#332#~#2.0',
    ],
    ['numbers as the run holds them', { pfEmployee: 1084, pfEmployer: 1084 }, 3, '9033#~#1084#~#752#~#332#~#3'],
    [
      'a share in paise as sent, its difference in paise',
      { pfEmployee: '1084.07', pfEmployer: '1084.07' },
      '',
      '9034#~#1084.07#~#753#~#331.07#~#0',
    ],
  ])('ECR fields 6 to 10 keep %s', (_name, breakup, lopDays, want) => {
    const line = prPfEcr(run({ name: 'Asha', uan: '1', lopDays, breakup }));
    // Index 5 is the last of the four wage fields, so the slice runs from there to the closing 0,
    // which the expectation adds with the LF.
    expect(line.split('#~#').slice(5).join('#~#')).toBe(`${want}#~#0\n`);
  });

  it.each([
    [{ month: '2026-03' }, '2026-04', '2026-03'],
    [{ month: '../x' }, '2026-04', '2026-04'],
    [null, '2026-04', '2026-04'],
  ])('a file name carries the run month only when it reads YYYY-MM (%j)', (r, input, want) => expect(fileMonth(r, input)).toBe(want));

  it.each([
    [123456, '₹1,23,456'],
    ['90000', '₹90,000'],
    ['x', '₹0'],
  ])('money %j → %s', (v, text) => expect(prMoney(v)).toBe(text));
});

describe('saving a text file', () => {
  it.each([
    ['salary-register-2026-03.csv', undefined, 'text/csv;charset=utf-8'],
    ['pf-ecr-2026-03.txt', 'text/plain', 'text/plain;charset=utf-8'],
  ])('%s is saved as %s, then Downloaded', async (name, mime, type) => {
    // The expected toast is the English text, so the language is set first.
    setLang('en');
    await hrDownloadText(name, 'a,b\r\n', mime);
    expect(saved.calls).toEqual([[name, 'a,b\r\n', type]]);
    expect(toast).toHaveBeenCalledWith('Downloaded ✓');
  });

  it('a failure to save toasts its message', async () => {
    // `hrDownloadText` catches this error itself, so the await below does not reject.
    saved.answer = new Error('Disk full');
    await hrDownloadText('x.csv', 'a');
    expect(toast).toHaveBeenCalledWith('Disk full');
  });
});
