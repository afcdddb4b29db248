/**
 * Payins: what banks and lenders owe the agency and its receipt. A list with
 * four key figures and a status filter, the sheet that records an entry, the
 * detail sheet and the sheet that marks an entry received with its UTR.
 */
import { ago, fmtDate, fmtINR, fmtINRfull, ymd } from '../../core/format';
import { openFormSheet, type FieldSpec } from '../../core/forms';
import { openReceiptSheet } from '../../core/forms/receipt-sheet';
import { html, setHtml, type Html } from '../../core/html';
import { t, type TKey, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { kpiCard, kv, tintChip } from '../../core/kit';
import { makeListScreen, type ListReply } from '../../core/list-screen';
import { openSheet } from '../../core/nav/stack';
import { api } from '../../data/api';
import type { Payin, PayinKpis } from '../../data/records/admin';
import { AMBER, amount, BRAND, GREEN, RED, text, thenAction } from './common';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import '../../core/styles/shared.css';
import './finance.css';

// Runs at import. The t() calls in this module sit inside functions, so the texts are registered
// before the first of them is looked up.
addTexts(ADMIN_FINANCE_TEXTS);

/**
 * This list feeds the type, the add sheet's options, the filter buttons and the known-status
 * check. A status added here also needs a `pi_st_` text, and it shows in amber unless statusColor
 * gets a case for it.
 */
export const PAYIN_STATUSES = ['Pending', 'Received', 'Disputed'] as const;
export type PayinStatus = (typeof PAYIN_STATUSES)[number];

/** A missing status counts as Pending. */
export const payinStatus = (p: Payin): string => text(p.status) || 'Pending';

/**
 * Amber is the fallback, so an unknown stored status looks like a pending one and differs only in
 * its label.
 */
const statusColor = (st: string): string => (st === 'Received' ? GREEN : st === 'Disputed' ? RED : AMBER);

/** The status label of a known status, else the stored text. */
function statusLabel(st: string): string {
  // The cast widens the tuple, whose includes would not accept a plain string. The check keeps t
  // from being asked for a key that is not in the list: a stored 'Partial' is shown as 'Partial'.
  return (PAYIN_STATUSES as readonly string[]).includes(st) ? t(`pi_st_${st}` as TKey) : st;
}

export function payinChip(p: Payin): Html {
  // Label and colour both come from this resolved status, so an entry without one gets the Pending
  // label and amber together.
  const st = payinStatus(p);
  return tintChip(statusLabel(st), statusColor(st));
}

/** The key-figure strip: received, pending, average days to pay and the disputed count. */
export function payinKpiHtml(k: PayinKpis): Html {
  // amount runs first, so null or non-numeric text gives "0" and not "NaN"; "12.6" gives "13".
  const whole = (v: unknown) => String(Math.round(amount(v)));
  // Each trailing backslash continues the line, so no line break ends up between the cards.
  return html`<div class="fin-kpis">${kpiCard(html`${fmtINR(amount(k.received))}`, t('pi_kpi_recv'), GREEN)}\
${kpiCard(html`${fmtINR(amount(k.pending))}`, t('pi_kpi_pend'), AMBER)}\
${kpiCard(html`${whole(k.avgDaysToPay)}`, t('pi_kpi_days'), BRAND)}\
${kpiCard(html`${whole(k.disputed)}`, t('pi_kpi_disp'), RED)}</div>`;
}

export function payinCardHtml(p: Payin): Html {
  const refs = [text(p.invoiceNo), text(p.utr)].filter(Boolean);
  // The amount is always the first part, shown as zero when missing. Blank references were
  // filtered out above, so no stray separator appears: 120000 with INV-7 and UTR9 reads '₹1,20,000
  // · INV-7 · UTR9'.
  const line = [fmtINRfull(amount(p.amount)), ...refs].join(' · ');
  // The receipt time wins over the creation time whenever it is present. With neither, the span
  // below stays empty and ago is not called.
  const when = text(p.receivedAt) || text(p.createdAt);
  return html`<div class="bk-card fin-card" data-id="${text(p.id)}" role="button" tabindex="0">\
<span class="bk-ic">${icon('rupee', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(p.bank)}</div>\
<div class="bk-meta">${line}</div>\
<div class="bk-chips">${payinChip(p)}\
<span class="fin-ago">${when ? ago(when) : ''}</span></div></div></div>`;
}

/** The detail sheet; an entry not yet received offers "Mark received". */
export function openPayinDetail(p: Payin, after: () => unknown): void {
  const st = payinStatus(p);
  const full = fmtINRfull(amount(p.amount));
  // Invoice and UTR rows appear only when filled. The receipt date also needs the Received status,
  // so a date stored on a disputed entry is not shown here.
  const markup = html`<h3 class="sh-t">${text(p.bank)}</h3><div class="sh-sub">${full}</div><div class="sh-body">
${kv(t('pi_bank'), text(p.bank))}${kv('Amount', full)}${text(p.invoiceNo) ? kv(t('pi_inv'), text(p.invoiceNo)) : ''}${text(p.utr) ? kv(t('pi_utr'), text(p.utr)) : ''}
${kv(t('sc_status'), statusLabel(st))}${st === 'Received' && text(p.receivedAt) ? kv(t('pi_recvat'), fmtDate(p.receivedAt)) : ''}${kv('Created', text(p.createdAt) ? fmtDate(p.createdAt) : '')}
${st === 'Received' ? '' : html`<button type="button" class="fs-btn fs-btn--pri pi-mark">${t('pi_mark')}</button>`}</div>`;
  openSheet(markup, (sheet) => {
    // A received entry has no such button, hence the optional call. The detail sheet closes before
    // the mark sheet opens, and `after` is handed on so that the caller still hears of the save.
    sheet.querySelector('.pi-mark')?.addEventListener('click', () => thenAction(() => openPayinMark(p, after)));
  });
}

/** The mark-received sheet: the UTR is required, the date may be cleared (then none is sent). */
export function openPayinMark(p: Payin, after: () => unknown): void {
  openReceiptSheet({
    title: t('pi_mark_t'),
    sub: [text(p.bank), fmtINRfull(amount(p.amount))].filter(Boolean).join(' · '),
    utr: text(p.utr),
    saveLabel: t('pi_mark'),
    savedMsg: t('pi_marked'),
    // A cleared date is falsy and leads to the two-argument call, so the API function gets no
    // empty date as a third argument.
    save: (utr, date) => (date ? api.payinMarkReceived(p.id, utr, date) : api.payinMarkReceived(p.id, utr)),
    after,
  });
}

/** The body of a new entry: bank, amount and status, and each optional key only when filled. */
export function payinBody(v: Record<string, unknown>): Record<string, unknown> {
  // An amount that is not numeric is sent as 0, and a blank status as Pending.
  const body: Record<string, unknown> = {
    bank: text(v.bank).trim(),
    amount: amount(v.amount),
    status: text(v.status) || 'Pending',
  };
  for (const key of ['invoiceNo', 'utr', 'date'] as const) {
    // Trimmed before the test, so a value of blanks alone counts as not filled and its key is left
    // out.
    const value = text(v[key]).trim();
    if (value) body[key] = value;
  }
  return body;
}

export function openPayinAdd(after: () => unknown): void {
  const optional = t('g_optional');
  // The keys must match the names payinBody reads. A renamed optional field would drop out of the
  // body without an error, and a renamed amount would be sent as 0.
  const fields: FieldSpec[] = [
    { key: 'bank', label: t('pi_bank'), required: true, placeholder: `${t('eg')} HDFC Bank` },
    { key: 'amount', label: t('pi_amt'), type: 'number', required: true, placeholder: '25000' },
    { key: 'invoiceNo', label: t('pi_inv'), placeholder: optional },
    { key: 'utr', label: t('pi_utr'), placeholder: optional },
    {
      key: 'status',
      label: t('sc_status'),
      type: 'select',
      value: 'Pending',
      options: PAYIN_STATUSES.map((s) => ({ value: s, label: t(`pi_st_${s}`) })),
    },
    { key: 'date', label: t('pi_recvat'), type: 'date', value: ymd(new Date(Date.now())) },
  ];
  openFormSheet({
    title: t('pi_new'),
    fields,
    savedMsg: t('pi_saved'),
    // The form values go through payinBody and are not sent raw, so trimming, number conversion
    // and the dropping of blank keys happen here.
    onSave: (v) => api.payinCreate(payinBody(v)),
    after,
  });
}

/**
 * The key figures travel with the list reply, so one load supplies both to renderTop. Null means
 * that the strip is left out.
 */
interface PayinReply extends ListReply<Payin> {
  kpis: PayinKpis | null;
}

/** Opens the payin list: the key figures and the list load together; only the list's failure fails the screen. */
export function openPayinScreen(): void {
  // Held per opened screen, with null for no filter. The segment buttons write it and load reads
  // it, so a change takes effect with the next load.
  let filter: PayinStatus | null = null;
  const screen = makeListScreen<Payin>({
    title: t('pi_t'),
    addLabel: t('pi_new'),
    countWord: t('pi_count'),
    emptyIcon: 'rupee',
    search: false,
    hasTop: true,
    err403: t('ba_403'),
    async load(): Promise<PayinReply> {
      // allSettled does not reject, so a failure of the key figures cannot take the list down with
      // it; the two outcomes are judged separately below.
      const [list, kpis] = await Promise.allSettled([api.payinList(filter ? { status: filter } : {}), api.payinKpis()]);
      // The original reason is thrown on unchanged, which keeps its status for the screen's 403
      // text.
      if (list.status === 'rejected') throw list.reason;
      // A failed request and a reply that is not an object both end as null.
      const k = kpis.status === 'fulfilled' && kpis.value && typeof kpis.value === 'object' ? kpis.value : null;
      return { items: list.value.items as Payin[], total: list.value.total, kpis: k };
    },
    renderTop(el, reply) {
      // The callback's reply type does not know kpis, hence the cast; a missing value is treated
      // like null.
      const kpis = (reply as Partial<PayinReply>).kpis ?? null;
      // The leading null becomes the "all" button, whose data-pi-seg is the empty string.
      const seg = ([null, ...PAYIN_STATUSES] as const).map(
        (s) =>
          html`<button type="button" class="${s === filter ? 'on' : ''}" data-pi-seg="${s ?? ''}">${s ? t(`pi_st_${s}`) : t('g_all')}</button>`,
      );
      setHtml(el, html`${kpis ? payinKpiHtml(kpis) : ''}<div class="dk-seg fin-seg">${seg}</div>`);
      // The buttons were just created by setHtml, so the listeners have to be attached again on
      // every render.
      for (const btn of Array.from(el.querySelectorAll<HTMLElement>('[data-pi-seg]'))) {
        btn.addEventListener('click', () => {
          // Turns the empty attribute of the "all" button back into null, the reverse of the
          // markup above.
          const next = (btn.dataset.piSeg || null) as PayinStatus | null;
          // A tap on the active segment sends no request.
          if (next === filter) return;
          filter = next;
          // Moves the highlight at once, without waiting for the reload to draw the strip again.
          for (const b of Array.from(el.querySelectorAll('[data-pi-seg]'))) b.classList.toggle('on', b === btn);
          // Must come after the filter is set, since load reads it. `screen` is already assigned
          // here because this runs on a click.
          screen.reload();
        });
      }
    },
    card: payinCardHtml,
    // The list's reload is passed as `after`, so it goes from the detail sheet through to the mark
    // sheet.
    onItem: (p, reload) => openPayinDetail(p, reload),
    addSheet: (reload) => openPayinAdd(reload),
  });
}
