import type { TextGroup } from './types';

/** Texts of the master-data screens and the settings forms (the English text stands in both tables). */
export const ADMIN_TEXTS = {
  npref_ev_newLead: ["New lead", "New lead"],
  npref_ev_statusChg: ["Status change", "Status change"],
  npref_ev_disbursed: ["Disbursed", "Disbursed"],
  npref_ev_payout: ["Payout / commission", "Payout / commission"],
  npref_ev_teamUpdate: ["Team update", "Team update"],
} as const satisfies TextGroup;
