/**
 * The Overview segment: the application's terms in four cards (application,
 * sanction, payout split, linked loan) and the agent tools, each card with
 * the sheet that edits it.
 */
import { fmtDay, fmtINR, fmtINRfull, trim1 } from '../../core/format';
import { hasEntry, openEntry } from '../../core/entries';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { kv } from '../../core/kit/rows';
import { S, type WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { isNonZero, laExtra, laLeadId, laLead, laText, type LoanApp } from '../applications/record';
import { openLoanDetail } from '../loan-detail/screen';
import { openLadBasicsSheet, openLadSanctionSheet, openLadSplitSheet } from './sheets';
import { ladIsSanctioned, ladPayoutStr, numOrNull } from './terms';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { putLoan } from '../../core/records';

// Builds one pane of markup from the application record and turns its button clicks into sheets,
// registered screens or the loan view. ladSegOverview joins the card strings in one paint, then
// looks up each button by its data-ov key, so a card may leave a button out without breaking the
// wiring. The card builders only read the record; the sheets change it, and new values appear when
// the pane is painted again. ladOpenLoan is the one path that waits for the server.
addTexts(LEAD_ACTION_TEXTS);

addTexts(LEAD_FILE_TEXTS);

addTexts(LOAN_APP_TEXTS);

/** A full amount, two spaces and the short one in brackets ("₹25,00,000  (₹25 L)"); "—" when zero or empty. */
export function ladAmountText(v: unknown): string {
  return isNonZero(v) ? `${fmtINRfull(v)}  (${fmtINR(v)})` : '—';
}

function dateText(v: unknown, month: 'long' | 'short'): string {
  return fmtDay(laText(v), { day: 'numeric', month, year: 'numeric' });
}

/**
 * The optional action sits in the header beside the title; a main button, such as the sanction
 * one, is passed as part of the body instead.
 */
const card = (title: string, body: Html, action?: Html) =>
  html`<div class="lad-card"><div class="lad-card-h"><div class="lad-card-t">${title}</div>${action ?? ''}</div>${body}</div>`;
/**
 * An empty value drops the whole row, so callers pass '' for "nothing to show". Rows that must
 * stay visible even when blank call kv directly.
 */
const rowIf = (label: string, value: string) => (value ? kv(label, value) : '');
/**
 * A tenure of 0 is treated like a missing one and gives ''; 240 gives "240" followed by the unit
 * text.
 */
const months = (v: unknown) => (numOrNull(v) ? `${laText(v)} ${t('unit_months')}` : '');

function applicationCard(app: LoanApp): Html {
  const rows = html`${kv('Ref', laText(app.ref))}\
${kv(t('lad_f_bank'), laText(app.bank))}\
${rowIf(t('lad_f_branch'), laText(app.branch))}\
${kv('Product', laText(app.product))}\
${kv('Amount', ladAmountText(app.amount))}\
${kv('Tenure', months(app.tenureMonths))}\
${rowIf(t('lad_f_ref'), laText(app.reference))}\
${kv(t('lbl_created'), dateText(app.createdAt, 'long'))}`;
  return card(t('lad_basics_h'), rows, html`<button type="button" class="lad-link" data-ov="basics">${t('g_edit')}</button>`);
}

function sanctionCard(app: LoanApp): Html {
  const x = laExtra(app);
  // One flag picks both the button's wording and whether the terms are listed, so the two cannot
  // disagree.
  const done = ladIsSanctioned(x);
  const btn = html`<button type="button" class="fs-btn fs-btn--sec" data-ov="sanction">${done ? t('lad_sanc_edit') : t('lad_sanc_do')}</button>`;
  // The button stays on the empty card, because it is how a first sanction gets recorded from this
  // pane.
  if (!done) return card(t('lad_sanc_h'), html`<div class="lad-none">${t('lad_sanc_none')}</div>${btn}`);
  // Rate and EMI are tested against null only, so a 0 coming out of numOrNull still gets its row,
  // whereas months() hides a tenure of 0.
  const rate = numOrNull(x['sanctionedRate']);
  const emi = numOrNull(x['sanctionedEmi']);
  // Cuts a trailing unit off the label, because the value already carries it: a label "Rate (%)"
  // becomes "Rate". Only the four listed units match, and only at the very end after a space, so a
  // label with another unit must be added to the pattern.
  const label = (key: 'lad_sanc_amt' | 'lad_sanc_rate' | 'lad_sanc_tenure' | 'lad_sanc_emi') =>
    t(key).replace(/ \((₹|%|months|mahine)\)$/, '');
  const rows = html`${kv(label('lad_sanc_amt'), ladAmountText(x['sanctionedAmount']))}\
${rowIf(label('lad_sanc_rate'), rate === null ? '' : `${trim1(rate)}%`)}\
${rowIf(label('lad_sanc_tenure'), months(x['sanctionedTenure']))}\
${rowIf(label('lad_sanc_emi'), emi === null ? '' : `${fmtINRfull(emi)} / mahina`)}\
${rowIf(t('lad_sanc_letter'), laText(x['sanctionLetterRef']))}\
${rowIf(t('lad_sanc_at'), dateText(x['sanctionedAt'], 'short'))}`;
  return card(t('lad_sanc_h'), html`${rows}${btn}`);
}

/** A split exists when the bank payout is set and not zero, or a commission %, partner or employee is set. */
export function ladHasSplit(app: WireRecord): boolean {
  // The payout is tested as a number, so a lone 0 does not count as a split; the commission is
  // tested as text, so "0" does.
  return (
    isNonZero(app['bankPayout']) || laText(app['commissionPct']) !== '' || laText(app['partner']) !== '' || laText(app['employee']) !== ''
  );
}

function splitCard(app: LoanApp): Html {
  const a = app as WireRecord;
  const scheme = laText(laExtra(app)['schemeName']);
  const commission = numOrNull(a['commissionPct']);
  // The name decides: a payout without a partner or employee name gives '' and its row disappears.
  // The amount and its type are read together, since the number alone does not say whether it is a
  // percentage or rupees.
  const share = (name: string, val: string, type: string) =>
    laText(a[name]) ? `${laText(a[name])} · ${ladPayoutStr(a[val], a[type])}` : '';
  const rows = ladHasSplit(a)
    ? html`${kv(t('lad_bpayout'), ladPayoutStr(a['bankPayout'], a['bankPayoutType']))}\
${rowIf(t('lad_commpct'), commission === null ? '' : `${trim1(commission)}%`)}\
${rowIf(t('lad_partner'), share('partner', 'partnerPayout', 'partnerPayoutType'))}\
${rowIf(t('lad_employee'), share('employee', 'empPayout', 'empPayoutType'))}`
    : html`<div class="lad-none">${t('g_optional')} — ${t('lad_split_edit')}</div>`;
  // The scheme row stands outside the split test, so a saved scheme name shows even beside the
  // "nothing set" text.
  return card(
    t('lad_split_h'),
    html`${rows}${rowIf(t('lad_scheme'), scheme)}`,
    html`<button type="button" class="lad-link" data-ov="split">${t('g_edit')}</button>`,
  );
}

function loanCard(app: LoanApp): Html {
  const loan = app.loan;
  // With no linked loan the card is empty markup, which also removes the "loan" button that
  // ladSegOverview looks for.
  if (!isRecord(loan)) return html``;
  // A missing count and a count of 0 both end in the same "not yet" wording below.
  const count = numOrNull(isRecord(loan['_count']) ? loan['_count']['disbursements'] : null);
  return card(
    t('lad_linkedloan'),
    html`${kv('Loan ref', laText(loan['ref']))}${kv('Status', laText(loan['status']))}${kv('Disbursement', count ? String(count) : 'Abhi nahi hua')}\
<button type="button" class="fs-btn fs-btn--sec" data-ov="loan">${t('lad_open_loan')}</button>`,
  );
}

/** The tools card, with the tools whose screens have landed; absent when none has. */
function toolsCard(): Html {
  // Asked again on each paint, so a tool registered later appears at the next repaint.
  const tools = [
    hasEntry('cam-report') ? html`<button type="button" class="fs-btn fs-btn--sec" data-ov="cam">${t('pt_cam')}</button>` : null,
    hasEntry('doc-checklist') ? html`<button type="button" class="fs-btn fs-btn--sec" data-ov="chk">${t('pt_chk')}</button>` : null,
  ].filter((b): b is Html => b !== null);
  return tools.length ? card(t('pt_tools'), html`<div class="lad-acts">${tools}</div>`) : html``;
}

/** Paints the Overview into `pane` and wires its buttons. */
export function ladSegOverview(node: HTMLElement, app: LoanApp, pane: HTMLElement): void {
  // Must run before the wiring below, as the buttons do not exist until the markup is in the pane.
  setHtml(pane, html`${applicationCard(app)}${sanctionCard(app)}${splitCard(app)}${loanCard(app)}${toolsCard()}`);
  const on = (key: string, fn: (btn: HTMLButtonElement) => void) => {
    const btn = pane.querySelector<HTMLButtonElement>(`[data-ov="${key}"]`);
    // Cards that were left out have no button, and the optional call skips them.
    btn?.addEventListener('click', () => fn(btn));
  };
  on('basics', () => openLadBasicsSheet(node, app));
  on('sanction', () => openLadSanctionSheet(node, app));
  on('split', () => openLadSplitSheet(node, app));
  on('loan', (btn) => void ladOpenLoan(app, btn));
  on('cam', () => openEntry('cam-report', app));
  // The argument is built at click time from the shared record, so it includes whatever the full
  // load has merged in by then.
  on('chk', () =>
    openEntry('doc-checklist', { id: laLeadId(app), name: laText(laLead(app)?.name), loanType: laText(app.product), address: null }),
  );
}

/** Opens the linked loan: the one held in `S.lnById`, else the loaded one, else the application's summary. */
export async function ladOpenLoan(app: LoanApp, btn?: HTMLButtonElement): Promise<void> {
  const summary = app.loan;
  if (!isRecord(summary)) return;
  // The summary's own id wins; the application's loanId is used when the summary carries none.
  const id = laText(summary['id']) || laText(app.loanId);
  const held = id ? S.lnById[id] : undefined;
  if (held) {
    openLoanDetail(held);
    return;
  }
  // Keeps a second tap from starting another load while this one is under way.
  if (btn) btn.disabled = true;
  try {
    const loan = await api.loanGet(id);
    // A reply that is not a record is replaced by the summary, which is then stored under the same
    // id.
    const record = putLoan(isRecord(loan) ? loan : summary, id);
    openLoanDetail(record);
  } catch {
    // After a failed request the summary opens directly and is not put into the store.
    openLoanDetail(summary);
  } finally {
    if (btn) btn.disabled = false;
  }
}
