/**
 * The loan status sheet: every loan status (a current one outside the table
 * first), the current one ticked. A tap on another status sends it at once;
 * further taps are ignored until that change settles.
 */
import { html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { icon } from '../../core/icons';
import { chipColor } from '../../core/kit/colors';
import { errMsg, toast } from '../../core/kit';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { loanWho } from '../../core/presenters/loans';
import { type WireRecord } from '../../core/state';
import { LOAN_STATUSES } from '../../core/tables/loan-workflow';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import { lnText, loanColor } from '../loan-book/card';
import { lnListReload } from '../loan-book/reload';
import { repaintLoanDetail } from './repaint';
import { putLoan } from '../../core/records';

addTexts(LOAN_BOOK_TEXTS);

/** The statuses the sheet offers: the table's, with a current status outside it put first. */
export function loanStatusOptions(current: string): string[] {
  const table: readonly string[] = LOAN_STATUSES;
  return table.includes(current) ? [...table] : [current, ...table];
}

/** Opens the sheet for `loan`; `detailNode` is the detail overlay to repaint after a change. */
export function openLoanStatusSheet(loan: WireRecord, detailNode: HTMLElement | null): void {
  const current = lnText(loan['status']);
  const options = loanStatusOptions(current);
  const sub = [lnText(loan['ref']), loanWho(loan)].filter(Boolean).join(' · ');
  let busy = false;
  openSheet(
    html`<h3 class="sh-t">${t('ln_st_t')}</h3><div class="sh-sub">${sub}</div><div class="sh-body lnd-st-list">${options.map((s, i) => {
      const c = chipColor(loanColor(s));
      return html`<button type="button" class="opt-row lnd-st-row" data-i="${i}">\
<span class="lad-dot" style="background:${c}"></span>\
<span class="opt-l">${s}</span>${s === current ? html`<span class="opt-ck">${icon('check', 18)}</span>` : ''}</button>`;
    })}</div>`,
    (sheet) => {
      for (const row of Array.from(sheet.querySelectorAll<HTMLElement>('.lnd-st-row'))) {
        row.addEventListener('click', () => {
          const status = options[Number(row.dataset['i'])];
          if (busy || status === undefined) return;
          if (status === current) {
            navBack();
            return;
          }
          busy = true;
          row.classList.add('busy');
          void change(sheet, row, status).finally(() => {
            busy = false;
          });
        });
      }
    },
  );

  async function change(sheet: HTMLElement, row: HTMLElement, status: string): Promise<void> {
    const id = lnText(loan['id']);
    let reply: unknown;
    try {
      reply = await api.loanStatus(id, status);
    } catch (e) {
      row.classList.remove('busy');
      toast(t('ef_update') + errMsg(e));
      return;
    }
    loan['status'] = status;
    if (isRecord(reply) && !isBlank(reply['closedAt'])) loan['closedAt'] = reply['closedAt'];
    putLoan(loan, id);
    repaintLoanDetail(detailNode);
    lnListReload();
    haptic();
    if (alive(sheet)) navBack();
    toast(`Status: ${status} ✓`);
  }
}
