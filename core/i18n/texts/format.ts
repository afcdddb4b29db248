import type { TextGroup } from './types';

/** Relative times and amount units used by the formatters. */
export const FORMAT_TEXTS = {
  // ago: relative times
  ago_now: ['अभी', 'Just now'],
  ago_min: ['min पहले', 'min ago'],
  ago_hr: ['घंटे पहले', 'hr ago'],
  ago_yest: ['कल', 'Yesterday'],
  ago_days: ['दिन पहले', 'days ago'],
  ago_wks: ['हफ्ते पहले', 'wks ago'],
  // unit: unit words (months, crore, lakh, thousand)
  unit_cr: ['करोड़', 'Cr'],
  unit_lakh: ['लाख', 'Lakh'],
  unit_thousand: ['हज़ार', 'Thousand'],
} as const satisfies TextGroup;
