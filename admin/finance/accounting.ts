/**
 * Accounting: four key figures, the vouchers with their new-voucher, post and
 * reverse sheets, the ledger of one party with its running balance, and the
 * GST summary of a month. The server keeps the books and every total. Ledger
 * and GST lookups are numbered: a reply for an earlier party or period is
 * dropped, and a result that arrives while another segment is shown stays in
 * the screen's state until its segment is chosen.
 */
import { fmtDate, fmtINR } from '../../core/format';
import { openConfirm, openFormSheet, type FieldSpec } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, kpiCard, kv, skel, skelCards, tintChip, toast } from '../../core/kit';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { ACC_VTYPES } from '../../core/tables';
import { api } from '../../data/api';
import type { Voucher } from '../../data/records/admin';
import { amount, failText, GREEN, RED, text, VIOLET } from './common';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import { listInOrEmpty } from '../../core/reply';
import { inkStyle } from '../../core/kit/ink';
import '../../core/styles/shared.css';
import './finance.css';

addTexts(ADMIN_FINANCE_TEXTS);

/** Names offered as party chips on the ledger. */
export const PARTY_CHIPS_MAX = 8;
/** Characters of the narration shown on a voucher card. */
export const NOTES_SHOWN = 28;
const SKELETON_CARDS = 4;
const RETRY_ID = 'accv';
const MINUS = '\u2212';

export type AccSegment = 'vouchers' | 'ledger' | 'gst';

interface AccKpis {
  revenue?: unknown;
  expenses?: unknown;
  gstPayable?: unknown;
}

interface LedgerReply {
  party?: string | null;
  closingBalance?: unknown;
  vouchers?: Voucher[] | null;
}

interface GstReply {
  taxableSales?: unknown;
  taxablePurchases?: unknown;
  outputGst?: unknown;
  inputGst?: unknown;
  netPayable?: unknown;
}

/** A Receipt is money in ("+", green); every other type is money out ("−", red). */
export function accDirection(type: unknown): { sign: string; color: string } {
  return type === 'Receipt' ? { sign: '+', color: GREEN } : { sign: MINUS, color: RED };
}

export function accVStatusColor(status: unknown): string {
  if (status === 'Posted') return GREEN;
  if (status === 'Reversed') return '#DC6803';
  return '#98A2B3';
}

/** The one action a voucher offers by its status. */
export function accAction(status: unknown): 'post' | 'reverse' | null {
  if (status === 'Draft') return 'post';
  if (status === 'Posted') return 'reverse';
  return null;
}

function signedAmount(v: Voucher): Html {
  const d = accDirection(v.type);
  return html`<span class="acc-amt" style="${inkStyle(d.color)}">${d.sign}${fmtINR(Math.abs(amount(v.amount)))}</span>`;
}

/** The first distinct non-empty party names, in the order they first appear. */
export function partyChips(vouchers: readonly Voucher[]): string[] {
  const names: string[] = [];
  for (const v of vouchers) {
    const name = text(v.party).trim();
    if (name && !names.includes(name)) names.push(name);
    if (names.length === PARTY_CHIPS_MAX) break;
  }
  return names;
}

/** The current month of the UTC calendar as 'YYYY-MM'. */
export const utcMonth = (): string => new Date(Date.now()).toISOString().slice(0, 7);

export function accVCardHtml(v: Voucher): Html {
  const line = [text(v.voucherNo), text(v.type), text(v.date) ? fmtDate(v.date) : ''].filter(Boolean).join(' · ');
  return html`<div class="bk-card fin-card acc-card" data-id="${text(v.id)}" role="button" tabindex="0">\
<div class="bk-main">\
<div class="bk-name">${text(v.party) || text(v.type)}</div>\
<div class="bk-meta">${line}</div>\
<div class="bk-chips">${tintChip(text(v.status), accVStatusColor(v.status))}\
<span class="fin-ago">${text(v.notes).slice(0, NOTES_SHOWN)}</span></div></div>${signedAmount(v)}</div>`;
}

/** A refused input, shown in the sheet's banner as its message. */
class InputProblem extends Error {}

/** The new voucher's body; an amount that is not a number above 0 is refused with the amount's label. */
export function voucherBody(v: Record<string, unknown>): Record<string, unknown> {
  const amt = typeof v.amount === 'number' ? v.amount : Number(v.amount);
  if (!Number.isFinite(amt) || amt <= 0) throw new InputProblem(t('acc_v_amt'));
  return {
    type: text(v.type) || 'Receipt',
    party: text(v.party).trim() || null,
    amount: amt,
    date: text(v.date),
    notes: text(v.notes).trim() || null,
    status: text(v.status) || 'Draft',
  };
}

export function openVoucherSheet(after: () => unknown): void {
  const today = new Date(Date.now());
  const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const fields: FieldSpec[] = [
    { key: 'type', label: t('acc_v_type'), type: 'select', value: 'Receipt', options: [...ACC_VTYPES] },
    { key: 'party', label: t('acc_v_party'), placeholder: `${t('eg')} HDFC Bank` },
    { key: 'amount', label: t('acc_v_amt'), type: 'number', required: true, placeholder: '48000' },
    { key: 'date', label: t('acc_v_date'), type: 'date', required: true, value: local },
    { key: 'notes', label: t('acc_v_notes'), type: 'textarea', placeholder: t('g_optional') },
    {
      key: 'status',
      label: t('acc_v_status'),
      type: 'select',
      value: 'Draft',
      options: [
        { value: 'Draft', label: t('acc_draft') },
        { value: 'Posted', label: 'Posted' },
      ],
    },
  ];
  openFormSheet({
    title: t('acc_new'),
    fields,
    savedMsg: t('acc_v_saved'),
    onSave: (v) => api.voucherCreate(voucherBody(v)),
    after,
  });
}

/** The detail sheet; a Draft can be posted, a Posted voucher reversed, each after a confirmation. */
export function openVoucherDetail(v: Voucher, reload: () => unknown): void {
  const action = accAction(v.status);
  const btn =
    action === 'post'
      ? html`<button type="button" class="fs-btn fs-btn--pri acc-act">${t('acc_post')}</button>`
      : action === 'reverse'
        ? html`<button type="button" class="fs-btn fs-btn--danger acc-act">${t('acc_reverse')}</button>`
        : '';
  const markup = html`<h3 class="sh-t">${[text(v.voucherNo), text(v.type)].filter(Boolean).join(' · ')}</h3><div class="sh-body"><div class="acc-big">${signedAmount(v)}</div>
${kv(t('acc_v_status'), text(v.status))}${kv(t('acc_v_party'), text(v.party))}${kv(t('acc_v_date'), text(v.date) ? fmtDate(v.date) : '')}${kv(t('acc_v_notes'), text(v.notes))}
<div class="bk-chips">${tintChip(text(v.status), accVStatusColor(v.status))}</div>${btn}</div>`;
  openSheet(markup, (sheet) => {
    sheet.querySelector('.acc-act')?.addEventListener('click', () => {
      const post = action === 'post';
      const run = async () => {
        try {
          await (post ? api.voucherPost(v.id) : api.voucherReverse(v.id));
        } catch (e) {
          toast(failText(e));
          return;
        }
        toast(post ? t('acc_posted') : t('acc_reversed'));
        haptic();
        reload();
      };
      openConfirm(post ? t('acc_post_q') : t('acc_rev_q'), post ? t('acc_post') : t('acc_reverse'), run, post ? false : undefined);
    });
  });
}

interface AccState {
  seg: AccSegment;
  kpis: AccKpis | null | 'loading';
  vouchers: Voucher[] | null;
  vErr: unknown;
  party: string;
  ledger: LedgerReply | null | 'loading';
  period: string;
  gst: GstReply | 'loading';
}

const zeroGst: GstReply = {};

function kpiStripHtml(k: AccKpis | null | 'loading'): Html {
  if (k === 'loading') return html`<div class="fin-kpis">${[0, 1, 2, 3].map(() => skel('100%', 64, 'border-radius:14px'))}</div>`;
  const revenue = amount(k?.revenue);
  const expenses = amount(k?.expenses);
  const profit = revenue - expenses;
  return html`<div class="fin-kpis">${kpiCard(html`${fmtINR(revenue)}`, t('acc_income'), GREEN)}\
${kpiCard(html`${fmtINR(expenses)}`, t('acc_expense'), RED)}\
${kpiCard(html`${fmtINR(profit)}`, t('acc_profit'), profit >= 0 ? GREEN : RED)}\
${kpiCard(html`${fmtINR(amount(k?.gstPayable))}`, t('acc_gst_pay'), VIOLET)}</div>\
<p class="fin-note">${t('acc_pl_note')}</p>`;
}

function ledgerOutHtml(party: string, ledger: LedgerReply | null | 'loading'): Html {
  if (!party) return emptyState('coin', t('acc_ledger_none_t'), t('acc_ledger_none_s'));
  if (ledger === 'loading') return skelCards(SKELETON_CARDS);
  const rows = Array.isArray(ledger?.vouchers) ? ledger.vouchers : [];
  if (!rows.length) return emptyState('coin', t('acc_ledger_none_t'), party);
  const closing = amount(ledger?.closingBalance);
  const list = rows.map(
    (v) =>
      html`<div class="acc-lrow">\
<div class="bk-main">\
<div class="bk-name">${[text(v.voucherNo), text(v.type)].filter(Boolean).join(' · ')}</div>\
<div class="bk-meta">${[text(v.date) ? fmtDate(v.date) : '', text(v.status)].filter(Boolean).join(' · ')}</div></div>\
<div class="acc-lr">${signedAmount(v)}\
<div class="bk-meta">bal ${fmtINR(amount(v.runningBalance))}</div></div></div>`,
  );
  return html`<div class="acc-closing">\
<div class="bk-meta">${t('acc_closing')}</div>\
<div class="acc-closing-v" style="${inkStyle(closing >= 0 ? GREEN : RED, { large: true })}">${fmtINR(closing)}</div></div>${list}`;
}

function gstOutHtml(gst: GstReply | 'loading'): Html {
  if (gst === 'loading') return skelCards(SKELETON_CARDS);
  return html`<div class="acc-gst">${kv(t('acc_gst_sales'), fmtINR(amount(gst.taxableSales)))}\
${kv(t('acc_gst_purch'), fmtINR(amount(gst.taxablePurchases)))}\
${kv(t('acc_gst_output'), fmtINR(amount(gst.outputGst)))}\
${kv(t('acc_gst_input'), fmtINR(amount(gst.inputGst)))}</div>
<div class="acc-closing acc-net"><div class="bk-meta">${t('acc_gst_net')}</div><div class="acc-closing-v">${fmtINR(amount(gst.netPayable))}</div></div><p class="fin-note">${t('acc_gst_note')}</p>`;
}

/**
 * The accounting overlay: New in the head, the KPI strip, the segment
 * buttons (Vouchers on) and the body each segment fills, both showing their
 * placeholders, so the screen opens in the state its first loads start from.
 */
export function accFrameHtml(): Html {
  const segs: readonly [AccSegment, string][] = [
    ['vouchers', t('acc_seg_vouchers')],
    ['ledger', t('acc_seg_ledger')],
    ['gst', t('acc_seg_gst')],
  ];
  const add = html`<button type="button" class="ov-act acc-add" aria-label="${t('acc_new')}">${icon('plus', 25, 2.3)}</button>`;
  return html`<div class="ov acc" data-screen="accounting">
${overlayHead(t('acc_t'), add)}
<div class="ov-b">
<div class="acc-kpis kit-inset">${kpiStripHtml('loading')}</div>
<div class="dk-seg acc-seg">${segs.map(
    ([key, label]) => html`<button type="button" data-acc-seg="${key}" class="${key === 'vouchers' ? 'on' : ''}">${label}</button>`,
  )}</div>
<div class="acc-body">${vouchersSegHtml(null)}</div>
</div>
</div>`;
}

/** The vouchers segment once its read is in: placeholders while it is on its way, the count and cards, or the empty state. */
export function vouchersSegHtml(vouchers: readonly Voucher[] | null): Html {
  if (vouchers === null) return skelCards(SKELETON_CARDS);
  if (!vouchers.length) return emptyState('coin', t('acc_no_v_t'), t('acc_no_v_s'));
  return html`<div class="ls-count">${vouchers.length} ${t('acc_count')}</div>
<div class="ls-list">${vouchers.map(accVCardHtml)}</div>`;
}

/** The quick picks of the ledger: one button per party of the loaded vouchers. */
export function partyChipsHtml(vouchers: readonly Voucher[]): Html {
  return html`${partyChips(vouchers).map((name) => html`<button type="button" class="acc-chip" data-acc-party="${name}">${name}</button>`)}`;
}

/** The ledger segment: the party field with Run, the quick picks and the ledger of the party asked for. */
export function ledgerSegHtml(party: string, ledger: LedgerReply | null | 'loading', vouchers: readonly Voucher[]): Html {
  return html`<div class="acc-look">
<input class="fs-in acc-q" type="text" autocomplete="off" placeholder="${t('acc_ledger_ph')}" value="${party}">
<button type="button" class="fs-btn fs-btn--pri acc-run">${t('acc_run')}</button>
</div>
<div class="acc-chips">${partyChipsHtml(vouchers)}</div>
<div class="acc-out">${ledgerOutHtml(party, ledger)}</div>`;
}

/** The GST segment: the month field with Run and the summary of the month asked for. */
export function gstSegHtml(period: string, gst: GstReply | 'loading'): Html {
  return html`<div class="acc-look">
<input class="fs-in acc-q" type="text" maxlength="7" autocomplete="off" placeholder="YYYY-MM" value="${period}">
<button type="button" class="fs-btn fs-btn--pri acc-run">${t('acc_run')}</button>
</div>
<div class="acc-out">${gstOutHtml(gst)}</div>`;
}

/** The KPI figures, or null when the read fails or answers something else than figures. */
async function readKpis(): Promise<AccKpis | null> {
  try {
    const r: unknown = await api.accKpis();
    return r && typeof r === 'object' ? r : null;
  } catch {
    return null;
  }
}

interface AccActions {
  render: () => void;
  loadLedger: (party: string) => Promise<void>;
  loadGst: (period: string) => Promise<void>;
  reloadVouchers: () => void;
}

/** The taps of the accounting screen: segment buttons, voucher cards, party picks and Run. */
function bindAccountingTaps(node: HTMLElement, body: HTMLElement, st: AccState, act: AccActions): void {
  node.querySelector('.acc-seg')?.addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-acc-seg]');
    const next = btn?.dataset.accSeg as AccSegment | undefined;
    if (!btn || !next || next === st.seg) return;
    st.seg = next;
    for (const b of Array.from(node.querySelectorAll('[data-acc-seg]'))) b.classList.toggle('on', b === btn);
    act.render();
  });
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const card = target?.closest<HTMLElement>('.acc-card');
    if (card && st.seg === 'vouchers') {
      const v = st.vouchers?.find((x) => String(x.id) === card.dataset.id);
      if (v) openVoucherDetail(v, act.reloadVouchers);
      return;
    }
    const input = body.querySelector<HTMLInputElement>('.acc-q');
    const chip = target?.closest<HTMLElement>('[data-acc-party]');
    if (chip && st.seg === 'ledger') {
      const name = chip.dataset.accParty ?? '';
      if (input) input.value = name;
      void act.loadLedger(name);
      return;
    }
    if (target?.closest('.acc-run') && input) {
      const value = input.value.trim();
      void (st.seg === 'ledger' ? act.loadLedger(value) : act.loadGst(value));
    }
  });
}

/** Opens the accounting screen and starts its three loads: vouchers, key figures and the current month's GST. */
export function openAccountingScreen(): void {
  const st: AccState = {
    seg: 'vouchers',
    kpis: 'loading',
    vouchers: null,
    vErr: null,
    party: '',
    ledger: null,
    period: utcMonth(),
    gst: 'loading',
  };
  const seq = { vouchers: 0, kpis: 0, ledger: 0, gst: 0 };
  const node = h(accFrameHtml()) as HTMLElement;
  const kpiEl = node.querySelector('.acc-kpis') as HTMLElement;
  const body = node.querySelector('.acc-body') as HTMLElement;
  const addBtn = node.querySelector('.acc-add') as HTMLButtonElement;

  const paintKpis = () => setHtml(kpiEl, kpiStripHtml(st.kpis));

  function renderVouchers(): void {
    if (st.vErr) {
      setHtml(body, errCard(failText(st.vErr), RETRY_ID));
      bindRetry(body, RETRY_ID, () => void loadVouchers());
      return;
    }
    setHtml(body, vouchersSegHtml(st.vouchers));
  }

  function render(): void {
    if (!alive(node)) return;
    addBtn.hidden = st.seg !== 'vouchers';
    if (st.seg === 'vouchers') renderVouchers();
    else if (st.seg === 'ledger') setHtml(body, ledgerSegHtml(st.party, st.ledger, st.vouchers ?? []));
    else setHtml(body, gstSegHtml(st.period, st.gst));
  }

  /** Paints the output of the shown segment only, leaving its input as typed. */
  function paintOut(seg: AccSegment): void {
    if (!alive(node) || st.seg !== seg) return;
    const out = body.querySelector<HTMLElement>('.acc-out');
    if (!out) return render();
    setHtml(out, seg === 'ledger' ? ledgerOutHtml(st.party, st.ledger) : gstOutHtml(st.gst));
  }

  async function loadKpis(): Promise<void> {
    const mine = ++seq.kpis;
    const k = await readKpis();
    if (mine !== seq.kpis || !alive(node)) return;
    st.kpis = k;
    paintKpis();
  }

  async function loadVouchers(thenKpis = true): Promise<void> {
    const mine = ++seq.vouchers;
    // The placeholders stand already when no list nor failure was shown (the opening load).
    const waiting = st.vouchers === null && st.vErr === null;
    st.vouchers = null;
    st.vErr = null;
    if (st.seg === 'vouchers' && !waiting) render();
    try {
      const r = await api.vouchersList({});
      if (mine !== seq.vouchers || !alive(node)) return;
      st.vouchers = listInOrEmpty<Voucher>(r);
    } catch (e) {
      if (mine !== seq.vouchers || !alive(node)) return;
      st.vErr = e ?? new Error('');
      if (st.seg === 'vouchers') render();
      return;
    }
    if (st.seg === 'vouchers') render();
    const chips = body.querySelector<HTMLElement>('.acc-chips');
    if (st.seg === 'ledger' && chips) setHtml(chips, partyChipsHtml(st.vouchers));
    if (thenKpis) void loadKpis();
  }

  async function loadLedger(party: string): Promise<void> {
    const mine = ++seq.ledger;
    st.party = party;
    if (!party) {
      st.ledger = null;
      return paintOut('ledger');
    }
    st.ledger = 'loading';
    paintOut('ledger');
    let reply: LedgerReply;
    try {
      reply = ((await api.acctLedger(party)) ?? {}) as LedgerReply;
    } catch (e) {
      if (mine !== seq.ledger || !alive(node)) return;
      reply = { party, closingBalance: 0, vouchers: [] };
      toast(failText(e));
    }
    if (mine !== seq.ledger || !alive(node)) return;
    st.ledger = reply;
    paintOut('ledger');
  }

  async function loadGst(period: string): Promise<void> {
    const mine = ++seq.gst;
    st.period = period;
    st.gst = 'loading';
    paintOut('gst');
    let reply: GstReply;
    try {
      reply = (await (period ? api.gstSummary(period) : api.gstSummary())) ?? {};
    } catch (e) {
      if (mine !== seq.gst || !alive(node)) return;
      reply = zeroGst;
      toast(failText(e));
    }
    if (mine !== seq.gst || !alive(node)) return;
    st.gst = reply;
    paintOut('gst');
  }

  const reloadVouchers = () => void loadVouchers();

  bindAccountingTaps(node, body, st, { render, loadLedger, loadGst, reloadVouchers });
  addBtn.addEventListener('click', () => openVoucherSheet(reloadVouchers));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  void loadVouchers(false);
  void loadKpis();
  void loadGst(st.period);
}
