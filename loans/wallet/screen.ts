/**
 * The wallet: balance, lifetime credit and the amount on hold, the payout
 * settings, the paged transactions with Credit and Debit filters and a
 * detail sheet, and a withdrawal to one of the tenant's payout accounts.
 * The balance, preferences and first page are kept in the read cache and
 * served when the network fails (never in demo mode: the cache refuses).
 * The transactions load through the paged-list loader: a full load
 * supersedes a page still on its way, whose reply is then dropped.
 */
import { openBankAcctSheet, openPayoutAccountsScreen, type PayoutAccount } from '../../admin/index';
import { amountWords, fmtDay, fmtINR, fmtINRfull, readAmount } from '../../core/format';
import { errBanner, showBanner } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { attachPTR, bindRetry, emptyState, errCard, errMsg, kv, skel, tintChip, toast, showSkeletonCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, closeThen, navBack, onClose, openOverlay, openSheet } from '../../core/nav/stack';
import { pagedList } from '../../core/paged-list';
import { clearPart } from '../../core/nav/first-frame';
import { pageIn } from '../../core/reply';
import { cacheGet, cachePut, isNetErr, netOk, netServedCache } from '../../core/offline';
import { lvDate } from '../../core/presenters/dates';
import { isRecord, wireText as text } from '../../core/util';
import { api } from '../../data/api';
import type { WalletBalance } from '../../data/records/earnings';
import {
  accountLabel,
  defaultAccount,
  passesFilter,
  withdrawAmount,
  withdrawFailText,
  withdrawProblem,
  wtxHex,
  wtxIcon,
  wtxSign,
  type WalletFilter,
  type WalletTx,
} from './model';
import { LOAN_MONEY_TEXTS } from '../../core/i18n/texts/loan-money';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import { inkStyle } from '../../core/kit/ink';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(LOAN_MONEY_TEXTS);
addTexts(ADMIN_FINANCE_TEXTS);

export { wtxHex } from './model';

export const WALLET_PAGE_SIZE = 25;
/** The amount field takes the focus this long after the withdraw sheet opens. */
export const WITHDRAW_FOCUS_MS = 300;
/** The new-account sheet opens this long after the withdraw sheet started closing. */
export const ADD_ACCOUNT_DELAY_MS = 140;
/** The scroll check runs this long after the last scroll event. */
export const SCROLL_CHECK_MS = 120;
/** The next page loads once the end of the list is this close below the view. */
export const SCROLL_AHEAD_PX = 420;
const PLACEHOLDER_ROWS = 4;

export const CACHE_BALANCE = 'wallet_balance';
export const CACHE_PREFS = 'wallet_prefs';
export const CACHE_TX_P1 = 'wallet_tx_p1';

interface WalletPrefs {
  settlementCycle?: string | null;
  linkedAccount?: string | null;
}

/** One transaction row: icon, description, a Hold chip for holds, date and running balance, the signed amount. */
export function wtxRowHtml(tx: WalletTx): Html {
  const color = wtxHex(tx.type);
  return html`<div class="wl-row" data-id="${text(tx.id)}" role="button" tabindex="0">\
<span class="wl-ic" style="color:${color};background:${color}1A">${icon(wtxIcon(tx.type), 18)}</span>\
<div class="bk-main">\
<div class="wl-desc">${text(tx.description) || '—'}</div>\
<div class="bk-meta">${tx.type === 'hold' ? tintChip('Hold', color) : ''} ${lvDate(tx.createdAt)} · ${t('wl_running')} ${fmtINR(tx.balance)}</div></div>\
<span class="wl-amt" style="${inkStyle(color)}">${wtxSign(tx.type)}${fmtINRfull(tx.amount)}</span></div>`;
}

/** The detail sheet of one transaction. */
export function openWtxSheet(tx: WalletTx): void {
  const color = wtxHex(tx.type);
  const type = text(tx.type);
  const date = fmtDay(text(tx.createdAt), { day: 'numeric', month: 'long', year: 'numeric' });
  openSheet(
    html`<h3 class="sh-t">${t('wl_tx_detail')}</h3>\
<div class="sh-body">\
<div class="wl-big" style="${inkStyle(color, { large: true })}">${wtxSign(tx.type)}\
${fmtINRfull(tx.amount)}</div>\
<div class="wl-type">${type.charAt(0).toUpperCase()}\
${type.slice(1)}</div>
${kv('Detail', text(tx.description))}\
${kv(t('wl_running'), fmtINRfull(tx.balance))}\
${text(tx.reference) ? kv(t('wl_ref'), text(tx.reference)) : ''}\
${kv('Date', date)}\
${text(tx.user?.name) ? kv('By', text(tx.user?.name)) : ''}</div>`,
  );
}

/** The wallet overlay: its head with Refresh and the empty parts that the loads fill. */
export function walletFrameHtml(): Html {
  const refresh = html`<button type="button" class="ov-act wl-refresh" aria-label="Refresh">${icon('refresh', 22)}</button>`;
  return html`<div class="ov wl" data-screen="wallet">
${overlayHead(t('t_wallet'), refresh)}
<div class="ov-b wl-scroll">
<div class="ptr wl-ptr"><div class="ptr-spin">${icon('refresh', 20)}</div></div>
<div class="wl-top"></div>
<div class="wl-chips dk-seg" hidden></div>
<div class="wl-list"></div>
<div class="wl-more"></div>
</div>
</div>`;
}

/** The balance card (with Withdraw while there is money to take out) and the payout settings; placeholders before the balance arrives. */
export function walletTopHtml(b: WalletBalance | null, prefs: WalletPrefs | null, accounts: readonly PayoutAccount[]): Html {
  if (!b) return html`<div class="wl-card">${skel('50%', 14)}${skel('70%', 30, 'margin-top:10px')}</div>`;
  const pending = readAmount(b.pending);
  const line = `${t('wl_life')}: ${fmtINR(b.lifetime)}${pending !== 0 ? ` · ${t('wl_hold')}: ${fmtINR(pending)}` : ''}`;
  const primary = defaultAccount(accounts);
  const linked = primary ? accountLabel(primary) : text(prefs?.linkedAccount) || t('wl_none_acct');
  const settle = text(prefs?.settlementCycle);
  return html`<div class="wl-card">
<div class="wl-card-h">${icon('wallet', 18)} ${t('wl_bal')}</div>
<div class="wl-card-v">${fmtINRfull(b.balance)}</div>
<div class="wl-card-s">${line}</div>
${readAmount(b.balance) > 0 ? html`<button type="button" class="fs-btn fs-btn--pri wl-withdraw">${t('wl_withdraw')}</button>` : ''}</div>
<div class="wl-pay">
<div class="wl-pay-h">${t('wl_payout')}</div>
${kv(t('wl_acct'), linked)}${accounts.length >= 2 ? kv(t('ba_count'), accounts.length) : ''}${settle ? kv(t('wl_settle'), settle) : ''}
<button type="button" class="fs-btn fs-btn--sec wl-manage">${t('ba_manage')}</button></div>`;
}

/** The All / Credit / Debit filter buttons, the picked one on. */
export function walletChipsHtml(filter: WalletFilter): Html {
  const opts: readonly [WalletFilter, string][] = [
    ['all', t('wl_all')],
    ['credit', t('wl_credit')],
    ['debit', t('wl_debit')],
  ];
  return html`${opts.map(
    ([key, label]) => html`<button type="button" data-wl-filter="${key}" class="${key === filter ? 'on' : ''}">${label}</button>`,
  )}`;
}

/** The loaded transactions that pass the filter, or the empty state of the whole list or of the filter. */
export function walletRowsHtml(items: readonly WalletTx[], filter: WalletFilter): Html {
  const shown = items.filter((row) => passesFilter(row, filter));
  if (shown.length) return html`${shown.map(wtxRowHtml)}`;
  return filter === 'all' ? emptyState('wallet', t('wl_none'), t('wl_none_s')) : emptyState('filter', t('wl_none_f'), t('wl_none_fs'));
}

/** The withdraw sheet when the tenant has no payout account yet: a way to add one. */
export function withdrawNoAccountHtml(): Html {
  return html`<h3 class="sh-t">${t('wl_wd_t')}</h3>
<div class="sh-sub">${t('wl_no_payout')}</div>
<div class="sh-body">
<p class="wl-note">${t('ba_none_s')}</p>
<button type="button" class="fs-btn fs-btn--pri wl-addacct">${t('wl_wd_addacct')}</button>
</div>`;
}

/** The withdraw sheet: the balance, the amount (with its words) and the payout account, the default one picked. */
export function withdrawSheetHtml(balance: number, accounts: readonly PayoutAccount[]): Html {
  const chosen = defaultAccount(accounts);
  const options = accounts.map(
    (a) =>
      html`<option value="${text(a.id)}"${a === chosen ? html` selected` : ''}>${accountLabel(a)}${a.primary === true ? ' ✓' : ''}</option>`,
  );
  return html`<h3 class="sh-t">${t('wl_wd_t')}</h3>
<div class="sh-sub">${t('wl_bal')}: ${fmtINRfull(balance)}</div>
<div class="sh-body fs-body">${errBanner()}
<div class="fs-f">
<label class="fs-l" for="wl-amt">${t('wl_wd_amt')}</label>
<input class="fs-in" id="wl-amt" type="text" inputmode="numeric" autocomplete="off" placeholder="0">
<div class="wl-words"></div>
</div>
<div class="fs-f">
<label class="fs-l" for="wl-acct">${t('wl_wd_pick')}</label>
<select class="fs-in" id="wl-acct">${options}</select>
</div>
<button type="button" class="fs-btn fs-btn--pri wl-send">${t('wl_wd_btn')}</button></div>`;
}

/** One page of transactions; offline, the first page is the one kept from the last good read. */
async function readTxPage(page: number): Promise<{ items: WalletTx[]; total?: number | null; pages: number }> {
  try {
    // A reply without its list of entries is a failed read: it neither paints as empty nor replaces the kept page.
    const { items, total, pages } = pageIn<WalletTx>(await api.walletTransactions({ page, pageSize: WALLET_PAGE_SIZE }));
    if (page === 1) cachePut(CACHE_TX_P1, items);
    netOk();
    return { items, total, pages: pages ?? 1 };
  } catch (e) {
    const cached = page === 1 && isNetErr(e) ? await cacheGet<WalletTx[]>(CACHE_TX_P1) : null;
    if (!Array.isArray(cached) || !cached.length) throw e;
    netServedCache();
    return { items: cached, pages: 1 };
  }
}

interface WalletHead {
  balance: WalletBalance | null;
  balErr: unknown;
  prefs: WalletPrefs | null;
  accounts: PayoutAccount[];
}

/**
 * The balance, preferences and payout accounts. A good balance read keeps the balance and preferences for later;
 * offline, the kept ones are served. `prefs` is what the screen had, kept where no newer preferences arrive.
 */
async function loadWalletHead(prefsBefore: WalletPrefs | null, accountsBefore: PayoutAccount[]): Promise<WalletHead> {
  const head: WalletHead = { balance: null, balErr: null, prefs: prefsBefore, accounts: accountsBefore };
  const [bal, prefs, accts] = await Promise.allSettled([api.walletBalance(), api.walletPreferences(), api.bankAccountsList()]);
  if (bal.status === 'fulfilled') {
    head.balance = isRecord(bal.value) ? bal.value : {};
    if (prefs.status === 'fulfilled' && isRecord(prefs.value)) head.prefs = prefs.value;
    head.accounts = accts.status === 'fulfilled' && Array.isArray(accts.value?.items) ? (accts.value.items as PayoutAccount[]) : [];
    cachePut(CACHE_BALANCE, bal.value);
    if (prefs.status === 'fulfilled' && isRecord(prefs.value)) cachePut(CACHE_PREFS, prefs.value);
    netOk();
  } else if (isNetErr(bal.reason)) {
    const cached = await cacheGet<WalletBalance>(CACHE_BALANCE);
    if (cached && isRecord(cached)) {
      head.balance = cached;
      head.prefs = (await cacheGet<WalletPrefs>(CACHE_PREFS)) ?? head.prefs;
      netServedCache();
    } else head.balErr = bal.reason ?? new Error('');
  } else head.balErr = bal.reason ?? new Error('');
  return head;
}

/** The withdraw sheet over the wallet; `reload` runs the wallet's full load after a withdrawal or a new account. */
function openWithdrawSheet(accounts: PayoutAccount[], balance: number, reload: () => void): void {
  if (!accounts.length) {
    openSheet(withdrawNoAccountHtml(), (sheet) => {
      sheet.querySelector('.wl-addacct')?.addEventListener('click', () => {
        void closeThen(ADD_ACCOUNT_DELAY_MS, () => void openBankAcctSheet(null, accounts, reload));
      });
    });
    return;
  }
  openSheet(withdrawSheetHtml(balance, accounts), (sheet) => {
    const amt = sheet.querySelector('#wl-amt') as HTMLInputElement;
    const words = sheet.querySelector('.wl-words') as HTMLElement;
    const pick = sheet.querySelector('#wl-acct') as HTMLSelectElement;
    const btn = sheet.querySelector('.wl-send') as HTMLButtonElement;
    amt.addEventListener('input', () => {
      const n = withdrawAmount(amt.value);
      amt.value = n > 0 ? n.toLocaleString('en-IN') : '';
      words.textContent = amountWords(n);
    });
    const focus = globalThis.setTimeout(() => alive(amt) && amt.focus(), WITHDRAW_FOCUS_MS);
    onClose(sheet, () => globalThis.clearTimeout(focus));
    btn.addEventListener('click', () => {
      void (async () => {
        if (btn.disabled) return;
        const amount = withdrawAmount(amt.value);
        const problem = withdrawProblem(amount, balance);
        showBanner(sheet, problem);
        if (problem) return;
        btn.disabled = true;
        setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
        try {
          await api.walletWithdraw(amount, pick.value);
        } catch (e) {
          btn.disabled = false;
          btn.textContent = t('wl_wd_btn');
          showBanner(sheet, withdrawFailText(e));
          return;
        }
        if (alive(sheet)) navBack();
        toast(t('wl_wd_ok'));
        haptic();
        reload();
      })();
    });
  });
}

/** Opens the wallet and starts its full load. */
export function openWalletScreen(): void {
  const st = {
    head: { balance: null, balErr: null, prefs: null, accounts: [] } as WalletHead,
    filter: 'all' as WalletFilter,
    /** A first-page failure shown in the list (nothing is shown for 403). */
    txErr: null as { e: unknown } | null,
    /** True while the first page is on its way (the list shows placeholders). */
    txBusy: true,
  };
  const node = h(walletFrameHtml()) as HTMLElement;
  const part = (sel: string) => node.querySelector(sel) as HTMLElement;
  const scroller = part('.wl-scroll');
  const top = part('.wl-top');
  const chips = part('.wl-chips');
  const list = part('.wl-list');
  const more = part('.wl-more');

  function renderTop(): void {
    const err = st.head.balErr;
    if (!err) return setHtml(top, walletTopHtml(st.head.balance, st.head.prefs, st.head.accounts));
    setHtml(top, errCard(errStatus(err) === 403 ? t('wl_403') : errMsg(err), 'wl'));
    bindRetry(top, 'wl', () => void boot());
  }

  function renderChips(): void {
    chips.hidden = !st.head.balance || !!st.head.balErr;
    if (!chips.hidden) setHtml(chips, walletChipsHtml(st.filter));
  }

  const tx = pagedList<WalletTx>({
    read: readTxPage,
    idOf: (row) => text(row.id),
    alive: () => alive(node),
    skeleton() {
      st.txErr = null;
      st.txBusy = true;
      renderList();
    },
    moreBusy: () => setHtml(more, html`<div class="wl-spin"><span class="fs-spin"></span></div>`),
    paint() {
      st.txErr = null;
      st.txBusy = false;
      renderList();
    },
    failed(e) {
      st.txErr = { e };
      st.txBusy = false;
      renderList();
    },
    moreFailed: () => toast(t('err_load_short')),
  });

  function renderMore(): void {
    setHtml(more, tx.hasMore() ? html`<button type="button" class="fs-btn fs-btn--sec wl-showmore">${t('more_show')}</button>` : html``);
  }

  function renderList(): void {
    if (st.head.balErr) {
      setHtml(list, html``);
      setHtml(more, html``);
      return;
    }
    if (st.txErr) {
      const e = st.txErr.e;
      if (errStatus(e) === 403) setHtml(list, html``);
      else {
        setHtml(list, errCard(errMsg(e), 'wltx'));
        bindRetry(list, 'wltx', () => void tx.reset());
      }
      return renderMore();
    }
    if (!st.head.balance || st.txBusy) {
      clearPart(more);
      return showSkeletonCards(list, PLACEHOLDER_ROWS);
    }
    setHtml(list, walletRowsHtml(tx.state.items, st.filter));
    renderMore();
  }

  async function boot(): Promise<void> {
    st.head = { ...st.head, balance: null, balErr: null };
    st.txErr = null;
    st.txBusy = true;
    renderTop();
    chips.hidden = true;
    renderList();
    st.head = await loadWalletHead(st.head.prefs, st.head.accounts);
    if (!alive(node)) return;
    renderTop();
    renderChips();
    if (st.head.balErr) return renderList();
    await tx.reset();
  }

  let scrollTimer: ReturnType<typeof setTimeout> | undefined;
  scroller.addEventListener('scroll', () => {
    globalThis.clearTimeout(scrollTimer);
    scrollTimer = globalThis.setTimeout(() => {
      if (tx.loading || !tx.hasMore() || !alive(node)) return;
      if (scroller.scrollHeight - (scroller.scrollTop + scroller.clientHeight) <= SCROLL_AHEAD_PX) void tx.more();
    }, SCROLL_CHECK_MS);
  });
  node.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    if (!target) return;
    if (target.closest('.wl-withdraw')) return openWithdrawSheet(st.head.accounts, readAmount(st.head.balance?.balance), () => void boot());
    if (target.closest('.wl-manage')) return void openPayoutAccountsScreen();
    if (target.closest('.wl-refresh')) return void boot();
    if (target.closest('.wl-showmore')) return void tx.more();
    const chip = target.closest<HTMLElement>('[data-wl-filter]');
    if (chip) {
      st.filter = (chip.dataset.wlFilter as WalletFilter | undefined) ?? 'all';
      renderChips();
      return renderList();
    }
    const row = target.closest<HTMLElement>('.wl-row');
    const picked = row ? tx.state.items.find((x) => text(x.id) === row.dataset.id) : undefined;
    if (picked) openWtxSheet(picked);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The load starts before the overlay opens, so its skeletons are in the
  // frame the opening lays out, once; what it reads paints once it is open.
  void boot();
  openOverlay(node);
  const detach = attachPTR(scroller, part('.wl-ptr'), () => boot());
  onClose(node, () => {
    detach();
    globalThis.clearTimeout(scrollTimer);
  });
}
