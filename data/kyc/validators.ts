/**
 * The format checks of the demo identity and bank checks. Each one is exact
 * and case-sensitive: the screens upper-case what the user types, so a value
 * in lower case here is one that did not pass through them.
 */
import { wireText as text } from '../../core/util';

/** Five capital letters, four digits and a capital letter; the four digits are never all zeros. */
const PAN = /^[A-Z]{5}(\d{4})[A-Z]$/;

/** Four capital letters, the digit 0, then six capital letters or digits. */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** Nine to eighteen digits. */
const ACCOUNT_NUMBER = /^\d{9,18}$/;

/** State code, the holder's PAN, the entity number, the letter Z and a check character: 15 characters. */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][A-Z0-9]Z[A-Z0-9]$/;

export function isValidPan(pan: unknown): boolean {
  const match = PAN.exec(text(pan));
  return match !== null && match[1] !== '0000';
}

export function isValidAccountNumber(accountNumber: unknown): boolean {
  const digits = text(accountNumber);
  return ACCOUNT_NUMBER.test(digits) && /[1-9]/.test(digits);
}

export function isValidIfsc(ifsc: unknown): boolean {
  return IFSC.test(text(ifsc));
}

export function isValidGstin(gstin: unknown): boolean {
  return GSTIN.test(text(gstin));
}

export interface CreditScore {
  score: number;
  band: 'Excellent' | 'Very Good' | 'Good';
}

/** The code of "A", which stands in for a missing PAN. */
const NO_PAN_CODE = 65;

/** The demo credit score: 750 plus the first character's code modulo 100. */
export function demoCreditScore(pan: unknown): CreditScore {
  const first = text(pan);
  const code = first === '' ? NO_PAN_CODE : first.charCodeAt(0);
  const score = 750 + (code % 100);
  const band = score >= 800 ? 'Excellent' : score >= 750 ? 'Very Good' : 'Good';
  return { score, band };
}
