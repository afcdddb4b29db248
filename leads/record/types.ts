/**
 * What the lead screens read and write of a lead: the record itself (declared
 * once with the other wire records), its six profile sections and the shape
 * of a save.
 */
export type { CallLogEntry, LeadCustomData, LeadRecord } from '../../data/records/leads';

/** The six profile sections, each an object of strings (the address also holds its location and photos). */
export const LEAD_SECTIONS = ['personal', 'address', 'job', 'income', 'debt', 'gst'] as const;
export type LeadSection = (typeof LEAD_SECTIONS)[number];

/** What a save changes: top-level fields, sections (only the changed keys) and `customData` (only the changed keys). */
export interface LeadPatch {
  customData?: Record<string, unknown>;
  [field: string]: unknown;
}
