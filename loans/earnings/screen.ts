/**
 * Earnings / Payouts: this month's booked commissions, what is still to come
 * and what was received, a six-month trend, and the lists of commissions and
 * disbursements. A commission's detail records its invoice and its payment;
 * a payment settles the whole amount. The wallet card opens the wallet.
 */
import { animateBars, barChartSvg } from '../../core/charts';
import { ago, fmtDay, fmtINR, fmtINRfull } from '../../core/format';
import { openFormSheet } from '../../core/forms';
import { openReceiptSheet } from '../../core/forms/receipt-sheet';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, kpiCard, kv, skel, skelCards, tintChip } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { lazyScreen } from '../../core/lazy';
import { alive, closeThen, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { recordsIn } from '../../core/reply';
import { commStatusView } from '../../core/tables';
import { wireText as text } from '../../core/util';
import { api } from '../../data/api';
import type { WalletBalance } from '../../data/records/earnings';
import { commActions, earningsFigures, earningsTrend, type Commission } from './model';
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import '../../core/styles/shared.css';
import '../screens.css';

// Runs at import, so the texts are registered before any function below asks `t` for one.
addTexts(LOAN_MONEY_TEXTS);
addTexts(ADMIN_FINANCE_TEXTS);

/** A detail sheet's form sheet opens this long after the detail started closing. */
export const COMM_ACTION_DELAY_MS = 120;
/**
 * Only page 1 is requested, so the list, the count tile and every figure computed from rows cover
 * at most what that single reply holds.
 */
export const COMM_PAGE_SIZE = 200;
/** The finance-access text of a refused commissions list, the same in both languages. */
export const EARN_403 = 'Aapke account me finance ka access nahi hai.';

/**
 * The shape a disbursement reply is read as. Any field may be absent or null, so `disbRowHtml` has
 * a fallback for the name and leaves out the other parts that are empty.
 */
export interface Disbursal {
  id?: string;
  amount?: string | number | null;
  netDisbursed?: string | number | null;
  utr?: string | null;
  date?: string | null;
  createdAt?: string | null;
  extra?: { leadName?: string | null; ref?: string | null; bank?: string | null; product?: string | null } | null;
}

const customer = (c: Commission): string => text(c.loan?.lead?.name);
const loanRef = (c: Commission): string => text(c.loan?.ref);
const longDate = (v: unknown): string => (typeof v === 'string' ? fmtDay(v, { day: 'numeric', month: 'short', year: 'numeric' }) : '');

function commChip(status: unknown): Html {
  const view = commStatusView(text(status));
  return tintChip(view.label, view.color);
}

export function commRowHtml(c: Commission): Html {
  // Used in the row both as it is and with `1A` appended, an alpha of 26/255 or about 10%, so the
  // table's colour must be a six-digit hex for the tint to be valid CSS.
  const color = commStatusView(text(c.status)).color;
  const sub = [loanRef(c), text(c.bank)].filter(Boolean).join(' · ');
  // The received date wins over the creation date, so a paid commission shows how long ago the
  // money came.
  const when = text(c.receivedAt) || text(c.createdAt);
  return html`<div class="er-row" data-id="${text(c.id)}" role="button" tabindex="0">\
<span class="wl-ic" style="color:${color};background:${color}1A">${icon('rupee', 18)}</span>\
<div class="bk-main">\
<div class="bk-name">${customer(c) || loanRef(c) || 'Commission'}</div>${sub ? html`<div class="bk-meta">${sub}</div>` : ''}\
<div class="bk-chips">${commChip(c.status)}\
<span class="fin-ago">${when ? ago(when) : ''}</span></div></div>\
<span class="er-amt">${fmtINR(c.amount)}</span></div>`;
}

/**
 * Carries no `data-id`, unlike a commission row; the click handler selects rows by that attribute,
 * so a tap on a disbursement opens nothing.
 */
export function disbRowHtml(d: Disbursal): Html {
  const ex = d.extra ?? {};
  const sub = [text(ex.ref), text(ex.bank), text(ex.product)].filter(Boolean).join(' · ');
  // An empty text becomes NaN here, not the 0 that `Number('')` would give. The chip below needs a
  // finite value other than 0, so '250' shows one while '', 'abc' and 0 show none.
  const net = typeof d.netDisbursed === 'number' ? d.netDisbursed : Number(text(d.netDisbursed) || NaN);
  const when = text(d.date) || text(d.createdAt);
  return html`<div class="er-row er-disb">\
<span class="wl-ic">${icon('coin', 18)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(ex.leadName) || text(ex.ref) || 'Disbursement'}</div>${sub ? html`<div class="bk-meta">${sub}</div>` : ''}\
<div class="bk-chips">${Number.isFinite(net) && net !== 0 ? tintChip(`Net ${fmtINR(net)}`, '#079455') : ''}${text(d.utr) ? html`<span class="fin-ago">UTR ${text(d.utr)}</span>` : ''}\
<span class="fin-ago">${when ? ago(when) : ''}</span></div></div>\
<span class="er-amt">${fmtINR(d.amount)}</span></div>`;
}

/**
 * The line under a form sheet's title: customer, else loan reference, then the full amount. With
 * neither name nor reference the amount stands alone, without the separating dot.
 */
const subOf = (c: Commission): string => {
  const who = customer(c) || loanRef(c);
  return `${who ? `${who} · ` : ''}${fmtINRfull(c.amount)}`;
};

/**
 * Does not check the status itself; the detail offers its button only for a Pending commission,
 * and another caller would have to keep to that rule.
 */
export function openCommMarkInvoiced(c: Commission, reload: () => unknown): void {
  openFormSheet({
    title: t('cm_inv_t'),
    sub: subOf(c),
    fields: [{ key: 'invoiceNo', label: t('pi_inv'), required: true, value: text(c.invoiceNo), placeholder: `${t('eg')} INV-0142` }],
    saveLabel: t('cm_markinv'),
    savedMsg: t('cm_inv_ok'),
    onSave: (v) => api.commissionMarkInvoiced(c.id, text(v.invoiceNo).trim()),
    after: reload,
  });
}

/** The payment sheet: the UTR is required, the date is left out when cleared. */
export function openCommMarkReceived(c: Commission, reload: () => unknown): void {
  openReceiptSheet({
    title: t('cm_recv_t'),
    sub: subOf(c),
    utr: text(c.utr),
    saveLabel: t('cm_recordpay'),
    savedMsg: t('cm_paid_ok'),
    // A cleared date is falsy, and the call is then made with two arguments, so no empty text is
    // sent as a date.
    save: (utr, date) => (date ? api.commissionMarkReceived(c.id, utr, date) : api.commissionMarkReceived(c.id, utr)),
    after: reload,
  });
}

/**
 * Shows the commission as it was last painted, without fetching it again. `reload` is handed on to
 * the form sheets, which take it as their `after` step.
 */
export function openCommissionDetail(c: Commission, reload: () => unknown): void {
  const acts = commActions(c.status);
  const received = c.status === 'Received';
  const rows = html`<div class="inf-row">\
<span class="inf-k">${t('sc_status')}</span>\
<span class="inf-v">${commChip(c.status)}</span></div>${received ? kv(t('cm_settled'), fmtINRfull(c.amount)) : kv(t('cm_due'), fmtINRfull(c.amount))}
${text(c.bank) ? kv(t('pi_bank'), text(c.bank)) : ''}\
${loanRef(c) ? kv(t('cm_ref'), loanRef(c)) : ''}\
${customer(c) ? kv(t('cm_cust'), customer(c)) : ''}\
${text(c.invoiceNo) ? kv(t('pi_inv'), text(c.invoiceNo)) : ''}
${text(c.utr) ? kv(t('pi_utr'), text(c.utr)) : ''}${text(c.receivedAt) ? kv(t('pi_recvat'), longDate(c.receivedAt)) : ''}${kv('Created', longDate(c.createdAt))}`;
  // A received commission gets the settled line and no buttons. Otherwise `commActions` decides:
  // Pending has both buttons, Disputed only the payment one.
  const foot = received
    ? html`<div class="er-settled">${icon('check', 18)} ${t('cm_settled')}</div>`
    : html`${acts.recordPay ? html`<button type="button" class="fs-btn fs-btn--pri cm-pay">${t('cm_recordpay')}</button>` : ''}\
${acts.markInvoiced ? html`<button type="button" class="fs-btn fs-btn--sec cm-inv">${t('cm_markinv')}</button>` : ''}\
<p class="fin-note">${t('cm_full_note')}</p>`;
  openSheet(
    html`<h3 class="sh-t">${customer(c) || loanRef(c) || t('cm_detail')}</h3><div class="sh-sub">${fmtINRfull(c.amount)}</div><div class="sh-body">${rows}${foot}</div>`,
    (sheet) => {
      // Either button may be missing from the markup, hence the optional calls. `closeThen` takes
      // the detail away before the form sheet opens, so the two are not stacked.
      sheet
        .querySelector('.cm-pay')
        ?.addEventListener('click', () => void closeThen(COMM_ACTION_DELAY_MS, () => openCommMarkReceived(c, reload)));
      sheet
        .querySelector('.cm-inv')
        ?.addEventListener('click', () => void closeThen(COMM_ACTION_DELAY_MS, () => openCommMarkInvoiced(c, reload)));
    },
  );
}

/** Paints the screen body from the four sources; `wallet` and `summary` may be empty. */
export function renderEarnings(
  node: HTMLElement,
  commissions: readonly Commission[],
  wallet: unknown,
  disbursals: readonly Disbursal[] | null,
  summary: unknown,
  reload: () => unknown = () => undefined,
): void {
  const host = node.querySelector<HTMLElement>('.er-body');
  if (!host) return;
  // A fresh inner block per paint: its listener goes with it, so repaints never stack handlers.
  const body = h(html`<div class="er-in"></div>`) as HTMLElement;
  host.replaceChildren(body);
  // Figures and trend judge the summary separately: one with `monthBooked` but an empty `byMonth`
  // supplies the figures, while the trend is computed from the rows.
  const figures = earningsFigures(commissions, summary);
  const trend = earningsTrend(commissions, summary);
  // The `balance` key must be present; a reply such as {} counts as no wallet, and the screen then
  // paints as if that request had failed.
  const w = wallet && typeof wallet === 'object' && 'balance' in wallet ? (wallet as WalletBalance) : null;
  // A missing or non-numeric value becomes 0, which drops the hold part from the card.
  const pending = Number(w?.pending) || 0;
  const walletCard = w
    ? html`<div class="wl-card er-wallet" role="button" tabindex="0">\
<div class="wl-card-h">${icon('wallet', 18)} ${t('wl_bal')} \
<span class="bk-chev">${icon('chev', 16)}</span></div>\
<div class="wl-card-v">${fmtINRfull(w.balance)}</div>\
<div class="wl-card-s">${t('wl_life')}: ${fmtINR(w.lifetime)}${pending !== 0 ? ` · ${t('wl_hold')}: ${fmtINR(pending)}` : ''}</div></div>`
    : '';
  // Two tiles beside a wallet card, four without one: received and the commission count are added
  // only when `w` is null.
  const tiles = html`${kpiCard(html`${fmtINR(figures.booked)}`, 'Is mahine book hui', 'var(--brand)')}\
${kpiCard(html`${fmtINR(figures.toCome)}`, 'Aane baaki (pending)', '#DC6803')}\
${
  w
    ? ''
    : html`${kpiCard(html`${fmtINR(figures.received)}`, 'Ab tak mili (received)', '#079455')}\
${kpiCard(html`${commissions.length}`, 'Kul commissions', 'var(--ink)')}`
}`;
  // Null means the disbursements could not be read, so a plain heading replaces the switch. An
  // empty list keeps the switch and shows its empty state when chosen.
  const views = disbursals
    ? html`<div class="dk-seg er-seg"><button type="button" class="on" data-er-view="comm">Commissions</button><button type="button" data-er-view="disb">Disbursements</button></div>`
    : html`<div class="tm-h">Commissions</div>`;
  setHtml(
    body,
    html`${walletCard}\
<div class="fin-kpis">${tiles}</div>\
<div class="er-chart">\
<div class="bk-name">Commission trend</div>\
<div class="bk-meta">${t('comm_trend_s')}</div>${barChartSvg(trend)}</div>${views}\
<div class="er-list"></div>`,
  );
  // Has to follow `setHtml`, since the chart's bars exist only from that point; the list element
  // is looked up after it for the same reason.
  animateBars(body);
  const list = body.querySelector('.er-list') as HTMLElement;
  // Repaints the list alone, so switching views leaves the tiles and the chart as they are and
  // sends no request.
  const paintList = (view: 'comm' | 'disb') => {
    if (view === 'disb') {
      setHtml(list, disbursals?.length ? html`${disbursals.map(disbRowHtml)}` : emptyState('coin', t('disb_none_t'), t('disb_none_s')));
      return;
    }
    setHtml(
      list,
      commissions.length
        ? html`<p class="fin-note">${t('cm_tap_hint')}</p>${commissions.map(commRowHtml)}`
        : emptyState('rupee', t('comm_none_t'), t('comm_none_s')),
    );
  };
  // Matches the markup above, where the Commissions button starts with the `on` class.
  paintList('comm');
  // One listener on the body serves everything inside it. The rows are replaced at each switch of
  // view, so handlers bound to them would be lost.
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const seg = target?.closest<HTMLElement>('[data-er-view]');
    if (seg) {
      for (const b of Array.from(body.querySelectorAll('[data-er-view]'))) b.classList.toggle('on', b === seg);
      return paintList(seg.dataset.erView === 'disb' ? 'disb' : 'comm');
    }
    // The constant is declared further down the module, which works because it is read only on a
    // click, after the module has finished loading.
    if (target?.closest('.er-wallet')) return void openWalletFromEarnings();
    const row = target?.closest<HTMLElement>('.er-row[data-id]');
    // `dataset` values are strings, so the id is compared as text: an id of 7 matches "7". A row
    // without a match opens nothing.
    const c = row ? commissions.find((x) => String(x.id) === row.dataset.id) : undefined;
    if (c) openCommissionDetail(c, reload);
  });
}

/** The wallet is its own chunk, loaded on the first tap; a chunk that fails to load toasts. */
const openWalletFromEarnings = lazyScreen(() => import('../wallet/screen'), 'loans').fn('openWalletScreen');

/** Loads the four sources and paints; the refresh button and every reload after a write call it. */
export async function loadEarnings(node: HTMLElement): Promise<void> {
  const body = node.querySelector<HTMLElement>('.er-body');
  if (!body) return;
  // Replaces whatever was painted, so a refresh also goes back to the skeleton until the replies
  // are in.
  setHtml(
    body,
    html`<div class="wl-card">${skel('50%', 14)}${skel('70%', 30, 'margin-top:10px')}</div>\
<div class="fin-kpis">${skel('100%', 64)}${skel('100%', 64)}</div>${skel('100%', 150, 'border-radius:14px;margin-bottom:12px')}${skelCards(3)}`,
  );
  // The four requests run together, and `allSettled` keeps one failure from discarding the others.
  // The names on the left follow the order of the calls, so both must change together.
  const [comms, wallet, disb, summary] = await Promise.allSettled([
    // A list reply without its list is a failed read: the commissions show the error card, the disbursements are left out as when they fail.
    api.commissionsList({ page: 1, pageSize: COMM_PAGE_SIZE }).then((reply) => recordsIn<Commission>(reply)),
    api.walletBalance(),
    api.disbursalsList().then((reply) => recordsIn<Disbursal>(reply)),
    api.commissionsSummary(),
  ]);
  // The screen may have been closed while the requests were out; in that case neither the result
  // nor an error card is painted.
  if (!alive(node)) return;
  // The commissions are the one source the screen cannot do without. A failure of any of the other
  // three only leaves out or recomputes its part.
  if (comms.status === 'rejected') {
    const e: unknown = comms.reason;
    setHtml(body, errCard(errStatus(e) === 403 ? EARN_403 : errMsg(e), 'er'));
    // Bound after the card is in place, under the same 'er' key the card was made with; a retry
    // loads all four sources again.
    bindRetry(body, 'er', () => void loadEarnings(node));
    return;
  }
  const disbursals = disb.status === 'fulfilled' ? disb.value : null;
  // The reload passed here fetches everything again for the same node, so after a write the
  // figures, the trend and the list agree, and the view returns to Commissions.
  renderEarnings(
    node,
    comms.value,
    wallet.status === 'fulfilled' ? wallet.value : null,
    disbursals,
    summary.status === 'fulfilled' ? summary.value : null,
    () => void loadEarnings(node),
  );
}

/** Opens the earnings screen and loads it. */
export function openEarnings(): void {
  const node = h(
    html`<div class="ov er" data-screen="earnings">${overlayHead(t('t_earn'), html`<button type="button" class="ov-act er-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`)}\
<div class="ov-b">\
<div class="er-body kit-inset"></div></div></div>`,
  ) as HTMLElement;
  node.querySelector('.er-refresh')?.addEventListener('click', () => void loadEarnings(node));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The overlay is opened before loading starts, so the skeleton shows at once and the later
  // `alive` check is made on a screen that has been opened.
  openOverlay(node);
  void loadEarnings(node);
}
