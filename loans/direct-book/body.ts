/** The direct-booking form's pure rules: typing caps, the EMI line, the request and its checks. */
import { fmtINRfull } from '../../core/format';
import { addTexts, type TKey } from '../../core/i18n';
import { filterDigits, filterTelText } from '../../core/forms/rules';
import { emiAtRate } from '../../core/presenters/loans';
import type { DirectBookBody } from '../../data/api';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';

addTexts(LOAN_BOOK_TEXTS);

const RATE_MAX_CHARS = 5;
const TENURE_MAX_DIGITS = 3;
const PHONE_DIGITS = 10;

/** The rate field as typed: digits and points only, at most 5 characters ("10.255" → "10.25"). */
export function capRate(text: string): string {
  return text.replace(/[^\d.]/g, '').slice(0, RATE_MAX_CHARS);
}

/** The tenure field as typed: digits only, at most 3 ("4800" → "480"). */
export function capTenure(text: string): string {
  return filterDigits(text, TENURE_MAX_DIGITS);
}

/** The phone field as typed or pasted: its ten digits, as every phone field keeps them. */
export function capPhone(text: string): string {
  return filterTelText(text);
}

/**
 * The EMI line: empty without an amount above 0; otherwise the EMI over the
 * tenure (240 months when empty or 0) at the typed rate, 0 included (8.5 %
 * only when none is typed or it does not read as a number).
 */
export function emiLine(amountDigits: string, rate: string, tenure: string, label: string): string {
  const amount = Number(amountDigits) || 0;
  if (amount <= 0) return '';
  return `${label}: ${fmtINRfull(emiAtRate(amount, rate, tenure))} /mo`;
}

/** What the form holds when Book is tapped. */
export interface BookingValues {
  mode: 'existing' | 'new';
  leadId: string | null;
  name: string;
  phone: string;
  bank: string;
  product: string | null;
  amountDigits: string;
  rate: string;
  tenure: string;
}

/** The first failed check's text key, in the form's order, or null when the booking may go. */
export function bookingCheck(v: BookingValues): TKey | null {
  if (v.mode === 'existing' && !v.leadId) return 'pt_book_pick';
  if (v.mode === 'new' && !v.name.trim()) return 'pt_book_pick';
  if (v.mode === 'new' && !new RegExp(`^\\d{${PHONE_DIGITS}}$`).test(v.phone)) return 'f_phone_req';
  if (!v.bank.trim()) return 'pt_book_bank_req';
  if (!v.product) return 'pt_book_prod_req';
  if (!Number(v.amountDigits)) return 'pt_book_amt_req';
  return null;
}

/** The booking request, keys in order; rate and tenure only when typed; the mode decides the customer. */
export function bookingRequest(v: BookingValues): DirectBookBody {
  const body: DirectBookBody = { bank: v.bank.trim(), product: v.product ?? '', sanctionedAmount: Number(v.amountDigits) };
  const rate = v.rate.trim();
  if (rate) body.roi = rate;
  if (v.tenure) body.tenureMonths = Number(v.tenure);
  if (v.mode === 'existing') body.leadId = v.leadId;
  else body.newLead = { name: v.name.trim(), phone: v.phone };
  return body;
}
