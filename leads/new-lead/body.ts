/**
 * The create body of the new-lead form, built from what the form holds.
 * Kept apart from the markup so the table of cases can hold it to the rules
 * field by field.
 */
import type { LeadRecord } from '../record/types';

/** What the form holds when Create is tapped (texts as typed). */
export interface NewLeadValues {
  name: string;
  phone: string;
  product: string | null;
  /** The amount field's text, grouped or not. */
  amount: string;
  source: string;
  leadType: string;
  partner: string;
  territory: string;
  crossSell: boolean;
  notes: string;
  custom: Record<string, string | number | true> | null;
}

/** The body sent to `api.leadCreate`. */
export function newLeadBody(v: NewLeadValues): LeadRecord {
  const digits = v.amount.replace(/\D/g, '');
  const customData: Record<string, unknown> = {};
  if (v.custom) customData['custom'] = v.custom;
  if (v.partner.trim()) customData['partner'] = v.partner.trim();
  customData['leadtype'] = v.leadType;
  if (v.territory.trim()) customData['territory'] = v.territory.trim();
  if (v.crossSell) customData['crosssell'] = true;
  return {
    name: v.name.trim(),
    phone: v.phone,
    loanType: v.product || null,
    amount: digits ? Number(digits) : null,
    source: v.source,
    remarks: v.notes.trim() || null,
    customData,
  } as unknown as LeadRecord;
}
