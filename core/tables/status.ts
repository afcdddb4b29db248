/**
 * Lead statuses, product names, lead sources and quick-pick banks, and the
 * document status palette. Status texts are the backend's wire values: they are
 * sent unchanged and matched exactly (same characters, case and blanks).
 */
import { colorOf, deepFreeze, lookup, type StatusView } from './lookup';

/** Lead statuses in pipeline order, used while the tenant has no status configuration of its own. */
export const DEFAULT_STATUSES = deepFreeze([
  'New',
  'Contacted',
  'Docs',
  'Submitted',
  'Sanctioned',
  'Disbursed',
  'Lost',
  'Rejected',
] as const);

/** Colour of a lead status that the tenant's configuration does not colour. */
export const STATUS_COLOR: Readonly<Record<(typeof DEFAULT_STATUSES)[number], string>> = deepFreeze({
  New: '#2E6FE8',
  Contacted: '#0E7490',
  Docs: '#D97706',
  Submitted: '#7C3AED',
  Sanctioned: '#059669',
  Disbursed: '#047857',
  Lost: '#667085',
  Rejected: '#D92D20',
});

/** Built-in product (loan type) names, used whenever the tenant's product names are not loaded. */
export const DEFAULT_PRODUCTS = deepFreeze([
  'Home Loan',
  'Personal Loan',
  'Business Loan',
  'Loan Against Property',
  'Car Loan',
  'Gold Loan',
  'Education Loan',
] as const);

/** Lead sources offered by the lead forms; the first is chosen until the user changes it. */
export const SOURCES = deepFreeze(['Referral', 'Website', 'WhatsApp', 'Facebook', 'Walk-in', 'Cold Call', 'Other'] as const);

/** Quick-pick chips under a bank field; the field itself stays free text. */
export const BANKS_COMMON = deepFreeze(['HDFC Bank', 'SBI', 'ICICI', 'Axis Bank', 'Kotak', 'Bajaj Finserv'] as const);

/** Document status (lower-case, as a `DocumentRecord` carries it) → colour. */
export const DOC_COLOR: Readonly<Record<'uploaded' | 'verified' | 'rejected', string>> = deepFreeze({
  uploaded: '#2E6FE8',
  verified: '#079455',
  rejected: '#D92D20',
});

/** Document status → shown label. */
export const DOC_LABEL: Readonly<Record<keyof typeof DOC_COLOR, string>> = deepFreeze({
  uploaded: 'Uploaded',
  verified: 'Verified',
  rejected: 'Rejected',
});

/** Label and colour of a document status; another status shows its own text in the fallback colour. */
export function docStatusView(status: string | null | undefined): StatusView {
  return { label: lookup(DOC_LABEL, status) ?? status ?? '', color: colorOf(DOC_COLOR, status) };
}
