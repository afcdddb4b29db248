import type { TextGroup } from './types';

/** Texts of the bank and scheme catalogue, the commission and EMI calculators and the referral programme (the English text stands in both tables where no Hindi one is given). */
export const LOAN_TEXTS = {
  sc_bank: ["Bank", "Bank"],
  sc_status: ["Status", "Status"],
  ph_tenure_years: ["e.g. up to 30 yrs", "e.g. up to 30 yrs"],
  emi_share: ["Share", "Share"],
} as const satisfies TextGroup;
