/**
 * The typing filters and value rules of form fields, as pure functions over
 * texts: the number and phone filters, the e-mail shape and the reading of a
 * number. The form kit applies them to its controls.
 */
import { cleanPhone } from '../format';

/** A phone field holds at most this many digits. */
export const TEL_MAX = 10;

/**
 * Keeps digits and one decimal point. Whatever follows a second point is cut,
 * so the text always denotes a number: "12.5.3" becomes "12.5".
 */
export function filterNumberText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const first = kept.indexOf('.');
  if (first < 0) return kept;
  const second = kept.indexOf('.', first + 1);
  return second < 0 ? kept : kept.slice(0, second);
}

/**
 * The digits of a typed or pasted text, then at most `max` of them: the limit
 * counts digits only, after every space, dash and bracket is gone, so a
 * pasted "1234 5678 9012" keeps all twelve digits of a 12-digit field.
 */
export function filterDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/**
 * A phone as typed or pasted: its digits, the country code or trunk zero of a
 * pasted number dropped ("+91 98765 43210", "098765 43210"), then the first
 * ten ("98 7654 3210" keeps all ten).
 */
export function filterTelText(text: string): string {
  return filterDigits(cleanPhone(text), TEL_MAX);
}

/**
 * The accepted e-mail shape: no white space, an at sign with something before
 * it, and after it a full stop with something between and something after.
 */
export function isEmailShape(text: string): boolean {
  return /^\S+@\S+\.\S+$/.test(text);
}

/**
 * The text a number field is read from: its filtered form, and the empty text
 * when that holds no digit (a lone "." denotes no number).
 */
export function numberFieldText(text: string): string {
  const filtered = filterNumberText(text.trim());
  return /\d/.test(filtered) ? filtered : '';
}
