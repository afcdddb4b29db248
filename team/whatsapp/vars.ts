/**
 * The values that fill a WhatsApp template for a lead, and the click-to-chat
 * fallback used when the server send fails. Filled texts are plain text: they
 * are sent as typed and escaped only where they reach markup.
 */
import { api } from '../../data/api';
import { brandLabel } from '../../core/branding';
import { cleanPhone, fmtINR, fmtINRfull } from '../../core/format';
import { html, joinHtml, type Html } from '../../core/html';
import { openExternal } from '../../core/native';
import { whatsAppChatUrl, whatsAppShareUrl } from '../../core/share';
import { userName } from '../../core/state';
import { instalment } from '../../core/presenters/loans';
import { waFill, type WaVars } from '../../core/tables/messaging';
import { isBlank, isRecord, wireText as text } from '../../core/util';
import './whatsapp.css';

/** The lead fields a template reads. */
export interface WaLead {
  id?: unknown;
  name?: unknown;
  phone?: unknown;
  loanType?: unknown;
  amount?: unknown;
  status?: unknown;
  preferredBank?: unknown;
}

export type WaVarSet = Record<'name' | 'loanType' | 'agent' | 'brand' | 'amount' | 'status' | 'bank' | 'emi', string>;

/** The greeting name: the first word of the trimmed name, else the name as stored, else "ji". */
function greetingName(name: unknown): string {
  const stored = text(name);
  const first = stored.trim().split(/\s+/)[0] ?? '';
  return first || stored || 'ji';
}

/** The amount as short rupees when the field holds a value; absent, empty and the number 0 give ''. */
function amountText(amount: unknown): string {
  if (amount === 0 || isBlank(amount) || (typeof amount === 'string' && amount.trim() === '')) return '';
  return fmtINR(amount);
}

/** The automatic placeholder values for a lead (or for no lead). */
export function waAutoVars(lead?: WaLead | null): WaVarSet {
  return {
    name: greetingName(lead?.name),
    loanType: text(lead?.loanType) || 'loan',
    agent: userName(),
    brand: brandLabel(),
    amount: amountText(lead?.amount),
    status: text(lead?.status),
    bank: text(lead?.preferredBank),
    emi: '',
  };
}

/**
 * The compose text: the automatic values (with what was looked up for the
 * lead, such as its EMI) overlaid by what the user edited (an edited empty
 * value wins, so a cleared input puts the placeholder back).
 */
export function waComposeText(body: string, lead: WaLead | null | undefined, edited: WaVars, known: WaVars = {}): string {
  return waFill(body, { ...waAutoVars(lead), ...known, ...edited });
}

/** The value an input of the compose form shows: the edited one when there is one, else the looked-up or automatic one. */
export function waComposeValue(key: string, lead: WaLead | null | undefined, edited: WaVars, known: WaVars = {}): string {
  if (Object.prototype.hasOwnProperty.call(edited, key)) return text(edited[key]);
  const auto: Record<string, string | null | undefined> = { ...waAutoVars(lead), ...known };
  return text(auto[key]);
}

/** The EMI placeholder, which no lead field fills: it comes from the lead's application or from the user. */
export const WA_EMI_PLACEHOLDER = '{emi}';

/** A finite number above 0 (or at least 0 with `zero`), else null. */
function termOf(v: unknown, zero = false): number | null {
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) && (n > 0 || (zero && n === 0)) ? n : null;
}

/**
 * The EMI of an application as full rupees ("₹32,978"), by the EMI
 * calculator's formula over its sanctioned amount (else its amount), its
 * sanctioned rate (0 included) and its sanctioned tenure (else its tenure);
 * '' unless all three are known.
 */
export function waAppEmi(app: unknown): string {
  if (!isRecord(app)) return '';
  const extra = isRecord(app['extra']) ? app['extra'] : {};
  const amount = termOf(extra['sanctionedAmount']) ?? termOf(app['amount']);
  const rate = termOf(extra['sanctionedRate'], true);
  const months = termOf(extra['sanctionedTenure']) ?? termOf(app['tenureMonths']);
  if (amount === null || rate === null || months === null) return '';
  return fmtINRfull(Math.round(instalment(amount, rate, months)));
}

/** The EMI of the lead's newest application whose terms are known; '' when there is none or the read fails. */
export async function waLeadEmi(lead: WaLead | null | undefined): Promise<string> {
  const leadId = text(lead?.id);
  if (!leadId) return '';
  try {
    const reply: unknown = await api.loanAppsList({ leadId });
    const items = isRecord(reply) && Array.isArray(reply['items']) ? (reply['items'] as unknown[]) : [];
    for (const app of items) {
      const emi = waAppEmi(app);
      if (emi) return emi;
    }
  } catch {
    // Without the application the user writes the figure in.
  }
  return '';
}

/** Whether a text still holds the EMI placeholder, so it may not be sent yet. */
export function waEmiOpen(body: string): boolean {
  return body.includes(WA_EMI_PLACEHOLDER);
}

/** A text as markup with every open EMI placeholder marked, so the user sees what is still to be written. */
export function waMarkedText(body: string): Html {
  const parts = body.split(WA_EMI_PLACEHOLDER);
  return joinHtml(parts.map((part, i) => (i === 0 ? html`${part}` : html`<mark class="wa-open">${WA_EMI_PLACEHOLDER}</mark>${part}`)));
}

/** The cleaned 10-digit phone of a lead, or ''. */
export function waPhone(lead: WaLead | null | undefined): string {
  return cleanPhone(text(lead?.phone));
}

/** The click-to-chat link for a phone with the text; the share link when the number is not 10 digits. */
export function waFallbackUrl(phone: unknown, body: string): string {
  return whatsAppChatUrl(text(phone), body) ?? whatsAppShareUrl(body);
}

/** Opens WhatsApp with the text for the phone; a failure to open is ignored. */
export function openWaFallback(phone: unknown, body: string): void {
  try {
    openExternal(waFallbackUrl(phone, body));
  } catch {
    // Nothing else to try: the toast has already said the server send failed.
  }
}
