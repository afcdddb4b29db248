import type { TextGroup } from './types';

/** Texts of the support tickets and the help center (the English text stands in both tables). */
export const SUPPORT_TEXTS = {
  t_support: ["Support", "Support"],
  sup_none_t: ["No tickets", "No tickets"],
  sup_none_s: ["Got an issue? Create a ticket with ➕ above", "Got an issue? Create a ticket with ➕ above"],
  tk_photos_h: ["Attachments", "Attachments"],
  sup_new_t: ["New Ticket", "New Ticket"],
  ph_ticket_sub: ["e.g. OTP not arriving", "e.g. OTP not arriving"],
  ph_ticket_msg: ["What is the issue, since when, which screen — more detail means a faster fix", "What is the issue, since when, which screen — more detail means a faster fix"],
  tk_photos: ["Photos (optional, max 3)", "Photos (optional, max 3)"],
  tk_photo_add: ["Add photo", "Add photo"],
  sup_send_btn: ["Send ticket", "Send ticket"],
  tk_photo_max: ["Max 3 photos allowed", "Max 3 photos allowed"],
  val_subject_req: ["A subject is required.", "A subject is required."],
  val_problem_req: ["Please describe the problem.", "Please describe the problem."],
  sup_created: ["Ticket created 🎉", "Ticket created 🎉"],
  sup_submitted_note: ["Our support team will reply soon — status shows here.", "Our support team will reply soon — status shows here."],
  pt_help: ["Documentation", "Documentation"],
  pt_train: ["Training", "Training"],
  pt_new: ["What's New", "What's New"],
} as const satisfies TextGroup;
