/** The loan book's small presenters: the status colour and chip, the card, the count line and the commission percentage. */
import { ago, fmtINR, readAmount, trim1 } from '../../core/format';
import { html, type Html } from '../../core/html';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit/chips';
import { chipColor } from '../../core/kit/colors';
import { loanWho } from '../../core/presenters/loans';
import type { WireRecord } from '../../core/state';
import type { Loan } from '../../data/records/loans';

export type { Loan };
import { LOAN_COLOR } from '../../core/tables/loan-workflow';
import { isBlank, wireText as lnText } from '../../core/util';

/** A value from the wire as text. */
export { lnText };

/** Colour of any status outside the loan table. */
const OTHER_STATUS_COLOR = '#667085';

/** The colour of a loan status; a status outside the table draws #667085. */
export function loanColor(status: string): string {
  return Object.hasOwn(LOAN_COLOR, status) ? LOAN_COLOR[status as keyof typeof LOAN_COLOR] : OTHER_STATUS_COLOR;
}

/** The status chip: the status in its colour on a pale tint of it. */
export function lnChip(status: string): Html {
  return tintChip(status, loanColor(status));
}

/** The icon tile tinted with the loan's status colour. */
export function lnTile(loan: WireRecord, big = false): Html {
  const c = chipColor(loanColor(lnText(loan['status'])));
  return html`<div class="lad-av${big ? ' lnb-av-l' : ''}" style="color:${c};background:${c}1A">${icon('coin', big ? 26 : 20)}</div>`;
}

/** "1 loan", "30 loans", with " · " and the status when a filter is on. */
export function lnCountText(total: number, status: string): string {
  return `${total} loan${total === 1 ? '' : 's'}${status ? ` · ${status}` : ''}`;
}

/** A commission percentage to one decimal with a trailing ".0" dropped: 0.85 → "0.9%", 2 → "2%". */
export function lnPctText(pct: unknown): string {
  return `${trim1(readAmount(pct))}%`;
}

/** True for an amount that reads as more than 0. */
export function lnPositive(v: unknown): boolean {
  return readAmount(v) > 0;
}

/** One card of the loans list. */
export function loanCardHtml(loan: WireRecord): Html {
  const ref = lnText(loan['ref']);
  const appRef = lnText(loan['appRef']);
  const what = [lnText(loan['bank']), lnText(loan['product'])].filter(Boolean).join(' · ') || '—';
  const when = isBlank(loan['sanctionedAt']) ? loan['createdAt'] : loan['sanctionedAt'];
  const disbursed = lnPositive(loan['disbursedAmount']) ? tintChip(`Disb ${fmtINR(loan['disbursedAmount'])}`, '#079455') : '';
  return html`<button type="button" class="lap-card lnb-card" data-id="${lnText(loan['id'])}">${lnTile(loan)}\
<div class="lap-main">\
<div class="lap-ref">${ref}${appRef ? ` · ${appRef}` : ''}</div>\
<div class="lap-name">${loanWho(loan)}</div>\
<div class="lap-what">${what}</div>\
<div class="lap-foot">${lnChip(lnText(loan['status']))}${disbursed}\
<span class="lap-ago">${ago(when as string)}</span></div></div>\
<div class="lap-amt">${fmtINR(loan['sanctionedAmount'])}</div></button>`;
}
