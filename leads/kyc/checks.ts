/**
 * The input rules of the KYC checks: how each check normalises what was
 * typed and the line shown when it does not pass. Nothing here is sent or
 * kept; PAN, Aadhaar and account numbers never reach a log or a cache.
 */
import { t } from '../../core/i18n';

export const PAN_RE = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
export const IFSC_RE = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const GSTIN_RE = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][A-Z0-9]Z[A-Z0-9]$/;
export const DOB_RE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const up = (v: string): string => v.trim().toUpperCase();
const digits = (v: string): string => v.replace(/\D/g, '');

/** A check's input: the normalised values, or the line of the first rule it breaks. */
export type CheckInput<T> = { ok: true; value: T } | { ok: false; line: string };

export function panInput(pan: string): CheckInput<{ pan: string }> {
  const value = up(pan);
  return PAN_RE.test(value) ? { ok: true, value: { pan: value } } : { ok: false, line: 'PAN format: ABCDE1234F' };
}

export function bankInput(account: string, ifsc: string): CheckInput<{ accountNumber: string; ifsc: string }> {
  const accountNumber = digits(account);
  const code = up(ifsc);
  if (!/^[0-9]{9,18}$/.test(accountNumber)) return { ok: false, line: 'Account number 9-18 digit' };
  if (!IFSC_RE.test(code)) return { ok: false, line: 'IFSC: HDFC0001234' };
  return { ok: true, value: { accountNumber, ifsc: code } };
}

export function gstInput(gstin: string): CheckInput<{ gstin: string }> {
  const value = up(gstin);
  return GSTIN_RE.test(value) ? { ok: true, value: { gstin: value } } : { ok: false, line: 'GSTIN 15-char format galat' };
}

export function cibilInput(
  pan: string,
  name: string,
  dob: string,
  phone: string,
): CheckInput<{ pan: string; name: string; dob: string; phone: string }> {
  const value = { pan: up(pan), name: name.trim(), dob: dob.trim(), phone: digits(phone) };
  if (!PAN_RE.test(value.pan)) return { ok: false, line: 'PAN format galat' };
  if (!value.name) return { ok: false, line: t('kv_name_req') };
  if (!DOB_RE.test(value.dob)) return { ok: false, line: 'DOB chunein' };
  if (!/^[0-9]{10,13}$/.test(value.phone)) return { ok: false, line: 'Phone 10 digit' };
  return { ok: true, value };
}

export function aadhaarInput(aadhaar: string): CheckInput<string> {
  const value = digits(aadhaar);
  return value.length === 12 ? { ok: true, value } : { ok: false, line: t('kv_aad_len') };
}

export function otpInput(otp: string): CheckInput<string> {
  const value = digits(otp);
  return value.length === 6 ? { ok: true, value } : { ok: false, line: t('kv_otp_len') };
}

/** The usage strip's text: the non-zero counts, and the cost when not zero; null shows no strip. */
export function usageText(usage: unknown): string | null {
  if (!usage || typeof usage !== 'object') return null;
  const u = usage as Record<string, unknown>;
  const labels: [string, string][] = [
    ['pan', 'PAN'],
    ['aadhaar', 'Aadhaar'],
    ['bank', 'Bank'],
    ['gst', 'GST'],
    ['cibil', 'CIBIL'],
  ];
  const parts = labels.filter(([k]) => Number.isFinite(Number(u[k])) && Number(u[k]) !== 0).map(([k, l]) => `${l} ${Number(u[k])}`);
  const cost = Number(u['totalCost']);
  const hasCost = Number.isFinite(cost) && cost !== 0;
  if (!parts.length && !hasCost) return null;
  return (parts.length ? parts.join(' · ') : '—') + (hasCost ? ` · ₹${cost}` : '');
}
