/**
 * The stage chooser: the workflow statuses (the application's own first when
 * the list lacks it) and, while the application has no loan, the Create Loan
 * transition. A status chosen here clears the sub-status.
 */
import { html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { chipColor } from '../../core/kit/colors';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { LA_CREATE_LOAN, laStatusChoices } from '../../core/tables/loan-workflow';
import { laColor } from '../../core/tables/loan-workflow';
import { laLeadName, laText, type LoanApp } from '../applications/record';
import { ladApplyStatus, laStatusBusy } from '../applications/status-writer';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

// Turns the allowed statuses into buttons and passes the chosen one to ladApplyStatus, which does
// the writing. The sheet stays open during the write, so a failure leaves the choices ready for
// another try, while success closes it and shows a toast.
addTexts(LOAN_APP_TEXTS);

/** The toast after a successful move. */
export function laStageToast(status: string): string {
  return status === LA_CREATE_LOAN ? t('sanc_loan_made') : `Stage: ${status} ✓`;
}

/** Opens the chooser for `app`; `detailNode` is the detail view a write repaints. */
export function openLaStageSheet(app: LoanApp, detailNode: HTMLElement | null): HTMLElement {
  // Read once at opening; choose() later compares against this value, so the check mark and the
  // comparison agree.
  const current = laText(app.status);
  const rows = laStatusChoices({ status: current, loanId: app.loanId });
  // The dash is what stands for a nameless lead here, so it is dropped and the subtitle shows the
  // ref alone.
  const sub = [laText(app.ref), laLeadName(app) === '—' ? '' : laLeadName(app)].filter(Boolean).join(' · ');
  const markup = html`<h3 class="sh-t">${t('pp_move')}</h3><div class="sh-sub">${sub}</div><div class="sh-body lad-choose">${rows.map(
    (st, i) => {
      const c = chipColor(laColor(st));
      const note = st === LA_CREATE_LOAN ? html` <span class="lad-ch-note">— sanction + loan banega</span>` : '';
      const mark = st === current && st !== LA_CREATE_LOAN ? icon('check', 18) : '';
      return html`<button type="button" class="lad-ch" data-i="${i}"><span class="lad-dot" style="background:${c}"></span><span class="lad-ch-t">${st}${note}</span>${mark}</button>`;
    },
  )}</div>`;
  return openSheet(markup, (sheet) => {
    for (const btn of Array.from(sheet.querySelectorAll<HTMLButtonElement>('.lad-ch'))) {
      // The button carries only its index, which points back into the same rows array the markup
      // was built from.
      const status = rows[Number(btn.dataset['i'])] ?? '';
      btn.addEventListener('click', () => void choose(sheet, btn, app, status, current, detailNode));
    }
  });
}

async function choose(sheet: HTMLElement, btn: HTMLElement, app: LoanApp, status: string, current: string, detailNode: HTMLElement | null) {
  // Ignores taps while a status write for this application is still running.
  if (laStatusBusy(app)) return;
  // Tapping the current status just closes the sheet and writes nothing. Create Loan is exempt
  // because it is an action, so it must run even if it equals the current text.
  if (status === current && status !== LA_CREATE_LOAN) {
    navBack();
    return;
  }
  btn.classList.add('dim');
  try {
    await ladApplyStatus(detailNode, app, status, null);
  } catch (e) {
    btn.classList.remove('dim');
    toast(t('ef_update') + errMsg(e));
    return;
  }
  // The user may have closed the sheet during the write; going back then would leave the screen
  // beneath it.
  if (alive(sheet)) navBack();
  toast(laStageToast(status));
}
