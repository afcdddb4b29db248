/**
 * The values that fill a WhatsApp template for a lead, and the click-to-chat
 * fallback used when the server send fails. Filled texts are plain text: they
 * are sent as typed and escaped only where they reach markup.
 */
import { brandLabel } from '../../core/branding';
import { cleanPhone, fmtINR } from '../../core/format';
import { openExternal } from '../../core/native';
import { whatsAppChatUrl, whatsAppShareUrl } from '../../core/shell-hooks';
import { userName } from '../../core/state';
import { waFill, type WaVars } from '../../core/tables/messaging';
import { isBlank, wireText as text } from '../../core/util';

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
 * The compose text: the automatic values overlaid by what the user edited (an
 * edited empty value wins, so a cleared input puts the placeholder back).
 */
export function waComposeText(body: string, lead: WaLead | null | undefined, edited: WaVars): string {
  return waFill(body, { ...waAutoVars(lead), ...edited });
}

/** The value an input of the compose form shows: the edited one when there is one, else the automatic one. */
export function waComposeValue(key: string, lead: WaLead | null | undefined, edited: WaVars): string {
  if (Object.prototype.hasOwnProperty.call(edited, key)) return text(edited[key]);
  return text((waAutoVars(lead) as Record<string, string>)[key]);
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
