/**
 * The loan detail: the loan given is painted at once, then the full record
 * is read in the background and merged into that same object, so the list's
 * cached loan shows the fuller record too. A failed read repaints with a
 * warning banner; every action stays available on the data held.
 */
import { openEntry } from '../../core/entries';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { errMsg, toast } from '../../core/kit';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { recordIn } from '../../core/reply';
import { type LeadRecord, type WireRecord } from '../../core/state';
import { api } from '../../data/api';
import { openRecordDisbursement } from '../disbursement/sheet';
import { lnText } from '../loan-book/card';
import { loanDetailHtml, loanLeadId } from './paint';
import { setDetailRepaint } from './repaint';
import { openLoanStatusSheet } from './status-sheet';
import '../applications/loan-apps.css';
import '../loan-book/loan-book.css';
import { openLeadById, putLead, putLoan } from '../../core/records';

addTexts(LOAN_BOOK_TEXTS);
addTexts(LOAN_APP_TEXTS);

export { openLoanStatusSheet } from './status-sheet';

/** The lists of a loan record the detail draws. */
const LOAN_LISTS = ['disbursements', 'commissions'] as const;

/** Repaints an open detail overlay from the loan object. */
export function renderLoanDetail(node: HTMLElement, loan: WireRecord, degraded = false): void {
  const body = node.querySelector<HTMLElement>('.ov-b');
  if (!body) return;
  setDetailRepaint(node, () => renderLoanDetail(node, loan, degraded));
  setHtml(body, loanDetailHtml(loan, degraded));
  body.querySelector('.lnd-st')?.addEventListener('click', () => openLoanStatusSheet(loan, node));
  body.querySelector('.lnd-rec')?.addEventListener('click', () => openRecordDisbursement(loan, node));
  const lead = body.querySelector<HTMLButtonElement>('.lnd-lead');
  lead?.addEventListener('click', () => void openLoanLead(loan, lead));
}

/** Opens the loan's lead: from the lead cache at once, else after reading it. */
async function openLoanLead(loan: WireRecord, btn: HTMLButtonElement): Promise<void> {
  const id = loanLeadId(loan);
  if (!id) {
    toast(t('lead_unavail'));
    return;
  }
  if (openLeadById(id)) return;
  btn.disabled = true;
  try {
    const lead = putLead((await api.leadGet(id)) as LeadRecord, id);
    openEntry('lead-detail', lead);
  } catch (e) {
    toast(t('ef_leadload') + errMsg(e));
  } finally {
    btn.disabled = false;
  }
}

/** Opens the detail of a loan object (a full record, or a summary holding at least its id). */
export function openLoanDetail(loan: WireRecord): void {
  const node = h(
    html`<div class="ov lad lnd" data-screen="loan-detail">${overlayHead(lnText(loan['ref']) || 'Loan')}<div class="ov-b"></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  renderLoanDetail(node, loan);
  const id = lnText(loan['id']);
  if (!id) return;
  // A reply that is no record, or whose lists came as no list, is a failed read: the opener's copy stays, under the banner that the full record is missing.
  void api
    .loanGet(id)
    .then((reply) => recordIn(reply, LOAN_LISTS))
    .then(
      (full) => {
        Object.assign(loan, full);
        putLoan(loan, id);
        if (alive(node)) renderLoanDetail(node, loan);
      },
      () => {
        if (alive(node)) renderLoanDetail(node, loan, true);
      },
    );
}
