/** The lead detail's header: name, sub line, status pill and journey chip. */
import { fmtINR } from '../../core/format';
import { chipColor } from '../../core/kit/colors';
import { stColor } from '../../core/tenant-config';
import type { LeadRecord } from '../record/types';
import { journeyText, leadJourney } from './journey';
import { setInk } from '../../core/kit/ink';

/** The header's sub line: the loan type (else "Lead") and the short amount when set. */
export function leadSubLine(lead: LeadRecord): string {
  const type = String(lead.loanType || lead.product || '') || 'Lead';
  const amount = lead.amount;
  const hasAmount = amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
  return hasAmount ? `${type} · ${fmtINR(amount)}` : type;
}

/** Repaints the name, sub line and status pill of the detail overlay `node`. */
export function ldPaintHeader(lead: LeadRecord, node: HTMLElement): void {
  const set = (sel: string, text: string) => {
    const el = node.querySelector(sel);
    if (el) el.textContent = text;
  };
  set('#ldd-name', String(lead.name ?? ''));
  set('#ldd-sub', leadSubLine(lead));
  paintStatusPill(node, String(lead.status ?? ''));
}

/** Paints or clears the journey chip. */
export function ldPaintJourney(lead: LeadRecord, node: HTMLElement): void {
  const slot = node.querySelector<HTMLElement>('#ldd-journey');
  if (!slot) return;
  const journey = leadJourney(lead);
  slot.textContent = journey ? journeyText(journey) : '';
  slot.hidden = !journey;
}

/** Recolours the detail's status pill (text, tint, dot) for `status`. */
export function paintStatusPill(node: ParentNode, status: string): void {
  const color = chipColor(stColor(status));
  const text = node.querySelector('#ldd-status-t');
  if (text) text.textContent = status;
  const pill = node.querySelector<HTMLElement>('#ldd-status');
  if (!pill) return;
  setInk(pill, color);
  pill.style.background = color + '1A';
  const dot = pill.querySelector<HTMLElement>('.odot');
  if (dot) dot.style.background = color;
}
