/**
 * The loan detail as the loan-application screens open it: the loan given
 * painted at once, then the full loan read from the backend. A small first
 * form of the loan book's own detail, which replaces it.
 */
import { fmtINRfull } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml } from '../../core/html';
import { kv } from '../../core/kit/rows';
import { alive, navBack, openOverlay } from '../../core/navigation';
import { S, type WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laText } from '../applications/record';

function paint(node: HTMLElement, loan: WireRecord): void {
  const body = node.querySelector('.ov-b');
  if (!body) return;
  const count = isRecord(loan['_count']) ? laText(loan['_count']['disbursements']) : '';
  setHtml(
    body,
    html`<div class="lad-pane"><div class="lad-card">${kv('Loan ref', laText(loan['ref']))}${kv('Status', laText(loan['status']))}${kv('Bank', laText(loan['bank']))}${kv('Sanctioned', laText(loan['sanctionedAmount']) ? fmtINRfull(loan['sanctionedAmount']) : '')}${kv('Disbursed', laText(loan['disbursedAmount']) ? fmtINRfull(loan['disbursedAmount']) : '')}${kv('Disbursement', count && count !== '0' ? count : 'Abhi nahi hua')}</div></div>`,
  );
}

/** Opens the loan's detail: the given loan at once, then the full loan (a failed read keeps what is shown). */
export function openLoanDetail(loan: WireRecord): void {
  const node = h(
    html`<div class="ov lnd" data-screen="loan-detail">${overlayHead(laText(loan['ref']) || 'Loan')}<div class="ov-b"></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  paint(node, loan);
  const id = laText(loan['id']);
  if (!id) return;
  void api.loanGet(id).then(
    (full) => {
      if (!isRecord(full)) return;
      Object.assign(loan, full);
      S.lnById[id] = loan;
      if (alive(node)) paint(node, loan);
    },
    () => undefined,
  );
}
