import type { TextGroup } from './types';

/** Bank eligibility screen. */
export const ELIGIBILITY_TEXTS = {
  // el: bank eligibility: calculator, verdicts and result cards, with the built employment-kind keys
  el_t: ['कौन-सा bank देगा?', 'Which bank will approve?'],
} as const satisfies TextGroup;
