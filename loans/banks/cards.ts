/** The cards of the bank and scheme catalogue. */
import { cleanPhone } from '../../core/format';
import { html, type Html } from '../../core/html';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import type { WireRecord } from '../../core/state';
import { MUTED_COLOR } from '../../core/tables';
import { isBlank, wireText as text } from '../../core/util';
import '../../core/styles/shared.css';
import '../screens.css';

const GREEN = '#079455';
const VIOLET = '#7C3AED';
const BLUE = '#2E6FE8';
const PAYOUT_GREEN = '#059669';

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : word.endsWith('h') ? 'es' : 's'}`;

/** The RM's number: exactly 10 digits left of the contact text once cleaned, else null (no number, a short one, two numbers). */
export function rmPhone(rmContact: unknown): string | null {
  const digits = cleanPhone(text(rmContact));
  return /^[0-9]{10}$/.test(digits) ? digits : null;
}

/** Whether a scheme's status reads active (a missing status does). */
export function schemeActive(status: unknown): boolean {
  return isBlank(status) || /^active$/i.test(String(status));
}

/** The card of one bank: counts, RM line, empanelment and payout chips, and the RM call button or a chevron. */
export function bankCardHtml(b: WireRecord): Html {
  const counts = (b._count ?? {}) as { branches?: unknown; schemes?: unknown };
  const branches = Number(counts.branches) || 0;
  const schemes = Number(counts.schemes) || 0;
  const meta =
    [text(b.category), branches > 0 ? plural(branches, 'branch') : '', schemes > 0 ? plural(schemes, 'scheme') : '']
      .filter(Boolean)
      .join(' · ') || '—';
  const phone = rmPhone(b.rmContact);
  const end = phone
    ? html`<button type="button" class="bk-call lc-call" data-phone="${phone}" aria-label="RM ko call karein">${icon('phone', 18)}</button>`
    : html`<span class="bk-chev">${icon('chev', 18)}</span>`;
  // The card holds the RM call button, so the part that opens the bank is the button, not the whole card.
  return html`<div class="bk-card" data-id="${text(b.id)}">\
<span class="bk-ic">${icon('bank', 20)}</span>\
<div class="bk-main" role="button" tabindex="0">\
<div class="bk-name">${text(b.name)}</div>\
<div class="bk-meta">${meta}</div>${isBlank(b.rmContact) ? '' : html`<div class="bk-meta">RM: ${text(b.rmContact)}</div>`}\
<div class="bk-chips">${b.empanelled === false ? tintChip('Not empanelled', MUTED_COLOR) : tintChip('Empanelled ✓', GREEN)}\
${isBlank(b.rate) ? '' : tintChip(`Payout ${text(b.rate)}`, VIOLET)}</div></div>${end}</div>`;
}

/** The card of one scheme: bank, name, product and tenure, ROI, payout and status chips. */
export function schemeCardHtml(s: WireRecord): Html {
  const status = isBlank(s.status) ? 'Active' : text(s.status);
  return html`<div class="bk-card" data-id="${text(s.id)}" role="button" tabindex="0">\
<span class="bk-ic">${icon('pct', 20)}</span>\
<div class="bk-main">\
<div class="bk-sup">${text(s.bankName)}</div>\
<div class="bk-name">${text(s.name)}</div>\
<div class="bk-meta">\
<b>${text(s.product) || '—'}</b>${isBlank(s.tenure) ? '' : ` · ${text(s.tenure)}`}</div>\
<div class="bk-chips">${isBlank(s.rate) ? '' : tintChip(`ROI ${text(s.rate)}`, BLUE)}\
${isBlank(s.payout) ? '' : tintChip(`Payout ${text(s.payout)}`, PAYOUT_GREEN)}\
${tintChip(status, schemeActive(s.status) ? GREEN : MUTED_COLOR)}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}
