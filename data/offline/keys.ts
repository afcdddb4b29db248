/**
 * The keys of the device read cache, built in one place: the cached reads
 * store replies under them, and the queued writes patch the same entries.
 */
import { DEFAULT_PAGE_SIZE } from '../api/context';

/** The page size the dashboard reads its leads with (the CRM lead list reads the default page). */
export const DASHBOARD_LEADS_PAGE_SIZE = 200;

export const cacheKeys = Object.freeze({
  me: (): string => 'me',
  /** The unfiltered first page of the lead list, per page size. */
  leadsFirstPage: (pageSize: string | number): string => `leads_p1_${String(pageSize)}`,
  funnel: (): string => 'funnel',
  monthDisbursed: (): string => 'modisb',
  tasks: (): string => 'tasks',
  /** A lead's timeline. */
  leadActivities: (leadId: unknown): string => `acts_${String(leadId)}`,
  lead: (leadId: unknown): string => `lead_${String(leadId)}`,
  /** The user's attendance month; "cur" for the current month. */
  attendance: (month: string): string => `att_me_${month}`,
  /** The unfiltered first page of the loan list, per page size. */
  loansFirstPage: (pageSize: string | number): string => `loans_p1_${String(pageSize)}`,
});

/** The cached first pages of the lead list that a lead created offline is added to. */
export const PATCHED_LEAD_PAGES: readonly string[] = Object.freeze([
  cacheKeys.leadsFirstPage(DEFAULT_PAGE_SIZE),
  cacheKeys.leadsFirstPage(DASHBOARD_LEADS_PAGE_SIZE),
]);
