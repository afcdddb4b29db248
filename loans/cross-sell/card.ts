/**
 * Cross-sell opportunity markup and the rules the list and the lead card
 * share: chips, the card, filtering, the count line and which opportunities
 * belong to a lead.
 */
import { ago } from '../../core/format';
import { html, type Html } from '../../core/html';
import { icon } from '../../core/icons';
import { avatarHtml, tintChip } from '../../core/kit';
import { colorOf, XS_COLOR, XS_ELIG_COLOR, xsStatusOf } from '../../core/tables';
import { isBlank } from '../../core/util';
import type { CrossSell } from '../../data/records/cross-sell';
import '../../core/styles/shared.css';
import './cross-sell.css';

export type { CrossSell };

export const XS_FALLBACK_COLOR = '#667085';
const DOT_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export const xsText = (v: unknown): string => (isBlank(v) ? '' : String(v));

/** A colour fit for a style attribute: #RGB or #RRGGBB, else the grey fallback. */
export function xsDotColor(c: unknown): string {
  return typeof c === 'string' && DOT_COLOR.test(c) ? c : XS_FALLBACK_COLOR;
}

/** The opportunity's status; a missing one counts as Pending. */
export function xsStatus(opp: CrossSell): string {
  return xsStatusOf(xsText(opp.status));
}

/** The status chip, in the status colour (grey for an unknown status). */
export function xsChip(status: unknown): Html {
  const st = xsStatusOf(xsText(status));
  return tintChip(st, colorOf(XS_COLOR, st));
}

/** The eligibility chip; nothing when the opportunity has no eligibility. */
export function xsEligChip(eligibility: unknown): Html {
  const el = xsText(eligibility);
  return el ? tintChip(el, colorOf(XS_ELIG_COLOR, el)) : html``;
}

/** The card of one opportunity in the list. */
export function xsCardHtml(opp: CrossSell): Html {
  const current = xsText(opp.currentProduct) || '—';
  const by = xsText(opp.assignedTo);
  return html`<button type="button" class="tm-card xs-card" data-id="${xsText(opp.id)}">${avatarHtml(xsText(opp.leadName))}\
<div class="tm-main">\
<div class="tm-name">${xsText(opp.leadName)}</div>\
<div class="tm-meta">${current} → \
<b>${xsText(opp.suggested)}</b></div>\
<div class="tm-chips">${xsEligChip(opp.eligibility)}${xsChip(opp.status)}${by ? html`<span class="xs-by">${by}</span>` : ''}\
<span class="xs-ago">${ago(xsText(opp.createdAt))}</span></div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></button>`;
}

/** The opportunities with the status (all without a filter), in the order held. */
export function xsFiltered(list: readonly CrossSell[], filter: string | null): CrossSell[] {
  return filter ? list.filter((o) => xsStatus(o) === filter) : [...list];
}

/** How many opportunities hold the status. */
export function xsCount(list: readonly CrossSell[], status: string): number {
  return list.filter((o) => xsStatus(o) === status).length;
}

/** "3 opportunities · Pending"; empty when nothing is shown. */
export function xsCountLine(shown: number, filter: string | null): string {
  if (!shown) return '';
  const line = `${shown} ${shown === 1 ? 'opportunity' : 'opportunities'}`;
  return filter ? `${line} · ${filter}` : line;
}

/** Whether an opportunity belongs to the lead: the same lead id, or exactly the same lead name. */
export function xsForLead(opp: CrossSell, lead: { id?: unknown; name?: unknown }): boolean {
  const id = xsText(opp.leadId);
  if (id && id === xsText(lead.id)) return true;
  const name = xsText(opp.leadName);
  return name !== '' && name === xsText(lead.name);
}
