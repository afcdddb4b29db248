/**
 * The lead record as the lead screens read and write it: plain columns, six
 * profile sections and the shared `customData` bag (kept with the platform's
 * web app). Server records may carry more; every field is optional but `id`.
 */
import type { LeadRecord as StoredLead } from '../../core/state';

/** The six profile sections, each an object of strings (the address also holds its location and photos). */
export const LEAD_SECTIONS = ['personal', 'address', 'job', 'income', 'debt', 'gst'] as const;
export type LeadSection = (typeof LEAD_SECTIONS)[number];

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
  approx?: true;
  outcome?: string;
}

/** The keys of `customData` this app reads or writes; others are kept untouched. */
export interface LeadCustomData {
  callLog?: CallLogEntry[];
  remarksLog?: unknown[];
  coApplicants?: unknown[];
  appointments?: unknown[];
  taggedSchemes?: unknown[];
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

/** A lead as the screens see it. */
export interface LeadRecord extends StoredLead {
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
  customData?: LeadCustomData | null;
  /** The temporary record of a creation still waiting in the offline queue; never sent. */
  _offline?: true;
}

/** What a save changes: top-level fields, sections (only the changed keys) and `customData` (only the changed keys). */
export interface LeadPatch {
  customData?: Record<string, unknown>;
  [field: string]: unknown;
}
