import type { TextGroup } from './types';

/** Loan applications: list, detail with its segments and sheets, the new-application form, bank eligibility and the quick calculator. */
export const LOAN_APP_TEXTS = {
  // t: screen titles
  t_la: ['Loan Applications', 'Loan Applications'],
  t_new_la: ['Nayi Loan Application', 'New Loan Application'],
  // la: application list, form and success view
  la_search_ph: ['Ref, naam, phone ya bank search karein…', 'Search ref, name, phone or bank…'],
  la_none_f: ['Koi application nahi mili', 'No applications found'],
  la_none_t: ['Abhi koi loan application nahi', 'No loan applications yet'],
  la_none_s: ['Upar ➕ se kisi lead ki pehli application banayein', 'Create the first application for a lead with ➕ above'],
  la_create_btn: ['Application banayein', 'Create application'],
  la_open_btn: ['Application kholein →', 'Open application →'],
  la_created: ['Application ban gayi 🎉', 'Application created 🎉'],
  // ph: placeholders
  ph_la_notes: ['ROI, bank file details, kuch bhi…', 'ROI, bank file details, anything…'],
  ph_lead_search: ['Lead ka naam ya phone search karein…', 'Search lead name or phone…'],
  // f, val, xs: form checks
  f_tenure_months: ['Tenure (mahine)', 'Tenure (months)'],
  f_amt_req: ['Loan amount daalein.', 'Enter a loan amount.'],
  val_bank_name_req: ['Bank ka naam zaroori hai.', 'Bank name is required.'],
  xs_pick_lead: ['Pehle lead chunein.', 'Pick a lead first.'],
  xs_pick_prod: ['Product chunein.', 'Pick a product.'],
  // pp, sanc: stage chooser
  pp_move: ['Stage badlein', 'Change stage'],
  sanc_loan_made: ['Sanctioned + Loan ban gaya ✓', 'Sanctioned + Loan created ✓'],
  // lad: application detail
  lad_sg_over: ['Overview', 'Overview'],
  lad_sg_stage: ['Stage & TAT', 'Stage & TAT'],
  lad_sg_cust: ['Customer', 'Customer'],
  lad_sg_bank: ['Bank', 'Bank'],
  lad_sg_docs: ['Docs & Notes', 'Docs & Notes'],
  lad_stage_h: ['Stage', 'Stage'],
  lad_sub_h: ['Sub-stage', 'Sub-stage'],
  lad_stage_rej: ['Reject', 'Reject'],
  lad_tat_h: ['TAT timeline', 'TAT timeline'],
  lad_tat_none: ['Abhi koi stage change nahi', 'No stage changes yet'],
} as const satisfies TextGroup;
