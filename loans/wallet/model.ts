/**
 * The wallet's rules, free of the screen: how a transaction type is shown,
 * which filter it counts under, a payout account's label, the default
 * account, and the withdraw sheet's checks and failure texts.
 */
import { t, addTexts } from '../../core/i18n';
import { errMsg, errStatus } from '../../core/kit/errors';
import { wireText as text } from '../../core/util';
import type { WalletTx } from '../../data/records/earnings';

export type { WalletTx };
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';

addTexts(LOAN_MONEY_TEXTS);

export type WalletFilter = 'all' | 'credit' | 'debit';

/** The fields of a payout account the wallet reads. */
export interface WalletAccount {
  id: string | number;
  bank?: string | null;
  accNo?: string | null;
  nickname?: string | null;
  primary?: boolean | null;
}

const GREEN = '#079455';
const ORANGE = '#DC6803';
const RED = '#D92D20';

/** The colour of a transaction type: credits and releases green, holds orange, the rest red. */
export function wtxHex(type: unknown): string {
  if (type === 'credit' || type === 'release') return GREEN;
  if (type === 'hold') return ORANGE;
  return RED;
}

/** The sign shown before the amount: "+" for money in, none for a hold, "−" for the rest. */
export function wtxSign(type: unknown): string {
  if (type === 'credit' || type === 'release') return '+';
  if (type === 'hold') return '';
  return '\u2212';
}

/** The icon of a transaction type. */
export function wtxIcon(type: unknown): 'callIn' | 'callOut' | 'clock' {
  if (type === 'credit' || type === 'release') return 'callIn';
  if (type === 'hold') return 'clock';
  return 'callOut';
}

/** Whether a transaction shows under the filter: Credit holds credits and releases, Debit debits and holds. */
export function passesFilter(tx: WalletTx, filter: WalletFilter): boolean {
  if (filter === 'credit') return tx.type === 'credit' || tx.type === 'release';
  if (filter === 'debit') return tx.type === 'debit' || tx.type === 'hold';
  return true;
}

/** "Nickname · Bank ••••1234", leaving out what is empty. */
export function accountLabel(a: WalletAccount): string {
  const bankPart = [text(a.bank), text(a.accNo)].filter(Boolean).join(' ');
  return [text(a.nickname), bankPart].filter(Boolean).join(' · ');
}

/** The primary account, else the first; none without accounts. */
export function defaultAccount<A extends WalletAccount>(accounts: readonly A[]): A | null {
  return accounts.find((a) => a.primary === true) ?? accounts[0] ?? null;
}

/** The withdraw amount from the field's text: its digits as a number, 0 when none. */
export const withdrawAmount = (typed: string): number => Number(typed.replace(/\D+/g, '') || '0');

/** What refuses a withdrawal before any request: nothing, a zero amount or more than the balance. */
export function withdrawProblem(amount: number, balance: number): string | null {
  if (!(amount > 0)) return t('wl_wd_min');
  if (amount > balance) return t('wl_wd_max');
  return null;
}

const NO_BANK_WORDS: readonly string[] = ['no bank account', 'linked', 'settings', 'fund'];

/** The withdraw sheet's failure text: the linked-account hint for the 400s that mean it, the access text for 403. */
export function withdrawFailText(e: unknown): string {
  const status = errStatus(e);
  if (status === 400) {
    const message = String((e as { message?: unknown } | null)?.message ?? '').toLowerCase();
    if (NO_BANK_WORDS.some((w) => message.includes(w))) return `${t('wl_wd_nobank')} ${t('wl_wd_backend_note')}`;
  }
  if (status === 403) return t('wl_403');
  return errMsg(e);
}
