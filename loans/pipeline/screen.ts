/**
 * The application pipeline: every loan application on two boards. The
 * Funnel follows the money (Login, Sanctioned, Disbursed, Payout Received)
 * with four value tiles and a one-tap action per card; Stages is a board by
 * application status with a change-stage sheet. The change-stage sheet
 * ignores taps while its change is in flight.
 */
import { openEntry } from '../../core/entries';
import { fmtINR, ymd } from '../../core/format';
import { openConfirm, openFormSheet } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, errCard, errMsg, kpiCard, skelCards, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, navBack, onClose, openOverlay, openSheet } from '../../core/nav/stack';
import { LA_CREATE_LOAN } from '../../core/tables';
import { laColor } from '../../core/tables/loan-workflow';
import { lazyScreen } from '../../core/lazy';
import { debounce } from '../../core/timing';
import { wireText as text } from '../../core/util';
import { api } from '../../data/api';
import {
  appMatches,
  appStage,
  FUNNEL,
  funnelTotals,
  loanOf,
  loanPendingComm,
  moveOptions,
  receivedLoanRefs,
  stageColumns,
  type FunnelKey,
  type PipeApp,
  type PipeCommission,
  type PipeLoan,
  type StageContext,
} from './model';
import { laListReload } from '../applications/reload';
import type { LoanApp } from '../applications/record';
import { openRecordDisbursement } from '../disbursement/sheet';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';
import { listIn } from '../../core/reply';
import { markDashboardStale, putLoan, putLoanApp } from '../../core/records';
import '../../core/styles/shared.css';
import './pipeline.css';

addTexts(LOAN_APP_TEXTS);
addTexts(LOAN_MONEY_TEXTS);

/** The search is taken this long after the last keystroke. */
export const PIPE_SEARCH_MS = 300;
/**
 * One page of up to 200 rows is asked of each of the three lists. Tiles, columns and counts are
 * worked out from the rows that came back.
 */
export const PIPE_PAGE = { page: 1, pageSize: 200 } as const;
const PLACEHOLDER_ROWS = 4;

/** The sanction sheet lives in the application detail's chunk; a chunk that fails to load toasts the connection text. */
const openSanctionSheet = lazyScreen(() => import('../app-detail/sheets'), 'loans').fn('openLadSanctionSheet');
/** The fixed toast of a Create Loan move, the same in both languages. */
export const CREATE_LOAN_OK = 'Sanctioned + Loan ✓';

/**
 * These values are also written in the data-pp-board attributes of the switch, whose click handler
 * casts the attribute to this type; the two must stay in step.
 */
type Board = 'funnel' | 'stages';

/**
 * Zero, null and text that is not a number all show as a dash.
 */
const amt = (v: unknown): string => (Number(v) ? fmtINR(v) : '—');
/**
 * An amount that can't be read counts as 0 instead of turning the sum into NaN: "100000" and "x"
 * give 100000. A column summing to 0 shows the dash.
 */
const sumOf = (apps: readonly PipeApp[]): string => amt(apps.reduce((s, a) => s + (Number(a.amount) || 0), 0));

function cardTop(a: PipeApp): Html {
  const meta = [text(a.bank), text(a.product)].filter(Boolean).join(' · ');
  // The card's main part opens the application; its own button beside it does the stage's action.
  return html`<div class="pp-main" role="button" tabindex="0">\
<div class="pp-ref">${text(a.ref)}</div>\
<div class="bk-name">${text(a.lead?.name) || '—'}</div>\
<div class="bk-meta">${meta}</div>\
<div class="pp-amt">${amt(a.amount)}</div></div>`;
}

/**
 * `hasLoan` matters in the sanctioned stage only, where it chooses between disbursing and making
 * the loan. The button carries no stage of its own: pipelineAct works the stage out again on the
 * tap. Payout is the end of the funnel and has no button.
 */
export function ppFunnelCard(a: PipeApp, stage: FunnelKey, hasLoan: boolean): Html {
  let action: Html;
  if (stage === 'login') action = html`<button type="button" class="pp-act" data-pp-act>${t('pf_act_sanction')}</button>`;
  else if (stage === 'sanctioned')
    action = html`<button type="button" class="pp-act" data-pp-act>${hasLoan ? t('pf_act_disburse') : t('pf_act_loan')}</button>`;
  else if (stage === 'disbursed') action = html`<button type="button" class="pp-act" data-pp-act>${t('pf_act_payout')}</button>`;
  else action = html`<div class="pp-done">✓ ${t('pf_payout')}</div>`;
  return html`<div class="pp-card" data-id="${a.id}">${cardTop(a)}${action}</div>`;
}

/**
 * Marked with data-pp-move instead of data-pp-act, which is how the board's click handler tells a
 * stage change from a funnel action.
 */
export function ppKanCard(a: PipeApp): Html {
  return html`<div class="pp-card" data-id="${a.id}">${cardTop(a)}<button type="button" class="pp-act" data-pp-move>${t('pp_move')}</button></div>`;
}

/**
 * `apps` supplies the count and the sum, `cards` the markup already built from the same rows; with
 * no rows the cards are dropped for the `empty` text.
 */
function column(color: string, label: string, apps: readonly PipeApp[], cards: Html, empty: string): Html {
  return html`<div class="pp-col">\
<div class="pp-col-h">\
<i class="pp-dot" style="background:${color}"></i>\
<b>${label}</b>\
<span class="pp-n">${apps.length}</span>\
<span class="pp-sum">${sumOf(apps)}</span></div>${apps.length ? cards : html`<div class="pp-empty">${empty}</div>`}</div>`;
}

/** The change-stage sheet; taps are ignored while a change is in flight. */
export function openPipeMove(app: PipeApp, after: () => unknown): void {
  const current = text(app.status);
  const rows = moveOptions(app).map((opt) => {
    const createLoan = opt === LA_CREATE_LOAN;
    return html`<button type="button" class="pp-opt" data-pp-opt="${opt}">\
<i class="pp-dot" style="background:${laColor(opt)}"></i>${opt}\
${
  createLoan
    ? html` \
<span class="pp-muted">— sanction + loan</span>`
    : ''
}\
${
  opt === current
    ? html` \
<span class="pp-check">${icon('check', 16)}</span>`
    : ''
}</button>`;
  });
  openSheet(
    html`<h3 class="sh-t">${t('pp_move')}</h3><div class="sh-sub">${[text(app.ref), text(app.lead?.name)].filter(Boolean).join(' · ')}</div><div class="sh-body">${rows}</div>`,
    (sheet) => {
      // Belongs to this one opened sheet. It is cleared only after a failure, because a success
      // closes the sheet.
      let busy = false;
      sheet.addEventListener('click', (ev) => {
        const row = (ev.target as Element | null)?.closest<HTMLElement>('[data-pp-opt]');
        if (!row || busy) return;
        const opt = row.dataset.ppOpt ?? '';
        // Choosing the status the application already has just closes the sheet, with no request.
        if (opt === current) return navBack();
        // Set before the first await, so a second tap in the same moment already finds it true.
        busy = true;
        row.classList.add('dim');
        void (async () => {
          let reply: Record<string, unknown> | null;
          try {
            reply = ((await api.loanAppStatus(app.id, opt)) ?? null) as Record<string, unknown> | null;
          } catch (e) {
            // A refused change leaves the application untouched and the sheet open, and lifts the
            // lock so that another stage can be tried.
            busy = false;
            row.classList.remove('dim');
            toast(`${t('ef_update')}${errMsg(e)}`);
            return;
          }
          // Create Loan is an action, not a status to keep: the application becomes Sanctioned and
          // takes the loan from the reply, or keeps what it had if the reply brings none. Any
          // other choice becomes the status itself and clears the sub-status.
          if (opt === LA_CREATE_LOAN) {
            Object.assign(app, { status: 'Sanctioned', loanId: reply?.loanId ?? app.loanId, loan: reply?.loan ?? app.loan });
          } else Object.assign(app, { status: opt, subStatus: null });
          // The server's time is preferred; the device's clock stands in when the reply has none.
          app.updatedAt = text(reply?.updatedAt) || new Date(Date.now()).toISOString();
          // Comes after the fields above were changed, so the record handed over already carries
          // the new stage.
          putLoanApp(app);
          laListReload();
          markDashboardStale();
          haptic();
          // The sheet may have been closed during the request, and going back then would close the
          // screen beneath it.
          if (alive(sheet)) navBack();
          toast(opt === LA_CREATE_LOAN ? CREATE_LOAN_OK : t('pp_moved'));
          void after();
        })();
      });
    },
  );
}

/** The payout sheet: UTR and date are optional, each left out when empty; the date is free text for the server to judge. */
export function openPipePayout(c: PipeCommission, after: () => unknown): void {
  openFormSheet({
    title: t('pf_act_payout'),
    sub: `${fmtINR(c.amount)}${text(c.bank) ? ` · ${text(c.bank)}` : ''}`,
    fields: [
      { key: 'utr', label: t('rd_utr'), value: text(c.utr), placeholder: t('g_optional') },
      { key: 'date', label: t('rd_date'), value: ymd(new Date(Date.now())), placeholder: 'YYYY-MM-DD' },
    ],
    saveLabel: t('pf_act_payout'),
    savedMsg: t('pf_payout_done'),
    // A field holding only spaces trims to an empty string and is passed as undefined. The cast on
    // the UTR only satisfies the parameter's type and changes nothing at run time.
    onSave: (v) => {
      const utr = text(v.utr).trim();
      const date = text(v.date).trim();
      // The route's fields are left out of the body when undefined.
      return api.commissionMarkReceived(c.id, (utr || undefined) as string, date || undefined);
    },
    after,
  });
}

/** The pipeline overlay: Refresh, the Funnel / Stages switch, the search, the count and the board. */
export function pipelineFrameHtml(): Html {
  const refresh = html`<button type="button" class="ov-act pp-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`;
  return html`<div class="ov pp" data-screen="pipeline">
${overlayHead(t('t_pipe'), refresh)}
<div class="ov-b">
<div class="dk-seg pp-seg"><button type="button" class="on" data-pp-board="funnel">${t('pf_seg_funnel')}</button><button type="button" data-pp-board="stages">${t('pf_seg_stages')}</button></div>
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q pp-q" type="search" autocomplete="off" placeholder="${t('pf_search')}">\
<button type="button" class="ls-clear pp-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="ls-count pp-count"></div>
<div class="pp-board kit-inset"></div>
</div>
</div>`;
}

/** The funnel board: the four money tiles over every loan, then one column per funnel stage of the shown applications. */
export function funnelBoardHtml(
  apps: readonly PipeApp[],
  loans: readonly PipeLoan[],
  comms: readonly PipeCommission[],
  ctx: StageContext,
): Html {
  // Totals are taken from the loans and commissions, not from the applications passed in, so a
  // search leaves the tiles unchanged.
  const totals = funnelTotals(loans, comms);
  const tiles = html`<div class="fin-kpis">
${kpiCard(html`${fmtINR(totals.sanctioned)}`, t('pf_kpi_sanc'), '#059669')}
${kpiCard(html`${fmtINR(totals.disbursed)}`, t('pf_kpi_disb'), '#047857')}
${kpiCard(html`${fmtINR(totals.pending)}`, t('pf_kpi_pend'), '#DC6803')}
${kpiCard(html`${fmtINR(totals.received)}`, t('pf_kpi_recv'), '#0E7490')}
</div>`;
  // appStage gives exactly one stage for an application, so each shown one lands in a single
  // column.
  const cols = FUNNEL.map((f) => {
    const inCol = apps.filter((a) => appStage(a, ctx) === f.key);
    // A loanId counts as a loan even when the loan itself is not among the loaded ones. A
    // Sanctioned application in that state offers the disbursement, not a second loan.
    return column(
      f.color,
      t(f.label),
      inCol,
      html`${inCol.map((a) => ppFunnelCard(a, f.key, !!loanOf(a, ctx) || !!text(a.loanId)))}`,
      t('pf_empty'),
    );
  });
  return html`${tiles}<div class="pp-cols">${cols}</div>`;
}

/** The stages board: one column per status any application has, holding the shown applications of that status. */
export function stagesBoardHtml(apps: readonly PipeApp[], all: readonly PipeApp[]): Html {
  // Columns come from all loaded applications and cards from the shown ones, so the board keeps
  // its columns while a search empties them.
  const cols = stageColumns(all).map((status) => {
    const inCol = apps.filter((a) => text(a.status) === status);
    return column(laColor(status), status, inCol, html`${inCol.map(ppKanCard)}`, t('pp_empty_col'));
  });
  return html`<div class="pp-cols">${cols}</div>`;
}

/** The action of a card, by its funnel stage: sanction, disburse or make the loan, or record the payout. */
function pipelineAct(app: PipeApp, ctx: StageContext, comms: readonly PipeCommission[], reload: () => void): void {
  // Works from the same rules and context that drew the card, so the action taken agrees with the
  // button's label.
  const stage = appStage(app, ctx);
  const loan = loanOf(app, ctx);
  if (stage === 'login') {
    // No detail screen stands behind the sheet here.
    void openSanctionSheet(null, app as unknown as LoanApp, reload);
    return;
  }
  if (stage === 'sanctioned' && text(app.loanId)) {
    // The application names a loan that was not loaded, so there is nothing to record against;
    // loading again may bring it in.
    if (loan) openRecordDisbursement(loan, null, reload);
    else reload();
    return;
  }
  // Only applications without a loanId get this far. Making the loan is confirmed first, and a
  // failed request shows a toast and leaves the board as it is.
  if (stage === 'sanctioned') {
    openConfirm(
      `${t('pf_act_loan')} — ${text(app.ref)}`,
      t('pf_act_loan'),
      async () => {
        try {
          await api.loanAppStatus(app.id, LA_CREATE_LOAN);
        } catch (e) {
          toast(`${t('ef_update')}${errMsg(e)}`);
          return;
        }
        haptic();
        reload();
        laListReload();
      },
      false,
    );
    return;
  }
  if (stage === 'disbursed') {
    // The disbursed stage is given only to an application whose loan is loaded, so the null case
    // here is for the type. The loan may still have no Pending or Invoiced commission, and then
    // there is no payout to record.
    const c = loan ? loanPendingComm(loan, comms) : null;
    if (c) openPipePayout(c, reload);
    else toast(t('pf_empty'));
  }
}

/** Opens the pipeline and loads it. */
export function openPipelineScreen(): void {
  // Everything the board shows is held here, one set per opened screen. Handlers and loads change
  // these fields and then call render(), which redraws from them.
  const st = {
    apps: [] as PipeApp[],
    loans: [] as PipeLoan[],
    comms: [] as PipeCommission[],
    err: null as unknown,
    loading: true,
    ctx: { loans: Object.create(null), receivedRefs: new Set() } as StageContext,
    board: 'funnel' as Board,
    q: '',
  };
  // Numbers the loads so that only the latest one may write its result.
  let loadSeq = 0;
  const node = h(pipelineFrameHtml()) as HTMLElement;
  const boardEl = node.querySelector('.pp-board') as HTMLElement;
  const count = node.querySelector('.pp-count') as HTMLElement;
  const box = node.querySelector('.pp-q') as HTMLInputElement;
  const clearBtn = node.querySelector('.pp-clear') as HTMLButtonElement;

  const filtered = () => st.apps.filter((a) => appMatches(a, st.q));

  // Draws one of three views, tested in this order: the error card, the placeholders, or the
  // chosen board. It does nothing once the screen is gone.
  function render(): void {
    if (!alive(node)) return;
    if (st.err) {
      count.textContent = '';
      setHtml(boardEl, errCard(errStatus(st.err) === 403 ? t('pp_403') : errMsg(st.err), 'pp'));
      // Must follow setHtml, because the retry button it binds exists only in the markup just
      // written.
      bindRetry(boardEl, 'pp', () => void loadAll());
      return;
    }
    if (st.loading) {
      count.textContent = '';
      return setHtml(boardEl, skelCards(PLACEHOLDER_ROWS));
    }
    const apps = filtered();
    count.textContent = `${apps.length} ${t('pp_total')}`;
    setHtml(boardEl, st.board === 'funnel' ? funnelBoardHtml(apps, st.loans, st.comms, st.ctx) : stagesBoardHtml(apps, st.apps));
  }

  async function loadAll(): Promise<void> {
    // If Refresh is tapped during the first load, that load holds 1 while loadSeq is 2, so its
    // late reply is dropped below instead of overwriting the newer one.
    const mine = ++loadSeq;
    // Emptied at once, so a tap while loading finds no application to act on.
    st.apps = [];
    st.err = null;
    st.loading = true;
    render();
    // allSettled lets the three requests fail separately. Only the applications are essential:
    // without them the error card shows, while missing loans or commissions are treated as empty
    // lists.
    const [apps, loans, comms] = await Promise.allSettled([
      api.loanAppsList({ ...PIPE_PAGE }),
      api.loansList({ ...PIPE_PAGE }),
      api.commissionsList({ ...PIPE_PAGE }),
    ]);
    if (mine !== loadSeq || !alive(node)) return;
    st.loading = false;
    let appList: PipeApp[];
    // Throwing the rejection here sends both kinds of failure down one path. The substitute Error
    // matters because render() tests st.err for truth, and a null reason would not show as an
    // error.
    try {
      // A reply without its list is a failed load, not an empty board.
      if (apps.status === 'rejected') throw apps.reason ?? new Error('');
      appList = listIn<PipeApp>(apps.value);
    } catch (e) {
      st.err = e;
      return render();
    }
    st.apps = appList;
    st.loans =
      loans.status === 'fulfilled' && Array.isArray(loans.value?.items)
        ? (loans.value.items as PipeLoan[]).map((loan) => putLoan(loan))
        : [];
    st.comms = comms.status === 'fulfilled' && Array.isArray(comms.value?.items) ? (comms.value.items as PipeCommission[]) : [];
    // Has no prototype, so an id can't hit an inherited name. Keys are made strings because loanOf
    // looks loans up by the text of loanId.
    const byId: Record<string, PipeLoan> = Object.create(null);
    for (const loan of st.loans) byId[String(loan.id)] = loan;
    // The objects returned by putLoanApp are the ones kept, so the cards' actions work on those
    // from here on.
    st.apps = st.apps.map((app) => putLoanApp(app));
    // Rebuilt with every load from the lists just stored; an older context would place the new
    // cards by outdated loans.
    st.ctx = { loans: byId, receivedRefs: receivedLoanRefs(st.comms) };
    render();
  }

  const reload = () => void loadAll();

  // One listener on the board itself, since every render replaces the cards inside it.
  boardEl.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const card = target?.closest<HTMLElement>('.pp-card');
    const app = card ? st.apps.find((a) => String(a.id) === card.dataset.id) : undefined;
    if (!app) return;
    // The buttons lie inside the card, so they are tested first and return. A tap anywhere else on
    // the card goes on to open the application's detail.
    if (target?.closest('[data-pp-act]')) return pipelineAct(app, st.ctx, st.comms, reload);
    if (target?.closest('[data-pp-move]')) return openPipeMove(app, reload);
    openEntry('la-detail', app);
  });
  node.querySelector('.pp-seg')?.addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-pp-board]');
    const next = btn?.dataset.ppBoard as Board | undefined;
    // Tapping the board already shown changes nothing and skips the redraw.
    if (!btn || !next || next === st.board) return;
    st.board = next;
    for (const b of Array.from(node.querySelectorAll('[data-pp-board]'))) b.classList.toggle('on', b === btn);
    render();
  });
  // Works only on what is loaded: it narrows the applications and redraws, without a request.
  const typed = debounce(() => {
    st.q = box.value.trim();
    clearBtn.hidden = st.q === '';
    render();
  }, PIPE_SEARCH_MS);
  box.addEventListener('input', () => typed());
  clearBtn.addEventListener('click', () => {
    // Drops a search still waiting, as the redraw below already shows the cleared state.
    typed.cancel();
    box.value = '';
    st.q = '';
    clearBtn.hidden = true;
    render();
  });
  node.querySelector('.pp-refresh')?.addEventListener('click', reload);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // Has to come before the first load, because render() and loadAll() both stop when the screen is
  // not alive.
  openOverlay(node);
  // A search still waiting when the screen closes is dropped with it.
  onClose(node, () => typed.cancel());
  void loadAll();
}
