/**
 * The record-disbursement sheet: amount, date, UTR, payment mode, the eight
 * charges (each in rupees or as a percentage of the amount) and remarks, with
 * a live deductions box and commission estimate. One idempotency key per
 * opened sheet, so a retry after a lost reply records nothing twice.
 */
import { fmtINR, ymd } from '../../core/format';
import { errBanner, setBusy, showBanner } from '../../core/forms/form-sheet';
import { html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_BOOK_TEXTS } from '../../core/i18n/texts/loan-book';
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';
import { errMsg, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { loanWho } from '../../core/presenters/loans';
import { type WireRecord } from '../../core/state';
import { api } from '../../data/api';
import { groupedDigits } from '../new-app/body';
import { lnText } from '../loan-book/card';
import { lnListReload } from '../loan-book/reload';
import { repaintLoanDetail } from '../loan-detail/repaint';
import {
  FEE_ROWS,
  RD_REMARKS_MAX,
  commissionPreview,
  disbursementBody,
  mergeDisbursementReply,
  newIdempotencyKey,
  previewDeductions,
  readTyped,
  type FeeEntries,
  type FeeField,
  type FeeMode,
} from './calc';
import '../applications/loan-apps.css';
import '../loan-book/loan-book.css';
import { markDashboardStale, putLoan } from '../../core/records';

// Registered as the module loads, before any t() call in the functions below can run.
addTexts(LOAN_BOOK_TEXTS);
addTexts(LOAN_MONEY_TEXTS);

/**
 * Each entry is both the option's label and the value sent. The select also has an empty option,
 * and choosing it leaves the mode out of the request.
 */
const PAY_MODES = ['RTGS', 'NEFT', 'IMPS', 'Cheque'] as const;

/**
 * The row carries its field name in data-fee and each button its mode in data-m; the listeners
 * find the matching fee entry through these. The button lit at the start comes from the same
 * FEE_ROWS mode that the fee entries start with, so the two must keep one source.
 */
function feeRowHtml(row: (typeof FEE_ROWS)[number]): Html {
  const sw = (m: FeeMode) => html`<button type="button" data-m="${m}" class="${row.mode === m ? 'on' : ''}">${m}</button>`;
  return html`<div class="fs-f">\
<div class="fs-l">${t(row.label)}</div>\
<div class="rd-fee" data-fee="${row.field}">\
<input class="fs-in rd-fee-v" inputmode="decimal" autocomplete="off" placeholder="0">\
<span class="rd-sw">${sw('₹')}${sw('%')}</span></div></div>`;
}

/**
 * Builds the fixed part of the sheet. The deductions and commission boxes are left empty for
 * refresh to fill. The date starts as today, and clearing it leaves the date out of the request.
 * The remarks limit is the same constant that disbursementBody cuts to.
 */
function sheetHtml(loan: WireRecord): Html {
  // Empty parts are filtered out first, so a loan without a reference gets no stray separator.
  const sub = [lnText(loan['ref']), loanWho(loan)].filter(Boolean).join(' · ');
  const opt = t('g_optional');
  return html`<h3 class="sh-t">${t('rd_t')}</h3><div class="sh-sub">${sub}</div><div class="sh-body rd-b" data-sheet="record-disbursement">${errBanner()}
<div class="fs-f"><div class="fs-l">${t('rd_amt')} *</div><input class="fs-in rd-amt" aria-label="${t('rd_amt')}" inputmode="numeric" autocomplete="off" placeholder="${t('eg')} 2500000"></div>
<div class="fs-f"><div class="fs-l">${t('rd_date')}</div><input class="fs-in rd-date" type="date" aria-label="${t('rd_date')}" value="${ymd(new Date(Date.now()))}"></div>
<div class="fs-f"><div class="fs-l">${t('rd_utr')}</div><input class="fs-in rd-utr" aria-label="${t('rd_utr')}" autocomplete="off" placeholder="${opt}"></div>
<div class="fs-f">\
<div class="fs-l">${t('rd_mode')}</div>\
<select class="fs-in rd-mode" aria-label="${t('rd_mode')}">\
<option value="">${opt}</option>${PAY_MODES.map((m) => html`<option value="${m}">${m}</option>`)}</select></div>
${FEE_ROWS.map(feeRowHtml)}
<div class="fs-f">\
<div class="fs-l">${t('rd_remarks')}</div>\
<textarea class="fs-in rd-rem" aria-label="${t('rd_remarks')}" rows="2" maxlength="${RD_REMARKS_MAX}" placeholder="${opt}"></textarea></div>
<div class="rd-box"></div><div class="rd-comm"></div>
<button type="button" class="fs-btn fs-btn--pri rd-do">${t('rd_do')}</button></div>`;
}

function deductionsHtml(amount: number, fees: FeeEntries): Html {
  const d = previewDeductions(amount, fees);
  // The same test makes save refuse the form. A net of −18,000 is shown as ₹0 in the bad style,
  // while exactly 0 still counts as good.
  const negative = d.netDisbursed < 0;
  return html`<div class="inf-row">\
<span class="inf-k">${t('rd_pfgst')}</span>\
<span class="inf-v">${fmtINR(d.processingFeeGst)}</span></div>\
<div class="inf-row">\
<span class="inf-k">${t('rd_total')}</span>\
<span class="inf-v rd-total">${fmtINR(d.totalDeductions)}</span></div>\
<div class="inf-row">\
<span class="inf-k">${t('rd_net')}</span>\
<span class="inf-v rd-netv ${negative ? 'rd-bad' : 'rd-ok'}">${fmtINR(negative ? 0 : d.netDisbursed)}</span></div>`;
}

/**
 * Display only: none of these figures goes into the request body. A loan without a usable
 * percentage gets a short notice in place of the rows.
 */
function commissionHtml(amount: number, pct: unknown): Html {
  const c = commissionPreview(amount, pct);
  if (!c) return html`<div class="fs-l">${t('rd_comm_h')}</div><div class="lnd-d-sub">${t('rd_comm_none')}</div>`;
  return html`<div class="fs-l">${t('rd_comm_h')}</div>\
<div class="inf-row">\
<span class="inf-k">${t('rd_comm_gross')} (${c.pctText}%)</span>\
<span class="inf-v">${fmtINR(c.gross)}</span></div>\
<div class="inf-row rd-bad">\
<span class="inf-k">− ${t('rd_comm_tds')}</span>\
<span class="inf-v">−${fmtINR(c.tds)}</span></div>\
<div class="inf-row rd-ok">\
<span class="inf-k">+ ${t('rd_comm_gst')}</span>\
<span class="inf-v">+${fmtINR(c.gst)}</span></div>\
<div class="inf-row rd-brand">\
<span class="inf-k">${t('rd_comm_net')}</span>\
<span class="inf-v rd-comm-net">${fmtINR(c.net)}</span></div>`;
}

/**
 * Opens the sheet for `loan`. `detailNode`, when given, is the loan detail to
 * repaint after saving; `afterFn`, when given, runs after a successful save.
 */
export function openRecordDisbursement(loan: WireRecord, detailNode?: HTMLElement | null, afterFn?: (() => unknown) | null): void {
  // Made here and not inside save, so that every tap in this sheet sends the same key. A key made
  // per tap would make a retry look like a new disbursement.
  const key = newIdempotencyKey();
  // The one live copy of the fees: the row listeners change it in place, and both refresh and save
  // read it. A row never touched still goes out, as 0 in its starting mode.
  const fees = Object.fromEntries(FEE_ROWS.map((r) => [r.field, { value: 0, mode: r.mode }])) as FeeEntries;
  openSheet(sheetHtml(loan), (sheet) => {
    const el = <E extends HTMLElement>(sel: string) => sheet.querySelector(sel) as E;
    const amountIn = el<HTMLInputElement>('.rd-amt');
    // Reads the field afresh on each call; readTyped drops the separators that the input listener
    // puts in.
    const amount = () => readTyped(amountIn.value);
    // Must run after any change to the amount, a fee value or a mode. Percentage fees depend on
    // the amount, so both boxes are rebuilt from current values each time.
    const refresh = () => {
      const a = amount();
      setHtml(el('.rd-box'), deductionsHtml(a, fees));
      setHtml(el('.rd-comm'), commissionHtml(a, loan['commissionPct']));
    };
    amountIn.addEventListener('input', () => {
      // Only digits are kept, so the amount is always whole rupees. Writing the value from code
      // fires no further input event, so this does not loop.
      amountIn.value = groupedDigits(amountIn.value.replace(/\D/g, ''));
      refresh();
    });
    for (const row of Array.from(sheet.querySelectorAll<HTMLElement>('.rd-fee'))) {
      const field = row.dataset['fee'] as FeeField;
      const input = row.querySelector('.rd-fee-v') as HTMLInputElement;
      input.addEventListener('input', () => {
        // The fee text itself is left as typed, so a half-typed "1." stays in the field while it
        // already counts as 1.
        fees[field].value = readTyped(input.value);
        refresh();
      });
      for (const btn of Array.from(row.querySelectorAll<HTMLElement>('[data-m]'))) {
        btn.addEventListener('click', () => {
          // Switching the mode keeps the number and changes its meaning: on an amount of 100,000,
          // a 2 is 2,000 as a percentage and 2 in rupees.
          fees[field].mode = btn.dataset['m'] as FeeMode;
          for (const b of Array.from(row.querySelectorAll<HTMLElement>('[data-m]'))) b.classList.toggle('on', b === btn);
          refresh();
        });
      }
    }
    // The first paint, without which both boxes would stay blank until something is typed.
    refresh();
    const go = el<HTMLButtonElement>('.rd-do');
    // The banner sits at the top and the button at the bottom, so both the body and the sheet are
    // scrolled up to bring the message into view.
    const fail = (text: string) => {
      showBanner(sheet, text);
      el('.rd-b').scrollTop = 0;
      sheet.scrollTop = 0;
    };
    go.addEventListener('click', () => void save());

    // Checks the form, sends it, then updates the loan and the screens. Everything up to the
    // request runs in one go with the tap; what follows the reply must allow for the sheet being
    // gone by then.
    async function save(): Promise<void> {
      if (go.disabled) return;
      showBanner(sheet, null);
      const a = amount();
      // An empty field reads as 0, so it stops here just as a typed 0 does.
      if (!a) return fail(t('rd_amt_req'));
      // Uses the same preview as the box on screen, so the two cannot disagree. Deductions equal
      // to the amount pass, since their net is 0.
      if (previewDeductions(a, fees).netDisbursed < 0) return fail(t('rd_exceed'));
      // The body takes its own copy of each fee value and mode, so edits made while the request is
      // under way do not change what was sent.
      const body = disbursementBody({
        loanId: lnText(loan['id']),
        amount: Math.round(a),
        key,
        date: el<HTMLInputElement>('.rd-date').value,
        utr: el<HTMLInputElement>('.rd-utr').value,
        mode: el<HTMLSelectElement>('.rd-mode').value,
        fees,
        remarks: el<HTMLTextAreaElement>('.rd-rem').value,
      });
      setBusy(go, true, t('rd_do'));
      let reply: WireRecord | null;
      // Only the request is covered. On failure the button is freed and the sheet keeps its
      // entries and its key, so the next tap is a retry of the same disbursement.
      try {
        reply = (await api.disbursementCreate(body)) as WireRecord | null;
      } catch (e) {
        setBusy(go, false, t('rd_do'));
        return fail(errStatus(e) === 403 ? t('rd_403') : errMsg(e));
      }
      // The disbursement is recorded from here on, so these steps run even if the sheet was
      // dismissed. The caller's own loan object is changed in place before it is stored and the
      // screens are refreshed; a null reply leaves its fields as they were.
      mergeDisbursementReply(loan, reply);
      putLoan(loan, lnText(loan['id']));
      // A sheet already dismissed closes nothing: the layer now on top belongs to someone else.
      if (alive(sheet)) navBack();
      toast(t('rd_saved'));
      repaintLoanDetail(detailNode);
      lnListReload();
      markDashboardStale();
      haptic();
      try {
        // Promise.resolve with catch absorbs a callback that rejects later, and the surrounding
        // try one that throws at once. The callback is not awaited, so a slow one does not hold up
        // the save.
        void Promise.resolve(afterFn?.()).catch(() => undefined);
      } catch {
        // The opener's own refresh must not undo a recorded disbursement.
      }
    }
  });
}
