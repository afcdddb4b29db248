/** Offer letters: the status colours, the card's lines and the body the offer sheet sends. */
import { fmtINR } from '../../core/format';
import type { FormValues } from '../../core/forms';
import { filterTelText } from '../../core/forms/rules';
import { colorOf } from '../../core/tables';
import { isBlank, wireText as text } from '../../core/util';
import type { OfferLetter } from '../../data/records/hr';

export type { OfferLetter };

/** The statuses an offer can have, in the sheet's order; new offers start as Pending. */
export const OL_STATUSES = ['Pending', 'Sent', 'Accepted', 'Rejected', 'Withdrawn', 'Cancelled'] as const;

const OL_STATUS_COLOR: Readonly<Record<(typeof OL_STATUSES)[number], string>> = Object.freeze({
  Pending: '#D97706',
  Sent: '#2E6FE8',
  Accepted: '#079455',
  Rejected: '#D92D20',
  Withdrawn: '#98A2B3',
  Cancelled: '#98A2B3',
});

/** The office timing of an offer that names none. */
export const DEFAULT_TIMING = '9:00 AM - 6:00 PM';
/** Leave days a new offer starts with. */
export const DEFAULT_LEAVES = 12;

/** The colour of an offer status; any other or none is #667085. */
export function olStatusColor(status: string | null | undefined): string {
  return colorOf(OL_STATUS_COLOR, status ?? '');
}

/** Designation and "₹…/mo" when a salary is set, joined by " · "; empty when neither. */
export function offerMeta(o: OfferLetter): string {
  const salary = isBlank(o.salary) ? '' : `${fmtINR(o.salary)}/mo`;
  return [isBlank(o.designation) ? '' : String(o.designation), salary].filter(Boolean).join(' · ');
}

/** The calendar day of a joining date, from its first 10 characters, as a local date; null when it is not a day. */
export function joiningDay(v: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The body the offer sheet sends; `status` only when editing. */
export function offerBody(values: FormValues, editing: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    candidateName: text(values.candidateName),
    email: text(values.email),
    phone: filterTelText(text(values.phone)),
    designation: text(values.designation),
    dateOfJoining: text(values.dateOfJoining),
    salary: Number(values.salary),
    allocatedLeaves: isBlank(values.allocatedLeaves) ? 0 : Number(values.allocatedLeaves),
    officeTiming: text(values.officeTiming) || DEFAULT_TIMING,
    termsConditions: text(values.termsConditions),
  };
  if (editing) body.status = text(values.status) || 'Pending';
  return body;
}
