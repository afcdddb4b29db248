/**
 * The statutory payroll files, built on the device from the run on screen:
 * the salary register, the bank advice and the TDS register (CSV, one cell
 * writer with its formula guard) and the PF ECR member file (the EPFO's
 * fixed "#~#" layout, not CSV). Also the money text of the payroll screens
 * and the saving of a text file.
 */
import { saveFile } from '../../core/files';
import { fmtINRfull } from '../../core/format';
import { t, addTexts } from '../../core/i18n';
import { errMsg, toast } from '../../core/kit';
import { prCsvCell } from '../../core/presenters';
import { isBlank, isRecord } from '../../core/util';
import { HR_PAY } from '../../data/payroll';
import { PAYROLL_TEXTS } from '../../core/i18n/texts/payroll';

addTexts(PAYROLL_TEXTS);

/** A slip of a run as the files read it; every field may be missing or arrive as decimal text. */
export interface FileSlip {
  name?: unknown;
  lopDays?: unknown;
  grossEarnings?: unknown;
  totalDeductions?: unknown;
  netPay?: unknown;
  uan?: unknown;
  bankAccount?: unknown;
  ifsc?: unknown;
  breakup?: Partial<Record<'pfEmployee' | 'pfEmployer' | 'esiEmployee' | 'esiEmployer' | 'professionalTax' | 'tdsMonthly', unknown>> | null;
  [field: string]: unknown;
}

export interface FileRun {
  month?: unknown;
  payslips?: readonly FileSlip[] | null;
  [field: string]: unknown;
}

/** The EPF wage is worked back from the employee's share at this fixed rate. */
const ECR_PF_RATE = 0.12;
/** The pension scheme's share of the EPF wage, in percent. */
const ECR_EPS_PCT = 8.33;
const ECR_SEP = '#~#';

const slipsOf = (run: FileRun): FileSlip[] => (Array.isArray(run?.payslips) ? run.payslips.filter(isRecord) : []);
const breakupOf = (s: FileSlip) => (isRecord(s.breakup) ? s.breakup : {});
const num = (v: unknown): number => {
  const n = isBlank(v) ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const orZero = (v: unknown): unknown => (isBlank(v) ? 0 : v);

/** CSV text: the cells of each row joined with ",", every row ended by CR LF; no byte-order mark. */
export function prCsv(rows: readonly (readonly unknown[])[]): string {
  return rows.map((row) => row.map(prCsvCell).join(',') + '\r\n').join('');
}

export function prSalaryRegister(run: FileRun): string {
  const header = ['Employee', 'LOP', 'Gross', 'PF(EE)', 'ESI(EE)', 'PT', 'TDS', 'Deductions', 'Net', 'PF(ER)', 'ESI(ER)'];
  const rows = slipsOf(run).map((s) => {
    const b = breakupOf(s);
    return [
      s.name,
      orZero(s.lopDays),
      s.grossEarnings,
      b.pfEmployee,
      b.esiEmployee,
      b.professionalTax,
      b.tdsMonthly,
      s.totalDeductions,
      s.netPay,
      b.pfEmployer,
      b.esiEmployer,
    ];
  });
  return prCsv([header, ...rows]);
}

export function prBankAdvice(run: FileRun): string {
  const rows = slipsOf(run).map((s) => [s.name, s.bankAccount, s.ifsc, s.netPay]);
  return prCsv([['Employee', 'Bank Account', 'IFSC', 'Amount (Net)'], ...rows]);
}

export function prTdsRegister(run: FileRun): string {
  const rows = slipsOf(run)
    .filter((s) => num(breakupOf(s).tdsMonthly) > 0)
    .map((s) => [s.name, s.grossEarnings, breakupOf(s).tdsMonthly]);
  return prCsv([['Employee', 'Gross', 'TDS'], ...rows]);
}

/** One ECR field: a line break or the separator inside a value becomes a space, so no value can break the layout. */
function ecrField(v: unknown): string {
  return isBlank(v) ? '' : String(v).replace(/#~#|\r|\n/g, ' ');
}

/**
 * An ECR value the run holds, as it holds it: 1084 stays "1084" and the
 * backend's "1084.00" stays "1084.00", so the file is byte-exact with the run;
 * `blank` stands in for an empty value.
 */
function ecrHeld(v: unknown, blank: string): string {
  return isBlank(v) ? blank : ecrField(v);
}

/** A difference of rupee amounts at paise precision, so "1084.07" less 753 reads 331.07, not 331.06999999999994. */
const toPaise = (rupees: number): number => Math.round(rupees * 100) / 100;

/** The PF ECR member lines: one per slip with an employee PF share, each ended by LF. */
export function prPfEcr(run: FileRun): string {
  return slipsOf(run)
    .filter((s) => num(breakupOf(s).pfEmployee) > 0)
    .map((s) => {
      const b = breakupOf(s);
      const pfEmployee = num(b.pfEmployee);
      const wages = HR_PAY.rr(pfEmployee / ECR_PF_RATE);
      const eps = HR_PAY.rr((wages * ECR_EPS_PCT) / 100);
      const fields = [
        ecrField(s.uan),
        ecrField(s.name),
        wages,
        wages,
        wages,
        wages,
        ecrHeld(b.pfEmployee, '0'),
        eps,
        toPaise(Math.max(0, num(b.pfEmployer) - eps)),
        ecrHeld(s.lopDays, '0'),
        0,
      ];
      return fields.join(ECR_SEP) + '\n';
    })
    .join('');
}

/** The money text of the payroll screens: "₹" and whole rupees with Indian grouping, 0 when not a number. */
export function prMoney(rupees: unknown): string {
  return fmtINRfull(num(rupees));
}

/** The month a file name carries: the run's when it reads YYYY-MM, else the screen's month input. */
export function fileMonth(run: FileRun | null | undefined, inputMonth: string): string {
  const month = typeof run?.month === 'string' ? run.month : '';
  return /^\d{4}-\d{2}$/.test(month) ? month : inputMonth;
}

/** Saves text as a file of type `mime` in UTF-8, then toasts the outcome. */
export async function hrDownloadText(filename: string, text: string, mime = 'text/csv'): Promise<void> {
  try {
    const saved = await saveFile(filename, text, `${mime};charset=utf-8`);
    toast(saved ? t('pyr_downloaded') : errMsg(null));
  } catch (e) {
    toast(errMsg(e));
  }
}
