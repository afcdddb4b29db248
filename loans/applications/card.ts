/** One card of the application list. */
import { ago, fmtINR } from '../../core/format';
import { html, type Html } from '../../core/html';
import { laChip } from '../../core/presenters/loans';
import { isRecord } from '../../core/util';
import { laAvatar } from '../app-detail/header';
import { laLeadName, laText, type LoanApp } from './record';

/** The card's reference: the application's, and " → " with the linked loan's when it has one. */
export function laCardRef(app: LoanApp): string {
  // A missing loan, or a ref that is blank or an object, reads as '' here, so no arrow is added.
  const loanRef = isRecord(app.loan) ? laText(app.loan['ref']) : '';
  return laText(app.ref) + (loanRef ? ` → ${loanRef}` : '');
}

export function laCardHtml(app: LoanApp): Html {
  // Blank parts drop out before the join, so a bank without a product shows no stray separator,
  // and "—" appears when both are blank.
  const what = [laText(app.bank), laText(app.product)].filter(Boolean).join(' · ') || '—';
  const sub = laText(app.subStatus);
  // The list's click handler reads `data-id` to find the application in `S.laById`. The age counts
  // from the last update, else from creation.
  return html`<button type="button" class="lap-card" data-id="${app.id}">${laAvatar(app)}\
<div class="lap-main">\
<div class="lap-ref">${laCardRef(app)}</div>\
<div class="lap-name">${laLeadName(app)}</div>\
<div class="lap-what">${what}</div>\
<div class="lap-foot">${laChip(laText(app.status))}${sub ? html`<span class="lap-sub">${sub}</span>` : ''}\
<span class="lap-ago">${ago(app.updatedAt || app.createdAt)}</span></div></div>\
<div class="lap-amt">${fmtINR(app.amount)}</div></button>`;
}
