/**
 * The assistant's fixed texts. The widget speaks Hinglish in both interface
 * languages, so these are not in the language tables; they load with the chat
 * sheet (the button's own label is in fab.ts).
 */

export const OMR_TEXT = {
  name: 'Omrel',
  closeLabel: 'Band karein',
  sendLabel: 'Bhejein',
  placeholder: 'Poochiye…',
  greeting: 'Apne leads ke baare me kuch bhi poochiye.',
  thinking: 'soch raha hoon…',
  streamError: 'Kuch gadbad ho gayi.',
  requestFailed: 'Omrel se baat nahi ho paa rahi. Dobara koshish kijiye.',
  creditsOut: 'Credits khatam',
  creditsOutTail: ' — recharge kijiye',
  creditsLeftTail: ' credits bache hain',
} as const;

/** The suggestion chips of an empty conversation. */
export const OMR_CHIPS: readonly string[] = ['Aaj kise call karun?', 'Mera pipeline kaisa hai?', 'Kaunse leads docs me atke hain?'];

/** What the thinking line says while the assistant uses a tool. */
export const TOOL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  searchLeads: 'leads dhoond raha hoon…',
  getLead: 'lead ki file padh raha hoon…',
  checkEligibility: 'banks ki policy laga raha hoon…',
  myStats: 'aapke numbers nikal raha hoon…',
  whoToChaseToday: 'aaj ke follow-ups dekh raha hoon…',
  draftWhatsApp: 'message likh raha hoon…',
});

/** The label of a tool, or the general one for a tool the table does not know. */
export function toolLabel(name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(TOOL_LABELS, name) ? TOOL_LABELS[name]! : 'dekh raha hoon…';
}
