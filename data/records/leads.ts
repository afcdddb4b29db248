/**
 * The lead and what a lead carries, as the backend sends them and the demo
 * dataset holds them: plain columns, six profile sections, the timeline and
 * the shared `customData` bag (kept with the platform's web app). A field the
 * demo rows always carry but a server reply may leave out is optional; a
 * server record may carry more fields than these.
 */
import type { WireRecord } from '../../core/state';

/** A name-only reference to a user, as rows embed their author or assignee. */
export interface NameRef {
  name: string;
}

/** A lead as embedded in other rows (a loan application's, a loan's). */
export interface LeadRef extends WireRecord {
  id?: string;
  name?: string;
  phone?: string | null;
}

/** One profile section (`personal`, `address`, …): an object of texts (the address also holds its location and photos). */
export type ProfileSection = Record<string, unknown>;

/** One entry of the lead's timeline (`_acts` in the demo rows, the activity list on the server); newest first. */
export interface ActivityRecord {
  id?: string;
  type?: string;
  note?: string;
  createdAt?: string;
  byUser?: { name?: string } | null;
  /** A note still waiting in the offline queue. */
  _offline?: boolean;
}

/** A co-applicant in `customData.coApplicants`; ids are numbers, older rows may hold texts. */
export interface CoApplicant {
  id: number | string;
  name: string;
  relation: string;
  phone: string;
  pan: string;
  dob: string;
  occupation: string;
  income: number | '';
}

/** A remark in `customData.remarksLog`. */
export interface RemarkEntry {
  id: number;
  text: string;
  createdAt: string;
  createdBy: string;
}

/** An appointment in `customData.appointments`; ids are numbers, older rows may hold texts. */
export interface Appointment {
  id: number | string;
  date: string;
  caller: string;
  company: string;
  customer: string;
  nature: string;
  contact: string;
  turnover: string;
  requirement: string;
  location: string;
  finance: string;
  remarks: string;
  createdAt: string;
}

/** A bank scheme tagged to the lead, in `customData.taggedSchemes`. */
export interface TaggedScheme {
  id?: string;
  name: string;
  bank: string;
  rate: string;
  payout: string;
  taggedAt: string;
}

/** One call in `customData.callLog`. */
export interface CallLogEntry {
  /** When the call started, epoch milliseconds. */
  at: number;
  /** Talk time in whole seconds, at least 0. */
  durSec: number;
  /** 1 incoming, 2 outgoing, 3 missed, 5 rejected; other values as the device reported them. */
  type: number;
  src: 'auto' | 'manual' | (string & {});
  /** Who recorded it; kept as it is, never written here. */
  by?: string;
  /** An estimate from the time spent away from the app. */
  approx?: boolean;
  outcome?: string;
}

/** The keys of `customData` the app reads or writes; others are kept untouched. */
export interface LeadCustomData {
  callLog?: CallLogEntry[];
  // Other apps write these lists too, older or partial entries among them:
  // each entry is read through its own check and written whole.
  remarksLog?: Partial<RemarkEntry>[];
  coApplicants?: Partial<CoApplicant>[];
  appointments?: Partial<Appointment>[];
  taggedSchemes?: Partial<TaggedScheme>[];
  custom?: Record<string, unknown>;
  cf?: Record<string, unknown>;
  tags?: string[];
  partner?: string;
  leadtype?: string;
  territory?: string;
  crosssell?: true;
  altPhone?: string;
  tenure?: unknown;
  journey?: Record<string, unknown>;
  assignedTo?: string;
  [key: string]: unknown;
}

/** A field-investigation (visit) report of a lead. */
export interface FiRecord {
  id?: string;
  leadId?: string;
  addressConfirmed?: boolean;
  verdict?: string | null;
  remarks?: string | null;
  lat?: number | null;
  lng?: number | null;
  photos?: string[] | null;
  createdAt?: string;
  byUser?: NameRef;
}

/** A document request sent to the customer (the upload link). */
export interface DocRequest {
  id?: string;
  token?: string;
  documents?: unknown[];
  includeAppForm?: boolean;
  customMsg?: string | null;
  channel?: string;
  status?: string;
  sentAt?: string | null;
}

/** The lead's place in a nurture journey; older replies name the journey and its step directly. */
export interface Enrollment {
  journey?: { name?: string } | null;
  journeyName?: string;
  name?: string;
  curStep?: number | null;
  step?: number | null;
  status?: string;
}

/** A lead; every loader merges fresh data into the one shared object per id. */
export interface LeadRecord extends WireRecord {
  id: string;
  name?: string;
  phone?: string | null;
  altPhone?: string | null;
  email?: string | null;
  loanType?: string | null;
  product?: string | null;
  amount?: string | number | null;
  preferredBank?: string | null;
  tenureMonths?: number | null;
  status?: string;
  source?: string | null;
  sourceDetail?: string | null;
  priority?: string | null;
  score?: number | null;
  followUpAt?: string | null;
  remarks?: string | null;
  assignedTo?: { name?: string; [field: string]: unknown } | null;
  createdAt?: string;
  updatedAt?: string;
  personal?: ProfileSection;
  address?: ProfileSection;
  job?: ProfileSection;
  income?: ProfileSection;
  debt?: ProfileSection;
  gst?: ProfileSection;
  customData?: LeadCustomData | null;
  /** The lead's timeline as the demo dataset keeps it beside the lead. */
  _acts?: ActivityRecord[];
  /** Field-investigation reports as the demo dataset keeps them beside the lead. */
  _fi?: FiRecord[];
  /** Document requests as the demo dataset keeps them beside the lead. */
  _docReqs?: DocRequest[];
  enrollment?: Enrollment | null;
  enrollments?: Enrollment[];
  journeyEnrollments?: Enrollment[];
  /** Set on leads of the recycle bin. */
  deletedAt?: string;
  /** The temporary record of a creation still waiting in the offline queue; never sent. */
  _offline?: true;
}
