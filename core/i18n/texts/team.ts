import type { TextGroup } from './types';

/** Texts of the team screen, the sub-DSA form and detail, and the user sheets (the English text stands in both tables). */
export const TEAM_TEXTS = {
  eg: ["e.g.", "e.g."],
  usr_login: ["Login", "Login"],
  no_phone: ["No phone number", "No phone number"],
  ff_name: ["Full name", "Full name"],
  ff_phone: ["Phone", "Phone"],
  ff_email: ["Email", "Email"],
  usr_email_req: ["Enter a valid email.", "Enter a valid email."],
} as const satisfies TextGroup;
