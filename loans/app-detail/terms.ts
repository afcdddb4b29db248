/**
 * The pure rules of the application's terms: how a payout reads, the
 * sanctioned instalment, what a sanction save writes and how a scheme
 * prefills the payout split.
 */
import { fmtINR, trim1 } from '../../core/format';
import { ptEmi } from '../../core/presenters/loans';
import type { WireRecord } from '../../core/state';
import { isBlank } from '../../core/util';
import { parseRate } from '../../data/loans/rate';
import { isNonZero, laText } from '../applications/record';

export { parseRate } from '../../data/loans/rate';

/** A value as a finite number, else null (empty, text that is no number, objects). */
export function numOrNull(v: unknown): number | null {
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A payout's display text: "—" when empty, zero or no number; "%" rounded to one decimal; else short rupees. */
export function ladPayoutStr(val: unknown, type: unknown): string {
  const n = numOrNull(val);
  if (n === null || n === 0) return '—';
  return type === '%' || isBlank(type) ? `${trim1(n)}%` : fmtINR(n);
}

/**
 * The sanctioned EMI: the typed EMI when one was typed (0 counts); else the
 * amortising instalment when amount, rate and tenure are all given and none
 * is 0; else none.
 */
export function ladSanctionEmi(amount: number | null, rate: number | null, tenure: number | null, typedEmi: number | null): number | null {
  if (typedEmi !== null) return typedEmi;
  if (!amount || !rate || !tenure) return null;
  return ptEmi(amount, rate, tenure);
}

/** The sheet's values as the sanction save reads them. */
export interface SanctionValues {
  amt?: unknown;
  rate?: unknown;
  tenure?: unknown;
  emi?: unknown;
  letter?: unknown;
}

/** The seven sanction keys a save writes, stamped `at`. */
export function ladSanctionKeys(v: SanctionValues, at: string): WireRecord {
  const amount = numOrNull(v.amt);
  const rate = numOrNull(v.rate);
  const tenure = numOrNull(v.tenure);
  return {
    sanctionedAmount: amount,
    sanctionedRate: rate,
    sanctionedTenure: tenure,
    sanctionedEmi: ladSanctionEmi(amount, rate, tenure, numOrNull(v.emi)),
    sanctionLetterRef: laText(v.letter).trim() || null,
    sanctionedAt: at,
  };
}

/** The sanction keys of an `extra` as they are, so a failed save can put them back. */
export const SANCTION_KEYS = [
  'sanctionedAmount',
  'sanctionedRate',
  'sanctionedTenure',
  'sanctionedEmi',
  'sanctionLetterRef',
  'sanctionedAt',
] as const;

/** Sanctioned when `extra.sanctionedAmount` is a number other than 0. */
export function ladIsSanctioned(extra: WireRecord): boolean {
  return isNonZero(extra['sanctionedAmount']);
}

/** What a picked scheme writes into the split fields; an amount is only given when it is not empty. */
export interface SchemePrefill {
  commissionPct: string;
  bankPayout: string;
  bankPayoutType: '%' | '₹';
  partnerPayout: string;
  empPayout: string;
}

/** The split prefill of a scheme: its payout (else commission %) read by `parseRate`, its own split fields where it has them. */
export function ladSchemePrefill(scheme: WireRecord): SchemePrefill {
  const r = parseRate(laText(scheme['payout']) || laText(scheme['commissionPct']));
  const value = r.value ? trim1(r.value) : '';
  const type: '%' | '₹' = r.fixed ? '₹' : '%';
  const own = (key: string) => laText(scheme[key]);
  const ownType = own('bankPayoutType');
  return {
    commissionPct: value,
    bankPayout: own('bankPayout') || value,
    bankPayoutType: ownType === '₹' || ownType === '%' ? ownType : type,
    partnerPayout: own('partnerPayout'),
    empPayout: own('empPayout'),
  };
}

/** A scheme's entry in the picker: bank name and " · " when it has one, the name, and the payout in brackets when set. */
export function ladSchemeLabel(scheme: WireRecord): string {
  const bank = laText(scheme['bankName']);
  const payout = laText(scheme['payout']);
  return `${bank ? `${bank} · ` : ''}${laText(scheme['name'])}${payout ? ` (${payout})` : ''}`;
}
