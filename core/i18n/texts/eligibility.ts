import type { TextGroup } from './types';

/** Bank eligibility screen. */
export const ELIGIBILITY_TEXTS = {
  // The quick calculator's title: a dashboard tile and the calculator's own header.
  el_calc_t: ['Quick eligibility', 'Quick eligibility'],
  // el: bank eligibility: calculator, verdicts and result cards, with the built employment-kind keys
  el_t: ['कौन-सा bank देगा?', 'Which bank will approve?'],
  el_v_eligible: ['Eligible', 'Eligible'],
  el_v_borderline: ['Borderline', 'Borderline'],
  el_v_not_eligible: ['Nahi dega', 'Not eligible'],
  el_e_salaried: ['Salaried', 'Salaried'],
  el_e_self_employed: ['Self-employed', 'Self-employed'],
  el_e_business: ['Business', 'Business'],
} as const satisfies TextGroup;
