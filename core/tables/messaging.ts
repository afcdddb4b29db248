/**
 * The built-in WhatsApp message templates (the backend offers no template list)
 * and the rules for filling them. Bodies are plain text, the same in both
 * languages; the filled text is what gets sent, never the template id.
 */
import { deepFreeze, lookup } from './lookup';

export interface WaTemplate {
  /** The backend's approved template id. */
  readonly id: string;
  /** Category; the templates screen groups by it in order of first occurrence. */
  readonly cat: string;
  readonly name: string;
  /** Message text with {word} placeholders; line breaks are LF. */
  readonly body: string;
}

export const WA_TEMPLATES: readonly WaTemplate[] = deepFreeze([
  {
    id: 'welcome_v1',
    cat: 'Onboarding',
    name: 'Welcome',
    body: 'Namaste {name} 🙏\nMain {agent} ({brand}) se baat kar raha hoon. Aapki loan enquiry ke liye dhanyavaad — koi bhi sawaal ho to yahin message karein.',
  },
  {
    id: 'lead_ack_v1',
    cat: 'Onboarding',
    name: 'Enquiry received',
    body: 'Hello {name} ji, aapki {loanType} ki enquiry mil gayi hai ✅ Hamari team jaldi aapse sampark karegi.',
  },
  {
    id: 'doc_request_v1',
    cat: 'Follow-up',
    name: 'Document request',
    body: '{name} ji, {loanType} file aage badhane ke liye ye documents chahiye:\n• PAN Card\n• Aadhaar Card\n• 3 mahine ki salary slip / bank statement\nWhatsApp par bhej dijiye 🙏',
  },
  {
    id: 'status_update_v1',
    cat: 'Notification',
    name: 'Status update',
    body: 'Update: {name} ji, aapki {loanType} application ab "{status}" stage par hai. Aage ki jaankari hum aapko dete rahenge.',
  },
  {
    id: 'emi_quote_v1',
    cat: 'Follow-up',
    name: 'EMI quote',
    body: '{name} ji, {amount} ke {loanType} par approx EMI {emi}/mahina aa rahi hai ({bank}). Poori detail chahiye to bata dijiye.',
  },
  {
    id: 'disbursed_v1',
    cat: 'Notification',
    name: 'Disbursed 🎉',
    body: 'Badhai ho {name} ji! 🎉 Aapka {loanType} disburse ho gaya hai. {brand} ko chunne ke liye dhanyavaad.',
  },
  {
    id: 'reminder_v1',
    cat: 'Follow-up',
    name: 'Follow-up reminder',
    body: '{name} ji, ek chhota reminder — aapke {loanType} ke pending documents ka intezaar hai. Aaj bhej denge to file aage badh jayegi 🙏',
  },
]);

/** Input labels of the template placeholders, fixed English in both languages. */
export const WA_VAR_LABEL: Readonly<Record<'name' | 'loanType' | 'agent' | 'brand' | 'amount' | 'status' | 'bank' | 'emi', string>> =
  deepFreeze({
    name: 'Name',
    loanType: 'Loan type',
    agent: 'Agent',
    brand: 'Brand',
    amount: 'Amount',
    status: 'Status',
    bank: 'Bank',
    emi: 'EMI',
  });

/** Placeholders filled from the signed-in user and the brand, never offered as inputs. */
export const WA_AUTO_FILLED = deepFreeze(['agent', 'brand'] as const);

const PLACEHOLDER_RE = /\{(\w+)\}/g;

/** Values for the placeholders of a body, keyed by placeholder name. */
export type WaVars = Readonly<Record<string, string | null | undefined>>;

/**
 * Fills a body: each {word} whose value is set and not empty is replaced by it;
 * any other placeholder stays as written, braces included, so the sent text
 * shows what was left open.
 */
export function waFill(body: string, vars: WaVars): string {
  return body.replace(PLACEHOLDER_RE, (whole, key: string) => {
    const value = lookup(vars, key);
    return typeof value === 'string' && value !== '' ? value : whole;
  });
}

/** The distinct placeholder names of a body, in order of first appearance. */
export function waTplVars(body: string): string[] {
  const names: string[] = [];
  for (const match of body.matchAll(PLACEHOLDER_RE)) {
    const name = match[1];
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The placeholders the compose screen offers as inputs: all but the automatic ones. */
export function waEditableVars(body: string): string[] {
  const auto: readonly string[] = WA_AUTO_FILLED;
  return waTplVars(body).filter((name) => !auto.includes(name));
}

/** Input label of a placeholder, or its own name when it has no row. */
export function waVarLabel(name: string): string {
  return lookup(WA_VAR_LABEL, name) ?? name;
}

/** Templates grouped under their category, categories in order of first occurrence. */
export function waTemplateGroups(templates: readonly WaTemplate[] = WA_TEMPLATES): { cat: string; items: WaTemplate[] }[] {
  const groups: { cat: string; items: WaTemplate[] }[] = [];
  for (const tpl of templates) {
    const group = groups.find((g) => g.cat === tpl.cat);
    if (group) group.items.push(tpl);
    else groups.push({ cat: tpl.cat, items: [tpl] });
  }
  return groups;
}
