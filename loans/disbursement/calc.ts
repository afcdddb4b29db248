/**
 * The disbursement sheet's pure rules: reading typed numbers, the deductions
 * preview (the backend's own fee rule), the commission estimate, the request
 * body, the idempotency key and folding the reply into the loan held.
 */
import { readAmount, trim1 } from '../../core/format';
import { randomBase36 } from '../../core/random';
import type { WireRecord } from '../../core/state';
import { DISBURSEMENT_CHARGES, disbursementCharges } from '../../data/api';
import { addTexts } from '../../core/i18n';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';

addTexts(LOAN_BOOK_TEXTS);

/** Fee rows in the order the sheet shows them, with their label keys and starting modes. */
export const FEE_ROWS = [
  { field: 'processingFee', label: 'rd_pf', mode: '%' },
  { field: 'documentationCharges', label: 'rd_doc', mode: '₹' },
  { field: 'legalCharges', label: 'rd_legal', mode: '₹' },
  { field: 'insuranceFee', label: 'rd_ins', mode: '₹' },
  { field: 'stampDuty', label: 'rd_stamp', mode: '₹' },
  { field: 'cersaiCharges', label: 'rd_cersai', mode: '₹' },
  { field: 'rtoCharges', label: 'rd_rto', mode: '₹' },
  { field: 'otherDeductions', label: 'rd_other', mode: '₹' },
] as const;

export type FeeField = (typeof FEE_ROWS)[number]['field'];
export type FeeMode = '₹' | '%';

export const RD_REMARKS_MAX = 2000;
/** Share of the gross commission withheld as TDS, and the GST added back on top of it (preview only). */
const TDS_RATE = 0.05;
const GST_RATE = 0.18;
/** Characters of the fallback idempotency key's random tail. */
const KEY_TAIL = 8;

/** A typed number: everything but digits and the point removed; empty or unreadable ("1.2.3") is 0. */
export function readTyped(text: string): number {
  const cleaned = text.replace(/[^\d.]/g, '');
  if (!cleaned) return 0;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

/** Whole rupees, halves up. */
function rupees(n: number): number {
  return Math.round(n);
}

export interface FeeEntry {
  value: number;
  mode: FeeMode;
}
export type FeeEntries = Record<FeeField, FeeEntry>;

/** The preview of the deductions: each fee in rupees, the PF GST, the total and the net. */
export function previewDeductions(amount: number, fees: FeeEntries) {
  const body: WireRecord = {};
  for (const { field } of FEE_ROWS) {
    body[field] = fees[field].value;
    body[`${field}Mode`] = fees[field].mode;
  }
  return disbursementCharges(body, amount);
}

/** The commission estimate of a payout, or null when the loan has no commission percentage. */
export function commissionPreview(amount: number, pctValue: unknown) {
  const pct = readAmount(pctValue);
  if (!pct) return null;
  const gross = rupees((amount * pct) / 100);
  const tds = rupees(gross * TDS_RATE);
  const gst = rupees(gross * GST_RATE);
  return { pctText: trim1(pct), gross, tds, gst, net: gross - tds };
}

/** What the sheet holds when Record is tapped. */
export interface DisbursementValues {
  loanId: string;
  amount: number;
  key: string;
  date: string;
  utr: string;
  mode: string;
  fees: FeeEntries;
  remarks: string;
}

/** The request body in its fixed key order; date, UTR, mode and remarks only when given. */
export function disbursementBody(v: DisbursementValues): WireRecord {
  const body: WireRecord = { loanId: v.loanId, amount: v.amount, idempotencyKey: v.key };
  if (v.date) body['date'] = `${v.date}T00:00:00.000Z`;
  const utr = v.utr.trim();
  if (utr) body['utr'] = utr;
  if (v.mode) body['mode'] = v.mode;
  // The request body carries the fee rows in the order the fee rule lists them.
  for (const field of DISBURSEMENT_CHARGES) {
    body[field] = v.fees[field].value;
    body[`${field}Mode`] = v.fees[field].mode;
  }
  const remarks = v.remarks.trim().slice(0, RD_REMARKS_MAX);
  if (remarks) body['remarks'] = remarks;
  return body;
}

/** A key for one opened sheet: a random UUID, else "d", the time in ms, "-" and random base-36 characters. */
export function newIdempotencyKey(): string {
  const source = globalThis.crypto as Partial<Crypto> | undefined;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  return `d${Date.now()}-${randomBase36(KEY_TAIL)}`;
}

/** Puts `item` at the front of `loan[field]` unless one with its id is already there. */
function frontById(loan: WireRecord, field: string, item: unknown): void {
  if (!item || typeof item !== 'object') return;
  const list = Array.isArray(loan[field]) ? (loan[field] as WireRecord[]) : [];
  const id = (item as WireRecord)['id'];
  if (!list.some((x) => x && x['id'] === id)) list.unshift(item as WireRecord);
  loan[field] = list;
}

/** Folds a recorded disbursement's reply into the loan held on screen. */
export function mergeDisbursementReply(loan: WireRecord, reply: WireRecord | null | undefined): void {
  const updated = reply?.['loan'] as WireRecord | null | undefined;
  if (updated && typeof updated === 'object') {
    if (updated['status']) loan['status'] = updated['status'];
    if (updated['disbursedAmount'] !== undefined) loan['disbursedAmount'] = updated['disbursedAmount'];
  }
  if (reply?.['disbursement']) {
    frontById(loan, 'disbursements', reply['disbursement']);
    loan['_count'] = { disbursements: (loan['disbursements'] as unknown[]).length };
  }
  if (reply?.['commission']) frontById(loan, 'commissions', reply['commission']);
}
