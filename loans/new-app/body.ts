/** The pure rules of the new-application form: digits, bank chips, the create body and the success line. */
import { fmtINR } from '../../core/format';
import type { WireRecord } from '../../core/state';
import { laText } from '../applications/record';

/** The digits of a typed text ("25,00,000abc" → "2500000"). */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** Digits shown with Indian grouping ("2500000" → "25,00,000"); empty stays empty. */
export function groupedDigits(digits: string): string {
  return digits ? Number(digits).toLocaleString('en-IN') : '';
}

/** A bank chip is marked when its name and the bank, lower-cased, are equal or one begins with the other. */
export function bankChipMatches(chip: string, bank: string): boolean {
  const a = chip.toLowerCase();
  const b = bank.trim().toLowerCase();
  if (!b) return false;
  return a === b || a.startsWith(b) || b.startsWith(a);
}

/** What the form holds when Create is tapped. */
export interface NewLoanAppValues {
  leadId: string;
  bank: string;
  product: string;
  amountDigits: string;
  tenureDigits: string;
  notes: string;
  extra?: unknown;
}

/** The create body: the four required fields, and tenure, remarks and extra only when given. */
export function newLoanAppBody(v: NewLoanAppValues): WireRecord {
  const body: WireRecord = { leadId: v.leadId, bank: v.bank.trim(), product: v.product, amount: Number(v.amountDigits) };
  if (v.tenureDigits) body['tenureMonths'] = Number(v.tenureDigits);
  const notes = v.notes.trim();
  if (notes) body['remarks'] = notes;
  if (v.extra !== undefined && v.extra !== null) body['extra'] = v.extra;
  return body;
}

/** The success view's line: ref, the lead's name and the short amount, empty parts left out. */
export function laSuccessLine(app: WireRecord): string {
  const lead = app['lead'] as { name?: unknown } | null | undefined;
  const amount = app['amount'];
  const parts = [laText(app['ref']), laText(lead?.name), amount === null || amount === undefined || amount === '' ? '' : fmtINR(amount)];
  return parts.filter(Boolean).join(' · ');
}
