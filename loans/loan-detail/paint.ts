/** The loan detail's markup: header, Loan, Customer, Disbursements and Commissions cards and the record button. */
import { cleanPhone, fmtDay, fmtINR, fmtINRfull, readAmount } from '../../core/format';
import { html, type Html } from '../../core/html';
import { addTexts, t, type TKey } from '../../core/i18n';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit/chips';
import { chipColor } from '../../core/kit/colors';
import { kv } from '../../core/kit/rows';
import { loanWho } from '../../core/presenters/loans';
import type { WireRecord } from '../../core/state';
import { commStatusView, loanTakesDisbursement } from '../../core/tables/loan-workflow';
import { isBlank, isRecord } from '../../core/util';
import { lnPctText, lnPositive, lnText, lnTile, loanColor } from '../loan-book/card';
import { inkStyle } from '../../core/kit/ink';

// Runs on import, so the loan labels are registered before a paint function asks t() for them.
addTexts(LOAN_BOOK_TEXTS);

/** Shown above the content when the full record could not be read. */
export const LND_DEGRADED = 'Poori details load nahi hui — basic info dikh rahi hai';

/** The deductions of a disbursement, in the order the detail lists them. */
const DEDUCTIONS: readonly (readonly [field: string, label: TKey])[] = [
  ['processingFee', 'ln_ded_pf'],
  ['processingFeeGst', 'ln_ded_pfgst'],
  ['documentationCharges', 'ln_ded_doc'],
  ['legalCharges', 'ln_ded_legal'],
  ['insuranceFee', 'ln_ded_ins'],
  ['stampDuty', 'ln_ded_stamp'],
  ['cersaiCharges', 'ln_ded_cersai'],
  ['rtoCharges', 'ln_ded_rto'],
  ['otherDeductions', 'ln_ded_other'],
];

/**
 * A dash stands for a blank value and also for one that fmtDay turns into empty text. The short
 * form carries no year.
 */
function dateText(value: unknown, long: boolean): string {
  if (isBlank(value)) return '—';
  return fmtDay(value, long ? { day: 'numeric', month: 'long', year: 'numeric' } : { day: 'numeric', month: 'short' }) || '—';
}

/** The phone of the borrower: the lead's, else the loan's own. */
export function loanPhone(loan: WireRecord): string {
  // A lead that is not a record is treated as absent, so the loan's own phone is used instead of
  // failing on the lookup.
  const lead = isRecord(loan['lead']) ? loan['lead'] : null;
  return lnText(lead?.['phone']) || lnText(loan['borrowerPhone']);
}

/** The linked lead's id: `leadId`, else the lead summary's id. */
export function loanLeadId(loan: WireRecord): string {
  const lead = isRecord(loan['lead']) ? loan['lead'] : null;
  // The order is the reverse of loanPhone: the loan's own field wins over the lead summary. An
  // empty result means no linked lead, and customerCard then leaves out the button that opens it.
  return lnText(loan['leadId']) || lnText(lead?.['id']);
}

/** Full rupees, two spaces and the short form in parentheses. */
function bothAmounts(v: unknown): string {
  return `${fmtINRfull(v)}  (${fmtINR(v)})`;
}

/** The deductions line: each deduction that is not 0, labelled, short amounts; empty when all are 0. */
export function deductionsLine(d: WireRecord): string {
  // An absent field reads as 0 and drops out like a '0'. With processingFee '25000',
  // processingFeeGst '4500' and legalCharges '0', two parts remain, in table order and not in the
  // record's own key order. The table holds text keys, so labels are looked up at each paint.
  const parts = DEDUCTIONS.filter(([field]) => readAmount(d[field]) !== 0).map(([field, label]) => `${t(label)} ${fmtINR(d[field])}`);
  return parts.length ? `${t('ln_ded_h')}: ${parts.join(' · ')}` : '';
}

/** The commission row's value: the percentage when present, the short amount when not 0. */
export function commissionText(loan: WireRecord): string {
  const parts: string[] = [];
  // The percentage is judged by presence and the amount by value, so either can stand alone
  // without a separator. With '0.85' and '32300' the text is "0.9% · ₹32,300".
  if (!isBlank(loan['commissionPct'])) parts.push(lnPctText(loan['commissionPct']));
  if (readAmount(loan['commissionAmount']) !== 0) parts.push(fmtINR(loan['commissionAmount']));
  return parts.join(' · ');
}

function headerHtml(loan: WireRecord): Html {
  const status = lnText(loan['status']);
  const c = chipColor(loanColor(status));
  // Empty parts are removed before joining, so a loan with only a ref shows "LN-1" and no stray
  // dots.
  const line = [lnText(loan['ref']), lnText(loan['product']), lnPositive(loan['sanctionedAmount']) ? fmtINR(loan['sanctionedAmount']) : '']
    .filter(Boolean)
    .join(' · ');
  // The backslash at a line's end drops the line break from the template's text, so no white space
  // appears between the tags. The button's background appends 1A, an alpha of about 10%, to the
  // colour, which works only while chipColor returns a six-digit hex value. The screen finds the
  // button by its lnd-st class to open the status sheet.
  return html`<div class="lad-head lnd-head">${lnTile(loan, true)}\
<div class="lad-hmain">\
<div class="lad-name">${loanWho(loan)}</div>\
<div class="lad-line">${line}</div>\
<button type="button" class="lad-st lad-st-h lnd-st" style="${inkStyle(c)};background:${c}1A">\
<span class="lad-dot" style="background:${c}"></span>\
<span class="lad-st-t">${status}</span>${icon('chev', 14)}</button></div></div>`;
}

function loanCard(loan: WireRecord): Html {
  // Leaves the row out when the value is blank; rows that call kv directly are handed an empty
  // text instead.
  const opt = (label: string, v: unknown) => (isBlank(v) ? '' : kv(label, lnText(v)));
  // Text that is no number gives NaN, which becomes 0 here, and a tenure of 0 is shown as empty
  // text.
  const tenure = Number(loan['tenureMonths']) || 0;
  // The same two tests as in commissionText. Keep them in step, or the row could appear with no
  // value or vanish while it has one.
  const commission = !isBlank(loan['commissionPct']) || readAmount(loan['commissionAmount']) !== 0;
  return html`<div class="lad-card">\
<div class="lad-card-h">Loan</div>${kv('Ref', lnText(loan['ref']))}\
${opt('App ref', loan['appRef'])}\
${kv('Bank', lnText(loan['bank']))}\
${opt('Branch', loan['branch'])}\
${kv('Product', lnText(loan['product']))}\
${kv('Sanctioned', readAmount(loan['sanctionedAmount']) ? bothAmounts(loan['sanctionedAmount']) : '')}\
${kv('Disbursed', readAmount(loan['disbursedAmount']) ? bothAmounts(loan['disbursedAmount']) : 'Abhi nahi hua')}\
${kv('Tenure', tenure ? `${tenure} ${t('unit_months')}` : '')}\
${readAmount(loan['emi']) ? kv('EMI', `${fmtINRfull(loan['emi'])} / mahina`) : ''}\
${commission ? kv('Commission', commissionText(loan)) : ''}\
${opt('Territory', loan['territory'])}\
${isBlank(loan['sanctionedAt']) ? '' : kv('Sanctioned', dateText(loan['sanctionedAt'], true))}\
${isBlank(loan['closedAt']) ? '' : kv('Closed', dateText(loan['closedAt'], true))}</div>`;
}

function customerCard(loan: WireRecord): Html {
  // The +91 is put in front below, so the number has to come out of cleanPhone without a country
  // code.
  const phone = cleanPhone(loanPhone(loan));
  return html`<div class="lad-card">\
<div class="lad-card-h">Customer</div>${kv('Naam', loanWho(loan))}\
${phone ? kv('Phone', `+91 ${phone}`) : ''}\
${loanLeadId(loan) ? html`<button type="button" class="fs-btn fs-btn--plain lnd-lead">${t('ln_open_lead')}</button>` : ''}</div>`;
}

function disbursementHtml(d: WireRecord): Html {
  // An extra that is no record becomes an empty one, so reading the mode from it cannot throw.
  const extra = isRecord(d['extra']) ? d['extra'] : {};
  const mode = lnText(extra['mode']);
  const utr = lnText(d['utr']);
  const line = deductionsLine(d);
  // The total and the net are taken from the record and not worked out from the deductions listed
  // above them. Each is tested on its own, so one can show without the other, and a 0 hides its
  // row.
  return html`<div class="lnd-d">\
<div class="lnd-d-top">\
<span>${dateText(d['date'], false)}${mode ? ` · ${mode}` : ''}</span>\
<span>${fmtINR(d['amount'])}</span></div>${utr ? html`<div class="lnd-d-sub">UTR ${utr}</div>` : ''}\
${line ? html`<div class="lnd-d-sub lnd-ded">${line}</div>` : ''}\
${readAmount(d['totalDeductions']) ? kv(t('ln_ded_total'), fmtINR(d['totalDeductions'])) : ''}\
${readAmount(d['netDisbursed']) ? html`<div class="lnd-net">${kv(t('rd_net'), fmtINR(d['netDisbursed']))}</div>` : ''}</div>`;
}

/**
 * Any value that is no list gives an empty one, and entries that are no records are dropped. The
 * first paint needs this, because it draws the opener's object before a reply has been checked.
 */
function recordsOf(v: unknown): WireRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

function disbursementsCard(loan: WireRecord): Html {
  const list = recordsOf(loan['disbursements']);
  if (!list.length) return html``;
  // The count covers the records drawn: a list of three with one entry that is no record shows
  // (2).
  return html`<div class="lad-card lnd-disb"><div class="lad-card-h">${t('ln_disb_h')} (${list.length})</div>${list.map(disbursementHtml)}</div>`;
}

function commissionsCard(loan: WireRecord): Html {
  const list = recordsOf(loan['commissions']);
  if (!list.length) return html``;
  // The invoice part starts with a space on purpose: it is what separates the number from the
  // status chip. Without an invoice number the whole part is left out.
  return html`<div class="lad-card lnd-comm"><div class="lad-card-h">${t('ln_comm_h')}</div>${list.map((c) => {
    const view = commStatusView(lnText(c['status']));
    const inv = lnText(c['invoiceNo']);
    return html`<div class="inf-row">\
<span class="inf-k">${tintChip(view.label, view.color)}\
${
  inv
    ? html` \
<span class="lnd-d-sub">${inv}</span>`
    : ''
}</span>\
<span class="inf-v">${fmtINR(c['amount'])}</span></div>`;
  })}</div>`;
}

/** The whole detail body; `degraded` adds the banner saying the full record is missing. */
export function loanDetailHtml(loan: WireRecord, degraded: boolean): Html {
  // Only the status decides this, not the degraded flag, so recording stays possible after a
  // failed read. A status change repaints through here, and the button then comes or goes with the
  // new status.
  const canRecord = loanTakesDisbursement(lnText(loan['status']));
  return html`<div class="lad-pane">${degraded ? html`<div class="lnd-warn">${LND_DEGRADED}</div>` : ''}\
${headerHtml(loan)}\
${loanCard(loan)}\
${customerCard(loan)}\
${disbursementsCard(loan)}\
${commissionsCard(loan)}\
${canRecord ? html`<button type="button" class="fs-btn fs-btn--pri lnd-rec">${t('ln_rec_disb')}</button>` : ''}</div>`;
}
