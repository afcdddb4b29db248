/**
 * The payout-account rules: how a typed account is checked and normalised,
 * and how a save or delete changes the `bank_accounts` array, with the one
 * default (primary) account kept.
 */
import type { PayoutAccount } from '../../data/records/earnings';
import { text } from './common';

export type { PayoutAccount };

export const ACCOUNT_TYPES = ['Savings', 'Current', 'OD'] as const;
/** Four letters, a zero, six letters or digits. */
export const IFSC_RE = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const MIN_ACC_DIGITS = 6;
const MASK = '••••';

/** What the account sheet hands over. */
export interface AccountInput {
  holder: string;
  accNoFull: string;
  ifsc: string;
  bank: string;
  nickname: string;
  type: string;
  primary: boolean;
}

/** The IFSC upper-cased with every blank removed. */
export const normIfsc = (raw: string): string => raw.toUpperCase().replace(/\s+/g, '');
/** The account number's digits. */
export const accDigits = (raw: string): string => raw.replace(/\D+/g, '');
/** Four bullets and the last four digits. */
export const maskAcc = (digits: string): string => `${MASK}${digits.slice(-4)}`;

export const sameId = (a: PayoutAccount, id: unknown): boolean => String(a.id) === String(id);

/** Which rule the input breaks, the IFSC's first: 'ifsc', 'num' or null. */
export function accountProblem(input: Pick<AccountInput, 'ifsc' | 'accNoFull'>): 'ifsc' | 'num' | null {
  if (!IFSC_RE.test(normIfsc(input.ifsc))) return 'ifsc';
  if (accDigits(input.accNoFull).length < MIN_ACC_DIGITS) return 'num';
  return null;
}

/**
 * The entry a save writes: a copy of the stored one for an edit (keeping what
 * this screen does not show, `id` and `verified` among it), else a new entry
 * with the current time as its id and `verified` false.
 */
export function accountEntry(input: AccountInput, stored: PayoutAccount | null, nowMs: number, arrayEmpty: boolean): PayoutAccount {
  const base: PayoutAccount = stored ? { ...stored } : { id: nowMs, verified: false };
  const digits = accDigits(input.accNoFull);
  return Object.assign(base, {
    holder: input.holder.trim(),
    accNoFull: digits,
    accNo: maskAcc(digits),
    ifsc: normIfsc(input.ifsc),
    bank: input.bank.trim(),
    nickname: input.nickname.trim(),
    type: input.type || 'Savings',
    primary: input.primary || arrayEmpty,
  });
}

/** When no entry is primary the first one becomes it. */
function keepOneDefault(list: PayoutAccount[]): PayoutAccount[] {
  if (list.length && !list.some((a) => a.primary === true)) list[0] = { ...list[0]!, primary: true };
  return list;
}

/** The array after saving `entry`: replaced in place by id, or appended; then the default rule. */
export function withSaved(list: readonly PayoutAccount[], entry: PayoutAccount): PayoutAccount[] {
  const at = list.findIndex((a) => sameId(a, entry.id));
  const next = at >= 0 ? list.map((a, i) => (i === at ? entry : a)) : [...list, entry];
  if (entry.primary === true) return next.map((a) => (a === entry || !a.primary ? a : { ...a, primary: false }));
  return keepOneDefault(next);
}

/** The array after deleting the entry of `id`; the first remaining becomes default when none is. */
export function withDeleted(list: readonly PayoutAccount[], id: unknown): PayoutAccount[] {
  return keepOneDefault(list.filter((a) => !sameId(a, id)));
}

/** The card's title: nickname, else bank, else holder, else "Account". */
export function accountTitle(a: PayoutAccount): string {
  return text(a.nickname) || text(a.bank) || text(a.holder) || 'Account';
}

/** The card's second line: bank and masked number, else the IFSC, else "—". */
export function accountLine(a: PayoutAccount): string {
  return [text(a.bank), text(a.accNo)].filter(Boolean).join(' · ') || text(a.ifsc) || '—';
}
