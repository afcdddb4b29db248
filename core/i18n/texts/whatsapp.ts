import type { TextGroup } from './types';

/**
 * Texts of the WhatsApp templates, compose, template sheet and conversation
 * screens and of the cross-sell screens; loaded with their chunks. Where only
 * the English text is known it stands in both tables.
 */
export const WHATSAPP_TEXTS = {
  wa_t: ['WhatsApp', 'WhatsApp'],
  wa_tpl: ['Templates', 'Templates'],
  wa_inbox: ['Inbox', 'Inbox'],
  wa_compose: ['Send message', 'Send message'],
  wa_pick_lead: ['Pick a lead', 'Pick a lead'],
  wa_pick_lead_first: ['Pick a lead first', 'Pick a lead first'],
  wa_preview: ['Preview', 'Preview'],
  wa_fill: ['Fill in details', 'Fill in details'],
  wa_send: ['Send on WhatsApp', 'Send on WhatsApp'],
  wa_sent: ['Message sent ✓', 'Message sent ✓'],
  wa_send_fail: ['Server se nahi gaya — WhatsApp khul raha hai', 'Server send failed — opening WhatsApp'],
  wa_inbox_none: ['No new messages', 'No new messages'],
  wa_inbox_none_s: ['Lead replies will show here', 'Lead replies will show here'],
  wa_conv_none: ['No messages yet', 'No messages yet'],
  wa_403: ['You do not have access to messages.', 'You do not have access to messages.'],
  wa_no_phone: ['This lead has no phone number', 'This lead has no phone number'],
  wa_type: ['Type a message…', 'Type a message…'],
  wa_emi_first: ['Pehle EMI likhiye — phir bhejiye', 'Write the EMI in first, then send'],
  lead_search_only: ['Search leads…', 'Search leads…'],
  no_lead: ['No leads', 'No leads'],
  mk_wa_pick: ['Choose a template', 'Choose a template'],
  mk_wa_sending: ['Sending…', 'Sending…'],
  mk_wa_sent: ['Template sent ✓', 'Template sent ✓'],
  mk_wa_connect: ['WhatsApp not connected — connect it in the Web CRM', 'WhatsApp not connected — connect it in the Web CRM'],
  t_cross: ['Cross-sell', 'Cross-sell'],
  xs_none: ['No cross-sell opportunities', 'No cross-sell opportunities'],
  xs_none_s: ['Create the first one with ➕', 'Create the first one with ➕'],
  xs_add: ['Suggest a cross-sell', 'Suggest a cross-sell'],
  xs_sug: ['What to suggest *', 'What to suggest *'],
  xs_elig: ['Eligibility', 'Eligibility'],
  xs_added: ['Cross-sell added ✓', 'Cross-sell added ✓'],
  xs_st_t: ['Change status', 'Change status'],
  xs_lead_card: ['Cross-sell ideas', 'Cross-sell ideas'],
  xs_403: ['Your account does not have cross-sell (leads) access.', 'Your account does not have cross-sell (leads) access.'],
} as const satisfies TextGroup;
